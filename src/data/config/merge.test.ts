/*
 * Pins the merge board's constants and the bag slot prices, partly as fixed numbers and partly as
 * rules between neighbouring rows. Prices are checked both in STORAGE_BAG_INFO and through
 * nextBagSlotPrice, which takes the number of slots already open; that number is also the id of
 * the slot it prices.
 */
import { describe, expect, it } from 'vitest';
import { MESSAGE_TYPE, STORAGE_BAG_INFO, check_h, check_w, guKeId, guKeScaleHeight, qiPaoLockTime, storagelocknum } from './merge';
import { nextBagSlotPrice } from './rules';

describe('merge workshop constants', () => {
  it('lays a board of 7 columns by 9 rows with 30-second bubbles', () => {
    expect([check_w, check_h, qiPaoLockTime]).toEqual([7, 9, 30]);
    expect(MESSAGE_TYPE.create_checkIcon).toBe('create_checkIcon');
  });

  it.each([
    // [slots open, gold, diamonds]
    [0, 0, 0],
    [4, 0, 0],
    [5, 2000, 10],
    [29, 200000, 1000],
  ])('with %i bag slots open the next costs %i gold or %i diamonds', (open, gold, diamonds) => {
    expect(nextBagSlotPrice(open)).toEqual({ id: open, goldNum: gold, diamondNum: diamonds });
  });

  it('gives the five starting slots free and prices each later one dearer, a diamond worth 200 gold', () => {
    STORAGE_BAG_INFO.forEach((slot, i) => {
      expect(slot.id).toBe(i);
      // The free slots leave before the comparison: slot 0 has no slot before it, and zeros do not
      // rise. Slot 5 is then compared with free slot 4 and passes with 2000 over 0.
      if (i < 5) return expect([slot.goldNum, slot.diamondNum], `slot ${i}`).toEqual([0, 0]);
      const before = STORAGE_BAG_INFO[i - 1]!;
      expect(slot.goldNum, `slot ${i}`).toBeGreaterThan(before.goldNum);
      expect(slot.diamondNum, `slot ${i}`).toBeGreaterThan(before.diamondNum);
      expect(slot.goldNum, `slot ${i}`).toBe(slot.diamondNum * 200);
    });
  });

  it('has 30 bag slots and no price once all are open', () => {
    expect(STORAGE_BAG_INFO).toHaveLength(30);
    // Ids end at 29, so 30 open slots leave none to price.
    expect(nextBagSlotPrice(30)).toBeUndefined();
    expect(storagelocknum).toEqual([0, 0, 0, 0, 0, ...Array.from({ length: 25 }, (_, i) => i + 1)]);
  });

  it('names nine customer skins, granny drawn smaller', () => {
    expect(guKeId).toHaveLength(9);
    expect(new Set(guKeId).size).toBe(9);
    expect(guKeId.slice(0, 7)).toEqual(['beatnik', 'bodybuilder', 'Dad', 'Dev_Core_Rig', 'granny', 'Reader_Core', 'Rockabilly_Core']);
    expect(guKeScaleHeight.map(([s]) => s)).toEqual([1, 1, 1, 1, 0.8, 1, 1, 1, 1]);
  });
});
