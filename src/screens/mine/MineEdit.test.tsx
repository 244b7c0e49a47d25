import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NO_MEMBER, readMember } from '../../net/api/readers';
import { aRefusal, aReply } from '../../testing/fixtures';
import { aShop, showScreen, stackSettled } from '../../testing/screenTesting';
import { testSession } from '../../testing/sessionTesting';
import { PortalRegistry, RootSiblings, Toasts } from '../../ui/overlay';
import { MineEdit, sexLabel } from './MineEdit';

jest.mock('../../net/api/client');

const Global = testSession();

const MEMBER = '/member/member';
const SIGN_OUT = '/member/login/77';

let info: jest.SpyInstance;
let logout: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
  logout = jest.spyOn(Global, 'logout').mockResolvedValue(undefined);
  jest.spyOn(Global, 'updateCurrentUser').mockReturnValue(undefined);
});
afterEach(() => {
  act(() => PortalRegistry.clearAll());
  jest.restoreAllMocks();
});

function openProfile(answers: Record<string, unknown>, member: Record<string, unknown> = {}) {
  const shop = aShop(answers);
  // The profile's popups draw on the overlay host, here inside the same screen.
  const WithHost = () => (
    <>
      <MineEdit />
      <RootSiblings Global={{}} />
    </>
  );
  const shown = showScreen('MineEdit', WithHost, {
    probes: ['AboutMain', 'AboutProtocol'],
    actions: [
      {
        type: 'LOGIN_MAIN_INIT',
        data: { token: 'tok', member: { member_id: 77, user_name: '小周', sex: 1, ...member } },
      },
    ],
  });
  return { shop, ...shown };
}

it.each([
  [0, '保密'],
  ['1', '男'],
  [2, '女'],
  [undefined, '未知'],
  [7, '未知'],
])('sex %p reads "%s"', (sex, label) => {
  expect(sexLabel(readMember({ sex }).sex)).toBe(label);
});

it('shows an empty birthday for a member without one', async () => {
  openProfile({});
  expect(await screen.findByRole('button', { name: '生日' })).toBeTruthy();
  expect(screen.queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
  await stackSettled();
});

it.each([
  ['the stored birthday', { birth: '1985-07-15' }, ['1985年', '7月', '15日'], '1985-07-15'],
  ['a whole year of months and days without one', {}, ['1990年', '1月', '1日'], '1990-01-01'],
])('the birthday picker opens on %s', async (_case, member, checked, sent) => {
  const { shop } = openProfile(
    { [`PUT ${MEMBER}`]: aReply({ member_id: 77, user_name: '小周', birth: sent }) },
    member,
  );
  fireEvent.press(await screen.findByRole('button', { name: /^生日/ }));

  const chosen = await screen.findAllByRole('radio', { checked: true });
  expect(chosen.map((cell) => cell.props.accessibilityLabel)).toEqual(checked);
  expect(screen.getByRole('radio', { name: '12月' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: '31日' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(shop.sent(MEMBER)).toHaveLength(1));
  expect(shop.sent(MEMBER)[0].param).toEqual({ birth: sent });
});

it('choosing the sex already set sends nothing; the other one is sent alone', async () => {
  const { shop } = openProfile({
    [`PUT ${MEMBER}`]: aReply({ member_id: 77, user_name: '小周', sex: 2 }),
  });
  fireEvent.press(await screen.findByRole('button', { name: '性别' }));
  // The row itself reads "男" too: the sheet's button is the last one drawn.
  const choice = async (name: string) => (await screen.findAllByRole('button', { name })).at(-1)!;
  fireEvent.press(await choice('男'));
  await act(async () => undefined);
  expect(shop.sent(MEMBER)).toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: '性别' }));
  fireEvent.press(await choice('女'));
  await waitFor(() => expect(shop.sent(MEMBER).map((e) => e.param)).toEqual([{ sex: 2 }]));
  expect(await screen.findByText('女')).toBeTruthy();
  expect(Global.updateCurrentUser).toHaveBeenCalledWith({
    member: readMember({ member_id: 77, user_name: '小周', sex: 2 }),
  });
});

it('an emptied nickname is sent as it is, and a refusal keeps the shown name', async () => {
  const { shop } = openProfile({ [`PUT ${MEMBER}`]: aRefusal('昵称不能为空') });
  fireEvent.press(await screen.findByRole('button', { name: '昵称' }));
  fireEvent.changeText(await screen.findByLabelText('请输入要修改的昵称'), '');
  fireEvent.press(screen.getByRole('button', { name: '确定' }));

  await waitFor(() => expect(shop.sent(MEMBER).map((e) => e.param)).toEqual([{ user_name: '' }]));
  await waitFor(() => expect(info).toHaveBeenCalledWith('昵称不能为空', 1.5));
  expect(screen.getByText('小周')).toBeTruthy();
});

describe('signing out', () => {
  it('after the server agrees: its message, then the reset sign-out', async () => {
    const { shop } = openProfile({ [`DELETE ${SIGN_OUT}`]: { status: 1, msg: '退出成功' } });
    fireEvent.press(await screen.findByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(logout).toHaveBeenCalledWith('reset'));
    expect(info).toHaveBeenCalledWith('退出成功', 1.5);
    expect(shop.sent(SIGN_OUT)).toHaveLength(1);
  });

  it('a second tap while the request is under way sends nothing more', async () => {
    let answer!: (reply: unknown) => void;
    const { shop } = openProfile({
      [`DELETE ${SIGN_OUT}`]: () => new Promise((resolve) => (answer = resolve)),
    });
    const button = await screen.findByRole('button', { name: '退出登录' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(shop.sent(SIGN_OUT)).toHaveLength(1));
    await act(async () => answer({ status: 1, msg: '' }));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(shop.sent(SIGN_OUT)).toHaveLength(1);
  });

  it.each([
    ['the server cannot be reached', () => Promise.reject(new Error('offline'))],
    ['the session is already gone (-1)', { status: -1, msg: '请重新登录' }],
  ])('when %s, signs out here all the same and empties the shopper data', async (_, answer) => {
    const { store, shop } = openProfile({ [`DELETE ${SIGN_OUT}`]: answer });
    fireEvent.press(await screen.findByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(logout).toHaveBeenCalledWith('reset'));
    expect(store.getState().login.member).toEqual(NO_MEMBER);
    // The pipeline's own lost-session handling (the sign-in popup) stays out of it.
    expect(shop.session.logout).not.toHaveBeenCalled();
  });

  it('a refusal keeps the shopper signed in and shows why', async () => {
    const { store } = openProfile({ [`DELETE ${SIGN_OUT}`]: aRefusal('请稍后再试') });
    fireEvent.press(await screen.findByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(info).toHaveBeenCalledWith('请稍后再试', 1.5));
    expect(logout).not.toHaveBeenCalled();
    expect(store.getState().login.member).toMatchObject({ member_id: '77' });
  });
});
