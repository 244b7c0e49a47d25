import { act, fireEvent, screen } from '@testing-library/react-native';

import { popupHostForEachTest } from '../../testing/popupHostForEachTest';
import { GoodsAttr } from './GoodsAttr';

popupHostForEachTest();

const seven = Array.from({ length: 7 }, (_, i) => ({ name: `参数${i + 1}`, value: `值${i + 1}` }));

it('lists every attribute under "商品参数" and closes from its icon', () => {
  act(() => {
    GoodsAttr.popup(seven);
  });
  expect(screen.getByText('商品参数')).toBeTruthy();
  expect(screen.getByText('参数7')).toBeTruthy();
  expect(screen.getByText('值7')).toBeTruthy();

  fireEvent.press(screen.getAllByRole('button', { name: '关闭' })[1]);
  act(() => jest.advanceTimersByTime(300));

  expect(screen.queryByText('商品参数')).toBeNull();
});
