/*
 * Checks the registry with bare objects as requests and mock functions as cancels, so no network
 * takes part. The registry is module state that outlives a test, hence the clearing after each
 * one.
 */
import { HttpHelper } from './HttpHelper';
import type { HttpHandle, HttpOptions } from './types';

const anEntry = (request: object, cancel = jest.fn()): HttpHandle => ({
  request,
  cancel,
  options: {} as HttpOptions,
});

afterEach(() => HttpHelper.cancelAll());

describe('the registry of requests in flight', () => {
  it('remove drops every entry of that request and keeps the others in order', () => {
    const a = {};
    const b = {};
    const [first, second, third] = [anEntry(a), anEntry(b), anEntry(a)];
    [first, second, third].forEach(HttpHelper.add);
    HttpHelper.remove(a);
    expect(HttpHelper.list()).toEqual([second]);
  });

  it('cancel drops the entry before it calls its cancel', () => {
    const request = {};
    // The registry's size as seen from inside cancel; 0 shows that the entry had already left.
    const seenWhileCancelling: number[] = [];
    HttpHelper.add(
      anEntry(
        request,
        jest.fn(() => seenWhileCancelling.push(HttpHelper.list().length)),
      ),
    );
    HttpHelper.cancel(request);
    expect(seenWhileCancelling).toEqual([0]);
    expect(HttpHelper.list()).toEqual([]);
  });

  it('cancel of an unknown request does nothing', () => {
    const entry = anEntry({});
    HttpHelper.add(entry);
    // A new {} looks the same but is another reference, and entries are matched by identity.
    HttpHelper.cancel({});
    expect(entry.cancel).not.toHaveBeenCalled();
    expect(HttpHelper.list()).toEqual([entry]);
  });

  it('cancelAll cancels in order and keeps an entry registered meanwhile', () => {
    const order: string[] = [];
    const late = anEntry({});
    HttpHelper.add(
      anEntry(
        {},
        jest.fn(() => order.push('first')),
      ),
    );
    HttpHelper.add(
      anEntry(
        {},
        jest.fn(() => {
          order.push('second');
          HttpHelper.add(late);
        }),
      ),
    );
    HttpHelper.cancelAll();
    expect(order).toEqual(['first', 'second']);
    // late was added after the snapshot was taken, so it is neither cancelled nor removed.
    expect(HttpHelper.list()).toEqual([late]);
  });
});
