// The upgrade panel and the skin strip in a real browser on a phone-sized page: a saved park
// past the tutorial with area 1 rebuilt and gold in hand. A tap on a tent opens its panel and
// a paid level survives a reload; a long press on it shows the skin strip.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  buildApp,
  designToPage,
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
  type PortraitPage,
  type StaticServer,
} from './support';
import { glideArrived, parkLoaded } from './parkPage';

const PANEL = 'Canvas/UIBuildUpLevel/bottom';
const STRIP = 'Canvas/UIBuildSkin/bottom/bg';
/**
 * Left unset, this makes shot() return before it touches the disk.
 */
const SHOTS = process.env.E2E_SHOTS ?? '';
/** Game seconds a panel takes to slide in. */
const SLIDE = 0.5;

/**
 * Both tests share this one page and its localStorage, so the second starts from the park the
 * first one saved, with the tent's level already raised.
 */
let server: StaticServer;
let browser: Browser;
let view: PortraitPage;
let page: Page;
/**
 * Never emptied between tests and compared only at the end of the last one, so a page error during
 * the first test fails the second.
 */
const errors: string[] = [];

/**
 * Builds one entry per table row, in table order. Rows outside area 1 become null instead of being
 * dropped, which keeps each entry at its row's position: areas 1, 1, 2 give two filled entries and
 * then null.
 */
function rebuiltArea1(): string {
  const rows = JSON.parse(readFileSync(new URL('../tables/repairBuild.json', import.meta.url), 'utf8')) as { id: number; area: number }[];
  return JSON.stringify(
    rows.map((r) => (r.area === 1 ? { id: r.id, isShowItem: 0, completeType: 0, curSteps: 1, curBuildIndex: 1 } : null)),
  );
}

async function reload(): Promise<void> {
  await page.reload();
  await waitForFirstFrame(page);
  await parkLoaded(page);
}

async function shot(name: string): Promise<void> {
  if (!SHOTS) return;
  // With recursive set, an existing folder is no error, so each shot can make this call.
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(`${SHOTS}/${name}.png`, await page.screenshot());
}

beforeAll(async () => {
  server = await serveStatic(await buildApp());
  browser = await launchBrowser();
  view = await openPortraitPage(browser, { width: 390, height: 844 });
  page = view.page;
  // Attached before the first load so that errors during startup count too; it stays on the page
  // through reloads.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(server.url);
  await waitForFirstFrame(page);
  await parkLoaded(page);
  const repairs = rebuiltArea1();
  // localStorage belongs to the site's origin, so the page has to be open before the save can be
  // written. The function runs in the browser and cannot see this file's variables, hence repairs
  // goes in as an argument.
  await page.evaluate((r) => {
    localStorage.setItem('guideSteps', '999');
    localStorage.setItem('repairBuildInfo', r);
    localStorage.setItem('gold', '5000');
  }, repairs);
  // The running game started without these values; a fresh start reads them.
  await reload();
});

afterAll(async () => {
  // If setup failed early, these may still be undefined, and the optional calls let teardown
  // finish anyway.
  await browser?.close();
  await server?.close();
});

/** Glides the camera to the first tent; its serial, level and where it shows (design px). */
async function lookAtTent(): Promise<{ sid: string; x: number; y: number }> {
  const sid = await page.evaluate(() => {
    const gm = (window as unknown as { GameManager: { buildings: { id: number; sid: string }[]; jumpLookAtBuild(s: string): void } })
      .GameManager;
    const tent = gm.buildings.find((b) => b.id === 0)!;
    gm.jumpLookAtBuild(tent.sid);
    return String(tent.sid);
  });
  // The screen point depends on the camera, so it is worked out only once the glide has ended;
  // taken sooner, the tap would miss.
  await glideArrived(page);
  const at = await page.evaluate((s) => {
    interface B {
      sid: string;
      matrixX: number;
      matrixZ: number;
    }
    const gm = (
      window as unknown as {
        GameManager: { buildings: B[]; camera: { worldToScreen(p: { x: number; y: number; z: number }): { x: number; y: number } } };
      }
    ).GameManager;
    const b = gm.buildings.find((x) => String(x.sid) === s)!;
    // Half a cell is taken off both axes at ground height: matrixX 12 and matrixZ 8 project the
    // point (11.5, 0, 7.5).
    return gm.camera.worldToScreen({ x: b.matrixX - 0.5, y: 0, z: b.matrixZ - 0.5 });
  }, sid);
  return { sid, ...at };
}

