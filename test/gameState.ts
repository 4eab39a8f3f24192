// Brings up the game's saved state the way the game does: the bundles registered, the
// platform chosen, and the park and merge states created fresh on a harness.
import { assetManager, JsonAsset } from '../src/engine/assets';
import { registerGameBundles } from '../src/bundles';
import { setCurPlatform, type PlatformType } from '../src/data/Config';
import { DataManager } from '../src/data/DataManager';
import { MergeDataManager } from '../src/data/MergeDataManager';
import { linkServerClient } from '../src/services/NativeManager';
import { linkOrderWatching } from '../src/services/HandlePay';
import { linkUIArt } from '../src/art/ui';
import { Harness, type HarnessOptions } from './harness';
import { resetGameState } from './resetGameState';

export { resetGameState };

export interface GameStateOptions extends HarnessOptions {
  platform?: PlatformType;
  /** Data tables to use in place of the shipped ones, by name. */
  tables?: Record<string, unknown>;
}

/** A fresh harness with the game's bundles (optionally other tables) on the chosen platform. */
export function createGameHarness(opts: GameStateOptions = {}): Harness {
  linkServerClient();
  linkOrderWatching();
  linkUIArt();
  setCurPlatform(opts.platform ?? 'WEB');
  const h = Harness.create(opts);
  registerGameBundles();
  if (opts.tables) {
    const entries: Record<string, () => JsonAsset> = {};
    for (const [name, rows] of Object.entries(opts.tables)) entries[name] = () => new JsonAsset(name, rows);
    assetManager.registerBundle('BundleJson', entries);
  }
  return h;
}

/** Creates the park and merge states as the login scene does and waits until their tables are in. */
export async function loadGameState(h: Harness): Promise<{ dm: DataManager; mm: MergeDataManager }> {
  const dm = DataManager.instance;
  const mm = MergeDataManager.instance;
  let settled = false;
  void Promise.all([dm.tablesReady, mm.tablesReady]).then(() => {
    settled = true;
  });
  await h.until(() => settled, 30);
  return { dm, mm };
}

/** Every saved key of local storage with its text. */
export function savedTexts(h: Harness): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of h.storage.keys().sort()) out[k] = h.storage.getItem(k)!;
  return out;
}
