// The park's logic per frame, headless: the game scene loaded with the full default park,
// then frames of 1/60 s timed on the engine's virtual clock (no drawing), as a share of
// the 16.7 ms budget of one frame.
import { performance } from 'node:perf_hooks';
import { director, FIXED_DT } from '../src/engine/core';
import { registerBundleTip } from '../src/bundles/BundleTip';
import { registerBundleJuHua } from '../src/bundles/BundleJuHua';
import { registerBundleSound } from '../src/bundles/BundleSound';
import { registerBundleResources } from '../src/bundles/BundleResources';
import { DataManager } from '../src/data/DataManager';
import { Tools } from '../src/data/Tools';
import { ALL_OPEN_WALK_LOG } from '../src/park/walkMatrix';
import { GameManager, ParkEvents } from '../src/park';
import { buildGameScene } from '../src/bundles/GameScene';
import { Harness, flushAsync } from '../test/harness';
import { registerParkBundles } from '../test/parkBundles';
import { registerTables } from './support/gameTables';
import { goal } from './support/goals';

const BUDGET_MS = 1000 / 60;
const GOAL_SHARE = 0.05;
const WARM_FRAMES = 600;
const FRAMES = 1800;
const ROUNDS = 5;
/** At most this long for the spawner to reach the cap (one family per 3 s). */
const SPAWN_FRAMES = 60 * 60;

async function bootFullPark(): Promise<GameManager> {
  const h = Harness.create({ seed: 7 });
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
  return GameManager.instance!;
}

/** The areas opened on top of the first for the four-area park; the last two never open. */
const OPENED_AREAS = [0, 2, 3];
const RECRUITED = 10;

/** Families of one to three visitors, a child last, half of them overnight. */
const FAMILY_CAP = 10;
const FAMILIES: readonly (readonly number[])[] = [[0, 1, 2], [3], [4, 5], [6, 7, 8], [9, 10], [12], [13, 14], [15, 16, 17], [18], [19, 20]];

function slowestFrame(n: number): number {
  let worst = 0;
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    director.tick(FIXED_DT);
    worst = Math.max(worst, performance.now() - t0);
  }
  return worst;
}

function timeFrames(n: number): number {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) director.tick(FIXED_DT);
  return (performance.now() - t0) / n;
}

/** Path searches of the run, and those made with every cell open (each logs one line). */
const walks = { searches: 0, allOpen: 0 };

function countSearches(): void {
  const find = Tools.pathFind.bind(Tools);
  Tools.pathFind = (start, end, matrix) => {
    walks.searches++;
    return find(start, end, matrix);
  };
}

/** The visitors' own log lines stay quiet while timed; the all-open searches are counted. */
function quiet(...args: unknown[]): void {
  if (typeof args[0] === 'string' && args[0].startsWith(ALL_OPEN_WALK_LOG)) walks.allOpen++;
}

