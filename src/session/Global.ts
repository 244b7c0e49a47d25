import type { NavigationContainerRef } from '@react-navigation/native';

import type { AlipayHandle, WeChatHandle } from '../bridges';
import config from '../config';
import type { User } from '../domain';
import { DEBUG } from '../domain';
import { type HttpClient, HttpHelper } from '../net/http';
import { Notice, type PushService } from '../notify';
import { Storage } from '../util';
import { type Logger, logger, maskTokenOf } from './logger';
import { USER_KEY } from './userKey';
import { userRecord } from './userRecord';

export type { User } from '../domain';

/** The client version: handed to storage and shown on the profile screen. */
export const VERSION = '1.0.1';

/** The handles of the outside services, which the wiring hands to the session. */
export interface SessionDeps {
  WeChat: WeChatHandle;
  Alipay: AlipayHandle;
  JPush: PushService;
}

/** What the session needs of the app's store. */
export interface SessionStore {
  dispatch: (action: { type: string; data?: unknown }) => unknown;
  getState: () => unknown;
}

export type Navigation = NavigationContainerRef<ReactNavigation.RootParamList>;

/** Options of the sign-in popup; `reset: false` keeps the user on the current screen. */
export interface LoginOptions {
  reset?: boolean;
}

/** The sign-in popup factory, handed over by the sign-in screens. */
export interface LoginPopup {
  popup: (options: LoginOptions & { Global: GlobalSession }) => unknown;
}

/**
 * The one session object: signed-in user, agreement flag, navigation, store, logger and the
 * handles of the outside services. Building it touches no outside service: the wiring starts
 * each one by its own step (`readAgreement`, `startPush`, `registerWeChat`).
 */
export class GlobalSession {
  readonly version: string = VERSION;
  readonly tokenKey: string = USER_KEY;
  readonly agreementKey: string = '@qmj/user/agreement';
  readonly debug: boolean = DEBUG;
  readonly env: string = 'prod';
  readonly logger: Logger;
  user: User = {};
  store: SessionStore | undefined;
  dispatch: Navigation['dispatch'] | undefined;
  navigation: Navigation | undefined;
  request: HttpClient['ajax'] | undefined;
  readonly notice: Notice;
  readonly WeChat: WeChatHandle;
  readonly Alipay: AlipayHandle;
  readonly JPush: PushService;
  hasAgreement = false;
  private servicesStarted = false;
  /** Settles once the stored agreement flag has been read (never fails). */
  readonly agreementRead: Promise<void>;
  private startRead: (() => void) | undefined;
  private loginPopup: LoginPopup | undefined;
  private showAlert: ((message: string) => void) | undefined;
  // Messages asked for before the dialog is joined (the hub may ask while the app starts).
  private pendingAlerts: string[] = [];

  constructor({ WeChat, Alipay, JPush }: SessionDeps) {
    Storage.setVersion(this.version);
    this.logger = logger;
    maskTokenOf(() => this.user.token);
    this.notice = new Notice(this, { push: JPush });
    this.WeChat = WeChat;
    this.Alipay = Alipay;
    this.JPush = JPush;
    this.agreementRead = new Promise((resolve) => {
      this.startRead = () => resolve(this.readStoredAgreement());
    });
  }

  /**
   * Starts reading the stored agreement flag (once). It goes first: storage answers reads in the
   * order asked, and the user record read at start-up must find the flag already landed.
   */
  readAgreement(): Promise<void> {
    const start = this.startRead;
    this.startRead = undefined;
    start?.();
    return this.agreementRead;
  }

  private readStoredAgreement(): Promise<void> {
    return Storage.get(this.agreementKey).then(
      (stored) => {
        this.hasAgreement = Boolean(stored);
      },
      (error: unknown) => {
        this.logger.error('agreement read', error);
      },
    );
  }

  /**
   * Starts the outside services (push, with its notification permission question, and the WeChat
   * registration) once the shopper has agreed to the service agreement: no third-party SDK may
   * start or collect anything before that. Called when a stored agreement has been read and
   * again right after "同意"; only the first call starts them.
   */
  startServicesOnceAgreed(): void {
    if (!this.hasAgreement || this.servicesStarted) return;
    this.servicesStarted = true;
    this.startPush();
    this.registerWeChat();
  }

