import { type AppStateSource, failureOf, oneCallAtATime } from './oneCallAtATime';
import type {
  WeChatAnswer,
  WeChatAuthAnswer,
  WeChatBridge,
  WeChatPayRecord,
  WeChatShareMessage,
} from './WeChatBridge';

/** The name our WeChat module (modules/qimuji-wechat) registers. */
export const WECHAT_MODULE = 'QimujiWeChat';

/**
 * Our WeChat module as JavaScript sees it (Swift and Kotlin over WeChat's OpenSDK). Each
 * request resolves with WeChat's own `BaseResp` (`errCode`, `errStr`) when WeChat calls back.
 */
export interface QimujiWeChat {
  /** `WXApi.registerApp(_:universalLink:)` / `IWXAPI.registerApp`. */
  registerApp: (appId: string, universalLink: string) => Promise<boolean>;
  /** `WXApi.isWXAppInstalled()` / `IWXAPI.isWXAppInstalled()`. */
  isInstalled: () => Promise<boolean>;
  /** `SendAuthReq` / `SendAuth.Req`; the answer adds `code` and `state`. */
  sendAuth: (request: { scope: string; state: string }) => Promise<WeChatAuthAnswer>;
  /** `PayReq`, its fields named as on Android. */
  pay: (request: WeChatPayRequest) => Promise<WeChatAnswer>;
  /** `SendMessageToWXReq` with a `WXWebpageObject` to a chat; the module fetches and shrinks the thumbnail. */
  shareWebpage: (request: WeChatWebpage) => Promise<WeChatAnswer>;
}

/**
 * WeChat's `PayReq`. The server's record uses WeChat's order fields (`appid`, `partnerid`,
 * `prepayid`, `noncestr`, `timestamp`, `package`, `sign`); `package` is a Java keyword, so the
 * SDK names it `packageValue` (iOS: `package`), and the time stamp is decimal seconds as text
 * (Android's `String timeStamp`; iOS's `UInt32 timeStamp` is parsed from it).
 */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  packageValue: string;
  sign: string;
}

/** The page a chat message opens, with the address of its thumbnail picture. */
export interface WeChatWebpage {
  title: string;
  description: string;
  webpageUrl: string;
  thumbUrl: string;
}

const PAY_FIELDS = {
  appId: 'appid',
  partnerId: 'partnerid',
  prepayId: 'prepayid',
  nonceStr: 'noncestr',
  packageValue: 'package',
  sign: 'sign',
} as const satisfies Record<Exclude<keyof WeChatPayRequest, 'timeStamp'>, keyof WeChatPayRecord>;

/** Seconds since 1970 that fit iOS's `UInt32`. */
const MAX_TIMESTAMP = 2 ** 32 - 1;

function timeStampOf(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,10}$/.test(text)) return undefined;
  return Number(text) <= MAX_TIMESTAMP ? text : undefined;
}

const BAD_RECORD = { code: 'ERR_PAY_RECORD', msg: '微信支付信息有误' };

/** The server's pay record as WeChat's `PayReq`; refused when a field is missing or malformed. */
export function payRequest(record: WeChatPayRecord): WeChatPayRequest {
  const timeStamp = timeStampOf(record.timestamp);
  if (!timeStamp) throw BAD_RECORD;
  const request = { timeStamp } as WeChatPayRequest;
  for (const [field, source] of Object.entries(PAY_FIELDS) as [
    keyof typeof PAY_FIELDS,
    keyof WeChatPayRecord,
  ][]) {
    const value = record[source];
    if (typeof value !== 'string' || !value) throw BAD_RECORD;
    request[field] = value;
  }
  return request;
}

/** Our share message as the page WeChat shares; the thumbnail stays an address for the module. */
export const webpageOf = (message: WeChatShareMessage): WeChatWebpage => ({
  title: message.title,
  description: message.description,
  webpageUrl: message.webpageUrl,
  thumbUrl: message.thumbImage,
});

const BUSY = '微信正在处理上一个请求，请稍后再试';

/** The WeChat contract over our module: one request at a time, each settling. */
export function weChatBridge(wechat: QimujiWeChat, appState?: AppStateSource): WeChatBridge {
  const run = oneCallAtATime(appState);
  const through = <T>(call: () => Promise<T>, noAnswer: string, failed: string) =>
    run({ busy: BUSY, noAnswer }, () =>
      call().catch((error: unknown) => Promise.reject(failureOf(error, failed))),
    );
  return {
    registerApp: (appId, universalLink) =>
      wechat
        .registerApp(appId, universalLink)
        .catch((error: unknown) => Promise.reject(failureOf(error, '微信注册失败'))),
    isWXAppInstalled: () => wechat.isInstalled(),
    sendAuthRequest: (scope, state) =>
      through(() => wechat.sendAuth({ scope, state }), '未收到微信授权结果', '无法打开微信授权'),
    pay: (record) =>
      through(
        () => wechat.pay(payRequest(record)),
        '未收到微信支付结果，如已付款请在订单中查看',
        '无法打开微信支付',
      ),
    shareToSession: (message) =>
      through(
        () => wechat.shareWebpage(webpageOf(message)),
        '未收到微信分享结果',
        '无法分享到微信',
      ),
  };
}
