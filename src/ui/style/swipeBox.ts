import type { ViewStyle } from 'react-native';

/**
 * Styles of the boxes whose swipes the app follows itself: the tab pages and carousels
 * (`SWIPE_SIDEWAYS`) and the picture viewer (`SWIPE_ANY`). A phone's gesture system keeps a swipe
 * inside the app already; the web's files set what the browser may do with them.
 */
export const SWIPE_SIDEWAYS: ViewStyle = {};
export const SWIPE_ANY: ViewStyle = {};
