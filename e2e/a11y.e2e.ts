/*
 * Opens each screen listed in `keyScreens` in one shared browser, one test per name, and fails
 * when the axe check returns a serious violation for it.
 */
import type { Browser } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { launch } from './support/browser';
import { keyScreens } from './support/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it.each(Object.keys(keyScreens))(
  'the %s screen has no serious accessibility violation',
  async (name) => {
    const page = await keyScreens[name](browser);
    expect(await seriousViolations(page)).toEqual([]);
  },
);
