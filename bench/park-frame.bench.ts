// The park's logic per frame, headless: the game scene loaded with the full default park,
// then frames of 1/60 s timed on the engine's virtual clock (no drawing), as a share of
// the 16.7 ms budget of one frame.
import { performance } from 'node:perf_hooks';
import { director, FIXED_DT } from '../src/engine/core';
import { registerBundleTip } from '../src/bundles/BundleTip';
import { registerBundleJuHua } from '../src/bundles/BundleJuHua';
import { registerBundleSound } from '../src/bundles/BundleSound';
import { GameManager, ParkEvents } from '../src/park';
import { buildGameScene } from '../src/bundles/GameScene';
import { Harness, flushAsync } from '../test/harness';
import { registerParkBundles } from '../test/parkBundles';
import { registerTables } from './support/gameTables';

const BUDGET_MS = 1000 / 60;
const GOAL_SHARE = 0.05;
const WARM_FRAMES = 600;
const FRAMES = 1800;
const ROUNDS = 5;

async function bootFullPark(): Promise<GameManager> {
  const h = Harness.create({ seed: 7 });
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
  return GameManager.instance!;
}

function timeFrames(n: number): number {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) director.tick(FIXED_DT);
  return (performance.now() - t0) / n;
}

async function main(): Promise<void> {
  const log = console.log;
  console.log = () => {};
  let gm: GameManager;
  try {
    gm = await bootFullPark();
    timeFrames(WARM_FRAMES);
    await flushAsync();
  } finally {
    console.log = log;
  }
  const perFrame: number[] = [];
  for (let r = 0; r < ROUNDS; r++) perFrame.push(timeFrames(FRAMES));
  perFrame.sort((a, b) => a - b);
  const ms = perFrame[Math.floor(ROUNDS / 2)]!;
  const share = ms / BUDGET_MS;
  console.log(
    `park logic per frame: ${ms.toFixed(3)} ms with ${gm.buildings.length} buildings and ${gm.familys.length} families, ` +
      `${(share * 100).toFixed(2)} % of the ${BUDGET_MS.toFixed(1)} ms frame (reference: goal under ${GOAL_SHARE * 100} %), median of ${ROUNDS} x ${FRAMES} frames`,
  );
}

await main();
