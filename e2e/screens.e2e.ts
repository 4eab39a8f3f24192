// The main screen and its first screens in a real browser, as a returning player on a phone
// sees them: counters, clock, the level screen, the review book, a button that opens
// nothing, panning under the UI, and whether what is drawn is finished art and text.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  buildApp,
  changedShare,
  decodePng,
  distinctColours,
  drawnFrames,
  edgeShare,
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
  type Pixels,
  type PortraitPage,
  type StaticServer,
} from './support';
import { loadingReports, parkLoaded, parkState } from './parkPage';

const VIEWPORT = { width: 390, height: 844 };
const MAIN = 'Canvas/UIMain';
const TOP = `${MAIN}/Top`;
const LEVEL = 'Canvas/UIPlayLevel';
const BOOK = 'Canvas/UIManYiDu';

let server: StaticServer;
let browser: Browser;
let view: PortraitPage;
let page: Page;

beforeAll(async () => {
  server = await serveStatic(await buildApp());
  browser = await launchBrowser();
  view = await openPortraitPage(browser, VIEWPORT);
  page = view.page;
  // a save past the tutorial; every other value is the fresh park's
  await view.context.addInitScript(() => localStorage.setItem('guideSteps', '999'));
  await page.goto(server.url);
  await waitForFirstFrame(page);
  await parkLoaded(page);
  // the loading screen fades out after the last report
  await waitGone('Canvas/UILoading');
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Waits until the node is no longer drawn, or drawn hidden. */
const waitGone = (path: string) => nodeIs(page, path, 'hidden');
const waitShown = (path: string) => nodeIs(page, path, 'shown');
const frames = (n: number) => drawnFrames(page, n);

async function rectOf(path: string, part = ''): Promise<Rect> {
  const r = await page.evaluate(
    (sel) => {
      const b = document.querySelector(sel)?.getBoundingClientRect();
      return b ? { x: b.x, y: b.y, width: b.width, height: b.height } : null;
    },
    nodeSelector(path) + part,
  );
  if (!r || r.width <= 0 || r.height <= 0) throw new Error(`not drawn: ${path}${part}`);
  return r;
}

/** Waits until the node's rectangle holds still over a few frames (a pop-in has ended). */
async function settledRect(path: string): Promise<Rect> {
  let last = await rectOf(path);
  for (let i = 0; i < 60; i++) {
    await frames(3);
    const now = await rectOf(path);
    if (Math.abs(now.width - last.width) < 0.01 && Math.abs(now.x - last.x) < 0.01) return now;
    last = now;
  }
  throw new Error(`${path} never held still`);
}

async function shoot(clip: Rect): Promise<Pixels> {
  return decodePng(await page.screenshot({ clip }));
}

/** The canvas's own children now, by name, less the park's passing widgets (tickers, bubbles, toasts) that come and go by themselves. */
const canvasChildren = () =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-node]')]
      .map((e) => e.dataset.node!)
      .filter(
        (p) =>
          /^Canvas\/[^/]+$/.test(p) &&
          !/\/(SetGoldItem|UISetGold|UnlockPlayerItem|RepairBuildItem|DamageBuildItem|UITip|AddGoldItem|AddYanJiuItem|ShouPiaoChuItem|PlayerMoodItem|RegisterItem|WeiTuoBubbleItem)$/.test(
            p,
          ),
      ),
  );

/** Sets the drawn text (a label's span, a sprite's caption) of nodes, straight in the page (not through the game); returns what they showed. */
function setDrawnText(paths: string[], texts: (string | null)[]): Promise<string[]> {
  return page.evaluate(
    ([sels, values]) =>
      sels.map((sel, i) => {
        const host = document.querySelector(sel)!;
        const el = host.querySelector(':scope > .c > .p-label > span, :scope > .c > .p-sprite > .caption')!;
        const old = el.textContent ?? '';
        if (values[i] !== null) el.textContent = values[i]!;
        return old;
      }),
    [paths.map(nodeSelector), texts] as const,
  );
}

async function drag(from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 12 });
  await page.mouse.up();
}

