export { WeChat, type WeChatBridge } from './WeChat';
export { Alipay, type AlipayBridge } from './Alipay';
export { Apple, APPLE_SCOPES, type AppleBridge } from './Apple';
export type { BridgeFailure } from './invokeOn';
export { formField } from './formField';
export { nativeModule } from './nativeModule';
export { sandboxAllowed } from './sandboxAllowed';
