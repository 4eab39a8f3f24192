// The browser figures: time from navigation to the first drawn frame of the built game in
// headless Chromium, and the gzipped size of its JavaScript, each beside a bare three.js
// page built and loaded the same way in the same run.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import {
  REPO,
  buildApp,
  buildOnce,
  chromiumPath,
  firstFrameTime,
  launchBrowser,
  openPortraitPage,
  serveStatic,
  waitForFirstFrame,
} from '../e2e/support';

const LOADS = 5;
/** What a phone on a slow line can still take at first start. */
const BUNDLE_BUDGET_KB = 500;

function gzippedJs(dir: string): { kb: number; files: number } {
  const assets = join(dir, 'assets');
  const js = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const bytes = js.reduce((n, f) => n + gzipSync(readFileSync(join(assets, f)), { level: 9 }).length, 0);
  return { kb: bytes / 1024, files: js.length };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Median milliseconds from navigation start to the first drawn frame, over fresh contexts. */
async function firstFrame(browser: Browser, dir: string): Promise<number> {
  const server = await serveStatic(dir);
  try {
    const times: number[] = [];
    for (let i = 0; i < LOADS + 1; i++) {
      const { context, page } = await openPortraitPage(browser);
      await page.goto(server.url);
      await waitForFirstFrame(page);
      // the first load warms the browser's caches of the machine, not of the page
      if (i > 0) times.push(await firstFrameTime(page));
      await context.close();
    }
    return median(times);
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  const chromium = chromiumPath();
  if (!chromium) {
    console.log('browser benchmarks skipped: no Chromium found (install Debian chromium or set CHROMIUM_PATH)');
    return;
  }
  const app = await buildApp();
  const bare = await buildOnce({ name: 'bench-bare-three', root: join(REPO, 'bench', 'browser', 'bare') });
  const browser = await launchBrowser();
  try {
    console.log(`headless Chromium ${browser.version()}, software WebGL, 750 x 1334`);
    const appMs = await firstFrame(browser, app);
    const bareMs = await firstFrame(browser, bare);
    console.log(
      `first drawn frame: ${appMs.toFixed(0)} ms, median of ${LOADS} loads (reference: bare three.js page ${bareMs.toFixed(0)} ms, same run; ${(appMs / bareMs).toFixed(2)}x)`,
    );
    const size = gzippedJs(app);
    const bareSize = gzippedJs(bare);
    console.log(
      `built JavaScript: ${size.kb.toFixed(0)} KB gzipped in ${size.files} file(s) (reference: bare three.js page ${bareSize.kb.toFixed(0)} KB; budget ${BUNDLE_BUDGET_KB} KB)`,
    );
    // Figures of the park go here once its scenes exist, measured on the same page:
    // - draw calls of the full park (engine stats().drawCalls), reference 150;
    // - loading to progress 1 (a performance mark set by the loading screen).
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
