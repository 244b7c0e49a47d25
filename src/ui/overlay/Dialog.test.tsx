/*
 * Drives `Dialog` the way a user does: `open` starts a dialog and keeps its promise, `press` taps
 * a button by its accessible name, and the test then checks how that promise settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { popupHostForEachTest } from '../../testing/popupHostForEachTest';
import { Dialog } from './Dialog';

popupHostForEachTest();

/**
 * The promise leaves through `result` because `act` returns its own value, not the callback's.
 */
const open = (make: () => Promise<void>) => {
  let result: Promise<void> = Promise.resolve();
  act(() => {
    result = make();
  });
  return result;
};
/**
 * `getByRole` throws on no match or several, so the name must be unique among all open dialogs.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

it('a confirmation shows its title and message and resolves on "确定"', async () => {
  const result = open(() => Dialog.confirm('确认收货', '确认已收到商品？'));
  expect(screen.getByText('确认收货')).toBeTruthy();
  expect(screen.getByText('确认已收到商品？')).toBeTruthy();
  press('确定');
  await expect(result).resolves.toBeUndefined();
});

it.each([['取消'], ['关闭']])('a confirmation rejects on "%s"', async (button) => {
  const result = open(() => Dialog.confirm('确认删除订单'));
  press(button);
  await expect(result).rejects.toBeUndefined();
});

it('a notice has the one button "知道了", and a backdrop tap does not close it', async () => {
  const settled = jest.fn();
  const result = open(() => Dialog.alert('提示', '已经加入对比'));
  result.then(settled, settled);
  expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  press('关闭');
  // Gives promise callbacks a turn, so a wrong settlement would reach `settled` before the check.
  await act(async () => undefined);
  expect(settled).not.toHaveBeenCalled();
  press('知道了');
  await expect(result).resolves.toBeUndefined();
});

it('two dialogs open at once settle independently', async () => {
  const first = open(() => Dialog.confirm('提醒', '第一个'));
  const second = open(() => Dialog.alert('提示', '第二个'));
  press('知道了');
  await expect(second).resolves.toBeUndefined();
  press('取消');
  await expect(first).rejects.toBeUndefined();
});
