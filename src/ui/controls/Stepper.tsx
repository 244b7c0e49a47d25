/*
 * Shows a quantity between a minus and a plus key and lets it be typed. The shown number is the
 * component's own state, so it moves at once and works without an owner feeding it back; a changed
 * `value` from the owner replaces it. Key presses report through `step` immediately, while typing
 * only changes what is shown until the field loses focus.
 */
import { useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../kit';
import { Toasts } from '../overlay';
import { WIDTH_SCALE } from '../style';

export type StepKind = 'plus' | 'minus' | 'input';

export interface StepperProps {
  /** 1: plain glyphs; 2: keys on rounded grey, dimmed at the bounds; 3: small grey squares. */
  theme?: 1 | 2 | 3;
  style?: {
    container?: StyleProp<ViewStyle>;
    icon?: StyleProp<ViewStyle>;
    textInput?: StyleProp<TextStyle>;
  };
  /** Design units. */
  width?: number;
  min?: number;
  /** No bound when absent; 0 is a bound. */
  max?: number | null;
  /**
   * How much one press of a key adds or takes away.
   */
  times?: number;
  value?: number;
  defaultValue?: number;
  input?: boolean;
  /** Accepted: both keys are always drawn. */
  minus?: boolean;
  plus?: boolean;
  maxTip?: string;
  onChange?: (value: number) => void;
  /** Asked before each step; false cancels it. */
  onBefore?: (kind: StepKind) => unknown;
}

/**
 * The empty text stands for a cleared field; `step` counts it as 0.
 */
type Shown = number | '';

const WHOLE = /^\d+$/;
/**
 * Missing, non-finite and zero values all give way to `defaultValue`, so 0 is shown only when that
 * default is 0.
 */
const shownOf = (value: number | undefined, defaultValue: number): Shown =>
  value !== undefined && value !== 0 && Number.isFinite(value) ? value : defaultValue;
const hasBound = (max: number | null | undefined): max is number =>
  typeof max === 'number' && Number.isFinite(max);

/** A quantity: minus, the number (typed whole numbers only) and plus. */
export function Stepper({
  theme = 1,
  style = {},
  width = 200,
  min = 1,
  max,
  times = 1,
  value,
  defaultValue = 0,
  input = true,
  maxTip = '不能超出库存',
  onChange,
  onBefore,
}: StepperProps) {
  const given = shownOf(value, defaultValue);
  const [shown, setShown] = useState<Shown>(given);
  // A different value from the owner replaces whatever is shown.
  const [followed, setFollowed] = useState<Shown>(given);
  // Setting state while rendering makes React render again straight away, before the old number
  // reaches the screen. `followed` ends the loop and marks which owner value was last taken over:
  // an owner that never changes `value` does not undo the user's steps.
  if (given !== followed) {
    setFollowed(given);
    setShown(given);
  }

  // The common path of both keys and of leaving the field. `onBefore` can stop it before anything
  // changes; otherwise the result is shown and reported, even when it equals the old number.
  const step = (kind: StepKind) => {
    if (onBefore && onBefore(kind) === false) return;
    const current = shown === '' ? 0 : shown;
    let next: number;
    if (kind === 'plus') {
      next = current + times;
      if (hasBound(max)) next = Math.min(next, max);
    } else if (kind === 'minus') {
      next = Math.max(current - times, min);
    } else {
      next = current;
    }
    setShown(next);
    onChange?.(next);
  };

  // At the bound the tip is toasted and `onBefore` is not asked. Below it, `step` cuts the sum: 3
  // with `times` 2 and `max` 4 becomes 4.
  const plus = () => {
    if (hasBound(max) && shown !== '' && shown >= max) {
      Toasts.info(maxTip);
      return;
    }
    step('plus');
  };
  // The comparison includes `min`, so a press at the minimum still reports that minimum. A number
  // below it is left alone.
  const minus = () => {
    if ((shown === '' ? 0 : shown) >= min) step('minus');
  };
  // Corrects the text on each change but does not call `onChange`. With `min` 1, "0" and an empty
  // text become 1. Text such as "abc" gives NaN, which fails both comparisons and then the digit
  // test, so no state is set and the field keeps its previous number.
  const type = (typed: string) => {
    let text = typed.trim();
    const n = text === '' ? 0 : Number(text);
    if (n < min) {
      text = String(min);
    } else if (hasBound(max) && max !== 0 && n > max) {
      text = String(max);
      Toasts.info(maxTip);
    }
    // Whole numbers only: the server refuses a part of a piece.
    if (text === '') setShown('');
    else if (WHOLE.test(text)) setShown(Number(text));
  };

  const looks = THEMES[theme] ?? THEMES[1];
  const atMin = shown === min;
  const atMax = hasBound(max) && shown === max;
  // Draws either key. `dim` only fades it in theme 2; the key stays pressable, so a press at the
  // maximum can still toast the tip.
  const key = (kind: 'minus' | 'plus', label: string, dim: boolean, onPress: () => void) => (
    <Pressable
      onPress={onPress}
      style={[looks.key, theme === 2 && dim && styles.dim, style.icon]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon type={kind} size={looks.iconSize} color={looks.iconColor} />
    </Pressable>
  );

  return (
    <View style={[styles.row, { width: width * WIDTH_SCALE }, style.container]}>
      {key('minus', '减少', atMin, minus)}
      <TextInput
        value={String(shown)}
        onChangeText={type}
        onBlur={() => step('input')}
        editable={input}
        keyboardType="numeric"
        style={[styles.field, looks.field, style.textInput]}
        accessibilityLabel="数量"
      />
      {key('plus', '增加', atMax, plus)}
    </View>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexGrow: 0, flexShrink: 0 },
  // A web field has a width of its own unless told to take only what is left.
  field: {
    flex: 1,
    minWidth: 0,
    width: 0,
    textAlign: 'center',
    padding: 0,
    color: '#333',
    fontSize: 26 * u,
  },
  dim: { opacity: 0.3 },
});

/**
 * Looks per theme, read when the component renders and so allowed to stand below it. `as const`
 * keeps the alignment words as literal types, which the style props require outside
 * StyleSheet.create.
 */
const THEMES = {
  1: {
    key: { paddingHorizontal: 8 * u },
    iconSize: 32,
    iconColor: '#999',
    field: null,
  },
  2: {
    key: {
      width: 64 * u,
      height: 52 * u,
      borderRadius: 8 * u,
      backgroundColor: '#f5f6f7',
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    iconSize: 30,
    iconColor: '#333',
    field: { height: 25 },
  },
  3: {
    key: {
      width: 25,
      height: 25,
      backgroundColor: '#f5f6f7',
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    iconSize: 24,
    iconColor: '#333',
    field: { height: 25, backgroundColor: '#f5f6f7', marginHorizontal: 2 },
  },
};
