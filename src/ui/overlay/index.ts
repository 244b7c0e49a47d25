export { BottomSheet, SHEET_SLIDE_MS, type BottomSheetProps } from './BottomSheet';
export { DebugOverlay, isDeveloper } from './DebugOverlay';
export { OverlayHostContext, useOverlayNavigation } from './OverlayHostContext';
export type { OverlayNavigation, OverlaySession } from './OverlaySession';
export type { PopupInstance } from './PopupInstance';
export {
  Portal,
  defaultOptions,
  type PopupOptions,
  type PopupViewProps,
  type PortalOptions,
} from './Portal';
export { PortalRegistry } from './PortalRegistry';
export { RootSiblings } from './RootSiblings';
export { SiblingManager, SiblingList, type SiblingListener } from './SiblingManager';
export { ToastPortal, Toasts } from './Toasts';
export { TOAST_DURATION, ToastView, type ToastMode, type ToastOptions } from './ToastView';
export { useSheet } from './useSheet';
export { Dialog, DialogButtons, type DialogButtonsProps, type DialogProps } from './Dialog';
export { showFailure } from './showFailure';
export { NATIVE_DRIVER } from './nativeDriver';
