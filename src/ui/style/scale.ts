import { Dimensions } from 'react-native';

// Read once at start: the design scale does not follow later window changes.
const screen = Dimensions.get('window');

export const WINDOW_WIDTH = screen.width;
export const WINDOW_HEIGHT = screen.height;
/** Points per design unit: the design is 750 units wide. */
export const WIDTH_SCALE = WINDOW_WIDTH / 750;
/** The design is 1334 units high. */
export const HEIGHT_SCALE = WINDOW_HEIGHT / 1334;
