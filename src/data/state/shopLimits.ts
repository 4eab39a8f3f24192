import { CUR_PLATFORM, PLATFORM_TYPE } from '../Config';
import { deviceStorage } from '../../engine/platform';
import { Tools } from '../Tools';
import { accountKey } from './accountStorage';
import type { ShopLimitRecord } from './parkRecords';

// The shop's limited offers and the purchases left. The cloud keeps no such key, so on
// Android the list lives in device storage, one per account.

export const SHOP_LIMIT_KEY = 'shopMergeItemBuyLimit';
/** Offers the limited-supply section shows. */
export const SHOP_LIMIT_COUNT = 6;

function isRecord(v: unknown): v is ShopLimitRecord {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return (
    Number.isInteger(r.id) &&
    (r.id as number) >= 0 &&
    Number.isInteger(r.limit) &&
    (r.limit as number) >= 0 &&
    (r.buyType === 0 || r.buyType === 1)
  );
}

/** A saved list as it was written, or empty when it is missing or malformed (then it is drawn again). */
export function parseShopLimits(text: string | null | undefined): ShopLimitRecord[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value) || value.length > SHOP_LIMIT_COUNT || !value.every(isRecord)) return [];
  return value.map((r: ShopLimitRecord) => ({ id: r.id, limit: r.limit, buyType: r.buyType }));
}

/** The list saved at the last change. */
export function loadShopLimits(): ShopLimitRecord[] {
  if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) return parseShopLimits(deviceStorage.getItem(accountKey(SHOP_LIMIT_KEY)));
  return parseShopLimits(Tools.getLocalItem(SHOP_LIMIT_KEY));
}

/** Writes the whole list, through the storage facade and, on Android, to device storage. */
export function saveShopLimits(list: readonly ShopLimitRecord[]): void {
  const text = JSON.stringify(list);
  Tools.setItem(SHOP_LIMIT_KEY, text);
  if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) deviceStorage.setItem(accountKey(SHOP_LIMIT_KEY), text);
}
