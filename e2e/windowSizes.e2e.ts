// The window changes shape under a returning player: a phone's toolbar comes and goes, a
// tablet turns, a desktop window is resized. Without a reload, the main screen's and the
// workshop's controls stay inside the window, a tap on each cell as drawn selects that
// cell, a drag merges; and the full screens keep the park and the main screen from taps.
import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  buildDevApp,
  drawnFrames,
  launchBrowser,
  nodeIs,
  nodeSelector,
  nodeShown,
  nodeText,
  openPortraitPage,
  serveStatic,
  until,
  within,
  type StaticServer,
} from './support';
import { openPark, parkState } from './parkPage';
import { shownSettled } from './screenPage';
import { cellPicture, CELL, MERGE, openWorkshop } from './workshopPage';

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 390, height: 700 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
] as const;
const MAIN = 'Canvas/UIMain';
const OUTLINE = `${MERGE}/outline`;

/** The main screen's controls: its counters and every button of its bars and columns. */
const MAIN_CONTROLS = /^Canvas\/UIMain\/(Top\/(Gold|Diamond|Energy|PlayLv|Time)|.*\/Btn\w+|.*\/HelpBtn)$/;
const WORKSHOP_CONTROLS = /^Canvas\/UIMergeGame\/(top\/(PlayLv|Gold|Diamond|Energy|shopbtn)|down\/(playBtn|openStorage)|guKeScrollView)$/;

/** Every cell open with a plain item 9, so that each one can be selected and any two merge. */
function fullBoard(): unknown[][] {
  return Array.from({ length: 9 }, () =>
    Array.from({ length: 7 }, () => ({ checkId: 0, checkIconId: 9, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0 })),
  );
}

let server: StaticServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  server = await serveStatic(await buildDevApp());
  browser = await launchBrowser();
  const view = await openPortraitPage(browser, WINDOWS[0]);
  page = view.page;
  await view.context.addInitScript((board) => {
    if (localStorage.getItem('guideSteps') !== null) return;
    localStorage.setItem('guideSteps', '999');
    localStorage.setItem('checkItem', board);
    localStorage.setItem('orderIdArr', '[0]');
    localStorage.setItem('energy', '100');
  }, JSON.stringify(fullBoard()));
  await openPark(page, server.url);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function resizeTo(size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  // the engine refits at the next frame; a couple more let every listener settle
  await drawnFrames(page, 3);
}

/** The shown controls of a screen (by path) that leave the window, with their rectangles. */
function controlsOutside(pattern: RegExp): Promise<string[]> {
  return page.evaluate((source) => {
    const re = new RegExp(source);
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[data-node]')) {
      const path = el.dataset.node!;
      if (!re.test(path)) continue;
      // shown all the way up
      let shown = true;
      for (let e: HTMLElement | null = el; e?.dataset.node; e = e.parentElement) if (e.dataset.active !== 'true') shown = false;
      if (!shown) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      if (r.left < -0.5 || r.top < -0.5 || r.right > innerWidth + 0.5 || r.bottom > innerHeight + 0.5) {
        out.push(`${path} [${Math.round(r.left)}, ${Math.round(r.top)}, ${Math.round(r.right)}, ${Math.round(r.bottom)}]`);
      }
    }
    return out;
  }, pattern.source);
}

function countShown(pattern: RegExp): Promise<number> {
  return page.evaluate(
    (source) =>
      [...document.querySelectorAll<HTMLElement>('[data-node]')].filter(
        (el) => new RegExp(source).test(el.dataset.node!) && el.dataset.active === 'true',
      ).length,
    pattern.source,
  );
}

const centre = (sel: string, i = 0) =>
  page.evaluate(
    ([s, n]) => {
      const r = document.querySelectorAll<HTMLElement>(s)[n]?.getBoundingClientRect();
      return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
    },
    [sel, i] as const,
  );

/** Waits until the selection outline is shown centred on the cell as drawn; false when it never comes. */
function outlineOn(index: number): Promise<boolean> {
  return until(
    page,
    ([outline, cells, i]) => {
      const o = document.querySelector<HTMLElement>(outline);
      const c = document.querySelectorAll<HTMLElement>(cells)[i];
      if (!o || !c || o.dataset.active !== 'true') return false;
      const a = o.getBoundingClientRect();
      const b = c.getBoundingClientRect();
      return Math.abs(a.x + a.width / 2 - (b.x + b.width / 2)) < 2 && Math.abs(a.y + a.height / 2 - (b.y + b.height / 2)) < 2;
    },
    [nodeSelector(OUTLINE), nodeSelector(CELL), index] as const,
    { quiet: true, timeout: 5000 },
  );
}

async function shoot(name: string): Promise<void> {
  writeFileSync(`/tmp/window-${name}.png`, await page.screenshot());
}

