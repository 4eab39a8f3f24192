// The merge core's board operations headless: a merge with its draws and its save, a move,
// and the completion test of five open orders, each beside the bare JSON text of the board
// that every change writes and the 0.2 ms goal.
import { performance } from 'node:perf_hooks';
import { registerBundleJuHua } from '../src/bundles/BundleJuHua';
import { registerBundleSound } from '../src/bundles/BundleSound';
import { registerBundleTip } from '../src/bundles/BundleTip';
import { setCurPlatform } from '../src/data/Config';
import { DataManager } from '../src/data/DataManager';
import { MergeDataManager } from '../src/data/MergeDataManager';
import type { CheckCellRecord } from '../src/data/state/mergeRecords';
import { MergeCore } from '../src/merge/core';
import { openOrderCards, testOpenOrders } from '../src/merge/core/orders';
import { Harness } from '../test/harness';
import { resetGameState } from '../test/resetGameState';
import { registerTables } from './support/gameTables';
import { goal } from './support/goals';

const GOAL_MS = 0.2;
/**
 * The first tenth is warm-up, so 4500 of these 5000 timings reach the median.
 */
const ROUNDS = 5000;

/** A board in mid-game: most cells open and filled, a few empty, some producers and boxes. */
function midGameBoard(): CheckCellRecord[][] {
  const items = [8, 9, 10, 11, 12, 13, 14, 20, 21, 36, 37, 38, 39, 64, 65];
  return Array.from({ length: 9 }, (_, r) =>
    Array.from({ length: 7 }, (_, c) => {
      // Runs from 0 to 62, row by row. Cells 5, 11, 17 and so on are empty, ten in all; the
      // special cells 3 and 10 never fall on one. Cell 20 takes items[20 % 15], which is 13.
      const i = r * 7 + c;
      const empty = i % 6 === 5;
      return {
        checkId: r > 6 ? 2 : 0,
        checkIconId: empty ? -1 : i === 3 ? 3 : i === 10 ? 1022 : items[i % items.length]!,
        qiPaoLockTime: 0,
        propLockTime: i === 10 ? 120 : 0,
        itemNum: i === 3 ? 30 : i === 10 ? 3 : 0,
      };
    }),
  );
}

function median(xs: number[]): number {
  // Sorts a copy, leaving the caller's array in order. With an even length the upper of the two
  // middle values is returned.
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * setup runs before each op but outside the clock, so an op that changes the board can be given
 * its starting state again at no cost to the figure.
 */
function timeEach(setup: () => void, op: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    setup();
    const t0 = performance.now();
    op();
    times.push(performance.now() - t0);
  }
  return median(times.slice(ROUNDS / 10));
}

async function main(): Promise<void> {
  resetGameState();
  setCurPlatform('WEB');
  const h = Harness.create({ saved: { checkItem: JSON.stringify(midGameBoard()) } });
  registerBundleTip();
  registerBundleJuHua();
  registerBundleSound();
  registerTables();
  const dm = DataManager.instance;
  const mm = MergeDataManager.instance;
  // The core is built only once both managers' tables have loaded.
  await Promise.all([dm.tablesReady, mm.tablesReady]);
  dm.guideSteps = 999;
  const core = new MergeCore({ mm, dm, inputs: () => ({ step: 999, clickLock: false, bagGuide: 4 }) });
  core.build();
  void h;

  // Returns the live record, so put edits the board in place; put leaves qiPaoLockTime as it was.
  const rec = (r: number, c: number) => mm.checkItem[r]![c]!;
  const put = (r: number, c: number, id: number) => Object.assign(rec(r, c), { checkId: 0, checkIconId: id, itemNum: 0, propLockTime: 0 });

  // two 10s merge into 11, whose draws decide a bubble copy and an extra item on empty cells
  const merge = timeEach(
    () => {
      // The previous round used up this pair, so it is laid again. The three cells cleared below
      // are the empty ones of the first three rows, which earlier draws may have filled.
      put(0, 0, 10);
      put(0, 1, 10);
      for (const [r, c] of [
        [0, 5],
        [1, 4],
        [2, 3],
      ] as const)
        put(r, c, -1);
    },
    () => {
      core.touchStart([0, 0]);
      core.release([0, 0], [0, 1], true);
    },
  );

  // Looks at the last round's result only; without it a refused merge would be timed as if it were
  // one.
  if (rec(0, 1).checkIconId !== 11) throw new Error('the merge did not happen');
  put(0, 0, 9);
  put(0, 5, -1);
  let there = false;
  let moved = 0;
  const move = timeEach(
    () => {
      // The item shuttles between two cells: round 0 finds it at (0, 0) and moves it to (0, 5),
      // round 1 finds (0, 0) empty and moves it back. No reset is needed, and the direction is
      // read off the clock.
      there = rec(0, 0).checkIconId === -1;
    },
    () => {
      const [from, to]: [[number, number], [number, number]] = there
        ? [
            [0, 5],
            [0, 0],
          ]
        : [
            [0, 0],
            [0, 5],
          ];
      core.touchStart(from);
      if (core.release(from, to, true).done) moved++;
    },
  );
  // Warm-up rounds count too, so the total has to be the full 5000. One refused move would leave
  // later timings measuring something else.
  if (moved !== ROUNDS) throw new Error(`only ${moved} of ${ROUNDS} moves happened`);

  mm.orderIdArr = [0, 1, 2, 3, 4];
  // Made once, outside the clock: the timing covers the completion test, not the making of the
  // cards.
  const cards = openOrderCards(mm);
  const orders = timeEach(
    () => {},
    () => {
      testOpenOrders(mm, cards);
    },
  );

  const bare = timeEach(
    () => {},
    () => {
      JSON.stringify(mm.checkItem);
    },
  );

  const fmt = (ms: number) => `${ms.toFixed(4)} ms`;
  // The slowest of the three medians is judged, so one goal covers them all; the JSON figure is
  // only printed for scale.
  console.log(
    `merge-core: merge with draws and save ${fmt(merge)}, move ${fmt(move)}, completion test of ${cards.length} open orders ${fmt(orders)}; ` +
      `reference: the board's JSON text alone ${fmt(bare)}; each ${goal('merge-core slowest operation', Math.max(merge, move, orders), 'under', GOAL_MS, ' ms')}`,
  );
  // With fewer cards the printed time would stand for less work than five orders; throwing here
  // makes the process exit with 1.
  if (cards.length !== 5) throw new Error(`expected five open orders, got ${cards.length}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
