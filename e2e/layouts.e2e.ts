// Every layout as the browser lays it out: no two buttons of a screen cover each other,
// and no label's text runs out of its box.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  buildUIKit,
  drawnFrames,
  launchBrowser,
  openPortraitPage,
  serveStatic,
  until,
  waitForFirstFrame,
  type StaticServer,
} from './support';
import type { LayoutsPage } from './kit/layouts';
import { labelOverflows, overlappingButtons } from './screenPage';

let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  server = await serveStatic(await buildUIKit());
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function layoutsPage(width: number, height: number): Promise<Page> {
  const { page } = await openPortraitPage(browser, { width, height });
  await page.goto(`${server.url}?page=layouts`);
  await waitForFirstFrame(page);
  await until(page, () => (window as unknown as Partial<LayoutsPage>).__layouts !== undefined, null);
  await drawnFrames(page, 3);
  return page;
}

describe('every layout', () => {
  it.each([
    [390, 844],
    [1280, 800],
  ])('at %i x %i: no two buttons of a screen overlap, and every label keeps its text inside its box', async (width, height) => {
    const page = await layoutsPage(width, height);
    const layouts = await page.evaluate(() => (window as unknown as LayoutsPage).__layouts);
    expect(layouts.length).toBeGreaterThan(80);
    const buttons = layouts.flatMap((l) => l.buttons);
    const { shown, overlaps } = await overlappingButtons(page, buttons);
    expect(shown).toBeGreaterThan(100);
    expect(overlaps).toEqual([]);

    // then with every hidden part shown: a label's text must fit whatever shows it
    await page.evaluate(() => (window as unknown as LayoutsPage).__showEverything());
    await drawnFrames(page, 3);
    const labels = layouts.flatMap((l) => l.labels);
    expect(labels.length).toBeGreaterThan(500);
    expect(await labelOverflows(page, labels)).toEqual([]);
    await page.context().close();
  });
});
