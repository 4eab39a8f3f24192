#!/usr/bin/env node
// npm test: type check, lint, format check, unit and integration tests, browser tests; ends with "N passed, M failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { countReport } from './testCount.mjs';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'test-results');
mkdirSync(out, { recursive: true });
const ci = process.env.CI === 'true' || process.env.CI === '1';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

let passed = 0;
let failed = 0;

function run(label, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(npx, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function readReport(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null; // a cut-off report counts as none
  }
}

function countVitest(file, exitedOk) {
  const report = readReport(file);
  const counted = countReport(report, exitedOk);
  passed += counted.passed;
  failed += counted.failed;
}

// a summary left by an earlier run must not stand in for this one
rmSync(join(out, 'summary.txt'), { force: true });

// 1. type check
if (run('type check', ['tsc', '--noEmit', '-p', 'tsconfig.json'])) passed++;
else failed++;

// 2. lint (type-aware) and formatting, one test each
if (run('lint', ['eslint', '.'])) passed++;
else failed++;
if (run('format', ['prettier', '--check', '.'])) passed++;
else failed++;

// 3. unit and integration tests
const unitJson = join(out, 'unit.json');
rmSync(unitJson, { force: true });
const unitOk = run('unit and integration tests', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitJson}`,
]);
countVitest(unitJson, unitOk);

// 4. browser tests
const chromium = findChromium();
if (!chromium) {
  const msg = 'NO CHROMIUM FOUND (set CHROMIUM_PATH or install Debian chromium): browser tests skipped';
  console.log(`\n${'!'.repeat(msg.length)}\n${msg}\n${'!'.repeat(msg.length)}`);
  if (ci) {
    console.log('CI=true: a missing browser is a failure');
    failed++;
  }
} else {
  const e2eJson = join(out, 'e2e.json');
  rmSync(e2eJson, { force: true });
  const e2eOk = run(
    'browser tests',
    ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${e2eJson}`],
    { CHROMIUM_PATH: chromium },
  );
  countVitest(e2eJson, e2eOk);
}

const line = `${passed} passed, ${failed} failed`;
writeFileSync(join(out, 'summary.txt'), line + '\n');
console.log(`\n${line}`);
process.exit(failed > 0 ? 1 : 0);
