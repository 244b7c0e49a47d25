import { StackActions } from '@react-navigation/native';

import { JPush as defaultPush } from './JPush';
import { type NoticeSubject, noticeSubject, type NoticeTarget, noticeTarget } from './noticeTarget';
import { notificationChannel } from './notificationChannel';
import { OPENED, type PushEvent, type PushListener, type PushService } from './PushService';

/** What the hub needs of its owner, the session object. */
export interface NoticeOwner {
  debug: boolean;
  logger: { log: (...messages: unknown[]) => void };
  /** Notices are only followed while somebody is signed in. */
  user: { token?: string };
  /** Shows a one-button message (the app's own dialog: the platform alert draws nothing on the web). */
  alert: (message: string) => void;
}

/** What the hub needs of the navigation handle. */
export interface NoticeNavigation {
  dispatch: (action: { type: string; payload?: object }) => void;
  getRootState: () => { index?: number; routes: { name: string }[] } | undefined;
}

/**
 * The one thing the hub tells the store: a notice about this order or refund came in (one of
 * the store's local events; the hub stays below the endpoint layer, so the name is written out).
 */
export interface NoticeArrived {
  type: 'NOTICE_ARRIVED';
  data: NoticeSubject;
}

/** What the hub needs of the store. */
export interface NoticeStore {
  dispatch: (action: NoticeArrived) => unknown;
}

export interface Controllers {
  navigation: NoticeNavigation;
  store: NoticeStore | undefined;
}

/** How long the hub waits for the registration ID once the permission question is settled. */
export const REGISTER_WAIT_MS = 5000;
export const PERMISSION_ALERT = '请先设置通知，否者可能收不到推送消息';

export interface NoticeDeps {
  push?: PushService;
  createChannel?: () => Promise<void>;
}

/**
 * The notification hub: registers the device with the push service, listens while connected and
 * opens the order, group or refund that a notice the shopper opened is about.
 */
export class Notice {
  readonly Global: NoticeOwner;
  readonly JPush: PushService;
  hasInit = false;
  readonly controllers: Promise<Controllers>;
  /** The device's registration ID, once `start` has asked for it; nothing when none came in time. */
  readonly registerID: Promise<string | undefined>;
  /** 0 not connected, 1 connecting, 2 connected. */
  statusForConnect: 0 | 1 | 2 = 0;
  private release: (controllers: Controllers) => void = () => undefined;
  private registered: ((id: Promise<string | undefined>) => void) | undefined;
  private readonly createChannel: () => Promise<void>;
  /** Bumped by every `close`, so a connection still on its way knows it was called off. */
  private connection = 0;
  private readonly listener: PushListener = (event) => this.onEvent(event);

  constructor(owner: NoticeOwner, deps: NoticeDeps = {}) {
    this.Global = owner;
    this.JPush = deps.push ?? defaultPush;
    this.JPush.useToken?.(() => this.Global.user?.token);
    this.controllers = new Promise((resolve) => {
      this.release = resolve;
    });
    this.createChannel = deps.createChannel ?? notificationChannel;
    this.registerID = new Promise((resolve) => {
      this.registered = resolve;
    });
  }

  /**
   * Registers the device with the push service: asks for the notification permission, then for
   * the registration ID. Nothing reaches the push service before this; a second call does nothing.
   */
  start(): void {
    const registered = this.registered;
    if (!registered) return;
    this.registered = undefined;
    registered(this.register());
  }

  private async register(): Promise<string | undefined> {
    let granted = false;
    try {
      this.JPush.init();
      granted = await this.JPush.askPermission();
    } catch (error) {
      this.Global.logger.log('notice permission', error);
    }
    if (!granted) this.Global.alert(PERMISSION_ALERT);
    // The wait starts only now: the permission question may stay on the screen for long.
    const id = new Promise<string | undefined>((resolve) => {
      const timer = setTimeout(() => resolve(undefined), REGISTER_WAIT_MS);
      if (!granted) return;
      this.JPush.getRegistrationID((result) => {
        clearTimeout(timer);
        resolve(
          typeof result?.registerID === 'string' && result.registerID
            ? result.registerID
            : undefined,
        );
      });
    });
    if (granted) {
      this.createChannel().catch((error: unknown) =>
        this.Global.logger.log('notice channel', error),
      );
    }
    return id;
  }

  init(navigation: NoticeNavigation, store: NoticeStore | undefined): void {
    if (this.hasInit) {
      if (this.Global.debug) this.Global.alert('Notice 多次被初始化');
      return;
    }
    this.hasInit = true;
    this.release({ navigation, store });
  }

  connect(): void {
    if (this.statusForConnect !== 0) return;
    this.statusForConnect = 1;
    const connection = this.connection;
    const calledOff = () => connection !== this.connection;
    this.controllers
      .then(() => {
        if (calledOff()) return undefined;
        this.Global.logger.log('notice connect');
        return this.registerID;
      })
      .then(() => {
        if (calledOff()) return;
        this.JPush.addNotificationListener(this.listener);
        this.JPush.addLocalNotificationListener(this.listener);
        this.statusForConnect = 2;
      });
  }

  close(): void {
    if (this.statusForConnect === 0) return;
    this.connection += 1;
    if (this.statusForConnect === 2) {
      this.Global.logger.log('notice close');
      this.JPush.removeListener(this.listener);
    }
    this.statusForConnect = 0;
  }

  /**
   * Every notice tells the store what it is about, so lists and records of that order or refund
   * load again. Only a notice the shopper opened moves the screen; one that merely arrived
   * leaves it be.
   */
  private onEvent(event: PushEvent): void {
    this.tell(event?.extras);
    if (event?.notificationEventType !== OPENED) return;
    this.route(event.extras);
  }

  private tell(payload: unknown): void {
    const subject = noticeSubject(payload);
    if (!subject) return;
    this.controllers.then(({ store }) => {
      if (!this.Global.user?.token) return;
      store?.dispatch({ type: 'NOTICE_ARRIVED', data: subject });
    });
  }

  /** Opens what a notice payload is about; resolves once the jump is made (or ignored). */
  route(payload: unknown = {}): Promise<void> {
    const target = noticeTarget(payload);
    if (!target) return Promise.resolve();
    return this.controllers.then(({ navigation }) => {
      if (!this.Global.user?.token) return;
      navigation.dispatch(jumpTo(navigation, target));
    });
  }
}

/** The target replaces the screen on top; over the tab screen it is pushed, so back still works. */
function jumpTo(navigation: NoticeNavigation, { name, params }: NoticeTarget) {
  const state = navigation.getRootState();
  const top = state?.routes[state.index ?? state.routes.length - 1];
  return !top || top.name === 'TabBar'
    ? StackActions.push(name, params)
    : StackActions.replace(name, params);
}
