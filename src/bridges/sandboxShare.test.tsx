import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PortalRegistry, RootSiblings } from '../ui/overlay';
import { createWeChat, sandboxWeChat } from './WeChat';

const WeChat = createWeChat(sandboxWeChat);

const aShare = () => ({
  type: 'news',
  title: '纯棉T恤',
  description: '仅需¥9.90，不要错过哦~',
  thumbImage: 'https://pic.example/1.png',
  webpageUrl: 'https://shop.example/goodDetails/main/G1?isTuan=true',
});

function share(record: unknown = aShare()) {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = WeChat.invoke('shareToSession', record);
  });
  result.catch(() => undefined);
  return result;
}
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });

beforeEach(() => render(<RootSiblings Global={{}} />));
afterEach(() => act(() => PortalRegistry.clearAll()));

it('shows the message a friend would get, link included, and sends it', async () => {
  const sent = share();

  expect(screen.getByText('模拟分享')).toBeTruthy();
  expect(screen.getByText('纯棉T恤')).toBeTruthy();
  expect(screen.getByText('仅需¥9.90，不要错过哦~')).toBeTruthy();
  expect(screen.getByText('https://shop.example/goodDetails/main/G1?isTuan=true')).toBeTruthy();
  expect(screen.getByLabelText('缩略图').props.source).toEqual({
    uri: 'https://pic.example/1.png',
  });
  await press('发送');

  await expect(sent).resolves.toEqual({ errCode: 0 });
});

it('fails as a cancelled share when the shopper cancels', async () => {
  const sent = share();
  await press('取消分享');
  await expect(sent).rejects.toMatchObject({ msg: '已取消分享' });
});

it('draws an unreadable record as empty fields', () => {
  share({ title: { bad: 1 }, webpageUrl: 7 });
  expect(screen.getByText('7')).toBeTruthy();
  expect(screen.queryByLabelText('缩略图')).toBeNull();
});
