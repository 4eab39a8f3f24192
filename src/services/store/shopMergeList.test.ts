/*
 * Plays the shop's limited offers in a headless game world and checks what is drawn, bought,
 * refreshed and kept. The shop cases build a storeWorld from a chosen save, open the shop, tap
 * nodes by path and compare the records in DataManager with the cell texts and the stored JSON. A
 * reload carries the storage of one world into the next, and the date passed to it decides whether
 * the list still belongs to the same day. The last case leaves the shop screen out and calls the
 * storage functions directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../../engine/input';
import { Label, Sprite } from '../../engine/ui';
import { setCurPlatform } from '../../data/Config';
import { MergeDataManager } from '../../data/MergeDataManager';
import { loadShopLimits, saveShopLimits } from '../../data/state/shopLimits';
import { storeWorld, type StoreWorld } from '../../../test/storeWorld';
import { NativeManager } from '../NativeManager';

// The Android case changes the global platform, so it is put back here; otherwise a case running
// after it would read and write the wrong storage.
afterEach(() => {
  setCurPlatform('WEB');
  input.reset();
  vi.restoreAllMocks();
});

const DAY = '2026-12-26T10:00:00';
/**
 * Written out rather than imported, so a change to the shop's own fallback list or its order fails
 * these cases.
 */
const FALLBACK = [0, 9, 10, 11, 19, 20];
const offers = (w: StoreWorld) => w.dm.shopMergeItemBuyLimit.map((r) => [r.id, r.limit, r.buyType]);
const saved = (w: StoreWorld) => JSON.parse(w.h.storage.getItem('shopMergeItemBuyLimit')!) as unknown;
const cell = (w: StoreWorld, i: number, child: string) => w.shopNode(`mergeList/item_${i}/${child}`);
const refreshDialog = (w: StoreWorld) => w.gm.canvas!.node.getChildByName('UIUpdate');

describe('drawing the limited offers', () => {
  it.each([1, 2, 3, 4])('a new workshop offers 0, 9, 10, 11, 19, 20: 0 and 11 for diamonds, 9 for gold (seed %i)', async (seed) => {
    const w = await storeWorld({ seed, saved: { guideSteps: '999' } });
    await w.openShop();
    const list = w.dm.shopMergeItemBuyLimit;
    expect(list.map((r) => r.id)).toEqual(FALLBACK);
    expect(list.map((r) => r.limit)).toEqual([1, 5, 5, 5, 5, 5]);
    // Index 2 is left out: id 10 has a gold price but comes after id 9, which already took the
    // first gold offer, so its type is drawn at random. The last check therefore accepts either
    // 2000 gold or 2 diamonds.
    expect([list[0]!.buyType, list[1]!.buyType, list[3]!.buyType]).toEqual([1, 0, 1]);
    expect(saved(w)).toEqual(list);
    const price = (i: number) => w.shopText(`mergeList/item_${i}/buyNumT`);
    expect([price(0), price(1), price(3)]).toEqual(['x40', 'x1000', 'x4']);
    expect(price(2)).toBe(list[2]!.buyType === 0 ? 'x2000' : 'x2');
  });

  it.each([1, 2, 3, 4, 5])(
    'six qualifying items give six different offers among them, the first with a gold price for gold (seed %i)',
    async (seed) => {
      const w = await storeWorld({ seed, saved: { guideSteps: '999' } });
      const mm = MergeDataManager.instance;
      // seen: 1 and 2 are not sold in the shop
      for (const id of [1, 2, 12, 13, 14, 21, 22, 37, 38]) mm.setMergeShowCheckID(id);
      // Eight ids for six places, so the result can vary with the seed; the checks cover
      // membership and distinctness, not order.
      const qualifying = [0, 12, 13, 14, 21, 22, 37, 38];
      await w.openShop();
      const list = w.dm.shopMergeItemBuyLimit;
      const ids = list.map((r) => r.id);
      expect(new Set(ids).size).toBe(6);
      expect(ids.every((id) => qualifying.includes(id))).toBe(true);
      // This is -1 when no drawn item has a gold price, and then every record must be for
      // diamonds. Gold-priced items after this index go unchecked, as either type is allowed
      // there.
      const firstGold = list.findIndex((r) => (mm.getCheckBuyMoney(r.id) ?? 0) > 0);
      list.forEach((r, i) => {
        const hasGold = (mm.getCheckBuyMoney(r.id) ?? 0) > 0;
        if (!hasGold || i < firstGold) expect(r.buyType).toBe(1);
        if (i === firstGold) expect(r.buyType).toBe(0);
      });
    },
  );
});

