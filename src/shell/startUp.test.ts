import AsyncStorage from '@react-native-async-storage/async-storage';

import { userRecord } from '../session';
import { startUp } from './startUp';

jest.mock('expo-secure-store', () => require('../testing/secureStoreFake').secureStoreFake());

/** Records the order in which start-up touches fonts, storage, session and store. */
function aStartUp({ fonts = Promise.resolve() as Promise<unknown> } = {}) {
  const steps: string[] = [];
  let agreed!: () => void;
  const session = {
    tokenKey: '@qmj/user',
    agreementRead: new Promise<void>((resolve) => {
      agreed = () => {
        steps.push('agreement');
        resolve();
      };
    }),
    updateCurrentUser: jest.fn((_user: object) => void steps.push('session')),
  };
  const store = { dispatch: jest.fn(() => void steps.push('store')), getState: jest.fn() };
  const loadFonts = jest.fn(() => {
    steps.push('fonts');
    return fonts;
  });
  const read = jest.spyOn(userRecord, 'read');
  read.mockImplementation(async (key) => {
    steps.push('user');
    return JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') ?? undefined;
  });
  return {
    steps,
    session,
    store,
    loadFonts,
    agreed,
    run: () => startUp({ session, store, loadFonts }),
  };
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('loads the fonts, waits for the agreement flag, then reads the user into the session and the store', async () => {
    const user = { token: 'tok', union_id: 'u1', member: { nickname: '小林' } };
    await AsyncStorage.setItem('@qmj/user', JSON.stringify(user));
    const { steps, session, store, agreed, run } = aStartUp();

    const done = run();
    await Promise.resolve();
    expect(steps).toEqual(['fonts']);
    agreed();
    await done;

    expect(steps).toEqual(['fonts', 'agreement', 'user', 'session', 'store']);
    expect(session.updateCurrentUser).toHaveBeenCalledWith(user);
    expect(store.dispatch).toHaveBeenCalledWith({ type: 'LOGIN_MAIN_INIT', data: user });
  });

  it('starts signed out with an empty record when nothing is stored', async () => {
    const { session, store, agreed, run } = aStartUp();
    agreed();
    await run();
    expect(session.updateCurrentUser).toHaveBeenCalledWith({});
    expect(store.dispatch).toHaveBeenCalledWith({ type: 'LOGIN_MAIN_INIT', data: {} });
  });

  it.each([
    ['the fonts', () => aStartUp({ fonts: Promise.reject(new Error('no font')) })],
    [
      'the user record',
      () => {
        const startUpCase = aStartUp();
        jest.spyOn(userRecord, 'read').mockRejectedValue(new Error('storage broken'));
        return startUpCase;
      },
    ],
  ])('fails without touching session or store when %s cannot be loaded', async (_what, make) => {
    const { session, store, agreed, run } = make();
    agreed();
    await expect(run()).rejects.toThrow();
    expect(session.updateCurrentUser).not.toHaveBeenCalled();
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});
