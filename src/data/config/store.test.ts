/*
 * Pins the shop's numbers and the links from its prices to other tables. The starting amounts and
 * reward kinds are compared as literals, while the pack tables are checked for order and for
 * matching analytics events. Energy prices are read through energyGemPrice, so its clamping is
 * tested along with the price list. The card totals are computed here from the purchase and daily
 * amounts.
 */
import { describe, expect, it } from 'vitest';
import { GDT_QUICK_EVENT } from './analytics';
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

  // Both tables are mapped to the same [id, price, amount] triple so that one test body can check
  // them.
  it.each([
    ['diamond', SHOP_DIAMOND_INFO.map((r) => [r.id, r.moneyBuyCount, r.getDiamondCount])],
    ['gold', SHOP_GOLD_INFO.map((r) => [r.id, r.diamondBuyCount, r.getGoldCount])],
  ])('sells six %s packs by position, the last two sharing id 4, each dearer and bigger than the one before', (_, packs) => {
    expect(packs.map(([id]) => id)).toEqual([0, 1, 2, 3, 4, 4]);
    packs.forEach(([, price, amount], i) => {
      // The first pack has no predecessor and is compared with zeros, so its price and amount must
      // be above 0.
      const [, lastPrice, lastAmount] = packs[i - 1] ?? [0, 0, 0];
      expect(price, `pack ${i}`).toBeGreaterThan(lastPrice!);
      expect(amount, `pack ${i}`).toBeGreaterThan(lastAmount!);
    });
  });

  // Event names are built from the price, for example store_6buy_click and store_5gem_complete.
  // Changing a pack price therefore needs matching keys in GDT_QUICK_EVENT.
  it('reports every pack price under its own purchase events', () => {
    for (const r of SHOP_DIAMOND_INFO)
      for (const e of ['click', 'complete']) expect(GDT_QUICK_EVENT).toHaveProperty(`store_${r.moneyBuyCount}buy_${e}`);
    for (const r of SHOP_GOLD_INFO)
      for (const e of ['click', 'complete']) expect(GDT_QUICK_EVENT).toHaveProperty(`store_${r.diamondBuyCount}gem_${e}`);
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
    // The price list has seven entries, so 7 and 30 purchases both clamp to index 6 and cost 100.
    expect(energyGemPrice(bought)).toBe(price);
  });

  it('allows eight energy videos a day', () => {
    expect(lookVideoNum).toBe(8);
  });

  it('adds up the cards to 724 energy and 75 diamonds a week, 3028 and 320 a month', () => {
    // Index i picks the currency: 0 for energy, 1 for diamonds.
    const total = (once: readonly number[], daily: readonly number[], days: number, i: number): number =>
      (once[i] ?? 0) + days * (daily[i] ?? 0);
    // Weekly: 108 + 7 × 88 = 724 energy and 5 + 7 × 10 = 75 diamonds. Monthly: 388 + 30 × 88 =
    // 3028 and 20 + 30 × 10 = 320.
    expect([total(BUY_WEEK_ONE_INFO, BUY_WEEK_DAY_INFO, 7, 0), total(BUY_WEEK_ONE_INFO, BUY_WEEK_DAY_INFO, 7, 1)]).toEqual([724, 75]);
    expect([total(BUY_MONTH_ONE_INFO, BUY_MONTH_DAY_INFO, 30, 0), total(BUY_MONTH_ONE_INFO, BUY_MONTH_DAY_INFO, 30, 1)]).toEqual([
      3028, 320,
    ]);
  });
});
