import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';

/** Slide time each way; it must fit inside the factories' 0.3 s leave delay. */
export const SHEET_SLIDE_MS = 250;

export interface BottomSheetProps {
  /** The view's "visible" flag (see `useSheet`): true slides in, false slides out. */
  visible: boolean;
  /** Tap on the dimmed backdrop (and the Android back key) while visible. */
  onBackdropPress: () => void;
  /** "center" for the dialogs that show in the middle of the screen. */
  placement?: 'bottom' | 'center';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A modal panel drawn inside our own view tree over a dimmed backdrop, docked at the bottom
 * edge; no system window, so it behaves the same on the web.
 */
export function BottomSheet({
  visible,
  onBackdropPress,
  placement = 'bottom',
  style,
  children,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, shown]);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackdropPress();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onBackdropPress]);

  const motion =
    placement === 'bottom'
      ? {
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
          ],
        }
      : { opacity: shown };

  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        placement === 'bottom' ? styles.bottom : styles.center,
        { pointerEvents: visible ? 'auto' : 'none' },
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: shown }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={visible ? onBackdropPress : undefined}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        />
      </Animated.View>
      <Animated.View style={[placement === 'bottom' ? styles.sheet : styles.dialog, style, motion]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { width: '100%', margin: 0, backgroundColor: '#fff' },
  dialog: {},
});
