// The payment ways and whether this phone can use them, apart from the controls that draw
// them: the start checks WeChat Pay without loading the shop's controls.
export { checkWeChatPay } from './checkWeChatPay';
export {
  ALIPAY,
  drawnMethods,
  payMethods,
  selectedCode,
  WECHAT_PAY,
  withdrawPayMethod,
  type PayCode,
  type PayMethod,
} from './payMethods';
