/** Height of every screen's title bar, in points. */
export const TITLE_BAR_HEIGHT = 44;
/** From this Android version on the elevation shadow replaces the title bar's bottom line. */
export const LOLLIPOP = 21;
