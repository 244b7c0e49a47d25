import { unavailable } from './unavailable';

/** The Alipay bridge: payment through `invoke`. */
export const Alipay = unavailable('注册失败');
