/*
 * Provokes three faults and two harmless failures inside the running app, then checks that just
 * the three were recorded. The script's final 50 ms pause lets the timer's throw and the unhandled
 * rejection happen before the faults are read.
 */
import type { Browser } from 'playwright-core';

import { launch, openApp, takeConsoleFaults } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it('records uncaught errors, unhandled rejections and screen crashes, and no failed load', async () => {
  const page = await openApp(browser);
  await page.getByRole('tab', { name: '栖木集', exact: true }).waitFor();

  // A script text: babel would rewrite an async function into helpers the page lacks.
  await page.evaluate(`(async () => {
    setTimeout(() => { throw new Error('thrown in a timer'); });
    void Promise.reject(new Error('rejected, never handled'));
    // What the error boundary logs when a screen fails to render
    console.error('\\n\\n\\n[@qmj/repo]: render error Error: drawn badly\\n\\n\\n\\n');
    // Expected noise: a refused request and a handled rejection
    await fetch('/member/info?token=nobody').catch(() => undefined);
    await Promise.reject(new Error('handled')).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 50));
  })()`);

  const faults = takeConsoleFaults();
  // The length rules out extra entries, such as the refused request, which arrayContaining alone
  // would let through; arrayContaining in turn leaves the order of the faults open.
  expect(faults).toHaveLength(3);
  expect(faults).toEqual(
    expect.arrayContaining([
      expect.stringContaining('thrown in a timer'),
      expect.stringContaining('rejected, never handled'),
      expect.stringContaining('render error Error: drawn badly'),
    ]),
  );
});
