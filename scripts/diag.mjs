import { chromium } from 'playwright-core';
import { createRequire } from 'node:module';
const require = createRequire(import.meta.url);
const { startDevServer } = require('./lib/devServer.js');
const dir = process.argv[2];
const server = await startDevServer({ webDir: dir, compress: true });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' });
await context.addInitScript(() => {
  localStorage.setItem('@qmj/user/agreement', JSON.stringify({ status: true }));
  const seen = () => { if (!window.__static && document.querySelector('#first-screen [data-first-card]')) window.__static = performance.now(); if (document.querySelector('#root [role="link"][aria-label]')) { window.__firstCard = performance.now(); return; } requestAnimationFrame(seen); };
  requestAnimationFrame(seen);
});
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Network.enable');
await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 562.5, downloadThroughput: (1638.4 * 0.9 * 1024) / 8, uploadThroughput: (675 * 0.9 * 1024) / 8 });
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(server.url + '/');
await page.waitForFunction(() => window.__firstCard, null, { timeout: 60000 });
const out = await page.evaluate(() => ({
  card: window.__firstCard, staticCard: window.__static, screenLeft: !!document.getElementById('first-screen'),
  res: performance.getEntriesByType('resource').map((e) => [e.name.replace(location.origin, '').slice(0, 70), Math.round(e.startTime), Math.round(e.responseEnd), e.transferSize]),
  nav: performance.getEntriesByType('navigation').map((e) => [Math.round(e.responseEnd), Math.round(e.domContentLoadedEventEnd)]),
  marks: performance.getEntriesByType('mark').map((e) => [e.name, Math.round(e.startTime)]),
}));
console.log(JSON.stringify(out, null, 1));
await browser.close(); await server.stop();
