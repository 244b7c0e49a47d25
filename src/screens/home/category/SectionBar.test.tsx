/*
 * Checks how the section bar centres a button, marks the current one and turns a lasting touch
 * into a change. Layout events are fired by hand because the bar learns its button widths from
 * them, and scrolling is observed through the mocked scrollTo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import { leftW, unit } from './categoryLayout';
import type { Section } from './CategoryListMemory';
import { SectionBar, type SectionBarHandle } from './SectionBar';

/**
 * The ids run from "11" to "14".
 */
const sections: Section[] = ['上衣', '裤子', '鞋子', '帽子'].map((name, i) => ({
  id: String(11 + i),
  name,
}));
/**
 * The third width differs, so a mix-up of indices changes the expected offset.
 */
const WIDTHS = [300, 300, 200, 300];
const GAP = unit(15);

const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;

function showBar(onChange = jest.fn()) {
  const bar = createRef<SectionBarHandle>();
  render(
    <SectionBar ref={bar} sections={sections} current="11" byTap={false} onChange={onChange} />,
  );
  sections.forEach(({ name }, i) =>
    fireEvent(screen.getByRole('tab', { name }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTHS[i], height: 26 } },
    }),
  );
  return { bar, onChange };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock sits on the prototype and is shared by all tests here, so its calls are cleared.
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SectionBar', () => {
  it.each([
    // The buttons before, each with the gap after it, less half of what the button leaves free.
    [2, 300 + GAP + 300 + GAP - (leftW - 200) / 2],
    [3, 300 + GAP + 300 + GAP + 200 + GAP - (leftW - 300) / 2],
  ])('centres button %i in the pane', (k, x) => {
    const { bar } = showBar();

    act(() => bar.current?.centre(sections[k].id, true));

    expect(scrollTo).toHaveBeenLastCalledWith({ x, animated: true });
  });

  it('does not scroll before the first button', () => {
    const { bar } = showBar();

    act(() => bar.current?.centre(sections[0].id, false));

    // Centring the first button gives 0 - (leftW - 300) / 2, which is negative and is clamped to
    // 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
  });

  it('marks the current section', () => {
    showBar();

    expect(screen.getByRole('tab', { name: '上衣', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '裤子', selected: false })).toBeTruthy();
  });

  it('changes section once the touch has lasted 200 ms', () => {
    const { onChange } = showBar();

    fireEvent(screen.getByRole('tab', { name: '鞋子' }), 'pressIn');
    // 199 ms and then 1 ms pin the threshold at exactly 200.
    act(() => jest.advanceTimersByTime(199));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));

    expect(onChange).toHaveBeenCalledWith('13');
  });

  it('lets a drag of the bar cancel the touch', () => {
    const { onChange } = showBar();

    fireEvent(screen.getByRole('tab', { name: '鞋子' }), 'pressIn');
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'scrollBeginDrag');
    // Well past the 200 ms threshold, so a timer still running would have fired.
    act(() => jest.advanceTimersByTime(500));

    expect(onChange).not.toHaveBeenCalled();
  });
});