describe('buying an offer', () => {
  it('item 0 for exactly 40 diamonds leaves 0 and sells out; a further tap does nothing', async () => {
    const w = await storeWorld({ saved: { guideSteps: '999', diamond: '40' } });
    await w.openShop();
    await w.tapShop('mergeList/item_0');
    await w.closeRewards();
    expect([w.dm.getDiamond(), MergeDataManager.instance.propPackItem]).toEqual([0, [{ id: 0 }]]);
    expect([cell(w, 0, 'overT').active, cell(w, 0, 'buyNumT').active, cell(w, 0, 'moneyIcon').active]).toEqual([true, false, false]);
    expect([cell(w, 0, 'overT').getComponent(Label)!.string, w.shopText('mergeList/item_0/buyCountT')]).toEqual(['已售完', '0']);
    await w.tapShop('mergeList/item_0');
    // With 0 diamonds left, another purchase attempt would raise the shortage toast, so the empty
    // tips show that a sold-out cell stops the tap before the balance matters. The record reads id
    // 0, limit 0, type 1.
    expect([w.tips, MergeDataManager.instance.propPackItem.length, offers(w)[0]]).toEqual([[], 1, [0, 0, 1]]);
    expect(saved(w)).toEqual(w.dm.shopMergeItemBuyLimit);
  });

  it('short of gold or diamonds the toast shows and the limit stays', async () => {
    // Both balances are one short: id 9 costs 1000 gold against 999, and id 11 costs 4 diamonds
    // against 3.
    const w = await storeWorld({ saved: { guideSteps: '999', diamond: '3', gold: '999' } });
    await w.openShop();
    await w.tapShop('mergeList/item_1');
    await w.tapShop('mergeList/item_3');
    expect(w.tips).toEqual(['钞票不足', '宝石不足']);
    expect([w.dm.getGold(), w.dm.getDiamond(), offers(w)[1]![1], offers(w)[3]![1]]).toEqual([999, 3, 5, 5]);
  });
});

