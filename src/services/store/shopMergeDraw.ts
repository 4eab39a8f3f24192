import { MergeDataManager } from '../../data/MergeDataManager';
import { getRandomInt } from '../../data/tools/random';
import type { ShopLimitRecord } from '../../data/state/parkRecords';
import { SHOP_LIMIT_COUNT } from '../../data/state/shopLimits';

// Drawing the shop's limited offers from the items the board has shown.

/** Offered while fewer than six seen items are sold in the shop. */
export const MERGE_FALLBACK_IDS: readonly number[] = [0, 9, 10, 11, 19, 20];
export const BUY_GOLD = 0;
export const BUY_DIAMOND = 1;

/** Seen items that the shop sells, in the order they first appeared. */
export function qualifyingIds(mm: MergeDataManager): number[] {
  return mm.mergeShowCheckID.filter((id) => (mm.getCheckBuyLimit(id) ?? 0) > 0);
}

/** n different entries, each taken at a uniformly random position among those left. */
export function drawDistinct(ids: readonly number[], n: number): number[] {
  const left = [...ids];
  const out: number[] = [];
  while (out.length < n && left.length > 0) out.push(left.splice(getRandomInt(0, left.length - 1), 1)[0]!);
  return out;
}

/**
 * Six ids: the fallback ids (in order on a first drawing, shuffled on a refresh) while fewer
 * than six qualify, else six different qualifying ones.
 */
export function chooseMergeIds(mm: MergeDataManager, shuffleFallback: boolean): number[] {
  const qualifying = qualifyingIds(mm);
  if (qualifying.length < SHOP_LIMIT_COUNT) {
    return shuffleFallback ? drawDistinct(MERGE_FALLBACK_IDS, SHOP_LIMIT_COUNT) : [...MERGE_FALLBACK_IDS];
  }
  return drawDistinct(qualifying, SHOP_LIMIT_COUNT);
}

/**
 * Records with their buy types: up to the first item with a gold price every offer is for
 * diamonds and that one for gold; after it, an item with a gold price goes either way.
 */
export function limitRecords(mm: MergeDataManager, ids: readonly number[]): ShopLimitRecord[] {
  let goldPlaced = false;
  return ids.slice(0, SHOP_LIMIT_COUNT).map((id) => {
    const hasGold = (mm.getCheckBuyMoney(id) ?? 0) > 0;
    let buyType = BUY_DIAMOND;
    if (hasGold && !goldPlaced) {
      buyType = BUY_GOLD;
      goldPlaced = true;
    } else if (hasGold) {
      buyType = getRandomInt(0, 1);
    }
    return { id, limit: mm.getCheckBuyLimit(id) ?? 0, buyType };
  });
}

/** Whether every saved offer names an item of the table; a list that does not is drawn again. */
export function listIsKnown(mm: MergeDataManager, list: readonly ShopLimitRecord[]): boolean {
  return list.length <= SHOP_LIMIT_COUNT && list.every((r) => mm.getCheckBuyLimit(r.id) !== undefined);
}
