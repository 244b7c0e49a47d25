import type { CSSProperties, ReactNode } from 'react';
import { BaseScrollView, type RecyclerListViewProps } from 'recyclerlistview';
import type {
  ScrollEvent,
  ScrollViewDefaultProps,
} from 'recyclerlistview/dist/reactnative/core/scrollcomponent/BaseScrollView';

import { REFRESH_STRIP_HEIGHT, RefreshStrip } from './RefreshStrip';
import type { RefreshProps, ScrollerProps } from './ScrollerProps';

/** What the list's scroll component hands its scroll view (it also spreads the list's props). */
interface Props extends ScrollViewDefaultProps, Partial<RefreshProps> {
  onLayout?: (event: { nativeEvent: { layout: LayoutBox } }) => void;
  scrollEventThrottle?: number;
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  testID?: string;
  children?: ReactNode;
}

interface LayoutBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The scrolling box as the scroll events read it. */
type ScrollBox = Pick<
  HTMLElement,
  'scrollLeft' | 'scrollTop' | 'scrollWidth' | 'scrollHeight' | 'offsetWidth' | 'offsetHeight'
>;

/** `above`: the height of the refresh strip over the rows, which the list knows nothing of. */
const scrollEvent = (box: ScrollBox, above: number): ScrollEvent => ({
  nativeEvent: {
    contentOffset: { x: box.scrollLeft, y: Math.max(0, box.scrollTop - above) },
    // Read only when asked: each read can make the browser lay the page out.
    get contentSize() {
      return { width: box.scrollWidth, height: box.scrollHeight };
    },
    get layoutMeasurement() {
      return { width: box.offsetWidth, height: box.offsetHeight };
    },
  },
});

/**
 * Calls `emit` at once, then at most once every `throttleMs`, and always once after the last
 * call of the returned `scrolled`, so the list's window reaches where the box stopped.
 */
export function throttleScroll(throttleMs: number, emit: () => void) {
  let last = -Infinity;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const fire = () => {
    pending = undefined;
    last = Date.now();
    emit();
  };
  return {
    scrolled() {
      if (pending !== undefined) return;
      const wait = last + throttleMs - Date.now();
      if (wait <= 0) fire();
      else pending = setTimeout(fire, wait);
    },
    cancel: () => clearTimeout(pending),
  };
}

/** Calls `onScroll` for the box's scrolling, throttled; returns the detach. */
function followScroll(
  box: HTMLElement,
  throttleMs: number,
  above: number,
  onScroll: (event: ScrollEvent) => void,
): () => void {
  const { scrolled, cancel } = throttleScroll(throttleMs, () => onScroll(scrollEvent(box, above)));
  box.addEventListener('scroll', scrolled, { passive: true });
  return () => {
    cancel();
    box.removeEventListener('scroll', scrolled);
  };
}

const BOX: CSSProperties = {
  display: 'flex',
  position: 'relative',
  boxSizing: 'border-box',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 'auto',
  minWidth: 0,
  minHeight: 0,
  // Its own layer: the browser scrolls it without painting it again.
  transform: 'translateZ(0)',
  // A swipe past its ends stays in it: neither the page bounces nor the browser goes back.
  overscrollBehavior: 'contain',
};
const VERTICAL: CSSProperties = {
  ...BOX,
  flexDirection: 'column',
  overflowX: 'hidden',
  overflowY: 'auto',
};
const HORIZONTAL: CSSProperties = {
  ...BOX,
  flexDirection: 'row',
  overflowX: 'auto',
  overflowY: 'hidden',
};
const FIXED: CSSProperties = { overflow: 'hidden', touchAction: 'none' };
// Under the refresh strip: at least the box's height, so the strip can always be scrolled away.
const UNDER_STRIP: CSSProperties = { display: 'flex', flexDirection: 'column', minHeight: '100%' };
const NO_BAR: CSSProperties = { scrollbarWidth: 'none' };

