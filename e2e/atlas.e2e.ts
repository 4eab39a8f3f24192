// The atlas as a returning player opens it from the main screen, and in the development build
// the screens no control opens, each through the page address once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import {
  buildApp,
  buildDevApp,
  buildShipped,
  decodePng,
  distinctColours,
  launchBrowser,
  nodeSelector,
  nodeShown,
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
const ATLAS = 'Canvas/UIAtlas/Center';
const SKIN_PAGE = 'Canvas/UIAtlasBuildDetails/Center';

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
}, 180000);

afterAll(async () => {
  await browser?.close();
  await Promise.all([shipped?.close(), dev?.close()]);
});

async function open(url: string): Promise<void> {
  await page.goto(url);
  await waitForFirstFrame(page);
  await parkLoaded(page);
  await page.waitForFunction(
    (sel) => document.querySelector<HTMLElement>(sel)?.dataset.active !== 'true',
    nodeSelector('Canvas/UILoading'),
    {
      timeout: 15000,
    },
  );
}

async function waitShown(path: string): Promise<void> {
  await page.waitForFunction((sel) => document.querySelector<HTMLElement>(sel)?.dataset.active === 'true', nodeSelector(path), {
    timeout: 10000,
  });
  // past its pop-in
  await page.waitForTimeout(350);
}

/** Waits until the node is gone or hidden; slides and pops take their time on a busy machine. */
async function waitGone(path: string, timeout = 8000): Promise<void> {
  await page
    .waitForFunction((sel) => document.querySelector<HTMLElement>(sel)?.dataset.active !== 'true', nodeSelector(path), { timeout })
    .catch(() => undefined);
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
    await page.waitForTimeout(600);
    for (const tab of ['元素', '装饰', '游客']) expect(await pageText()).toContain(tab);
    expect(await nodeText(page, `${ATLAS}/btns/Btn0/Label`)).toBe('元素');
    await tapNode(page, `${ATLAS}/btns/Btn1`);
    await page.waitForTimeout(400);
    // the first building card whose name is not "???": its type stands in the park
    const placed = await page.evaluate((root) => {
      const names = [...document.querySelectorAll<HTMLElement>(`[data-node="${root}/page/scrItem/view/content/AtlasBuildItem/nameT"]`)];
      const hit = names.find((n) => n.textContent && n.textContent !== '???')?.getBoundingClientRect();
      return hit ? { x: hit.x + hit.width / 2, y: hit.y - 40 } : null;
    }, ATLAS);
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
    await page.waitForTimeout(600);
    await tapNode(page, `${ATLAS}/btns/Btn2`);
    await page.waitForTimeout(400);
    expect(await pageText()).toContain('提升游客好感可获得好评徽章');
    await tapNode(page, `${ATLAS}/page/scrItem/view/content/play_0,`);
    await page.waitForTimeout(800);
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
  it('the shipped build ignores it, even with the page global that once switched it on', async () => {
    await page.addInitScript(() => ((window as unknown as { __SCREEN_ROUTE__: boolean }).__SCREEN_ROUTE__ = true));
    await open(`${shipped.url}?screen=UIUpLevel`);
    await page.waitForTimeout(1000);
    expect(await nodeShown(page, 'Canvas/UIUpLevel')).toBe(false);
  });

  it("is not in the JavaScript that `npm run build` ships, nor is the build picker; the tests' development build has the route", async () => {
    const code = (dir: string) =>
      readdirSync(join(dir, 'assets'))
        .filter((f) => f.endsWith('.js'))
        .map((f) => readFileSync(join(dir, 'assets', f), 'utf8'))
        .join('\n');
    // the route's own texts: its page global, its error line, the path of the picker it can open
    const markers = ['__SCREEN_ROUTE__', 'no screen ', 'prefabs/ui/UIGame', 'UIGame'];
    const found = (js: string) => markers.filter((m) => js.includes(m));
    expect(found(code(await buildShipped()))).toEqual([]);
    expect(found(code(await buildDevApp()))).toEqual(['no screen ']);
  });

  it.each(ROUTED)('opens $screen over the park, drawn with its texts, and its close removes it', async ({ screen, args, text, close }) => {
    await open(`${dev.url}?screen=${screen}&args=${encodeURIComponent(JSON.stringify(args))}`);
    await waitShown(`Canvas/${screen}`);
    await page.waitForTimeout(600);
    const texts = await textsIn(screen);
    if (text) expect(texts).toContain(text);
    else expect(texts.trim().length).toBeGreaterThan(0);
    const shot = decodePng(await page.screenshot());
    expect(distinctColours(shot)).toBeGreaterThan(50);
    await page.waitForTimeout(400);
    // a chat needs a tap per line; a sliding panel takes its time: tap again only once the last tap has settled
    for (let taps = 0; close && taps < 8 && (await nodeShown(page, `Canvas/${screen}`)); taps++) {
      const at = await centreOf(screen, close);
      if (!at) break;
      await page.mouse.click(at.x, at.y);
      await waitGone(`Canvas/${screen}`, 1500);
    }
    await waitGone(`Canvas/${screen}`);
    expect(await nodeShown(page, `Canvas/${screen}`)).toBe(false);
  });
});

