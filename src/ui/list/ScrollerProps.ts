import type { RecyclerListViewProps } from 'recyclerlistview';

/** The scroll view parts a paged list is given in place of its own. */
export type ScrollerProps = Pick<
  RecyclerListViewProps,
  'externalScrollView' | 'renderContentContainer'
>;

/** What a list's scroll view is told of the pull to refresh (or what stands in for it). */
export interface RefreshProps {
  onRefresh: () => void;
  /** A load of the list is running. */
  refreshing: boolean;
}
