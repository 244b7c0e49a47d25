import type { RecyclerListViewProps } from 'recyclerlistview';

/** The scroll view parts the list is given in place of its own. */
export type ScrollerProps = Pick<
  RecyclerListViewProps,
  'externalScrollView' | 'renderContentContainer'
>;

// On phones the list keeps its own native scroll view.
export const scrollerProps: ScrollerProps = {};
