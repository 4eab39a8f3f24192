import { check_h, check_w, STORAGE_BAG_INFO } from '../Config';
import { isRecord } from './savedValues';

/** One merge board cell. */
export interface CheckCellRecord {
  /** 0 open, 1 half-open (shown, locked), 2 locked, 3 in a bubble. */
  checkId: number;
  /** Item id; -1 empty. */
  checkIconId: number;
  /** Seconds left before the bubble pops. */
  qiPaoLockTime: number;
  /** Seconds a timed chest has run (-1 not started). */
  propLockTime: number;
  /** Charges of a producer. */
  itemNum: number;
  /** 1: the emptied producer is recharging. */
  isStarHuiFu?: number;
}

export interface StorageSlotRecord {
  /** Stored item; -1 empty. */
  id: number;
  /** 1 open, 0 closed. */
  isLock: number;
}

export interface ItemLookRecord {
  id: number;
  isLook: number;
}

export interface PropPackRecord {
  id: number;
}

export interface RandomOrderRecord {
  orderId1: number;
  orderId2?: number;
  roleId: number;
}

export interface SceneSkinRecord {
  id: number;
  skinId: number;
}

export interface MergeConfig {
  audio?: number;
  sound?: number;
  shake?: number;
  quality?: number;
}

/** The merge workshop's main saved record. */
export interface MergeAllLocalInfoRecord {
  buildId: number;
  goldNum: number;
  gemNum: number;
  energyNum: number;
  config: MergeConfig;
  sceneInfo: SceneSkinRecord[];
  orderRandomItem: RandomOrderRecord[];
  orderLookId: number[];
  mergeShowCheckID: number[];
  checkIdArr: number[][];
  checkIconIdArr: number[][];
  itemIsLook: ItemLookRecord[];
  storageItem: StorageSlotRecord[];
  /** Main orders ever delivered, so none opens twice; absent in older saves. */
  orderDoneIdArr?: number[];
  /** [row, col] of the selected cell; written by the board, never read back. */
  outlinePosArr?: number[];
  [other: string]: unknown;
}

/** A row of the `order` table with its item lists parsed. */
export interface OrderRow {
  id: number;
  orderType: number;
  orderDesc: string;
  needId: number;
  itemId: number[];
  itemNum: number[];
  rewardType: number;
  rewardId: number;
  rewardNum: number;
  repairBuildId: number;
  isRandom: number;
  [other: string]: unknown;
}

/** A row of the merge item catalogue, as stored. */
export interface HeChengItemRow {
  id: number;
  name: string;
  desc: string;
  icon: string;
  itemTeam: number;
  itemLevel: number;
  nextLevelItem: number;
  fromItem: number | string;
  produceItem: number | string;
  itemRandom: number | string;
  [field: string]: unknown;
}

const RECORD_DEFAULTS = (): MergeAllLocalInfoRecord => ({
  buildId: 0,
  goldNum: 0,
  gemNum: 200,
  energyNum: 100,
  config: {},
  sceneInfo: [],
  orderRandomItem: [],
  orderLookId: [],
  mergeShowCheckID: [0],
  checkIdArr: [],
  checkIconIdArr: [],
  itemIsLook: [],
  storageItem: [],
});

function isEmptyValue(v: unknown): boolean {
  if (v === undefined || v === null || v === 0 || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  if (isRecord(v)) return Object.keys(v).length === 0;
  return false;
}

/**
 * The record to use for a stored `MergeAllLocalInfo`: without its marker `buildId` it is
 * rebuilt from the defaults, keeping stored values that are present and not zero or empty;
 * with it, it is used as stored, keys of the wrong kind taking their defaults.
 */
export function normaliseMergeAllLocalInfo(stored: unknown): MergeAllLocalInfoRecord {
  const src = isRecord(stored) ? stored : {};
  const defaults = RECORD_DEFAULTS() as unknown as Record<string, unknown>;
  if (!('buildId' in src)) {
    const rec: Record<string, unknown> = {};
    for (const [key, def] of Object.entries(defaults)) {
      const v = src[key];
      rec[key] = !isEmptyValue(v) && typeof v === typeof def && Array.isArray(v) === Array.isArray(def) ? v : def;
    }
    if (Array.isArray(src.outlinePosArr)) rec.outlinePosArr = src.outlinePosArr;
    return rec as MergeAllLocalInfoRecord;
  }
  const rec = src as Record<string, unknown>;
  for (const [key, def] of Object.entries(defaults)) {
    const v = rec[key];
    if (typeof v !== typeof def || Array.isArray(v) !== Array.isArray(def) || v === null) rec[key] = def;
  }
  return rec as MergeAllLocalInfoRecord;
}

export function zeroGrid(): number[][] {
  return Array.from({ length: check_h }, () => Array<number>(check_w).fill(0));
}

/** A new board from the starting states and items. */
export function newBoard(checkIdArr: number[][], checkIconIdArr: number[][]): CheckCellRecord[][] {
  return Array.from({ length: check_h }, (_, r) =>
    Array.from({ length: check_w }, (_, c) => ({
      checkId: checkIdArr[r]?.[c] ?? 0,
      checkIconId: checkIconIdArr[r]?.[c] ?? 0,
      qiPaoLockTime: 0,
      propLockTime: 0,
      itemNum: 0,
    })),
  );
}

/** Whether a stored board has the 9 x 7 cells the workshop needs. */
export function isBoard(v: unknown): v is CheckCellRecord[][] {
  return (
    Array.isArray(v) &&
    v.length === check_h &&
    v.every(
      (row) =>
        Array.isArray(row) &&
        row.length === check_w &&
        row.every((cell) => isRecord(cell) && typeof cell.checkId === 'number' && typeof cell.checkIconId === 'number'),
    )
  );
}

/** The 30 bag slots of a new save: the first five open. */
export function newStorageItem(): StorageSlotRecord[] {
  return STORAGE_BAG_INFO.map((_, i) => ({ id: -1, isLock: i < 5 ? 1 : 0 }));
}
