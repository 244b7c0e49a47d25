// The payment ways and whether this phone can use them, apart from the controls that draw
// them: the start checks WeChat Pay without loading the shop's controls.
export { checkWeChatPay } from './checkWeChatPay';
export { drawnMethods, payMethods, selectedCode, type PayCode, type PayMethod } from './payMethods';
