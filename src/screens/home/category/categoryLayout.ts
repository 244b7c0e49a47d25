import { initialWindowMetrics } from 'react-native-safe-area-context';

import { TAB_BAR_HEIGHT } from '../../../domain';
import { WIDTH_SCALE, WINDOW_HEIGHT } from '../../../ui/style';

// Sizes of the category browser, read once at start like the design scale itself.
const unit = (units: number) => units * WIDTH_SCALE;
const statusBar = initialWindowMetrics?.insets.top ?? 0;

/** Goods pane width. */
export const leftW = unit(634);
/** Column width. */
export const rightW = unit(116);
/** Goods pane height (points): the window less the status bar, the tab bar and the tab strip. */
export const leftH = WINDOW_HEIGHT - statusBar - TAB_BAR_HEIGHT - 50;
/** Goods card width. */
export const itemW = leftW / 2 - unit(5);
/** Goods card height. */
export const itemH = itemW + unit(170);
/** Cell width: two cells per line. */
export const realW = leftW / 2 - unit(1);
/** Cell height. */
export const realH = itemH + unit(4);
/** Header row and footer height, and the list's initial offset (which hides the header). */
export const footerH = unit(120);
/** Height of one column entry, and of the space after the last one. */
export const entryH = unit(164);

export { unit };
