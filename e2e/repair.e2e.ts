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
  nodeSelector,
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
        pier: gm.buildings.some((b) => b.id === pier && b.matrixX === 0 && b.matrixZ === 14),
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

/** Waits until the game has played this many seconds. */
const playFor = (seconds: number) => gameSeconds(page, seconds);
const glideToSite = lookAtSite;

/** The page rectangle of the shown repair bubble with this price, or null. */
function bubbleRect(price: string): Promise<{ x: number; y: number; w: number; h: number } | null> {
  return page.evaluate(
    ([sel, body, text]) => {
      for (const label of document.querySelectorAll<HTMLElement>(sel)) {
        if (label.textContent !== text) continue;
        const r = label.closest<HTMLElement>(body)?.getBoundingClientRect();
        if (r && r.width > 0 && r.height > 0) return { x: r.x, y: r.y, w: r.width, h: r.height };
      }
      return null;
    },
    [nodeSelector(`${BUBBLE}/price/countT`), nodeSelector(BUBBLE), price] as const,
  );
}

/** Pans the park with the mouse on open ground until the bubble of that price shows clear of the top bar, then taps it. */
async function tapBubbleOf(price: string): Promise<void> {
  const vp = page.viewportSize()!;
  const middle = { x: vp.width / 2, y: vp.height / 2 };
  const ground = { x: vp.width / 2, y: vp.height * 0.75 };
  const clear = { top: vp.height * 0.25, bottom: vp.height * 0.7, side: vp.width * 0.2 };
  for (let pans = 0; pans < 40; pans++) {
    const r = await bubbleRect(price);
    const c = r && { x: r.x + r.w / 2, y: r.y + r.h / 2 };
    if (c && c.y > clear.top && c.y < clear.bottom && c.x > clear.side && c.x < vp.width - clear.side) {
      await page.mouse.click(c.x, c.y);
      return;
    }
    const at = r ? { x: r.x + r.w / 2, y: r.y + r.h / 2 } : middle;
    const d = Math.hypot(middle.x - at.x, middle.y - at.y) || 1;
    const k = Math.min(1, 40 / d);
    await page.mouse.move(ground.x, ground.y);
    await page.mouse.down();
    await page.mouse.move(ground.x + (middle.x - at.x) * k, ground.y + (middle.y - at.y) * k, { steps: 4 });
    await page.mouse.up();
    await playFor(0.1);
  }
  throw new Error(`no bubble ${price} to tap`);
}

describe('a repair building held after a refused OK', () => {
  const OTHER_SITE = 9;

  /** What is held now and where the pier's site stands, in memory and in the save. */
  function held(): Promise<{ held: number | null; skinStrip: boolean; repairScreen: boolean; saved: SiteState['site']; stars: number }> {
    return page.evaluate((site) => {
      const gm = (window as unknown as { GameManager: { chooseBuilding: { id: number } | null } }).GameManager;
      const rec = (JSON.parse(localStorage.getItem('repairBuildInfo') ?? '[]') as SiteState['site'][])[site]!;
      return {
        held: gm.chooseBuilding?.id ?? null,
        skinStrip: !!document.querySelector('[data-node="Canvas/UIBuildSkin"]'),
        repairScreen: !!document.querySelector('[data-node="Canvas/UICreateBuild"]'),
        saved: { completeType: rec.completeType, curSteps: rec.curSteps, curBuildIndex: rec.curBuildIndex },
        stars: Number(localStorage.getItem('star')),
      };
    }, SITE);
  }

  it('a tap on another bubble leaves the pier held; after a reload the site is still to build, and builds', async () => {
    // site 9 of area 1 and the pier's site both cleared, each offering its building step; no pier yet
    await page.evaluate(
      ([site, other, pier]) => {
        const rows = JSON.parse(localStorage.getItem('repairBuildInfo') ?? '[]') as Record<string, number>[];
        for (const id of [site, other]) Object.assign(rows[id]!, { curSteps: 1, completeType: 1, curBuildIndex: 0, isShowItem: 0 });
        localStorage.setItem('repairBuildInfo', JSON.stringify(rows));
        localStorage.setItem('star', '10');
        const built = JSON.parse(localStorage.getItem('buildInfo') ?? '[]') as { id: number }[];
        localStorage.setItem('buildInfo', JSON.stringify(built.filter((b) => b.id !== pier)));
      },
      [SITE, OTHER_SITE, PIER] as const,
    );
    await reload();
    // a stone beside the lake, for this visit only, refuses the pier's OK
    await page.evaluate(() => {
      const dm = (window as unknown as { DataManager: { barrierInfo: Record<string, unknown>[] } }).DataManager;
      dm.barrierInfo.push({ id: 99, barrierType: 0, isDelete: 0, quYuID: 0, matriPos: [1, 14], gold: 100 });
    });
    await glideToSite();
    await tapBubbleOf('x3');
    await nodeIs(page, PAY, 'present');
    await tapNode(page, PAY);
    await nodeIs(page, OK, 'shown');
    await nodeIs(page, 'Canvas/UIBuildSkin', 'present');
    await tapNode(page, OK);
    await nodeIs(page, 'Canvas/UIBuildSkin', 'gone');
    expect(await held()).toMatchObject({ held: PIER, skinStrip: false, stars: 10 });
    await shot('6-refused-pier');

    await tapBubbleOf('x1');
    await playFor(1.5);
    await shot('7-other-bubble-tapped');
    expect(await held()).toEqual({
      held: PIER,
      skinStrip: false,
      repairScreen: false,
      saved: { completeType: 1, curSteps: 1, curBuildIndex: 0 },
      stars: 10,
    });

    await reload();
    expect(await siteState()).toEqual({ stars: 10, site: { completeType: 1, curSteps: 1, curBuildIndex: 0 }, pier: false });
    await glideToSite();
    await tapBubbleOf('x3');
    await nodeIs(page, PAY, 'present');
    await tapNode(page, PAY);
    await nodeIs(page, OK, 'shown');
    await tapNode(page, OK);
    await until(
      page,
      (site) => (JSON.parse(localStorage.getItem('repairBuildInfo') ?? '[]') as { curBuildIndex: number }[])[site]!.curBuildIndex === 1,
      SITE,
    );
    await reload();
    expect(await siteState()).toEqual({ stars: 7, site: { completeType: 0, curSteps: 1, curBuildIndex: 1 }, pier: true });
    expect(view.errors).toEqual([]);
  });
});
