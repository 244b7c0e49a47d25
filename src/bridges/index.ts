export { WeChat, type WeChatHandle } from './WeChat';
export { Alipay, type AlipayHandle } from './Alipay';
export { Apple, APPLE_SCOPES, type AppleHandle } from './Apple';
export type { BridgeFailure } from './invokeOn';
export { formField } from './formField';
export { nativeModule } from './nativeModule';
export { sandboxAllowed } from './sandboxAllowed';
export type {
  WeChatBridge,
  WeChatAnswer,
  WeChatAuthAnswer,
  WeChatPayRecord,
  WeChatShareMessage,
} from './WeChatBridge';
export type { AlipayBridge, AlipayAnswer } from './AlipayBridge';
export type { AppleSignInBridge, AppleCredential, AppleScope } from './AppleSignInBridge';
export type { FoundModule, NativeSubscription } from './foundModule';
export { payThrough } from './payThrough';
