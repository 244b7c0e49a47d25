import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { scrollerProps, throttleScroll } from './listScroller.web';
import { REFRESH_STRIP_HEIGHT } from './RefreshStrip';

describe('throttleScroll', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // Scroll events at these times (ms); the emits seen at each time, throttled to 32 ms.
  it.each([
    ['a single event: at once', [0], [0]],
    [
      'events each frame: every other frame, the last one late',
      [0, 16, 32, 48, 64, 80],
      [0, 32, 64, 96],
    ],
    ['an event after a pause: at once again', [0, 100], [0, 100]],
    ['a burst inside one window: one emit at its end', [0, 5, 10, 20], [0, 32]],
  ])('%s', (_case, events, emits) => {
    const seen: number[] = [];
    const { scrolled } = throttleScroll(32, () => seen.push(Date.now()));
    for (const at of events) {
      jest.advanceTimersByTime(at - Date.now());
      scrolled();
    }
    jest.advanceTimersByTime(200);
    expect(seen).toEqual(emits);
  });

  it('sends nothing after it is cancelled', () => {
    const emit = jest.fn();
    const { scrolled, cancel } = throttleScroll(32, emit);
    scrolled();
    scrolled();
    cancel();
    jest.advanceTimersByTime(100);
    expect(emit).toHaveBeenCalledTimes(1);
  });
});

/** The scrolling element, as far as the scroll view uses it. */
function fakeBox() {
  const listeners = new Set<() => void>();
  return {
    scrollTop: 0,
    scrollLeft: 0,
    offsetLeft: 0,
    offsetTop: 0,
    offsetWidth: 390,
    offsetHeight: 700,
    scrollTo: jest.fn(),
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    scroll(top: number) {
      this.scrollTop = top;
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
}

describe('the list’s scroll view on the web', () => {
  const observed: ResizeObserverCallback[] = [];
  beforeEach(() => {
    observed.length = 0;
    global.ResizeObserver = class {
      constructor(callback: ResizeObserverCallback) {
        observed.push(callback);
      }
      observe() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
  });

  const open = (more: object = {}) => {
    const box = fakeBox();
    const props = { onScroll: jest.fn(), onLayout: jest.fn(), scrollEventThrottle: 0, ...more };
    const view = render(
      createElement(scrollerProps.externalScrollView as never, { ...props, testID: 'list' }),
      { createNodeMock: () => box },
    );
    return { box, props, view };
  };

  it('hands the box’s offset and size to the list, and scrolls the box when asked', () => {
    const { box, props, view } = open();

    box.scroll(640);
    expect(props.onScroll).toHaveBeenLastCalledWith(
      expect.objectContaining({
        nativeEvent: expect.objectContaining({ contentOffset: { x: 0, y: 640 } }),
      }),
    );

    act(() => observed[0]([], {} as ResizeObserver));
    expect(props.onLayout).toHaveBeenCalledWith({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });

    const instance = view.UNSAFE_root.findByType(
      scrollerProps.externalScrollView as never,
    ).instance;
    instance.scrollTo({ x: 0, y: 120, animated: true });
    expect(box.scrollTo).toHaveBeenCalledWith({ left: 0, top: 120, behavior: 'smooth' });
    expect(instance.getScrollableNode()).toBe(box);
  });

  describe('with a refresh in place of the pull', () => {
    const offsetSeen = (onScroll: jest.Mock) =>
      onScroll.mock.lastCall[0].nativeEvent.contentOffset.y;

    it('keeps the "刷新" strip just above the rows, out of the list’s offsets', () => {
      const { box, props, view } = open({ onRefresh: jest.fn(), refreshing: false });
      // Scrolled out of sight at first: the rows start where the box does.
      expect(box.scrollTop).toBe(REFRESH_STRIP_HEIGHT);

      box.scroll(REFRESH_STRIP_HEIGHT + 300);
      expect(offsetSeen(props.onScroll)).toBe(300);
      // Shown: the list still reads the top of its rows.
      box.scroll(0);
      expect(offsetSeen(props.onScroll)).toBe(0);

      const instance = view.UNSAFE_root.findByType(
        scrollerProps.externalScrollView as never,
      ).instance;
      instance.scrollTo({ x: 0, y: 120 });
      expect(box.scrollTo).toHaveBeenCalledWith({
        left: 0,
        top: 120 + REFRESH_STRIP_HEIGHT,
        behavior: 'auto',
      });
    });

    it.each([
      [false, 1],
      [true, 0],
    ])('refreshing %s: a tap on the strip refreshes %i times', (refreshing, times) => {
      const onRefresh = jest.fn();
      open({ onRefresh, refreshing });
      fireEvent.press(screen.getByRole('button', { name: '刷新' }));
      expect(onRefresh).toHaveBeenCalledTimes(times);
    });

    it('draws no strip for a list without a refresh, nor for a sideways one', () => {
      open({ horizontal: true, onRefresh: jest.fn() });
      open();
      expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
    });
  });

  it('stops listening once it is gone', () => {
    const { box, view } = open();
    expect(box.listeners.size).toBe(1);
    view.unmount();
    expect(box.listeners.size).toBe(0);
  });
});
