import type { Browser, Page, Route } from 'playwright-core';

import { launch, openApp } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/**
 * The app opened with its start scripts held back, so only the static first screen is there;
 * `release` lets them load.
 */
async function openHeld(): Promise<{ page: Page; release: () => Promise<void> }> {
  const held: Route[] = [];
  let holding = true;
  const page = await openApp(
    browser,
    '/',
    async (p) => {
      await p.addInitScript(() => {
        localStorage.setItem('@qmj/user/agreement', JSON.stringify({ status: true }));
      });
      await p.route(/\/_expo\/static\/js\/web\/.*\.js$/, (route) => {
        if (holding) held.push(route);
        else void route.continue();
      });
      // The held scripts keep the page's load event back: the document is enough here.
    },
    'domcontentloaded',
  );
  await page.locator('#first-screen').waitFor();
  return {
    page,
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

it.each([
  ['the search box', '#first-screen [data-tap="搜索您需要的商品"]'],
  ['the search tab', '#first-screen [data-tap="搜索"]'],
])(
  'carries out a tap on %s of the static first screen once the app has taken over',
  async (_what, target) => {
    const { page, release } = await openHeld();

    await page.locator(target).click();
    await expect(page.locator(`${target}.tapped`).count()).resolves.toBe(1);
    await release();

    // The search screen, with its field and its history heading
    await page.getByText('历史记录').waitFor({ timeout: 20000 });
    await expect(page.locator('#first-screen').count()).resolves.toBe(0);
    await page.context().close();
  },
);

it('leaves the home screen as it is when the static first screen was not tapped', async () => {
  const { page, release } = await openHeld();
  await release();

  await page.locator('#first-screen').waitFor({ state: 'detached', timeout: 20000 });
  await page.getByRole('tab', { name: '热卖', exact: true }).waitFor();
  await expect(page.getByText('历史记录').count()).resolves.toBe(0);
  await page.context().close();
});

/** The static first screen's first goods card, once drawn, and its goods name. */
async function firstStaticCard(page: Page) {
  const first = page.locator('#first-screen [data-first-card]').first();
  await first.waitFor({ timeout: 20000 });
  const name = (await first.locator('.name').textContent()) ?? '';
  expect(name).not.toBe('');
  return { first, name };
}

it('draws the first goods cards before the app, and a tap on one opens that goods page once the app is there', async () => {
  const { page, release } = await openHeld();
  const { first, name } = await firstStaticCard(page);

  await first.click();
  await release();

  await page.locator('#first-screen').waitFor({ state: 'detached', timeout: 20000 });
  // The goods page of that card: its address and its name.
  await page.waitForURL(/\/goodDetails\/main\//, { timeout: 20000 });
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
  await page.context().close();
});

it('keeps the static cards until the app’s own stand in their place, at the same height', async () => {
  const { page, release } = await openHeld();
  const { first, name } = await firstStaticCard(page);
  const staticTop = (await first.boundingBox())?.y;
  // The app asks for the hot list itself, and its answer comes late: after the app's banner.
  await page.evaluate(() => {
    (window as unknown as { __earlyFetches: unknown[] }).__earlyFetches = [];
  });
  await page.route(/\/product\/product\?/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  // Watch, frame by frame, that an app card is drawn whenever the static screen has gone.
  await page.evaluate(() => {
    const w = window as unknown as { __bareFrames: number };
    w.__bareFrames = 0;
    const look = () => {
      const gone = !document.getElementById('first-screen');
      if (gone && !document.querySelector('#root [role="link"][aria-label]')) w.__bareFrames += 1;
      if (!gone || w.__bareFrames < 100) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await release();

  await page.locator('#first-screen').waitFor({ state: 'detached', timeout: 20000 });
  await expect(
    page.evaluate(() => (window as unknown as { __bareFrames: number }).__bareFrames),
  ).resolves.toBe(0);
  const card = page.locator(`#root [role="link"][aria-label^="${name}"]`).first();
  expect((await card.boundingBox())?.y).toBeCloseTo(staticTop ?? NaN, 0);
  await page.context().close();
});
