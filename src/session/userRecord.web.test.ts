import AsyncStorage from '@react-native-async-storage/async-storage';

import { aUser } from '../testing/fixtures';
import { userRecord } from './userRecord.web';

const KEY = '@qmj/user';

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
