import { consumeGemNum, GDT_QUICK_EVENT, lookVideoNum, SHOP_DIAMOND_ENEYGY, SHOP_VIDEO_ENEYGY } from '../../data/Config';
import type { DataManager } from '../../data/DataManager';

// Buying energy: a video for 25 up to eight a day, or 100 for diamonds at a price that
// climbs with the day's purchases; the very first purchase of a player is free.

/** Videos for energy a day; the count shown uses lookVideoNum, the limit this. */
const VIDEO_LIMIT = 8;
/** The day's purchase index stops at the last price. */
const LAST_PRICE_INDEX = consumeGemNum.length - 1;
/** The video placement of the energy popup. */
export const ENERGY_VIDEO_PLACEMENT = 0;

export const ENERGY_TEXT = { limit: '今日已达上限', noGem: '宝石不足', free: '免费' } as const;

/** What the popup shows. */
export interface EnergyOffer {
  videosLeft: number;
  /** Diamond price of the next purchase. */
  price: number;
  /** The lifetime free purchase is still there. */
  free: boolean;
}

/** The outcome of a tap: the toast when refused, the analytics ids to send, the energy to grant. */
export interface EnergyDeal {
  toast: string | null;
  analytics: string[];
  /** Energy the reward popup grants; 0 when refused. */
  energy: number;
}

function priceIndex(dm: DataManager): number {
  return Math.min(Math.max(Math.trunc(dm.diamondBuyEnergyNum), 0), LAST_PRICE_INDEX);
}

export function energyOffer(dm: DataManager): EnergyOffer {
  return {
    videosLeft: Math.max(0, lookVideoNum - dm.videoBuyEnergyNum),
    price: consumeGemNum[priceIndex(dm)] ?? 0,
    free: dm.getEnergyFreeCount > 0,
  };
}

/** The video tap before the video: refused at the day's limit, else its click id. */
export function startEnergyVideo(dm: DataManager): EnergyDeal {
  if (dm.videoBuyEnergyNum >= VIDEO_LIMIT) return { toast: ENERGY_TEXT.limit, analytics: [], energy: 0 };
  dm.GDT_youMengVideoType = ENERGY_VIDEO_PLACEMENT;
  return { toast: null, analytics: [GDT_QUICK_EVENT.getEnergy_AdBuy_click], energy: 0 };
}

/** A watched energy video: counted and saved; 25 energy to grant. */
export function energyVideoWatched(dm: DataManager): EnergyDeal {
  dm.videoBuyEnergyNum += 1;
  dm.saveAllLocalInfo('videoBuyEnergyNum');
  return { toast: null, analytics: [GDT_QUICK_EVENT.getEnergy_AdBuy_complete], energy: SHOP_VIDEO_ENEYGY };
}

/**
 * 100 energy for diamonds: free once in a player's life, else the day's price or "宝石不足".
 * Either way a purchase moves the day's price on (held at the last one).
 */
export function buyEnergyWithDiamonds(dm: DataManager): EnergyDeal {
  const analytics: string[] = [GDT_QUICK_EVENT.getEnergy_gemBuy_click];
  if (dm.getEnergyFreeCount > 0) {
    dm.getEnergyFreeCount = 0;
    dm.save('getEnergyFreeCount', dm.getEnergyFreeCount);
  } else {
    const price = energyOffer(dm).price;
    if (dm.getDiamond() < price) return { toast: ENERGY_TEXT.noGem, analytics, energy: 0 };
    dm.setDiamond(-price);
    analytics.push(GDT_QUICK_EVENT.getEnergy_gemBuy_complete);
  }
  dm.diamondBuyEnergyNum = Math.min(priceIndex(dm) + 1, LAST_PRICE_INDEX);
  dm.saveAllLocalInfo('diamondBuyEnergyNum');
  return { toast: null, analytics, energy: SHOP_DIAMOND_ENEYGY };
}
