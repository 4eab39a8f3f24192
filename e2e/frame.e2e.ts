// The frame on a phone and on a desktop window: the world and the UI fill the window with
// no bands, the loading screen and the park share one frame, and the UI's edge bands sit
// on the window's edges while its content stays a centred portrait column.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  buildApp,
  decodePng,
  distinctColours,
  launchBrowser,
  nodeSelector,
  nodeText,
  nodeShown,
  openPortraitPage,
  pixelAt,
  serveStatic,
  waitForFirstFrame,
  type StaticServer,
} from './support';
import { parkLoaded } from './parkPage';

let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  server = await serveStatic(await buildApp());
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function rectOf(page: Page, selector: string): Promise<Rect | null> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  }, selector);
}

const nodeRect = (page: Page, path: string) => rectOf(page, nodeSelector(path));

/** The element's rectangle is the window's, to a twentieth of a page px. */
function expectCovers(r: Rect | null, whole: Rect): void {
  expect(r).not.toBeNull();
  for (const k of ['left', 'top', 'right', 'bottom'] as const) expect(r![k], k).toBeCloseTo(whole[k], 1);
}

/** Shows or hides a canvas child through the running controller, then waits for two drawn frames. */
async function setCanvasChildActive(page: Page, name: string, on: boolean): Promise<void> {
  await page.evaluate(
    ([n, active]) => {
      type N = { active: boolean; getChildByName(name: string): N | null };
      const gm = (globalThis as unknown as { GameManager: { canvas: { node: N } } }).GameManager;
      gm.canvas.node.getChildByName(n as string)!.active = active as boolean;
    },
    [name, on] as const,
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** The page's own background, which a band would show. */
const BAND = [0x1f, 0x23, 0x26] as const;

describe.each([
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
])('the frame at $width x $height', (viewport) => {
  let page: Page;
  let errors: string[];
  const { width: W, height: H } = viewport;
  const whole: Rect = { left: 0, top: 0, right: W, bottom: H };
  /** Page px per design px: the design width across a tall window, the design height down a wide one. */
  const scale = H / W >= 1334 / 750 ? W / 750 : H / 1334;
  /** A tall window may hold its top bar a margin below the edge. */
  const topMargin = H / W > 2 ? 30 * scale : 0;

  beforeAll(async () => {
    const view = await openPortraitPage(browser, viewport);
    page = view.page;
    errors = view.errors;
    // a save past the tutorial, so the main screen shows over the park
    await view.context.addInitScript(() => localStorage.setItem('guideSteps', '999'));
    await page.goto(server.url);
    await waitForFirstFrame(page);
    await parkLoaded(page);
  });

  afterAll(async () => {
    await page?.context().close();
  });

  it('the world and the UI canvas cover the whole window, with no band at any edge', async () => {
    expectCovers(await rectOf(page, '#world'), whole);
    expectCovers(await nodeRect(page, 'Canvas'), whole);
    const shot = decodePng(await page.screenshot());
    expect([shot.width, shot.height]).toEqual([W, H]);
    // the edges and corners show the world, never the page behind it
    for (const [x, y] of [
      [2, 2],
      [W - 3, 2],
      [2, H - 3],
      [W - 3, H - 3],
      [W / 2, 2],
      [W / 2, H - 3],
      [2, H / 2],
      [W - 3, H / 2],
    ] as const) {
      expect(pixelAt(shot, x, y), `pixel ${x},${y}`).not.toEqual(BAND);
    }
    expect(errors).toEqual([]);
  });

  it('the loading screen shares the frame: it covers the window and its bands sit on the edges', async () => {
    await setCanvasChildActive(page, 'UILoading', true);
    try {
      expect(await nodeShown(page, 'Canvas/UILoading')).toBe(true);
      const bg = (await nodeRect(page, 'Canvas/UILoading/BG'))!;
      expect(bg.left).toBeLessThanOrEqual(0.5);
      expect(bg.top).toBeLessThanOrEqual(0.5);
      expect(bg.right).toBeGreaterThanOrEqual(W - 0.5);
      expect(bg.bottom).toBeGreaterThanOrEqual(H - 0.5);
      const top = (await nodeRect(page, 'Canvas/UILoading/top'))!;
      const bottom = (await nodeRect(page, 'Canvas/UILoading/bottom'))!;
      expect(top.top).toBeCloseTo(0, 0);
      expect(bottom.bottom).toBeCloseTo(H, 0);
      // its content stays a centred portrait column of the design width
      const tip = (await nodeRect(page, 'Canvas/UILoading/top/TipBtn'))!;
      expect((tip.left + tip.right) / 2).toBeCloseTo(W / 2 - 300 * scale, 0);
      // the game's name is real text on the ribbon, and the logo is a drawn picture (vector
      // paths in many colours), not a glyph some font may lack
      expect(await nodeText(page, 'Canvas/UILoading/logo/title/nameT')).toBe('露营乐园');
      const logoPaths = await page.evaluate(
        (sel) => document.querySelectorAll(`${sel} svg path`).length,
        nodeSelector('Canvas/UILoading/logo'),
      );
      expect(logoPaths).toBeGreaterThan(10);
      const logo = (await nodeRect(page, 'Canvas/UILoading/logo'))!;
      const clip = { x: logo.left, y: logo.top, width: logo.right - logo.left, height: logo.bottom - logo.top };
      expect(distinctColours(decodePng(await page.screenshot({ clip })))).toBeGreaterThan(40);
    } finally {
      await setCanvasChildActive(page, 'UILoading', false);
    }
  });

  it("the main screen's bars touch the window's top and bottom", async () => {
    expect(await nodeShown(page, 'Canvas/UIMain/Top')).toBe(true);
    const top = (await nodeRect(page, 'Canvas/UIMain/Top'))!;
    const bottom = (await nodeRect(page, 'Canvas/UIMain/Bottom'))!;
    expect(top.top).toBeGreaterThanOrEqual(-0.5);
    expect(top.top).toBeLessThanOrEqual(topMargin + 1);
    expect(bottom.bottom).toBeCloseTo(H, 0);
  });
});
