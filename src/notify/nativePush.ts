import { type EmitterSubscription, NativeEventEmitter, type NativeModule } from 'react-native';

import type { PushEvent, PushListener, PushService } from './PushService';

/**
 * The app's native push module: `init()`, `getRegistrationID()` yielding the ID, and the events
 * "NotificationEvent" and "LocalNotificationEvent" carrying `PushEvent` records.
 */
export function nativePush(
  module: Record<string, unknown>,
  askPermission: () => Promise<boolean>,
): PushService {
  const emitter = new NativeEventEmitter(module as unknown as NativeModule);
  const subscriptions = new Map<PushListener, EmitterSubscription[]>();
  const call = (name: string): unknown =>
    typeof module[name] === 'function' ? (module[name] as () => unknown)() : undefined;
  const subscribe = (eventName: string, listener: PushListener) => {
    const subscription = emitter.addListener(eventName, (event: PushEvent) => listener(event));
    subscriptions.set(listener, [...(subscriptions.get(listener) ?? []), subscription]);
  };
  return {
    init: () => {
      call('init');
    },
    askPermission,
    getRegistrationID: (callback) => {
      Promise.resolve(call('getRegistrationID')).then(
        (id) => callback({ registerID: typeof id === 'string' ? id : undefined }),
        () => undefined,
      );
    },
    addNotificationListener: (listener) => subscribe('NotificationEvent', listener),
    addLocalNotificationListener: (listener) => subscribe('LocalNotificationEvent', listener),
    removeListener: (listener) => {
      subscriptions.get(listener)?.forEach((subscription) => subscription.remove());
      subscriptions.delete(listener);
    },
  };
}
