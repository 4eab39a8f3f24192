// The atlas as a returning player opens it from the main screen: its tabs, a placed
// building's skin page, and a visitor's profile.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  buildApp,
  launchBrowser,
  nodeIs,
  nodeSelector,
  nodeShown,
  nodeText,
  openPortraitPage,
  serveStatic,
  tapNode,
  until,
  type PortraitPage,
  type StaticServer,
} from './support';
import { openPark } from './parkPage';
import { hiddenWithin, shownSettled } from './screenPage';

const VIEWPORT = { width: 390, height: 844 };
const ATLAS = 'Canvas/UIAtlas/Center';
const SKIN_PAGE = 'Canvas/UIAtlasBuildDetails/Center';
/**
 * Serves as the sign that the visitors tab is open: the test waits for this sentence after tapping
 * the tab.
 */
const VISITORS_TAB_TEXT = '提升游客好感可获得好评徽章';
/** A building card of the atlas's first page. */
const CARD_NAME = `${ATLAS}/page/scrItem/view/content/AtlasBuildItem/nameT`;

let shipped: StaticServer;
let browser: Browser;
let view: PortraitPage;
let page: Page;

beforeAll(async () => {
  shipped = await serveStatic(await buildApp());
  browser = await launchBrowser();
  view = await openPortraitPage(browser, VIEWPORT);
  page = view.page;
  await view.context.addInitScript(() => {
    // Init scripts run on every navigation, and both tests navigate the same page. Writing the
    // value only when it is absent leaves alone any progress the game has saved since.
    if (!localStorage.getItem('guideSteps')) localStorage.setItem('guideSteps', '999');
  });
});

afterAll(async () => {
  await browser?.close();
  await shipped?.close();
});

/**
 * These helpers read the page variable when called, not when defined, so they can be declared here
 * although the page is only opened in beforeAll.
 */
const open = (url: string) => openPark(page, url);
const waitShown = (path: string) => shownSettled(page, path);
const waitGone = (path: string) => hiddenWithin(page, path);

/** Taps a node once it is drawn. */
async function tapWhenShown(path: string): Promise<void> {
  await waitShown(path);
  await tapNode(page, path);
}

const pageText = () => page.evaluate(() => document.body.innerText);

describe('the atlas in the browser', () => {
  it('opens from the main screen with its three tabs; a placed building opens its skin page, whose View closes both and lifts it', async () => {
    await open(shipped.url);
    await tapWhenShown('Canvas/UIMain/Top/TopHide/BtnAtlas');
    await waitShown(ATLAS);
    for (const tab of ['元素', '装饰', '游客']) expect(await pageText()).toContain(tab);
    expect(await nodeText(page, `${ATLAS}/btns/Btn0/Label`)).toBe('元素');
    // The cards need a moment to fill after the tab changes, and some keep the name "???". The
    // wait ends once at least one card carries a real name.
    await tapNode(page, `${ATLAS}/btns/Btn1`);
    await until(
      page,
      (sel) => [...document.querySelectorAll(sel)].some((n) => n.textContent && n.textContent !== '???'),
      nodeSelector(CARD_NAME),
    );
    // the first building card whose name is not "???": its type stands in the park
    const placed = await page.evaluate((sel) => {
      const names = [...document.querySelectorAll<HTMLElement>(sel)];
      const hit = names.find((n) => n.textContent && n.textContent !== '???')?.getBoundingClientRect();
      // Aims at the card's body, 40 px above the top of its name label and centred on it: a label
      // at x 100, y 300 and 60 wide gives a click at 130, 260.
      return hit ? { x: hit.x + hit.width / 2, y: hit.y - 40 } : null;
    }, nodeSelector(CARD_NAME));
    expect(placed).not.toBeNull();
    // Clicked by coordinates because the cards share one node path, so a tap by path could not
    // pick out this card.
    await page.mouse.click(placed!.x, placed!.y);
    await tapWhenShown(`${SKIN_PAGE}/btn0`);
    await waitGone(SKIN_PAGE);
    expect(await nodeShown(page, SKIN_PAGE)).toBe(false);
    expect(await nodeShown(page, ATLAS)).toBe(false);
    // A building held by the game is what "lifted" means here; the field is null when none is
    // chosen.
    const held = await page.evaluate(
      () => (window as unknown as { GameManager: { chooseBuilding: unknown } }).GameManager.chooseBuilding !== null,
    );
    expect(held).toBe(true);
  });

  it('the visitors tab opens an unlocked visitor profile', async () => {
    // Loads the page afresh, so the screens and the lifted building of the previous test are gone
    // while the saved values stay.
    await open(shipped.url);
    await tapWhenShown('Canvas/UIMain/Top/TopHide/BtnAtlas');
    await waitShown(ATLAS);
    await tapNode(page, `${ATLAS}/btns/Btn2`);
    await until(page, (t) => document.body.innerText.includes(t), VISITORS_TAB_TEXT, { quiet: true });
    expect(await pageText()).toContain(VISITORS_TAB_TEXT);
    // The trailing comma belongs to the node's name and must stay in the path.
    await tapWhenShown(`${ATLAS}/page/scrItem/view/content/play_0,`);
    await nodeIs(page, 'Canvas/UIPlayInfo', 'shown');
    expect(await nodeShown(page, 'Canvas/UIPlayInfo')).toBe(true);
  });
});
