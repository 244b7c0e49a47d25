import type { Browser, Page } from 'playwright-core';

import { launch } from './support/browser';
import { api, openAgreed, signInFresh } from './support/shopper';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

it('the personal centre, the profile and signing out, for a fresh shopper', async () => {
  const shopper = await signInFresh();
  const page = await openAgreed(browser, shopper);

  // Given a signed-in shopper, the centre shows the counters and the order shortcuts.
  await tab(page, '个人中心').click();
  await button(page, '0 优惠券').waitFor();
  await button(page, /^\d+ 商品对比$/).waitFor();

  // "待付款" opens the order list on its page.
  await button(page, /^待付款/).click();
  await page.locator('[role="tab"][aria-selected="true"]', { hasText: '待付款' }).first().waitFor();
  await button(page, '返回').click();

  // The profile: a new nickname shows in the centre as well.
  const name = `小栖${Date.now() % 10000}`;
  await button(page, '账户设置').click();
  await button(page, /^昵称 /).click();
  const field = page.getByRole('textbox', { name: '请输入要修改的昵称' });
  await field.fill(name);
  await button(page, '确定').click();
  await page.getByText(name).filter({ visible: true }).first().waitFor();
  await button(page, '返回').click();
  await button(page, name).waitFor();

  // Signing out lands on the tabs, signed out, and a reload keeps it so.
  await button(page, '账户设置').click();
  await button(page, /^退出登录 /).click();
  await tab(page, '热卖').waitFor();
  await page.reload();
  await tab(page, '热卖').waitFor();
  // Start-up stores back whatever it read: after the sign-out that is a record without a token.
  const stored = await page.evaluate(() => localStorage.getItem('@qmj/user'));
  expect(JSON.parse(stored ?? '{}').token).toBeUndefined();
  await tab(page, '个人中心').click();
  await button(page, '微信登录').waitFor();
});

it('signing out lands on the tabs with no sign-in popup and no request with the old token', async () => {
  const shopper = await signInFresh();
  const page = await openAgreed(browser, shopper);
  await tab(page, '个人中心').click();
  await button(page, '0 优惠券').waitFor();
  await button(page, '账户设置').click();

  const token = encodeURIComponent(shopper.token);
  const afterSignOut: string[] = [];
  let signingOut = false;
  page.on('request', (request) => {
    const url = request.url();
    // The sign-out itself is the last request the old token may carry.
    if (signingOut && url.includes(`token=${token}`) && request.method() !== 'DELETE') {
      afterSignOut.push(`${request.method()} ${url}`);
    }
  });
  signingOut = true;
  await button(page, /^退出登录 /).click();
  await page.getByText('退出成功').waitFor();
  await tab(page, '热卖').waitFor();
  // Long enough for the centre's history, had it been asked for again, to come back refused.
  await page.waitForTimeout(2000);

  expect(afterSignOut).toEqual([]);
  expect(await button(page, '微信登录').count()).toBe(0);
});

it('the configured developer account reaches the developer menu through its overlay', async () => {
  const authorized = await api('POST', '/sandbox/wechat/authorize', {
    state: 'e2e',
    user: 'dev-union-0001',
  });
  const developer = (await api('POST', '/member/wechat-app-auth', { code: authorized.data.code }))
    .data;
  const page = await openAgreed(browser, developer);

  await button(page, 'Debug Page').click();
  await page.getByText('Debug 模式').waitFor();
  for (const row of ['推送测试', 'Updates', 'Playground', 'Reload Clear Agreement', 'Reload']) {
    await button(page, row).waitFor();
  }
});
