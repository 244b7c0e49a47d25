import * as SecureStore from 'expo-secure-store';

import { asUser, type User } from '../domain';
import { Storage } from '../util';

// Secure-store keys allow only letters, digits, ".", "-" and "_".
const secretKey = (key: string) => `${key.replace(/[^\w.-]/g, '_')}.token`;

// Writes are not awaited by the session, so each operation waits for the one before it: the
// token and the rest of a record always land together and the last write wins.
let tail: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation, operation);
  tail = result.catch(() => undefined);
  return result;
}

/**
 * The stored user record. On a phone the session token lives in the platform's secure store and
 * the rest of the record in plain storage; reading puts them back together.
 */
export const userRecord = {
  /** The stored record, or undefined when none (or no record) is stored. */
  read(key: string): Promise<User | undefined> {
    return inTurn(async () => {
      const [stored, token] = await Promise.all([
        Storage.get(key),
        SecureStore.getItemAsync(secretKey(key)),
      ]);
      const record = asUser(stored);
      // A record written before the token moved out keeps its own token until the next write.
      return token == null ? record : { ...record, token };
    });
  },

  write(key: string, user: User): Promise<void> {
    return inTurn(async () => {
      const { token, ...rest } = user;
      if (token == null || token === '') await SecureStore.deleteItemAsync(secretKey(key));
      else await SecureStore.setItemAsync(secretKey(key), String(token));
      await Storage.set(key, rest);
    });
  },

  remove(key: string): Promise<void> {
    return inTurn(async () => {
      await SecureStore.deleteItemAsync(secretKey(key));
      await Storage.remove(key);
    });
  },
};
