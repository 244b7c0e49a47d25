#!/usr/bin/env node
/**
 * Every check in one command (`npm test`): type check, lint, format, import rules (layers and
 * cycles, for each platform), unit and screen tests (as iOS and as Android), server tests, the
 * native config and prebuild tests, the web build and the browser tests. Ends with one line
 * "N passed, N failed" summed over the test runners; exits non-zero when any step fails. Before
 * any step it makes sure the browser tests have a Chromium: installed from Debian's packages where
 * the machine allows it, otherwise it stops with one line of advice.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { prepareBrowser } from './lib/chromium.js';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const only = process.argv.slice(2);
const wanted = (name) => !only.length || only.includes(name);
let passed = 0;
let failed = 0;
const failures = [];

function run(name, cmd, args, env = {}) {
  if (!wanted(name)) return true;
  console.log(`\n── ${name}: ${[path.basename(cmd), ...args].join(' ')}`);
  const res = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (res.status !== 0) failures.push(name);
  return res.status === 0;
}

function jest(name, extraArgs, env = {}) {
  if (!wanted(name)) return;
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-jest-')), 'result.json');
  run(name, bin('jest'), [...extraArgs, '--json', `--outputFile=${out}`], env);
  if (fs.existsSync(out)) {
    const result = JSON.parse(fs.readFileSync(out, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests;
    // A suite that fails to load has no failed test; count it so the summary cannot hide it.
    failed += result.testResults.filter(
      (s) => s.status === 'failed' && s.assertionResults.length === 0,
    ).length;
  }
}

let browserEnv = {};
if (wanted('e2e')) {
  const browser = prepareBrowser();
  if (!browser.ok) {
    console.error(browser.message);
    process.exit(1);
  }
  browserEnv = { CHROMIUM_PATH: browser.path };
}

run('typecheck', bin('tsc'), ['--noEmit']);
run('lint', bin('eslint'), ['.', '--max-warnings', '0']);
run('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
run('cycles', process.execPath, [path.join(root, 'scripts/depcruise.mjs')]);
// Half the cores: each screen-test worker needs about a gigabyte of memory.
jest('unit', ['--selectProjects', 'app', 'android', 'server', 'native', '--maxWorkers=50%']);
const built = run('build', 'npm', ['run', '--silent', 'build:web'], { EXPO_PUBLIC_DEBUG: '1' });
if (built) jest('e2e', ['-c', 'e2e/jest.config.js'], browserEnv);

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
