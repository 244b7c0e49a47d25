/**
 * The contract of the native WeChat module, registered as "WeChatBridge" (an Expo module or a
 * React Native module). Every method returns a Promise; WeChat's own answers resolve it, also
 * when they report a failure (`errCode` other than 0); it rejects, with `{ code, msg }` (`msg` in
 * Chinese for the shopper), when the request could not be made, when another one still waits
 * (`BUSY`), or when the shopper came back from WeChat and no answer followed (`NO_ANSWER`): it
 * always settles. The module answers WeChat's callbacks itself, so it emits no events. Our own
 * module (`QimujiWeChat`, modules/qimuji-wechat) is adapted to this in `weChatModule.ts`.
 *
 * On Android WeChat calls back `<applicationId>.wxapi.WXEntryActivity` (sign-in, sharing) and
 * `<applicationId>.wxapi.WXPayEntryActivity` (payment): the module provides both classes; the
 * app's manifest already declares them. On iOS the app's URL type for the WeChat app id and the
 * universal link's domain are set by the app's build.
 */
export interface WeChatBridge {
  /** Registers the app with WeChat; resolves to true when WeChat took the registration. */
  registerApp: (appId: string, universalLink: string) => Promise<boolean>;
  /** Resolves to whether WeChat is installed on this device and can be called. */
  isWXAppInstalled: () => Promise<boolean>;
  /** Asks the shopper to authorise the app (`SendAuth.Req`); resolves to WeChat's answer. */
  sendAuthRequest: (scope: string, state: string) => Promise<WeChatAuthAnswer>;
  /** Opens WeChat Pay with the server's payment record, unchanged (`PayReq`). */
  pay: (record: WeChatPayRecord) => Promise<WeChatAnswer>;
  /** Shares a web page to a chat the shopper picks (`SendMessageToWX.Req`, scene session). */
  shareToSession: (message: WeChatShareMessage) => Promise<WeChatAnswer>;
}

/** WeChat's answer to any request: `errCode` 0 is success, -2 a cancel, anything else a failure. */
export interface WeChatAnswer {
  errCode: number;
  /** WeChat's own text for a failure, when it gives one. */
  errStr?: string;
}

/** WeChat's answer to an authorisation: the code the server exchanges, and the state sent. */
export interface WeChatAuthAnswer extends WeChatAnswer {
  code?: string;
  state?: string;
}

/** The server's WeChat Pay record, passed through as WeChat's `PayReq` fields. */
export interface WeChatPayRecord {
  appid?: string;
  partnerid?: string;
  prepayid?: string;
  noncestr?: string;
  timestamp?: string | number;
  package?: string;
  sign?: string;
  [field: string]: unknown;
}

/** A web page shared to a chat. */
export interface WeChatShareMessage {
  type: 'news';
  title: string;
  description: string;
  /** Address of the thumbnail picture. */
  thumbImage: string;
  /** The page the chat message opens. */
  webpageUrl: string;
}
