/*
 * Checks that `useSubmitGuard` lets one action through at a time and opens again however that
 * action ends. A hand-settled promise keeps the first action pending for as long as a test needs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmitGuard } from './useSubmitGuard';

/**
 * The promise constructor runs its callback at once, so both functions are set before the return.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
};

it('a second run while the first is pending does nothing, and the guard opens again after', async () => {
  const { result } = renderHook(() => useSubmitGuard());
  const first = deferred();
  const action = jest.fn(() => first.promise);

  // Both runs happen before a redraw, so `busy` is still false at the second and only the ref can
  // refuse it.
  act(() => {
    result.current.run(action);
    result.current.run(action);
  });
  expect(action).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);

  await act(async () => first.resolve());
  expect(result.current.busy).toBe(false);
  await act(async () => {
    await result.current.run(action);
  });
  expect(action).toHaveBeenCalledTimes(2);
});

it.each([
  ['rejects', () => Promise.reject(new Error('网络不稳定'))],
  [
    'throws',
    () => {
      throw new Error('网络不稳定');
    },
  ],
])('an action that %s hands its failure to the caller and opens the guard', async (_, action) => {
  const { result } = renderHook(() => useSubmitGuard());
  let outcome: Promise<unknown> = Promise.resolve();
  // Even a synchronous throw comes back as a rejected promise, so `run` itself does not throw
  // here.
  act(() => {
    outcome = result.current.run(action);
  });
  await act(async () => {
    await expect(outcome).rejects.toThrow('网络不稳定');
  });
  expect(result.current.busy).toBe(false);
});
