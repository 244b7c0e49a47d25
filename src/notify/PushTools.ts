import type { FoundModule } from '../bridges';
import type { JPushBridge, JPushEventName, LocalNotification } from './JPushBridge';
import type { PushService } from './PushService';

/** The names the developers' push page reports each event under. */
export const TOOL_EVENTS = {
  ConnectEvent: 'connectListener',
  NotificationEvent: 'notificationListener',
  LocalNotificationEvent: 'localNotificationListener',
  CustomMessageEvent: 'customMessageListener',
  TagAliasEvent: 'tagAliasListener',
  MobileNumberEvent: 'mobileNumberListener',
} as const satisfies Record<JPushEventName, string>;

export type ToolEventName = (typeof TOOL_EVENTS)[JPushEventName];
export type ToolListener = (name: ToolEventName, event: unknown) => void;

type Operations = Omit<
  JPushBridge,
  'init' | 'getRegistrationID' | 'addListener' | 'removeListeners'
>;

/** Every operation of the push service, for the developers' test page; answers come as events. */
export interface PushTools extends Operations {
  init: () => void;
  getRegistrationID: () => Promise<string | undefined>;
  /** Listens to the six events; the returned function stops listening. */
  subscribe: (listener: ToolListener) => () => void;
}

/** The native module's own operations and events. */
export function nativePushTools({ module, addListener }: FoundModule<JPushBridge>): PushTools {
  return {
    ...module,
    init: () => module.init(),
    getRegistrationID: () => module.getRegistrationID(),
    subscribe: (listener) => {
      const subscriptions = (Object.keys(TOOL_EVENTS) as JPushEventName[]).map((eventName) =>
        addListener(eventName, (event: unknown) => listener(TOOL_EVENTS[eventName], event)),
      );
      return () => subscriptions.forEach((subscription) => subscription.remove());
    },
  };
}

/**
 * The same operations played on the phone itself for the sandbox: tags and the alias are kept in
 * memory and every operation answers with the event the push service would send; notices come
 * from the sandbox push service.
 */
export function sandboxPushTools(push: PushService): PushTools {
  const listeners = new Set<ToolListener>();
  let tags: string[] = [];
  let alias = '';
  const emit = (name: ToolEventName, event: unknown) =>
    listeners.forEach((listener) => listener(name, event));
  const tagAnswer = (sequence: number, extra: object = {}) =>
    emit('tagAliasListener', { code: 0, sequence, ...extra });
  const onNotice = (event: unknown) => emit('notificationListener', event);

  return {
    init: () => push.init(),
    getRegistrationID: () =>
      new Promise((resolve) => push.getRegistrationID(({ registerID }) => resolve(registerID))),
    setLoggerEnable: () => undefined,
    addTags: ({ tags: added, sequence }) => {
      tags = [...new Set([...tags, ...added])];
      tagAnswer(sequence, { tags });
    },
    updateTags: ({ tags: replaced, sequence }) => {
      tags = [...replaced];
      tagAnswer(sequence, { tags });
    },
    deleteTags: ({ tags: removed, sequence }) => {
      tags = tags.filter((tag) => !removed.includes(tag));
      tagAnswer(sequence, { tags });
    },
    cleanTags: ({ sequence }) => {
      tags = [];
      tagAnswer(sequence, { tags });
    },
    queryTag: ({ tag, sequence }) => tagAnswer(sequence, { tag, tagEnable: tags.includes(tag) }),
    queryTags: ({ sequence }) => tagAnswer(sequence, { tags }),
    setAlias: ({ alias: next, sequence }) => {
      alias = next;
      tagAnswer(sequence, { alias });
    },
    deleteAlias: ({ sequence }) => {
      alias = '';
      tagAnswer(sequence, { alias });
    },
    queryAlias: ({ sequence }) => tagAnswer(sequence, { alias }),
    setMobileNumber: ({ sequence }) => emit('mobileNumberListener', { code: 0, sequence }),
    setBadge: () => undefined,
    initCrashHandler: () => undefined,
    addLocalNotification: (notification: LocalNotification) =>
      emit('localNotificationListener', {
        notificationEventType: 'notificationArrived',
        ...notification,
      }),
    removeLocalNotification: () => undefined,
    subscribe: (listener) => {
      listeners.add(listener);
      if (listeners.size === 1) push.addNotificationListener(onNotice);
      listener('connectListener', { connectEnable: true });
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) push.removeListener(onNotice);
      };
    },
  };
}
