import { fuzzScreens } from '../../testing/replyFuzz';
import { AboutMain } from './AboutMain';
import { AboutProtocol } from './AboutProtocol';

jest.mock('../../net/api/client');

fuzzScreens([
  { name: 'AboutMain', screen: AboutMain, shows: ['关于栖木集'] },
  { name: 'AboutProtocol', screen: AboutProtocol, params: { type: 'service' }, shows: [/./] },
]);