describe('refreshing the offers', () => {
  it('a diamond refresh costs 20, restores every limit and has no daily limit; short of diamonds the dialog stays', async () => {
    const w = await storeWorld({ saved: { guideSteps: '999', diamond: '90', gold: '5000' } });
    await w.openShop();
    await w.tapShop('mergeList/item_1');
    await w.closeRewards();
    expect(offers(w)[1]![1]).toBe(4);
    // Four refreshes, one more than the daily number of video ones, take 4 * 20 of the 90 diamonds
    // and leave 10, too little for a fifth.
    for (let i = 0; i < 4; i++) {
      await w.tapShop('mergeList/updateBtn');
      await w.h.advance(0.3);
      await w.h.tap('Canvas/UIUpdate/Center/diamondBtn');
      await w.h.advance(0.05);
      expect(refreshDialog(w)).toBeNull();
      // Limits are looked up by each record's own id, since a refresh shuffles the fallback ids
      // and a position no longer tells which item it holds.
      expect(w.dm.shopMergeItemBuyLimit.map((r) => r.limit)).toEqual(
        w.dm.shopMergeItemBuyLimit.map((r) => MergeDataManager.instance.getCheckBuyLimit(r.id)),
      );
    }
    expect(w.dm.getDiamond()).toBe(10);
    expect(new Set(w.dm.shopMergeItemBuyLimit.map((r) => r.id))).toEqual(new Set(FALLBACK));
    await w.tapShop('mergeList/updateBtn');
    await w.h.advance(0.3);
    await w.h.tap('Canvas/UIUpdate/Center/diamondBtn');
    await w.h.tap('Canvas/UIUpdate/Center/diamondBtn');
    expect([w.tips, w.dm.getDiamond(), refreshDialog(w)?.isValid]).toEqual([['宝石不足', '宝石不足'], 10, true]);
  });

  it('three video refreshes a day: the next opening shows 0/3 and a grey button that does nothing; the next day has 3 again', async () => {
    const w = await storeWorld({ date: DAY, saved: { guideSteps: '999', diamond: '100' } });
    await w.openShop();
    const counts: string[] = [];
    for (let i = 0; i < 3; i++) {
      await w.tapShop('mergeList/updateBtn');
      await w.h.advance(0.3);
      // Read before the tap, so the texts end at 1/3 although the stored count is 0 after the
      // third video.
      counts.push(w.h.node('Canvas/UIUpdate/Center/videoBtn/videoCountT')!.getComponent(Label)!.string);
      await w.h.tap('Canvas/UIUpdate/Center/videoBtn');
      await w.h.advance(0.05);
    }
    expect([counts, w.h.storage.getItem('shopVideoUpdateMergeCount')]).toEqual([['3/3', '2/3', '1/3'], '0']);
    await w.tapShop('mergeList/updateBtn');
    await w.h.advance(0.3);
    expect(w.h.node('Canvas/UIUpdate/Center/videoBtn/videoCountT')!.getComponent(Label)!.string).toBe('0/3');
    expect(w.h.node('Canvas/UIUpdate/Center/videoBtn')!.getComponent(Sprite)!.spriteFrame?.name).toMatch(/grey/);
    const before = JSON.stringify(offers(w));
    await w.h.tap('Canvas/UIUpdate/Center/videoBtn');
    expect([JSON.stringify(offers(w)), refreshDialog(w)?.isValid]).toEqual([before, true]);
    // The diamond route still works with the video count used up: 100 - 20 = 80.
    await w.h.tap('Canvas/UIUpdate/Center/diamondBtn');
    expect([w.dm.getDiamond(), refreshDialog(w)]).toEqual([80, null]);

    // This is 22 hours later but a new calendar day, so a count restored only after a full 24
    // hours would fail here.
    const next = await w.reload('2026-12-27T08:00:00');
    expect(next.dm.shopVideoUpdateMergeCount).toBe(3);
  });

  it('the list and its limits survive a reload the same day; the next day draws anew', async () => {
    const w = await storeWorld({ date: DAY, seed: 7, saved: { guideSteps: '999', diamond: '100' } });
    await w.openShop();
    await w.tapShop('mergeList/item_0');
    await w.closeRewards();
    await w.tapShop('mergeList/item_3');
    const kept = offers(w);
    // Item 0 started with a limit of 1 and item 3 with 5; the 100 diamonds cover their prices of
    // 40 and 4.
    expect([kept[0]![1], kept[3]![1]]).toEqual([0, 4]);
    const same = await w.reload(DAY);
    await same.openShop();
    expect(offers(same)).toEqual(kept);
    expect(same.shopNode('mergeList/item_0/overT').active).toBe(true);
    const next = await same.reload('2026-12-27T08:00:00');
    // The old list is already gone after loading, and the new one is not drawn until the shop
    // opens.
    expect(next.dm.shopMergeItemBuyLimit).toEqual([]);
    await next.openShop();
    // Buy types are left out because the one for id 10 is random.
    expect(offers(next).map(([id, limit]) => [id, limit])).toEqual(FALLBACK.map((id) => [id, id === 0 ? 1 : 5]));
  });

  // Each value breaks one rule. The seven records are valid one by one and fail by their count,
  // and the last value is not an array. None of them names the six fallback ids, so finding those
  // afterwards proves a new drawing.
  it.each([
    ['an unknown item', [{ id: 99999, limit: 1, buyType: 1 }]],
    ['a bad buy type', [{ id: 0, limit: 1, buyType: 2 }]],
    ['a negative limit', [{ id: 0, limit: -1, buyType: 1 }]],
    ['seven records', Array.from({ length: 7 }, () => ({ id: 9, limit: 5, buyType: 0 }))],
    ['no list', { id: 0 }],
  ])('a saved list with %s is dropped and drawn again', async (_, list) => {
    const w = await storeWorld({ saved: { guideSteps: '999', shopMergeItemBuyLimit: JSON.stringify(list) } });
    await w.openShop();
    expect(w.dm.shopMergeItemBuyLimit.map((r) => r.id)).toEqual(FALLBACK);
  });
});

it("on Android, whose cloud keeps no such key, the offers are kept in device storage under the account's id", async () => {
  const w = await storeWorld({ saved: { guideSteps: '999' } });
  // Switched after the world is built for the web and before the save, because the platform
  // decides which storage is used. The Auth value forms the part of the key after the colon.
  setCurPlatform('ANDROID_GDT');
  NativeManager.instance.loginInfo = { Status: 0, Name: 'camper', Auth: 'auth-1', Level: 1 };
  const list = [{ id: 9, limit: 3, buyType: 0 }];
  saveShopLimits(list);
  expect([w.h.deviceStorage.getItem('shopMergeItemBuyLimit:auth-1'), loadShopLimits()]).toEqual([JSON.stringify(list), list]);
});
