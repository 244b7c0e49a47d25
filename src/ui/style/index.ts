export { className } from './className';
export { WINDOW_WIDTH, WINDOW_HEIGHT, WIDTH_SCALE, HEIGHT_SCALE } from './scale';
export type { ClassStyle } from './ClassStyle';
export { SWIPE_ANY, SWIPE_SIDEWAYS } from './swipeBox';
export { ON_ORANGE_TEXT, OUTLINED_ON_COLOUR, PLACEHOLDER, SECONDARY_TEXT } from './onColour';
export { installFocusRing } from './focusRing';
