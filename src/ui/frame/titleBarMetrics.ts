/** Height of every screen's title bar, in points. */
export const TITLE_BAR_HEIGHT = 44;
