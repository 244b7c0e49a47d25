import type { FoundModule, NativeSubscription } from '../bridges';
import type { JPushBridge, JPushEventName } from './JPushBridge';
import type { PushEvent, PushListener, PushService } from './PushService';

/** The push service of the app's native push module (see `JPushBridge`). */
export function nativePush(
  { module, addListener }: FoundModule<JPushBridge>,
  askPermission: () => Promise<boolean>,
): PushService {
  const subscriptions = new Map<PushListener, NativeSubscription[]>();
  const subscribe = (eventName: JPushEventName, listener: PushListener) => {
    const subscription = addListener(eventName, (event: PushEvent) => listener(event));
    subscriptions.set(listener, [...(subscriptions.get(listener) ?? []), subscription]);
  };
  return {
    init: () => module.init(),
    askPermission,
    getRegistrationID: (callback) => {
      // A module that answers nothing, or fails, leaves the hub to its wait.
      Promise.resolve()
        .then(() => module.getRegistrationID())
        .then(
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