describe('a commission claimed in the browser', () => {
  const VISITOR = 6;
  const SID = 'claimMe001';

  interface Kept {
    likes: { lvLike: number; curLike: number } | null;
    open: string[];
    diamonds: number;
  }

  /** The visitor's saved likes, the commissions still saved and the saved diamonds. */
  function kept(): Promise<Kept> {
    return page.evaluate((visitor) => {
      const players = JSON.parse(localStorage.getItem('playerInfo') ?? '[]') as { lvLike: number; curLike: number }[];
      const all = JSON.parse(localStorage.getItem('AllLocalInfo') ?? '{}') as { weiTuoInfo?: { sid: string }[] };
      const p = players[visitor];
      return {
        likes: p ? { lvLike: p.lvLike, curLike: p.curLike } : null,
        open: (all.weiTuoInfo ?? []).map((r) => r.sid),
        diamonds: Number(localStorage.getItem('diamond')),
      };
    }, VISITOR);
  }

  it('keeps the likes it granted when the page reloads at once', async () => {
    await open(dev.url);
    // a met commission of visitor 6 (fixed row 1: 20 diamonds and 10 likes), the visitor at level 1 with no likes
    await page.evaluate(
      ([visitor, sid]) => {
        const all = JSON.parse(localStorage.getItem('AllLocalInfo') ?? '{}') as Record<string, unknown>;
        all.weiTuoInfo = [{ sid, playerID: visitor, weiTuoType: 0, weiTuoID: 1, curTargetNum: 0, sureType: 1 }];
        localStorage.setItem('AllLocalInfo', JSON.stringify(all));
        const players = JSON.parse(localStorage.getItem('playerInfo') ?? 'null') as Record<string, number>[] | null;
        if (players?.[visitor]) {
          Object.assign(players[visitor], { lvLike: 1, curLike: 0 });
          localStorage.setItem('playerInfo', JSON.stringify(players));
        }
      },
      [VISITOR, SID] as const,
    );
    await open(`${dev.url}?screen=UIWeiTuo&args=${encodeURIComponent(JSON.stringify([VISITOR, 2, SID]))}`);
    const before = await kept();
    expect(before.open).toEqual([SID]);
    const claim = 'Canvas/UIWeiTuo/Center/SureBtn';
    await page.waitForFunction((sel) => document.querySelector<HTMLElement>(sel)?.dataset.active === 'true', nodeSelector(claim));
    await tapNode(page, claim);
    // the claim is saved: reload at once, before the like popup has run
    await page.waitForFunction((sid) => !localStorage.getItem('AllLocalInfo')?.includes(sid), SID);
    await open(dev.url);
    expect(await kept()).toEqual({ likes: { lvLike: 2, curLike: 5 }, open: [], diamonds: before.diamonds + 20 });
  });
});
