import type { Browser, Page } from 'playwright-core';

import { launch, openApp } from './support/browser';
import { waitForCards } from './support/shopper';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/** Every content-policy violation the page or its frames report, as the browser words it. */
async function watchPolicy(page: Page, violations: string[]) {
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    // The agreement is already accepted, so the home screen loads at once. Only the app's own
    // document: this script runs in every frame, and sandboxed or foreign frames have no storage.
    if (window === window.top) {
      localStorage.setItem('@qmj/user/agreement', JSON.stringify({ status: true }));
    }
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { reportViolation: (t: string) => void })
        .reportViolation;
      report(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  page.on('console', (msg) => {
    if (/Content Security Policy/i.test(msg.text())) violations.push(msg.text());
  });
}

it('loads the home screen and an about document under the page’s content policy, with no violation', async () => {
  const violations: string[] = [];
  let policy = '';
  const page = await openApp(browser, '/', async (p) => {
    await watchPolicy(p, violations);
    p.on('response', (res) => {
      if (res.request().isNavigationRequest() && res.url().startsWith(process.env.E2E_URL!))
        policy = res.headers()['content-security-policy'] ?? policy;
    });
  });

  // The home screen with its goods cards and pictures
  await page.getByRole('tab', { name: '热卖', exact: true }).waitFor();
  await waitForCards(page);
  await page.waitForFunction(
    () => document.images.length > 0 && Array.from(document.images).every((i) => i.complete),
  );

  // The personal centre asks for a sign-in; its link opens the about screen and a document
  await page.getByRole('tab', { name: '个人中心', exact: true }).click();
  await page.getByRole('link', { name: '已同意《栖木集服务协议》及《隐私政策》' }).click();
  await page.getByText('关于栖木集').waitFor();
  await page.getByRole('button', { name: '隐私政策', exact: true }).click();
  await page.frameLocator('iframe[title="隐私政策"]').getByText('隐私政策').first().waitFor();

  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(violations).toEqual([]);
});

it('lets the page frame this server’s chat page and https pages, and nothing else', async () => {
  const violations: string[] = [];
  const page = await openApp(browser, '/', (p) => watchPolicy(p, violations));
  await page.getByRole('tab', { name: '热卖', exact: true }).waitFor();

  // The frames the goods web view and the customer-service sheet open, and one no page may open
  const framed = ['/chat.html?customer=%7B%7D', 'https://example.com/', 'http://example.com/'];
  await page.evaluate((sources) => {
    for (const src of sources) {
      const frame = document.createElement('iframe');
      frame.src = src;
      document.body.appendChild(frame);
    }
  }, framed);
  await page.frameLocator('iframe[src^="/chat.html"]').locator('body').waitFor();

  // The refused frame shows the watch works; nothing else is refused.
  for (let i = 0; i < 50 && !violations.length; i += 1) await page.waitForTimeout(100);
  expect(violations.some((v) => v.startsWith('frame-src http://example.com'))).toBe(true);
  expect(violations.filter((v) => !v.includes('http://example.com'))).toEqual([]);
});
