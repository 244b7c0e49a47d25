import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { ActionRecord } from './actions';
import type { ActionListener, AppStore } from './createAppStore';

/**
 * Calls `listener` with every `type` action the store of the surrounding provider takes while the
 * caller is mounted, once the slices have taken it: how a screen answers an event another screen
 * raises.
 */
export function useOnAction(type: ActionRecord['type'], listener: ActionListener): void {
  const store = useStore() as AppStore;
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => store.listen(type, (action) => latest.current(action)), [store, type]);
}
