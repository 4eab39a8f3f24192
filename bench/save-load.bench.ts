// Saving and loading the whole state: the park state and the merge state read back from a
// golden save (tables parsed included), and every saved key of both written again, each
// timed beside the bare JSON work on the same texts and the 16.7 ms of one frame.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { registerBundleTip } from '../src/bundles/BundleTip';
import { registerBundleJuHua } from '../src/bundles/BundleJuHua';
import { registerBundleSound } from '../src/bundles/BundleSound';
import { setCurPlatform } from '../src/data/Config';
import { DataManager } from '../src/data/DataManager';
import { MergeDataManager } from '../src/data/MergeDataManager';
import { MERGE_RESTORE_KEYS, PARK_RESTORE_KEYS } from '../src/data/state/parkDefaults';
import { Harness } from '../test/harness';
import { resetGameState } from '../test/resetGameState';
import { registerTables } from './support/gameTables';

const FRAME_MS = 1000 / 60;
const ROUNDS = 30;
const golden = JSON.parse(readFileSync(new URL('../test/fixtures/goldenSave.json', import.meta.url), 'utf8')) as {
  date: string;
  saved: Record<string, string>;
};
/**
 * Both the harness and bareJson take these same strings, so the reference figure covers exactly
 * the data that is loaded.
 */
const texts = golden.saved;

/**
 * Sorts a copy, leaving the samples in order. With 30 samples the index is 15, the 16th smallest,
 * not a mean of the middle two.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * The harness, bundles and tables are set up before the clock starts. The figure runs from asking
 * for the two managers until both tablesReady promises have resolved; a rejection in either ends
 * the benchmark.
 */
async function loadOnce(): Promise<{ ms: number; dm: DataManager; mm: MergeDataManager; h: Harness }> {
  resetGameState();
  setCurPlatform('WEB');
  const h = Harness.create({ saved: texts, date: golden.date });
  registerBundleTip();
  registerBundleJuHua();
  registerBundleSound();
  registerTables();
  const t0 = performance.now();
  const dm = DataManager.instance;
  const mm = MergeDataManager.instance;
  await Promise.all([dm.tablesReady, mm.tablesReady]);
  return { ms: performance.now() - t0, dm, mm, h };
}

/**
 * Keys the manager does not have are skipped. Park values go to save as they are, while merge
 * values are stringified here, so that cost is inside the timed span.
 */
function saveAll(dm: DataManager, mm: MergeDataManager): number {
  const t0 = performance.now();
  const park = dm as unknown as Record<string, unknown>;
  for (const key of PARK_RESTORE_KEYS) if (key in park) dm.save(key, park[key]);
  const merge = mm as unknown as Record<string, unknown>;
  for (const key of MERGE_RESTORE_KEYS) if (key in merge) mm.setHttpOrLocalStorage(key, JSON.stringify(merge[key]));
  return performance.now() - t0;
}

/**
 * One parse and one stringify per text, so this is a floor for a load and a save together rather
 * than for either alone.
 */
function bareJson(): number {
  const t0 = performance.now();
  for (const text of Object.values(texts)) JSON.stringify(JSON.parse(text));
  return performance.now() - t0;
}

async function main(): Promise<void> {
  const loads: number[] = [];
  const saves: number[] = [];
  const bare: number[] = [];
  // 33 passes, of which 0 to 2 are dropped, leaving 30 samples. Each pass saves the state it has
  // just loaded.
  for (let i = 0; i < ROUNDS + 3; i++) {
    const { ms, dm, mm } = await loadOnce();
    const save = saveAll(dm, mm);
    if (i < 3) continue; // warm-up
    loads.push(ms);
    saves.push(save);
    bare.push(bareJson());
  }
  const bytes = Object.values(texts).reduce((n, t) => n + t.length, 0);
  const l = median(loads);
  const s = median(saves);
  const b = median(bare);
  console.log(
    `save-load: load whole state ${l.toFixed(2)} ms (tables parsed included), save every key ${s.toFixed(3)} ms; ` +
      `reference: bare JSON parse+stringify of the same ${(bytes / 1024).toFixed(1)} KB ${b.toFixed(3)} ms, one frame ${FRAME_MS.toFixed(1)} ms`,
  );
}

// A failed load or save must end with exit code 1, so that the calling process can tell it from a
// finished run.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
