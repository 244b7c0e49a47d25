import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import config from '../../config';
import { NO_MEMBER, readMember } from '../../net/api/readers';
import { createAppStore } from '../../state';
import { PortalRegistry, RootSiblings } from '../overlay';
import { customerChatUri, customerRecord, MineCustom } from './MineCustom';

const me = {
  avatar: 'https://pic.example/me.png',
  user_name: '小栖',
  email: 'me@example.com',
  mobile: '13800000001',
  age_range: '25-30',
};
const aMember = (fields: Record<string, unknown> = {}) => readMember({ ...me, ...fields });

/** The `customer` record an address hands to the chat page. */
const customerOf = (uri: string) =>
  JSON.parse(decodeURIComponent(uri.split('?customer=')[1])) as Record<string, unknown>;

describe('customerRecord', () => {
  it('lists the member first, then the extra fields in their order', () => {
    const record = customerRecord(aMember(), { 订单号: 'QM1', 当前状态: '待发货' });

    expect(Object.keys(record)).toEqual([
      'head',
      '用户名',
      '邮箱',
      '手机',
      '年龄',
      '订单号',
      '当前状态',
    ]);
    expect(record).toMatchObject({
      head: 'https://pic.example/me.png',
      用户名: '小栖',
      订单号: 'QM1',
    });
  });

  it('a later field of the same name takes the value and keeps the place', () => {
    const record = customerRecord(aMember(), { 手机: '13900000000', 订单号: 'QM1' });

    expect(Object.keys(record)).toEqual(['head', '用户名', '邮箱', '手机', '年龄', '订单号']);
    expect(record.手机).toBe('13900000000');
  });

  it('sends only the five member fields without extras, and empty ones for nobody signed in', () => {
    expect(customerRecord(NO_MEMBER)).toEqual({
      head: '',
      用户名: '',
      邮箱: '',
      手机: '',
      年龄: '',
    });
    expect(customerRecord(aMember({ email: { bad: 1 }, age_range: null })).邮箱).toBe('');
  });
});

it('puts the record as percent-encoded JSON in the chat page address', () => {
  const record = { 订单号: 'A&B=C?', 邮寄地址: '北京 朝阳' };
  const uri = customerChatUri(record);

  expect(uri.startsWith(`${config.customerChatUrl}?customer=`)).toBe(true);
  expect(uri).not.toContain(' ');
  expect(customerOf(uri)).toEqual(record);
});

describe('the sheet', () => {
  beforeEach(() => {
    // Nothing here sends a request: a route that passes every action on is enough.
    const store = createAppStore(() => (next) => (action) => next(action));
    store.dispatch({ type: 'LOGIN_MAIN_INIT', data: { token: 't', member: me } });
    render(
      <Provider store={store}>
        <RootSiblings Global={{}} />
      </Provider>,
    );
  });
  afterEach(() => {
    act(() => PortalRegistry.clearAll());
  });

  it('shows the chat page for the signed-in member and the caller fields', () => {
    act(() => {
      MineCustom.popup({ customer: { 订单号: 'QM1' } });
    });

    const page = screen.getByLabelText('官方客服');
    const { uri } = page.props.source as { uri: string };
    expect(customerOf(uri)).toEqual({ ...customerRecord(aMember()), 订单号: 'QM1' });
  });

  it('a tap on the backdrop closes it, which the caller may ignore', async () => {
    let outcome = '';
    act(() => {
      MineCustom.popup().then(
        () => (outcome = 'resolved'),
        () => (outcome = 'rejected'),
      );
    });

    fireEvent.press(screen.getByRole('button', { name: '关闭' }));

    await act(async () => undefined);
    expect(outcome).toBe('rejected');
  });
});
