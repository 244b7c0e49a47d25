import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '../session';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen } from './lazyScreen';

jest.mock('expo-secure-store', () => require('../testing/secureStoreFake').secureStoreFake());

function Goods({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

const inBoundary = (Screen: ReturnType<typeof lazyScreen>) =>
  render(
    <ErrorBoundary onBack={() => undefined}>
      <Screen name="云朵帆布鞋" />
    </ErrorBoundary>,
  );

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows a blank page until the module has arrived, then the named screen with its props', async () => {
  let arrive: (module: { Goods: typeof Goods }) => void = () => undefined;
  const load = jest.fn(() => new Promise<{ Goods: typeof Goods }>((resolve) => (arrive = resolve)));
  inBoundary(lazyScreen(load, 'Goods'));

  expect(screen.queryByText('云朵帆布鞋')).toBeNull();
  arrive({ Goods });

  await screen.findByText('云朵帆布鞋');
  expect(load).toHaveBeenCalledTimes(1);
});

it('loads the module once for every use of the screen', async () => {
  const load = jest.fn(() => Promise.resolve({ Goods }));
  const Lazy = lazyScreen(load, 'Goods');
  inBoundary(Lazy);
  await screen.findByText('云朵帆布鞋');
  screen.unmount();
  inBoundary(Lazy);
  await screen.findByText('云朵帆布鞋');
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed load shows the error page, and "重试" asks for the module again', async () => {
  const load = jest
    .fn<Promise<{ Goods: typeof Goods }>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue({ Goods });
  inBoundary(lazyScreen(load, 'Goods'));

  await screen.findByText('页面出错了');
  fireEvent.press(screen.getByRole('button', { name: '重试' }));

  await screen.findByText('云朵帆布鞋');
  expect(load).toHaveBeenCalledTimes(2);
});
