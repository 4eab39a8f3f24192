// The park's loading in headless Chromium on fresh profiles: the time from navigation to
// progress 1 beside its goals (under a second, and at most four times a bare three.js
// page's first frame in the same run), when each loading stage reported, when the park was
// first drawn after the loading screen, and the draw calls of one frame of the full park.
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import {
  REPO,
  buildApp,
  buildOnce,
  chromiumPath,
  engineStats,
  firstFrameTime,
  gameSeconds,
  launchBrowser,
  openPortraitPage,
  serveStatic,
  waitForFirstFrame,
} from '../e2e/support';
import { parkLoaded, timeToLoaded } from '../e2e/parkPage';
import { goal } from './support/goals';

const LOADS = 5;
const LOAD_GOAL_MS = 1000;
/** Progress 1 may take at most this many times the bare page's first frame. */
const BARE_RATIO_GOAL = 4;
const DRAW_CALL_GOAL = 150;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/**
 * Installed before the game: the time of the first animation frame after the first world
 * draw that follows progress 1, when the park shows from behind the loading screen.
 */
const WATCH_SHOWN = `(() => {
  window.__parkShown = null;
  let drawsAtLoaded = -1;
  const poll = () => {
    const e = window.__engine;
    const loaded = performance.getEntriesByName('park-loading-progress').some((m) => m.detail >= 1);
    if (e && loaded && drawsAtLoaded < 0) drawsAtLoaded = e.stats().framesDrawn;
    else if (e && drawsAtLoaded >= 0 && e.stats().framesDrawn > drawsAtLoaded) { window.__parkShown = performance.now(); return; }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})()`;

interface Load {
  loaded: number;
  first: number;
  shown: number;
  /** Milliseconds from navigation at which each reported value first came. */
  stages: Map<number, number>;
}

async function loadPark(browser: Browser, url: string): Promise<Load> {
  const { context, page } = await openPortraitPage(browser);
  try {
    await context.addInitScript(WATCH_SHOWN);
    await page.goto(url);
    await waitForFirstFrame(page);
    await parkLoaded(page);
    await page.waitForFunction('window.__parkShown !== null');
    const times = (await page.evaluate(`performance.getEntriesByName('park-loading-progress').map((e) => [e.detail, e.startTime])`)) as [
      number,
      number,
    ][];
    const stages = new Map<number, number>();
    for (const [p, t] of times) if (!stages.has(p)) stages.set(p, t);
    return {
      loaded: await timeToLoaded(page),
      first: await firstFrameTime(page),
      shown: (await page.evaluate('window.__parkShown')) as number,
      stages,
    };
  } finally {
    await context.close();
  }
}

async function bareFirstFrame(browser: Browser, url: string): Promise<number> {
  const { context, page } = await openPortraitPage(browser);
  try {
    await page.goto(url);
    await waitForFirstFrame(page);
    return await firstFrameTime(page);
  } finally {
    await context.close();
  }
}

/** Draw calls of a frame of the full park, zoomed out as far as it goes once the camera has settled. */
async function fullParkStats(browser: Browser, url: string) {
  const { context, page } = await openPortraitPage(browser);
  try {
    await page.goto(url);
    await waitForFirstFrame(page);
    await parkLoaded(page);
    await gameSeconds(page, 1.5);
    await page.evaluate('window.GameManager.camera.orthoHeight = 20');
    await gameSeconds(page, 0.3);
    return await engineStats(page);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!chromiumPath()) {
    console.log('park browser benchmarks skipped: no Chromium found (install Debian chromium or set CHROMIUM_PATH)');
    return;
  }
  const app = await serveStatic(await buildApp());
  const bare = await serveStatic(await buildOnce({ name: 'bench-bare-three', root: join(REPO, 'bench', 'browser', 'bare') }));
  const browser = await launchBrowser();
  try {
    // game and bare page in turn, so that both meet the machine as it is; the first of each warms its caches
    const loads: Load[] = [];
    const bareFrames: number[] = [];
    for (let i = 0; i < LOADS + 1; i++) {
      const load = await loadPark(browser, app.url);
      const bareMs = await bareFirstFrame(browser, bare.url);
      if (i === 0) continue;
      loads.push(load);
      bareFrames.push(bareMs);
    }
    const loaded = median(loads.map((l) => l.loaded));
    const bareMs = median(bareFrames);
    console.log(
      `park loaded (progress 1): ${loaded.toFixed(0)} ms from navigation, median of ${LOADS} fresh loads (${goal('park loaded', loaded, 'under', LOAD_GOAL_MS, ' ms')}); ` +
        `${(loaded / bareMs).toFixed(2)}x the bare three.js page's first frame of ${bareMs.toFixed(0)} ms in the same run ` +
        `(${goal('park loaded against the bare page', loaded / bareMs, 'at most', BARE_RATIO_GOAL, 'x')})`,
    );
    const reported = [...new Set(loads.flatMap((l) => [...l.stages.keys()]))].sort(
      (a, b) => (loads[0]!.stages.get(a) ?? 0) - (loads[0]!.stages.get(b) ?? 0),
    );
    const stage = (p: number) => median(loads.map((l) => l.stages.get(p) ?? NaN));
    console.log(
      `  first drawn frame ${median(loads.map((l) => l.first)).toFixed(0)} ms; the stages reported at (ms, medians): ` +
        reported.map((p) => `${p} at ${stage(p).toFixed(0)}`).join(', '),
    );
    console.log(`  the park first drawn after the loading screen at ${median(loads.map((l) => l.shown)).toFixed(0)} ms (median)`);
    const stats = await fullParkStats(browser, app.url);
    console.log(
      `draw calls of one frame of the full park: ${stats.drawCalls} (${stats.instancedDraws} instanced, ${stats.meshes} meshes) ` +
        `(${goal('draw calls of the full park', stats.drawCalls, 'at most', DRAW_CALL_GOAL)})`,
    );
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

await main();
