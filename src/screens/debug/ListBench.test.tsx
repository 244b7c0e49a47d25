import { act, screen } from '@testing-library/react-native';

import { showScreen } from '../../testing/screenTesting';
import { ListBench } from './ListBench';

it.each(['paged', 'flat', 'flash'])(
  'the %s list draws the first page of goods rows',
  async (kind) => {
    const { view } = showScreen('DebugListBench', ListBench, {
      params: { kind, rows: 45, pageSize: 20 },
    });

    expect(await screen.findByText('rows 20')).toBeTruthy();
    expect(await screen.findByText(/^无线降噪耳机 第1件/)).toBeTruthy();
    const rows = screen.getAllByTestId('bench-row');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(20);
    act(() => view.unmount());
  },
);