/**
 * Reads the save, not the running game. A missing list or record gives -1, which keeps it distinct
 * from a real level 0.
 */
function savedLevel(sid: string): Promise<number> {
  return page.evaluate((s) => {
    const list = JSON.parse(localStorage.getItem('buildInfo') ?? '[]') as { sid: string; lv: number }[];
    return list.find((r) => String(r.sid) === s)?.lv ?? -1;
  }, sid);
}

const gold = () => page.evaluate(() => Number(localStorage.getItem('gold')));

describe('the upgrade panel and the skin strip in the browser', () => {
  it('a tap on a tent opens its panel; a paid level takes gold and holds after a reload', async () => {
    const tent = await lookAtTent();
    const level = await savedLevel(tent.sid);
    const before = await gold();
    await tapDesign(page, tent.x, tent.y);
    await nodeIs(page, `${PANEL}/backBtn`, 'shown');
    // the panel slides up
    await gameSeconds(page, SLIDE);
    expect(await nodeShown(page, `${PANEL}/backBtn`)).toBe(true);
    expect(await nodeText(page, `${PANEL}/upLevelItem/levelT`)).toBe(`lv.${level}`);
    await shot('upgrade-panel');
    await tapNode(page, `${PANEL}/upLevelItem/upBtn`);
    // Payment is recognised by saved gold falling below the earlier amount, so the test does not
    // depend on the exact price.
    await until(page, (g) => Number(localStorage.getItem('gold')) < g, before, { quiet: true });
    await shot('upgrade-paid');
    expect(await gold()).toBeLessThan(before);
    expect(await savedLevel(tent.sid)).toBe(level + 1);
    await tapNode(page, `${PANEL}/backBtn`);
    await nodeIs(page, `${PANEL}/backBtn`, 'hidden');
    expect(await nodeShown(page, `${PANEL}/backBtn`)).toBe(false);

    await reload();
    expect(await savedLevel(tent.sid)).toBe(level + 1);
    // The save alone would not prove that the restarted game took the level up, so the game is
    // asked as well.
    const shown = await page.evaluate(
      (s) => (window as unknown as { GameManager: { getBuildInfo(s: string): { lv: number } } }).GameManager.getBuildInfo(s).lv,
      tent.sid,
    );
    expect(shown).toBe(level + 1);
  });

  it('a long press on a tent shows its skin strip with five cards', async () => {
    const tent = await lookAtTent();
    // The raw mouse works in page pixels, while lookAtTent gives design pixels.
    const p = await designToPage(page, tent.x, tent.y);
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    // held until the game lifts the tent and its skin strip comes
    await nodeIs(page, `${STRIP}/scr`, 'shown');
    await page.mouse.up();
    await gameSeconds(page, SLIDE);
    expect(await nodeShown(page, `${STRIP}/scr`)).toBe(true);
    const cards = await page.evaluate(
      (path) => document.querySelectorAll(`[data-node="${path}/view/content/BuildSkinItem"]`).length,
      `${STRIP}/scr`,
    );
    expect(cards).toBe(5);
    await shot('skin-strip');
    await tapNode(page, 'Canvas/UIBuindCtl/center/info2/BtnClose');
    await nodeIs(page, 'Canvas/UIBuindCtl/center/info2/BtnClose', 'hidden');
    expect(errors).toEqual([]);
  });
});
