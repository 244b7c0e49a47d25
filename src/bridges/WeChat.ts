import { fail, invokeOn, type Service } from './invokeOn';
import { nativeModule } from './nativeModule';
import { wechatOutcome } from './payOutcome';
import { sandboxAllowed } from './sandboxAllowed';
import { type SandboxOutcome, sandboxPay } from './sandboxPay';
import { sandboxPost } from './sandboxServer';
import { sandboxShare } from './SandboxShareSheet';
import type { WeChatBridge } from './WeChatBridge';
import { type QimujiWeChat, WECHAT_MODULE, weChatBridge } from './weChatModule';

/** The WeChat handle the app calls (`Global.WeChat`). */
export interface WeChatHandle {
  /**
   * `registerApp` (app id, universal link), `sendAuthRequest` (scope, state) yielding `{ code,
   * state }`, `pay` (the server's record) succeeding only when paid, `shareToSession` (record).
   */
  invoke: (name: string, ...args: unknown[]) => Promise<unknown>;
  /** Fails when WeChat cannot be used on this device; made on first use, then kept. */
  readonly canUse: Promise<unknown>;
}

export const WECHAT_MISSING = '微信不可用';

/** WeChat's answer codes for the sandbox's outcomes. */
const SANDBOX_CODES: Record<SandboxOutcome, number> = { paid: 0, failed: -1, cancelled: -2 };

export const sandboxWeChat: WeChatBridge = {
  registerApp: async () => true,
  isWXAppInstalled: async () => true,
  sendAuthRequest: async (_scope, state) => {
    const data = await sandboxPost<{ code?: unknown; state?: unknown }>(
      '/sandbox/wechat/authorize',
      { state },
    );
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return { errCode: 0, code: text(data?.code), state: text(data?.state) };
  },
  pay: async (record) => ({
    errCode: SANDBOX_CODES[await sandboxPay('wechat', record)],
  }),
  // The shopper sees the message our share would send, and sends or cancels it.
  shareToSession: async (record: unknown) => ({
    errCode: (await sandboxShare(record)) === 'sent' ? 0 : -2,
  }),
};

/** An authorisation counts only with a code and the very state this request sent. */
function authorised(sentState: unknown) {
  return (reply: unknown) => {
    wechatOutcome(reply, { cancelled: '已取消微信授权', otherwise: '微信授权失败' });
    const { code, state } = reply as { code?: unknown; state?: unknown };
    if (typeof code !== 'string' || !code || state !== sentState) {
      throw { msg: '微信授权失败' };
    }
    return reply;
  };
}

export function createWeChat(service: WeChatBridge | Service | undefined): WeChatHandle {
  const call = (name: string, args: unknown[]) => invokeOn(service, WECHAT_MISSING, name, args);
  let canUse: Promise<unknown> | undefined;
  return {
    invoke(name, ...args) {
      switch (name) {
        case 'sendAuthRequest':
          return call(name, args).then(authorised(args[1]));
        case 'pay':
          return call(name, args).then((reply) => wechatOutcome(reply));
        case 'shareToSession':
          return call(name, args).then((reply) =>
            wechatOutcome(reply, { cancelled: '已取消分享', otherwise: '分享失败' }),
          );
        default:
          return call(name, args);
      }
    },
    get canUse() {
      if (!canUse) {
        canUse = call('isWXAppInstalled', []).then((installed) =>
          installed === true ? true : fail('未安装微信'),
        );
        // Asked once for the whole run; whoever needs the answer awaits it.
        canUse.catch(() => undefined);
      }
      return canUse;
    },
  };
}

const ours = nativeModule<QimujiWeChat>(WECHAT_MODULE)?.module;

/** The WeChat bridge: the app's native WeChat module, else the sandbox where allowed. */
export const WeChat = createWeChat(
  nativeModule<WeChatBridge>('WeChatBridge')?.module ??
    (ours && weChatBridge(ours)) ??
    (sandboxAllowed ? sandboxWeChat : undefined),
);
