/*
 * Tests the single-choice sheet from opening to the settled promise: what is selected at first,
 * what a tap changes, and what confirming or closing gives the caller. The options mix number and
 * text values on purpose, because rows are compared loosely while the result keeps its own type.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { popupHostForEachTest } from '../../testing/popupHostForEachTest';
import { PortalRegistry } from '../overlay';
import { Select, type SelectProps } from './Select';

popupHostForEachTest();

const reasons = [
  { value: 1, label: '不想要了' },
  { value: 2, label: '地址填错了' },
  { value: '3', label: '其他' },
];
const open = (options: SelectProps = {}) => {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Select.popup(options);
  });
  return result;
};
const checked = () =>
  screen
    .queryAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);
const submit = (text = '提交') => fireEvent.press(screen.getByRole('button', { name: text }));

it('opened without `current` and confirmed at once resolves with "1"', async () => {
  const result = open({ title: '取消原因', dataSource: reasons });
  expect(screen.getByText('取消原因')).toBeTruthy();
  // The default selection is the text '1' while the row holds the number 1; they match by their
  // text form.
  expect(checked()).toEqual(['不想要了']);
  submit();
  // No row was tapped, so the default itself comes back, as text and not as the row's number 1.
  await expect(result).resolves.toBe('1');
});

it('resolves with the value of the tapped row, under its own button text', async () => {
  const result = open({ dataSource: reasons, current: 1, submitText: '确定' });
  fireEvent.press(screen.getByRole('radio', { name: '其他' }));
  expect(checked()).toEqual(['其他']);
  submit('确定');
  await expect(result).resolves.toBe('3');
});

// The sheet doesn't check `current` against the list: 9 marks no row, yet it is still the result.
it('resolves with `current` even when no option has that value', async () => {
  const result = open({ dataSource: reasons, current: 9 });
  expect(checked()).toEqual([]);
  submit();
  await expect(result).resolves.toBe(9);
});

it('draws a row without a label as an empty row and a missing list as none', () => {
  open({ dataSource: [{ value: 5 }] });
  expect(screen.getAllByRole('radio')).toHaveLength(1);
  // Removes the first sheet, whose row would otherwise be counted among those of the second.
  act(() => PortalRegistry.clearAll());
  open({ dataSource: undefined });
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
});

it.each([
  { what: 'backdrop', index: 0 },
  { what: 'close icon', index: 1 },
])('rejects without a reason on the $what', async ({ index }) => {
  const result = open({ dataSource: reasons });
  // Two elements carry the name 关闭: the backdrop comes first in the tree and the header's icon
  // second.
  fireEvent.press(screen.getAllByRole('button', { name: '关闭' })[index]);
  await expect(result).rejects.toBeUndefined();
});
