import type JPushPackage from 'jpush-react-native';

import type { FoundModule, NativeSubscription } from '../bridges';
import type { JPushBridge, JPushEventName } from './JPushBridge';

/** The package's native module name, by which this build is known to carry it. */
export const JPUSH_NATIVE_NAME = 'JPushModule';

/** The push service's settings: the app's AppKey, the channel it reports, APNs production. */
export interface PushSettings {
  appKey: string;
  channel: string;
  production: boolean;
}

type Sdk = Pick<
  typeof JPushPackage,
  | 'init'
  | 'getRegistrationID'
  | 'setLoggerEnable'
  | 'addTags'
  | 'updateTags'
  | 'deleteTag'
  | 'deleteTags'
  | 'queryTag'
  | 'queryTags'
  | 'setAlias'
  | 'deleteAlias'
  | 'queryAlias'
  | 'setMobileNumber'
  | 'setBadge'
  | 'initCrashHandler'
  | 'addLocalNotification'
  | 'removeLocalNotification'
  | 'addNotificationListener'
  | 'addLocalNotificationListener'
  | 'addConnectEventListener'
  | 'addCustomMessageListener'
  | 'addTagAliasListener'
  | 'addMobileNumberListener'
>;

type Listener = (event: never) => void;

/** The package's listener call for each of our events. */
const SUBSCRIBE = {
  NotificationEvent: 'addNotificationListener',
  LocalNotificationEvent: 'addLocalNotificationListener',
  ConnectEvent: 'addConnectEventListener',
  CustomMessageEvent: 'addCustomMessageListener',
  TagAliasEvent: 'addTagAliasListener',
  MobileNumberEvent: 'addMobileNumberListener',
} as const satisfies Record<JPushEventName, keyof Sdk>;

const isEvent = (name: string): name is JPushEventName =>
  Object.prototype.hasOwnProperty.call(SUBSCRIBE, name);

/** Notices that may open the app before anyone listens: held for the first listener. */
const HELD: JPushEventName[] = ['NotificationEvent', 'LocalNotificationEvent'];

/**
 * The push contract over `jpush-react-native`. Calls map one to one but for `deleteTags` (the
 * package's `deleteTag`, the given tags) and `cleanTags` (its `deleteTags`, all of them); `init`
 * passes the settings (iOS reads them; Android reads the AppKey and channel from the manifest).
 *
 * The package keeps its subscriptions by the listener's source text, so two listeners of the
 * same code would replace each other: each event is taken from it once, here, and handed to our
 * own listeners. Its notices keep their fields (`notificationEventType`, `title`, `content`,
 * `extras`, `messageID`); `extras` is read by the notice hub (an object, or its JSON text).
 * A notice sent before the first listener of its event (the one that started the app, which the
 * package sends on `init`) is held and handed to that listener.
 */
export function jpushPackage(sdk: Sdk, settings: PushSettings): FoundModule<JPushBridge> {
  const listeners = new Map<JPushEventName, Set<Listener>>();
  const held = new Map<JPushEventName, unknown[]>(HELD.map((name) => [name, []]));
  const taken = new Set<JPushEventName>();

  const take = (eventName: JPushEventName) => {
    if (taken.has(eventName)) return;
    taken.add(eventName);
    sdk[SUBSCRIBE[eventName]]((event: unknown) => {
      const own = listeners.get(eventName);
      if (own?.size) own.forEach((listener) => listener(event as never));
      else held.get(eventName)?.push(event);
    });
  };
  HELD.forEach(take);

  const addListener = (eventName: string, listener: Listener): NativeSubscription => {
    if (!isEvent(eventName)) throw new Error(`jpush-react-native has no event ${eventName}`);
    take(eventName);
    const own = listeners.get(eventName) ?? new Set<Listener>();
    listeners.set(eventName, own.add(listener));
    const waiting = held.get(eventName) ?? [];
    // Only the start's notices are held: later ones with nobody listening are not kept.
    held.delete(eventName);
    waiting.forEach((event) => listener(event as never));
    return { remove: () => own.delete(listener) };
  };

  /** The ID, asked again once the service connects when it is not known yet. */
  const getRegistrationID = () =>
    new Promise<string>((resolve) => {
      const ask = (again: () => void) =>
        sdk.getRegistrationID((result) => {
          if (result?.registerID) resolve(result.registerID);
          else again();
        });
      ask(() => {
        const subscription = addListener('ConnectEvent', ((event: { connectEnable?: boolean }) => {
          if (!event?.connectEnable) return;
          subscription.remove();
          ask(() => undefined);
        }) as Listener);
      });
    });

  const module: JPushBridge = {
    init: () => sdk.init(settings),
    getRegistrationID,
    setLoggerEnable: (enable) => sdk.setLoggerEnable(enable),
    addTags: (request) => sdk.addTags(request),
    updateTags: (request) => sdk.updateTags(request),
    deleteTags: (request) => sdk.deleteTag(request),
    cleanTags: (request) => sdk.deleteTags(request),
    queryTag: (request) => sdk.queryTag(request),
    queryTags: (request) => sdk.queryTags(request),
    setAlias: (request) => sdk.setAlias(request),
    deleteAlias: (request) => sdk.deleteAlias(request),
    queryAlias: (request) => sdk.queryAlias(request),
    setMobileNumber: (request) => sdk.setMobileNumber(request),
    setBadge: (request) => sdk.setBadge(request),
    initCrashHandler: () => sdk.initCrashHandler(),
    addLocalNotification: (notification) =>
      sdk.addLocalNotification({ ...notification, extras: notification.extras ?? {} }),
    removeLocalNotification: (request) => sdk.removeLocalNotification(request),
  };
  return { module, addListener };
}
