// Controls of the shop built on the kit: screens name them by these index names.
export { Payment, type PaymentHandle, type PaymentProps } from './Payment';
export { payMethods, type PayCode, type PayMethod } from './payMethods';
export { Select, type SelectOption, type SelectProps } from './Select';
