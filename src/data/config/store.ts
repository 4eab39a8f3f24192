import { deepFreeze } from './freeze';

/** Reward kinds. Data rows also use 4 for stars and 7 (no member) for a visitor's like points. */
export const REWARD_ITEM_TYPE = deepFreeze({
  GOLD: 0,
  DIAMOND: 1,
  ENERGY: 2,
  BUILD: 3,
  SHOP: 4,
  EXP: 5,
  MERGE: 6,
} as const);

/** Like points for a visitor character; used only by commission rewards. */
export const REWARD_LIKE_POINTS = 7;

// What a new save starts with.
export const DEFAULT_GOLD_NUM = 888;
export const DEFAULT_DIAMOND_NUM = 20;
export const DEFAULT_ENERGY_NUM = 100;
export const DEFAULT_STAR_NUM = 0;

/** Energy per rewarded video in the energy offers. */
export const SHOP_VIDEO_ENEYGY = 25;
/** Energy per purchase of energy with diamonds. */
export const SHOP_DIAMOND_ENEYGY = 100;
/** Diamond price of the day's n-th energy purchase (index = purchases made today, stops at the last). */
export const consumeGemNum: readonly number[] = deepFreeze([5, 10, 20, 40, 60, 80, 100]);
/** Rewarded videos for energy allowed per day. */
export const lookVideoNum = 8;
/** Diamonds to refresh the shop's list of merge goods. */
export const SHOP_UPDATE_DIAMOND = 20;

// Cards: [energy, diamonds] at purchase and on each day.
export const BUY_WEEK_ONE_INFO: readonly [number, number] = deepFreeze([108, 5]);
export const BUY_WEEK_DAY_INFO: readonly [number, number] = deepFreeze([88, 10]);
export const BUY_MONTH_ONE_INFO: readonly [number, number] = deepFreeze([388, 20]);
export const BUY_MONTH_DAY_INFO: readonly [number, number] = deepFreeze([88, 10]);

export interface ShopDiamondRow {
  readonly id: number;
  /** Price in whole yuan. */
  readonly moneyBuyCount: number;
  readonly getDiamondCount: number;
}

/** Local diamond packs, used when the server sent none; read by position (two rows share id 4). */
export const SHOP_DIAMOND_INFO: readonly ShopDiamondRow[] = deepFreeze([
  { id: 0, moneyBuyCount: 6, getDiamondCount: 50 },
  { id: 1, moneyBuyCount: 30, getDiamondCount: 260 },
  { id: 2, moneyBuyCount: 68, getDiamondCount: 580 },
  { id: 3, moneyBuyCount: 128, getDiamondCount: 1250 },
  { id: 4, moneyBuyCount: 328, getDiamondCount: 3400 },
  { id: 4, moneyBuyCount: 648, getDiamondCount: 7500 },
]);

export interface ShopGoldRow {
  readonly id: number;
  readonly diamondBuyCount: number;
  readonly getGoldCount: number;
}

/** Gold packs bought with diamonds; read by position (two rows share id 4). */
export const SHOP_GOLD_INFO: readonly ShopGoldRow[] = deepFreeze([
  { id: 0, diamondBuyCount: 5, getGoldCount: 1250 },
  { id: 1, diamondBuyCount: 20, getGoldCount: 6500 },
  { id: 2, diamondBuyCount: 40, getGoldCount: 14250 },
  { id: 3, diamondBuyCount: 80, getGoldCount: 31250 },
  { id: 4, diamondBuyCount: 150, getGoldCount: 85000 },
  { id: 4, diamondBuyCount: 300, getGoldCount: 187500 },
]);
