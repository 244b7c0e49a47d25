#!/usr/bin/env node
/**
 * Every check in one command (`npm test`): type check, lint, format, import cycles, unit and screen
 * tests (as iOS and as Android), server tests, the native config and prebuild tests, the web build
 * and the browser tests. Ends with one line "N passed, N failed" summed over the test runners;
 * exits non-zero when any step fails.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const only = process.argv.slice(2);
let passed = 0;
let failed = 0;
const failures = [];

function run(name, cmd, args, env = {}) {
  if (only.length && !only.includes(name)) return true;
  console.log(`\n── ${name}: ${[path.basename(cmd), ...args].join(' ')}`);
  const res = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (res.status !== 0) failures.push(name);
  return res.status === 0;
}

function jest(name, extraArgs) {
  if (only.length && !only.includes(name)) return;
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-jest-')), 'result.json');
  run(name, bin('jest'), [...extraArgs, '--json', `--outputFile=${out}`]);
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

run('typecheck', bin('tsc'), ['--noEmit']);
run('lint', bin('eslint'), ['.', '--max-warnings', '0']);
run('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
run('cycles', bin('depcruise'), ['src', 'server', '--config', '.dependency-cruiser.cjs']);
jest('unit', ['--selectProjects', 'app', 'android', 'server', 'native']);
const built = run('build', 'npm', ['run', '--silent', 'build:web'], { EXPO_PUBLIC_DEBUG: '1' });
if (built) jest('e2e', ['-c', 'e2e/jest.config.js']);

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
