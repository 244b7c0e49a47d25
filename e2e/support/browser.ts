import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../../scripts/lib/chromium';

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh phone-sized page (390 × 844) with empty storage, opened at `path`; `prepare` runs on the
 * page before it opens (listeners, init scripts).
 */
export async function openApp(
  browser: Browser,
  path = '/',
  prepare?: (page: Page) => Promise<void>,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await prepare?.(page);
  await page.goto(`${process.env.E2E_URL}${path}`);
  return page;
}
