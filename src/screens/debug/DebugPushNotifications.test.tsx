import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { noPush } from '../../notify/PushService';
import { sandboxPushTools } from '../../notify/PushTools';
import { showScreen } from '../../testing/screenTesting';
import { Dialog } from '../../ui/overlay';
import { DebugPushNotifications } from './DebugPushNotifications';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

it('reports every answer under its prefix, copied and shown, and stops listening when left', async () => {
  const alert = jest.spyOn(Dialog, 'alert').mockResolvedValue(undefined);
  const tools = sandboxPushTools({
    ...noPush,
    getRegistrationID: (callback) => callback({ registerID: 'reg-1' }),
  });
  const subscribe = jest.spyOn(tools, 'subscribe');
  const { view } = showScreen('DebugPushNotifications', () => (
    <DebugPushNotifications tools={tools} />
  ));

  await waitFor(() => expect(alert).toHaveBeenCalledWith('connectListener:{"connectEnable":true}'));
  fireEvent.press(screen.getByRole('button', { name: 'getRegisterID' }));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('registerID:{"registerID":"reg-1"}'));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('registerID:{"registerID":"reg-1"}');

  fireEvent.press(screen.getByRole('button', { name: 'addTags' }));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'tagAliasListener:{"code":0,"sequence":1,"tags":["1","2","3"]}',
    ),
  );

  act(() => view.unmount());
  alert.mockClear();
  tools.setAlias({ alias: 'xxx', sequence: 6 });
  expect(alert).not.toHaveBeenCalled();
  expect(subscribe).toHaveBeenCalledTimes(1);
});
