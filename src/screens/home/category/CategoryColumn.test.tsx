/*
 * Checks the touch rules of the category column with fake timers: an entry is selected only after
 * a touch has lasted 200 ms, and a drag or an unmount in the meantime cancels it. Each test draws
 * a fresh column with entry 1 selected, fires touches and scroll events at it, then moves the
 * clock and looks at the onSelect mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { CategoryColumn, type ColumnEntry } from './CategoryColumn';

const entries: ColumnEntry[] = [
  { id: '1', name: '热卖', picture: { uri: 'hot.png' } },
  { id: '2', name: '男装', picture: { uri: 'https://shop.example/2.png' } },
  { id: '3', name: '女装', picture: { uri: 'https://shop.example/3.png' } },
];

function showColumn() {
  const onSelect = jest.fn();
  const view = render(<CategoryColumn entries={entries} selected="1" onSelect={onSelect} />);
  const column = screen.UNSAFE_getByType(ScrollView);
  // Only pressIn is fired, never a release, so a selection can come from nothing but the timer.
  const touch = (name: string) => fireEvent(screen.getByRole('tab', { name }), 'pressIn');
  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { onSelect, view, column, touch, later };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CategoryColumn', () => {
  it('shows the entries in order with the selected one marked', () => {
    showColumn();

    expect(screen.getAllByRole('tab').map((b) => b.props.accessibilityLabel)).toEqual([
      '热卖',
      '男装',
      '女装',
    ]);
    expect(screen.getByRole('tab', { name: '热卖', selected: true })).toBeTruthy();
  });

  it('selects an entry once the touch has lasted 200 ms', () => {
    const { onSelect, touch, later } = showColumn();

    touch('男装');
    later(199);
    expect(onSelect).not.toHaveBeenCalled();
    // 199 + 1 ms: the call has to come exactly at the limit.
    later(1);

    expect(onSelect).toHaveBeenCalledWith('2');
  });

  it.each(['scrollBeginDrag', 'scrollEndDrag'])(
    'lets the %s of the column cancel the touch',
    (event) => {
      const { onSelect, column, touch, later } = showColumn();

      // The touch starts first here, so the drag event meets a timer that is already running.
      touch('男装');
      fireEvent(column, event);
      later(500);

      expect(onSelect).not.toHaveBeenCalled();
    },
  );

  it('ignores touches while the column is dragged, and takes them again after', () => {
    const { onSelect, column, touch, later } = showColumn();

    fireEvent(column, 'scrollBeginDrag');
    touch('男装');
    later(500);
    expect(onSelect).not.toHaveBeenCalled();

    // The touch made during the drag stays dropped; only the new one on entry 3 counts.
    fireEvent(column, 'scrollEndDrag');
    touch('女装');
    later(200);
    expect(onSelect).toHaveBeenCalledWith('3');
  });

  it('drops a waiting touch when the column goes away', () => {
    const { onSelect, view, touch, later } = showColumn();

    touch('男装');
    view.unmount();
    later(500);

    expect(onSelect).not.toHaveBeenCalled();
  });
});
