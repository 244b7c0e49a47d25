import type { Browser, Page } from 'playwright-core';

import { launch, openApp } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const button = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });
const tabSelected = (page: Page, label: string) =>
  page
    .locator(`[role="tab"][aria-label="${label}"][aria-selected="true"]`)
    .waitFor({ timeout: 5000 });

it('a first start: agreement accepted, guest sign-in, the personal centre opens, and stays signed in after a reload', async () => {
  const page = await openApp(browser);

  // Given a fresh start, the home tab asks for the agreement.
  await page.getByText('个人信息保护指引').waitFor();
  await button(page, '同意').click();

  // Accepting it opens the sign-in panel; the developer build offers the guest sign-in.
  await button(page, '微信登录').waitFor();
  await button(page, '访客登录').click();
  await button(page, '微信登录').waitFor({ state: 'detached' });

  await tab(page, '个人中心').click();
  await tabSelected(page, '个人中心');

  // After a reload neither the agreement nor a sign-in is asked again.
  await page.reload();
  await tab(page, '栖木集').waitFor();
  await tab(page, '个人中心').click();
  await tabSelected(page, '个人中心');
  expect(await page.getByText('个人信息保护指引').count()).toBe(0);
  expect(await button(page, '微信登录').count()).toBe(0);
});

it('a WeChat sign-in without the tick is refused; with it, the sandbox signs the shopper in', async () => {
  const page = await openApp(browser);
  await button(page, '同意').click();
  await button(page, '微信登录').waitFor();

  // Developer builds start ticked: untick, and WeChat is refused with the reminder.
  await page.getByRole('checkbox', { name: '同意服务协议及隐私政策' }).click();
  await button(page, '微信登录').click();
  await page.getByText('请先同意《栖木集服务协议》及《隐私政策》').waitFor();

  await page.getByRole('checkbox', { name: '同意服务协议及隐私政策' }).click();
  await button(page, '微信登录').click();
  await button(page, '微信登录').waitFor({ state: 'detached' });
  await tab(page, '个人中心').click();
  await tabSelected(page, '个人中心');
});

it('the about screen shows both documents from the sign-in panel', async () => {
  const page = await openApp(browser);
  await button(page, '同意').click();
  await page.getByRole('link', { name: '已同意《栖木集服务协议》及《隐私政策》' }).click();

  await page.getByText('关于栖木集').waitFor();
  await button(page, '隐私政策').click();
  const frame = page.frameLocator('iframe[title="隐私政策"]');
  await frame.getByText('隐私政策').first().waitFor();

  // Leaving the about screen without a session brings the sign-in back.
  await button(page, '返回').click();
  await button(page, '返回').click();
  await button(page, '微信登录').waitFor();
});

it('the mobile sign-in takes the number and the code from the keyboard as each screen opens', async () => {
  const page = await openApp(browser);
  await button(page, '同意').click();
  await button(page, '手机号登录').click();

  // Both fields have the focus on entry: the keys reach them without a tap.
  await page.getByRole('textbox', { name: '手机号' }).waitFor();
  await page.waitForTimeout(500);
  await page.keyboard.type('13800000000');
  await button(page, '同意协议并登录').click();
  await page.getByText('输入 13800000000 收到的验证码').waitFor();
  await page.waitForTimeout(500);
  await page.keyboard.type('1234');

  await tab(page, '热卖').waitFor();
  await tab(page, '个人中心').click();
  await tabSelected(page, '个人中心');
});
