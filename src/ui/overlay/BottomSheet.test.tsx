import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';

import { popupHostForEachTest } from '../../testing/popupHostForEachTest';
import { BottomSheet } from './BottomSheet';
import { type PopupViewProps, Portal } from './Portal';
import { useSheet } from './useSheet';

/** A choice sheet the way the shop's sheets are written. */
function ChoiceSheet({ onSure, onClose, data }: PopupViewProps<string, string[]>) {
  const sheet = useSheet({ onSure, onClose });
  return (
    <BottomSheet visible={sheet.visible} onBackdropPress={sheet.close}>
      {data.map((choice) => (
        <Pressable
          key={choice}
          onPress={() => sheet.sure(choice)}
          accessibilityRole="button"
          accessibilityLabel={choice}
        >
          <Text>{choice}</Text>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const Choice = new Portal(ChoiceSheet, { cName: 'ChoiceSheet' });
const choose = (data = ['微信支付', '支付宝']) => {
  let result: Promise<string> = Promise.resolve('');
  act(() => {
    result = Choice.popup({ data });
  });
  return result;
};
const backdrop = () => screen.getByRole('button', { name: '关闭' });
/** The sheet takes touches only while it is visible. */
const takesTouches = () => {
  for (let node = backdrop().parent; node; node = node.parent) {
    const touches = StyleSheet.flatten(node.props.style)?.pointerEvents;
    if (touches === 'none' || touches === 'auto') return touches === 'auto';
  }
  return true;
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

popupHostForEachTest();

it('resolves with the choice and slides out before it is released 0.3 s later', async () => {
  const result = choose();

  fireEvent.press(screen.getByRole('button', { name: '支付宝' }));

  await expect(result).resolves.toBe('支付宝');
  expect(takesTouches()).toBe(false);
  wait(299);
  expect(screen.queryByText('支付宝')).toBeTruthy();
  wait(1);
  expect(screen.queryByText('支付宝')).toBeNull();
});

it('rejects without a reason when the backdrop is tapped', async () => {
  const result = choose();

  fireEvent.press(backdrop());

  await expect(result).rejects.toBeUndefined();
  wait(300);
  expect(screen.queryByText('微信支付')).toBeNull();
});

it('closes on the Android back key while it is shown, and takes it no longer after', async () => {
  const remove = jest.fn();
  const backKey = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
  const result = choose();
  const [event, handler] = backKey.mock.calls[0];

  let handled: boolean | null | undefined;
  act(() => {
    handled = handler({ type: 'hardwareBackPress', timeStamp: 0 });
  });

  expect(event).toBe('hardwareBackPress');
  expect(handled).toBe(true);
  await expect(result).rejects.toBeUndefined();
  expect(remove).toHaveBeenCalled();
  backKey.mockRestore();
});

it('keeps a sheet reopened within 0.3 s of closing open', () => {
  choose();
  fireEvent.press(backdrop());

  wait(100);
  choose(['余额']);
  wait(300);

  expect(screen.getByText('余额')).toBeTruthy();
  expect(takesTouches()).toBe(true);
});
