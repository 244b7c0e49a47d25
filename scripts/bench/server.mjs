#!/usr/bin/env node
/**
 * `npm run bench:server`: the shop server's paged goods list and goods detail under 50 concurrent
 * connections on loopback (autocannon). Starts its own server on a free port with a temporary
 * database of demo data, and stops it; prints requests per second, p50/p99 latency and whether
 * each meets the target (p99 under 20 ms on 8 cores). Not a test: it fails nothing.
 * Settings: BENCH_SECONDS (10 per scenario, 1–60), BENCH_CONNECTIONS (50), SHOP_LOG (`info`: the
 * per-request log line is off; `requests` measures with it).
 */
import os from 'node:os';

import autocannon from 'autocannon';

import { startDevServer } from '../lib/devServer.js';

const seconds = Math.min(60, Math.max(1, Number(process.env.BENCH_SECONDS) || 10));
const connections = Math.max(1, Number(process.env.BENCH_CONNECTIONS) || 50);
const logLevel = process.env.SHOP_LOG || 'info';
const TARGET_P99_MS = 20;
const WARM_UP_SECONDS = 2;

/** Measuring refusals would be meaningless: each scenario's first address must answer status 1. */
async function checkAnswers(url, name, p) {
  const reply = await fetch(url + p).then((r) => r.json());
  if (reply.status !== 1) throw new Error(`${name}: ${p} answered ${JSON.stringify(reply)}`);
}

function run(url, paths, duration) {
  let n = 0;
  return autocannon({
    url,
    connections,
    duration,
    requests: [{ setupRequest: (req) => ({ ...req, path: paths[n++ % paths.length] }) }],
  });
}

const scenarios = [
  [
    'goods list (paged)',
    Array.from({ length: 20 }, (_, i) => `/product/product?page=${i + 1}&category_id=-1&token=`),
  ],
  ['goods detail', Array.from({ length: 200 }, (_, i) => `/product/product/G${1001 + i}?token=`)],
];

const server = await startDevServer({
  mode: 'production',
  env: { SHOP_LOG: logLevel },
  echo: 'stderr',
});
process.once('SIGINT', () => server.stop().then(() => process.exit(130)));

try {
  const { url } = server;
  const load = os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
  console.log(
    `shop server at ${url} (SHOP_LOG=${logLevel}); ${connections} connections, ${seconds} s per ` +
      `scenario after ${WARM_UP_SECONDS} s warm-up; ${os.cpus().length} cores, load ${load}`,
  );
  console.log(
    `${'scenario'.padEnd(20)} ${'req/s'.padStart(7)}  ${'p50'.padStart(6)}  ${'p99'.padStart(6)}  errors  target p99 < ${TARGET_P99_MS} ms`,
  );
  const missed = [];
  for (const [name, paths] of scenarios) {
    await checkAnswers(url, name, paths[0]);
    await run(url, paths, WARM_UP_SECONDS); // statements compiled, kept parts read
    const r = await run(url, paths, seconds);
    const meets = r.latency.p99 < TARGET_P99_MS;
    if (!meets) missed.push(name);
    console.log(
      `${name.padEnd(20)} ${r.requests.average.toFixed(0).padStart(7)}  ` +
        `${`${r.latency.p50} ms`.padStart(6)}  ${`${r.latency.p99} ms`.padStart(6)}  ` +
        `${String(r.errors + r.timeouts + r.non2xx).padStart(6)}  ${meets ? 'meets' : 'MISSED'}`,
    );
  }
  console.log(
    missed.length
      ? `p99 target missed by: ${missed.join(', ')} (the target is for an otherwise idle 8-core machine)`
      : `both scenarios meet the p99 target of ${TARGET_P99_MS} ms`,
  );
} finally {
  await server.stop();
}
