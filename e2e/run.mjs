#!/usr/bin/env node
// npm run test:e2e: the browser tests alone, with the Chromium that npm test would use.
import { spawnSync } from 'node:child_process';
import { findChromium } from '../scripts/chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.log('NO CHROMIUM FOUND (set CHROMIUM_PATH or install Debian chromium): browser tests skipped');
  process.exit(process.env.CI === 'true' || process.env.CI === '1' ? 1 : 0);
}
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const r = spawnSync(npx, ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  cwd: new URL('..', import.meta.url).pathname,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);
