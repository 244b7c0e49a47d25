import type { ReactNode } from 'react';
import { View } from 'react-native';

import { popupLayerStyle } from './popupLayerStyle';

/** The layer one popup is drawn in, over the whole window. */
export function PopupLayer({ children }: { children: ReactNode }) {
  return <View style={popupLayerStyle}>{children}</View>;
}
