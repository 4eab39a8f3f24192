import {
  BUILD_INFO,
  BUILD_UNLOCK_INFO,
  DAMAGE_BUILD_INFO,
  PLAY_INFO,
  QUYU_UNLOCK_INFO,
  TASK_INFO,
  ZELMO_DAILY,
  BARRIER_INFO,
} from '../Config';
import { copyRows } from '../tools/lists';
import { asInt, isRecord } from './savedValues';
import type {
  AllLocalInfoRecord,
  BarrierRecord,
  BuildUnlockRecord,
  ChiYouRecord,
  DailyNewsRecord,
  DamageBuildRecord,
  PlayerRecord,
  QuYuRecord,
  RepairBuildRecord,
  TaskRecord,
} from './parkRecords';

/** Number keys of `AllLocalInfo` with the defaults of a new record, in record order. */
const NUMBER_DEFAULTS = {
  curSpeakInfoID: 0,
  oldSpeakInfoID: -1,
  repairBridgeType: 1,
  isShowGressTestType: 1,
  weakGuideType: 1,
  musicOpen: 1,
  soundOpen: 1,
  shakeOpen: 1,
  qualityOpen: 1,
  curRepeatWeiTuoCount: 0,
  fixedWeiTuoTime: 0,
  curFixedWeiTuoID: 0,
  guide_newIconCount: 0,
  diamondBuyEnergyNum: 0,
  videoBuyEnergyNum: 0,
  oldDay: -1,
  buildUpGuide: 0,
  mergeBagGuide: -1,
  wMType: 0,
  wMTarDay: 0,
  wMCurDay: 0,
  localCurTime: 0,
  endTime: 0,
  oldDate: 0,
} as const;

/** List keys of `AllLocalInfo`; each starts empty. */
const LIST_KEYS = [
  'unlockMapIDs',
  'everyDayRandGiftInfo',
  'weiTuoInfo',
  'shopingInfo',
  'quYuUnlockInfo',
  'damageBuildInfo',
  'zelmoDailyInfo',
  'playMenIDs',
  'playWomenIDs',
  'playChildIDs',
] as const;

type NumberKey = keyof typeof NUMBER_DEFAULTS;
type ListKey = (typeof LIST_KEYS)[number];

/** The keys of `AllLocalInfo` that the load reads back. */
export type AllLocalInfoKey = NumberKey | ListKey;

/** Fields that screens also write into `AllLocalInfo`; the load does not read them back. */
export type AllLocalInfoExtraKey = 'yanJiuInfo' | 'shopingUnlockInfo' | 'buildUnlockInfo' | 'sheQuManYiDuInfo' | 'curFixedWeiTuoTime';

/** The marker of a record written by this game: without it a stored record counts as new. */
const RECORD_MARKER = 'curSpeakInfoID';

function listDefault(key: ListKey): unknown[] {
  return key === 'unlockMapIDs' ? [1] : [];
}

/** The lists of unlocked visitor characters by kind. */
const VISITOR_LISTS = ['playMenIDs', 'playWomenIDs', 'playChildIDs'] as const;

const isVisitorId = (id: unknown): boolean => Number.isInteger(id) && (id as number) >= 0 && (id as number) < PLAY_INFO.length;

/** Keeps only ids of the visitor table in the kind lists; whatever else a save holds goes, in one log line. */
function dropUnknownVisitors(rec: Record<string, unknown>): void {
  const dropped: unknown[] = [];
  for (const key of VISITOR_LISTS) {
    const list = rec[key] as unknown[];
    if (list.every(isVisitorId)) continue;
    dropped.push(...list.filter((id) => !isVisitorId(id)));
    rec[key] = list.filter(isVisitorId);
  }
  if (dropped.length > 0) console.warn('存档中的未知游客id已移除:', dropped);
}

/**
 * The record to use for a stored `AllLocalInfo`. A record without its marker is rebuilt
 * from the defaults, keeping each stored value that is present and not zero or empty. A
 * record with its marker is used as stored, except that keys it lacks (or holds in the
 * wrong kind) take their defaults. Either way the visitor kind lists keep only known ids.
 */
