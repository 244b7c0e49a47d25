import type { RecyclerListViewProps } from 'recyclerlistview';

/** The scroll view parts a paged list is given in place of its own. */
export type ScrollerProps = Pick<
  RecyclerListViewProps,
  'externalScrollView' | 'renderContentContainer'
>;
