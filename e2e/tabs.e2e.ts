/*
 * Checks that the tab bar starts on the home tab and that another tab opens once the agreement is
 * accepted, but not before. One browser serves all the tests, while each test opens a page with
 * its own empty storage, so an agreement stored by one is not seen by the next.
 */
import type { Browser, Page } from 'playwright-core';

import { launch, openApp } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// `browser` is still undefined when the launch failed, hence the optional call.
afterAll(() => browser?.close());

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const selected = (page: Page, label: string) => tab(page, label).getAttribute('aria-selected');

/** The app after a start-up with the agreement already accepted. */
async function openAgreed() {
  const page = await openApp(browser);
  await tab(page, '栖木集').waitFor();
  // localStorage belongs to the page's origin, so the app must be open before this write; the
  // reload then starts it with the agreement stored.
  await page.evaluate(() =>
    localStorage.setItem('@qmj/user/agreement', JSON.stringify({ status: true })),
  );
  await page.reload();
  await tab(page, '栖木集').waitFor();
  return page;
}

it('shows the tab bar with its three tabs, on the home tab', async () => {
  const page = await openApp(browser);
  for (const label of ['栖木集', '搜索', '个人中心']) await tab(page, label).waitFor();
  expect(await selected(page, '栖木集')).toBe('true');
});

it.each(['搜索', '个人中心'])(
  'before the agreement is accepted, pressing %s leaves the home tab in place',
  async (label) => {
    const page = await openApp(browser);
    await tab(page, label).click();
    // Give a switch every chance to happen before looking.
    await page.waitForTimeout(500);
    expect(await selected(page, '栖木集')).toBe('true');
    expect(await selected(page, label)).toBe('false');
  },
);

it('once the agreement is accepted, the search tab opens', async () => {
  const page = await openAgreed();
  await tab(page, '搜索').click();
  // `getAttribute` reads the state once without waiting for it to change, so the switch is awaited
  // here first.
  await page
    .locator('[role="tab"][aria-label="搜索"][aria-selected="true"]')
    .waitFor({ timeout: 5000 });
  expect(await selected(page, '栖木集')).toBe('false');
});
