import type { DataManager } from '../DataManager';
import { newBarrierInfo, PARK_RESTORE_KEYS, type RestoreList } from './parkDefaults';
import { asInt, asList, asNumber, isRecord } from './savedValues';

/** -1 in a restore list: the server holds nothing under the key. */
export const NOT_STORED = -1;

/** The value of restore entry i (by position), or -1 for a missing entry. */
function entryValue(list: RestoreList, i: number): unknown {
  const entry = list[i];
  if (!isRecord(entry)) return NOT_STORED;
  const values = Object.values(entry);
  return values.length > 0 ? values[0] : NOT_STORED;
}

function intOr(v: unknown, fallback: number): number {
  return v === NOT_STORED ? fallback : asInt(v, fallback);
}

function listOr<T>(v: unknown): T[] {
  return v === NOT_STORED ? [] : asList<T>(v, []);
}

/** Applies the park restore in index order; each -1 takes the key's default. */
export function applyParkRestore(dm: DataManager, list: RestoreList): void {
  const v = (i: number) => entryValue(list, i);
  dm.gdt_ShiMingType = intOr(v(0), 0);
  dm.isShiMingAdult = intOr(v(1), 0);
  const rec = v(2);
  dm.AllLocalInfo = (isRecord(rec) ? rec : {}) as DataManager['AllLocalInfo'];
  dm.getAllLocalInfo();
  dm.buildInfo = listOr(v(3));
  const barriers = v(4);
  dm.barrierInfo = barriers === NOT_STORED ? newBarrierInfo() : asList(barriers, newBarrierInfo());
  dm.repairBuildInfo = listOr(v(5));
  dm.playerInfo = listOr(v(6));
  if (dm.playerInfo.length === 0) dm.initPlayerInfo();
  const steps = v(7);
  dm.guideSteps = steps === NOT_STORED ? 0 : asNumber(steps, 0);
  // -1 from the store means nothing is kept there; a balance of -1 cannot be told apart
  const stored = (i: number) => (v(i) === NOT_STORED ? undefined : v(i));
  dm.loadEnergy(stored(8));
  dm.loadCurrency('star', stored(9));
  dm.loadCurrency('gold', stored(10));
  dm.loadCurrency('diamond', stored(11));
  dm.addBuildTy = intOr(v(12), 0);
  dm.playLevel = intOr(v(13), 1);
  const exp = v(14);
  dm.playExpCount = exp === NOT_STORED ? 0 : asNumber(exp, 0);
  const sid = v(15);
  dm.sidCount = sid === NOT_STORED ? 0 : asNumber(sid, 0);
  dm.getEnergyFreeCount = intOr(v(16), 1);
  dm.shopFreeCount = intOr(v(17), 1);
  dm.shopVideoCount = intOr(v(18), 1);
  dm.shopVideoUpdateMergeCount = intOr(v(19), 3);
}

export { PARK_RESTORE_KEYS };
