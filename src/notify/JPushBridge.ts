import type { PushEvent } from './PushService';

/**
 * The contract of the native push module (JPush), registered as "JPushBridge" (an Expo module or
 * a React Native module). Methods that answer return a Promise; the others return nothing and
 * report through the events below. A React Native module also offers `addListener` and
 * `removeListeners`, as `NativeEventEmitter` requires; an Expo module is its own emitter.
 * `jpush-react-native` is adapted to this in `jpushPackage.ts`, which also holds a notice sent
 * before the first listener (the one that started the app) for that listener.
 */
export interface JPushBridge {
  /** Starts the push service (`JPushInterface.init` / `JPUSHService setupWithOption`). */
  init: () => void;
  /** Resolves to the device's registration ID once the push service knows it. */
  getRegistrationID: () => Promise<string>;

  // The developers' push test page.
  setLoggerEnable: (enable: boolean) => void;
  /** Tag and alias operations answer with a "TagAliasEvent" carrying the same `sequence`. */
  addTags: (request: { tags: string[]; sequence: number }) => void;
  updateTags: (request: { tags: string[]; sequence: number }) => void;
  deleteTags: (request: { tags: string[]; sequence: number }) => void;
  cleanTags: (request: { sequence: number }) => void;
  queryTag: (request: { tag: string; sequence: number }) => void;
  queryTags: (request: { sequence: number }) => void;
  setAlias: (request: { alias: string; sequence: number }) => void;
  deleteAlias: (request: { sequence: number }) => void;
  queryAlias: (request: { sequence: number }) => void;
  /** Answers with a "MobileNumberEvent". */
  setMobileNumber: (request: { mobileNumber: string; sequence: number }) => void;
  /** iOS only. */
  setBadge: (request: { badge: number; appBadge: number }) => void;
  initCrashHandler: () => void;
  addLocalNotification: (notification: LocalNotification) => void;
  removeLocalNotification: (request: { messageID: string }) => void;

  /** React Native modules only: the emitter's bookkeeping. */
  addListener?: (eventName: JPushEventName) => void;
  removeListeners?: (count: number) => void;
}

/** The module's events and what each carries. */
export interface JPushEvents {
  /** A notice reached the device or the shopper opened it; `extras` is the notice's payload. */
  NotificationEvent: PushEvent;
  /** The same for a local notice. */
  LocalNotificationEvent: PushEvent;
  ConnectEvent: { connectEnable: boolean };
  CustomMessageEvent: { messageID?: string; content?: string; extras?: unknown };
  TagAliasEvent: {
    code: number;
    sequence: number;
    tags?: string[];
    tag?: string;
    tagEnable?: boolean;
    alias?: string;
  };
  MobileNumberEvent: { code: number; sequence: number };
}

export type JPushEventName = keyof JPushEvents;

export interface LocalNotification {
  messageID: string;
  title: string;
  content: string;
  extras?: Record<string, string>;
}
