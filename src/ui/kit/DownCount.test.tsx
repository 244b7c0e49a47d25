/*
 * Specifies the countdown from outside: fake timers move the clock, and the cases read the drawn
 * text, the callbacks and the number of pending timers. Deadlines are made relative to a fixed
 * `NOW`, so each expected text is plain subtraction. The cases cover formatting, the end of the
 * count, changes of props while it runs, unmounting and unusable deadlines.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BAD_TIME_TIP, DownCount, type DownCountProps, MISSING_TIME_TIP } from './DownCount';

/**
 * Built from local-time parts, with month 0 for January, to match the local getters used in
 * `deadline`.
 */
const NOW = new Date(2026, 0, 10, 8, 0, 0, 0).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The deadline text of a moment `ahead` milliseconds from now, as the screens pass it. */
function deadline(ahead: number) {
  const d = new Date(NOW + ahead);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The fake clock starts at `NOW` and moves along with the advanced timers, so time left and
  // elapsed ticks agree.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const showCount = (props: DownCountProps) => render(<DownCount {...props} />);

/**
 * With nothing drawn there is no root, hence the optional access.
 */
const shown = () => screen.root?.props.children;
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the text of each tick', () => {
  // The deadline texts carry whole seconds; the first tick comes one interval later.
  it.each([
    ['DD:HH:mm:ss:ms', DAY + 2 * HOUR + 3 * MINUTE + 5 * SECOND, 440, '01:02:03:04:5'],
    ['HH:mm:ss', DAY + 2 * HOUR + 3 * MINUTE + 5 * SECOND, 440, '02:03:04'],
    [
      '还差DD天HH小时，自动确认',
      9 * DAY + 5 * HOUR + 10 * MINUTE,
      1000,
      '还差09天05小时，自动确认',
    ],
    ['HH:mm:ss:ms', 10 * SECOND, 10, '00:00:09:9'],
  ])('format %s', (format, ahead, interval, text) => {
    // In the first row 440 ms off 5 seconds leaves 4.56, shown as 04 and a single tenths digit 5.
    // The second row has the same deadline but no DD, and its day is dropped rather than turned
    // into 26 hours.
    showCount({ targetTime: deadline(ahead), format, T: interval });
    expect(shown()).toBe('');

    tick(interval);

    expect(shown()).toBe(text);
  });

  it('shows days beyond 99 in full', () => {
    showCount({ targetTime: deadline(150 * DAY + HOUR), format: 'DD' });
    tick(SECOND);
    expect(shown()).toBe('150');
  });
});

it('hands the parts to onChange after every tick', () => {
  const onChange = jest.fn();
  showCount({ targetTime: deadline(2 * HOUR + 7 * SECOND), T: SECOND, onChange });

  tick(2 * SECOND);

  expect(onChange).toHaveBeenCalledTimes(2);
  // After two ticks 7 seconds have become 5. The parts are two-digit strings, `msecondsC`
  // included, unlike the single digit in the text.
  expect(onChange).toHaveBeenLastCalledWith({
    daysC: '00',
    hoursC: '02',
    minutesC: '00',
    secondsC: '05',
    msecondsC: '00',
  });
});

it('with the deadline already past: zeros, onEnd once, no further ticks', () => {
  const onEnd = jest.fn();
  const onChange = jest.fn();
  showCount({ targetTime: deadline(-MINUTE), onEnd, onChange });

  tick(5 * SECOND);

  // Time left is held at zero instead of going negative, and that one tick reports to both
  // callbacks.
  expect(shown()).toBe('00:00:00:00:0');
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledTimes(1);
});

it('ends on the first tick after the deadline', () => {
  const onEnd = jest.fn();
  showCount({ targetTime: deadline(2 * SECOND), format: 'mm:ss', onEnd });

  // This lands exactly on the deadline: zero time left is not yet the end, which takes a tick
  // beyond it.
  tick(2 * SECOND);
  expect(onEnd).not.toHaveBeenCalled();
  tick(SECOND);

  expect(shown()).toBe('00:00');
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});

it('follows a deadline moved while shown, from the next interval on', () => {
  const view = showCount({ targetTime: deadline(10 * MINUTE), format: 'mm:ss' });
  tick(SECOND);
  expect(shown()).toBe('09:59');

  // `deadline` counts from the fixed `NOW`, so two seconds into the test 25 minutes show as 24:58.
  // The old text stays until the next tick.
  view.rerender(<DownCount targetTime={deadline(25 * MINUTE)} format="mm:ss" />);
  expect(shown()).toBe('09:59');
  tick(SECOND);

  expect(shown()).toBe('24:58');
});

it('keeps ticking when only a callback changes', () => {
  const view = showCount({ targetTime: deadline(MINUTE), format: 'ss', onChange: () => {} });
  tick(SECOND);
  const second = jest.fn();
  // The deadline text is identical, so just the callback differs. Reaching 58 shows that no tick
  // was lost, and the new callback receives the second one.
  view.rerender(<DownCount targetTime={deadline(MINUTE)} format="ss" onChange={second} />);

  tick(SECOND);

  expect(shown()).toBe('58');
  expect(second).toHaveBeenCalledTimes(1);
});

it('stops its timer when it goes away, without calling onEnd', () => {
  const onEnd = jest.fn();
  const view = showCount({ targetTime: deadline(MINUTE), onEnd });
  tick(SECOND);

  view.unmount();

  expect(jest.getTimerCount()).toBe(0);
  // Runs well past the deadline, where a surviving timer would have called `onEnd`.
  tick(2 * MINUTE);
  expect(onEnd).not.toHaveBeenCalled();
});

// A missing or empty deadline gets a different tip from a malformed one. 30 February needs a check
// of its own, because the `Date` constructor given those parts rolls over to 2 March.
it.each([
  ['missing', undefined, MISSING_TIME_TIP],
  ['empty', '', MISSING_TIME_TIP],
  ['month 13', '2026-13-01 10:00:00', BAD_TIME_TIP],
  ['30 February', '2026-02-30 10:00:00', BAD_TIME_TIP],
  ['not a date', 'tomorrow', BAD_TIME_TIP],
])('a %s deadline draws nothing, runs no timer and tells onTip', (_, targetTime, tip) => {
  const onTip = jest.fn();
  showCount({ targetTime, onTip });

  expect(screen.toJSON()).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
  expect(onTip).toHaveBeenCalledWith(tip);
});

it('draws its text in the given control and style', () => {
  const { Text } = require('react-native');
  const Big = (props: object) => <Text {...props} accessibilityLabel="大号" />;
  showCount({ targetTime: deadline(HOUR), format: 'HH', tag: Big, style: { color: 'red' } });
  // One second off an hour leaves 59:59, so HH reads 00.
  tick(SECOND);

  expect(screen.getByLabelText('大号')).toHaveTextContent('00');
  expect(screen.getByLabelText('大号')).toHaveStyle({ color: 'red' });
});
