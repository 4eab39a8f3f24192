// The development route in a real browser: a page address names a screen that no control
// opens, and the development build opens it over the loaded park. The screens are shared
// out over two test files, so that they run side by side.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  buildApp,
  buildDevApp,
  buildShipped,
  decodePng,
  distinctColours,
  gameSeconds,
  launchBrowser,
  nodeShown,
  openPortraitPage,
  serveStatic,
  type StaticServer,
} from './support';
import { openPark } from './parkPage';
import { centreIn, hiddenWithin, shownSettled, textsIn } from './screenPage';

/** A screen opened by the route, a text it must show (none: any text of its own) and the name of the control that closes it. */
export interface RoutedScreen {
  screen: string;
  args: unknown[];
  text: string | null;
  close: string | null;
}

export const ROUTED_POPUPS: readonly RoutedScreen[] = [
  { screen: 'UIUpLevel', args: [], text: '新解锁', close: 'BtnSure' },
  { screen: 'UIGetReward', args: [2, 8800], text: '+8800', close: 'BtnSure' },
  { screen: 'UIVideoReward', args: [1, 20], text: '宝石', close: 'videoBtn' },
  { screen: 'UIBuildSpeedUp', args: [{ id: 0 }], text: '剩余建造时间：', close: 'backBtn' },
  { screen: 'UIWeakGuide', args: [], text: '跳过', close: 'jumpBtn' },
  { screen: 'UIMainBuild', args: [], text: '维护费：', close: 'backBtn' },
  { screen: 'UIPlayerMap', args: [], text: '未解锁', close: 'CloseBtn' },
  { screen: 'UIYanJiu', args: [], text: null, close: 'BtnClose' },
  { screen: 'UIUnlock', args: [0, 0], text: null, close: 'BtnSure' },
];

export const ROUTED_PANELS: readonly RoutedScreen[] = [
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

/** The page and servers of a file's route tests, for tests of its own beside them. */
export interface RoutePage {
  page(): Page;
  devUrl(): string;
}

/** The JavaScript of a built page, all its files. */
function builtCode(dir: string): string {
  return readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, 'assets', f), 'utf8'))
    .join('\n');
}

/**
 * The route's tests for these screens, each opened once on a returning player's park; with
 * `shippedToo`, also that the shipped build ignores the route and carries none of it.
 */
export function describeRoutedScreens(title: string, screens: readonly RoutedScreen[], shippedToo = false): RoutePage {
  let shipped: StaticServer;
  let dev: StaticServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    shipped = await serveStatic(await buildApp());
    dev = await serveStatic(await buildDevApp());
    browser = await launchBrowser();
    const view = await openPortraitPage(browser, { width: 390, height: 844 });
    page = view.page;
    await view.context.addInitScript(() => {
      if (!localStorage.getItem('guideSteps')) localStorage.setItem('guideSteps', '999');
    });
  });

  afterAll(async () => {
    await browser?.close();
    await Promise.all([shipped?.close(), dev?.close()]);
  });

  describe(title, () => {
    if (shippedToo) {
      it('the shipped build ignores it, even with the page global that once switched it on', async () => {
        await page.addInitScript(() => ((window as unknown as { __SCREEN_ROUTE__: boolean }).__SCREEN_ROUTE__ = true));
        await openPark(page, `${shipped.url}?screen=UIUpLevel`);
        // the development build opens it as the park is shown
        await gameSeconds(page, 1);
        expect(await nodeShown(page, 'Canvas/UIUpLevel')).toBe(false);
      });

      it("is not in the JavaScript that `npm run build` ships, nor is the build picker; the tests' development build has the route", async () => {
        // the route's own texts: its page global, its error line, the path of the picker it can open
        const markers = ['__SCREEN_ROUTE__', 'no screen ', 'prefabs/ui/UIGame', 'UIGame'];
        const found = (js: string) => markers.filter((m) => js.includes(m));
        expect(found(builtCode(await buildShipped()))).toEqual([]);
        expect(found(builtCode(await buildDevApp()))).toEqual(['no screen ']);
      });
    }

    it.each(screens)(
      'opens $screen over the park, drawn with its texts, and its close removes it',
      async ({ screen, args, text, close }) => {
        await openPark(page, `${dev.url}?screen=${screen}&args=${encodeURIComponent(JSON.stringify(args))}`);
        await shownSettled(page, `Canvas/${screen}`);
        // its labels are filled as it settles
        await gameSeconds(page, 0.6);
        const texts = await textsIn(page, screen);
        if (text) expect(texts).toContain(text);
        else expect(texts.trim().length).toBeGreaterThan(0);
        const shot = decodePng(await page.screenshot());
        expect(distinctColours(shot)).toBeGreaterThan(50);
        await gameSeconds(page, 0.4);
        // a chat needs a tap per line; a sliding panel takes its time: tap again only once the last tap has settled
        for (let taps = 0; close && taps < 8 && (await nodeShown(page, `Canvas/${screen}`)); taps++) {
          const at = await centreIn(page, screen, close);
          if (!at) break;
          await page.mouse.click(at.x, at.y);
          await hiddenWithin(page, `Canvas/${screen}`, 1.5);
        }
        await hiddenWithin(page, `Canvas/${screen}`);
        expect(await nodeShown(page, `Canvas/${screen}`)).toBe(false);
      },
    );
  });
  return { page: () => page, devUrl: () => dev.url };
}
