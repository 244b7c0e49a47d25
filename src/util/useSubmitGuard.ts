import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Guards an action that sends something the server must receive once (a payment, an address,
 * an application): while the action's promise is pending, `run` does nothing and `busy` is true.
 * A ref holds the flag so that a second tap in the same frame, before any redraw, is refused too.
 */
export function useSubmitGuard() {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(<T>(action: () => Promise<T> | T): Promise<T | undefined> => {
    if (running.current) return Promise.resolve(undefined);
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(action());
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(done, done);
    return pending;
  }, []);

  return { busy, run };
}
