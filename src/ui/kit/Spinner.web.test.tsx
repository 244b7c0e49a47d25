/*
 * Runs the web spinner against a fake `IntersectionObserver`, so that a test decides when the
 * spinner is in sight. The spinner creates its observer when its ref receives a node; the fake
 * keeps the newest instance in `last`, through which a test reports visibility and then reads the
 * props handed to `ActivityIndicator`. The fake has to be installed before rendering, because
 * without the global the spinner watches nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Spinner } from './Spinner.web';

/** A stand-in for the browser's observer: the test says when the spinner is in sight. */
class FakeObserver {
  static last: FakeObserver | undefined;
  observed: unknown[] = [];
  connected = true;
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe(node: unknown) {
    this.observed.push(node);
  }
  disconnect() {
    this.connected = false;
  }
  show(isIntersecting: boolean) {
    // The report sets state in the spinner, so `act` applies the new render before the next check.
    act(() => this.report([{ isIntersecting }]));
  }
}

/**
 * Handed out by `createNodeMock` as the element behind a ref; the spinner's ref callback returns
 * early when it gets no node.
 */
const node = { tagName: 'DIV' };
const drawn = () => screen.UNSAFE_getByType(ActivityIndicator).props;

describe('Spinner on the web', () => {
  beforeEach(() => {
    FakeObserver.last = undefined;
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
  });
  afterEach(() => delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver);

  it('turns while in sight, and stands still, still drawn, out of it', () => {
    render(<Spinner size="small" accessibilityLabel="加载中" />, { createNodeMock: () => node });
    const observer = FakeObserver.last!;
    // The spinner's own box is watched (here the test renderer's stand-in for it).
    expect(observer.observed).toHaveLength(1);
    expect(drawn()).toMatchObject({ animating: true, size: 'small', accessibilityLabel: '加载中' });

    observer.show(false);
    expect(drawn()).toMatchObject({ animating: false, hidesWhenStopped: false });

    observer.show(true);
    expect(drawn()).toMatchObject({ animating: true });
  });

  it("keeps a caller's stop, hidden as the caller asks", () => {
    render(<Spinner animating={false} />, { createNodeMock: () => node });
    // Being in sight is not enough to turn: `animating` also needs the caller not to have stopped
    // it. In that case `hidesWhenStopped` is passed on as given, here unset, instead of being
    // forced to false.
    FakeObserver.last!.show(true);
    expect(drawn()).toMatchObject({ animating: false });
    expect(drawn().hidesWhenStopped).toBeUndefined();
  });

  it('stops watching when it goes', () => {
    const { unmount } = render(<Spinner />, { createNodeMock: () => node });
    unmount();
    // Relies on React running the cleanup function that the ref callback returned.
    expect(FakeObserver.last!.connected).toBe(false);
  });
});
