export { WeChat, type WeChatBridge } from './WeChat';
export { Alipay, type AlipayBridge } from './Alipay';
export { Apple, APPLE_SCOPES, type AppleBridge } from './Apple';
export { AppleButton, type AppleButtonProps } from './AppleButton';
export type { BridgeFailure } from './invokeOn';
