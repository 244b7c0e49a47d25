import type { TextStyle } from 'react-native';

/** The grey of secondary text on white: the lightest that still reads (4.5:1). */
export const SECONDARY_TEXT = '#757575';

/** The grey of a field's placeholder: light, so it never reads as typed text. */
export const PLACEHOLDER = '#bbb';

/** Text on the shop's orange and yellow grounds: a deep brown of the same hue, 4.5:1 on both. */
export const ON_ORANGE_TEXT = '#6b2800';

/**
 * White text that must stay white on those grounds (the see-through title bar), outlined in that
 * brown so that it stands out from the yellow end too.
 */
export const OUTLINED_ON_COLOUR: TextStyle = {
  textShadowColor: ON_ORANGE_TEXT,
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 2,
};
