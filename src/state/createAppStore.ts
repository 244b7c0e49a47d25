import { applyMiddleware, legacy_createStore, type Middleware, type Reducer } from 'redux';

import type { ActionRecord } from './actions';
import { rootReducer, type RootState } from './rootReducer';

/** An operation dispatched in place of an action record: run with the store's dispatch and state. */
export type DeferredAction<R = unknown> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface AppDispatch {
  <R>(deferred: DeferredAction<R>): R;
  <A extends ActionRecord>(action: A): A;
}

/** First stage: a deferred action runs and goes no further. */
const deferredActions: Middleware<{ <R>(deferred: DeferredAction<R>): R }, RootState> =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch, getState) : next(action);

export type ActionListener = (action: ActionRecord) => void;

/** Last stage: who listens for an action type hears each one once the slices have taken it. */
function actionListeners() {
  const listeners = new Map<string, Set<ActionListener>>();
  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    const record = action as ActionRecord;
    listeners.get(record.type)?.forEach((listener) => listener(record));
    return result;
  };
  /** Listens for `type` until the returned function is called. */
  const listen = (type: ActionRecord['type'], listener: ActionListener): (() => void) => {
    const heard = listeners.get(type) ?? new Set();
    listeners.set(type, heard);
    heard.add(listener);
    return () => void heard.delete(listener);
  };
  return { middleware, listen };
}

/**
 * A fresh store: deferred actions first, then the request-description route, then the slices,
 * then the listeners of `listen`. The route is always named, so a test store never sends through
 * the app's client by accident.
 */
export function createAppStore(route: Middleware) {
  // Redux's own actions reach the slices too, and fall through every one of their switches.
  const slices = rootReducer as unknown as Reducer<RootState>;
  const heard = actionListeners();
  const store = legacy_createStore(
    slices,
    applyMiddleware(deferredActions, route, heard.middleware),
  );
  return Object.assign(store, { listen: heard.listen }) as Omit<typeof store, 'dispatch'> & {
    dispatch: AppDispatch;
    listen: typeof heard.listen;
  };
}

export type AppStore = ReturnType<typeof createAppStore>;
