import type { ViewStyle } from 'react-native';

// Properties react-native-web hands on to the page as they are; React Native's types lack them.
type WebBox = ViewStyle & { touchAction?: string; overscrollBehaviorX?: string };

/**
 * A sideways swipe here is the app's (a tab page or a picture turned): the browser neither pans
 * sideways, goes back or forward in its history, nor lets the page bounce; an upright swipe still
 * scrolls the page.
 */
export const SWIPE_SIDEWAYS = { touchAction: 'pan-y', overscrollBehaviorX: 'contain' } as WebBox;

/** Every swipe and pinch here is the app's (the picture viewer turns and zooms by itself). */
export const SWIPE_ANY = { touchAction: 'none', overscrollBehavior: 'contain' } as WebBox;
