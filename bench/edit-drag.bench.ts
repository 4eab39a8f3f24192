// A held building dragged across the whole park, headless: the placement test and the
// footprint colour of each move timed on the loaded default park (134 buildings).
import { performance } from 'node:perf_hooks';
import { director } from '../src/engine/core';
import { registerBundleTip } from '../src/bundles/BundleTip';
import { registerBundleJuHua } from '../src/bundles/BundleJuHua';
import { registerBundleSound } from '../src/bundles/BundleSound';
import { MAP_HEIGHT, MAP_WIDTH } from '../src/data/Config';
import { DataManager } from '../src/data/DataManager';
import { GameManager, ParkEvents } from '../src/park';
import { buildGameScene } from '../src/bundles/GameScene';
import { Harness } from '../test/harness';
import { registerParkBundles } from '../test/parkBundles';
import { registerTables } from './support/gameTables';
import { goal } from './support/goals';

/**
 * In milliseconds per move; main holds the slower of the two medians against it, so both have to
 * stay under.
 */
const GOAL_MS = 0.1;
/**
 * Odd, so the sorted rounds have a true middle at index floor(5 / 2) = 2.
 */
const ROUNDS = 5;
const TABLE = 4;

/**
 * The bundles and tables are registered before the scene is built and run. Sweeping has to wait
 * for this to resolve, since it needs a held building.
 */
async function bootPark(): Promise<GameManager> {
  const h = Harness.create({ seed: 7, saved: { guideSteps: '999' } });
  registerBundleTip();
  registerBundleJuHua();
  registerBundleSound();
  registerTables();
  registerParkBundles();
  const scene = buildGameScene();
  let loaded = false;
  scene.on(ParkEvents.LOADING_PROGRESS, (p: number) => (loaded ||= p >= 1));
  director.runScene(scene);
  if (!(await h.until(() => loaded, 120))) throw new Error('the park did not finish loading');
  DataManager.instance.unlockMapIDs = [1, 0, 2, 3];
  const gm = GameManager.instance!;
  gm.createMapInfo();
  await gm.createBuildTemp(TABLE);
  // sweep asserts chooseBuilding non-null, so a missing building stops the run here.
  if (!gm.chooseBuilding) throw new Error('no building held');
  return gm;
}

/** One sweep over every cell of the grid: ms per move for the test alone and for the colour. */
function sweep(gm: GameManager): { test: number; colour: number } {
  const b = gm.chooseBuilding!;
  let t = 0;
  let c = 0;
  let ok = 0;
  for (let z = 0; z < MAP_HEIGHT; z++) {
    for (let x = 0; x < MAP_WIDTH; x++) {
      // t0 to t1 covers the placement test alone, t1 onwards the node's move plus the recolouring.
      // The test's share is added last, outside both spans.
      const t0 = performance.now();
      if (gm.isCanPutHere(x, z, b)) ok++;
      const t1 = performance.now();
      b.node.setPosition(x, 0.5, z);
      gm.setFanWeiShow();
      c += performance.now() - t1;
      t += t1 - t0;
    }
  }
  // Had each cell been refused, the timing would describe refusals alone.
  if (ok === 0) throw new Error('no cell accepted the building');
  const n = MAP_WIDTH * MAP_HEIGHT;
  return { test: t / n, colour: c / n };
}

async function main(): Promise<void> {
  const log = console.log;
  // Silences the boot and the warm-up sweep; the finally block restores the log even when either
  // throws.
  console.log = () => {};
  let gm: GameManager;
  try {
    gm = await bootPark();
    // Warm-up: its result is dropped before the measured rounds.
    sweep(gm);
  } finally {
    console.log = log;
  }
  const rounds = Array.from({ length: ROUNDS }, () => sweep(gm));
  // Each key is sorted apart, so the two medians can come from different rounds.
  const median = (k: 'test' | 'colour') => rounds.map((r) => r[k]).sort((a, b) => a - b)[Math.floor(ROUNDS / 2)]!;
  console.log(
    `held building dragged over ${MAP_WIDTH * MAP_HEIGHT} cells with ${gm.buildings.length} buildings placed: ` +
      `placement test ${(median('test') * 1000).toFixed(2)} µs, footprint colour ${(median('colour') * 1000).toFixed(2)} µs per move ` +
      `(${goal('edit drag per move', Math.max(median('test'), median('colour')), 'under', GOAL_MS, ' ms')}), median of ${ROUNDS} sweeps`,
  );
}

await main();
