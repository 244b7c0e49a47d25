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

/**
 * A fresh store: deferred actions first, then the request-description route, then the slices.
 * The route is always named, so a test store never sends through the app's client by accident.
 */
export function createAppStore(route: Middleware) {
  // Redux's own actions reach the slices too, and fall through every one of their switches.
  const slices = rootReducer as unknown as Reducer<RootState>;
  const store = legacy_createStore(slices, applyMiddleware(deferredActions, route));
  return store as Omit<typeof store, 'dispatch'> & { dispatch: AppDispatch };
}

export type AppStore = ReturnType<typeof createAppStore>;
