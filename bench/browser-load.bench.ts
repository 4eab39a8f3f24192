// The browser figures: time from navigation to the first drawn frame of the built game in
// headless Chromium, and the gzipped size of its JavaScript, each beside a bare three.js
// page built and loaded the same way in the same run.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import {
  REPO,
  buildApp,
  buildOnce,
  chromiumPath,
  engineStats,
  firstFrameTime,
  launchBrowser,
  openPortraitPage,
  serveStatic,
  waitForFirstFrame,
} from '../e2e/support';
import { parkLoaded } from '../e2e/parkPage';

const LOADS = 5;
/** Frames drawn per render-cost sample. */
const FRAMES = 40;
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

/**
 * Milliseconds per drawn frame, median over FRAMES: `draw` renders one frame in the page,
 * and a one-pixel read waits for the GPU (software WebGL here) to finish it.
 */
async function renderCost(page: Page, draw: string): Promise<number> {
  return page.evaluate(
    ({ draw, frames }) => {
      const canvas = document.querySelector('canvas') as HTMLCanvasElement;
      const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGL2RenderingContext;
      const px = new Uint8Array(4);
      const run = new Function(draw) as () => void;
      const times: number[] = [];
      for (let i = 0; i < frames + 3; i++) {
        const t0 = performance.now();
        run();
        gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
        if (i >= 3) times.push(performance.now() - t0);
      }
      times.sort((a, b) => a - b);
      return times[Math.floor(times.length / 2)]!;
    },
    { draw, frames: FRAMES },
  );
}

/** The render cost of the full park, zoomed out past the tutorial, beside the bare page's one box. */
async function renderCosts(browser: Browser, app: string, bare: string): Promise<{ park: number; bare: number; calls: number }> {
  const appServer = await serveStatic(app);
  const bareServer = await serveStatic(bare);
  try {
    const park = await openPortraitPage(browser);
    await park.page.goto(appServer.url);
    await parkLoaded(park.page);
    await park.page.waitForTimeout(1500);
    await park.page.evaluate(() => {
      (window as unknown as { GameManager: { camera: { orthoHeight: number } } }).GameManager.camera.orthoHeight = 20;
    });
    await park.page.waitForTimeout(300);
    // the park's own loop keeps drawing between the samples; each sample is one forced draw
    const parkMs = await renderCost(park.page, 'const w = window.__engine.world; w.world.changed = true; w.render(0);');
    const calls = (await engineStats(park.page)).drawCalls;
    await park.context.close();
    const ref = await openPortraitPage(browser);
    await ref.page.goto(bareServer.url);
    await waitForFirstFrame(ref.page);
    const bareMs = await renderCost(ref.page, 'window.__bareDraw();');
    await ref.context.close();
    return { park: parkMs, bare: bareMs, calls };
  } finally {
    await appServer.close();
    await bareServer.close();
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
    const cost = await renderCosts(browser, app, bare);
    console.log(
      `render cost of a full park frame, zoomed out: ${cost.park.toFixed(1)} ms per frame, ${cost.calls} draw calls, median of ${FRAMES} ` +
        `(reference: bare three.js page, one lit box, ${cost.bare.toFixed(1)} ms per frame at the same size; ${(cost.park / cost.bare).toFixed(1)}x)`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
