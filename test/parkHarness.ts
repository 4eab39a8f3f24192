// Boots the park headless the way the game does: the game's bundles registered, the game
// scene built and run, and frames played until the loading screen has reported 1.
import { director } from '../src/engine/core';
import { assetManager, type BundleEntries } from '../src/engine/assets';
import { GameManager, ParkEvents } from '../src/park';
import { buildGameScene } from '../src/bundles/GameScene';
import { placeholderBundleEntries } from '../src/park/screenRegistry';
import { createGameHarness, type GameStateOptions } from './gameState';
import type { Harness } from './harness';
import { registerParkBundles } from './parkBundles';

export { stubGameBundle, registerParkBundles } from './parkBundles';

export interface ParkBootOptions extends GameStateOptions {
  /** Entries of the world bundle in place of the shipped one (a stand-in, or one with faults). */
  gameBundle?: BundleEntries;
  /** Screens and widgets of the UI bundle in place of their placeholders, by path. */
  uiScreens?: BundleEntries;
  /** Virtual seconds every asset load takes. */
  latency?: number;
  /** Virtual seconds the data tables take to load. */
  tableSeconds?: number;
  /** Plays frames until this progress was reported (1 by default); null returns at once. */
  until?: number | null;
  /** Seconds of game time to allow for loading. */
  maxSeconds?: number;
}

export interface ParkBoot {
  h: Harness;
  gm: GameManager;
  /** Every LOADING_PROGRESS value, in order. */
  progress: number[];
}

/** A harness running the game scene, played until loading reached `until`. */
export async function bootPark(opts: ParkBootOptions = {}): Promise<ParkBoot> {
  const h = createGameHarness(opts);
  registerParkBundles(opts.gameBundle);
  if (opts.uiScreens) {
    assetManager.registerBundle('BundleUI', { ...placeholderBundleEntries('BundleUI'), ...opts.uiScreens });
  }
  if (opts.latency) assetManager.setLatency(opts.latency);
  if (opts.tableSeconds) assetManager.setLatency(opts.tableSeconds, 'BundleJson');
  const scene = buildGameScene();
  const progress: number[] = [];
  scene.on(ParkEvents.LOADING_PROGRESS, (p: number) => progress.push(p));
  director.runScene(scene);
  const gm = GameManager.instance!;
  const until = opts.until === undefined ? 1 : opts.until;
  if (until !== null) await h.until(() => progress.some((p) => p >= until), opts.maxSeconds ?? 60);
  return { h, gm, progress };
}

/** A saved park of these building records (no default buildings are laid over it). */
export function savedBuildings(records: readonly Record<string, unknown>[]): Record<string, string> {
  return { buildInfo: JSON.stringify(records), addBuildTy: '1' };
}

/** One saved building record with the fields a placed building carries. */
export function buildRecord(fields: { id: number; sid: string; x: number; z: number } & Record<string, unknown>): Record<string, unknown> {
  return { ry: 0, ct: 0, lv: 1, lvI: 1, isUp: 1, pre: 0, arID: 1, isRp: 0, sk: [], skP: 0, ...fields };
}
