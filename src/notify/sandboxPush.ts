import { isRecord, Storage } from '../util';
import { openEventStream } from './eventStream';
import { NoticeBanner } from './NoticeBanner';
import {
  ARRIVED,
  OPENED,
  type PushEvent,
  type PushListener,
  type PushService,
} from './PushService';

/** The sandbox device's registration ID is kept, so notices sent while the app was away still find it. */
export const SANDBOX_ID_KEY = 'sandbox/push-id';

const newId = () =>
  `sbx${Date.now().toString(36)}${Math.random().toString(36).slice(2, 12)}`.slice(0, 64);

export interface SandboxPushOptions {
  baseUrl: string;
  /** How a notice is offered to the shopper; resolves when it is opened. */
  offer?: (event: PushEvent) => Promise<unknown>;
  open?: typeof openEventStream;
}

/**
 * The push service of the sandbox: the development server's event stream for this device's
 * registration ID. Each notice shows a banner; opening the banner opens the notice.
 */
export function sandboxPush({
  baseUrl,
  offer = (event) => NoticeBanner.popup({ title: event.title, content: event.content }),
  open = openEventStream,
}: SandboxPushOptions): PushService {
  const listeners = new Set<PushListener>();
  let stop: (() => void) | undefined;
  let registration: Promise<string> | undefined;
  let token: () => string | undefined = () => undefined;

  const registrationId = () => {
    registration ??= Storage.get<string>(SANDBOX_ID_KEY)
      .catch(() => undefined)
      .then(async (stored) => {
        if (typeof stored === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(stored)) return stored;
        const id = newId();
        await Storage.set(SANDBOX_ID_KEY, id).catch(() => undefined);
        return id;
      });
    return registration;
  };

  const emit = (event: PushEvent) => listeners.forEach((listener) => listener(event));

  const onData = (data: string) => {
    let payload: unknown;
    try {
      payload = JSON.parse(data);
    } catch {
      return;
    }
    if (!isRecord(payload)) return;
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const event = {
      title: text(payload.title),
      content: text(payload.content),
      extras: payload.extras,
    };
    emit({ ...event, notificationEventType: ARRIVED });
    offer(event).then(
      () => emit({ ...event, notificationEventType: OPENED }),
      () => undefined,
    );
  };

  const startStream = () => {
    if (stop) return;
    let cancelled = false;
    stop = () => {
      cancelled = true;
    };
    registrationId().then((id) => {
      if (cancelled) return;
      // The stream answers only the session the device belongs to; the token is the one of now.
      const url =
        `${baseUrl}/sandbox/push/stream?registration_id=${encodeURIComponent(id)}` +
        `&token=${encodeURIComponent(token() ?? '')}`;
      stop = open(url, onData);
    });
  };

  return {
    init: () => undefined,
    // Its notices are banners inside the app: nothing to ask the system for.
    askPermission: async () => true,
    getRegistrationID: (callback) => {
      registrationId().then((registerID) => callback({ registerID }));
    },
    addNotificationListener: (listener) => {
      listeners.add(listener);
      startStream();
    },
    // The sandbox schedules no local notices.
    addLocalNotificationListener: () => undefined,
    useToken: (current) => {
      token = current;
    },
    removeListener: (listener) => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        stop?.();
        stop = undefined;
      }
    },
  };
}
