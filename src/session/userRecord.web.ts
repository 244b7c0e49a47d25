import { asUser, type User } from '../domain';
import { Storage } from '../util';

/** The stored user record. The web has no secure store, so the whole record stays in storage. */
export const userRecord = {
  /** The stored record, or undefined when none (or no record) is stored. */
  read: async (key: string): Promise<User | undefined> => asUser(await Storage.get(key)),
  write: (key: string, user: User): Promise<void> => Storage.set(key, user),
  remove: (key: string): Promise<void> => Storage.remove(key),
};
