#!/usr/bin/env node
/**
 * `npm run bench:web`: web performance of the app, printed (a benchmark, not a test).
 *
 * 1. Exports the web app twice into folders of its own (BENCH_DIR, default /tmp/qmj-bench-web):
 *    the shipped build (web/) and a developer build (web-debug/, EXPO_PUBLIC_DEBUG=1, which
 *    registers the list bench route DebugListBench).
 * 2. Serves each, compressed (brotli and gzip files made beside the build's files, as a web host
 *    keeps them), with the development shop server on loopback.
 * 3. Lighthouse (Debian Chromium, headless, 390 × 844, its mobile throttling), 3 runs on the
 *    shipped build's home in each throttling mode (simulated, and devtools: real throttling, where
 *    tasks after the first paint count): medians of LCP, TBT, CLS, the longest main-thread task
 *    and the compressed JavaScript transferred.
 * 4. The time to the first goods card on the shipped build's home, in Playwright under the same
 *    real throttling (slow 4G, 4× CPU slow-down), median of 3: the first the shopper sees (the
 *    static first screen draws the first cards from its early answer) and the app's own.
 * 5. In the developer build, the hot list's goods rows in PagedListView, in a plain FlatList and
 *    in FlashList v2 (same rows, same card, same run): main-thread time per 1,000 rows while
 *    scrolling through 2,000 goods arriving in pages of 20, the JS heap after that scrolling
 *    (after a garbage collection, so what each list keeps), and the row views alive in lists of
 *    200, 2,000, 20,000 rows. Ours is to be at or below FlashList on time and rows alive, and at
 *    most 0.4 × FlatList's time.
 *
 * 5b. Tap latency on the shipped build (`taps.mjs`): five taps of a shopper's journey, as the
 *    Event Timing API reports them at 4× CPU slow-down, median of 5 (--tap-runs N), each with the
 *    longest main-thread task until its screen was there.
 * 6. The phone bundles' size (iOS and Android, Hermes bytecode, from `expo export`) against their
 *    budget (`phoneBundle.mjs`).
 *
 * The machine's load average is printed at the start and before each part: a figure taken on a
 * busy machine (load above 2) is flagged as such.
 *
 * Flags: --skip-build (reuse the exports), --skip-lighthouse, --skip-list, --skip-phone, --skip-taps, --runs N (Lighthouse runs, 3), --step PX (scroll per
 * frame, 300), --rows N (goods scrolled through, 2000), --rounds N (scroll runs of each list,
 * alternating, 3; the medians are compared), --modes simulate,devtools (the Lighthouse modes
 * run), --tasks (each run's long tasks, with their start and script, to find what blocks).
 * CHROMIUM_PATH overrides the browser.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../lib/chromium.js';
import { startDevServer } from '../lib/devServer.js';
import { WEB_EXPORT_ENV } from '../lib/webExport.js';
import { addFirstScreen } from '../web/firstScreen.mjs';
import { phoneBundleLines, phoneBundleSizes } from './phoneBundle.mjs';
import { tapRuns, TAPS } from './taps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const { values: flags } = parseArgs({
  options: {
    'skip-build': { type: 'boolean', default: false },
    'skip-lighthouse': { type: 'boolean', default: false },
    'skip-list': { type: 'boolean', default: false },
    'skip-phone': { type: 'boolean', default: false },
    'skip-taps': { type: 'boolean', default: false },
    'tap-runs': { type: 'string', default: '5' },
    runs: { type: 'string', default: '3' },
    step: { type: 'string', default: '300' },
    rows: { type: 'string', default: '2000' },
    rounds: { type: 'string', default: '3' },
    modes: { type: 'string', default: 'simulate,devtools' },
    tasks: { type: 'boolean', default: false },
  },
});
const RUNS = Math.max(1, Number(flags.runs));
const TAP_RUNS = Math.max(1, Number(flags['tap-runs']));
const STEP = Math.max(10, Number(flags.step));
const SCROLL_ROWS = Math.max(100, Number(flags.rows));
const ROUNDS = Math.max(1, Number(flags.rounds));
const ALIVE_SIZES = [200, 2000, 20000];
const PAGE_SIZE = 20;
const VIEWPORT = { width: 390, height: 844 };
// The goods rows of the hot list are 298 design units high; the design is 750 units wide.
const ROW_PX = (298 * VIEWPORT.width) / 750;

const TARGETS = {
  lcp: 2500,
  tbt: 300,
  cls: 0.1,
  longTask: 200,
  firstCard: 2500,
  jsKb: 300,
  alive: 60,
  ratio: 0.4,
  tap: 200,
};
const QUIET_LOAD = 2;
/** The lists of the list bench (the bench screen's `kind`), ours first. */
const LISTS = [
  { kind: 'paged', label: 'PagedListView' },
  { kind: 'flat', label: 'FlatList' },
  { kind: 'flash', label: 'FlashList' },
];
const LABEL_WIDTH = Math.max(...LISTS.map((list) => list.label.length));
// Lighthouse's mobile slow-4G profile as devtools applies it (its `mobileSlow4G` throttling).
const REAL_THROTTLING = {
  latency: 150 * 3.75,
  downloadThroughput: (1638.4 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
  cpuSlowdown: 4,
};

const benchDir = path.resolve(process.env.BENCH_DIR ?? path.join(os.tmpdir(), 'qmj-bench-web'));
const shippedDir = path.join(benchDir, 'web');
const debugDir = path.join(benchDir, 'web-debug');

function chromiumVersion(binary) {
  const out = spawnSync(binary, ['--version'], { encoding: 'utf8' }).stdout ?? '';
  return out.match(/Chromium [\d.]+/)?.[0] ?? out.trim();
}

async function exportWeb(outputDir, debug) {
  const env = { ...process.env, ...WEB_EXPORT_ENV };
  delete env.EXPO_PUBLIC_DEBUG;
  if (debug) env.EXPO_PUBLIC_DEBUG = '1';
  fs.rmSync(outputDir, { recursive: true, force: true });
  console.log(`exporting the ${debug ? 'developer' : 'shipped'} web build into ${outputDir} …`);
  // Metro's cache keeps the EXPO_PUBLIC_* values of the previous export: start from a clean one,
  // or the developer build comes out as the shipped one, without its developer screens.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  const run = spawnSync('npx', args, {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0) throw new Error(`expo export failed (${run.status})`);
  await addFirstScreen(outputDir);
  precompress(outputDir);
}

/** Brotli (best) and gzip files beside every text file of a build, as a web host keeps them. */
function precompress(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.(js|html|css|json|svg)$/.test(entry.name)) continue;
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    const body = fs.readFileSync(file);
    if (body.length < 1024) continue;
    const best = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } };
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(body, best));
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(body, { level: 9 }));
  }
}

