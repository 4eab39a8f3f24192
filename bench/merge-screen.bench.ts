// The merge workshop's screen: its logic per frame while open, headless (the park loaded,
// the workshop opened on a board with producers, boxes and bubbles running), as a share of
// the 16.7 ms frame budget beside the same park with the workshop closed; and its first
// opening in headless Chromium, from the screen's creation to its board and order bar
// built (the curtain's fixed delays left out), beside its goal.
import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';
import { director, FIXED_DT } from '../src/engine/core';
import { registerBundleTip } from '../src/bundles/BundleTip';
import { registerBundleJuHua } from '../src/bundles/BundleJuHua';
import { registerBundleSound } from '../src/bundles/BundleSound';
import { registerBundleResources } from '../src/bundles/BundleResources';
import { DataManager } from '../src/data/DataManager';
import { GameManager, ParkEvents } from '../src/park';
import { buildGameScene } from '../src/bundles/GameScene';
import { UIMergeGame } from '../src/merge/UIMergeGame';
import { Harness } from '../test/harness';
import { registerParkBundles } from '../test/parkBundles';
import { registerTables } from './support/gameTables';
import { buildApp, chromiumPath, gameSeconds, launchBrowser, openPortraitPage, serveStatic, waitForFirstFrame } from '../e2e/support';
import { parkLoaded } from '../e2e/parkPage';
import { goal } from './support/goals';

const BUDGET_MS = 1000 / 60;
const GOAL_SHARE = 0.05;
const OPEN_GOAL_MS = 150;
const FRAMES = 1200;
const ROUNDS = 5;
const OPENINGS = 5;

interface Rec {
  checkId: number;
  checkIconId: number;
  qiPaoLockTime: number;
  propLockTime: number;
  itemNum: number;
  isStarHuiFu?: number;
}

/** A busy board: every cell open, producers recharging, boxes counting, bubbles, plain items. */
function busyBoard(): Rec[][] {
  const kinds: Rec[] = [
    { checkId: 0, checkIconId: 3, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0, isStarHuiFu: 1 },
    { checkId: 0, checkIconId: 1022, qiPaoLockTime: 0, propLockTime: 5, itemNum: 10 },
    { checkId: 3, checkIconId: 9, qiPaoLockTime: 30, propLockTime: 0, itemNum: 0 },
    { checkId: 0, checkIconId: 12, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0 },
    { checkId: 0, checkIconId: -1, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0 },
  ];
  return Array.from({ length: 9 }, (_, r) => Array.from({ length: 7 }, (_, c) => ({ ...kinds[(r * 7 + c) % kinds.length]! })));
}

async function bootPark(saved: Record<string, string>): Promise<{ h: Harness; gm: GameManager }> {
  const h = Harness.create({ seed: 7, saved });
  registerBundleTip();
  registerBundleJuHua();
  registerBundleSound();
  registerBundleResources();
  registerTables();
  registerParkBundles();
  const scene = buildGameScene();
  let loaded = false;
  scene.on(ParkEvents.LOADING_PROGRESS, (p: number) => (loaded ||= p >= 1));
  director.runScene(scene);
  if (!(await h.until(() => loaded, 120))) throw new Error('the park did not finish loading');
  await h.advance(2);
  return { h, gm: GameManager.instance! };
}

function timeFrames(n: number): number {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) director.tick(FIXED_DT);
  return (performance.now() - t0) / n;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

async function perFrame(): Promise<void> {
  const log = console.log;
  console.log = () => {};
  const { h, gm } = await bootPark({ guideSteps: '999', checkItem: JSON.stringify(busyBoard()) });
  DataManager.instance.guideSteps = 999;
  timeFrames(300);
  const closed: number[] = [];
  for (let r = 0; r < ROUNDS; r++) closed.push(timeFrames(FRAMES));
  gm.onUIShow(gm.uiMergeGame);
  if (!(await h.until(() => (UIMergeGame.opened()?.checkContent?.children.length ?? 0) === 63, 10)))
    throw new Error('the workshop did not open');
  await h.advance(2.5);
  const open: number[] = [];
  for (let r = 0; r < ROUNDS; r++) open.push(timeFrames(FRAMES));
  console.log = log;
  const withScreen = median(open);
  const without = median(closed);
  const screen = Math.max(0, withScreen - without);
  console.log(
    `workshop logic per frame while open: ${screen.toFixed(3)} ms over the park's ${without.toFixed(3)} ms ` +
      `(${((screen / BUDGET_MS) * 100).toFixed(2)} % of the 16.7 ms frame; ${goal('workshop logic per frame', (screen / BUDGET_MS) * 100, 'under', GOAL_SHARE * 100, ' %')})`,
  );
}

/**
 * Creates the screen under the canvas and runs its start-up at once, so the engine's wait
 * for the next frame is left out; resolves with the ms to the board and the bar built.
 * Page source as text: the runner's transform would name inner functions with a helper the page lacks.
 */
const OPEN_AND_TIME = `() => new Promise((done) => {
  const gm = window.GameManager;
  const t0 = performance.now();
  const node = gm.onUIShow(gm.uiMergeGame);
  const screen = node.getComponent('UIMergeGame');
  screen.start = () => {};
  const built = () => {
    const cells = node.getChildByPath('checkContent');
    const bar = node.getChildByPath('guKeScrollView/view/content');
    return cells && cells.children.length === 63 && bar && bar.getChildByName('mainlineTask');
  };
  // the cards' loads resolve in microtasks: wait in microtasks, so no frame comes in between
  screen.startUp().then(async () => {
    for (let i = 0; i < 100000 && !built(); i++) await null;
    const ms = performance.now() - t0;
    const ok = !!built();
    node.removeFromParent();
    node.destroy();
    done(ok ? ms : -1);
  });
})`;

async function firstOpening(): Promise<void> {
  if (!chromiumPath()) {
    console.log('workshop first opening: no Chromium, skipped');
    return;
  }
  const server = await serveStatic(await buildApp());
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      const view = await openPortraitPage(browser, { width: 390, height: 844 });
      const page: Page = view.page;
      await view.context.addInitScript(() => localStorage.setItem('guideSteps', '999'));
      await page.goto(server.url);
      await waitForFirstFrame(page);
      await parkLoaded(page);
      // the park settled behind the main screen
      await gameSeconds(page, 1.5);
      times.push((await page.evaluate(`(${OPEN_AND_TIME})()`)) as number);
      await view.context.close();
    }
    console.log(
      `workshop first opening in headless Chromium, creation to board and bar built: median ${median(times).toFixed(1)} ms ` +
        `(runs ${times.map((t) => t.toFixed(0)).join(', ')}; ${goal('workshop first opening', median(times), 'under', OPEN_GOAL_MS, ' ms')})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await perFrame();
await firstOpening();
