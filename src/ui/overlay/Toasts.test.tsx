/*
 * Runs toasts on a fake clock and checks them both in the rendered host and in the shared sibling
 * list. The cases follow a toast from its positional arguments through display time, callback and
 * removal, then cover the busy indicator, the mask and a general clear. Tests that look for text
 * or roles call showHost first; the others read the list or spy on popup, which works without a
 * host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { PopupInstance } from './PopupInstance';
import { Portal } from './Portal';
import { PortalRegistry } from './PortalRegistry';
import { RootSiblings } from './RootSiblings';
import { SiblingManager } from './SiblingManager';
import { Toasts } from './Toasts';

const openKeys = () => SiblingManager.Siblings.map((instance) => instance.key);
/**
 * Timers that fire here set state in ToastView, so the clock moves inside act to have the redraw
 * done before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Runs an opener inside act and hands back what it returned. */
const opened = (open: () => PopupInstance | undefined) => {
  let instance: PopupInstance | undefined;
  act(() => {
    instance = open();
  });
  if (!instance) throw new Error('nothing opened');
  return instance;
};
const showHost = () => render(<RootSiblings Global={{}} />);
/** Whether the toast's layer takes the touches of the screen beneath. */
const layerTouches = (box: ReactTestInstance) => {
  // The walk starts above the box and stops at the nearest ancestor with pointerEvents, which is
  // the toast's own layer ('auto' or 'none') and not the host's 'box-none' further up.
  for (let node = box.parent; node; node = node.parent) {
    const touches = StyleSheet.flatten(node.props.style)?.pointerEvents;
    if (touches) return touches;
  }
  return undefined;
};
const busyIndicators = () => screen.queryAllByRole('progressbar');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Clearing comes before the real timers return, so a clearTimeout it causes still reaches the
  // fake clock that issued the timer.
  act(() => PortalRegistry.clearAll());
  jest.useRealTimers();
});

