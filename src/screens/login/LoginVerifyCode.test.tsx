import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { postSms, requestRoute } from '../../net/api';
import { UNREADABLE_MSG } from '../../net/api/readers';
import { createAppStore } from '../../state';
import { aUser } from '../../testing/fixtures';
import { testSession } from '../../testing/sessionTesting';
import { aStubClient, installClient, TEST_SERVER } from '../../testing/testClients';
import { Toasts } from '../../ui/overlay';
import { LoginMobile } from './LoginMobile';
import { LoginVerifyCode } from './LoginVerifyCode';

jest.mock('../../net/api/client');
jest.mock('../../net/api/postSms', () => ({ postSms: jest.fn() }));

// The session as the wiring makes it; its push fake reports "reg-1".
const Global = testSession();

const MOBILE = '13912345678';

/** The server as the stub client plays it: `answer` decides each sign-in reply. */
function aServer(answer: (param: Record<string, unknown>) => Record<string, unknown>) {
  const stub = aStubClient(async (options) => answer(options.param as Record<string, unknown>), {
    LOGIN_MAIN_MOBILE_POST: `${TEST_SERVER}/member/login`,
  });
  installClient(stub.client);
  return stub;
}

const Stack = createStackNavigator();

/** The sign-in forms in a stack of their own, with a stand-in for the tabs. */
function showForms(first: 'LoginMobile' | 'LoginVerifyCode') {
  const store = createAppStore(requestRoute);
  const navigation = createNavigationContainerRef();
  // The app hands the session its store and its navigation when it starts.
  Object.assign(Global, { store, navigation });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={first}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="TabBar">{() => <Text>首页</Text>}</Stack.Screen>
          <Stack.Screen name="AboutMain">{() => <Text>关于栖木集</Text>}</Stack.Screen>
          <Stack.Screen name="LoginMobile" component={LoginMobile} />
          <Stack.Screen
            name="LoginVerifyCode"
            component={LoginVerifyCode}
            initialParams={{ mobile: MOBILE }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const type = async (label: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
};
/** Each second's tick is scheduled after the previous one has drawn. */
const passSeconds = (seconds: number) => {
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
};

let info: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  (postSms as jest.Mock).mockReset();
  jest.spyOn(Global, 'updateCurrentUser').mockReturnValue(undefined);
  info = jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
  jest.spyOn(Toasts, 'loading').mockReturnValue(undefined as never);
  jest.spyOn(Toasts, 'hide').mockReturnValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginMobile', () => {
  it.each([
    ['', '请输入手机号'],
    ['   ', '请输入手机号'],
    ['1391234567', '请输入正确的手机号(11位)'],
    ['139123456789', '请输入正确的手机号(11位)'],
  ])('"%s" is refused with "%s" and no code is sent', async (mobile, message) => {
    showForms('LoginMobile');

    await type('手机号', mobile);
    fireEvent.press(screen.getByRole('button', { name: '同意协议并登录' }));

    expect(info).toHaveBeenCalledWith(message, 1.5);
    expect(postSms).not.toHaveBeenCalled();
    screen.getByLabelText('手机号');
  });

  it.each([MOBILE, '1391234567a'])(
    '%s (11 characters) asks for a code and opens the code screen with the number',
    async (mobile) => {
      showForms('LoginMobile');

      await type('手机号', mobile);
      fireEvent.press(screen.getByRole('button', { name: '同意协议并登录' }));

      expect(postSms).toHaveBeenCalledWith({ method: 'login', mobile });
      await screen.findByText(`输入 ${mobile} 收到的验证码`);
    },
  );

  it('links to the agreements', async () => {
    showForms('LoginMobile');

    fireEvent.press(screen.getByRole('link', { name: '服务协议与隐私政策' }));

    await screen.findByText('关于栖木集');
  });
});

describe('LoginVerifyCode', () => {
  it('four digits sign in through the pipeline, into the store and the session, then the tabs', async () => {
    const server = aServer(() => ({ status: 1, data: aUser() }));
    const store = showForms('LoginVerifyCode');
    screen.getByText('输入验证码并登录');

    await type('验证码', '2468');

    expect(server.calls).toHaveLength(1);
    expect(server.calls[0]).toMatchObject({
      method: 'POST',
      param: { mobile: MOBILE, verify_code: '2468', push_info: { regId: 'reg-1', env: 'prod' } },
    });
    expect(store.getState().login).toMatchObject(aUser());
    expect(Global.updateCurrentUser).toHaveBeenCalledWith(aUser());
    await screen.findByText('首页');
  });

  it.each([
    ['a list', [1, 'a', null]],
    ['null', null],
    ['an empty record', {}],
    ['false', false],
    ['a record without a token', { member: { nickname: '小林' } }],
  ])('a success carrying %s as its user is refused as unreadable', async (_shape, data) => {
    aServer(() => ({ status: 1, data }));
    const store = showForms('LoginVerifyCode');

    await type('验证码', '2468');

    expect(info).toHaveBeenCalledWith(UNREADABLE_MSG, 1.5);
    expect(Global.updateCurrentUser).not.toHaveBeenCalled();
    expect(store.getState().login).not.toHaveProperty('token');
    expect(store.getState().login).not.toHaveProperty('0');
    screen.getByText('输入验证码并登录');
    expect(screen.queryByText('首页')).toBeNull();
  });

  it('a wrong code toasts the message and keeps the text; a fifth digit sends nothing, back to four sends again', async () => {
    const server = aServer(() => ({ status: 0, msg: '验证码不正确' }));
    showForms('LoginVerifyCode');

    await type('验证码', '1111');
    expect(info).toHaveBeenCalledWith('验证码不正确', 1.5);
    expect(screen.getByLabelText('验证码').props.value).toBe('1111');

    await type('验证码', '11112');
    expect(server.calls).toHaveLength(1);
    await type('验证码', '1111');
    expect(server.calls).toHaveLength(2);
    expect(Global.updateCurrentUser).not.toHaveBeenCalled();
    screen.getByText('输入验证码并登录');
  });

  it('counts down from 60 and then offers "重新验证"', () => {
    showForms('LoginVerifyCode');
    screen.getByText('60s后重新验证');

    passSeconds(1);
    screen.getByText('59s后重新验证');
    passSeconds(58);
    screen.getByText('1s后重新验证');
    passSeconds(1);

    expect(screen.queryByText(/s后重新验证/)).toBeNull();
    screen.getByRole('link', { name: '重新验证' });
  });

  it('"重新验证" sends a new code for the same number and the countdown runs again', () => {
    showForms('LoginVerifyCode');
    passSeconds(61);

    fireEvent.press(screen.getByRole('link', { name: '重新验证' }));

    expect(postSms).toHaveBeenCalledWith({ method: 'login', mobile: MOBILE });
    screen.getByText('60s后重新验证');
    passSeconds(3);
    screen.getByText('57s后重新验证');
    passSeconds(57);
    screen.getByRole('link', { name: '重新验证' });
  });
});
