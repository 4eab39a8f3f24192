// The atlas as a returning player opens it from the main screen, and in the development build
// the screens no control opens, each through the page address once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  buildApp,
  buildDevApp,
  decodePng,
  distinctColours,
  gameSeconds,
  launchBrowser,
  nodeIs,
  nodeIsWithin,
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
import { parkLoaded } from './parkPage';

const VIEWPORT = { width: 390, height: 844 };
const ATLAS = 'Canvas/UIAtlas/Center';
const SKIN_PAGE = 'Canvas/UIAtlasBuildDetails/Center';
/** Game seconds a screen takes to pop in. */
const POP_IN = 0.35;
const VISITORS_TAB_TEXT = '提升游客好感可获得好评徽章';
/** A building card of the atlas's first page. */
const CARD_NAME = `${ATLAS}/page/scrItem/view/content/AtlasBuildItem/nameT`;

let shipped: StaticServer;
let dev: StaticServer;
let browser: Browser;
let view: PortraitPage;
let page: Page;

beforeAll(async () => {
  // one after the other: two builds at once in one process may share transformed modules
  shipped = await serveStatic(await buildApp());
  dev = await serveStatic(await buildDevApp());
  browser = await launchBrowser();
  view = await openPortraitPage(browser, VIEWPORT);
  page = view.page;
  await view.context.addInitScript(() => {
    if (!localStorage.getItem('guideSteps')) localStorage.setItem('guideSteps', '999');
  });
});

afterAll(async () => {
  await browser?.close();
  await Promise.all([shipped?.close(), dev?.close()]);
});

async function open(url: string): Promise<void> {
  await page.goto(url);
  await waitForFirstFrame(page);
  await parkLoaded(page);
  await nodeIs(page, 'Canvas/UILoading', 'hidden');
}

/** Waits until the node is shown and past its pop-in. */
async function waitShown(path: string): Promise<void> {
  await nodeIs(page, path, 'shown');
  await gameSeconds(page, POP_IN);
}

/** Waits until the node is gone or hidden, for at most this many game seconds: slides and pops take their time. */
async function waitGone(path: string, seconds = 8): Promise<void> {
  await nodeIsWithin(page, path, 'hidden', seconds);
}

/** The page point at the centre of the first drawn node of that name inside the screen, if one is drawn now. */
async function centreOf(screen: string, name: string): Promise<{ x: number; y: number } | null> {
  const path = await pathIn(screen, name);
  if (!path) return null;
  return page.evaluate((sel) => {
    const r = document.querySelector<HTMLElement>(sel)?.getBoundingClientRect();
    return r && r.width > 0 ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
  }, nodeSelector(path));
}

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
      return hit ? { x: hit.x + hit.width / 2, y: hit.y - 40 } : null;
    }, nodeSelector(CARD_NAME));
    expect(placed).not.toBeNull();
    await page.mouse.click(placed!.x, placed!.y);
    await tapWhenShown(`${SKIN_PAGE}/btn0`);
    await waitGone(SKIN_PAGE);
    expect(await nodeShown(page, SKIN_PAGE)).toBe(false);
    expect(await nodeShown(page, ATLAS)).toBe(false);
    const held = await page.evaluate(
      () => (window as unknown as { GameManager: { chooseBuilding: unknown } }).GameManager.chooseBuilding !== null,
    );
    expect(held).toBe(true);
  });

  it('the visitors tab opens an unlocked visitor profile', async () => {
    await open(shipped.url);
    await tapWhenShown('Canvas/UIMain/Top/TopHide/BtnAtlas');
    await waitShown(ATLAS);
    await tapNode(page, `${ATLAS}/btns/Btn2`);
    await until(page, (t) => document.body.innerText.includes(t), VISITORS_TAB_TEXT, { quiet: true });
    expect(await pageText()).toContain(VISITORS_TAB_TEXT);
    await tapWhenShown(`${ATLAS}/page/scrItem/view/content/play_0,`);
    await nodeIs(page, 'Canvas/UIPlayInfo', 'shown');
    expect(await nodeShown(page, 'Canvas/UIPlayInfo')).toBe(true);
  });
});

