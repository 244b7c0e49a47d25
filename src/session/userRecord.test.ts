import AsyncStorage from '@react-native-async-storage/async-storage';

import { aMember, aUser } from '../testing/fixtures';
import { userRecord } from './userRecord';

jest.mock('expo-secure-store', () => require('../testing/secureStoreFake').secureStoreFake());

const KEY = '@qmj/user';
const secureItems: Map<string, string> = require('expo-secure-store').items;

const plainRecord = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('the user record on a phone', () => {
  it('keeps the token in the secure store and the rest in storage, and reads back the same record', async () => {
    await userRecord.write(KEY, aUser());

    expect(await plainRecord()).toEqual({ union_id: 'union-1', member: aMember() });
    expect([...secureItems.values()]).toEqual(['tok-123']);
    await expect(userRecord.read(KEY)).resolves.toEqual(aUser());
  });

  it('drops a stored token when the record has none', async () => {
    await userRecord.write(KEY, aUser());
    await userRecord.write(KEY, { member: aMember() });

    expect(secureItems.size).toBe(0);
    await expect(userRecord.read(KEY)).resolves.toEqual({ member: aMember() });
  });

  it.each([
    ['nothing', null],
    ['a value that is no record', '"just text"'],
  ])('reads %s stored as no record', async (_case, stored) => {
    if (stored) await AsyncStorage.setItem(KEY, stored);
    await expect(userRecord.read(KEY)).resolves.toBeUndefined();
  });

  it('still reads a record stored with its token in the clear, and moves the token on the next write', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(aUser()));
    const stored = await userRecord.read(KEY);
    expect(stored).toEqual(aUser());

    await userRecord.write(KEY, stored!);
    expect(await plainRecord()).not.toHaveProperty('token');
    await expect(userRecord.read(KEY)).resolves.toEqual(aUser());
  });

  it('lets the last of several unawaited writes win, and a read waits for them', async () => {
    void userRecord.write(KEY, aUser({ token: 'first' }));
    void userRecord.write(KEY, aUser({ token: 'second', member: { nickname: 'last' } }));
    await expect(userRecord.read(KEY)).resolves.toEqual(
      aUser({ token: 'second', member: { nickname: 'last' } }),
    );
  });

  it('removes both halves', async () => {
    await userRecord.write(KEY, aUser());
    await userRecord.remove(KEY);
    expect(secureItems.size).toBe(0);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    await expect(userRecord.read(KEY)).resolves.toBeUndefined();
  });

  it('keeps its order after a failed write', async () => {
    const { setItemAsync } = require('expo-secure-store');
    setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(userRecord.write(KEY, aUser({ token: 'lost' }))).rejects.toThrow(
      'keychain locked',
    );
    await userRecord.write(KEY, aUser());
    await expect(userRecord.read(KEY)).resolves.toEqual(aUser());
  });
});
