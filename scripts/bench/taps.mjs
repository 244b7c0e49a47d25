/**
 * Tap latency on the shipped web build, as the Event Timing API (the measure behind INP) reports
 * it, in Chromium at 4× CPU slow-down on a phone-sized page with a signed-in shopper: for each
 * tap, the longest event duration of its interaction (input delay, handlers, and the frame
 * after), and the longest main-thread task from the tap until its screen was there.
 */
import { chromium } from 'playwright-core';

const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
// After the result is on the screen: the frame the interaction ends in, and late event entries.
const SETTLE_MS = 600;

/** A fresh shopper signed in through the development server's WeChat sandbox. */
async function signInFresh(base, run) {
  const post = async (path, body) =>
    (
      await fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  const user = `bench-${process.pid}-${Date.now().toString(36)}-${run}`;
  const authorized = await post('/sandbox/wechat/authorize', { state: 'bench', user });
  const reply = await post('/member/wechat-app-auth', { code: authorized.data.code });
  if (reply.status !== 1) throw new Error(`sign-in refused: ${reply.msg}`);
  return reply.data;
}

/** Event and long-task entries, collected in the page from its start. */
function watchTimings() {
  window.__timings = { events: [], tasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId)
        window.__timings.events.push({ start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__timings.tasks.push({ start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** The longest interaction and long task since `since` (page time, ms). */
const timingsSince = (page, since) =>
  page.evaluate((from) => {
    const { events, tasks } = window.__timings;
    const longest = (list) =>
      Math.max(0, ...list.filter((e) => e.start >= from).map((e) => e.duration));
    return { inp: longest(events), task: longest(tasks) };
  }, since);

const button = (page, name) => page.getByRole('button', { name }).filter({ visible: true });

/**
 * One tap: `target` pressed, then `drawn` waited for; yields its timings. The page clock is read
 * just before the tap, so only this interaction counts.
 */
async function tap(page, target, drawn) {
  await target.waitFor({ timeout: 30000 });
  const since = await page.evaluate(() => performance.now());
  await target.click();
  await drawn.waitFor({ timeout: 30000 });
  await page.waitForTimeout(SETTLE_MS);
  return timingsSince(page, since);
}

/** The names of goods in view that have specifications (the picker then has something to show). */
async function goodsWithSpecifications(page, base) {
  const labels = await page
    .locator('[role="link"][aria-label]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));
  const items = (await (await fetch(`${base}/product/product?category_id=-1&page=1`)).json()).data
    ._items;
  for (const item of items) {
    const detail = (await (await fetch(`${base}/product/product/${item.unique_id}`)).json()).data;
    const products = detail?.sku?.products ?? [];
    if (
      products.some((p) => Number(p.stock) > 0) &&
      labels.some((l) => l?.startsWith(`${item.product_name}，`))
    )
      return item.product_name;
  }
  throw new Error('no goods with specifications in view');
}

/** One run through the five taps, in a fresh page; yields { name: { inp, task } }. */
async function tapRun(browser, base, run) {
  const user = await signInFresh(base, run);
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript((stored) => {
    localStorage.setItem('@qmj/user/agreement', JSON.stringify({ status: true }));
    localStorage.setItem('@qmj/user', JSON.stringify(stored));
  }, user);
  await context.addInitScript(watchTimings);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(`${base}/`);
    await page.locator('[role="link"][aria-label]').first().waitFor({ timeout: 60000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const results = {};
    const name = await goodsWithSpecifications(page, base);
    const card = page.locator(`[role="link"][aria-label^="${name}，"]`).filter({ visible: true });
    const buy = button(page, / 下单瓜分红包￥/);
    results.card = await tap(page, card.first(), buy);
    const pick = button(page, /^(确定|24小时内找找)/);
    results.buy = await tap(page, buy, pick);
    results.pick = await tap(page, pick, page.getByText('确认下单'));
    // Back to the tabs the way a shopper goes: the title bar's back arrow, once per screen.
    const searchTab = page.getByRole('tab', { name: '搜索', exact: true });
    for (let i = 0; i < 3 && !(await searchTab.isVisible()); i += 1) {
      await button(page, '返回').last().click();
      await page.waitForTimeout(800);
    }
    results.search = await tap(page, searchTab, page.getByText('历史记录'));
    await page.getByRole('tab', { name: '个人中心', exact: true }).click();
    await button(page, '待付款').click();
    await page.getByText('我的订单').waitFor();
    results.orderTab = await tap(
      page,
      page.getByRole('tab', { name: '待发货', exact: true }),
      page.locator('[role="tab"][aria-label="待发货"][aria-selected="true"]'),
    );
    return results;
  } finally {
    await context.close();
  }
}

export const TAPS = [
  { key: 'card', label: 'hot-list card → goods page drawn' },
  { key: 'buy', label: '"下单瓜分红包" → picker shown' },
  { key: 'pick', label: 'picker\'s "确定" → confirmation drawn' },
  { key: 'search', label: '"搜索" tab → search screen' },
  { key: 'orderTab', label: 'an order-list tab → its page' },
];

/** `runs` runs of the five taps on the shipped build at `base`; yields each tap's runs. */
export async function tapRuns(base, binary, runs, log) {
  const browser = await chromium.launch({
    executablePath: binary,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const all = Object.fromEntries(TAPS.map(({ key }) => [key, []]));
  try {
    for (let run = 1; run <= runs; run += 1) {
      const results = await tapRun(browser, base, run);
      for (const { key } of TAPS) all[key].push(results[key]);
      log(
        `  run ${run}: ` +
          TAPS.map(({ key }) => `${key} ${Math.round(results[key].inp)} ms`).join(', '),
      );
    }
  } finally {
    await browser.close();
  }
  return all;
}
