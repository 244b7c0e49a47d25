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
