import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SHEET_SLIDE_MS } from '../../ui/overlay';
import { CompareSheet, type CompareSheetProps } from './CompareSheet';

const aCompared = (unique_id: string) => ({
  product_collection_id: `C${unique_id}`,
  unique_id,
  product_name: `对比${unique_id}`,
  product_image: 'https://pic.example/c.png',
  price: '9.90',
});

const sheet = (fields: Partial<CompareSheetProps>): CompareSheetProps => ({
  open: true,
  compare: [aCompared('G1')],
  added: true,
  bottom: 50,
  onClose: jest.fn(),
  onOpenGoods: jest.fn(),
  onRemove: jest.fn(),
  onClear: jest.fn(),
  onAdd: jest.fn(),
  ...fields,
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The layer's touch setting: a sheet on its way out must let taps through to the page. */
const touches = () => {
  for (let node = screen.getByText('对比G1').parent; node; node = node.parent) {
    const value = StyleSheet.flatten(node.props.style)?.pointerEvents;
    if (value) return value;
  }
  return undefined;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws nothing while closed', () => {
  render(<CompareSheet {...sheet({ open: false })} />);
  expect(screen.queryByText('对比G1')).toBeNull();
});

it('slides out with the rows it last showed, then leaves, taking no touches meanwhile', () => {
  const view = render(<CompareSheet {...sheet({})} />);
  wait(SHEET_SLIDE_MS);
  expect(touches()).toBe('auto');

  // A removal empties the list and closes the sheet in the same update.
  view.rerender(<CompareSheet {...sheet({ open: false, compare: [] })} />);

  expect(screen.getByText('对比G1')).toBeTruthy();
  expect(touches()).toBe('none');
  wait(SHEET_SLIDE_MS + 50);
  expect(screen.queryByText('对比G1')).toBeNull();
});

it('opened again while sliding out, stays with the new rows', () => {
  const view = render(<CompareSheet {...sheet({})} />);
  wait(SHEET_SLIDE_MS);
  view.rerender(<CompareSheet {...sheet({ open: false })} />);
  wait(SHEET_SLIDE_MS / 2);

  view.rerender(<CompareSheet {...sheet({ compare: [aCompared('G1'), aCompared('G2')] })} />);
  wait(SHEET_SLIDE_MS * 2);

  expect(screen.getByText('对比G2')).toBeTruthy();
  expect(touches()).toBe('auto');
});
