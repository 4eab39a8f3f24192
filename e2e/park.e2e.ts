// The park in a real browser: the built game served on 127.0.0.1 and opened in headless
// Chromium with a fresh profile, loaded, looked at, dragged, zoomed and reloaded.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  buildApp,
  decodePng,
  distinctColours,
  drawnFrames,
  launchBrowser,
  nodeShown,
  openPortraitPage,
  serveStatic,
  waitForFirstFrame,
  type Pixels,
  type PortraitPage,
  type StaticServer,
} from './support';
import { loadingReports, parkLoaded, parkState } from './parkPage';

let server: StaticServer;
let browser: Browser;
let view: PortraitPage;
let page: Page;

beforeAll(async () => {
  server = await serveStatic(await buildApp());
  browser = await launchBrowser();
  view = await openPortraitPage(browser);
  page = view.page;
  await page.goto(server.url);
  await waitForFirstFrame(page);
  await parkLoaded(page);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const shot = async (): Promise<Pixels> => decodePng(await page.screenshot({ clip: { x: 0, y: 0, width: 750, height: 1334 } }));

/** Share of pixels that differ between two screenshots of the same size. */
function changedShare(a: Pixels, b: Pixels): number {
  let changed = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if (a.data[i] !== b.data[i] || a.data[i + 1] !== b.data[i + 1] || a.data[i + 2] !== b.data[i + 2]) changed++;
  }
  return changed / (a.width * a.height);
}

/** Shows or hides every placed building and waits for two drawn frames. */
async function showBuildings(show: boolean): Promise<void> {
  await page.evaluate((on) => {
    const gm = (window as unknown as { GameManager: { buildings: { node: { active: boolean } }[] } }).GameManager;
    for (const b of gm.buildings) b.node.active = on;
  }, show);
  await drawnFrames(page, 2);
}

async function drag(from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // a few moves make the same drag: each waits for a frame of the full park
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 4 });
  await page.mouse.up();
}

describe('the park in the browser', () => {
  it('a fresh profile loads the park; the loading screen is gone once it reports 100 %', async () => {
    const reports = await loadingReports(page);
    expect(reports.at(-1)).toBe(1);
    expect(reports.filter((p) => p >= 1)).toHaveLength(1);
    expect(reports.slice(0, 2)).toEqual([0.1, 0.18]);
    expect(await nodeShown(page, 'Canvas/UILoading')).toBe(false);
    const state = await parkState(page);
    expect(state.buildings).toBe(134);
    expect(view.errors).toEqual([]);
  });

  it('draws the park, and the buildings are a visible part of it', async () => {
    const park = await shot();
    expect(distinctColours(park)).toBeGreaterThan(30);
    await showBuildings(false);
    const ground = await shot();
    await showBuildings(true);
    expect(changedShare(park, ground)).toBeGreaterThan(0.03);
  });

  it('after a reload the park comes back from local storage', async () => {
    const before = await parkState(page);
    // past the first tutorial steps, so that the camera answers a drag
    await page.evaluate(() => localStorage.setItem('guideSteps', '50'));
    await page.reload();
    await waitForFirstFrame(page);
    await parkLoaded(page);
    const after = await parkState(page);
    expect(after.sids).toEqual(before.sids);
    expect(after.cells).toEqual(before.cells);
    expect(after.guideSteps).toBe(50);
  });

  it('a drag pans the camera and the wheel zooms it, both within their bounds', async () => {
    const start = await parkState(page);
    await drag({ x: 375, y: 700 }, { x: -200, y: 0 });
    const moved = await parkState(page);
    expect(Math.hypot(moved.camera.x - start.camera.x, moved.camera.z - start.camera.z)).toBeGreaterThan(1);
    // far past every edge: the camera stops at the bounds for its height
    for (let i = 0; i < 6; i++) await drag({ x: 700, y: 1200 }, { x: -650, y: -1100 });
    for (let i = 0; i < 6; i++) await drag({ x: 50, y: 100 }, { x: 650, y: 1100 });
    const far = await parkState(page);
    const s = (20 - far.camera.h) / 2;
    expect(far.camera.x).toBeGreaterThanOrEqual(-45 - 1e-6);
    expect(far.camera.x).toBeLessThanOrEqual(45 + s + 1e-6);
    expect(far.camera.z).toBeGreaterThanOrEqual(-45 - 1e-6);
    expect(far.camera.z).toBeLessThanOrEqual(5 + s + 1e-6);

    const heights: number[] = [];
    for (const dy of [-120, 120]) {
      // 30 steps of 0.5 span the height's range; two more make sure it is met
      for (let i = 0; i < 32; i++) await page.mouse.wheel(0, dy);
      await drawnFrames(page, 2);
      heights.push((await parkState(page)).camera.h);
    }
    expect(heights).toContain(5);
    expect(heights).toContain(20);
    expect(view.errors).toEqual([]);
  });
});
