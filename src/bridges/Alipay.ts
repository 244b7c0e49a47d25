import type { AlipayBridge } from './AlipayBridge';
import { ALIPAY_MODULE, alipayBridge, type QimujiAlipay } from './alipayModule';
import { invokeOn, offers, type Service } from './invokeOn';
import { nativeModule } from './nativeModule';
import { alipayOutcome } from './payOutcome';
import { sandboxAllowed } from './sandboxAllowed';
import { type SandboxOutcome, sandboxPay } from './sandboxPay';

/** The Alipay handle the app calls (`Global.Alipay`). */
export interface AlipayHandle {
  /** `pay` (the server's order text) succeeds only when Alipay reports the payment made. */
  invoke: (name: string, ...args: unknown[]) => Promise<unknown>;
  /** Whether the Alipay service is present and, given a name, whether it offers that operation. */
  check: (name?: string) => boolean;
}

/** Alipay's result codes for the sandbox's outcomes. */
const SANDBOX_CODES: Record<SandboxOutcome, string> = {
  paid: '9000',
  failed: '4000',
  cancelled: '6001',
};

export const sandboxAlipay: AlipayBridge = {
  pay: async (orderText) => ({
    resultStatus: SANDBOX_CODES[await sandboxPay('alipay', orderText)],
  }),
};

export function createAlipay(service: AlipayBridge | Service | undefined): AlipayHandle {
  return {
    invoke(name, ...args) {
      const result = invokeOn(service, '注册失败', name, args);
      return name === 'pay' ? result.then(alipayOutcome) : result;
    },
    check: (name) => Boolean(service) && (name === undefined || offers(service, name)),
  };
}

/** The Alipay bridge: the app's native Alipay module, else the sandbox where allowed. */
const ours = nativeModule<QimujiAlipay>(ALIPAY_MODULE)?.module;

export const Alipay = createAlipay(
  nativeModule<AlipayBridge>('AlipayBridge')?.module ??
    (ours && alipayBridge(ours)) ??
    (sandboxAllowed ? sandboxAlipay : undefined),
);
