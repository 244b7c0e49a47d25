import { fireEvent, screen } from '@testing-library/react-native';

import { findProbe, showScreen } from '../../testing/screenTesting';
import { GoodsRule } from './GoodsRule';

it.each([
  [true, '拼主规则'],
  [false, '拼邮规则'],
])('with isTuan %s shows the %s picture', (isTuan, label) => {
  showScreen('GoodsRule', GoodsRule, { params: { isTuan } });
  expect(screen.getByLabelText(label)).toBeTruthy();
});

it('goes back to the goods from "返回商品详情"', async () => {
  showScreen('GoodsRule', GoodsRule, { params: {}, under: 'GoodsMain', probes: ['GoodsMain'] });

  fireEvent.press(screen.getByRole('button', { name: '返回商品详情' }));

  expect(await findProbe('GoodsMain')).toBeTruthy();
});
