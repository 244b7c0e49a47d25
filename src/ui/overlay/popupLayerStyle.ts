import { StyleSheet } from 'react-native';

// Made by StyleSheet.create: only there does the web turn "box-none" into its rules; as an
// inline style the layer would take every touch meant for the screen under it.
const styles = StyleSheet.create({ layer: { pointerEvents: 'box-none' } });

/** A popup's layer: over the whole window, letting touches through where the popup draws none. */
export const popupLayerStyle = [StyleSheet.absoluteFill, styles.layer];
