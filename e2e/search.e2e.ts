import type { Browser, Page } from 'playwright-core';

import { launch } from './support/browser';
import { api, openAgreed, signInGuest, waitForCards } from './support/shopper';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

// A keyword of the demo catalogue.
const KEYWORD = '耳机';

const chips = (page: Page) => page.getByRole('button', { name: KEYWORD, exact: true });

async function searchFromField(page: Page, keyword: string) {
  const field = page.getByLabel('搜索词');
  await field.fill(keyword);
  await field.press('Enter');
}

it('shows the goods matching a keyword, and the history keeps the keyword once', async () => {
  const user = await signInGuest();
  await api('DELETE', `/product/search-history?token=${user.token}`);
  const page = await openAgreed(browser, user);

  await page.getByRole('button', { name: '搜索您需要的商品' }).click();
  await page.getByLabel('搜索词').waitFor();
  await searchFromField(page, KEYWORD);

  const found = await waitForCards(page);
  expect(found.every((name) => name.includes(KEYWORD))).toBe(true);

  // Back on the search screen through the results' field, then the same search again.
  await page.getByRole('search', { name: KEYWORD }).click();
  await chips(page).waitFor();
  await searchFromField(page, KEYWORD);
  await waitForCards(page);
  await page.getByRole('search', { name: KEYWORD }).click();
  await chips(page).waitFor();
  expect(await chips(page).count()).toBe(1);

  // The history lives on the server: a reload of the search screen loads it again, still once.
  const { data: history } = await api('GET', `/product/search-history?token=${user.token}`);
  expect(history).toEqual([KEYWORD]);
  const searching = new URL(page.url()).pathname;
  await page.reload();
  await chips(page).waitFor();
  expect(new URL(page.url()).pathname).toBe(searching);
  expect(await chips(page).count()).toBe(1);
});

it('searches again from a history chip', async () => {
  const user = await signInGuest();
  const page = await openAgreed(browser, user);
  await page.getByRole('button', { name: '搜索您需要的商品' }).click();
  await searchFromField(page, KEYWORD);
  await waitForCards(page);
  await page.getByRole('search', { name: KEYWORD }).click();

  await chips(page).click();

  const found = await waitForCards(page);
  expect(found.every((name) => name.includes(KEYWORD))).toBe(true);
});
