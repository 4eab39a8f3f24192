// The built game in headless Chromium: time from navigation to the first drawn frame beside
// a bare three.js page (one lit box) built and loaded the same way in the same run, and the
// gzipped size of its JavaScript, what the first frame needs and all of it, beside their goals.
import { join } from 'node:path';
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
import { goal } from './support/goals';
import { jsSize } from './support/jsSize';

const LOADS = 5;
/** What a phone on a slow line can take before the first frame, and at all, at first start. */
const FIRST_FRAME_JS_KB = 300;
const ALL_JS_KB = 500;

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
  const app = await buildApp();
  const bare = await buildOnce({ name: 'bench-bare-three', root: join(REPO, 'bench', 'browser', 'bare') });
  const size = jsSize(app);
  const bareSize = jsSize(bare);
  console.log(
    `built JavaScript the first frame needs: ${size.firstKb.toFixed(0)} KB gzipped in ${size.firstFiles} file(s) ` +
      `(reference: bare three.js page ${bareSize.firstKb.toFixed(0)} KB; ${goal('JavaScript before the first frame', size.firstKb, 'under', FIRST_FRAME_JS_KB, ' KB')})`,
  );
  console.log(
    `built JavaScript, all of it: ${size.allKb.toFixed(0)} KB gzipped in ${size.allFiles} file(s) (${goal('all JavaScript', size.allKb, 'under', ALL_JS_KB, ' KB')})`,
  );
  if (!chromiumPath()) {
    console.log('first-frame benchmark skipped: no Chromium found (install Debian chromium or set CHROMIUM_PATH)');
    return;
  }
  const browser = await launchBrowser();
  try {
    const appMs = await firstFrame(browser, app);
    const bareMs = await firstFrame(browser, bare);
    console.log(
      `first drawn frame: ${appMs.toFixed(0)} ms, median of ${LOADS} loads in headless Chromium ${browser.version()}, 750 x 1334 ` +
        `(reference: bare three.js page ${bareMs.toFixed(0)} ms, same run; ${(appMs / bareMs).toFixed(2)}x)`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
