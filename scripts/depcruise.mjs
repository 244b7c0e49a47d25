#!/usr/bin/env node
/**
 * `npm run cycles`: the import rules of `.dependency-cruiser.cjs` (layers, cycles, test support)
 * checked three times, with the file variants of the web, iOS and Android. Extra arguments go to
 * each run.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const failed = ['web', 'ios', 'android'].filter((platform) => {
  console.log(`import rules, ${platform} resolution:`);
  const run = spawnSync(
    path.join(root, 'node_modules/.bin/depcruise'),
    ['src', 'server', '--config', '.dependency-cruiser.cjs', ...process.argv.slice(2)],
    { cwd: root, stdio: 'inherit', env: { ...process.env, DEPCRUISE_PLATFORM: platform } },
  );
  return run.status !== 0;
});
if (failed.length) console.log(`import rules broken for: ${failed.join(', ')}`);
process.exit(failed.length ? 1 : 0);
