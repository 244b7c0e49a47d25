import type { ScrollerProps } from './ScrollerProps';

// On phones the list keeps its own native scroll view.
export const scrollerProps: ScrollerProps = {};
