import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { type PayWay, usePay } from '../../net/api';
import { popupHostForEachTest } from '../../testing/popupHostForEachTest';
import { Payment, type PaymentHandle } from './Payment';

jest.mock('../../net/api', () => ({ usePay: jest.fn() }));

const offer = (ways: PayWay[]) => jest.mocked(usePay).mockReturnValue({ data: ways } as never);
const drawInline = (onChange?: (code: number) => void) => {
  const ref = createRef<PaymentHandle>();
  render(<Payment ref={ref} onChange={onChange} />);
  return ref;
};
const row = (label: string) => screen.getByRole('radio', { name: label });
const checked = () =>
  screen
    .queryAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

describe('inline picker', () => {
  it.each([
    { offered: ['1', '2'], rows: ['支付宝支付', '微信支付'], selected: 2 },
    { offered: [1, 2], rows: ['支付宝支付', '微信支付'], selected: 2 },
    { offered: ['2', '1'], rows: ['微信支付', '支付宝支付'], selected: 2 },
    { offered: ['1'], rows: ['支付宝支付'], selected: 1 },
    { offered: [0, '1', '2'], rows: ['直接进入待付款状态', '支付宝支付', '微信支付'], selected: 2 },
    { offered: ['1', '7'], rows: ['支付宝支付'], selected: 1 },
    { offered: [0, '1'], rows: ['直接进入待付款状态', '支付宝支付'], selected: 1 },
    { offered: [0], rows: ['直接进入待付款状态'], selected: 0 },
  ])('offered $offered draws $rows and stands on $selected', ({ offered, rows, selected }) => {
    offer(offered);

    const ref = drawInline();

    expect(screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(rows);
    expect(ref.current?.getPayType()).toBe(selected);
    expect(checked()).toHaveLength(1);
  });

  it('hands back nothing while the server has enabled no way', () => {
    offer([]);
    const ref = drawInline();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(ref.current?.getPayType()).toBeUndefined();
  });

  it('selects a tapped way and tells the owner', () => {
    offer(['1', '2']);
    const onChange = jest.fn();
    const ref = drawInline(onChange);

    fireEvent.press(row('支付宝支付'));

    expect(onChange).toHaveBeenCalledWith(1);
    expect(ref.current?.getPayType()).toBe(1);
    expect(checked()).toEqual(['支付宝支付']);
  });

  it('falls back when the chosen way is no longer offered', () => {
    offer(['1', '2']);
    const ref = drawInline();
    fireEvent.press(row('支付宝支付'));

    offer(['2']);
    screen.rerender(<Payment ref={ref} />);

    expect(ref.current?.getPayType()).toBe(2);
    expect(checked()).toEqual(['微信支付']);
  });
});

describe('payment sheet', () => {
  popupHostForEachTest();
  const open = () => {
    let result: Promise<number> = Promise.resolve(-1);
    act(() => {
      result = Payment.popup();
    });
    return result;
  };

  it('resolves with the way chosen when "确认付款" is pressed', async () => {
    offer(['1', '2']);
    const result = open();
    expect(screen.getByText('选择支付方式')).toBeTruthy();

    fireEvent.press(row('支付宝支付'));
    fireEvent.press(screen.getByRole('button', { name: '确认付款' }));

    await expect(result).resolves.toBe(1);
  });

  it('resolves with the preselected way when confirmed at once', async () => {
    offer(['1', '2']);
    const result = open();
    fireEvent.press(screen.getByRole('button', { name: '确认付款' }));
    await expect(result).resolves.toBe(2);
  });

  // The backdrop comes first in the tree, the header's close icon after it.
  it.each([
    { what: 'backdrop', index: 0 },
    { what: 'close icon', index: 1 },
  ])('rejects without a reason on the $what', async ({ index }) => {
    offer(['1', '2']);
    const result = open();
    fireEvent.press(screen.getAllByRole('button', { name: '关闭' })[index]);
    await expect(result).rejects.toBeUndefined();
  });

  it('cannot be confirmed while no way is drawn', async () => {
    offer([]);
    const settled = jest.fn();
    open().then(settled, settled);

    fireEvent.press(screen.getByRole('button', { name: '确认付款' }));
    await act(async () => undefined);

    expect(screen.getByRole('button', { name: '确认付款' })).toBeDisabled();
    expect(settled).not.toHaveBeenCalled();
  });
});
