/**
 * The contract of the native Alipay module, registered as "AlipayBridge" (an Expo module or a
 * React Native module). `pay` returns a Promise that resolves to Alipay's own answer, also when
 * the answer is not a payment; it rejects with `{ code, msg }` when the payment could not be
 * started, while another one waits (`BUSY`), or when the shopper came back from Alipay and no
 * answer followed (`NO_ANSWER`). Our own module (`QimujiAlipay`) is adapted in `alipayModule.ts`. The
 * app's URL scheme for Alipay's return is set by the app's build (the "alipay" URL type); the
 * module reads it from the app. It emits no events.
 */
export interface AlipayBridge {
  /** Opens Alipay with the server's order text, unchanged (`payOrder`). */
  pay: (orderText: string) => Promise<AlipayAnswer>;
}

/** Alipay's answer to a payment; only `resultStatus` "9000" means the money moved. */
export interface AlipayAnswer {
  /** "9000" paid, "8000"/"6004" being confirmed, "4000" failed, "5000" repeated, "6001" cancelled, "6002" network. */
  resultStatus: string;
  result?: string;
  memo?: string;
}
