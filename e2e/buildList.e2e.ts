// The build list and the obstacle dialog in a real browser on a phone-sized page: a saved
// park past the tutorial with area 1 rebuilt, area 0 on offer and a clearing step out.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  buildApp,
  gameSeconds,
  launchBrowser,
  nodeIs,
  nodeShown,
  nodeText,
  openPortraitPage,
  serveStatic,
  tapDesign,
  tapNode,
  until,
  waitForFirstFrame,
  within,
  type PortraitPage,
  type StaticServer,
} from './support';
import { parkLoaded, rebuiltArea1 } from './parkPage';
import { QUYU_UNLOCK_INFO } from '../src/data/config/areas';

const LIST = 'Canvas/UIBuildList';
const DIALOG = 'Canvas/UIDesBuild';
/**
 * Not under test here: it opens when a building takes a tap meant for an obstacle, and must be
 * closed before the next try.
 */
const PANEL = 'Canvas/UIBuildUpLevel';
/** Game seconds a screen takes to pop in. */
const POP_IN = 0.35;
/** Set to a folder to keep what the page showed. */
const SHOTS = process.env.E2E_SHOTS;

let server: StaticServer;
let browser: Browser;
let view: PortraitPage;
let page: Page;

async function shot(name: string): Promise<void> {
  // Without the folder setting this does nothing, so the calls in the tests cost nothing in a
  // normal run.
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

async function reload(): Promise<void> {
  await page.reload();
  await waitForFirstFrame(page);
  await parkLoaded(page);
}

beforeAll(async () => {
  server = await serveStatic(await buildApp());
  browser = await launchBrowser();
  view = await openPortraitPage(browser, { width: 390, height: 844 });
  page = view.page;
  // The park is loaded twice. The first load lets the game write its own save, the edits below go
  // on top of it, and the reload makes the game start from the result.
  await page.goto(server.url);
  await waitForFirstFrame(page);
  await parkLoaded(page);
  const saved = rebuiltArea1();
  // The function runs in the page and cannot see this module's variables, so the saved park and
  // the area list are passed in as an argument. The areas are copies in which id 0 gets isShowItem
  // 0 and the others keep their value, leaving the imported table unchanged.
  await page.evaluate(
    ({ r, areas }) => {
      localStorage.setItem('guideSteps', '999');
      localStorage.setItem('repairBuildInfo', r);
      localStorage.setItem('gold', '1000');
      localStorage.setItem('star', '4');
      localStorage.setItem('playLevel', '3');
      // Only one field of this record is replaced; the rest of what the game stored there is kept.
      // A missing record starts as an empty object.
      const all = JSON.parse(localStorage.getItem('AllLocalInfo') ?? '{}') as Record<string, unknown>;
      all.quYuUnlockInfo = areas;
      localStorage.setItem('AllLocalInfo', JSON.stringify(all));
    },
    { r: saved, areas: QUYU_UNLOCK_INFO.map((a) => ({ ...a, isShowItem: a.id === 0 ? 0 : a.isShowItem })) },
  );
  await reload();
  await nodeIs(page, 'Canvas/UIMain/Bottom/BtnBuildList', 'shown');
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Obstacle ids with the design point where each shows, for those on screen. */
async function obstaclesOnScreen(): Promise<{ id: number; x: number; y: number }[]> {
  return page.evaluate(() => {
    interface N {
      name: string;
      worldPosition: { x: number; y: number; z: number };
    }
    const gm = (
      window as unknown as {
        GameManager: {
          evnNode: { findDeep(n: string): { children: N[] } | null };
          camera: { worldToScreen(p: { x: number; y: number; z: number }): { x: number; y: number } };
        };
      }
    ).GameManager;
    // The obstacles are children of one scene group and are named by their id, hence
    // Number(n.name). If the group is absent the result is an empty list. The bounds that follow
    // keep points well inside the 750 wide design, away from its edges.
    const group = gm.evnNode.findDeep('ZhangAi');
    return (group?.children ?? [])
      .map((n) => ({ id: Number(n.name), ...gm.camera.worldToScreen(n.worldPosition) }))
      .filter((p) => p.x > 140 && p.x < 610 && p.y > 300 && p.y < 1000);
  });
}

describe('the build list and the obstacle dialog in the browser', () => {
  it('the main screen opens the list with the offered steps, the area and the hint; back closes it', async () => {
    await tapNode(page, 'Canvas/UIMain/Bottom/BtnBuildList');
    await nodeIs(page, LIST, 'shown');
    // The node counts as shown as soon as it is active, while its opening animation still runs;
    // reading and tapping wait until that is over.
    await gameSeconds(page, POP_IN);
    expect(await nodeShown(page, LIST)).toBe(true);
    expect(await nodeText(page, `${LIST}/Center/Stars/starCountT`)).toBe('4');
    // The texts are joined with a bar so that the end of one node and the start of the next cannot
    // form a match by accident.
    const text = (await page.locator('[data-node^="Canvas/UIBuildList/Center/scr"]').allTextContents()).join('|');
    expect(text).toContain('船只港口');
    // The hint names level 6, and the save was given level 3, so that area is still locked.
    expect(text).toContain('等级提升到6级可解锁绿草商区');
    await shot('buildList');
    await tapNode(page, `${LIST}/Center/BackBtn`);
    await nodeIs(page, LIST, 'hidden');
    expect(await nodeShown(page, LIST)).toBe(false);
  });

  it('a tap on an obstacle opens its dialog; paying takes the gold and the obstacle, and a reload keeps it gone', async () => {
    // an obstacle whose tap no building in front of it takes: a building's tap opens its panel instead
    let target: { id: number; x: number; y: number } | null = null;
    // The points are read once, before the first tap. Each candidate has three outcomes: the
    // obstacle dialog ends the search, a building's panel is closed before going on, and a tap
    // that opens nothing simply leads to the next candidate.
    for (const candidate of await obstaclesOnScreen()) {
      await tapDesign(page, candidate.x, candidate.y);
      // the dialog, or a building's panel when a building in front took the tap; or nothing
      await within(page, 1, async () => (await nodeShown(page, `${DIALOG}/Center/pageZhangAi`)) || (await nodeShown(page, PANEL)));
      if (await nodeShown(page, `${DIALOG}/Center/pageZhangAi`)) {
        target = candidate;
        break;
      }
      if (await nodeShown(page, PANEL)) {
        await gameSeconds(page, POP_IN);
        // The back button is found by the start and end of its path, because the part between
        // depends on which page of the panel is open.
        const back = await page.locator(`[data-node^="${PANEL}/"][data-node$="/backBtn"]`).first().getAttribute('data-node');
        await tapNode(page, back!);
        await nodeIs(page, PANEL, 'hidden');
      }
    }
    expect(target).not.toBeNull();
    // Read while the dialog is open, as the later checks need it: a price of 300, for example,
    // must leave 700 of the 1000 gold saved in the setup.
    const price = Number(await nodeText(page, `${DIALOG}/Center/pageZhangAi/BtnDes/moneyT`));
    await shot('obstacle');
    await gameSeconds(page, POP_IN);
    await tapNode(page, `${DIALOG}/Center/pageZhangAi/BtnDes`);
    await nodeIs(page, DIALOG, 'hidden');
    // Waits on the stored gold and not on the screen, since the save is what the reload will start
    // from.
    await until(page, (gold) => Number(localStorage.getItem('gold')) === gold, 1000 - price, { quiet: true });
    expect(await nodeShown(page, DIALOG)).toBe(false);
    expect(Number(await page.evaluate(() => localStorage.getItem('gold')))).toBe(1000 - price);
    // The stored list holds the obstacles that remain, so the cleared id must be missing from it.
    const kept = await page.evaluate(() => (JSON.parse(localStorage.getItem('barrierInfo')!) as { id: number }[]).map((r) => r.id));
    expect(kept).not.toContain(target!.id);
    await reload();
    // The stored list alone would not show that the park honours it, so the scene is asked again
    // after the reload.
    expect((await obstaclesOnScreen()).map((o) => o.id)).not.toContain(target!.id);
    await shot('obstacleGone');
    // Covers errors collected since the page was opened, the setup and the first test included.
    expect(view.errors).toEqual([]);
  });
});
