/*
 * Tests the picture viewer at two levels. The first group opens it through `popup`, presses its
 * controls and moves the timers by hand to get past the closing fade; saving and toasts are
 * replaced, so only the calls made to them are checked. The `gestures` group leaves out rendering
 * and drives a `ZoomGesture` against a fake host, in the order attach, grant, move, release.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { popupHostForEachTest } from '../../testing/popupHostForEachTest';
import { Toasts } from '../overlay';
import { ImgsPreview, type ImgsPreviewProps, PREVIEW_CLOSE_MS } from './ImgsPreview';
import { saveToAlbum } from './saveToAlbum';
import { UNZOOMED, ZoomGesture, type ZoomHost, zoomTo } from './zoom';

jest.mock('./saveToAlbum', () => ({ saveToAlbum: jest.fn() }));

popupHostForEachTest();
beforeEach(() => jest.spyOn(Toasts, 'info').mockReturnValue(undefined));
afterEach(() => jest.restoreAllMocks());

const THREE = [
  'https://pic.example/1.png',
  'https://pic.example/2.png',
  'https://pic.example/3.png',
];

/**
 * The viewer reports closing by rejecting its promise, so the `catch` handler is what records it.
 */
function open(options: Partial<ImgsPreviewProps> = {}) {
  let closed = false;
  act(() => {
    ImgsPreview.popup({ images: THREE, ...options }).catch(() => {
      closed = true;
    });
  });
  // A function rather than the flag itself, so that each call reads the present value and not the
  // one at opening.
  return { closed: () => closed };
}
const picture = () => screen.getByTestId('preview-picture');
/**
 * The transform is a list of single-key records, so the one with `scale` is looked up by key:
 * translations of 0 and a scale of 1.5 give 1.5.
 */
const scale = () =>
  (StyleSheet.flatten(picture().props.style).transform as Record<string, number>[]).find(
    (part) => 'scale' in part,
  )?.scale;

it('shows the picture at `index` first', () => {
  open({ index: 2, title: '好看' });
  expect(screen.getByRole('button', { name: '图片 3/3' })).toBeTruthy();
  expect(picture().props.source).toEqual({ uri: THREE[2] });
  expect(screen.getByText('好看')).toBeTruthy();
});

it('shows addresses without a scheme through the secure scheme, records by their url', () => {
  open({ images: ['//pic.example/a.png', { url: 'https://pic.example/b.png' }] });
  expect(picture().props.source).toEqual({ uri: 'https://pic.example/a.png' });
});

it('closes from its close icon: reported after the fade, then removed', async () => {
  const viewer = open();

  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  expect(viewer.closed()).toBe(false);
  // The async form of `act` also lets the promise's rejection handler run after the timer, before
  // `closed()` is read.
  await act(async () => {
    jest.advanceTimersByTime(PREVIEW_CLOSE_MS);
  });

  expect(viewer.closed()).toBe(true);
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('preview-picture')).toBeNull();
});

it('closes on a single tap on the picture', async () => {
  const viewer = open();
  // The image has no press handler of its own; the event climbs to the pressable around it, which
  // closes the viewer.
  fireEvent.press(picture());
  await act(async () => {
    jest.advanceTimersByTime(PREVIEW_CLOSE_MS);
  });
  expect(viewer.closed()).toBe(true);
});

it('zooms with its keys, between 1 and 4', () => {
  open();
  const zoomIn = screen.getByRole('button', { name: '放大' });

  fireEvent.press(zoomIn);
  expect(scale()).toBe(1.5);
  // Steps of 0.5 from 1.5 would reach 6.5 after ten presses, so a result of 4 shows the upper
  // limit. Ten steps back from 4 would give -1, and stop at 1.
  for (let i = 0; i < 10; i += 1) fireEvent.press(zoomIn);
  expect(scale()).toBe(4);
  for (let i = 0; i < 10; i += 1) fireEvent.press(screen.getByRole('button', { name: '缩小' }));
  expect(scale()).toBe(1);
});

