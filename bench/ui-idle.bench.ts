// The idle park with the main screen shown, in headless Chromium: how often the UI's
// elements are written (DOM mutations under the UI root, by the node they belong to), and
// the time from navigation to loading progress 1 with that save, each beside its goal.
import type { Browser, Page } from 'playwright-core';
import {
  buildApp,
  chromiumPath,
  gameSeconds,
  launchBrowser,
  nodeShown,
  openPortraitPage,
  serveStatic,
  waitForFirstFrame,
} from '../e2e/support';
import { parkLoaded, timeToLoaded } from '../e2e/parkPage';
import { goal } from './support/goals';

/** Game seconds the camera and the main screen take to settle. */
const SETTLE_SECONDS = 2.5;
const WATCH_MS = 6000;
const LOADS = 5;
const LOAD_GOAL_MS = 1000;
const GOAL = 'the clock label every 0.5 s (2/s) and, below full energy, the countdown every 1.5 s (0.7/s)';
const CLOCK_PER_S = 2;
const COUNTDOWN_PER_S = 0.7;
const PAST_TUTORIAL = { guideSteps: '999' };
const GOAL_NODES = ['Canvas/UIMain/Top/Time/timeT', 'Canvas/UIMain/Top/energyTimeT'];

interface Watch {
  seconds: number;
  frames: number;
  mutations: number;
  /** Node changes the UI renderer applied, unchanged values included (they write nothing). */
  synced: number;
  /** Mutations by the node whose element they touched (a node's parts count as the node). */
  byNode: Record<string, number>;
  /** What was written, by kind (attribute name, text, child list). */
  byKind: Record<string, number>;
}

/**
 * Counts the mutations under #ui for a while; each frame's writes land before the next frame.
 * Page source as text: the bench runner's transform would name its inner functions with a
 * helper the page lacks.
 */
const WATCH_UI = `(duration) => new Promise((done) => {
  const root = document.getElementById('ui');
  const byNode = {};
  const byKind = {};
  let mutations = 0;
  let frames = 0;
  const count = (records) => {
    for (const r of records) {
      mutations++;
      const el = r.target instanceof Element ? r.target : r.target.parentElement;
      const node = el?.closest('[data-node]')?.dataset.node ?? '(root)';
      byNode[node] = (byNode[node] ?? 0) + 1;
      const kind = r.type === 'attributes' ? '@' + r.attributeName : r.type;
      byKind[kind] = (byKind[kind] ?? 0) + 1;
    }
  };
  const observer = new MutationObserver(count);
  observer.observe(root, { subtree: true, attributes: true, characterData: true, childList: true });
  const ui = window.__engine.ui;
  const synced0 = ui.syncedNodes;
  const t0 = performance.now();
  const tick = () => {
    frames++;
    if (performance.now() - t0 < duration) return requestAnimationFrame(tick);
    count(observer.takeRecords());
    observer.disconnect();
    done({ seconds: (performance.now() - t0) / 1000, frames, mutations, synced: ui.syncedNodes - synced0, byNode, byKind });
  };
  requestAnimationFrame(tick);
})`;

function watchUI(page: Page, ms: number): Promise<Watch> {
  return page.evaluate(`(${WATCH_UI})(${ms})`) as Promise<Watch>;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Opens the park on a fresh profile with these saved values; returns the page once loaded. */
async function openPark(browser: Browser, url: string, saved: Record<string, string>) {
  const view = await openPortraitPage(browser);
  await view.context.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, saved);
  await view.page.goto(url);
  await waitForFirstFrame(view.page);
  await parkLoaded(view.page);
  return view;
}

/** The idle main screen's writes with these saved values, once the camera has settled. */
async function idleWrites(browser: Browser, url: string, saved: Record<string, string>): Promise<Watch> {
  const { context, page } = await openPark(browser, url, saved);
  try {
    if (!(await nodeShown(page, 'Canvas/UIMain/Top'))) throw new Error('the main screen is not shown');
    await gameSeconds(page, SETTLE_SECONDS);
    return await watchUI(page, WATCH_MS);
  } finally {
    await context.close();
  }
}

/** Reports the writes beside the goal's rate: the clock alone, or with the countdown. */
function report(title: string, w: Watch, goalPerS: number): void {
  const perS = w.mutations / w.seconds;
  const goalNodes = GOAL_NODES.reduce((n, k) => n + (w.byNode[k] ?? 0), 0) / w.seconds;
  console.log(
    `${title}: ${perS.toFixed(1)} UI element writes/s, ${(w.mutations / w.frames).toFixed(2)} per frame ` +
      `over ${w.seconds.toFixed(1)} s and ${w.frames} frames (${goal(title, perS, 'at most', goalPerS, '/s')}: ${GOAL}; those two wrote ${goalNodes.toFixed(1)}/s here)`,
  );
  const rows = Object.entries(w.byNode).sort((a, b) => b[1] - a[1]);
  for (const [node, n] of rows.slice(0, 12)) console.log(`  ${(n / w.seconds).toFixed(1).padStart(6)}/s  ${node}`);
  if (rows.length > 12) console.log(`  ... and ${rows.length - 12} more nodes`);
  console.log(`  node changes the UI renderer applied: ${(w.synced / w.seconds).toFixed(1)}/s (each may write several elements, or none)`);
  const kinds = Object.entries(w.byKind)
    .sort((a, b) => b[1] - a[1])
    .map(([k, n]) => `${k} ${(n / w.seconds).toFixed(1)}/s`);
  console.log(`  by kind: ${kinds.join(', ')}`);
}

async function main(): Promise<void> {
  if (!chromiumPath()) {
    console.log('idle UI benchmark skipped: no Chromium found (install Debian chromium or set CHROMIUM_PATH)');
    return;
  }
  const server = await serveStatic(await buildApp());
  const browser = await launchBrowser();
  try {
    // fresh profiles one after another, a save past the tutorial; the first only warms the caches
    const loaded: number[] = [];
    for (let i = 0; i < LOADS + 1; i++) {
      const { context, page } = await openPark(browser, server.url, PAST_TUTORIAL);
      if (i > 0) loaded.push(await timeToLoaded(page));
      await context.close();
    }
    console.log(
      `park with the main screen loaded (progress 1): ${median(loaded).toFixed(0)} ms from navigation, median of ${LOADS} fresh loads ` +
        `(${goal('park with the main screen loaded', median(loaded), 'under', LOAD_GOAL_MS, ' ms')})`,
    );
    report('idle park, main screen shown, energy full', await idleWrites(browser, server.url, PAST_TUTORIAL), CLOCK_PER_S);
    report(
      'idle park, main screen shown, energy 90 (countdown running)',
      await idleWrites(browser, server.url, { ...PAST_TUTORIAL, energy: '90' }),
      CLOCK_PER_S + COUNTDOWN_PER_S,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