const boxStyle = (horizontal: boolean, scrollEnabled: boolean, bar: boolean) => {
  const base = horizontal ? HORIZONTAL : VERTICAL;
  return scrollEnabled && bar
    ? base
    : { ...base, ...(!scrollEnabled && FIXED), ...(!bar && NO_BAR) };
};

/**
 * The list's scroll view on the web: a plain scrolling box with a passive scroll listener.
 * React Native Web's ScrollView sends each scroll through React's event system and draws its
 * own boxes again at every move of the list's window; the list needs neither.
 * A page has no pull to refresh: a list that refreshes (`onRefresh`) has a "刷新" strip above its
 * first row instead, kept just out of sight at first, as the phone's pull is, and shown by
 * scrolling up past the first row.
 */
class ListScroller extends BaseScrollView {
  private box: HTMLDivElement | null = null;
  private detach?: () => void;
  private sizes?: ResizeObserver;
  /** The strip has been scrolled out of sight once (a box not laid out yet cannot be). */
  private stripPlaced = false;

  // The list's scroll component hands on more than a scroll view's props.
  private get own() {
    return this.props as Props;
  }

  /** The height above the rows: the refresh strip's, when there is one. */
  private get above() {
    return this.own.onRefresh && !this.own.horizontal ? REFRESH_STRIP_HEIGHT : 0;
  }

  private placeStrip(box: HTMLElement) {
    if (this.stripPlaced || !this.above) return;
    box.scrollTop = this.above;
    this.stripPlaced = box.scrollTop === this.above;
  }

  private attach = (box: HTMLDivElement | null) => {
    this.detach?.();
    this.sizes?.disconnect();
    this.detach = undefined;
    this.sizes = undefined;
    this.box = box;
    if (!box) return;
    this.placeStrip(box);
    this.detach = followScroll(box, this.own.scrollEventThrottle ?? 0, this.above, (event) =>
      this.own.onScroll(event),
    );
    this.sizes = new ResizeObserver(() => {
      this.placeStrip(box);
      this.own.onLayout?.({
        nativeEvent: {
          layout: {
            x: box.offsetLeft,
            y: box.offsetTop,
            width: box.offsetWidth,
            height: box.offsetHeight,
          },
        },
      });
    });
    this.sizes.observe(box);
  };

  scrollTo({ x = 0, y = 0, animated = false }: { x?: number; y?: number; animated?: boolean }) {
    this.box?.scrollTo({ left: x, top: y + this.above, behavior: animated ? 'smooth' : 'auto' });
  }

  getScrollableNode() {
    return this.box;
  }

  render() {
    const {
      horizontal,
      scrollEnabled = true,
      showsVerticalScrollIndicator = true,
      showsHorizontalScrollIndicator = true,
      testID,
      children,
      onRefresh,
      refreshing = false,
    } = this.own;
    const bar = horizontal ? showsHorizontalScrollIndicator : showsVerticalScrollIndicator;
    return (
      <div ref={this.attach} data-testid={testID} style={boxStyle(horizontal, scrollEnabled, bar)}>
        {onRefresh && this.above ? (
          <>
            <RefreshStrip onRefresh={onRefresh} refreshing={refreshing} />
            <div style={UNDER_STRIP}>{children}</div>
          </>
        ) : (
          children
        )}
      </div>
    );
  }
}

/** The box the rows are placed in, at the size of all rows. */
function contentBox(props?: object, children?: ReactNode) {
  const { style } = (props ?? {}) as { style?: CSSProperties };
  return <div style={{ position: 'relative', flexShrink: 0, ...style }}>{children}</div>;
}

export const scrollerProps: ScrollerProps = {
  externalScrollView: ListScroller as unknown as RecyclerListViewProps['externalScrollView'],
  renderContentContainer: contentBox,
};

/** The strip above the rows stands in for the pull to refresh. */
export const refreshProps = (refresh: RefreshProps) => refresh;
