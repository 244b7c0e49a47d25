#!/usr/bin/env node
/**
 * `npm run bench:server`: the shop server's paged goods list and goods detail under 50 concurrent
 * connections on loopback (autocannon). Starts its own server on a temporary database with the demo
 * data; prints requests per second and p50/p99 latency. Target: p99 under 20 ms on 8 cores.
 * Settings: BENCH_SECONDS (10 per scenario), BENCH_CONNECTIONS (50).
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const seconds = Number(process.env.BENCH_SECONDS || 10);
const connections = Number(process.env.BENCH_CONNECTIONS || 50);
const TARGET_P99_MS = 20;

function startServer(dataDir) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--port', '0', '--data', dataDir],
    {
      cwd: root,
      env: { ...process.env, SHOP_MODE: 'production' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    const onData = (chunk) => {
      out += chunk;
      const url = out.match(/listening on (http:\/\/\S+)/)?.[1];
      if (!url) return;
      // Request log lines keep coming: read and drop them so the pipe never fills.
      child.stdout.off('data', onData);
      child.stdout.on('data', () => {});
      resolve({ url, child });
    };
    child.stdout.on('data', onData);
    child.once('exit', (code) => reject(new Error(`server exited with ${code}:\n${out}`)));
  });
}

function run(url, name, paths, duration) {
  let n = 0;
  return autocannon({
    url,
    connections,
    duration,
    requests: [{ setupRequest: (req) => ({ ...req, path: paths[n++ % paths.length] }) }],
  }).then((r) => ({ name, r }));
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-bench-'));
const { url, child } = await startServer(dataDir);
try {
  const list = Array.from(
    { length: 20 },
    (_, i) => `/product/product?page=${i + 1}&category_id=-1&token=`,
  );
  const detail = Array.from({ length: 200 }, (_, i) => `/product/product/G${1001 + i}?token=`);
  console.log(
    `shop server at ${url}; ${connections} connections, ${seconds} s per scenario, ${os.cpus().length} cores`,
  );
  let slow = false;
  for (const [name, paths] of [
    ['goods list (paged)', list],
    ['goods detail', detail],
  ]) {
    await run(url, name, paths, 2); // warm-up: statements prepared, pictures' paths cached
    const { r } = await run(url, name, paths, seconds);
    const p99 = r.latency.p99;
    slow ||= p99 >= TARGET_P99_MS;
    console.log(
      `${name.padEnd(20)} ${r.requests.average.toFixed(0).padStart(7)} req/s   ` +
        `p50 ${String(r.latency.p50).padStart(3)} ms   p99 ${String(p99).padStart(3)} ms   ` +
        `errors ${r.errors + r.non2xx}${p99 >= TARGET_P99_MS ? '   (over the 20 ms target)' : ''}`,
    );
  }
  if (slow) console.log(`p99 target: under ${TARGET_P99_MS} ms (measured on 8 cores)`);
} finally {
  child.kill('SIGTERM');
  await new Promise((r) => child.once('exit', r));
  fs.rmSync(dataDir, { recursive: true, force: true });
}
