// The shop on the web build, as a returning player on a phone uses it: gold bought for
// diamonds, the energy video granted at once, the top bar and the videos left moving, and
// all of it still there after a reload the same day.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  buildApp,
  gameSeconds,
  launchBrowser,
  nodeIs,
  nodeSelector,
  nodeText,
  openPortraitPage,
  serveStatic,
  tapNode,
  waitForFirstFrame,
  type PortraitPage,
  type StaticServer,
} from './support';
import { parkLoaded } from './parkPage';

const VIEWPORT = { width: 390, height: 844 };
const TOP = 'Canvas/UIMain/Top';
const SHOP = 'Canvas/UIShop';
const CONTENT = `${SHOP}/Center/scr/view/content`;
const VIEW = `${SHOP}/Center/scr/view`;

let server: StaticServer;
let browser: Browser;
let view: PortraitPage;
let page: Page;

beforeAll(async () => {
  server = await serveStatic(await buildApp());
  browser = await launchBrowser();
  view = await openPortraitPage(browser, VIEWPORT);
  page = view.page;
  // a save past the tutorial
  await view.context.addInitScript(() => localStorage.setItem('guideSteps', '999'));
  await loadPark();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function loadPark(): Promise<void> {
  await page.goto(server.url);
  await waitForFirstFrame(page);
  await parkLoaded(page);
  await nodeIs(page, 'Canvas/UILoading', 'hidden');
}

/** Waits until the node is drawn shown. */
function waitShown(path: string): Promise<boolean> {
  return nodeIs(page, path, 'shown');
}

async function boxOf(path: string) {
  const box = await page.locator(nodeSelector(path)).boundingBox();
  if (!box) throw new Error(`node not drawn: ${path}`);
  return box;
}

/** Drags the shop's page until the node stands fully inside the scrolled view. */
async function scrollIntoView(path: string): Promise<void> {
  for (let i = 0; i < 12; i++) {
    const [cell, frame] = [await boxOf(path), await boxOf(VIEW)];
    if (cell.y >= frame.y && cell.y + cell.height <= frame.y + frame.height) return;
    const by = Math.max(-200, Math.min(200, frame.y + frame.height / 2 - (cell.y + cell.height / 2)));
    const x = frame.x + 8;
    const y = frame.y + frame.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let s = 1; s <= 5; s++) await page.mouse.move(x, y + (by * s) / 5);
    // held still before the release, so the page does not fling on; then settled
    await gameSeconds(page, 0.25);
    await page.mouse.up();
    await gameSeconds(page, 0.3);
  }
  throw new Error(`could not scroll to ${path}`);
}

async function closeReward(): Promise<void> {
  await waitShown('Canvas/UIGetRes/commonPage/BtnSure');
  await tapNode(page, 'Canvas/UIGetRes/commonPage/BtnSure');
  await nodeIs(page, 'Canvas/UIGetRes', 'gone');
}

/** The top bar's counters; gold as a rough band, since the park's takings and upkeep move it on its own. */
const balances = async () => {
  const gold = (await nodeText(page, `${TOP}/Gold/num`)) ?? '';
  const n = gold.endsWith('K') ? Number(gold.slice(0, -1)) * 1000 : Number(gold);
  const band = n < 1500 ? 'under 1500' : n <= 2500 ? '1500 to 2500' : 'over 2500';
  return [band, await nodeText(page, `${TOP}/Diamond/num`), await nodeText(page, `${TOP}/Energy/num`)];
};

async function openShop(): Promise<void> {
  await tapNode(page, `${TOP}/TopHide/BtnShop`);
  await waitShown(`${CONTENT}/goldList/item_0`);
  // past its pop-in
  await gameSeconds(page, 0.4);
}

describe('the shop on the web', () => {
  it('gold for diamonds and an energy video move the top bar and the videos left, and a reload keeps them', async () => {
    expect(await balances()).toEqual(['under 1500', '20', '100']);
    await openShop();
    expect(await nodeText(page, `${CONTENT}/eneygyList/item0/freeCountT`)).toBe('8');

    await scrollIntoView(`${CONTENT}/goldList/item_0`);
    await tapNode(page, `${CONTENT}/goldList/item_0`);
    await closeReward();
    expect(await balances()).toEqual(['1500 to 2500', '15', '100']);

    await scrollIntoView(`${CONTENT}/eneygyList/item0`);
    await tapNode(page, `${CONTENT}/eneygyList/item0`);
    await closeReward();
    expect(await balances()).toEqual(['1500 to 2500', '15', '125']);
    expect(await nodeText(page, `${CONTENT}/eneygyList/item0/freeCountT`)).toBe('7');

    await loadPark();
    expect(await balances()).toEqual(['1500 to 2500', '15', '125']);
    await openShop();
    expect(await nodeText(page, `${CONTENT}/eneygyList/item0/freeCountT`)).toBe('7');
  });
});
