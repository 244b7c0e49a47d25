#!/usr/bin/env node
/**
 * The phone bundles' size: `expo export` for iOS and Android (the shipped build, Hermes bytecode)
 * into a folder of its own, and the size of each platform's bundle against the budget.
 * Run by `npm run bench:web` (unless --skip-phone), or alone: `node scripts/bench/phoneBundle.mjs`.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PLATFORMS = ['ios', 'android'];
// The bundles' size when the budget was set (3.36 MiB, "3.5 MB" as Expo prints it), rounded up.
export const PHONE_BUDGET_BYTES = 3.5 * 1024 * 1024;

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/**
 * Exports the shipped phone bundles into `outputDir`; yields each platform's bundle size. A
 * release export needs its settings: the example ones the native tests use (the size does not
 * depend on them).
 */
export async function phoneBundleSizes(outputDir) {
  const { RELEASE_ENV } = await tsImport(
    path.join(root, 'plugins/nativeProject.ts'),
    import.meta.url,
  );
  const env = {
    ...process.env,
    ...RELEASE_ENV,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  delete env.EXPO_PUBLIC_DEBUG;
  fs.rmSync(outputDir, { recursive: true, force: true });
  console.log(`exporting the shipped phone bundles into ${outputDir} …`);
  const args = ['expo', 'export', '--output-dir', outputDir, '--clear'];
  for (const platform of PLATFORMS) args.push('--platform', platform);
  const run = spawnSync('npx', args, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (run.status !== 0) throw new Error(`expo export failed (${run.status})`);
  return PLATFORMS.map((platform) => {
    const folder = path.join(outputDir, '_expo', 'static', 'js', platform);
    const bundles = fs.readdirSync(folder).filter((name) => /\.(hbc|js)$/.test(name));
    const bytes = bundles.reduce((sum, name) => sum + fs.statSync(path.join(folder, name)).size, 0);
    return { platform, bytes, hermes: bundles.every((name) => name.endsWith('.hbc')) };
  });
}

/** The report's lines for `sizes`, each against the budget. */
export function phoneBundleLines(sizes) {
  return [
    'Phone bundles (shipped build, from expo export):',
    ...sizes.map(
      ({ platform, bytes, hermes }) =>
        `  ${platform.padEnd(7)} ${mib(bytes)}${hermes ? ' (Hermes bytecode)' : ' (NOT Hermes bytecode)'} ` +
        `(budget ≤ ${mib(PHONE_BUDGET_BYTES)}: ${bytes <= PHONE_BUDGET_BYTES && hermes ? 'meets the budget' : 'MISSES the budget'})`,
    ),
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = path.join(process.env.BENCH_DIR ?? path.join(os.tmpdir(), 'qmj-bench-web'), 'phone');
  console.log(phoneBundleLines(await phoneBundleSizes(dir)).join('\n'));
}
