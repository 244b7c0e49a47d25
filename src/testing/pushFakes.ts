import { ARRIVED, OPENED, type PushListener, type PushService } from '../notify/PushService';

/** Test support: a push service the test drives by hand. */
export function aPushService({
  registerID = 'reg-1' as string | null,
  permission = Promise.resolve(true) as Promise<boolean>,
} = {}) {
  const listeners = new Set<PushListener>();
  const service: PushService = {
    init: jest.fn(),
    askPermission: jest.fn(() => permission),
    getRegistrationID: jest.fn((callback) => {
      if (registerID !== null) callback({ registerID });
    }),
    addNotificationListener: jest.fn((listener) => listeners.add(listener)),
    addLocalNotificationListener: jest.fn((listener) => listeners.add(listener)),
    removeListener: jest.fn((listener) => listeners.delete(listener)),
    useToken: jest.fn(),
  };
  const send = (notificationEventType: string, extras: unknown) =>
    [...listeners].forEach((listener) => listener({ notificationEventType, extras }));
  return {
    service,
    listeners,
    /** The shopper opens a notice. */
    open: (extras: unknown) => send(OPENED, extras),
    /** A notice reaches the phone; nobody opens it. */
    arrive: (extras: unknown) => send(ARRIVED, extras),
  };
}

/** Test support: an owner of the hub, signed in unless told otherwise. */
export const anOwner = (token = 'tok-1') => ({
  debug: true,
  logger: { log: jest.fn() },
  user: token ? { token } : {},
  alert: jest.fn(),
});

/** Test support: the store as the hub sees it, recording what it was told. */
export const aNoticeStore = () => ({ dispatch: jest.fn() });

/**
 * Test support: `jpush-react-native` at its documented JavaScript face (the static calls of its
 * default export), recording what it is asked and sending its events as the test says.
 */
export function aJPushPackage({ registerIDs = ['reg-1'] } = {}) {
  const subscribers = new Map<string, ((event: unknown) => void)[]>();
  const listen = (eventName: string) =>
    jest.fn((callback: (event: unknown) => void) => {
      subscribers.set(eventName, [...(subscribers.get(eventName) ?? []), callback]);
    });
  const ids = [...registerIDs];
  const sdk = {
    init: jest.fn(),
    getRegistrationID: jest.fn((callback: (result: { registerID: string }) => void) =>
      callback({ registerID: ids.shift() ?? '' }),
    ),
    setLoggerEnable: jest.fn(),
    addTags: jest.fn(),
    updateTags: jest.fn(),
    deleteTag: jest.fn(),
    deleteTags: jest.fn(),
    queryTag: jest.fn(),
    queryTags: jest.fn(),
    setAlias: jest.fn(),
    deleteAlias: jest.fn(),
    queryAlias: jest.fn(),
    setMobileNumber: jest.fn(),
    setBadge: jest.fn(),
    initCrashHandler: jest.fn(),
    addLocalNotification: jest.fn(),
    removeLocalNotification: jest.fn(),
    addNotificationListener: listen('NotificationEvent'),
    addLocalNotificationListener: listen('LocalNotificationEvent'),
    addConnectEventListener: listen('ConnectEvent'),
    addCustomMessageListener: listen('CustomMessageEvent'),
    addTagAliasListener: listen('TagAliasEvent'),
    addMobileNumberListener: listen('MobileNumberEvent'),
    removeListener: jest.fn(),
  };
  return {
    sdk,
    /** The package sends one of its events (its native module's `DeviceEventEmitter` event). */
    emit: (eventName: string, event: unknown) =>
      (subscribers.get(eventName) ?? []).forEach((callback) => callback(event)),
    /** How many subscriptions the package holds for an event. */
    subscriptions: (eventName: string) => subscribers.get(eventName)?.length ?? 0,
  };
}
