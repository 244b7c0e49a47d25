import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RegionNode } from '../../net/api';
import { popupHostForEachTest } from '../../testing/popupHostForEachTest';
import { Cascader, type CascaderProps } from './Cascader';

popupHostForEachTest();

const tree: RegionNode[] = [
  {
    value: '110000',
    label: '北京市',
    children: [
      {
        value: '110100',
        label: '北京市',
        children: [
          { value: '110101', label: '东城区' },
          { value: '110105', label: '朝阳区' },
        ],
      },
    ],
  },
  {
    value: '440000',
    label: '广东省',
    children: [
      {
        value: '440300',
        label: '深圳市',
        children: [{ value: '440305', label: '南山区', children: [] }],
      },
    ],
  },
];

const open = (options: CascaderProps) => {
  let result: Promise<RegionNode[]> = Promise.resolve([]);
  act(() => {
    result = Cascader.popup(options);
  });
  return result;
};
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const checked = () =>
  screen
    .queryAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

it('opened without a path starts at the top level with nothing chosen, and resolves with the path', async () => {
  const result = open({ dataSource: tree, value: [] });
  expect(tabs()).toEqual(['请选择']);
  expect(checked()).toEqual([]);

  choose('广东省');
  choose('深圳市');
  expect(tabs()).toEqual(['广东省', '深圳市', '请选择']);
  choose('南山区');

  await expect(result).resolves.toEqual([
    expect.objectContaining({ value: '440000', label: '广东省' }),
    expect.objectContaining({ value: '440300', label: '深圳市' }),
    expect.objectContaining({ value: '440305', label: '南山区' }),
  ]);
});

it('opens on a stored path with its province, city and district chosen', async () => {
  const result = open({ dataSource: tree, value: [110000, '110100', '110105'] });
  expect(tabs()).toEqual(['北京市', '北京市', '朝阳区']);
  expect(checked()).toEqual(['朝阳区']);

  // Going back to the province level shows the province chosen there
  fireEvent.press(screen.getAllByRole('tab')[0]);
  expect(checked()).toEqual(['北京市']);
  choose('广东省');
  expect(tabs()).toEqual(['广东省', '请选择']);
  choose('深圳市');
  choose('南山区');
  await expect(result).resolves.toHaveLength(3);
});

it('rejects when the backdrop is tapped', async () => {
  const result = open({ dataSource: tree, value: [] });
  fireEvent.press(screen.getAllByRole('button', { name: '关闭' })[0]);
  await expect(result).rejects.toBeUndefined();
});