export function normaliseAllLocalInfo(stored: unknown): AllLocalInfoRecord {
  const src = isRecord(stored) ? stored : {};
  if (!(RECORD_MARKER in src)) {
    const rec: Record<string, unknown> = {};
    for (const key of Object.keys(NUMBER_DEFAULTS) as NumberKey[]) {
      const n = asInt(src[key], 0);
      rec[key] = n !== 0 ? n : NUMBER_DEFAULTS[key];
    }
    for (const key of LIST_KEYS) {
      const v = src[key];
      rec[key] = Array.isArray(v) && v.length > 0 ? v : listDefault(key);
    }
    dropUnknownVisitors(rec);
    return rec as AllLocalInfoRecord;
  }
  const rec = src as Record<string, unknown>;
  for (const key of Object.keys(NUMBER_DEFAULTS) as NumberKey[]) {
    const v = rec[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) rec[key] = asInt(v, NUMBER_DEFAULTS[key]);
  }
  for (const key of LIST_KEYS) {
    if (!Array.isArray(rec[key])) rec[key] = listDefault(key);
  }
  dropUnknownVisitors(rec);
  return rec as AllLocalInfoRecord;
}

export function newPlayerInfo(): PlayerRecord[] {
  return PLAY_INFO.map((row) => ({
    id: row.id,
    curLike: 0,
    lvLike: 1,
    unlockType: row.renQi > 0 ? 1 : 0,
    getRewardType: [0, 0, 0, 0],
  }));
}

export function newTaskInfo(): TaskRecord[] {
  return TASK_INFO.map((row) => ({
    id: row.id,
    curNum: 0,
    getReward: row.unlockNeed[0] === -2 ? 0 : 1,
    isCreate: 0,
  }));
}

export function newBuildChiYouInfo(): ChiYouRecord[] {
  return BUILD_INFO.filter((row) => row.buildType === 2).map((row) => ({ id: row.id, chiYouCount: row.buildMax[0] ?? 0 }));
}

export function newDailyInfo(): DailyNewsRecord[] {
  return ZELMO_DAILY.map((row) => ({ id: row.id, isShow: 1 }));
}

export function newQuYuUnlockInfo(): QuYuRecord[] {
  return copyRows(QUYU_UNLOCK_INFO) as unknown as QuYuRecord[];
}

export function newDamageBuildInfo(): DamageBuildRecord[] {
  return copyRows(DAMAGE_BUILD_INFO) as unknown as DamageBuildRecord[];
}

export function newBuildUnlockInfo(): BuildUnlockRecord[] {
  return copyRows(BUILD_UNLOCK_INFO) as unknown as BuildUnlockRecord[];
}

export function newBarrierInfo(): BarrierRecord[] {
  return copyRows(BARRIER_INFO) as unknown as BarrierRecord[];
}

/** A repair site's record before any work: only the first site starts at its building step. */
export function newRepairBuildRecord(index: number, id: number): RepairBuildRecord {
  return { id, isShowItem: 1, completeType: 1, curSteps: index === 0 ? 1 : 0, curBuildIndex: 0 };
}

/** Keys of the park restore list, in the order the server client hands them over. */
export const PARK_RESTORE_KEYS = [
  'gdt_ShiMingType',
  'isShiMingAdult',
  'AllLocalInfo',
  'buildInfo',
  'barrierInfo',
  'repairBuildInfo',
  'playerInfo',
  'guideSteps',
  'energy',
  'star',
  'gold',
  'diamond',
  'addBuildTy',
  'playLevel',
  'playExpCount',
  'sidCount',
  'getEnergyFreeCount',
  'shopFreeCount',
  'shopVideoCount',
  'shopVideoUpdateMergeCount',
] as const;

/** Keys of the merge restore list, in order. */
export const MERGE_RESTORE_KEYS = [
  'checkItem',
  'orderIdArr',
  'MergeAllLocalInfo',
  'orderId',
  'propPackItem',
  'buJiXiangFreeCount',
  'baoXiangFreeCount',
  'qiPaoFreeCount',
] as const;

export type ParkRestoreKey = (typeof PARK_RESTORE_KEYS)[number];
export type MergeRestoreKey = (typeof MERGE_RESTORE_KEYS)[number];

/** One entry of a restore list: the key and its stored value, or -1 when the server holds nothing. */
export type RestoreEntry = Record<string, unknown>;
export type RestoreList = RestoreEntry[];
