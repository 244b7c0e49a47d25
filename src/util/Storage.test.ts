/*
 * Checks that the JSON store returns what was written and runs its operations strictly one after
 * another. Slow, fast and failing device calls are staged with one-time mock implementations,
 * after which the mock behaves as usual. The operations share one queue and one mocked device
 * across the tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage } from './Storage';

const later = <T>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

// The shared AsyncStorage mock; its functions are jest mocks already.
const device = jest.mocked(AsyncStorage);

// The mock keeps its entries between tests, so they are emptied here.
afterEach(async () => {
  await AsyncStorage.clear();
});

describe('Storage', () => {
  it('reads back a JSON value as written, and nothing for an absent key', async () => {
    await Storage.set('@qmj/user', { token: 't', member: { id: 1 } });

    await expect(Storage.get('@qmj/user')).resolves.toEqual({ token: 't', member: { id: 1 } });
    await expect(Storage.get('missing')).resolves.toBeUndefined();
  });

  it('forgets a removed key', async () => {
    await Storage.set('@qmj/user/agreement', { status: true });

    await Storage.remove('@qmj/user/agreement');

    await expect(Storage.get('@qmj/user/agreement')).resolves.toBeUndefined();
  });

  it('completes reads in the order they were issued, however long each takes', async () => {
    // Given the device answers the first read slowly and the second at once
    device.getItem
      .mockImplementationOnce(() => later(40, '"slow"'))
      .mockImplementationOnce(() => later(0, '"fast"'));
    // Filled as each read completes; without the queue 'fast' would come first, 40 ms ahead.
    const done: string[] = [];

    // When both are asked for
    await Promise.all([
      Storage.get('slow').then(() => done.push('slow')),
      Storage.get('fast').then(() => done.push('fast')),
    ]);

    // Then the first one asked completes first
    expect(done).toEqual(['slow', 'fast']);
  });

  it('lets a read issued after a slow write see the written value', async () => {
    // The value reaches the mocked device only after 30 ms, so a read that did not wait for the
    // write would find the key absent.
    device.setItem.mockImplementationOnce((key, value) =>
      later(30, undefined).then(() => AsyncStorage.multiSet([[key, value]])),
    );

    const write = Storage.set('@qmj/user', { token: 'new' });
    const read = Storage.get('@qmj/user');

    await write;
    await expect(read).resolves.toEqual({ token: 'new' });
  });

  it('passes a device failure to its caller and goes on with the next operation', async () => {
    device.getItem.mockRejectedValueOnce(new Error('disk'));

    const failed = Storage.get('any');
    // Queued behind the failing read: the write can run only if the queue survives that rejection.
    const next = Storage.set('k', 1).then(() => Storage.get('k'));

    await expect(failed).rejects.toThrow('disk');
    await expect(next).resolves.toBe(1);
  });

  it('treats a stored text that no longer decodes as absent', async () => {
    // Written straight to the device, because `Storage.set` would encode the broken text as a
    // valid JSON string.
    await AsyncStorage.setItem('@qmj/user', '{"token":');

    await expect(Storage.get('@qmj/user')).resolves.toBeUndefined();
  });

  it('keeps the client version it is handed', () => {
    // The version lives on the shared object and is not reset by the clean-up after each test.
    Storage.setVersion('1.0.1');

    expect(Storage.version).toBe('1.0.1');
  });
});
