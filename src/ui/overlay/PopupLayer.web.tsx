import { type ReactNode, useEffect, useRef } from 'react';
import { type HostInstance, View } from 'react-native';

import { trapFocus } from './focusTrap';
import { popupLayerStyle } from './popupLayerStyle';

/**
 * The layer one popup is drawn in, over the whole window. On the web the keyboard stays inside
 * an open sheet or dialog and goes back to where it was when it closes.
 */
export function PopupLayer({ children }: { children: ReactNode }) {
  const layer = useRef<HostInstance>(null);
  // React Native Web's views are DOM elements.
  useEffect(() => trapFocus(layer.current as unknown as HTMLElement), []);
  return (
    <View ref={layer} style={popupLayerStyle}>
      {children}
    </View>
  );
}
