// The workshop's stores and popups in a real browser: the prop pack card drops its item, a
// drag into the bag and a take-out, a choose-box claimed onto the pack, the chain screen and
// the energy popup, each drawn over the board.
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
  nodeCount,
  nodeIs,
  nodeSelector,
  nodeShown,
  nodeText,
  openPortraitPage,
  serveStatic,
  tapNode,
  waitForFirstFrame,
  within,
  type PortraitPage,
  type StaticServer,
} from './support';
import { parkLoaded } from './parkPage';
import { boardPictures, cellPicture, CELL, MERGE, openWorkshop } from './workshopPage';

/**
 * A phone-sized portrait window in CSS pixels, the same units that centreOf returns and page.mouse
 * takes.
 */
const VIEWPORT = { width: 390, height: 844 };
/**
 * The card exists only while the pack holds something: the first test waits for this node to go,
 * and the choose-box test waits for its label to come back.
 */
const PACK = `${MERGE}/guKeScrollView/view/content/PropPack`;
/**
 * Parent node of the popups opened here, so a popup's path under it tells both that it is open
 * and, once gone, that it has closed.
 */
const SHOW1 = `${MERGE}/show1`;
/** Game seconds a popup takes to pop in. */
const POP_IN = 0.4;

/** A board past the tutorial: item 9 and a choose-box on open cells, the rest open and empty. */
function board(): object[][] {
  // Nine rows of seven give 63 cells, and the tests address them by row * 7 + column. The inner
  // callback builds a new object for each cell, so changing one below leaves the others alone.
  const rows = Array.from({ length: 9 }, () =>
    Array.from({ length: 7 }, () => ({ checkId: 0, checkIconId: -1, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0 })),
  );
  rows[6]![1]!.checkIconId = 9;
  // Row 7, column 5 is cell 7 * 7 + 5 = 54, the one the choose-box test taps.
  Object.assign(rows[7]![5]!, { checkIconId: 1020, itemNum: 1 });
  return rows;
}

let server: StaticServer;
let browser: Browser;
let view: PortraitPage;
/**
 * One page serves all the tests, and they depend on their order: the first empties the pack, the
 * second puts item 9 back on the board, and the later ones start from that.
 */
let page: Page;

beforeAll(async () => {
  server = await serveStatic(await buildApp());
  browser = await launchBrowser();
  view = await openPortraitPage(browser, VIEWPORT);
  page = view.page;
  // Runs inside the browser before the game's own scripts on each load, so it can't reach
  // variables of this file; the board comes in as a JSON argument. A save that already exists is
  // left untouched.
  await view.context.addInitScript((checkItem) => {
    if (localStorage.getItem('checkItem') !== null) return;
    localStorage.setItem('guideSteps', '999');
    localStorage.setItem('checkItem', checkItem);
    // A single entry, which is why the card's count reads 1 and one tap uses it up.
    localStorage.setItem('propPackItem', '[{"id":18}]');
  }, JSON.stringify(board()));
  await page.goto(server.url);
  await waitForFirstFrame(page);
  await parkLoaded(page);
  await nodeIs(page, 'Canvas/UILoading', 'hidden');
  // Opening the workshop taps a button of the main screen, so the loading screen has to be hidden
  // first.
  await openWorkshop(page);
});

afterAll(async () => {
  // The optional calls matter when beforeAll failed early: the variables are then still undefined,
  // and the first error stays the one reported.
  await browser?.close();
  await server?.close();
});

