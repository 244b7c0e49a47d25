/*
 * Checks in a real browser that a category tab shows its recommended goods, and that a
 * sub-category tap selects its first section, from which scrolling loads the second and makes its
 * tab current. The expected names are read from the API before the page opens, so the test needs
 * demo data of a certain shape, not fixed names. Both scrolling phases work with a bounded number
 * of wheel steps, and the outcome is asserted after them.
 */
import type { Browser, Page } from 'playwright-core';

import { launch } from './support/browser';
import { api, openAgreed, waitForCards } from './support/shopper';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// When the launch fails, `browser` is still undefined; the `?.` keeps this hook from adding a
// second error.
afterAll(() => browser?.close());

interface Category {
  category_id: number;
  category_name: string;
  parent_id: number;
}

const namesOf = (reply: { data: { _items: { product_name: string }[] } }) =>
  reply.data._items.map((goods) => goods.product_name);

/** A top-level category with a sub-category of at least two sections, from the demo data. */
async function aWalkableCategory() {
  const { data } = await api('GET', '/product/category');
  const all = data as Category[];
  const childrenOf = (id: number) => all.filter((c) => c.parent_id === id);
  for (const top of childrenOf(0)) {
    // Two sections are the minimum, because the test starts in sections[0] and scrolls into
    // sections[1].
    const second = childrenOf(top.category_id).find((c) => childrenOf(c.category_id).length >= 2);
    if (second) return { top, second, sections: childrenOf(second.category_id) };
  }
  throw new Error('the demo data has no sub-category with two sections');
}

const sectionPage = (url: string, id: number) => {
  const { pathname, searchParams } = new URL(url);
  return (
    pathname === '/product/product' &&
    searchParams.get('category_id') === String(id) &&
    searchParams.get('page') === '1'
  );
};

/** Scrolls the goods pane down until `done` says so. */
async function scrollPaneUntil(page: Page, done: () => boolean) {
  await page.mouse.move(150, 500);
  // Gives up silently after 40 steps, about 6 seconds of pauses, so the caller has to check the
  // outcome itself.
  for (let i = 0; i < 40 && !done(); i += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
}

it('a category tab shows its recommended goods, and a sub-category walks into its next section', async () => {
  const { top, second, sections } = await aWalkableCategory();
  const selected = namesOf(
    await api(
      'GET',
      `/product/product?category_id=${top.category_id}&recommend_status=selected&pageSize=19`,
    ),
  );
  const firstSection = namesOf(
    await api('GET', `/product/product?category_id=${sections[0].category_id}&pageSize=19`),
  );
  const nextSection = namesOf(
    await api('GET', `/product/product?category_id=${sections[1].category_id}&pageSize=19`),
  );
  const page = await openAgreed(browser);

  await page.getByRole('tab', { name: top.category_name, exact: true }).click();
  await waitForCards(page, (shown) => shown.some((name) => selected.includes(name)));

  await page.getByRole('tab', { name: second.category_name, exact: true }).click();
  await page
    .locator(`[role="tab"][aria-label="${sections[0].category_name}"][aria-selected="true"]`)
    .waitFor({ timeout: 5000 });
  await waitForCards(page, (shown) => shown.some((name) => firstSection.includes(name)));

  // Registered before the scrolling starts, since a response that arrives earlier than the wait is
  // not seen.
  const asked = page.waitForResponse((res) => sectionPage(res.url(), sections[1].category_id), {
    timeout: 30000,
  });
  // The scroll loop needs a synchronous answer, so this flag mirrors the promise.
  let answered = false;
  void asked.then(() => {
    answered = true;
  });
  await scrollPaneUntil(page, () => answered);
  expect((await asked).ok()).toBe(true);

  // The next section's goods follow in the same list; once they fill the top of the pane, its
  // button becomes the current one.
  const nextButton = page.locator(
    `[role="tab"][aria-label="${sections[1].category_name}"][aria-selected="true"]`,
  );
  let current = false;
  await page.mouse.move(150, 500);
  // count() does not wait, so the tab's state is read afresh after each short step.
  for (let i = 0; i < 20 && !current; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(200);
    current = (await nextButton.count()) > 0;
  }
  expect(current).toBe(true);
  await waitForCards(page, (shown) => shown.some((name) => nextSection.includes(name)));
});
