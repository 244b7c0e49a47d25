import type { TextStyle } from 'react-native';

/** The grey of secondary text on white: the lightest that still reads (4.5:1). */
export const SECONDARY_TEXT = '#757575';

/** The grey of a field's placeholder: light, so it never reads as typed text. */
export const PLACEHOLDER = '#bbb';

/**
 * White text on the shop's orange and yellow grounds, outlined in a deep brown so that it stands
 * out from the lighter parts of the gradient too.
 */
export const OUTLINED_ON_COLOUR: TextStyle = {
  textShadowColor: '#7a2e00',
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 4,
};
