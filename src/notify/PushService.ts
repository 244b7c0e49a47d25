/** One notice event of the push service; `extras` carries the notice's payload. */
export interface PushEvent {
  /** "notificationArrived" when it reached the device, "notificationOpened" when the shopper opened it. */
  notificationEventType?: string;
  title?: string;
  content?: string;
  extras?: unknown;
}

export type PushListener = (event: PushEvent) => void;

export const OPENED = 'notificationOpened';
export const ARRIVED = 'notificationArrived';

/** What the notice hub needs of a push service. */
export interface PushService {
  init: () => void;
  /** Settles the notification-permission question; true when notices may be shown. */
  askPermission: () => Promise<boolean>;
  /** Answers once the service knows the device's registration ID. */
  getRegistrationID: (callback: (result: { registerID?: string }) => void) => void;
  addNotificationListener: (listener: PushListener) => void;
  addLocalNotificationListener: (listener: PushListener) => void;
  removeListener: (listener: PushListener) => void;
  /** The session's token, for a service that asks the shop's server itself (the sandbox's stream). */
  useToken?: (token: () => string | undefined) => void;
}

/** A build without any push service: no registration ID, no events. */
export const noPush: PushService = {
  init: () => undefined,
  // Nothing is refused where nothing is offered: no alert, just no ID.
  askPermission: async () => true,
  getRegistrationID: () => undefined,
  addNotificationListener: () => undefined,
  addLocalNotificationListener: () => undefined,
  removeListener: () => undefined,
};
