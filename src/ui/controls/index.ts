// Controls of the shop built on the kit: screens name them by these index names.
export { Payment, type PaymentHandle, type PaymentProps } from './Payment';
export { checkWeChatPay } from './checkWeChatPay';
export { payMethods, type PayCode, type PayMethod } from './payMethods';
export { Select, type SelectOption, type SelectProps } from './Select';
export { DownCount, type CountdownParts, type DownCountProps } from './DownCount';
export { deadlineAfter, parseDeadline, type DeadlineUnit } from './countdown';
export { ActionSheet, type ActionSheetProps } from './ActionSheet';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { Prompt, type PromptProps } from './Prompt';
