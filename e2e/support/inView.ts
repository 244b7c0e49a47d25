import type { Locator, Page } from 'playwright-core';

/** The elements of `locator` that lie inside the window (tab pages beside it are left out). */
export async function allInView(page: Page, locator: Locator): Promise<Locator[]> {
  const { width } = page.viewportSize() ?? { width: 390 };
  const found: Locator[] = [];
  for (const candidate of await locator.all()) {
    const box = await candidate.boundingBox().catch(() => null);
    if (box && box.width > 0 && box.x >= 0 && box.x + box.width <= width + 1) found.push(candidate);
  }
  return found;
}

/** The first element of `locator` that lies inside the window. */
export async function inView(page: Page, locator: Locator, timeoutMs = 15000): Promise<Locator> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const [first] = await allInView(page, locator);
    if (first) return first;
    if (Date.now() > until) throw new Error(`nothing in view for ${locator}`);
    await page.waitForTimeout(200);
  }
}
