import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { Alipay, WeChat } from '../bridges';
import { GlobalSession, type Navigation } from '../session';
import { followCards, stackSettled } from '../testing/screenTesting';
import { PortalRegistry, RootSiblings } from '../ui/overlay';
import { JPush } from './JPush';

jest.mock('expo-secure-store', () => require('../testing/secureStoreFake').secureStoreFake());

/** The development server's event stream as the phone sees it. */
class StreamRequest {
  static open: StreamRequest[] = [];
  url = '';
  responseText = '';
  aborted = false;
  onprogress: (() => void) | null = null;
  onloadend: (() => void) | null = null;
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader() {}
  send() {
    StreamRequest.open.push(this);
  }
  abort() {
    this.aborted = true;
  }
  /** The server sends one notice down the stream. */
  push(payload: unknown) {
    if (this.aborted) return;
    this.responseText += `data: ${JSON.stringify(payload)}\n\n`;
    this.onprogress?.();
  }
}

type Params = Record<string, { refund_id?: string } | undefined>;
const Stack = createStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

function Tabs() {
  return <Text>首页</Text>;
}
function OrderForm() {
  const [name, setName] = useState('');
  return <TextInput accessibilityLabel="收货人" value={name} onChangeText={setName} />;
}
function RefundDetail({ route }: { route: { params?: { refund_id?: string } } }) {
  return <Text>退款单 {route.params?.refund_id}</Text>;
}

function renderApp() {
  const cards = followCards(() => (navigation.isReady() ? navigation.getRootState() : undefined));
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={cards}
      >
        <Stack.Screen name="TabBar" component={Tabs} />
        <Stack.Screen name="OrderMain" component={OrderForm} />
        <Stack.Screen name="OrderRefundDetail" component={RefundDetail} />
      </Stack.Navigator>
      <RootSiblings Global={{}} />
    </NavigationContainer>,
  );
}

const stackNames = () => navigation.getRootState()?.routes.map((route) => route.name);
const refundNotice = {
  title: '退款进度',
  content: '您的退款已受理',
  extras: { type: '3', url: 'https://shop.example/refund/88' },
};
const latestStream = () => StreamRequest.open[StreamRequest.open.length - 1];

let session: GlobalSession | undefined;

/** A session on the screen tree, signed in, whose hub listens to the stream. */
async function signedInSession() {
  // The app's own push service: the development server's stream.
  const signedIn = new GlobalSession({ WeChat, Alipay, JPush });
  signedIn.startPush();
  session = signedIn;
  await act(async () => {
    signedIn.setNavigation(navigation as unknown as NavigationContainerRef<never> as Navigation);
    signedIn.updateCurrentUser({ token: 'tok-1' });
    await signedIn.notice.registerID;
  });
  await act(async () => undefined);
  return signedIn;
}

beforeAll(() => {
  (global as { XMLHttpRequest?: unknown }).XMLHttpRequest = StreamRequest;
});
afterAll(() => {
  delete (global as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  StreamRequest.open = [];
  renderApp();
});
afterEach(() => {
  // The push service outlives a session: the next one listens afresh.
  session?.notice.close();
  act(() => PortalRegistry.clearAll());
  jest.restoreAllMocks();
});

it('listens to the stream of this device’s registration ID', async () => {
  const session = await signedInSession();
  const id = await session.notice.registerID;
  expect(id).toMatch(/^[A-Za-z0-9_-]{1,64}$/);
  expect(latestStream().url).toContain(`/sandbox/push/stream?registration_id=${id}`);
  await stackSettled();
});

it('a refund notice opened by the shopper replaces the top route with the refund', async () => {
  await signedInSession();
  act(() => navigation.navigate('OrderMain'));
  fireEvent.changeText(screen.getByLabelText('收货人'), '小林');

  // A notice that merely arrives leaves the half-filled form alone
  act(() => latestStream().push(refundNotice));
  expect(screen.getByDisplayValue('小林')).toBeTruthy();
  expect(stackNames()).toEqual(['TabBar', 'OrderMain']);

  fireEvent.press(screen.getByRole('button', { name: '打开通知：退款进度' }));

  expect(await screen.findByText('退款单 88')).toBeTruthy();
  expect(stackNames()).toEqual(['TabBar', 'OrderRefundDetail']);
});

it('over the tab screen the refund is pushed, so back returns to the tabs', async () => {
  await signedInSession();

  act(() => latestStream().push(refundNotice));
  fireEvent.press(screen.getByRole('button', { name: '打开通知：退款进度' }));

  expect(await screen.findByText('退款单 88')).toBeTruthy();
  expect(stackNames()).toEqual(['TabBar', 'OrderRefundDetail']);
  act(() => navigation.goBack());
  expect(await screen.findByText('首页')).toBeTruthy();
});

it('after sign-out a notice changes nothing', async () => {
  const session = await signedInSession();
  const stream = latestStream();
  act(() => stream.push(refundNotice));

  await act(() => session.logout('reset'));
  const banner = screen.queryByRole('button', { name: '打开通知：退款进度' });
  if (banner) fireEvent.press(banner);
  act(() => stream.push(refundNotice));
  await act(async () => undefined);

  expect(stream.aborted).toBe(true);
  expect(stackNames()).toEqual(['TabBar']);
  expect(screen.queryByText('退款单 88')).toBeNull();
  await stackSettled();
});