describe('as the window changes shape without a reload', () => {
  it("the main screen's controls stay inside the window", async () => {
    expect(await countShown(MAIN_CONTROLS)).toBeGreaterThan(10);
    for (const size of [...WINDOWS, ...[...WINDOWS].reverse()]) {
      await resizeTo(size);
      expect(await controlsOutside(MAIN_CONTROLS), `${size.width}x${size.height}`).toEqual([]);
      await shoot(`main-${size.width}x${size.height}`);
    }
  });

  it("the workshop's controls stay inside the window and a tap on every cell as drawn selects that cell", async () => {
    await resizeTo(WINDOWS[0]);
    await openWorkshop(page);
    for (const size of WINDOWS) {
      await resizeTo(size);
      expect(await controlsOutside(WORKSHOP_CONTROLS), `${size.width}x${size.height}`).toEqual([]);
      await shoot(`workshop-${size.width}x${size.height}`);
      const missed: number[] = [];
      for (let i = 0; i < 63; i++) {
        const at = (await centre(nodeSelector(CELL), i))!;
        await page.mouse.click(at.x, at.y);
        if (!(await outlineOn(i))) missed.push(i);
      }
      expect(missed, `${size.width}x${size.height}`).toEqual([]);
    }
  });

  it('a drag of one 9 onto its neighbour as drawn merges them after the window changed', async () => {
    await resizeTo(WINDOWS[1]);
    await resizeTo(WINDOWS[3]);
    const [from, to] = [4 * 7 + 2, 4 * 7 + 3];
    const a = (await centre(nodeSelector(CELL), from))!;
    const b = (await centre(nodeSelector(CELL), to))!;
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 12 });
    await page.mouse.up();
    expect(await within(page, 5, async () => (await cellPicture(page, to))?.includes('item10') ?? false)).toBe(true);
    expect(await cellPicture(page, from)).toBeNull();
  });
});

/** A full screen opened by the development route, and its arguments. */
const FULL_SCREENS = [
  { screen: 'UIAtlas', args: [] },
  { screen: 'UIAtlasBuildDetails', args: [0] },
  { screen: 'UIWeakGuide', args: [] },
] as const;

describe('full screens over the park', () => {
  it.each(FULL_SCREENS)(
    '$screen keeps taps at every edge of the window and drags beside it off the main screen and the park',
    async ({ screen, args }) => {
      for (const size of [WINDOWS[0], WINDOWS[3]]) {
        await page.setViewportSize(size);
        await openPark(page, `${server.url}?screen=${screen}&args=${encodeURIComponent(JSON.stringify(args))}`);
        await shownSettled(page, `Canvas/${screen}`);
        await shoot(`${screen}-${size.width}x${size.height}`);
        const level = await centre(nodeSelector(`${MAIN}/Top/PlayLv`));
        const merge = await centre(nodeSelector(`${MAIN}/Bottom/BtnMerge`));
        const { width, height } = size;
        // in the band over the level badge and over the merge button, and at the window's sides
        const taps = [
          { x: level!.x, y: 4 },
          { x: merge!.x, y: height - 4 },
          { x: 4, y: height / 2 },
          { x: width - 4, y: height / 2 },
        ];
        for (const t of taps) await page.mouse.click(t.x, t.y);
        const camera = (await parkState(page)).camera;
        await page.mouse.move(6, height / 2);
        await page.mouse.down();
        await page.mouse.move(6, height / 2 - 200, { steps: 10 });
        await page.mouse.up();
        await drawnFrames(page, 10);
        expect(await nodeShown(page, 'Canvas/UIPlayLevel'), `${screen} at ${width}x${height}`).toBe(false);
        expect(await nodeShown(page, MERGE), `${screen} at ${width}x${height}`).toBe(false);
        expect((await parkState(page)).camera, `${screen} at ${width}x${height}`).toEqual(camera);
      }
    },
  );
});

describe('the story dialogue on a tall phone', () => {
  const SPEAK = 'Canvas/UIPlotSpeak';
  it.each([
    ['its green continue arrow', `${SPEAK}/bottom/BG/jumpIcon`, 0.5],
    ['the lower edge of its bubble', `${SPEAK}/bottom/BG`, 0.92],
  ])('a tap on %s goes on once the line is typed', async (_what, path, down) => {
    await page.setViewportSize(WINDOWS[0]);
    await openPark(page, `${server.url}?screen=UIPlotSpeak&args=[]`);
    await nodeIs(page, `${SPEAK}/bottom/BG/jumpIcon`, 'shown');
    const line = await nodeText(page, `${SPEAK}/bottom/BG/descT`);
    const box = (await page.locator(nodeSelector(path)).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * down);
    // the next line types itself out, or after the last one the dialogue slides out and goes
    const wentOn = await within(
      page,
      3,
      async () => !(await nodeShown(page, SPEAK)) || (await nodeText(page, `${SPEAK}/bottom/BG/descT`)) !== line,
    );
    expect(wentOn).toBe(true);
  });
});
