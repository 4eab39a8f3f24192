// A small workshop for the merge core's tests: a board drawn as a map of cells, loaded
// through the real park and merge states on a harness, and a reload of the same save.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { sys } from '../src/engine/core';
import type { DataManager } from '../src/data/DataManager';
import type { MergeDataManager } from '../src/data/MergeDataManager';
import type { CheckCellRecord } from '../src/data/state/mergeRecords';
import { MergeCore, type GateInputs } from '../src/merge/core';
import { createGameHarness, loadGameState, resetGameState, savedTexts } from './gameState';
import type { Harness } from './harness';

/** A cell: an item id on an open cell, or a partial record. */
export type CellSpec = number | Partial<CheckCellRecord>;

export interface WorkshopOptions {
  /** Cells by "row,col"; every other cell is open and empty unless `fill` is given. */
  cells?: Record<string, CellSpec>;
  /** Item on every cell not named (a full board). */
  fill?: number;
  /** A whole board to save instead. */
  board?: CheckCellRecord[][];
  /** No saved board: the game's starting board. */
  fresh?: boolean;
  gold?: number;
  diamond?: number;
  energy?: number;
  /** The merge clock saved at the last leaving, in ms. */
  localCurTime?: number;
  /** Now, in ms. */
  now?: number;
  inputs?: Partial<GateInputs>;
  /** Other tables by name. */
  tables?: Record<string, unknown>;
  seed?: number;
  /** Items already seen. */
  seen?: number[];
}

export const T0 = new Date('2026-12-26T09:00:00').getTime();

export function emptyBoard(fill = -1): CheckCellRecord[][] {
  return Array.from({ length: 9 }, () =>
    Array.from({ length: 7 }, () => ({ checkId: 0, checkIconId: fill, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0 })),
  );
}

export function boardOf(opts: WorkshopOptions): CheckCellRecord[][] {
  const board = opts.board ?? emptyBoard(opts.fill ?? -1);
  for (const [key, cell] of Object.entries(opts.cells ?? {})) {
    const [r, c] = key.split(',').map(Number) as [number, number];
    Object.assign(board[r]![c]!, typeof cell === 'number' ? { checkIconId: cell } : cell);
  }
  return board;
}

export interface Workshop {
  h: Harness;
  dm: DataManager;
  mm: MergeDataManager;
  core: MergeCore;
  g: GateInputs;
  /** The board as saved under "checkItem". */
  saved(): CheckCellRecord[][];
  rec(r: number, c: number): CheckCellRecord;
}

async function open(h: Harness, opts: WorkshopOptions, g: GateInputs, now: number): Promise<Workshop> {
  const { dm, mm } = await loadGameState(h);
  // loading ran frames of the virtual clock: the opening happens at the chosen time
  sys.setNow(now);
  if (opts.gold !== undefined) dm.gold = opts.gold;
  if (opts.diamond !== undefined) dm.diamond = opts.diamond;
  if (opts.energy !== undefined) dm.energy = opts.energy;
  if (opts.localCurTime !== undefined) dm.localCurTime = opts.localCurTime;
  for (const id of opts.seen ?? []) mm.setItemIsLook(id);
  const core = new MergeCore({ mm, dm, inputs: () => g });
  core.build();
  return {
    h,
    dm,
    mm,
    core,
    g,
    saved: () => JSON.parse(h.storage.getItem('checkItem')!) as CheckCellRecord[][],
    rec: (r, c) => mm.checkItem[r]![c]!,
  };
}

/** The workshop opened on a save holding this board. */
export async function workshop(opts: WorkshopOptions = {}): Promise<Workshop> {
  const saved: Record<string, string> = {};
  if (!opts.fresh) saved.checkItem = JSON.stringify(boardOf(opts));
  const h = createGameHarness({ saved, tables: opts.tables, seed: opts.seed, date: T0 });
  const g: GateInputs = { step: 999, clickLock: false, bagGuide: 4, ...opts.inputs };
  return open(h, opts, g, opts.now ?? T0);
}

/** Leaves the workshop, reloads the page `later` ms on and opens it again. */
export async function reload(w: Workshop, later: number, opts: Pick<WorkshopOptions, 'tables'> = {}): Promise<Workshop> {
  w.core.saveClock();
  const texts = savedTexts(w.h);
  const now = sys.now() + later;
  resetGameState();
  const h = createGameHarness({ saved: texts, tables: opts.tables, date: now });
  return open(h, {}, w.g, now);
}

/** Leaves the workshop and opens it again `later` ms on, without a reload. */
export function reopen(w: Workshop, later: number): void {
  w.core.saveClock();
  sys.setNow(sys.now() + later);
  w.core.build();
}

/** The shipped tables with the merge items changed by `edit` (rows by id). */
export function tablesWithItems(edit: Record<number, Record<string, unknown>>): Record<string, unknown> {
  const dir = join(process.cwd(), 'tables');
  const out: Record<string, unknown> = {};
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.json'))) {
    out[f.slice(0, -5)] = JSON.parse(readFileSync(join(dir, f), 'utf8'));
  }
  out.heChengItems = (out.heChengItems as Record<string, unknown>[]).map((row) => ({ ...row, ...edit[row.id as number] }));
  return out;
}

/** Makes sys.random() give these values first (then its own), for exact draws. */
export function drawsThen(values: number[]): () => void {
  const original = sys.random.bind(sys);
  const queue = [...values];
  const spy = vi.spyOn(sys, 'random').mockImplementation(() => (queue.length > 0 ? queue.shift()! : original()));
  return () => spy.mockRestore();
}

/** The value of sys.random() that makes getRandomInt(1, 100) draw d. */
export const percentDraw = (d: number): number => (d - 1) / 100 + 0.005;

/** Touches a cell and taps it twice, the first tap only selecting: the second tap's report. */
export function useItem(core: MergeCore, cell: [number, number]) {
  core.touchStart(cell);
  core.tap(cell);
  return core.tap(cell);
}
