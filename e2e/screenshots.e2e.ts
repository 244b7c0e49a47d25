import type { Browser } from 'playwright-core';

import { launch } from './support/browser';
import { keyScreens } from './support/screens';
import { differenceFromReference, fontPresent } from './support/screenshot';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

// One line per screen kept as a reference picture (names of `keyScreens`).
const SHOWN = ['home', 'category', 'search', 'signIn', 'centre', 'addressForm', 'confirmation'];

const comparing = fontPresent() ? it.each(SHOWN) : it.skip.each(SHOWN);

comparing('the %s screen looks as its reference picture', async (name) => {
  const page = await keyScreens[name](browser);
  expect(await differenceFromReference(page, name)).toBe('');
});
