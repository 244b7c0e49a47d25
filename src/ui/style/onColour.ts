import type { TextStyle } from 'react-native';

/** The grey of a field's placeholder: light, so it never reads as typed text. */
export const PLACEHOLDER = '#bbb';

/**
 * White text on the shop's orange and yellow grounds, outlined in a deep brown so that it stands
 * out from the lighter parts of the gradient too.
 */
export const OUTLINED_ON_COLOUR: TextStyle = {
  textShadowColor: 'rgba(110, 40, 0, 0.9)',
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 3,
};
