import { fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync } from 'fs';
import { join } from 'path';
import { Image, StyleSheet, Text } from 'react-native';

import { className, WIDTH_SCALE } from '../style';
import { Icon } from './Icon';
import { iconObj } from './iconObj';
import { imageObj } from './imageObj';
import { sharedPictures } from './sharedPictures';

const glyph = (name: string) => String.fromCodePoint(iconObj[name]);
const glyphStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Text).props.style);
const pictures = () => screen.UNSAFE_queryAllByType(Image);

const PICTURE_NAMES =
  'compare cart cart_selected home home_selected search search_selected mine mine_selected ' +
  'wait_pay wait_py wait_send wait_rec wait_comment taobao jd pdd qmj home_1 red_packet';

describe('Icon glyphs', () => {
  it('draws the code point of its name in the icon font, 44 design units and black by default', () => {
    render(<Icon type="home" />);

    expect(screen.getByText(glyph('home'))).toBeTruthy();
    expect(glyphStyle()).toMatchObject({
      fontFamily: 'iconfont',
      fontSize: 44 * WIDTH_SCALE,
      color: '#000',
    });
  });

  it.each([
    ['close', 'increase'],
    ['hook', 'collect'],
    ['user', 'mine_selected'],
    ['history', 'time'],
  ])('draws the same glyph for %s and %s', (one, other) => {
    const { unmount } = render(<Icon type={one} />);
    const drawn = screen.UNSAFE_getByType(Text).props.children;
    unmount();
    render(<Icon type={other} />);

    expect(screen.UNSAFE_getByType(Text).props.children).toBe(drawn);
    expect(drawn).not.toBe('');
  });

  it('draws nothing without a type, not even its children', () => {
    render(
      <Icon size={30}>
        <Text>badge</Text>
      </Icon>,
    );

    expect(screen.toJSON()).toBeNull();
  });

  it.each(['qmj', 'constructor', 'toString'])(
    'draws an empty glyph for %s, a name missing from the font, children kept',
    (name) => {
      render(
        <Icon type={name}>
          <Text>badge</Text>
        </Icon>,
      );

      expect(screen.getByText('badge')).toBeTruthy();
      expect(screen.UNSAFE_getAllByType(Text)[1].props.children).toBe('');
    },
  );

  it.each([
    ['a colour text', '#d21113'],
    ['a record with color', { color: '#d21113' }],
    ['a className result', { ...className('g-c-black'), color: '#d21113' }],
  ])('takes its colour from %s', (_, color) => {
    render(<Icon type="taobao" color={color} size={28} />);

    expect(glyphStyle()).toMatchObject({ color: '#d21113', fontSize: 28 * WIDTH_SCALE });
  });

  it('falls back to black for a record without a colour', () => {
    render(<Icon type="taobao" color={{}} />);

    expect(glyphStyle().color).toBe('#000');
  });

  it('is a plain box without onPress and a button with it', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Icon type="close" accessibilityLabel="关闭" />);
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<Icon type="close" onPress={onPress} accessibilityLabel="关闭" />);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Icon pictures', () => {
  it('draws the picture of its name at size × size design units', () => {
    render(<Icon type="red_packet" image size={45} />);

    const [picture] = pictures();
    expect(picture.props.source).toBe(imageObj.red_packet);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 45 * WIDTH_SCALE,
      height: 45 * WIDTH_SCALE,
    });
  });

  it('tints a picture only when a colour is given', () => {
    const { rerender } = render(<Icon type="home" image />);
    expect(StyleSheet.flatten(pictures()[0].props.style).tintColor).toBeUndefined();

    rerender(<Icon type="home" image color="#faac5f" />);

    expect(StyleSheet.flatten(pictures()[0].props.style).tintColor).toBe('#faac5f');
  });

  it.each(['wechat', 'hasOwnProperty'])(
    'draws no picture for %s, missing from the pictures',
    (name) => {
      render(<Icon type={name} image />);

      expect(pictures()).toHaveLength(0);
    },
  );

  it.each([['qmj', 'pdd']])('shows for %s the picture of %s', (name, owner) => {
    expect(sharedPictures).toMatchObject({ [name]: owner });
    render(<Icon type={name} image />);

    expect(pictures()[0].props.source).toBe(imageObj[owner]);
  });

  it('has every picture name, each drawn from a picture file in the assets', () => {
    expect(Object.keys(imageObj).sort()).toEqual(PICTURE_NAMES.split(' ').sort());
    const files = readdirSync(join(__dirname, 'assets'));
    const drawn = Object.keys(imageObj).filter((name) => !(name in sharedPictures));
    expect(drawn.filter((name) => !files.includes(`${name}.png`))).toEqual([]);
  });
});
