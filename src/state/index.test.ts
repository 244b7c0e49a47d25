/*
 * Compares by reference: the session must hold this very store, not an equal one.
 */
import Global from '../shell/session/Global';
import { store } from './index';

describe('the app store', () => {
  it('is handed to the session as soon as it exists', () => {
    expect(Global.store).toBe(store);
  });
});
