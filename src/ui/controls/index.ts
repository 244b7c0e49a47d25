// Controls of the shop built on the kit: screens name them by these index names.
export { Payment, type PaymentHandle, type PaymentProps } from './Payment';
export { Select, type SelectOption, type SelectProps } from './Select';
export { SheetButton, SheetHeader } from './SheetParts';
export { Sku, type SkuProps, type SkuResult, type SkuSession } from './Sku';
export { Stepper, type StepperProps, type StepKind } from './Stepper';
export {
  checkStock,
  getAProp,
  getInfo,
  getProps,
  getStock,
  rememberedSelections,
  setStock,
  type Selection,
  type SkuData,
  type SkuGroup,
  type SkuInfo,
  type SkuProduct,
  type SkuValue,
} from './skuSelection';
export {
  ImgsPreview,
  type ImgsPreviewProps,
  type PreviewImage,
  type PreviewMenu,
} from './ImgsPreview';
export { ActionSheet, type ActionSheetProps } from './ActionSheet';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { Prompt, type PromptProps } from './Prompt';
export { Cascader, type CascaderProps } from './Cascader';
export { AddressCard, regionLine, type AddressCardProps, type ShownAddress } from './AddressCard';
export { ShareBlock, type ShareBlockProps } from './ShareBlock';
export { RootRebate, redPacketShare, type RootRebateProps } from './RootRebate';
export { MineCustom, type CustomerFields, type MineCustomProps } from './MineCustom';
export { ImgsPicker, type ImgsPickerProps } from './ImgsPicker';
