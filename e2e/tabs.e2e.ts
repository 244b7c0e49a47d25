import type { Browser } from 'playwright-core';

import { launch, openApp } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it('shows the app name on a fresh start', async () => {
  const page = await openApp(browser);
  await page.getByText('栖木集').first().waitFor();
});
