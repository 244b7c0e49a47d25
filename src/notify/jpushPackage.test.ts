import { aJPushPackage } from '../testing/pushFakes';
import type { JPushBridge } from './JPushBridge';
import { jpushPackage } from './jpushPackage';

const SETTINGS = { appKey: '0123456789abcdef01234567', channel: 'official', production: true };

const opened = (extras: unknown) => ({
  messageID: 'm-1',
  title: '拼团成功',
  content: '您的拼邮订单已成团',
  extras,
  notificationEventType: 'notificationOpened',
});

describe('the push contract over jpush-react-native', () => {
  it('starts the service with the app’s settings', () => {
    const fake = aJPushPackage();
    jpushPackage(fake.sdk, SETTINGS).module.init();
    expect(fake.sdk.init).toHaveBeenCalledWith(SETTINGS);
  });

  it('holds the notice that started the app for the first listener, and only that one', () => {
    const fake = aJPushPackage();
    const { module, addListener } = jpushPackage(fake.sdk, SETTINGS);
    module.init();
    const start = opened('{"type":2,"url":"/order/31"}');
    fake.emit('NotificationEvent', start);

    const hub = jest.fn();
    const subscription = addListener('NotificationEvent', hub);
    expect(hub).toHaveBeenCalledTimes(1);
    expect(hub).toHaveBeenCalledWith(start);

    subscription.remove();
    fake.emit('NotificationEvent', opened({ type: 2, url: '/order/32' }));
    const again = jest.fn();
    addListener('NotificationEvent', again);
    expect(again).not.toHaveBeenCalled();
    expect(hub).toHaveBeenCalledTimes(1);
  });

  it('hands each event to every listener through one subscription of the package', () => {
    const fake = aJPushPackage();
    const { addListener } = jpushPackage(fake.sdk, SETTINGS);
    // Listeners of the same source text: the package itself would keep only one of them.
    const [first, second] = [0, 1].map(() => jest.fn());
    addListener('TagAliasEvent', first);
    addListener('TagAliasEvent', second);
    fake.emit('TagAliasEvent', { code: 0, sequence: 4, tags: ['vip'] });

    expect(first).toHaveBeenCalledWith({ code: 0, sequence: 4, tags: ['vip'] });
    expect(second).toHaveBeenCalledWith({ code: 0, sequence: 4, tags: ['vip'] });
    expect(fake.subscriptions('TagAliasEvent')).toBe(1);
    expect(fake.sdk.removeListener).not.toHaveBeenCalled();
  });

  it.each<[keyof JPushBridge, keyof ReturnType<typeof aJPushPackage>['sdk'], unknown]>([
    ['deleteTags', 'deleteTag', { tags: ['vip'], sequence: 1 }],
    ['cleanTags', 'deleteTags', { sequence: 2 }],
    ['updateTags', 'updateTags', { tags: ['a'], sequence: 3 }],
    ['queryTag', 'queryTag', { tag: 'a', sequence: 4 }],
    ['setAlias', 'setAlias', { alias: 'u-1', sequence: 5 }],
    ['setMobileNumber', 'setMobileNumber', { mobileNumber: '13800000000', sequence: 6 }],
    ['setBadge', 'setBadge', { badge: 0, appBadge: 0 }],
  ])('%s is the package’s %s', (ours, theirs, request) => {
    const fake = aJPushPackage();
    const call = jpushPackage(fake.sdk, SETTINGS).module[ours] as (request: unknown) => void;
    call(request);
    expect(fake.sdk[theirs]).toHaveBeenCalledWith(request);
  });

  it('gives a local notice the empty extras the package requires', () => {
    const fake = aJPushPackage();
    jpushPackage(fake.sdk, SETTINGS).module.addLocalNotification({
      messageID: '1',
      title: 't',
      content: 'c',
    });
    expect(fake.sdk.addLocalNotification).toHaveBeenCalledWith({
      messageID: '1',
      title: 't',
      content: 'c',
      extras: {},
    });
  });

  it('yields the registration ID at once when the service knows it', async () => {
    const fake = aJPushPackage({ registerIDs: ['1a0018970a'] });
    await expect(jpushPackage(fake.sdk, SETTINGS).module.getRegistrationID()).resolves.toBe(
      '1a0018970a',
    );
  });

  it('asks again for the registration ID once the service connects', async () => {
    const fake = aJPushPackage({ registerIDs: ['', '1a0018970a'] });
    const id = jpushPackage(fake.sdk, SETTINGS).module.getRegistrationID();
    fake.emit('ConnectEvent', { connectEnable: false });
    expect(fake.sdk.getRegistrationID).toHaveBeenCalledTimes(1);
    fake.emit('ConnectEvent', { connectEnable: true });
    await expect(id).resolves.toBe('1a0018970a');
    fake.emit('ConnectEvent', { connectEnable: true });
    expect(fake.sdk.getRegistrationID).toHaveBeenCalledTimes(2);
  });
});
