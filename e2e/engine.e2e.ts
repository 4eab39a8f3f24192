// The engine in a real browser: the check scene built, served on 127.0.0.1 and driven in
// headless Chromium at the design size, through the page as a player would.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  backstop,
  buildCheckScene,
  drawnFrames,
  decodePng,
  distinctColours,
  engineStats,
  launchBrowser,
  nodeSelector,
  nodeShown,
  nodeText,
  openPortraitPage,
  serveStatic,
  tapDesign,
  waitForFirstFrame,
  type PortraitPage,
  WAIT_MS,
  type StaticServer,
} from './support';

// where e2e/check/main.ts puts the button, design px from the bottom-left
const BUTTON = { x: 375, y: 300, width: 320, height: 110 };
const EDIT = { x: 375, y: 150 };
// the world's canvas, not the ones UI sprites draw into
const WORLD_CANVAS = '#app > canvas';
const MIRROR = { x: 625, y: 917, width: 200, height: 200, pixels: 128 };

let server: StaticServer;
let browser: Browser;
let view: PortraitPage;
let page: Page;

beforeAll(async () => {
  server = await serveStatic(await buildCheckScene());
  browser = await launchBrowser();
  view = await openPortraitPage(browser);
  page = view.page;
  await page.goto(server.url);
  await waitForFirstFrame(page);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Polls the page until the expectation holds; the limit is a backstop for a stuck page. */
const POLL = { timeout: backstop(WAIT_MS) };
const textOf = (path: string) => expect.poll(() => nodeText(page, path), POLL);

describe('the engine in the browser', () => {
  it('draws the world on the canvas and the labels above it', async () => {
    const canvas = await page.locator(WORLD_CANVAS).boundingBox();
    expect(canvas).toMatchObject({ x: 0, y: 0, width: 750, height: 1334 });
    const shot = decodePng(await page.screenshot({ clip: { x: 0, y: 0, width: 750, height: 1334 } }));
    // clear colour, lit and shaded faces of the box, the ground, its shadow
    expect(distinctColours(shot)).toBeGreaterThan(4);

    expect(await nodeShown(page, 'Canvas/Status')).toBe(true);
    expect(await nodeText(page, 'Canvas/Status')).toBe('taps: 0');
    expect(await nodeText(page, 'Canvas/Button/Label')).toBe('Tap');
    // the button's element covers its design rectangle
    const el = await page.locator(nodeSelector('Canvas/Button')).boundingBox();
    expect(el!.x).toBeCloseTo(BUTTON.x - BUTTON.width / 2, 0);
    expect(el!.y).toBeCloseTo(1334 - BUTTON.y - BUTTON.height / 2, 0);
    expect(el!.width).toBeCloseTo(BUTTON.width, 0);
    const stats = await engineStats(page);
    expect(stats.meshes).toBe(2);
    expect(stats.drawCalls).toBeGreaterThan(0);
  });

  it('shows what a second camera draws into a render texture on a UI sprite', async () => {
    const sel = `${nodeSelector('Canvas/Mirror')} canvas`;
    const picture = () =>
      page.evaluate((s) => {
        const c = document.querySelector<HTMLCanvasElement>(s);
        if (!c) return null;
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        const colours = new Set<number>();
        for (let i = 0; i < data.length; i += 4) colours.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
        return { width: c.width, height: c.height, colours: colours.size, opaque: data[3] };
      }, sel);
    // the clear colour, the ground and the faces of the box
    await expect.poll(async () => (await picture())?.colours ?? 0, POLL).toBeGreaterThan(3);
    expect(await picture()).toMatchObject({ width: MIRROR.pixels, height: MIRROR.pixels, opaque: 255 });
    // the canvas covers the sprite's design rectangle
    const box = (await page.locator(sel).boundingBox())!;
    expect(box.x).toBeCloseTo(MIRROR.x - MIRROR.width / 2, 0);
    expect(box.y).toBeCloseTo(1334 - MIRROR.y - MIRROR.height / 2, 0);
    expect(box.width).toBeCloseTo(MIRROR.width, 0);
  });

  it('takes a mouse click and a finger tap on the button to its click handler, and a tap beside it to the world', async () => {
    await tapDesign(page, BUTTON.x, BUTTON.y, 'mouse');
    await textOf('Canvas/Status').toBe('taps: 1');
    await tapDesign(page, BUTTON.x + BUTTON.width / 2 - 10, BUTTON.y, 'touch');
    await textOf('Canvas/Status').toBe('taps: 2');
    expect(await nodeText(page, 'Canvas/World')).toBe('world taps: 0');

    await tapDesign(page, BUTTON.x, BUTTON.y + BUTTON.height, 'touch');
    await textOf('Canvas/World').toBe('world taps: 1');
    expect(await nodeText(page, 'Canvas/Status')).toBe('taps: 2');
  });

  it('redraws only the UI node that changed, and not the still world', async () => {
    await page.evaluate(() => {
      const w = window as unknown as { __touched: Set<string> };
      w.__touched = new Set();
      new MutationObserver((records) => {
        for (const r of records) {
          const el = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest('[data-node]');
          w.__touched.add(el?.getAttribute('data-node') ?? '(root)');
        }
      }).observe(document.getElementById('app')!, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    const drawn = (await engineStats(page)).framesDrawn;
    await tapDesign(page, BUTTON.x, BUTTON.y, 'mouse');
    await textOf('Canvas/Status').toBe('taps: 3');
    // a few frames later still only that node was touched
    await drawnFrames(page, 5);
    expect(await page.evaluate(() => [...(window as unknown as { __touched: Set<string> }).__touched])).toEqual(['Canvas/Status']);
    // nothing in the world changed, so the world was not drawn again
    expect((await engineStats(page)).framesDrawn).toBe(drawn);
  });

  it('types into an edit box through a real input raised by the tap, cut to its length, until Enter', async () => {
    await tapDesign(page, EDIT.x, EDIT.y, 'touch');
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName), POLL).toBe('INPUT');
    await page.keyboard.type('Annabel Lee');
    await page.keyboard.press('Enter');
    await textOf('Canvas/Echo').toBe('name: Annabel ');
    expect(await page.locator(`${nodeSelector('Canvas/Name')} input`).count()).toBe(0);
    expect(await nodeText(page, 'Canvas/Name')).toBe('Annabel ');
  });

  it('fills a window of another shape with the world, keeps the canvas centred on it, and maps taps there', async () => {
    await page.setViewportSize({ width: 1000, height: 667 });
    await expect.poll(async () => (await page.locator(WORLD_CANVAS).boundingBox())?.width, POLL).toBeCloseTo(1000, 0);
    const canvas = (await page.locator(WORLD_CANVAS).boundingBox())!;
    expect([canvas.x, canvas.y, canvas.height]).toEqual([0, 0, 667]);
    // heard once the UI canvas had taken the new size
    await textOf('Canvas/Resized').toBe('resizes: 1, canvas 2000 x 1334 of 2000 x 1334');
    // the design height down a wide window: 2000 x 1334 design px, the canvas's children about its centre
    const button = (await page.locator(nodeSelector('Canvas/Button')).boundingBox())!;
    expect(button.x + button.width / 2).toBeCloseTo(500 + (BUTTON.x - 375) / 2, 0);
    expect(button.width).toBeCloseTo(BUTTON.width / 2, 0);
    await tapDesign(page, 1000 + BUTTON.x - 375, BUTTON.y, 'mouse');
    await textOf('Canvas/Status').toBe('taps: 4');
    // beside the portrait column lies the world
    await page.mouse.click(50, 300);
    await textOf('Canvas/World').toBe('world taps: 2');
    await page.setViewportSize({ width: 750, height: 1334 });
    await textOf('Canvas/Resized').toBe('resizes: 2, canvas 750 x 1334 of 750 x 1334');
  });

  it('ran without page errors', () => {
    expect(view.errors).toEqual([]);
  });
});
