import AsyncStorage from '@react-native-async-storage/async-storage';

// Every operation waits for the one issued before it, so a read never overtakes an earlier
// write and reads complete in the order they were asked for.
let tail: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  tail = result.catch(() => undefined);
  return result;
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // A value that no longer decodes counts as absent rather than blocking its reader for good.
    return undefined;
  }
}

/** The device's persistent key-value store for JSON values. */
export const Storage = {
  /** The client version, handed over once when the session object is built. */
  version: '',

  setVersion(version: string): void {
    Storage.version = version;
  },

  /** The stored value, or undefined when the key is absent. */
  get<T = unknown>(key: string): Promise<T | undefined> {
    return inTurn(async () => {
      const text = await AsyncStorage.getItem(key);
      return (text == null ? undefined : decode(text)) as T | undefined;
    });
  },

  set(key: string, value: unknown): Promise<void> {
    return inTurn(() => AsyncStorage.setItem(key, JSON.stringify(value)));
  },

  remove(key: string): Promise<void> {
    return inTurn(() => AsyncStorage.removeItem(key));
  },
};
