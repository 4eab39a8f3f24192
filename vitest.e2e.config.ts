import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { backstop } from './e2e/support/pace';

/**
 * Browser test files run side by side, each in its own worker with its own Chromium and
 * port: one worker for every three cores (each Chromium draws in software on several
 * threads), at most six. E2E_WORKERS sets the count.
 */
function workers(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 3)));
}

// Browser tests: the pages are built once by the global setup; each file drives Debian's Chromium through playwright-core.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    pool: 'forks',
    maxWorkers: workers(),
    fileParallelism: workers() > 1,
    globalSetup: ['e2e/support/globalSetup.ts'],
    // backstops for a stuck test, scaled to a throttled run: a busy machine draws few frames
    testTimeout: backstop(300_000),
    hookTimeout: backstop(300_000),
  },
});
