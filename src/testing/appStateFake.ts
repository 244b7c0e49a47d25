import type { AppStateStatus } from 'react-native';

import type { AppStateSource } from '../bridges/oneCallAtATime';

/** Test support: the app's state, which the test moves (the shopper leaving and coming back). */
export function anAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const source: AppStateSource = {
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  const go = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
  return {
    source,
    listeners,
    /** The shopper goes over to the other app and comes back without its answer. */
    leaveAndComeBack: () => {
      go('background');
      go('active');
    },
    go,
  };
}