it('saves the shown picture from the long-press menu', async () => {
  jest.mocked(saveToAlbum).mockResolvedValue('已保存到相册');
  open({ index: 1 });

  fireEvent(picture().parent!.parent!, 'longPress');
  fireEvent.press(screen.getByRole('button', { name: '保存到相册' }));

  expect(saveToAlbum).toHaveBeenCalledWith(THREE[1]);
  await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('已保存到相册', 1.5));
  // The menu goes away as soon as saving starts, whatever the outcome.
  expect(screen.queryByRole('button', { name: '保存到相册' })).toBeNull();
});

it('tells why a picture could not be saved', async () => {
  jest
    .mocked(saveToAlbum)
    .mockRejectedValue(new Error('您当前未允许访问图片，请到通用-隐私处开启权限'));
  // Just one label is replaced; the other keeps its default.
  open({ menuContext: { saveToLocal: '存图' } });

  fireEvent(screen.getByRole('button', { name: /^图片 / }), 'longPress');
  fireEvent.press(screen.getByRole('button', { name: '存图' }));

  await waitFor(() =>
    expect(Toasts.info).toHaveBeenCalledWith('您当前未允许访问图片，请到通用-隐私处开启权限', 1.5),
  );
});

describe('gestures', () => {
  const BOX = { width: 400, height: 800 };
  // `setZoom` is a bare mock, so the host's `zoom` stays at its starting value throughout a
  // gesture.
  const aHost = (fields: Partial<ZoomHost> = {}): ZoomHost => ({
    zoom: UNZOOMED,
    box: BOX,
    setZoom: jest.fn(),
    turn: jest.fn(),
    close: jest.fn(),
    ...fields,
  });
  // Both fingers lie on one horizontal line, so `distance` is exactly their spread.
  const touches = (distance: number) => [
    { pageX: 0, pageY: 0 },
    { pageX: distance, pageY: 0 },
  ];
  const withHost = (host: ZoomHost) => {
    const gesture = new ZoomGesture();
    gesture.attach(host);
    return gesture;
  };

  // A swipe to the left asks for the next picture (1), one to the right for the previous (-1), and
  // a downward one closes.
  it.each([
    [-100, 0, 'turn', 1],
    [100, 10, 'turn', -1],
    [0, 150, 'close', undefined],
  ] as const)('a swipe of (%i, %i) on an unzoomed picture calls %s', (dx, dy, what, step) => {
    const host = aHost();
    const gesture = withHost(host);
    gesture.grant([]);
    gesture.release(dx, dy);
    if (step === undefined) expect(host[what]).toHaveBeenCalled();
    else expect(host[what]).toHaveBeenCalledWith(step);
  });

  it('pinches from the spread of two fingers', () => {
    const host = aHost();
    const gesture = withHost(host);
    gesture.grant(touches(100));
    gesture.move(touches(250), 0, 0);
    // The same movement with one finger would turn the page; after a pinch it must not. The spread
    // grew from 100 to 250, hence the scale of 2.5.
    gesture.release(-200, 0);
    expect(host.setZoom).toHaveBeenLastCalledWith({ scale: 2.5, x: 0, y: 0 });
    expect(host.turn).not.toHaveBeenCalled();
  });

  it('moves a zoomed picture instead of turning, no further than its edge', () => {
    const host = aHost({ zoom: { scale: 2, x: 0, y: 0 } });
    const gesture = withHost(host);
    gesture.grant([]);
    gesture.move([], -500, 30);
    gesture.release(-500, 30);
    // At scale 2 a picture filling the 400 wide box overhangs it by 200 on each side, so -500 is
    // held at -200. The vertical overhang is 400, so 30 passes unchanged.
    expect(host.setZoom).toHaveBeenLastCalledWith({ scale: 2, x: -200, y: 30 });
    expect(host.turn).not.toHaveBeenCalled();
  });

  it('keeps the scale between 1 and 4', () => {
    // At scale 1 nothing overhangs the box, so the offsets of 50 fall back to 0 as well.
    expect(zoomTo(0.2, 50, 50, BOX)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(zoomTo(9, 0, 0, BOX).scale).toBe(4);
  });
});