async function centreOf(selector: string, index = 0): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).nth(index).boundingBox();
  if (!box) throw new Error(`${selector} not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function pictures(): Promise<string[]> {
  // Dropping the empty cells loses the positions, so this list serves for counting only; use
  // boardPictures where the cell index matters.
  return (await boardPictures(page)).filter((p): p is string => p !== null);
}

/** How many cells show this item now. */
const showing = async (item: string): Promise<number> => (await pictures()).filter((p) => p.includes(item)).length;

/** Waits a short while of game time for a popup of the workshop to have popped in. */
async function popIn(path: string): Promise<void> {
  // The node counts as shown from the start of its animation, so the wait that follows lets it
  // reach its final place before anything in it is measured or tapped.
  await nodeIs(page, path, 'shown');
  await gameSeconds(page, POP_IN);
}

async function shoot(name: string): Promise<void> {
  const png = await page.screenshot();
  // Written before the colour check, so a blank or flat picture that fails it can still be looked
  // at.
  writeFileSync(`/tmp/workshop-stores-${name}.png`, png);
  expect(distinctColours(decodePng(png))).toBeGreaterThan(20);
}

describe('the workshop stores', () => {
  it('the prop pack card shows its one item and drops it onto the board, then goes', async () => {
    expect(await nodeText(page, `${PACK}/countBg/lab`)).toBe('1');
    await shoot('pack');
    await tapNode(page, PACK);
    // The result is ignored on purpose of the next checks: this only gives the drop time to land,
    // and the expect below decides and prints the pictures found.
    await within(page, 5, async () => (await showing('item18')) === 1);
    await nodeIs(page, PACK, 'gone');
    expect((await pictures()).filter((p) => p.includes('item18'))).toHaveLength(1);
    expect(await page.locator(nodeSelector(PACK)).count()).toBe(0);
  });

  it('a drag onto the bag button stores the item; the bag shows it and a tap puts it back', async () => {
    // Cell 6 * 7 + 1 = 43 holds the item 9 placed by board().
    const from = await centreOf(nodeSelector(CELL), 6 * 7 + 1);
    const bag = await centreOf(nodeSelector(`${MERGE}/down/openStorage`));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Intermediate moves make the pointer travel like a real drag instead of jumping to the bag in
    // one event.
    await page.mouse.move(bag.x, bag.y, { steps: 14 });
    await page.mouse.up();
    await within(page, 5, async () => (await cellPicture(page, 6 * 7 + 1)) === null);
    expect(await cellPicture(page, 6 * 7 + 1)).toBeNull();
    await tapNode(page, `${MERGE}/down/openStorage`);
    const slot = `${SHOW1}/UIStorage/Center/scr/view/content/storageItem`;
    await nodeCount(page, slot, 6);
    await popIn(`${SHOW1}/UIStorage/Center`);
    expect(await page.locator(nodeSelector(slot)).count()).toBe(6);
    expect(await nodeText(page, `${SHOW1}/UIStorage/Center/goldBtn/goldT`)).toBe('2000');
    await shoot('bag');
    // The index defaults to 0, so this is the first slot's icon, where the item just stored is
    // expected.
    const first = await centreOf(nodeSelector(`${slot}/icon`));
    await page.mouse.click(first.x, first.y);
    // Counted over the whole board, because the item need not return to the cell it was dragged
    // from.
    await within(page, 5, async () => (await showing('item9')) === 1);
    expect((await pictures()).filter((p) => p.includes('item9'))).toHaveLength(1);
    await tapNode(page, `${SHOW1}/UIStorage/Center/backBtn`);
    await nodeIs(page, `${SHOW1}/UIStorage`, 'gone');
    expect(await page.locator(nodeSelector(`${SHOW1}/UIStorage`)).count()).toBe(0);
  });

  it('a choose-box opens on its second tap and its claim lands on the pack card', async () => {
    const box = await centreOf(nodeSelector(CELL), 7 * 7 + 5);
    await page.mouse.click(box.x, box.y);
    // the first tap selects it; the second, once that has settled, opens it
    await gameSeconds(page, 0.3);
    await page.mouse.click(box.x, box.y);
    const popup = `${SHOW1}/UIPropZiXuan/Center`;
    await popIn(`${popup}/xuan2`);
    expect(await nodeShown(page, `${popup}/xuan2`)).toBe(true);
    // One of the offered choices is picked first; the claim button further down then takes it.
    await tapNode(page, `${popup}/xuan1`);
    await drawnFrames(page, 2);
    await shoot('choose-box');
    await tapNode(page, `${popup}/di1/playbtn`);
    // The first test left no card, so a shown count label means the claim has created it again,
    // with a count of 1.
    await nodeIs(page, `${PACK}/countBg/lab`, 'shown');
    await within(page, 5, async () => (await cellPicture(page, 7 * 7 + 5)) === null);
    expect(await nodeText(page, `${PACK}/countBg/lab`)).toBe('1');
    expect(await cellPicture(page, 7 * 7 + 5)).toBeNull();
  });

  it('the chain screen and the energy popup open over the board and close', async () => {
    const all = await boardPictures(page);
    // Looked up because the take-out didn't fix a cell; boardPictures keeps the nulls, so the
    // position found is also the cell index.
    const nine = all.findIndex((p) => p?.includes('item9') ?? false);
    const at = await centreOf(nodeSelector(CELL), nine);
    // Selecting the item brings up the panel whose di1 button opens the chain screen.
    await page.mouse.click(at.x, at.y);
    await nodeIs(page, `${MERGE}/jieshao/bubble_title/di1`, 'shown');
    await tapNode(page, `${MERGE}/jieshao/bubble_title/di1`);
    const chain = `${SHOW1}/UIMessage/Center`;
    await popIn(chain);
    await nodeCount(page, `${chain}/scr/view/content/messageItem`, 10);
    expect(await nodeText(page, `${chain}/nameT`)).toBe('帐篷骨架');
    expect(await page.locator(nodeSelector(`${chain}/scr/view/content/messageItem`)).count()).toBe(10);
    await shoot('chain');
    await tapNode(page, `${chain}/BackBtn`);
    // The chain screen must be gone before the energy counter is tapped, so that only one popup is
    // open at a time.
    await nodeIs(page, `${SHOW1}/UIMessage`, 'gone');
    expect(await page.locator(nodeSelector(`${SHOW1}/UIMessage`)).count()).toBe(0);

    await tapNode(page, `${MERGE}/top/Energy`);
    await popIn(`${SHOW1}/UIGetEnergy/di`);
    expect(await nodeText(page, `${SHOW1}/UIGetEnergy/di/yellowOffer/yellow/btnblue/free`)).toBe('免费');
    await shoot('energy');
    await tapNode(page, `${SHOW1}/UIGetEnergy/di/close`);
    await nodeIs(page, `${SHOW1}/UIGetEnergy`, 'gone');
    expect(await page.locator(nodeSelector(`${SHOW1}/UIGetEnergy`)).count()).toBe(0);
  });
});
