// The screen's transition must end before the keyboard may open, or it closes again.
export const SCREEN_FOCUS_DELAY_MS: number | undefined = 500;
// The tab switch completes on the next turn of the event loop.
export const TAB_PRESS_DELAY_MS: number | undefined = 0;
export const FIELD_ONLY_WHILE_FOCUSED = false;