/** Each screen opened by the route, a text it must show (none: any text of its own) and the name of the control that closes it. */
const ROUTED: readonly { screen: string; args: unknown[]; text: string | null; close: string | null }[] = [
  { screen: 'UIUpLevel', args: [], text: '新解锁', close: 'BtnSure' },
  { screen: 'UIGetReward', args: [2, 8800], text: '+8800', close: 'BtnSure' },
  { screen: 'UIVideoReward', args: [1, 20], text: '宝石', close: 'videoBtn' },
  { screen: 'UIBuildSpeedUp', args: [{ id: 0 }], text: '剩余建造时间：', close: 'backBtn' },
  { screen: 'UIWeakGuide', args: [], text: '跳过', close: 'jumpBtn' },
  { screen: 'UIMainBuild', args: [], text: '维护费：', close: 'backBtn' },
  { screen: 'UIPlayerMap', args: [], text: '未解锁', close: 'CloseBtn' },
  { screen: 'UIYanJiu', args: [], text: null, close: 'BtnClose' },
  { screen: 'UIUnlock', args: [0, 0], text: null, close: 'BtnSure' },
  { screen: 'UITask', args: [], text: '乐园规划', close: 'backBtn' },
  { screen: 'UIBuild', args: [-1], text: null, close: 'BtnClose' },
  { screen: 'UIShoping', args: [0], text: null, close: 'BtnClose' },
  { screen: 'UIWeiTuo', args: [0, 0], text: '委托奖励', close: 'BackBtn' },
  { screen: 'UIWeiTuoTalkReward', args: [0, 10], text: null, close: 'BtnSure' },
  { screen: 'UISheQu', args: [], text: '收益加成：', close: 'BtnClose' },
  // the chat goes on a line a tap and closes after its last; the like popup closes by itself
  { screen: 'UIWeiTuoTalk', args: [0, 0], text: '点击任意区域继续', close: 'BtnNext' },
  { screen: 'UIRewardManYiDu', args: [0, 10], text: null, close: null },
];

/** The full path of the first drawn node of that name inside the screen. */
function pathIn(screen: string, name: string): Promise<string | null> {
  return page.evaluate(
    ([root, leaf]) => {
      const all = [...document.querySelectorAll<HTMLElement>(`[data-node^="Canvas/${root}/"]`)];
      return all.find((el) => el.dataset.node!.endsWith(`/${leaf}`) && el.dataset.active === 'true')?.dataset.node ?? null;
    },
    [screen, name] as const,
  );
}

/** The texts drawn inside the screen. */
function textsIn(screen: string): Promise<string> {
  return page.evaluate((root) => document.querySelector<HTMLElement>(`[data-node="Canvas/${root}"]`)?.innerText ?? '', screen);
}

describe('the development route', () => {
  it('the shipped build ignores it', async () => {
    await open(`${shipped.url}?screen=UIUpLevel`);
    // the development build opens it as the park is shown
    await gameSeconds(page, 1);
    expect(await nodeShown(page, 'Canvas/UIUpLevel')).toBe(false);
  });

  it.each(ROUTED)('opens $screen over the park, drawn with its texts, and its close removes it', async ({ screen, args, text, close }) => {
    await open(`${dev.url}?screen=${screen}&args=${encodeURIComponent(JSON.stringify(args))}`);
    await waitShown(`Canvas/${screen}`);
    // its labels are filled as it settles
    await gameSeconds(page, 0.6);
    const texts = await textsIn(screen);
    if (text) expect(texts).toContain(text);
    else expect(texts.trim().length).toBeGreaterThan(0);
    const shot = decodePng(await page.screenshot());
    expect(distinctColours(shot)).toBeGreaterThan(50);
    await gameSeconds(page, 0.4);
    // a chat needs a tap per line; a sliding panel takes its time: tap again only once the last tap has settled
    for (let taps = 0; close && taps < 8 && (await nodeShown(page, `Canvas/${screen}`)); taps++) {
      const at = await centreOf(screen, close);
      if (!at) break;
      await page.mouse.click(at.x, at.y);
      await waitGone(`Canvas/${screen}`, 1.5);
    }
    await waitGone(`Canvas/${screen}`);
    expect(await nodeShown(page, `Canvas/${screen}`)).toBe(false);
  });
});
