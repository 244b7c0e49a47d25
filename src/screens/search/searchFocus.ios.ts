export const SCREEN_FOCUS_DELAY_MS: number | undefined = undefined;
export const TAB_PRESS_DELAY_MS: number | undefined = undefined;
// A text field left in a screen that is not shown can keep the keyboard up over the next screen.
export const FIELD_ONLY_WHILE_FOCUSED = true;
