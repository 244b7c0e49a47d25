/*
 * Draws one toast and runs its life: it fades in, waits out its duration, then fades out. The
 * timer and a tap on the mask share one close function, which starts the fade-out and reports to
 * onClose. The view does not remove itself, so whoever opened it has to take it out of the tree.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';
import type { PopupViewProps } from './Portal';

export type ToastMode = 'info' | 'loading' | 'success' | 'warning' | 'error';

export interface ToastOptions {
  mode: ToastMode;
  content?: string | number;
  /** Seconds the toast stays; 0 keeps it until it is hidden. */
  duration?: number;
  /** Called once the toast has gone by itself (or by a tap on its mask). */
  onClose?: () => void;
  /**
   * Takes effect only together with coverScreen, because the tappable mask is drawn only while the
   * layer covers the screen.
   */
  maskClosable?: boolean;
  /** Whether the layer covers, and blocks, the whole screen. */
  coverScreen?: boolean;
}

/** Display time of a toast whose caller names none, in seconds. */
export const TOAST_DURATION = 1.5;
/**
 * Has to stay below the 0.3 s leaveDelay in Toasts, or the view would be removed before its
 * fade-out ends.
 */
const FADE_MS = 200;

const MARKS: Partial<Record<ToastMode, string>> = { success: '✓', warning: '!', error: '✕' };

export function ToastView({
  mode = 'info',
  content,
  duration = TOAST_DURATION,
  onClose,
  maskClosable = false,
  coverScreen = mode === 'loading',
}: ToastOptions & PopupViewProps<void>) {
  const [leaving, setLeaving] = useState(false);
  // The state initializer makes one Animated.Value for the life of the view; a new one per render
  // would lose the opacity reached.
  const [opacity] = useState(() => new Animated.Value(0));

  const close = useCallback(() => {
    setLeaving(true);
    onClose();
  }, [onClose]);

  useEffect(() => {
    // Zero, a negative number and NaN are all not above 0 and start no timer; 1.5 gives 1500 ms.
    if (!(duration > 0)) return undefined;
    const timer = setTimeout(close, duration * 1000);
    return () => clearTimeout(timer);
  }, [duration, close]);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    // Stopping the running fade lets the next one start from the opacity reached so far, as when a
    // toast closes during its fade-in.
    return () => fade.stop();
  }, [leaving, opacity]);

  // The number 0 becomes '0' and is shown; a plain truthiness test would drop it.
  const text = content === undefined || content === null ? '' : String(content);
  const mark = MARKS[mode];
  // Leaving lifts the cover at once, so the screen beneath takes touches again during the
  // fade-out.
  const cover = coverScreen && !leaving;

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer, { pointerEvents: cover ? 'auto' : 'none' }]}
    >
      {cover &&
        (maskClosable ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="关闭提示"
          />
        ) : (
          <View style={StyleSheet.absoluteFill} />
        ))}
      <Animated.View
        style={[styles.box, mode === 'info' ? styles.infoBox : styles.iconBox, { opacity }]}
        accessible
        accessibilityRole={mode === 'loading' ? 'progressbar' : 'alert'}
        accessibilityLiveRegion="polite"
        accessibilityLabel={text || (mode === 'loading' ? '加载中' : undefined)}
      >
        {mode === 'loading' && <ActivityIndicator aria-hidden color="#fff" size="large" />}
        {mark !== undefined && <Text style={styles.mark}>{mark}</Text>}
        {text !== '' && (
          <Text style={[styles.content, mode !== 'info' && styles.contentUnderIcon]}>{text}</Text>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  box: {
    maxWidth: '80%',
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoBox: { paddingHorizontal: 16, paddingVertical: 10 },
  iconBox: { minWidth: 110, minHeight: 110, padding: 16 },
  mark: { color: '#fff', fontSize: 36, lineHeight: 42 },
  content: { color: '#fff', fontSize: 15, lineHeight: 21, textAlign: 'center' },
  contentUnderIcon: { marginTop: 8 },
});
