import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { readGoods } from '../../net/api/readers';
import { aGoods } from '../../testing/fixtures';
import { Goods, type GoodsRecord } from './Goods';
import { iconObj } from './iconObj';

function show(card: ReactElement) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as never}>{card}</NavigationContext.Provider>,
  );
  return navigation;
}

const glyphs = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.style &&
      StyleSheet.flatten(node.props.style).fontFamily === 'iconfont',
  );

describe('Goods cards', () => {
  describe.each([
    ['Vertical', (goods: GoodsRecord) => <Goods.Vertical width={170} {...goods} />],
    ['Horizontal', (goods: GoodsRecord) => <Goods.Horizontal roleText="" {...goods} />],
  ])('%s', (_name, card) => {
    it.each([
      ['12.5', 12.5, '12.', '50'],
      ['a decimal text', '8.06', '8.', '06'],
      ['a whole number', 99, '99.', '00'],
      ['no price', undefined, '0.', '00'],
      ['an unreadable price', 'abc', '0.', '00'],
    ])(
      'splits %s into ￥, the whole yuan with the point, and two decimals',
      (_case, price, integer, decimal) => {
        show(card(aGoods({ price })));

        expect(screen.getByText(`￥${integer}${decimal}`)).toBeOnTheScreen();
        expect(screen.getByText(integer)).toBeOnTheScreen();
        expect(screen.getByText(decimal)).toBeOnTheScreen();
      },
    );

    it('speaks the goods name first, then the texts it shows', () => {
      show(card(aGoods({ price: '12.5', sale_num: 9999, rebate: 3, platform_id: 1 })));

      const label = screen.getByRole('link').props.accessibilityLabel as string;
      const [name, ...rest] = label.split('，');
      expect(name).toBe('纯棉T恤');
      expect(rest).toEqual(
        expect.arrayContaining(['￥12.50', expect.stringMatching(/^已售 ?9999件$/)]),
      );
      for (const text of rest) expect(screen.getByText(text)).toBeOnTheScreen();
    });

    it.each([
      ['an object as the name', { product_name: {} }],
      ['a list as the name', { product_name: ['纯棉T恤'] }],
      ['an object as the price', { price: { yuan: 1 } }],
      [
        'objects in every drawn field',
        {
          product_name: {},
          price: { yuan: 1 },
          rebate: [],
          sale_num: {},
          product_image: {},
          platform_id: {},
        },
      ],
    ])(
      'draws a record with %s, as its list reads it, as a card with blank fields',
      (_case, fields) => {
        show(card(readGoods({ ...aGoods(), ...fields })));

        expect(
          // The card speaks the goods name first (its default when the name is unreadable).
          screen.getByRole('link', {
            name: new RegExp(`^${'product_name' in fields ? '商品' : '纯棉T恤'}，`),
          }),
        ).toBeOnTheScreen();
        expect(screen.getAllByText(/^￥/).length).toBeGreaterThan(0);
      },
    );

    it('opens the goods page with the same record', () => {
      const goods = aGoods();
      const navigation = show(card(goods));

      fireEvent.press(screen.getByRole('link', { name: '纯棉T恤' }));

      expect(navigation.navigate).toHaveBeenCalledWith(
        'GoodsMain',
        expect.objectContaining({ data: goods }),
      );
    });
  });

  describe('Vertical', () => {
    it.each([
      [99999, '已售 10.0万+件'],
      [100000, '已售 10万+件'],
      [250000, '已售 10万+件'],
      [12345, '已售 1.2万+件'],
      [9999, '已售 9999件'],
      [undefined, '已售 0件'],
    ])('shows %s sold as "%s"', (sale_num, text) => {
      show(<Goods.Vertical width={170} {...aGoods({ sale_num })} />);

      expect(screen.getByText(text)).toBeOnTheScreen();
    });

    it('shows the name, the red-packet tag and the platform glyph', () => {
      show(<Goods.Vertical width={170} {...aGoods({ platform_id: 2 })} />);

      expect(screen.getByText('纯棉T恤')).toBeOnTheScreen();
      expect(screen.getByText('下单瓜分红包￥5.00')).toBeOnTheScreen();
      expect(glyphs().map((g) => g.props.children)).toEqual([String.fromCodePoint(iconObj.jd)]);
    });

    it('leaves out the glyph of a platform missing from the table, keeping the rest', () => {
      show(<Goods.Vertical width={170} {...aGoods({ platform_id: 4 })} />);

      expect(glyphs()).toHaveLength(0);
      expect(screen.getByText('￥79.00')).toBeOnTheScreen();
      expect(screen.getByText('已售 12件')).toBeOnTheScreen();
    });

    it('hands the goods page the record without its own sizes', () => {
      const goods = aGoods();
      const navigation = show(<Goods.Vertical width={170} height={300} https={false} {...goods} />);

      fireEvent.press(screen.getByRole('link', { name: '纯棉T恤' }));

      expect(navigation.navigate).toHaveBeenCalledWith('GoodsMain', { data: goods });
    });
  });

  describe('Horizontal', () => {
    it.each([
      ['no roleText', '拼友￥79.00', {}],
      ['an empty roleText', '￥79.00', { roleText: '' }],
      ['a roleText', '拼主￥79.00', { roleText: '拼主' }],
    ])('with %s writes "%s"', (_case, text, props) => {
      show(<Goods.Horizontal {...aGoods()} {...props} />);

      expect(screen.getByText(text)).toBeOnTheScreen();
    });

    it('shows currentPrice in the price while the badge keeps the price as received', () => {
      show(<Goods.Horizontal roleText="" currentPrice="9.9" {...aGoods({ price: '12.5' })} />);

      expect(screen.getByText('￥9.90')).toBeOnTheScreen();
      expect(screen.getByText('下单瓜分红包￥12.5')).toBeOnTheScreen();
    });

    it('shows the sold count without spaces', () => {
      show(<Goods.Horizontal {...aGoods({ sale_num: 12345 })} />);

      expect(screen.getByText('已售1.2万+件')).toBeOnTheScreen();
    });

    it.each([
      ['the platform tag by default', {}, '淘宝', '下单瓜分红包￥5.00'],
      ['the red-packet tag with showRebate', { showRebate: true }, '下单瓜分红包￥5.00', '淘宝'],
    ])('shows %s', (_case, props, shown, hidden) => {
      show(<Goods.Horizontal {...aGoods()} {...props} />);

      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText(hidden)).toBeNull();
    });

    it('hands the goods page the record and extra, without the card inputs', () => {
      const goods = aGoods();
      const navigation = show(
        <Goods.Horizontal
          {...goods}
          extra={{ isTuan: true }}
          roleText=""
          showRebate
          currentPrice="1"
          actions={[]}
          text="x"
          isTuan
        />,
      );

      fireEvent.press(screen.getByRole('link', { name: '纯棉T恤' }));

      expect(navigation.navigate).toHaveBeenCalledWith('GoodsMain', {
        data: goods,
        extra: { isTuan: true },
      });
    });
  });

  describe('Rebate', () => {
    it.each([
      [3, '下单瓜分红包￥3.00'],
      ['2.5', '下单瓜分红包￥2.50'],
      [undefined, '下单瓜分红包￥0.00'],
      ['', '下单瓜分红包￥0.00'],
    ])('shows %s as "%s", struck through', (price, text) => {
      show(<Goods.Rebate price={price} />);

      expect(screen.getByText(text)).toHaveStyle({ textDecorationLine: 'line-through' });
    });

    it('calls onPress when given', () => {
      const onPress = jest.fn();
      show(<Goods.Rebate price={3} onPress={onPress} />);

      fireEvent.press(screen.getByRole('button', { name: '下单瓜分红包￥3.00' }));

      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });

  describe('Platform', () => {
    it.each([
      [1, '淘宝'],
      ['2', '京东'],
      [3, '拼多多'],
      [5, '栖木集'],
    ])('shows platform %s as %s', (type, name) => {
      show(<Goods.Platform type={type} />);

      expect(screen.getByText(name)).toBeOnTheScreen();
    });

    it('is an empty tag for an id missing from the table', () => {
      show(<Goods.Platform type={4} />);

      expect(screen.queryByText(/./)).toBeNull();
    });
  });
});
