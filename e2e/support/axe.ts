import fs from 'node:fs';

import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

// Evaluated rather than added as a <script> tag: the page's content policy refuses inline scripts.
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a screen; minor and moderate findings are left to review. */
const FAILING = new Set(['serious', 'critical']);

async function runOnce(page: Page): Promise<string[]> {
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run: () => Promise<AxeResults> } }).axe.run(),
  )) as AxeResults;
  return results.violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes
          .slice(0, 5)
          .map(
            (n) =>
              `${n.target.join(' ')} ${n.html.slice(0, 200)}: ` +
              `${n.failureSummary?.replace(/\n/g, ' ')}`,
          )
          .join('\n  ')}`,
    );
}

/**
 * Runs axe-core over the page; each serious or critical violation as one line (rule, impact,
 * the first few offending elements with the start of their markup), empty when there is none.
 * A screen caught mid-change (the tab navigator keeps the screen it leaves focusable until its
 * switch ends) is looked at again for up to 3 seconds; a lasting violation is reported.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await page.evaluate(AXE_SOURCE);
  let found = await runOnce(page);
  for (let i = 0; i < 12 && found.length; i += 1) {
    await page.waitForTimeout(250);
    found = await runOnce(page);
  }
  return found;
}
