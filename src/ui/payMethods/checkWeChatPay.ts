import { WECHAT_PAY, withdrawPayMethod } from './payMethods';

/** Withdraws WeChat Pay for the run when the phone cannot use WeChat. */
export function checkWeChatPay(weChat: { readonly canUse: Promise<unknown> }): Promise<void> {
  return weChat.canUse.then(
    () => undefined,
    () => withdrawPayMethod(WECHAT_PAY),
  );
}