async function main(): Promise<void> {
  const log = console.log;
  countSearches();
  console.log = quiet;
  let gm: GameManager;
  try {
    gm = await bootFullPark();
    // past the tutorial the gate's own spawner fills the park up to the open areas' cap
    DataManager.instance.guideSteps = 999;
    gm.guideOver();
    const cap = gm.MAX_FAMILY_COUNT[DataManager.instance.unlockMapIDs.length - 1] ?? 0;
    for (let i = 0; i < SPAWN_FRAMES && gm.familys.length < cap; i++) director.tick(FIXED_DT);
    timeFrames(WARM_FRAMES);
    await flushAsync();
  } catch (err) {
    console.log = log;
    throw err;
  }
  const perFrame: number[] = [];
  for (let r = 0; r < ROUNDS; r++) perFrame.push(timeFrames(FRAMES));
  console.log = log;
  perFrame.sort((a, b) => a - b);
  const ms = perFrame[Math.floor(ROUNDS / 2)]!;
  const share = ms / BUDGET_MS;
  console.log(
    `park logic per frame: ${ms.toFixed(3)} ms with ${gm.buildings.length} buildings and ${gm.familys.length} families, ` +
      `${(share * 100).toFixed(2)} % of the ${BUDGET_MS.toFixed(1)} ms frame (${goal('park logic, full park', share * 100, 'under', GOAL_SHARE * 100, ' %')}), median of ${ROUNDS} x ${FRAMES} frames`,
  );

  // the same park with the family cap reached: short-stay families (the park has one tent pitch),
  // topped up between rounds as families leave, queueing, walking and drawing their plans
  const topUp = () => {
    for (let i = 0; gm.familys.length < FAMILY_CAP; i++) gm.createFamily(FAMILIES[i % FAMILIES.length]!, 0);
  };
  const withFamilies: number[] = [];
  let worst = 0;
  let counted = 0;
  console.log = quiet;
  try {
    topUp();
    timeFrames(WARM_FRAMES);
    for (let r = 0; r < ROUNDS; r++) {
      topUp();
      counted = Math.min(counted || FAMILY_CAP, gm.familys.length);
      withFamilies.push(timeFrames(FRAMES / 3));
      worst = Math.max(worst, slowestFrame(FRAMES / 10));
    }
  } finally {
    console.log = log;
  }
  withFamilies.sort((a, b) => a - b);
  const fms = withFamilies[Math.floor(ROUNDS / 2)]!;
  console.log(
    `park logic per frame with ${counted} families (cap ${FAMILY_CAP}): ${fms.toFixed(3)} ms, ` +
      `${((fms / BUDGET_MS) * 100).toFixed(2)} % of the frame (${goal('park logic, family cap', (fms / BUDGET_MS) * 100, 'under', GOAL_SHARE * 100, ' %')}), slowest frame ${worst.toFixed(2)} ms`,
  );

  // four areas open (cap 10) and 10 families recruited on the main screen: 20 families, drawn
  // at the gate as the spawner draws them (four in five overnight), topped up as they leave
  const dm = DataManager.instance;
  console.log = quiet;
  let full = 0;
  let fullWorst = 0;
  const fullRounds: number[] = [];
  try {
    for (const area of OPENED_AREAS) gm.unlockMapQuYu(area);
    dm.curRecruitFamilyCount = RECRUITED;
    const fullCap = (gm.MAX_FAMILY_COUNT[dm.unlockMapIDs.length - 1] ?? 0) + RECRUITED;
    const fill = () => {
      for (let i = 0; i < fullCap * 2 && gm.familys.length < fullCap; i++) gm.updateCreateFamily();
    };
    fill();
    timeFrames(WARM_FRAMES);
    for (let r = 0; r < ROUNDS; r++) {
      // what left during the round gave its recruit back; the main screen recruits again
      dm.curRecruitFamilyCount = RECRUITED;
      fill();
      full = full === 0 ? gm.familys.length : Math.min(full, gm.familys.length);
      fullRounds.push(timeFrames(FRAMES / 3));
      fullWorst = Math.max(fullWorst, slowestFrame(FRAMES / 10));
    }
  } finally {
    console.log = log;
  }
  fullRounds.sort((a, b) => a - b);
  const full4 = fullRounds[Math.floor(ROUNDS / 2)]!;
  console.log(
    `park logic per frame with ${dm.unlockMapIDs.length} areas open and ${full} families (cap 10 + ${RECRUITED} recruited): ` +
      `${full4.toFixed(3)} ms, ${((full4 / BUDGET_MS) * 100).toFixed(2)} % of the frame (${goal('park logic, four areas and recruits', (full4 / BUDGET_MS) * 100, 'under', GOAL_SHARE * 100, ' %')}), ` +
      `slowest frame ${fullWorst.toFixed(2)} ms`,
  );
  // an all-open retry is a second search for the same walk
  const searched = walks.searches - walks.allOpen;
  console.log(
    `all-open path searches of the run: ${walks.allOpen} of ${searched} walks, ` +
      `${((100 * walks.allOpen) / Math.max(1, searched)).toFixed(2)} % (reference: goal under 1 %)`,
  );
}

await main();