const median = (numbers) => {
  const sorted = [...numbers].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const sandboxFlags = () => (process.getuid?.() === 0 ? ['--no-sandbox'] : []);

const loadNow = () => os.loadavg()[0];
const loadText = () =>
  `load average ${os
    .loadavg()
    .map((l) => l.toFixed(2))
    .join(' / ')} (1 / 5 / 15 min)` + (loadNow() > QUIET_LOAD ? ': BUSY machine' : '');

/** The longest main-thread task of a run (Lighthouse lists those of 50 ms and more). */
const longestTask = (lhr) =>
  Math.max(0, ...(lhr.audits['long-tasks']?.details?.items ?? []).map((t) => t.duration ?? 0));

/** Lighthouse runs on the home in one throttling mode ('simulate' or 'devtools'): medians. */
async function runLighthouse(url, binary, throttlingMethod) {
  const chrome = await chromeLauncher.launch({
    chromePath: binary,
    chromeFlags: ['--headless=new', '--disable-gpu', ...sandboxFlags()],
  });
  const config = {
    extends: 'lighthouse:default',
    settings: {
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      // Lighthouse's mobile throttling (slow 4G, 4× CPU slow-down) on a 390 × 844 phone:
      // modelled over an unthrottled trace ('simulate') or applied for real ('devtools').
      throttlingMethod,
      screenEmulation: {
        mobile: true,
        width: 390,
        height: 844,
        deviceScaleFactor: 3,
        disabled: false,
      },
    },
  };
  const runs = [];
  let version = '';
  let userAgent = '';
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const result = await lighthouse(
        url,
        { port: chrome.port, logLevel: 'error', output: 'json' },
        config,
      );
      const lhr = result.lhr;
      version = lhr.lighthouseVersion;
      userAgent = lhr.environment.hostUserAgent;
      const requests = lhr.audits['network-requests'].details?.items ?? [];
      const js = requests
        .filter((item) => item.resourceType === 'Script')
        .reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
      const measure = {
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        cls: lhr.audits['cumulative-layout-shift'].numericValue,
        longTask: longestTask(lhr),
        js,
      };
      runs.push(measure);
      console.log(
        `  ${throttlingMethod} run ${run}: LCP ${(measure.lcp / 1000).toFixed(2)} s, ` +
          `TBT ${Math.round(measure.tbt)} ms, CLS ${measure.cls.toFixed(3)}, ` +
          `longest task ${Math.round(measure.longTask)} ms, JS ${(measure.js / 1024).toFixed(1)} KB ` +
          `(${loadText()})`,
      );
      if (flags.tasks) {
        for (const task of lhr.audits['long-tasks']?.details?.items ?? []) {
          const script = typeof task.url === 'string' ? task.url.replace(/^.*\//, '') : '';
          console.log(
            `    task at ${Math.round(task.startTime)} ms: ${Math.round(task.duration)} ms ${script}`,
          );
        }
      }
    }
  } finally {
    await chrome.kill();
  }
  const mid = (key) => median(runs.map((r) => r[key]));
  return {
    version,
    chrome: userAgent.match(/(?:Headless)?Chrome\/[\d.]+/)?.[0] ?? userAgent,
    lcp: mid('lcp'),
    tbt: mid('tbt'),
    cls: mid('cls'),
    longTask: mid('longTask'),
    js: mid('js'),
  };
}

