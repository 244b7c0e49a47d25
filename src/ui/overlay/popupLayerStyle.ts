import { StyleSheet } from 'react-native';

/** A popup's layer: over the whole window, letting touches through where the popup draws none. */
export const popupLayerStyle = [StyleSheet.absoluteFill, { pointerEvents: 'box-none' as const }];
