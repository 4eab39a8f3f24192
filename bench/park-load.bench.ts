// The park in headless Chromium: time from navigation to loading progress 1 on a fresh
// profile, and the draw calls of one frame of the full park, each beside its goal.
import type { Browser } from 'playwright-core';
import {
  buildApp,
  chromiumPath,
  engineStats,
  firstFrameTime,
  launchBrowser,
  openPortraitPage,
  serveStatic,
  waitForFirstFrame,
} from '../e2e/support';
import { parkLoaded, timeToLoaded } from '../e2e/parkPage';

const LOADS = 5;
const LOAD_GOAL_MS = 1500;
const DRAW_CALL_GOAL = 150;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

interface LoadFigures {
  loadedMs: number;
  firstFrameMs: number;
  drawCalls: number;
  instancedDraws: number;
  meshes: number;
}

/** Fresh contexts one after another; the first only warms the machine's caches. */
async function measure(browser: Browser, url: string): Promise<LoadFigures> {
  const loaded: number[] = [];
  const first: number[] = [];
  let stats = { drawCalls: NaN, instancedDraws: NaN, meshes: NaN };
  for (let i = 0; i < LOADS + 1; i++) {
    const { context, page } = await openPortraitPage(browser);
    await page.goto(url);
    await waitForFirstFrame(page);
    await parkLoaded(page);
    if (i > 0) {
      loaded.push(await timeToLoaded(page));
      first.push(await firstFrameTime(page));
    }
    if (i === LOADS) {
      // once the camera has settled, zoomed out as far as it goes so the most of the park is in view
      await page.waitForTimeout(1500);
      await page.evaluate(() => {
        (window as unknown as { GameManager: { camera: { orthoHeight: number } } }).GameManager.camera.orthoHeight = 20;
      });
      await page.waitForTimeout(300);
      stats = await engineStats(page);
    }
    await context.close();
  }
  return { loadedMs: median(loaded), firstFrameMs: median(first), ...stats };
}

async function main(): Promise<void> {
  if (!chromiumPath()) {
    console.log('park browser benchmarks skipped: no Chromium found (install Debian chromium or set CHROMIUM_PATH)');
    return;
  }
  const server = await serveStatic(await buildApp());
  const browser = await launchBrowser();
  try {
    const f = await measure(browser, server.url);
    console.log(
      `park loaded (progress 1): ${f.loadedMs.toFixed(0)} ms from navigation, median of ${LOADS} fresh loads ` +
        `(reference: goal ${LOAD_GOAL_MS} ms; first drawn frame ${f.firstFrameMs.toFixed(0)} ms in the same loads)`,
    );
    console.log(
      `draw calls of one frame of the full park: ${f.drawCalls} (${f.instancedDraws} instanced, ${f.meshes} meshes) ` +
        `(reference: goal at most ${DRAW_CALL_GOAL})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
