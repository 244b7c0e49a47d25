/*
 * Tests the home screen's goods list in two ways: scrolling to the end must fetch page 2 and show
 * its rows, and a category's grid cell must switch to that category's tab. Each test compares the
 * card names on screen with names from server replies, either the page's own response or a
 * separate API call.
 */
import type { Browser } from 'playwright-core';

import { launch } from './support/browser';
import { api, openAgreed, waitForCards } from './support/shopper';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/**
 * Reads the parsed query, so the order of the parameters does not matter; the hot list is asked
 * for as category_id -1.
 */
const hotPage = (url: string, page: number) => {
  const { pathname, searchParams } = new URL(url);
  return (
    pathname === '/product/product' &&
    searchParams.get('category_id') === '-1' &&
    searchParams.get('page') === String(page)
  );
};

it('loads the second page of the hot list when it is scrolled to its end', async () => {
  const page = await openAgreed(browser);
  const first = await waitForCards(page);
  const secondPage = page.waitForResponse((res) => hotPage(res.url(), 2), { timeout: 30000 });

  // Lets the loop stop scrolling once page 2 has answered; otherwise it ends after 40 steps.
  let answered = false;
  void secondPage.then(() => {
    answered = true;
  });
  await page.mouse.move(195, 500);
  for (let i = 0; i < 40 && !answered; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }

  const reply = await (await secondPage).json();
  expect(reply.status).toBe(1);
  const names = reply.data._items.map((g: { product_name: string }) => g.product_name);
  // The rows of page 2 come into view below those of page 1.
  await waitForCards(page, (shown) => shown.some((name) => names.includes(name)));
  // Page 2 must not repeat any goods seen in the first view.
  expect(first.some((name) => names.includes(name))).toBe(false);
});

it('switches to a category’s tab from its grid cell, and that tab shows its goods', async () => {
  const { data: categories } = await api('GET', '/product/category');
  const top = categories.filter((c: { parent_id: number }) => c.parent_id === 0);
  const target = top[1] as { category_id: number; category_name: string };
  const page = await openAgreed(browser);
  const hot = await waitForCards(page);

  await page.getByRole('button', { name: target.category_name, exact: true }).click();

  await page
    .locator(`[role="tab"][aria-label="${target.category_name}"][aria-selected="true"]`)
    .waitFor({ timeout: 5000 });
  const { data } = await api(
    'GET',
    `/product/product?category_id=${target.category_id}&pageSize=100`,
  );
  const own = new Set(data._items.map((g: { product_name: string }) => g.product_name));
  // `every` is true for an empty list, hence the length check. Requiring all names to belong also
  // outwaits hot cards that are still in view.
  const shown = await waitForCards(
    page,
    (names) => names.length > 0 && names.every((name) => own.has(name)),
  );
  expect(shown).not.toEqual(hot);
});
