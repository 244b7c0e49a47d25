import { RefreshControl } from 'react-native';

import type { RefreshProps, ScrollerProps } from './ScrollerProps';

// On phones the list keeps its own native scroll view.
export const scrollerProps: ScrollerProps = {};

/** The pull to refresh: progress shows in the list's footer, so the control's own stays off. */
export const refreshProps = ({ onRefresh }: RefreshProps) => ({
  refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} />,
});
