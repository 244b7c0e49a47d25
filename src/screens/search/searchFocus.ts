/** When the search field takes focus after the screen came into focus: at once. */
export const SCREEN_FOCUS_DELAY_MS: number | undefined = undefined;
/** …and after a press on the search tab: at once. */
export const TAB_PRESS_DELAY_MS: number | undefined = undefined;
/** Whether the field is a real text field only while the screen is focused. */
export const FIELD_ONLY_WHILE_FOCUSED = false;