describe('info', () => {
  it.each([[undefined], ['']])('shows nothing for the content %p', (content) => {
    expect(Toasts.info(content)).toBeUndefined();
    expect(SiblingManager.Siblings).toHaveLength(0);
  });

  it('shows its text for 1.5 s by default, then leaves the tree 0.3 s later', () => {
    showHost();
    act(() => void Toasts.info('删除成功'));
    expect(screen.getByText('删除成功')).toBeTruthy();

    // 1500 ms of display plus the 300 ms leave delay make 1800: at 1799 the toast is still drawn,
    // one step later it is gone.
    wait(1799);
    expect(screen.queryByText('删除成功')).toBeTruthy();
    wait(1);
    expect(screen.queryByText('删除成功')).toBeNull();
  });

  it('calls the caller back when it has gone by itself, before it leaves the tree', () => {
    showHost();
    const onClose = jest.fn();
    act(() => void Toasts.info('申请成功', 1.5, onClose));

    wait(1499);
    expect(onClose).not.toHaveBeenCalled();
    wait(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('申请成功')).toBeTruthy();
    wait(300);
    expect(screen.queryByText('申请成功')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a numeric message as text', () => {
    showHost();
    act(() => void Toasts.info(404));
    expect(screen.getByText('404')).toBeTruthy();
  });

  it('never calls back for a toast hidden before its time', () => {
    showHost();
    const onClose = jest.fn();
    const toast = opened(() => Toasts.info('稍后', 1.5, onClose));

    // hide destroys the instance without going through the view's close, and unmounting clears the
    // display timer, so nothing is left to call onClose.
    act(() => Toasts.hide(toast));
    wait(2000);

    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('positional arguments', () => {
  // fromArgs places values by position without checking their types, so the plain string 'cb' is
  // enough to follow onClose.
  it.each([
    ['content and duration', ['好', 3], { content: '好', duration: 3 }],
    [
      'a record standing last is merged in',
      ['好', { coverScreen: true }],
      { content: '好', coverScreen: true },
    ],
    ['a record alone', [{ content: '好', duration: 2 }], { content: '好', duration: 2 }],
    [
      'all five in order',
      ['好', 2, 'cb', true, false],
      { content: '好', duration: 2, onClose: 'cb', maskClosable: true, coverScreen: false },
    ],
  ])('%s', (_case, args, expected) => {
    // run calls this.popup, so the spy sees the options after defaults and arguments are merged.
    // It still calls through and opens a real toast.
    const popup = jest.spyOn(Toasts, 'popup');
    Toasts.info(...(args as never[]));
    expect(popup).toHaveBeenCalledWith({ mode: 'info', ...expected });
    popup.mockRestore();
  });

  it('gives loading no duration and no mask closing unless told otherwise', () => {
    const popup = jest.spyOn(Toasts, 'popup');
    Toasts.loading();
    Toasts.loading({ coverScreen: false });
    expect(popup.mock.calls).toEqual([
      [{ mode: 'loading', duration: 0, maskClosable: false }],
      [{ mode: 'loading', duration: 0, maskClosable: false, coverScreen: false }],
    ]);
    popup.mockRestore();
  });
});

describe('modes', () => {
  it.each(['success', 'warning', 'error'] as const)('%s shows its text', (mode) => {
    showHost();
    act(() => void Toasts[mode]('支付成功'));
    expect(screen.getByRole('alert', { name: '支付成功' })).toBeTruthy();
  });
});

describe('the busy indicator', () => {
  it('stays until hidden', () => {
    showHost();
    act(() => void Toasts.loading());
    // A duration of 0 starts no timer, so a full minute changes nothing.
    wait(60_000);
    expect(busyIndicators()).toHaveLength(1);

    act(() => Toasts.hide());
    expect(busyIndicators()).toHaveLength(0);
  });

  it('covers the screen by default, and not when told so', () => {
    showHost();
    const screenWide = opened(() => Toasts.loading());
    expect(layerTouches(screen.getByRole('progressbar'))).toBe('auto');

    act(() => Toasts.hide(screenWide));
    act(() => void Toasts.loading({ coverScreen: false }));

    expect(layerTouches(screen.getByRole('progressbar'))).toBe('none');
  });

  it('hide without a target also removes the messages still on screen', () => {
    showHost();
    act(() => {
      Toasts.info('一');
      Toasts.loading();
      Toasts.info('二');
    });
    expect(openKeys()).toHaveLength(3);

    act(() => Toasts.hide());

    expect(openKeys()).toEqual([]);
  });

  it('hide given one busy indicator removes that one only', () => {
    showHost();
    const first = opened(() => Toasts.loading());
    act(() => void Toasts.info('保存中'));

    act(() => Toasts.hide(first));

    expect(busyIndicators()).toHaveLength(0);
    expect(screen.getByText('保存中')).toBeTruthy();
  });

  it('shows one indicator when each new one replaces the last, as the request pipeline does', () => {
    showHost();
    let shown = opened(() => Toasts.loading());
    for (let request = 0; request < 3; request += 1) {
      act(() => {
        Toasts.hide(shown);
        // Without content only an info toast makes run return undefined, so the assertion holds
        // for loading.
        shown = Toasts.loading()!;
      });
    }
    expect(busyIndicators()).toHaveLength(1);
    expect(SiblingManager.Siblings).toEqual([shown]);
  });
});

describe('the mask', () => {
  it('closes a mask-closable toast on a tap and calls back once', () => {
    showHost();
    const onClose = jest.fn();
    // The last true is needed: an info toast does not cover the screen by default, and without a
    // cover no tappable mask is drawn.
    act(() => void Toasts.info('点我', 1.5, onClose, true, true));

    fireEvent.press(screen.getByRole('button', { name: '关闭提示' }));
    // The tap closes at 0 ms and the view leaves at 300, which clears the timer due at 1500;
    // running on to 2000 shows that no second call comes.
    wait(2000);

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('点我')).toBeNull();
  });

  it('is not tappable unless mask-closable', () => {
    showHost();
    act(() => void Toasts.loading());
    expect(screen.queryByRole('button', { name: '关闭提示' })).toBeNull();
  });
});

it('outlives a general clear, which removes the other popups', () => {
  // The sheet keeps the default autoDestroy while Toasts sets it to false. No host is rendered, so
  // the check reads the keys from the list.
  const sheet = new Portal(() => null, { cName: 'ToastsClearSheet' });
  sheet.popup();
  Toasts.info('留下');

  Toasts.clear();

  expect(openKeys()).toEqual([expect.stringMatching(/^Toasts__\d+$/)]);
});