describe('the main screen over the park, past the tutorial', () => {
  it('loads the park with the main screen showing the default counters and level 1', async () => {
    const reports = await loadingReports(page);
    expect(reports.at(-1)).toBe(1);
    expect((await parkState(page)).guideSteps).toBe(999);
    expect(await nodeShown(page, TOP)).toBe(true);
    expect(await nodeShown(page, `${MAIN}/Bottom`)).toBe(true);
    expect({
      gold: await nodeText(page, `${TOP}/Gold/num`),
      diamond: await nodeText(page, `${TOP}/Diamond/num`),
      energy: await nodeText(page, `${TOP}/Energy/num`),
      level: await nodeText(page, `${TOP}/PlayLv/lvT`),
      countdown: await nodeText(page, `${TOP}/energyTimeT`),
    }).toEqual({ gold: '888', diamond: '20', energy: '100', level: '1', countdown: '' });
  });

  it('the game clock advances by itself', async () => {
    const clock = `${TOP}/Time/timeT`;
    const first = await nodeText(page, clock);
    expect(first).toMatch(/^\d\d:\d0$/);
    await until(
      page,
      ([sel, was]) => {
        const t = document.querySelector(sel)?.textContent;
        return !!t && t !== was;
      },
      [nodeSelector(clock), first] as const,
    );
    expect(await nodeText(page, clock)).toMatch(/^\d\d:\d0$/);
  });

  it('the top bar is finished art with its text drawn', async () => {
    const bar = await rectOf(TOP + '/Bar');
    const clip = { x: 0, y: Math.max(0, bar.y), width: VIEWPORT.width, height: bar.height };
    const shot = await shoot(clip);
    // panels, gradients and outlined text: many colours and many edges, nothing flat
    expect(distinctColours(shot)).toBeGreaterThan(800);
    expect(edgeShare(shot)).toBeGreaterThan(0.05);

    // each counter's label area against the same shot with its text cleared
    const labels = [`${TOP}/Gold/num`, `${TOP}/Diamond/num`, `${TOP}/Energy/num`, `${TOP}/PlayLv/lvT`];
    const boxes = await Promise.all(labels.map((p) => rectOf(p)));
    const before = await Promise.all(boxes.map(shoot));
    const texts = await setDrawnText(
      labels,
      labels.map(() => ''),
    );
    try {
      const after = await Promise.all(boxes.map(shoot));
      labels.forEach((p, i) => expect(changedShare(before[i]!, after[i]!), p).toBeGreaterThan(0.1));
    } finally {
      await setDrawnText(labels, texts);
    }
  });

  it('the level badge opens the park level screen with its rewards, and its back button closes it', async () => {
    await tapNode(page, `${TOP}/PlayLv`);
    await waitShown(LEVEL);
    const center = await settledRect(`${LEVEL}/Center`);
    expect(await nodeText(page, `${LEVEL}/Center/Level/levelT`)).toBe('1');
    expect(await nodeText(page, `${LEVEL}/Center/Exp/tarStarT`)).toBe('/20');
    const items = await page.evaluate(
      (sel) => [...document.querySelectorAll(`${sel} > [data-node$="/PlayLevelItem"]`)].map((e) => e.textContent),
      nodeSelector(`${LEVEL}/Center/Rewards/scr/view/content`),
    );
    expect(items.length).toBeGreaterThan(0);
    for (const name of items) expect(name).toMatch(/\p{Script=Han}/u);

    // the open screen is finished art, its title and texts drawn
    const shot = await shoot(center);
    expect(distinctColours(shot)).toBeGreaterThan(1500);
    expect(edgeShare(shot)).toBeGreaterThan(0.03);
    const texts = [`${LEVEL}/Center/Title`, `${LEVEL}/Center/desc`, `${LEVEL}/Center/Rewards/title`];
    const boxes = await Promise.all(texts.map((p) => rectOf(p)));
    const before = await Promise.all(boxes.map(shoot));
    const old = await setDrawnText(
      texts,
      texts.map(() => ''),
    );
    try {
      const after = await Promise.all(boxes.map(shoot));
      texts.forEach((p, i) => expect(changedShare(before[i]!, after[i]!), p).toBeGreaterThan(0.05));
    } finally {
      await setDrawnText(texts, old);
    }

    await tapNode(page, `${LEVEL}/Center/BackBtn`);
    await waitGone(LEVEL);
    expect(await nodeShown(page, TOP)).toBe(true);
  });

  it('the research button opens nothing, and the satisfaction button then opens the review book, which closes', async () => {
    const before = await canvasChildren();
    await tapNode(page, `${MAIN}/Bottom/BtnYanJiu`);
    await frames(20);
    expect(await canvasChildren()).toEqual(before);

    await tapNode(page, `${TOP}/TopHide/BtnManYiDu`);
    await waitShown(BOOK);
    const center = await settledRect(`${BOOK}/Center`);
    expect(await nodeText(page, `${BOOK}/Center/page0/defaultT`)).toBe('还没有游客留言哦~');
    expect(await nodeShown(page, `${BOOK}/Center/page0/defaultT`)).toBe(true);
    expect(distinctColours(await shoot(center))).toBeGreaterThan(1500);

    // real CJK glyphs: two different captions of five characters draw differently in the
    // same place (missing-glyph boxes would look alike), and both differ from no text
    const title = `${BOOK}/Center/Title`;
    const box = await rectOf(title, ' .caption');
    const [was] = await setDrawnText([title], ['露营满意度']);
    try {
      const a = await shoot(box);
      await setDrawnText([title], ['游客意见簿']);
      const b = await shoot(box);
      await setDrawnText([title], ['']);
      const none = await shoot(box);
      expect(changedShare(a, b)).toBeGreaterThan(0.1);
      expect(changedShare(a, none)).toBeGreaterThan(0.1);
      expect(changedShare(b, none)).toBeGreaterThan(0.1);
    } finally {
      await setDrawnText([title], [was!]);
    }

    await tapNode(page, `${BOOK}/Center/CloseBtn`);
    await waitGone(BOOK);
    expect(await canvasChildren()).toEqual(before);
  });

  it('a drag on open ground under the main screen still pans the camera', async () => {
    const still = async () => {
      for (let i = 0; i < 60; i++) {
        const a = (await parkState(page)).camera;
        await frames(3);
        const b = (await parkState(page)).camera;
        if (a.x === b.x && a.z === b.z) return b;
      }
      throw new Error('the camera never held still');
    };
    const start = await still();
    await drag({ x: 195, y: 480 }, { x: -120, y: 40 });
    const moved = (await parkState(page)).camera;
    expect(Math.hypot(moved.x - start.x, moved.z - start.z)).toBeGreaterThan(1);
    expect(await canvasChildren()).not.toContain(LEVEL);
    expect(view.errors).toEqual([]);
  });
});
