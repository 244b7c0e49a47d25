import { Alipay, WeChat } from '../bridges';
import { client, requestRoute } from '../net/api';
import { JPush } from '../notify';
import { createSession, type GlobalSession, type LoginPopup } from '../session';
import { type AppStore, createAppStore } from '../state';
import { keepFirstScreen } from '../ui/frame';
import { Dialog } from '../ui/overlay';
import { checkWeChatPay } from '../ui/payMethods';
import { nextTask } from '../util';

/** The app's parts once joined: its one store and its one session. */
export interface WiredApp {
  store: AppStore;
  session: GlobalSession;
}

let wiring: Promise<WiredApp> | undefined;

/** The sign-in panel, whose code loads when it first opens: it is no part of the start. */
const loginPopup: LoginPopup = {
  popup: (options) =>
    import('../screens/login/LoginMain').then(({ LoginPopup }) => LoginPopup.popup(options)),
};

/**
 * Makes the session and joins the app's parts to it, once, before the root screen starts: no
 * module registers itself on import. The order matters: the hub gets the store when the
 * navigation arrives, a reply that drops the session opens the sign-in popup, and a picker must
 * never offer WeChat Pay on a phone that cannot use it. Resolves with the store and the session;
 * after a failure the next call tries again.
 */
export function wireApp(): Promise<WiredApp> {
  wiring ??= wireInSteps().catch((error: unknown) => {
    wiring = undefined;
    throw error;
  });
  return wiring;
}

/**
 * One part a task. Modules are evaluated when first used, so each step is where its part of the
 * app is evaluated: taken together they held a slow phone's page for most of a second.
 */
async function wireInSteps(): Promise<WiredApp> {
  keepFirstScreen();
  await nextTask();
  // The session first, and its agreement read before any other storage read: start-up's read
  // of the user record must find the flag landed.
  const session = createSession({ WeChat, Alipay, JPush });
  // Push and WeChat start once an agreement is stored, or, on a first start, right after "同意".
  void session.readAgreement().then(() => session.startServicesOnceAgreed());
  await nextTask();
  session.setRequest(client.ajax);
  await nextTask();
  const store = createAppStore(requestRoute);
  session.setStore(store);
  await nextTask();
  session.setAlert((message) => void Dialog.alert(message).catch(() => undefined));
  await nextTask();
  session.setLoginPopup(loginPopup);
  await nextTask();
  void checkWeChatPay(session.WeChat);
  return { store, session };
}
