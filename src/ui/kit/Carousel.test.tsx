/*
 * Drives the carousel through fake timers and reads its state from outside: the addresses of the
 * drawn images and the "page / count" accessibility label. No layout event is fired, so the page
 * size comes from the numbers in `SQUARE`. Waits are built from `AUTOPLAY_MS` plus 400 ms, enough
 * for the 300 ms slide to end and the row to settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { Carousel } from './Carousel';
import { AUTOPLAY_MS } from './CarouselMotion';

const SQUARE = { width: 375, height: 375 };
/**
 * The query form returns an empty array when there are no images, which the empty-list cases rely
 * on.
 */
const shown = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri);
const carousel = () => screen.getByRole('adjustable');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  it('draws one empty box of its style for an empty list', () => {
    render(<Carousel style={SQUARE} />);

    expect(shown()).toEqual([]);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject(SQUARE);
  });

  // A default parameter replaces only undefined, so null gets through to the array check; the
  // string would even pass a test of its length.
  it.each([null, { 0: '//a' }, '//a'])(
    'draws an empty box for a list that is not one (%p)',
    (bad) => {
      render(<Carousel dataSource={bad as never} style={SQUARE} />);

      expect(shown()).toEqual([]);
    },
  );

  it('shows a single picture through img2url, without paging', () => {
    render(<Carousel dataSource={['//cdn.example.com/a.jpg']} style={SQUARE} />);

    expect(shown()).toEqual(['https://cdn.example.com/a.jpg']);
    expect(screen.queryByRole('adjustable')).toBeNull();
  });

  it('starts at the first picture with a dot per picture', () => {
    render(<Carousel dataSource={['//a', '//b', '//c']} style={SQUARE} />);

    expect(carousel()).toHaveProp('accessibilityLabel', '1 / 3');
    // The last and the first stand again at either end of the row, for endless looping.
    expect(shown()).toEqual(['https://c', 'https://a', 'https://b', 'https://c', 'https://a']);
  });

  it('advances by itself and loops from the last picture to the first', () => {
    render(<Carousel dataSource={['//a', '//b', '//c']} style={SQUARE} />);

    // The first turn starts at 3000 ms and its slide ends by 3400. The next wait reaches 9400 ms,
    // past the turns at 6000 (page 3) and 9000 (page 1 again).
    wait(AUTOPLAY_MS + 400);
    expect(carousel()).toHaveProp('accessibilityLabel', '2 / 3');
    wait(2 * AUTOPLAY_MS);
    expect(carousel()).toHaveProp('accessibilityLabel', '1 / 3');
  });

  it('turns pages on request of a screen reader, both ways around the ends', () => {
    render(<Carousel dataSource={['//a', '//b']} style={SQUARE} />);

    // Going back from page 1 of 2 slides to slot 0, the copy of the last picture, and settles on
    // slot 2. The increment then goes to slot 3, the copy of the first.
    fireEvent(carousel(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    wait(400);
    expect(carousel()).toHaveProp('accessibilityLabel', '2 / 2');

    fireEvent(carousel(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    wait(400);
    expect(carousel()).toHaveProp('accessibilityLabel', '1 / 2');
  });

  it('stops its autoplay timer when it goes away', () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(<Carousel dataSource={['//a', '//b']} style={SQUARE} />);
    // The handles returned by `setInterval` are kept, so the check after unmounting proves that
    // this very timer was cleared.
    const timers = started.mock.results.map((result) => result.value);

    unmount();

    expect(timers).toHaveLength(1);
    expect(cleared.mock.calls.map(([timer]) => timer)).toEqual(expect.arrayContaining(timers));
  });

  it('starts again at the first picture when the list changes', () => {
    const { rerender } = render(<Carousel dataSource={['//a', '//b']} style={SQUARE} />);
    wait(AUTOPLAY_MS + 400);

    // A new array with another count reruns the motion effect, which resets the row from page 2 to
    // the initial page.
    rerender(<Carousel dataSource={['//x', '//y', '//z']} style={SQUARE} />);

    expect(carousel()).toHaveProp('accessibilityLabel', '1 / 3');
  });

  it('draws pages of any content, starts on the page asked for and reports every turn', () => {
    const onChange = jest.fn();
    const pages = ['Carousel 1', 'Carousel 2', 'Carousel 3', 'Carousel 4', 'Carousel 5'].map(
      (text) => <Text key={text}>{text}</Text>,
    );
    render(<Carousel pages={pages} vertical initialPage={2} onChange={onChange} style={SQUARE} />);

    expect(carousel()).toHaveProp('accessibilityLabel', '3 / 5');
    expect(screen.getAllByText('Carousel 3').length).toBeGreaterThan(0);
    wait(AUTOPLAY_MS + 400);
    expect(carousel()).toHaveProp('accessibilityLabel', '4 / 5');
    // Page 2 is reported on mount and 3 after the turn. Settling reports 3 to the state again, but
    // an unchanged page does not reach `onChange`.
    expect(onChange.mock.calls.map(([page]) => page)).toEqual([2, 3]);
  });
});
