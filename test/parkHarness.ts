// Boots the park headless the way the game does: the game's bundles registered, the game
// scene built and run, and frames played until the loading screen has reported 1.
import { director, Layers, Node } from '../src/engine/core';
import { assetManager, Prefab, type BundleEntries } from '../src/engine/assets';
import { BUILD_INFO } from '../src/data/Config';
import { registerBundleUI } from '../src/bundles/BundleUI';
import { registerBundleMergePrefab } from '../src/bundles/BundleMergePrefab';
import { registerBundleMergeUIPrefab } from '../src/bundles/BundleMergeUIPrefab';
import { GameManager, ParkEvents } from '../src/park';
import { buildGameScene } from '../src/park/GameScene';
import { createGameHarness, type GameStateOptions } from './gameState';
import type { Harness } from './harness';

export interface ParkBootOptions extends GameStateOptions {
  /** Entries of the world bundle in place of the shipped one (a stand-in, or one with faults). */
  gameBundle?: BundleEntries;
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

/** A bare world prefab: a root with its body and footprint marker, as the park looks them up. */
function stubPrefab(name: string): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    root.layer = Layers.DEFAULT;
    root.addChild(new Node('body'));
    root.addChild(new Node('FanWei'));
    return root;
  });
}

/** Every path the park loads from the world bundle, each as a bare prefab. */
export function stubGameBundle(extra: readonly string[] = []): Record<string, () => Prefab> {
  const paths = new Set<string>(extra);
  for (const row of BUILD_INFO) paths.add(`prefabs/building/${row.prefab}`);
  for (let id = 0; id < 22; id++) paths.add(`prefabs/player/Player${id}`);
  for (const item of [
    'FengZheng', 'YuGan', 'Yu', 'MuChuan', 'ChuanJiang_L', 'ChuanJiang_R', 'Yu_ani', 'PlayerCamera', 'BuWang', 'Bubble',
    'FeiPan', 'ShunYi', 'Hudie_ani1_B', 'Hudie_ani2_O', 'Hudie_ani2_Y', 'food_Drinks', 'food_Chuan', 'food_BingJiLing',
    'food_MianHuaTang', 'food_HanBao', 'car1', 'car2', 'car3',
  ]) {
    paths.add(`prefabs/item/${item}`);
  }
  const entries: Record<string, () => Prefab> = {};
  for (const p of paths) entries[p] = () => stubPrefab(p.slice(p.lastIndexOf('/') + 1));
  return entries;
}

/** Registers the park's bundles (the world bundle from the options, or the stand-in). */
export function registerParkBundles(gameBundle?: BundleEntries): void {
  registerBundleUI();
  registerBundleMergePrefab();
  registerBundleMergeUIPrefab();
  assetManager.registerBundle('BundleGame', gameBundle ?? stubGameBundle());
}

/** A harness running the game scene, played until loading reached `until`. */
export async function bootPark(opts: ParkBootOptions = {}): Promise<ParkBoot> {
  const h = createGameHarness(opts);
  registerParkBundles(opts.gameBundle);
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
