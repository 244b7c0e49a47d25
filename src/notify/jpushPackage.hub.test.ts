import { withNativeModules } from '../testing/nativeModules';
import { aJPushPackage, aNoticeStore, anOwner } from '../testing/pushFakes';
import { Notice, type NoticeNavigation } from './Notice';
import type { PushService } from './PushService';

const mockPackage = aJPushPackage({ registerIDs: ['1a0018970a'] });
// Read when used: the hub's own import of the push service comes before this file's lines run.
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  get default() {
    return mockPackage.sdk;
  },
}));

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the hub on jpush-react-native', () => {
  it('opens the refund of the notice that started the app, its extras JSON text as Android hands them', async () => {
    // The package sends the notice that launched the app as soon as it is started.
    mockPackage.sdk.init.mockImplementation(() =>
      mockPackage.emit('NotificationEvent', {
        messageID: '20266',
        notificationEventType: 'notificationOpened',
        title: '退款进度',
        content: '您的退款已到账',
        extras: '{"type":"3","url":"https://shop.qimuji.example/refund/88"}',
      }),
    );
    const installed = withNativeModules(
      'React Native module',
      { JPushModule: {} },
      () => require('./JPush').JPush as PushService,
    );
    try {
      const notice = new Notice(anOwner(), {
        push: installed.loaded,
        createChannel: async () => undefined,
      });
      notice.start();
      const navigation: NoticeNavigation = {
        dispatch: jest.fn(),
        getRootState: () => ({ index: 0, routes: [{ name: 'TabBar' }] }),
      };
      notice.init(navigation, aNoticeStore());
      notice.connect();
      await flush();

      await expect(notice.registerID).resolves.toBe('1a0018970a');
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          payload: { name: 'OrderRefundDetail', params: { refund_id: '88' } },
        }),
      );
    } finally {
      installed.remove();
    }
  });
});