  /** Registers the device with the push service (the hub asks for the notification permission). */
  startPush(): void {
    this.notice.start();
  }

  /** Registers the app with WeChat; a failure is logged and otherwise ignored. */
  registerWeChat(): void {
    this.WeChat.invoke('registerApp', config.wechatAppId, config.wechatUniversalLink).catch(
      (error: unknown) => this.logger.error('WeChat registerApp', error),
    );
  }

  setStore(store: SessionStore): void {
    this.store = store;
  }

  setRequest(request: HttpClient['ajax']): void {
    this.request = request;
  }

  setNavigation(navigation: Navigation): void {
    this.navigation = navigation;
    this.dispatch = (action) => navigation.dispatch(action);
    this.notice.init(navigation, this.store);
  }

  /** Joins the app's dialog; messages asked for before then are shown now. */
  setAlert(show: (message: string) => void): void {
    this.showAlert = show;
    const pending = this.pendingAlerts;
    this.pendingAlerts = [];
    pending.forEach(show);
  }

  /** A one-button message over the current screen. */
  alert(message: string): void {
    if (this.showAlert) this.showAlert(message);
    else this.pendingAlerts.push(message);
  }

  /** Called once by the sign-in screens with their popup factory. */
  setLoginPopup(popup: LoginPopup): void {
    this.loginPopup = popup;
  }

  /** Merges `partial` into the user (its fields win), stores the whole record, connects the hub. */
  updateCurrentUser(partial: Partial<User>): void {
    this.user = { ...this.user, ...partial };
    userRecord
      .write(this.tokenKey, this.user)
      .catch((error: unknown) => this.logger.error('user record write', error));
    this.notice.connect();
  }

  /** Opens the sign-in popup; the caller learns nothing of its outcome. */
  openLogin(options: LoginOptions = {}): void {
    void this.signIn(options);
  }

  /** Opens the sign-in popup; resolves `true` once somebody signed in, `false` when dismissed. */
  signIn(options: LoginOptions = {}): Promise<boolean> {
    if (!this.loginPopup) {
      this.logger.warn('signIn: no sign-in popup yet');
      return Promise.resolve(false);
    }
    try {
      return Promise.resolve(this.loginPopup.popup({ ...options, Global: this })).then(
        () => true,
        () => false,
      );
    } catch {
      // A popup that cannot open is as good as dismissed.
      return Promise.resolve(false);
    }
  }

  async setAgreement(): Promise<void> {
    await Storage.set(this.agreementKey, { status: true });
    this.hasAgreement = true;
    this.startServicesOnceAgreed();
    this.openLogin();
  }

  async removeAgreement(): Promise<void> {
    await Storage.remove(this.agreementKey);
    await userRecord.remove(this.tokenKey);
    this.hasAgreement = false;
  }

  /**
   * Ends the session. "reset" (the profile's sign-out) removes the stored record and goes back to
   * the tabs; any other mode keeps the record and asks for a new sign-in where the user stands.
   */
  async logout(mode: string): Promise<void> {
    this.logger.log(`${mode} -> 需要重新登录 -> 跳转至LoginMain`);
    this.user = {};
    HttpHelper.cancelAll();
    this.notice.close();
    if (mode !== 'reset') {
      this.openLogin();
      return;
    }
    try {
      await userRecord.remove(this.tokenKey);
    } catch (error) {
      // Signed out here all the same; the next sign-in overwrites what is left.
      this.logger.error('user record remove', error);
    }
    this.navigation?.reset({ index: 0, routes: [{ name: 'TabBar' }] });
  }

  /** Fetches a newer script package when one exists. Only signed updates are ever taken. */
  async updateBundle(): Promise<void> {
    if (!config.updatesSigned) return;
    try {
      // Loaded on first use: the start needs none of it.
      const Updates = await import('expo-updates');
      const check = await Updates.checkForUpdateAsync();
      if (check.isAvailable) await Updates.fetchUpdateAsync();
    } catch (error) {
      this.logger.warn('updateBundle', error);
    }
  }
}
