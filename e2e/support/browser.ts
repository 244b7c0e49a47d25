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
 * What the console check counts as a fault: an exception nothing caught and a rejection nothing
 * handled (Chromium reports both as `pageerror`), a console error the page words as one
 * ("Uncaught …", e.g. from a frame or a forwarding logger), and a render error that reached the
 * app's error boundary. Other console errors are left alone: failed loads of 4xx replies
 * ("Failed to load resource: … 401"), the HTTP client's own debug lines and refused
 * content-policy loads are what the tests expect to cause.
 */
const UNCAUGHT = /^\s*(Uncaught\b|\[@qmj\/repo\]: render error\b)/;

const faults: string[] = [];

/** Records every fault of `page` (see `UNCAUGHT`) with the address it happened at. */
function watchConsole(page: Page) {
  page.on('pageerror', (error) => faults.push(`${page.url()}: ${error.stack ?? error.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && UNCAUGHT.test(msg.text()))
      faults.push(`${page.url()}: ${msg.text().trim()}`);
  });
}

/** The faults recorded since the last call, cleared. */
export function takeConsoleFaults(): string[] {
  return faults.splice(0);
}

/**
 * A fresh phone-sized page (390 × 844) with empty storage, opened at `path`; `prepare` runs on the
 * page before it opens (listeners, init scripts).
 */
export async function openApp(
  browser: Browser,
  path = '/',
  prepare?: (page: Page) => Promise<void>,
  /** How far the page must be loaded before it is handed over ('load' by default). */
  waitUntil: 'load' | 'domcontentloaded' = 'load',
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  watchConsole(page);
  await prepare?.(page);
  await page.goto(`${process.env.E2E_URL}${path}`, { waitUntil });
  return page;
}
