/*
 * Renders the stepper and drives it as a user would, through its two keys and its text field,
 * found by their accessibility labels. The checks compare what the field shows with what
 * `onChange` and the toast received, since the stepper keeps its own shown value. `draw` must run
 * before the other helpers, which search the current screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Toasts } from '../overlay';
import { Stepper, type StepperProps } from './Stepper';

// The spy replaces the real toast, so a test can check the tip without showing one.
beforeEach(() => jest.spyOn(Toasts, 'info').mockReturnValue(undefined));
afterEach(() => jest.restoreAllMocks());

const draw = (props: Partial<StepperProps> = {}) => {
  const onChange = jest.fn();
  render(<Stepper onChange={onChange} {...props} />);
  return onChange;
};
const field = () => screen.getByLabelText('数量');
const press = (label: '减少' | '增加') =>
  fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Reads the field again after the change, so the result is the text the stepper settled on, not
 * the text typed.
 */
const typeIn = (text: string) => {
  fireEvent.changeText(field(), text);
  return field().props.value;
};

describe('keys', () => {
  it('minus stops at min and reports it every time', () => {
    const onChange = draw({ value: 2, min: 1 });

    press('减少');
    press('减少');

    // 2 - 1 gives 1; the second press is held at the minimum and reports 1 again.
    expect(onChange.mock.calls).toEqual([[1], [1]]);
    expect(field().props.value).toBe('1');
  });

  it('plus steps by `times` up to max, then toasts the tip and stays', () => {
    const onChange = draw({ value: 1, max: 4, times: 2, maxTip: '最多4件' });

    press('增加');
    press('增加');
    press('增加');

    // 1 + 2 gives 3, then 5 is cut to 4. The third press only toasts, hence two calls.
    expect(onChange.mock.calls).toEqual([[3], [4]]);
    expect(Toasts.info).toHaveBeenCalledWith('最多4件');
    expect(field().props.value).toBe('4');
  });

  it('takes 0 as a bound for plus', () => {
    const onChange = draw({ value: 0, defaultValue: 0, max: 0 });
    press('增加');
    expect(onChange).not.toHaveBeenCalled();
    expect(Toasts.info).toHaveBeenCalledWith('不能超出库存');
  });

  it('lets onBefore cancel a step', () => {
    const onBefore = jest.fn(() => false);
    const onChange = draw({ value: 2, onBefore });
    press('增加');
    expect(onBefore).toHaveBeenCalledWith('plus');
    expect(onChange).not.toHaveBeenCalled();
    expect(field().props.value).toBe('2');
  });

  it('follows a new value from the owner', () => {
    draw({ value: 2 });
    screen.rerender(<Stepper value={5} />);
    expect(field().props.value).toBe('5');
  });
});

describe('typing', () => {
  it.each([
    ['0', '1'],
    ['', '1'],
    ['7', '7'],
  ])('with min 1, %j shows %j', (typed, shown) => {
    draw({ value: 3, min: 1 });
    expect(typeIn(typed)).toBe(shown);
  });

  // Number("2e1") is 20, yet the text is refused because it is not made of digits alone.
  it.each(['1.5', 'abc', '2e1'])('refuses %j and keeps the previous value', (typed) => {
    draw({ value: 3 });
    expect(typeIn(typed)).toBe('3');
  });

  it('cuts a number above max to max with the tip', () => {
    draw({ value: 1, max: 5 });
    expect(typeIn('9')).toBe('5');
    expect(Toasts.info).toHaveBeenCalledWith('不能超出库存');
  });

  it('reports the typed number only when the field is left', () => {
    const onChange = draw({ value: 1, max: 10 });
    typeIn('6');
    expect(onChange).not.toHaveBeenCalled();

    // Leaving the field runs the "input" step, which passes the shown number to `onChange`.
    fireEvent(field(), 'blur');

    expect(onChange).toHaveBeenCalledWith(6);
  });
});
