import { client, requestRoute } from '../net/api';
import { LoginPopup } from '../screens/login/LoginMain';
import { type AppStore, createAppStore } from '../state';
import { keepFirstScreen } from '../ui/frame';
import { Dialog } from '../ui/overlay';
import { checkWeChatPay } from '../ui/payMethods';
import { nextTask } from '../util';
import Global from './session/Global';

let wiring: Promise<AppStore> | undefined;

/**
 * Joins the app's parts to the session, once, before the root screen starts: no module registers
 * itself on import. The order matters: the hub gets the store when the navigation arrives, a reply
 * that drops the session opens the sign-in popup, and a picker must never offer WeChat Pay on a
 * phone that cannot use it. Resolves with the app's one store; after a failure the next call
 * tries again.
 */
export function wireApp(): Promise<AppStore> {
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
async function wireInSteps(): Promise<AppStore> {
  keepFirstScreen();
  await nextTask();
  // The session first: building it starts the push registration and the agreement read.
  const session = Global;
  await nextTask();
  session.setRequest(client.ajax);
  await nextTask();
  const store = createAppStore(requestRoute);
  session.setStore(store);
  await nextTask();
  session.setAlert((message) => void Dialog.alert(message).catch(() => undefined));
  await nextTask();
  session.setLoginPopup(LoginPopup);
  await nextTask();
  void checkWeChatPay(session.WeChat);
  return store;
}
