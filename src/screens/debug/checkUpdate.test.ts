import config from '../../config';
import { Dialog, Toasts } from '../../ui/overlay';
import { checkUpdate, UNSIGNED_TEXT } from './checkUpdate';

jest.mock('./reloadApp', () => ({ reloadApp: jest.fn() }));

const anUpdateService = (isAvailable: boolean | Error) => ({
  checkForUpdateAsync: jest.fn(async () => {
    if (isAvailable instanceof Error) throw isAvailable;
    return { isAvailable } as never;
  }),
  fetchUpdateAsync: jest.fn(async () => ({}) as never),
});

let alert: jest.SpyInstance;
let info: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Dialog, 'alert').mockResolvedValue(undefined);
  info = jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
  jest.spyOn(Toasts, 'loading').mockReturnValue(undefined);
  jest.spyOn(Toasts, 'hide').mockReturnValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  (config as { updatesSigned: boolean }).updatesSigned = false;
});

it('a build without signed updates asks nothing and says why', async () => {
  const updates = anUpdateService(true);
  await checkUpdate(updates);
  expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith('更新失败', UNSIGNED_TEXT);
});

describe('with signed updates', () => {
  beforeEach(() => {
    (config as { updatesSigned: boolean }).updatesSigned = true;
  });

  it('fetches an available update and announces the restart', async () => {
    const updates = anUpdateService(true);
    await checkUpdate(updates);
    expect(alert).toHaveBeenCalledWith('存在更新');
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('2秒后强制重载', 1.5, expect.any(Function));
  });

  it.each([
    ['no update', anUpdateService(false), ['不存在更新']],
    ['a failure', anUpdateService(new Error('网络错误')), ['更新失败', '网络错误']],
  ])('reports %s in a dialog and fetches nothing', async (_, updates, shown) => {
    await checkUpdate(updates);
    expect(alert).toHaveBeenCalledWith(...shown);
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });
});
