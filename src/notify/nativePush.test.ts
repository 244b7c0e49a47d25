import { type InstalledModules, MODULE_KINDS, withNativeModules } from '../testing/nativeModules';
import { aNoticeStore, anOwner } from '../testing/pushFakes';
import type { JPushBridge } from './JPushBridge';
import { Notice, type NoticeNavigation } from './Notice';
import type { PushService } from './PushService';

/** The push calls the hub makes, as a module that follows the contract answers them. */
const aPushModule = (
  registrationID = 'reg-native-1',
): Pick<JPushBridge, 'init' | 'getRegistrationID'> => ({
  init: jest.fn(),
  getRegistrationID: jest.fn(async () => registrationID),
});
const aNavigation = (): NoticeNavigation => ({
  dispatch: jest.fn(),
  getRootState: () => ({ index: 1, routes: [{ name: 'TabBar' }, { name: 'OrderMain' }] }),
});
const flush = () => new Promise((resolve) => setImmediate(resolve));
const refundOpened = {
  notificationEventType: 'notificationOpened',
  title: '退款进度',
  extras: { type: 3, url: 'https://shop.qimuji.example/refund/88' },
};

describe.each(MODULE_KINDS)('push notices from the native module written as a %s', (kind) => {
  let installed: InstalledModules<PushService>;
  let module: ReturnType<typeof aPushModule>;
  beforeEach(() => {
    module = aPushModule();
    installed = withNativeModules(kind, { JPushBridge: module }, () => require('./JPush').JPush);
  });
  afterEach(() => installed.remove());

  /** A signed-in session's hub on the native push service, listening. */
  async function connectedHub() {
    const notice = new Notice(anOwner(), {
      push: installed.loaded,
      createChannel: async () => undefined,
    });
    notice.start();
    const navigation = aNavigation();
    notice.init(navigation, aNoticeStore());
    notice.connect();
    await flush();
    return { notice, navigation };
  }

  it('registers the device with the ID the module reports', async () => {
    const { notice } = await connectedHub();
    await expect(notice.registerID).resolves.toBe('reg-native-1');
    expect(module.init).toHaveBeenCalled();
    expect(notice.statusForConnect).toBe(2);
  });

  it.each(['NotificationEvent', 'LocalNotificationEvent'])(
    'opens the refund of a notice the shopper opened, sent as %s',
    async (eventName) => {
      const { navigation } = await connectedHub();

      installed.emit('JPushBridge', eventName, refundOpened);
      await flush();

      expect(navigation.dispatch).toHaveBeenCalledWith({
        type: 'REPLACE',
        payload: { name: 'OrderRefundDetail', params: { refund_id: '88' } },
      });
    },
  );

  it('hears nothing more once the hub is closed', async () => {
    const { notice, navigation } = await connectedHub();
    notice.close();

    installed.emit('JPushBridge', 'NotificationEvent', refundOpened);
    await flush();

    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
