/** Every function of `target`, spied on, by name. */
function spyOnAll(label: string, target: object): [string, jest.SpyInstance][] {
  return Object.entries(target)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => [
      `${label}.${name}`,
      jest.spyOn(target as Record<string, () => unknown>, name),
    ]);
}

it('importing the session starts nothing: no storage, WeChat or push call', () => {
  const spies: [string, jest.SpyInstance][] = [];
  jest.isolateModules(() => {
    // The session's own modules see these very objects.
    const asyncStorage = require('@react-native-async-storage/async-storage');
    spies.push(
      ...spyOnAll('AsyncStorage', asyncStorage.default ?? asyncStorage),
      ...spyOnAll('SecureStore', require('expo-secure-store')),
      ...spyOnAll('Notifications', require('expo-notifications')),
      ...spyOnAll('Storage', require('../util').Storage),
      ...spyOnAll('WeChat', require('../bridges').WeChat),
      ...spyOnAll('Alipay', require('../bridges').Alipay),
      ...spyOnAll('JPush', require('../notify').JPush),
    );
    require('.');
  });

  expect(spies.map(([name]) => name)).toEqual(
    expect.arrayContaining(['AsyncStorage.getItem', 'Storage.get', 'WeChat.invoke', 'JPush.init']),
  );
  expect(spies.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name)).toEqual([]);
});
