/**
 * Test support (imported by tests only): an in-memory stand-in for expo-secure-store, for
 * `jest.mock('expo-secure-store', () => require('../testing/secureStoreFake').secureStoreFake())`.
 */
export function secureStoreFake() {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
}
