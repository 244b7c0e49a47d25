export { WeChat, type WeChatHandle } from './WeChat';
export { Alipay, type AlipayHandle } from './Alipay';
export { Apple, APPLE_SCOPES, type AppleHandle } from './Apple';
export type { BridgeFailure } from './invokeOn';
export type {
  WeChatBridge,
  WeChatAnswer,
  WeChatAuthAnswer,
  WeChatPayRecord,
  WeChatShareMessage,
} from './WeChatBridge';
export type { AlipayBridge, AlipayAnswer } from './AlipayBridge';
export type { AppleSignInBridge, AppleCredential, AppleScope } from './AppleSignInBridge';
