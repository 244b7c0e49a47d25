import { client, requestRoute } from '../net/api';
import { LoginPopup } from '../screens/login/LoginMain';
import { type AppStore, createAppStore } from '../state';
import { checkWeChatPay } from '../ui/controls';
import { Dialog } from '../ui/overlay';
import Global from './session/Global';

let wired: AppStore | undefined;

/**
 * Joins the app's parts to the session, once, before the root screen starts: no module registers
 * itself on import. The order matters: the hub gets the store when the navigation arrives, a reply
 * that drops the session opens the sign-in popup, and a picker must never offer WeChat Pay on a
 * phone that cannot use it. Returns the app's one store.
 */
export function wireApp(): AppStore {
  if (wired) return wired;
  const store = createAppStore(requestRoute);
  Global.setStore(store);
  Global.setRequest(client.ajax);
  Global.setLoginPopup(LoginPopup);
  Global.setAlert((message) => void Dialog.alert(message).catch(() => undefined));
  void checkWeChatPay(Global.WeChat);
  wired = store;
  return store;
}
