// The merge workshop in a real browser, as a returning player on a phone sees it: opening it
// from the park, a merge by dragging, a producer's two taps, an order delivered for stars,
// back to the park and in again, and a reload: the board stays as it was left.
import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  buildApp,
  decodePng,
  distinctColours,
  drawnFrames,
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
  within,
  type PortraitPage,
  type StaticServer,
} from './support';
import { parkLoaded } from './parkPage';
import { boardPictures, cellPicture, curtainLifted, MERGE, CELL, openWorkshop } from './workshopPage';

const VIEWPORT = { width: 390, height: 844 };
const STARS = `${MERGE}/guKeScrollView/view/content/mainlineTask/starCountT`;
const DELIVER = `${MERGE}/guKeScrollView/view/content/guKeItem/btn`;

interface Rec {
  checkId: number;
  checkIconId: number;
  qiPaoLockTime: number;
  propLockTime: number;
  itemNum: number;
}

/** A board past the tutorial: two item 9 and a charged item-3 producer on open cells, the rest open and empty. */
function board(): Rec[][] {
  const rows = Array.from({ length: 9 }, () =>
    Array.from({ length: 7 }, (): Rec => ({ checkId: 0, checkIconId: -1, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0 })),
  );
  rows[6]![1]!.checkIconId = 9;
  rows[6]![4]!.checkIconId = 9;
  Object.assign(rows[8]![3]!, { checkIconId: 3, itemNum: 50 });
  return rows;
}

let server: StaticServer;
let browser: Browser;
let view: PortraitPage;
let page: Page;

