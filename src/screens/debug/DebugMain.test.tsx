import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showScreen, stackSettled } from '../../testing/screenTesting';
import { DebugMain } from './DebugMain';

it('lists exactly the five developer entries, in order, and opens the pages', async () => {
  const { navigation } = showScreen('DebugMain', DebugMain, {
    probes: ['DebugPushNotifications', 'DebugHRM', 'DebugPlayground'],
  });
  const rows = await screen.findAllByRole('button', {
    name: /^(推送测试|Updates|Playground|Reload Clear Agreement|Reload)$/,
  });
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    '推送测试',
    'Updates',
    'Playground',
    'Reload Clear Agreement',
    'Reload',
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'Updates' }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DebugHRM'));
  await stackSettled();
});
