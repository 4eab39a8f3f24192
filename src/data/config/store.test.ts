import { describe, expect, it } from 'vitest';
import { energyGemPrice } from './rules';
import {
  BUY_MONTH_DAY_INFO,
  BUY_MONTH_ONE_INFO,
  BUY_WEEK_DAY_INFO,
  BUY_WEEK_ONE_INFO,
  DEFAULT_DIAMOND_NUM,
  DEFAULT_ENERGY_NUM,
  DEFAULT_GOLD_NUM,
  DEFAULT_STAR_NUM,
  REWARD_ITEM_TYPE,
  SHOP_DIAMOND_INFO,
  SHOP_GOLD_INFO,
  lookVideoNum,
} from './store';

describe('store tables', () => {
  it('numbers the reward kinds 0 to 6', () => {
    expect(REWARD_ITEM_TYPE).toEqual({ GOLD: 0, DIAMOND: 1, ENERGY: 2, BUILD: 3, SHOP: 4, EXP: 5, MERGE: 6 });
  });

  it('starts a new save with 888 gold, 20 diamonds, 100 energy and no stars', () => {
    expect([DEFAULT_GOLD_NUM, DEFAULT_DIAMOND_NUM, DEFAULT_ENERGY_NUM, DEFAULT_STAR_NUM]).toEqual([888, 20, 100, 0]);
  });

  it.each([
    // [position, id, yuan, diamonds]
    [0, 0, 6, 50],
    [1, 1, 30, 260],
    [2, 2, 68, 580],
    [3, 3, 128, 1250],
    [4, 4, 328, 3400],
    [5, 4, 648, 7500],
  ])('diamond pack %i (id %i) costs %i yuan for %i diamonds', (pos, id, yuan, diamonds) => {
    expect(SHOP_DIAMOND_INFO[pos]).toEqual({ id, moneyBuyCount: yuan, getDiamondCount: diamonds });
  });

  it.each([
    // [position, id, diamonds, gold]
    [0, 0, 5, 1250],
    [1, 1, 20, 6500],
    [2, 2, 40, 14250],
    [3, 3, 80, 31250],
    [4, 4, 150, 85000],
    [5, 4, 300, 187500],
  ])('gold pack %i (id %i) costs %i diamonds for %i gold', (pos, id, diamonds, gold) => {
    expect(SHOP_GOLD_INFO[pos]).toEqual({ id, diamondBuyCount: diamonds, getGoldCount: gold });
  });

  it.each([
    // [purchases already made today, diamond price]
    [0, 5],
    [1, 10],
    [2, 20],
    [3, 40],
    [4, 60],
    [5, 80],
    [6, 100],
    [7, 100],
    [30, 100],
  ])('after %i energy purchases today the next costs %i diamonds', (bought, price) => {
    expect(energyGemPrice(bought)).toBe(price);
  });

  it('allows eight energy videos a day', () => {
    expect(lookVideoNum).toBe(8);
  });

  it('adds up the cards to 724 energy and 75 diamonds a week, 3028 and 320 a month', () => {
    const total = (once: readonly number[], daily: readonly number[], days: number, i: number): number =>
      (once[i] ?? 0) + days * (daily[i] ?? 0);
    expect([total(BUY_WEEK_ONE_INFO, BUY_WEEK_DAY_INFO, 7, 0), total(BUY_WEEK_ONE_INFO, BUY_WEEK_DAY_INFO, 7, 1)]).toEqual([724, 75]);
    expect([total(BUY_MONTH_ONE_INFO, BUY_MONTH_DAY_INFO, 30, 0), total(BUY_MONTH_ONE_INFO, BUY_MONTH_DAY_INFO, 30, 1)]).toEqual([
      3028, 320,
    ]);
  });
});