beforeAll(async () => {
  server = await serveStatic(await buildApp());
  browser = await launchBrowser();
  view = await openPortraitPage(browser, VIEWPORT);
  page = view.page;
  const save = JSON.stringify(board());
  await view.context.addInitScript((checkItem) => {
    // only on the first visit: the reload must find what the game saved
    if (localStorage.getItem('checkItem') !== null) return;
    localStorage.setItem('guideSteps', '999');
    localStorage.setItem('checkItem', checkItem);
    localStorage.setItem('orderIdArr', '[0]');
    localStorage.setItem('energy', '100');
  }, save);
  await page.goto(server.url);
  await waitForFirstFrame(page);
  await parkLoaded(page);
  await nodeIs(page, 'Canvas/UILoading', 'hidden');
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Waits until the cell shows its icon. */
async function iconShown(index: number): Promise<void> {
  await until(
    page,
    ([sel, iconSel, i]) => document.querySelectorAll<HTMLElement>(sel)[i]?.querySelector<HTMLElement>(iconSel)?.dataset.active === 'true',
    [nodeSelector(CELL), nodeSelector(`${CELL}/icon`), index] as const,
  );
}

async function cellCentre(index: number): Promise<{ x: number; y: number }> {
  const box = await page.locator(nodeSelector(CELL)).nth(index).boundingBox();
  if (!box) throw new Error(`cell ${index} not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function backToPark(): Promise<void> {
  await tapNode(page, `${MERGE}/down/playBtn`);
  await nodeIs(page, MERGE, 'gone');
  // the curtain lifts 1 s after the workshop goes
  await curtainLifted(page);
}

/** Checks for a short while of game time until the cell shows a picture of this item (or none, for null). */
function cellComes(index: number, item: string | null): Promise<boolean> {
  return within(page, 5, async () => {
    const p = await cellPicture(page, index);
    return item === null ? p === null : (p?.includes(item) ?? false);
  });
}

const filledCells = async (): Promise<number> => (await boardPictures(page)).filter((p) => p !== null).length;

async function shoot(name: string): Promise<void> {
  const png = await page.screenshot();
  writeFileSync(`/tmp/workshop-${name}.png`, png);
  expect(distinctColours(decodePng(png))).toBeGreaterThan(20);
}

describe('the merge workshop', () => {
  let left: (string | null)[] = [];

  it('opens from the park over the board of the save', async () => {
    await openWorkshop(page);
    expect(await nodeShown(page, `${MERGE}/top/Gold`)).toBe(true);
    expect(await cellPicture(page, 6 * 7 + 1)).toContain('item9');
    await shoot('open');
  });

  it('a drag of one 9 onto the other makes a 10 there', async () => {
    const from = await cellCentre(6 * 7 + 1);
    const to = await cellCentre(6 * 7 + 4);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();
    await cellComes(6 * 7 + 4, 'item10');
    expect(await cellPicture(page, 6 * 7 + 4)).toContain('item10');
    expect(await cellPicture(page, 6 * 7 + 1)).toBeNull();
  });

  it('the producer: the first tap selects, the second puts a new item on an empty cell', async () => {
    const before = await filledCells();
    const producer = await cellCentre(8 * 7 + 3);
    await page.mouse.click(producer.x, producer.y);
    // time enough for a wrong first tap to have made an item
    await gameSeconds(page, 0.6);
    expect(await filledCells()).toBe(before);
    await page.mouse.click(producer.x, producer.y);
    await within(page, 5, async () => (await filledCells()) === before + 1);
    expect(await filledCells()).toBe(before + 1);
    expect(await nodeShown(page, `${MERGE}/jieshao`)).toBe(true);
    await shoot('selected');
  });

  it('delivering order 0 raises the stars by 2', async () => {
    const stars = Number(await nodeText(page, STARS));
    await nodeIs(page, DELIVER, 'shown');
    await shoot('order-ready');
    await tapNode(page, DELIVER);
    // the stars fly to the counter first
    await within(page, 5, async () => Number(await nodeText(page, STARS)) === stars + 2);
    expect(Number(await nodeText(page, STARS))).toBe(stars + 2);
    left = await boardPictures(page);
  });

  it('back to the park and in again, then after a reload: the board is as it was left', async () => {
    await backToPark();
    await openWorkshop(page);
    expect(await boardPictures(page)).toEqual(left);
    await page.reload();
    await waitForFirstFrame(page);
    await parkLoaded(page);
    await nodeIs(page, 'Canvas/UILoading', 'hidden');
    await nodeIs(page, 'Canvas/UIMain/Bottom/BtnMerge', 'shown');
    await openWorkshop(page);
    expect(await boardPictures(page)).toEqual(left);
  });

  it('a drag with a second finger down: the first finger lifts, the item lands there and drags again', async () => {
    const pictures = await boardPictures(page);
    // any item but the producer
    const from = pictures.findIndex((p, i) => p !== null && i !== 8 * 7 + 3);
    const item = pictures[from]!;
    const [to, again, other] = pictures.flatMap((p, i) => (p === null ? [i] : [])).slice(0, 3) as [number, number, number];
    const [a, b, c, d] = await Promise.all([from, to, again, other].map((i) => cellCentre(i)));
    const touch = await page.context().newCDPSession(page);
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number; id: number }[]) =>
      touch.send('Input.dispatchTouchEvent', { type, touchPoints });
    await send('touchStart', [{ ...a!, id: 1 }]);
    for (let i = 1; i <= 12; i++) {
      await send('touchMove', [{ x: a!.x + ((b!.x - a!.x) * i) / 12, y: a!.y + ((b!.y - a!.y) * i) / 12, id: 1 }]);
    }
    await send('touchStart', [
      { ...b!, id: 1 },
      { ...d!, id: 2 },
    ]);
    // the first finger lifts while the second is still down (a touchEnd names the points that lift)
    await send('touchEnd', [{ ...b!, id: 1 }]);
    await iconShown(to);
    await send('touchEnd', [{ ...d!, id: 2 }]);
    await touch.detach();
    expect([await cellPicture(page, to), await cellPicture(page, from)]).toEqual([item, null]);
    await shoot('two-fingers');

    await page.mouse.move(b!.x, b!.y);
    await page.mouse.down();
    await page.mouse.move(c!.x, c!.y, { steps: 12 });
    await page.mouse.up();
    await iconShown(again);
    expect([await cellPicture(page, again), await cellPicture(page, to)]).toEqual([item, null]);
  });

  it('at a desktop window the workshop is a portrait column over the park', async () => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // laid out again for the new window
    await drawnFrames(page, 3);
    await shoot('desktop');
    await page.setViewportSize(VIEWPORT);
  });
});
