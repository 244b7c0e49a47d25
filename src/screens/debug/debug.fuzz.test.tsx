import { fuzzScreens } from '../../testing/replyFuzz';
import { DebugHRM } from './DebugHRM';
import { DebugMain } from './DebugMain';
import { DebugPlayground } from './DebugPlayground';
import { DebugPushNotifications } from './DebugPushNotifications';
import { ListBench } from './ListBench';

jest.mock('../../net/api/client');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

fuzzScreens([
  { name: 'DebugMain', screen: DebugMain, shows: ['Debug 模式'] },
  { name: 'DebugHRM', screen: DebugHRM, shows: ['触发 需要使用Release模式'] },
  { name: 'DebugPlayground', screen: DebugPlayground, shows: ['horizontal'] },
  { name: 'DebugPushNotifications', screen: DebugPushNotifications, shows: ['推送测试'] },
  { name: 'DebugListBench', screen: ListBench, shows: [/./] },
]);
