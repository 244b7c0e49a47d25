import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/**
 * What a class name stands for; fits the style of a view, a text or a picture. Each call hands out
 * a record of its own, which its caller may change.
 */
export type ClassStyle = {
  -readonly [K in keyof (ViewStyle & TextStyle & ImageStyle)]: (ViewStyle &
    TextStyle &
    ImageStyle)[K];
};

/** A parametrized class: the number after the prefix (and its text, for colours) → style. */
export type ClassFormula = (value: number, text: string) => ClassStyle;

export interface ClassFamily {
  fixed: Record<string, ClassStyle>;
  formulas: Record<string, ClassFormula>;
}
