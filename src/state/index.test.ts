import Global from '../shell/Global';
import { store } from './index';

describe('the app store', () => {
  it('is handed to the session as soon as it exists', () => {
    expect(Global.store).toBe(store);
  });
});
