import { unavailable } from './unavailable';

/** The WeChat bridge: registration, sign-in, payment and sharing through `invoke`. */
export const WeChat = unavailable('微信不可用');
