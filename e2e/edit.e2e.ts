// Edit mode in a real browser on a phone-sized page: a saved park past the tutorial with
// area 1 rebuilt; a long press lifts a building, the bar turns it and puts it down, and a
// reload finds it turned.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  buildApp,
  designToPage,
  launchBrowser,
  nodeIs,
  nodeShown,
  openPortraitPage,
  serveStatic,
  tapNode,
  until,
  waitForFirstFrame,
  type PortraitPage,
  type StaticServer,
} from './support';
import { glideArrived, parkLoaded, parkState, rebuiltArea1 } from './parkPage';

const BAR = 'Canvas/UIBuindCtl/center/info2';

let server: StaticServer;
let browser: Browser;
let view: PortraitPage;
let page: Page;

/**
 * Storage outlives the reload, so the park comes up from what was saved. Both waits come before
 * any read of the page's GameManager, which the reload has replaced.
 */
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
  // The first visit is there to reach the server's origin: localStorage belongs to an origin, so
  // the save can't be written before it.
  await page.goto(server.url);
  await waitForFirstFrame(page);
  await parkLoaded(page);
  const repairs = rebuiltArea1();
  await page.evaluate((r) => {
    localStorage.setItem('guideSteps', '999');
    localStorage.setItem('repairBuildInfo', r);
  }, repairs);
  // The park now on screen was loaded before these two keys were set; only a fresh load starts
  // from them.
  await reload();
});

afterAll(async () => {
  // The optional calls let cleanup run when the setup failed before assigning either one.
  await browser?.close();
  await server?.close();
});

interface Picked {
  sid: string;
  x: number;
  y: number;
}

/** Glides the camera to a building that could stand turned where it stands; its serial and where it shows (design px). */
async function lookAtTurnable(): Promise<Picked> {
  const sid = await page.evaluate(() => {
    interface B {
      id: number;
      sid: string;
      isRepair: number;
      isControlType: number;
      matrixX: number;
      matrixZ: number;
      rotY: number;
      rotSelf(r?: number): void;
    }
    const gm = (
      window as unknown as {
        GameManager: { buildings: B[]; isCanPutHere(x: number, z: number, b: B): boolean; jumpLookAtBuild(s: string): void };
      }
    ).GameManager;
    // a type that turns, whose turned footprint fits where it stands
    const fits = (b: B, i: number): boolean => {
      if (![0, 2, 3, 4, 6, 7, 11, 13, 17, 21, 22, 23, 24, 26, 27, 28, 30, 35].includes(b.id) || b.isRepair !== 0 || b.isControlType !== 0)
        return false;
      // The building is out of the list while its turned footprint is tested, and goes back at the
      // same index before `find` moves on; left out, the next building would slide into its place
      // and be skipped.
      gm.buildings.splice(i, 1);
      b.rotSelf(1);
      const ok = gm.isCanPutHere(b.matrixX, b.matrixZ, b);
      b.rotSelf(0);
      gm.buildings.splice(i, 0, b);
      return ok;
    };
    // With no building that fits, `pick` is undefined and the next line throws, which fails the
    // test here.
    const pick = gm.buildings.find(fits)!;
    gm.jumpLookAtBuild(pick.sid);
    return String(pick.sid);
  });
  await glideArrived(page);
  // Read only after the glide has ended, since the screen point shifts with the camera. The
  // building is looked up again by its serial because evaluate hands back copies, not live page
  // objects.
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
    // Half a cell is taken off each index: matrixX 10 and matrixZ 4 give the ground point (9.5, 0,
    // 3.5).
    return gm.camera.worldToScreen({ x: b.matrixX - 0.5, y: 0, z: b.matrixZ - 0.5 });
  }, sid);
  return { sid, x: at.x, y: at.y };
}

describe('edit mode in the browser', () => {
  it('a long press lifts a building, the bar turns it and puts it down, and a reload finds it turned', async () => {
    const table = await lookAtTurnable();
    const p = await designToPage(page, table.x, table.y);
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    // held until the game lifts the building and shows its bar
    await nodeIs(page, `${BAR}/BtnOk`, 'shown');
    await page.mouse.up();
    // Letting go must not put the building down: the bar stays up.
    expect(await nodeShown(page, `${BAR}/BtnOk`)).toBe(true);
    expect(await nodeShown(page, `${BAR}/BtnRotation/lock`)).toBe(false);
    // A lifted building is missing from the park's list, so finding its serial there later shows
    // that it was put down.
    const before = (await parkState(page)).sids.includes(table.sid);
    expect(before).toBe(false);
    await tapNode(page, `${BAR}/BtnRotation`);
    await until(
      page,
      () => (window as unknown as { GameManager: { chooseBuilding: { rotY: number } | null } }).GameManager.chooseBuilding?.rotY === 1,
      null,
    );
    await tapNode(page, `${BAR}/BtnOk`);
    await nodeIs(page, `${BAR}/BtnOk`, 'hidden');
    const placed = await parkState(page);
    const i = placed.sids.indexOf(table.sid);
    expect(i).toBeGreaterThanOrEqual(0);
    // The third entry of a cell holds the turn, 1 here as `rotY` was above.
    expect(placed.cells[i]![2]).toBe(1);
    expect(await nodeShown(page, `${BAR}/BtnOk`)).toBe(false);
    await reload();
    const after = await parkState(page);
    // The index is looked up afresh, as the order may differ after a load. A lost serial gives -1,
    // hence undefined, and the comparison fails.
    expect(after.cells[after.sids.indexOf(table.sid)]).toEqual(placed.cells[i]);
    expect(view.errors).toEqual([]);
  });
});
