import { DEFAULT_HAOPINGLV, DEFAULT_HAOPINGMAX, DEFAULT_HAOPINGMIN, RENQIZHI_INFO } from './bubbles';
import { BUILD_INFO } from './buildInfo';
import { BUILD_UPLEVEL_INFO } from './buildLevels';
import { consumeGemNum } from './store';
import { STORAGE_BAG_INFO, type StorageBagRow } from './merge';
import { SOUND_TYPE, type SoundKey } from './sound';

// Rules the tables state in numbers, kept here so the park and the screens read them alike.

const FEE_STEP = 0;
const HEAT_STEP = 1;

/** Sum of the ladder values of one kind over the steps taken to reach level `lv`. */
function ladderSum(id: number, lv: number, kind: number): number {
  const row = BUILD_UPLEVEL_INFO[id];
  if (!row) return 0;
  let sum = 0;
  for (let i = 0; i < lv - 1 && i < row.upgradeType.length; i++) {
    if (row.upgradeType[i] === kind) sum += row.upgradeValue[i] ?? 0;
  }
  return sum;
}

/** Use fee of a building at level `lv`, before the review factor; 0 for an unknown type. */
export function buildPayAtLevel(id: number, lv: number): number {
  const row = BUILD_INFO[id];
  return row ? row.basePay + ladderSum(id, lv, FEE_STEP) : 0;
}

/** Popularity the upgrade panel shows at level `lv` (the park's sum counts only baseHeatValue). */
export function buildHeatAtLevel(id: number, lv: number): number {
  const row = BUILD_INFO[id];
  return row ? row.baseHeatValue + ladderSum(id, lv, HEAT_STEP) : 0;
}

/** Highest level of a type's ladder (1 without one). */
export function buildMaxLevel(id: number): number {
  const levels = BUILD_UPLEVEL_INFO[id]?.tarLevel;
  return levels?.[levels.length - 1] ?? 1;
}

/** Gold of the upgrade from level `lv`, or -1 when the building is at the top (or has no ladder). */
export function buildUpgradeCost(id: number, lv: number): number {
  const row = BUILD_UPLEVEL_INFO[id];
  if (!row || row.isUpgrade !== 1 || lv < 1 || lv >= buildMaxLevel(id)) return -1;
  return row.needGold[lv - 1] ?? -1;
}

/**
 * Most placed buildings of a limited type (buildType 0) with this many open areas;
 * -1 for unlimited types, and for held-stock types (their count is the stock).
 */
export function buildLimit(id: number, openAreas: number): number {
  const row = BUILD_INFO[id];
  if (!row || row.buildType !== 0) return -1;
  const i = Math.min(Math.max(openAreas, 1), row.buildMax.length) - 1;
  return row.buildMax[i] ?? -1;
}

/**
 * Good-review rate in percent for a departing visitor. `minAdd` and `maxAdd` are the sums of the
 * finished repair sites' bonuses. 0 when no RENQIZHI_INFO row covers the number of open areas.
 */
export function goodReviewRate(renQiZhiNum: number, openAreas: number, minAdd = 0, maxAdd = 0): number {
  if (!RENQIZHI_INFO.some((r) => r.quYuCount === openAreas)) return 0;
  const lo = DEFAULT_HAOPINGMIN + minAdd;
  const hi = DEFAULT_HAOPINGMAX + maxAdd;
  if (hi <= lo) return renQiZhiNum >= hi ? 100 : 0;
  const rate = DEFAULT_HAOPINGLV + ((renQiZhiNum - lo) / (hi - lo)) * 100;
  return Math.min(100, Math.max(0, rate));
}

/** Diamond price of an energy purchase after `boughtToday` purchases today. */
export function energyGemPrice(boughtToday: number): number {
  const i = Math.min(Math.max(Math.floor(boughtToday), 0), consumeGemNum.length - 1);
  return consumeGemNum[i] ?? 0;
}

/** Price row of the next bag slot when `openSlots` are open; none once all are open. */
export function nextBagSlotPrice(openSlots: number): StorageBagRow | undefined {
  return STORAGE_BAG_INFO[openSlots];
}

/** Sound key of merging two items of this level: HECHENG1 to HECHENG7, HECHENG8 from level 8 up. */
export function mergeSoundKey(itemLevel: number): SoundKey {
  const lv = Math.min(Math.max(Math.floor(itemLevel), 1), 8);
  return `HECHENG${lv}` as SoundKey;
}

/** Clip name of a merge of this level. */
export function mergeSoundClip(itemLevel: number): string {
  return SOUND_TYPE[mergeSoundKey(itemLevel)];
}
