// A repair site in a real browser on a phone-sized page: a saved park past the tutorial with
// area 1 rebuilt and area 0 open, its first site offered on its clearing step. Its bubble,
// the clearing, the sweep, the building step and the bar's OK; a reload finds it built.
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
  tapNode,
  until,
  waitForFirstFrame,
  type PortraitPage,
  type StaticServer,
} from './support';
import { glideArrived, parkLoaded, rebuiltArea1 } from './parkPage';

const SITE = 23;
const PIER = 16;
const BUBBLE = 'Canvas/RepairBuildItem/itemBg';
const PAY = 'Canvas/UICreateBuild/Center/buildBtn';
const OK = 'Canvas/UIBuindCtl/center/info2/BtnOk';
/** Game seconds a screen takes to pop in. */
const POP_IN = 0.35;
/** Where to leave screenshots of the bubble and the screen, when asked. */
const SHOTS = process.env.E2E_SHOTS_DIR;

let server: StaticServer;
let browser: Browser;
let view: PortraitPage;
let page: Page;

async function reload(): Promise<void> {
  await page.reload();
  await waitForFirstFrame(page);
  await parkLoaded(page);
}

async function shot(name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

interface SiteState {
  stars: number;
  site: { completeType: number; curSteps: number; curBuildIndex: number };
  pier: boolean;
}

/** The saved stars and site, and whether the pier stands at the site's cells. */
function siteState(): Promise<SiteState> {
  return page.evaluate(
    ([site, pier]) => {
      const gm = (window as unknown as { GameManager: { buildings: { id: number; matrixX: number; matrixZ: number }[] } }).GameManager;
      const rec = (JSON.parse(localStorage.getItem('repairBuildInfo') ?? '[]') as SiteState['site'][])[site]!;
      return {
        stars: Number(localStorage.getItem('star')),
        site: { completeType: rec.completeType, curSteps: rec.curSteps, curBuildIndex: rec.curBuildIndex },
        pier: gm.buildings.some((b) => b.id === pier && b.matrixX === 0 && b.matrixZ === 8),
      };
    },
    [SITE, PIER] as const,
  );
}

/** The camera glides to the site, as the build list sends it. */
async function lookAtSite(): Promise<void> {
  await page.evaluate(
    (site) =>
      (window as unknown as { GameManager: { jumpRepairBuild(id: number, hand: boolean): void } }).GameManager.jumpRepairBuild(site, false),
    SITE,
  );
  await glideArrived(page);
}

/** Waits until the site's saved step is this one. */
async function savedStep(step: number): Promise<void> {
  await until(
    page,
    ([site, s]) => (JSON.parse(localStorage.getItem('repairBuildInfo') ?? '[]') as { curSteps: number }[])[site]?.curSteps === s,
    [SITE, step] as const,
    { quiet: true },
  );
}

/** Taps the site's bubble and waits for its screen to pop in. */
async function openSite(): Promise<void> {
  await tapNode(page, BUBBLE);
  await nodeIs(page, PAY, 'shown');
  await gameSeconds(page, POP_IN);
}

beforeAll(async () => {
  server = await serveStatic(await buildApp());
  browser = await launchBrowser();
  view = await openPortraitPage(browser, { width: 390, height: 844 });
  page = view.page;
  await page.goto(server.url);
  await waitForFirstFrame(page);
  await parkLoaded(page);
  const repairs = rebuiltArea1();
  await page.evaluate((r) => {
    localStorage.setItem('guideSteps', '999');
    localStorage.setItem('repairBuildInfo', r);
    localStorage.setItem('star', '10');
    const all = JSON.parse(localStorage.getItem('AllLocalInfo') ?? '{}') as {
      unlockMapIDs?: number[];
      quYuUnlockInfo?: { id: number; unlockID: number }[];
    };
    all.unlockMapIDs = [1, 0];
    for (const area of all.quYuUnlockInfo ?? []) if (area.id === 0) area.unlockID = -1;
    localStorage.setItem('AllLocalInfo', JSON.stringify(all));
  }, repairs);
  await reload();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('a repair site in the browser', () => {
  it('bubble, clearing, sweep, building step and OK: after a reload the pier stands, the site is finished and the stars are spent', async () => {
    await lookAtSite();
    expect(await nodeText(page, `${BUBBLE}/price/countT`)).toBe('x1');
    await shot('1-bubble');
    await openSite();
    expect(await nodeShown(page, PAY)).toBe(true);
    await shot('2-clearing-screen');
    // the clearing plays its sweep, then the site moves on to its building step
    await tapNode(page, PAY);
    await savedStep(1);
    expect((await siteState()).site.curSteps).toBe(1);
    await lookAtSite();
    expect(await nodeText(page, `${BUBBLE}/price/countT`)).toBe('x3');
    await shot('3-building-bubble');
    await openSite();
    await shot('4-building-screen');
    await tapNode(page, PAY);
    await nodeIs(page, OK, 'shown');
    expect(await nodeShown(page, OK)).toBe(true);
    await shot('5-placing');
    await tapNode(page, OK);
    await until(page, () => localStorage.getItem('star') === '6', null, { quiet: true });
    await nodeIs(page, OK, 'hidden');
    expect(await siteState()).toEqual({ stars: 6, site: { completeType: 0, curSteps: 1, curBuildIndex: 1 }, pier: true });

    await reload();
    expect(await siteState()).toEqual({ stars: 6, site: { completeType: 0, curSteps: 1, curBuildIndex: 1 }, pier: true });
    expect(view.errors).toEqual([]);
  });
});
