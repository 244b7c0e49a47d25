import AsyncStorage from '@react-native-async-storage/async-storage';

import { userRecord } from './userRecord.web';

const KEY = '@qmj/user';
const aUser = () => ({ token: 'tok-123', union_id: 'union-1', member: { nickname: '小林' } });

beforeEach(() => AsyncStorage.clear());

describe('the user record on the web', () => {
  it('stays whole in storage', async () => {
    await userRecord.write(KEY, aUser());
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toEqual(aUser());
    await expect(userRecord.read(KEY)).resolves.toEqual(aUser());
  });

  it('reads nothing after a removal', async () => {
    await userRecord.write(KEY, aUser());
    await userRecord.remove(KEY);
    await expect(userRecord.read(KEY)).resolves.toBeUndefined();
  });
});