/**
 * The time from the start of navigation to the first goods card of the hot list drawn, under
 * real throttling: the first card the shopper sees (the static first screen's or the app's), and
 * the app's own first card, medians; the page is fresh each time (empty cache, agreement already
 * accepted so that its dialog does not cover the list).
 */
async function firstCardRuns(url, binary) {
  const browser = await chromium.launch({
    executablePath: binary,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const seen = [];
  const apps = [];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const context = await browser.newContext({
        viewport: VIEWPORT,
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      await context.addInitScript(() => {
        localStorage.setItem('@qmj/user/agreement', JSON.stringify({ status: true }));
        const seen = () => {
          const now = performance.now();
          if (!window.__staticCard && document.querySelector('#first-screen [data-first-card]')) {
            window.__staticCard = now;
          }
          if (document.querySelector('#root [role="link"][aria-label]')) {
            window.__appCard = now;
            return;
          }
          requestAnimationFrame(seen);
        };
        requestAnimationFrame(seen);
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: REAL_THROTTLING.latency,
        downloadThroughput: REAL_THROTTLING.downloadThroughput,
        uploadThroughput: REAL_THROTTLING.uploadThroughput,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: REAL_THROTTLING.cpuSlowdown });
      await page.goto(url);
      const { shown, app } = await (
        await page.waitForFunction(
          () =>
            window.__appCard && {
              shown: Math.min(window.__staticCard ?? Infinity, window.__appCard),
              app: window.__appCard,
            },
          null,
          { timeout: 60000, polling: 100 },
        )
      ).jsonValue();
      seen.push(shown);
      apps.push(app);
      console.log(
        `  run ${run}: first goods card at ${(shown / 1000).toFixed(2)} s, the app's own at ` +
          `${(app / 1000).toFixed(2)} s (${loadText()})`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { shown: median(seen), app: median(apps) };
}

// --- the list bench in the browser -------------------------------------------------------

/**
 * Opens the developer build and goes to the bench route. The app has no address routing, so
 * the navigation handle is taken from the props of a mounted screen (React keeps its fiber on
 * every DOM node, in production builds too).
 */
async function openBench(browser, url, params) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(
    (route) => {
      for (const node of document.querySelectorAll('#root *')) {
        const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
        for (let fiber = key && node[key]; fiber; fiber = fiber.return) {
          const navigation = fiber.memoizedProps?.navigation;
          if (typeof navigation?.navigate === 'function') {
            navigation.navigate('DebugListBench', route);
            return true;
          }
        }
      }
      return false;
    },
    params,
    { timeout: 30000, polling: 250 },
  );
  await page.waitForSelector('[data-testid="bench-row"]', { timeout: 30000 });
  return { page, close: () => context.close() };
}

/** In the page: the scrolling element of the bench list and what it shows. */
const inPage = {
  setup() {
    const list = document.querySelector('[data-testid="bench-list"]');
    let el = list;
    for (const candidate of [list, ...list.querySelectorAll('*')]) {
      const style = getComputedStyle(candidate);
      if (
        /(auto|scroll)/.test(style.overflowY) &&
        candidate.scrollHeight > candidate.clientHeight
      ) {
        el = candidate;
        break;
      }
    }
    window.__bench = {
      el,
      alive: () => document.querySelectorAll('[data-testid="bench-row"]').length,
      loaded: () =>
        Number(
          document.querySelector('[data-testid="bench-status"]').textContent.replace(/\D/g, ''),
        ),
      frame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
    };
  },
  /** Scrolls down `step` px a frame until `rows` rows have been loaded and passed. */
  async scrollThrough({ rows, step }) {
    const { el, alive, loaded, frame } = window.__bench;
    let maxAlive = 0;
    let stalled = 0;
    let frames = 0;
    for (;;) {
      const bottom = el.scrollHeight - el.clientHeight;
      if (el.scrollTop >= bottom - 1) {
        if (loaded() >= rows) break;
        // At the end: the next page is on its way.
        stalled += 1;
        if (stalled > 600) throw new Error(`no page after ${loaded()} rows`);
      } else {
        stalled = 0;
        el.scrollTop = Math.min(bottom, el.scrollTop + step);
      }
      await frame();
      // Counted now and then: the count walks the whole page, which is no list's work.
      frames += 1;
      if (frames % 10 === 0) maxAlive = Math.max(maxAlive, alive());
    }
    return { scrolledPx: el.scrollTop, maxAlive: Math.max(maxAlive, alive()), loaded: loaded() };
  },
  /** Jumps through the whole list, scrolling a little at each stop; the most rows alive. */
  async sample({ step }) {
    const { el, alive, frame } = window.__bench;
    let maxAlive = alive();
    for (const share of [0, 0.25, 0.5, 0.75, 1]) {
      el.scrollTop = share * (el.scrollHeight - el.clientHeight);
      for (let i = 0; i < 20; i += 1) {
        el.scrollTop += i % 2 ? -step : step;
        await frame();
        maxAlive = Math.max(maxAlive, alive());
      }
    }
    return maxAlive;
  },
};

async function mainThreadSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** The JS heap in use after a garbage collection: what the page keeps, in MB. */
async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function scrollRun(browser, url, kind) {
  const bench = await openBench(browser, url, { kind, rows: SCROLL_ROWS, pageSize: PAGE_SIZE });
  try {
    const cdp = await bench.page.context().newCDPSession(bench.page);
    await cdp.send('Performance.enable');
    await bench.page.evaluate(inPage.setup);
    const before = await mainThreadSeconds(cdp);
    const result = await bench.page.evaluate(inPage.scrollThrough, {
      rows: SCROLL_ROWS,
      step: STEP,
    });
    const spent = (await mainThreadSeconds(cdp)) - before;
    const rowsScrolled = result.scrolledPx / ROW_PX;
    return {
      ...result,
      msPer1000: (spent * 1000 * 1000) / rowsScrolled,
      rowsScrolled,
      heapMb: await heapMb(cdp),
    };
  } finally {
    await bench.close();
  }
}

async function aliveRun(browser, url, kind, rows) {
  const bench = await openBench(browser, url, { kind, rows, pageSize: 0 });
  try {
    await bench.page.evaluate(inPage.setup);
    return await bench.page.evaluate(inPage.sample, { step: STEP });
  } finally {
    await bench.close();
  }
}

async function listBench(url, binary) {
  const browser = await chromium.launch({
    executablePath: binary,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    // Alternating runs, so that a busy moment of the machine does not favour one list.
    const runs = Object.fromEntries(LISTS.map(({ kind }) => [kind, []]));
    for (let round = 1; round <= ROUNDS; round += 1) {
      for (const { kind, label } of LISTS) {
        const run = await scrollRun(browser, url, kind);
        runs[kind].push(run);
        console.log(
          `  ${label.padEnd(LABEL_WIDTH)}: ${Math.round(run.rowsScrolled)} rows scrolled, ` +
            `${run.msPer1000.toFixed(0)} ms main thread per 1,000 rows, ` +
            `at most ${run.maxAlive} row views alive, JS heap ${run.heapMb.toFixed(1)} MB`,
        );
      }
    }
    const scroll = Object.fromEntries(
      Object.entries(runs).map(([kind, list]) => [
        kind,
        {
          msPer1000: median(list.map((run) => run.msPer1000)),
          heapMb: median(list.map((run) => run.heapMb)),
        },
      ]),
    );
    const alive = [];
    for (const rows of ALIVE_SIZES) {
      const counts = { rows };
      for (const { kind } of LISTS) counts[kind] = await aliveRun(browser, url, kind, rows);
      alive.push(counts);
    }
    return { scroll, alive };
  } finally {
    await browser.close();
  }
}

// --- the run ---------------------------------------------------------------------------

/** The report's lines for the Lighthouse runs and the first goods card. */
function lighthouseLines(modes, firstCard) {
  const { version, chrome } = Object.values(modes)[0];
  const lines = [
    `Lighthouse ${version} (${chrome}), median of ${RUNS}, mobile throttling, 390 × 844, compressed:`,
  ];
  for (const [mode, lh] of Object.entries(modes)) {
    const kb = lh.js / 1024;
    lines.push(
      `  ${mode === 'simulate' ? 'simulated' : 'devtools (real)'} throttling:`,
      `    LCP ${(lh.lcp / 1000).toFixed(2)} s (target ≤ 2.5 s: ${verdict(lh.lcp <= TARGETS.lcp)})`,
      `    TBT ${Math.round(lh.tbt)} ms (target ≤ 300 ms: ${verdict(lh.tbt <= TARGETS.tbt)})`,
      `    CLS ${lh.cls.toFixed(3)} (target ≤ 0.1: ${verdict(lh.cls <= TARGETS.cls)})`,
      `    longest task ${Math.round(lh.longTask)} ms (target ≤ 200 ms: ${verdict(lh.longTask <= TARGETS.longTask)})`,
      `    JavaScript transferred ${kb.toFixed(1)} KB (target ≤ 300 KB: ${verdict(kb <= TARGETS.jsKb)})`,
    );
  }
  lines.push(
    `First goods card under real throttling (median of ${RUNS}): ${(firstCard.shown / 1000).toFixed(2)} s ` +
      `(target ≤ 2.5 s: ${verdict(firstCard.shown <= TARGETS.firstCard)}); the app's own first card ` +
      `${(firstCard.app / 1000).toFixed(2)} s`,
  );
  return lines;
}

/** The report's lines for the taps: each tap's median against the target, with its longest task. */
function tapLines(taps) {
  return [
    `Taps (Event Timing, longest event of the interaction; median of ${TAP_RUNS}, 4× CPU slow-down):`,
    ...TAPS.map(({ key, label }) => {
      const inp = median(taps[key].map((t) => t.inp));
      const task = median(taps[key].map((t) => t.task));
      return (
        `  ${label}: ${Math.round(inp)} ms, longest task ${Math.round(task)} ms ` +
        `(target ≤ 200 ms: ${verdict(inp <= TARGETS.tap)})`
      );
    }),
  ];
}

/** The report's lines for the list bench: ours against FlatList and FlashList. */
function listLines({ scroll, alive }) {
  const { paged, flat, flash } = scroll;
  const ratio = paged.msPer1000 / flat.msPer1000;
  const worst = (kind) => Math.max(...alive.map((a) => a[kind]));
  const labels = LISTS.map((l) => l.label).join(' / ');
  const each = (format) => LISTS.map(({ kind }) => format(scroll[kind])).join(' / ');
  return [
    `Hot list rows, ${SCROLL_ROWS} goods scrolled (median of ${ROUNDS}), ${labels}:`,
    `  main thread per 1,000 rows: ${each((s) => `${s.msPer1000.toFixed(0)} ms`)}`,
    `    against FlatList ${ratio.toFixed(2)} (target ≤ ${TARGETS.ratio}: ` +
      `${verdict(ratio <= TARGETS.ratio)})`,
    `    against FlashList ${(paged.msPer1000 / flash.msPer1000).toFixed(2)} ` +
      `(target ≤ 1: ${verdict(paged.msPer1000 <= flash.msPer1000)})`,
    `  JS heap after scrolling, after a garbage collection: ${each((s) => `${s.heapMb.toFixed(1)} MB`)}`,
    `Row views alive (${labels}):`,
    ...alive.map(
      (a) =>
        `  ${String(a.rows).padStart(6)} rows: ${LISTS.map(({ kind }) => a[kind]).join(' / ')}`,
    ),
    `  (target for PagedListView: < ${TARGETS.alive}, ${verdict(worst('paged') < TARGETS.alive)}; ` +
      `at most FlashList's at each size, ${verdict(alive.every((a) => a.paged <= a.flash))})`,
  ];
}

const verdict = (ok) => (ok ? 'meets the target' : 'MISSES the target');

async function main() {
  const binary = chromiumPath();
  const lines = [
    '',
    `== Web performance (${chromiumVersion(binary)}) ==`,
    `At the start: ${loadText()}`,
  ];

  const lighthouseRuns = !flags['skip-lighthouse'];
  if (lighthouseRuns || !flags['skip-taps']) {
    if (!flags['skip-build'] || !fs.existsSync(path.join(shippedDir, 'index.html'))) {
      await exportWeb(shippedDir, false);
    }
    const server = await startDevServer({ webDir: shippedDir, compress: true, echo: 'stderr' });
    const modes = {};
    let firstCard;
    let taps;
    try {
      for (const mode of lighthouseRuns ? flags.modes.split(',') : []) {
        console.log(
          `\nLighthouse (${mode} throttling), ${RUNS} runs on the shipped build's home …`,
        );
        console.log(`  ${loadText()}`);
        modes[mode] = await runLighthouse(`${server.url}/`, binary, mode);
      }
      if (lighthouseRuns) {
        console.log(`\nFirst goods card, ${RUNS} runs under real throttling …`);
        firstCard = await firstCardRuns(`${server.url}/`, binary);
      }
      if (!flags['skip-taps']) {
        console.log(`\nTaps, ${TAP_RUNS} runs at 4× CPU slow-down …\n  ${loadText()}`);
        taps = await tapRuns(server.url, binary, TAP_RUNS, console.log);
      }
    } finally {
      await server.stop();
    }
    if (lighthouseRuns) lines.push(...lighthouseLines(modes, firstCard));
    if (taps) lines.push(...tapLines(taps));
  }

  if (!flags['skip-list']) {
    if (!flags['skip-build'] || !fs.existsSync(path.join(debugDir, 'index.html'))) {
      await exportWeb(debugDir, true);
    }
    console.log(`\nScrolling ${SCROLL_ROWS} goods (pages of ${PAGE_SIZE}, ${STEP} px a frame) …`);
    console.log(`  ${loadText()}`);
    const server = await startDevServer({ webDir: debugDir, compress: true, echo: 'stderr' });
    let list;
    try {
      list = await listBench(server.url, binary);
    } finally {
      await server.stop();
    }
    lines.push(...listLines(list));
  }
  if (!flags['skip-phone']) {
    console.log(`\nThe phone bundles …\n  ${loadText()}`);
    lines.push(...phoneBundleLines(await phoneBundleSizes(path.join(benchDir, 'phone'))));
  }
  lines.push(`At the end: ${loadText()}`);
  console.log(lines.join('\n'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
