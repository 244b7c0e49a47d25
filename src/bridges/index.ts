export { WeChat } from './WeChat';
export { Alipay } from './Alipay';
