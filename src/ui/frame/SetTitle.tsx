import { useNavigation } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useRef } from 'react';
import {
  Keyboard,
  Pressable,
  StatusBar,
  type StatusBarProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '../../session/logger';
import { Gradient, Icon, type IconProps } from '../kit';
import { OUTLINED_ON_COLOUR, WIDTH_SCALE, WINDOW_HEIGHT, WINDOW_WIDTH } from '../style';
import { titleBarEdge } from './titleBarEdge';
import { TITLE_BAR_HEIGHT } from './titleBarMetrics';
import { useCurrentRoute } from './useCurrentRoute';

type BoxPart = 'container' | 'statusBar' | 'titleBar' | 'backButton' | 'content';
type Slot = ReactNode | (() => ReactNode);

export interface SetTitleProps {
  /** Text or a ready element; without it no title bar is drawn. */
  title?: ReactNode;
  /** The screen's route: its status bar settings apply only while it is the current one. */
  routeName?: string;
  showBack?: boolean;
  /** Asked before going back: true (or a promise of nothing or of a true value) goes back. */
  onBackBefore?: () => unknown;
  renderLeftView?: Slot;
  renderRightView?: Slot;
  barProps?: StatusBarProps;
  showStatusBarPlaceholder?: boolean;
  showSafeAreaPlaceholder?: boolean;
  /** The personal-centre background behind the whole screen, with see-through bars. */
  showBg?: boolean;
  style?: Partial<Record<BoxPart, StyleProp<ViewStyle>>> & {
    backIcon?: IconProps['styleIcon'];
    title?: StyleProp<TextStyle>;
  };
  tag?: ComponentType<ViewProps>;
  children?: ReactNode;
}

const allowBack = () => true;
const drawSlot = (slot: Slot) => (typeof slot === 'function' ? slot() : slot);
const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** The top of every stack screen: status bar, title bar with the back button, safe areas. */
export function SetTitle({
  title,
  routeName,
  showBack = true,
  onBackBefore = allowBack,
  renderLeftView,
  renderRightView,
  barProps,
  showStatusBarPlaceholder = true,
  showSafeAreaPlaceholder = true,
  showBg = false,
  style = {},
  tag: Tag = View,
  children,
}: SetTitleProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const current = useCurrentRoute(routeName);
  const backing = useRef(false);
  const bar: StatusBarProps = { barStyle: 'dark-content', ...barProps };

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const onBack = () => {
    Keyboard.dismiss();
    // One question at a time: a second tap while the first is still being answered is ignored.
    if (backing.current) return;
    let answer: unknown;
    try {
      answer = onBackBefore();
    } catch (error) {
      logger.error('onBackBefore', error);
      return;
    }
    if (!isThenable(answer)) {
      if (answer === true) goBack();
      return;
    }
    backing.current = true;
    Promise.resolve(answer)
      .then(
        (value) => {
          if (value === undefined || value) goBack();
        },
        (error: unknown) => logger.error('onBackBefore', error),
      )
      .finally(() => {
        backing.current = false;
      });
  };

  const parts = showBg ? seeThrough : plain;

  return (
    <Tag style={[styles.container, style.container]}>
      {showBg && <Gradient style={styles.background} />}
      {current && <StatusBar {...bar} />}
      {showStatusBarPlaceholder && (
        <View
          style={[
            { height: insets.top },
            bar.barStyle === 'light-content' ? styles.statusBarDark : styles.statusBarLight,
            parts.statusBar,
            style.statusBar,
          ]}
        />
      )}
      {title !== undefined && title !== null && title !== '' && (
        <View style={[styles.titleBar, !showBg && titleBarEdge, parts.titleBar, style.titleBar]}>
          {typeof title === 'string' || typeof title === 'number' ? (
            <View style={styles.titleBox}>
              <Text
                numberOfLines={1}
                accessibilityRole="header"
                style={[styles.title, parts.title, style.title]}
              >
                {title}
              </Text>
            </View>
          ) : (
            <View style={styles.titleBox}>{title}</View>
          )}
          {showBack && (
            <Pressable
              style={[styles.backButton, style.backButton]}
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel="返回"
            >
              <Icon type="left" size={32} color={parts.backColor} styleIcon={style.backIcon} />
            </Pressable>
          )}
          {drawSlot(renderLeftView)}
          <View style={styles.space} />
          {drawSlot(renderRightView)}
        </View>
      )}
      <View style={[styles.content, style.content]}>{children}</View>
      {showSafeAreaPlaceholder && <View style={[styles.safeArea, { height: insets.bottom }]} />}
    </Tag>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  background: { position: 'absolute', left: 0, top: 0, width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
  statusBarDark: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  statusBarLight: { backgroundColor: 'white' },
  titleBar: {
    height: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: TITLE_BAR_HEIGHT * 1.5,
    pointerEvents: 'box-none',
  },
  title: { color: '#222', fontSize: 40 * WIDTH_SCALE, letterSpacing: 3 },
  backButton: {
    height: TITLE_BAR_HEIGHT,
    width: (TITLE_BAR_HEIGHT * 2) / 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  space: { flex: 1 },
  content: { flex: 1 },
  safeArea: { backgroundColor: 'white', zIndex: 1 },
});

const plain = { statusBar: null, titleBar: null, title: null, backColor: '#000' };
const seeThrough = {
  statusBar: { backgroundColor: 'transparent' },
  titleBar: { backgroundColor: 'transparent', elevation: 0 },
  title: { color: 'white', ...OUTLINED_ON_COLOUR },
  backColor: 'white',
};
