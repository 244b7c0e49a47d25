/** One event subscription of a platform module. */
export interface NativeSubscription {
  remove: () => void;
}

/** A platform module this build carries, with a way to listen to its events. */
export interface FoundModule<T> {
  module: T;
  addListener: (eventName: string, listener: (event: never) => void) => NativeSubscription;
}
