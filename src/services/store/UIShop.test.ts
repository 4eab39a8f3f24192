/*
 * Drives the shop through taps in a test world with a fixed clock and checks prices, daily limits,
 * balances and stored values. Daily rules are tested by reloading on the same day and on the next
 * one, with the saved data carried along. Purchases that open a reward screen close it before the
 * next tap. The Android cases replace payment and the age check with stubs, so the test itself
 * decides when an answer arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../engine/core';
import { input } from '../../engine/input';
import { setCurPlatform } from '../../data/Config';
import { GameEvents, gameEvents } from '../../data/GameEvents';
import { MergeDataManager } from '../../data/MergeDataManager';
import { ParkEvents } from '../../park/ParkEvents';
import { storeWorld } from '../../../test/storeWorld';
import { shopCountdown } from './UIShop';

// The Android helper changes the platform for the whole module, so it goes back to WEB before the
// next case, along with the input state and the spies.
afterEach(() => {
  setCurPlatform('WEB');
  input.reset();
  vi.restoreAllMocks();
});

const DAY = '2026-12-26T10:00:00';
/**
 * Less than 24 hours after DAY but on another date, so a reset seen here comes from the change of
 * date and not from a full day passing.
 */
const NEXT_DAY = '2026-12-27T09:00:00';
/**
 * Enough currency for the buying cases, and a guide step far beyond the 61 to 70 lesson, so the
 * lesson does not get in the way. Values are texts because they stand for stored entries.
 */
const rich = { diamond: '1000', gold: '5000', guideSteps: '999' };

// The expected texts fit 23 minus the hour and 60 minus the minute: 10:01 gives 13h59m and 10:00
// gives 13h60m. Seconds do not count, so 23:59:30 still reads 0h1m.
describe('the countdown to midnight', () => {
  it.each([
    ['2026-12-26T10:00:00', '13h60m'],
    ['2026-12-26T10:01:00', '13h59m'],
    ['2026-12-26T23:59:30', '0h1m'],
  ])('at %s it reads %s', (date, text) => {
    // A date text without a zone is parsed as local time, so the hours in the table mean the same
    // on any machine.
    sys.setNow(Date.parse(date));
    expect(shopCountdown(sys.date())).toBe(text);
  });

  it('the three timed titles show it at opening and again a minute later', async () => {
    const w = await storeWorld({ date: DAY, saved: rich });
    await w.openShop();
    const times = () => ['everydayList', 'mergeList', 'eneygyList'].map((s) => w.shopText(`${s}/titleBg/timeT`));
    expect(times()).toEqual(['13h60m', '13h60m', '13h60m']);
    expect(['每日好货', '限时限量供应', '能量补给站', '超值宝石', '钞票兑换']).toEqual(
      ['everydayList', 'mergeList', 'eneygyList', 'diamondList', 'goldList'].map((s) => w.shopText(`${s}/titleBg/titleT`)),
    );
    // Sixty seconds take the clock from 10:00 to 10:01 with the shop left open, so the titles have
    // to refresh without being reopened.
    await w.h.advance(60);
    expect(times()).toEqual(['13h59m', '13h59m', '13h59m']);
  });
});

describe('opening the shop', () => {
  it('scroll 1 brings the diamond packs to the top, 2 the bottom with the gold, anything else the top', async () => {
    const w = await storeWorld({ saved: rich });
    const offsets = [];
    for (const scroll of [0, 1, 2]) {
      const shop = await w.openShop(scroll);
      offsets.push([shop.scr!.getScrollOffset().y, shop.scr!.getMaxScrollOffset().y]);
      shop.closeScreen();
    }
    expect(offsets[0]![0]).toBe(0);
    // 380 + 640 + 380: the heights of the three sections above the diamond packs.
    expect(offsets[1]![0]).toBe(1400);
    // Compared with the scroll view's own maximum, because the last section cannot reach the top
    // once the page has hit its end.
    expect(offsets[2]![0]).toBe(offsets[2]![1]);
  });
});

describe('energy', () => {
  it('diamonds buy 100 energy at 5, 10, 20, 40, 60, 80, then 100 each; 5 again at the next day’s load, not after a reload today', async () => {
    const w = await storeWorld({ date: DAY, saved: rich });
    await w.openShop();
    const prices: string[] = [];
    for (let i = 0; i < 8; i++) {
      // The price is read before the tap, so the list holds what each of the eight purchases cost.
      prices.push(w.shopText('eneygyList/item1/buyCount')!);
      await w.tapShop('eneygyList/item1');
      await w.closeRewards();
    }
    expect(prices).toEqual(['x5', 'x10', 'x20', 'x40', 'x60', 'x80', 'x100', 'x100']);
    // The eight prices add up to 415 diamonds, and eight times 100 energy comes on top of the
    // starting 100.
    expect([w.dm.getDiamond(), w.dm.getEnergy()]).toEqual([1000 - 415, 100 + 800]);

    const same = await w.reload(DAY);
    await same.openShop();
    expect(same.shopText('eneygyList/item1/buyCount')).toBe('x100');
    // Built from the world already reloaded once, so balances must survive both loads (585 and
    // 900) while only the price goes back to the first step.
    const next = await same.reload(NEXT_DAY);
    await next.openShop();
    expect(next.shopText('eneygyList/item1/buyCount')).toBe('x5');
    expect([next.dm.getDiamond(), next.dm.getEnergy()]).toEqual([585, 900]);
  });

  it('eight videos of 25 energy a day; the eighth shows "今日已上限" and a ninth tap only "今日已达上限"', async () => {
    const w = await storeWorld({ date: DAY, saved: rich });
    await w.openShop();
    const left: string[] = [];
    for (let i = 0; i < 8; i++) {
      // Taken before each video, so the list runs from 8 to 1; the 0 is checked after the loop.
      left.push(w.shopText('eneygyList/item0/freeCountT')!);
      await w.tapShop('eneygyList/item0');
      await w.closeRewards();
    }
    expect(left).toEqual(['8', '7', '6', '5', '4', '3', '2', '1']);
    expect([w.shopText('eneygyList/item0/freeCountT'), w.shopText('eneygyList/item0/buyCount')]).toEqual(['0', '今日已上限']);
    expect(w.shopNode('eneygyList/item0/spr').active).toBe(false);
    // 100 at the start plus eight videos of 25.
    expect(w.dm.getEnergy()).toBe(300);
    // The ninth tap gives a tip but no energy, and the stored number of videos stays at 8 instead
    // of climbing on.
    await w.tapShop('eneygyList/item0');
    expect([w.tips, w.dm.getEnergy(), w.dm.videoBuyEnergyNum]).toEqual([['今日已达上限'], 300, 8]);
  });

  it('a game running over midnight keeps yesterday’s counters until the next load', async () => {
    const w = await storeWorld({ date: '2026-12-26T23:59:00', saved: rich });
    await w.openShop();
    // Uses each daily counter once: the diamond price goes to its second step, one video is spent
    // and the free box is taken.
    for (const cell of ['eneygyList/item1', 'eneygyList/item0', 'everydayList/item0']) {
      await w.tapShop(cell);
      await w.closeRewards();
    }
    // Two minutes from 23:59 bring the clock to 00:01 of the next day while the game keeps
    // running.
    await w.h.advance(120);
    expect(w.shopText('eneygyList/item1/buyCount')).toBe('x10');
    // Removing the node and opening the shop again shows that a new screen does not reset the
    // counters either; the expected values are still those of the day before.
    w.gm.canvas!.node.getChildByName('UIShop')!.destroy();
    const shop = await w.openShop();
    expect([w.shopText('eneygyList/item1/buyCount'), w.shopText('eneygyList/item0/freeCountT'), w.dm.shopFreeCount]).toEqual([
      'x10',
      '7',
      0,
    ]);
    shop.closeScreen();
    // Only this load, on the new date, brings back price x5, eight videos and one free box.
    const next = await w.reload('2026-12-27T00:02:00');
    await next.openShop();
    expect([next.shopText('eneygyList/item1/buyCount'), next.shopText('eneygyList/item0/freeCountT'), next.dm.shopFreeCount]).toEqual([
      'x5',
      '8',
      1,
    ]);
  });
});

describe('daily goods', () => {
  it('the free box and the video box go once a day into the prop pack; at 0 a tap does nothing', async () => {
    const w = await storeWorld({ date: DAY, saved: rich });
    await w.openShop();
    // A function, so every call reads the pack as it is at that moment.
    const pack = () => MergeDataManager.instance.propPackItem.map((p) => p.id);
    await w.tapShop('everydayList/item0');
    await w.closeRewards();
    await w.tapShop('everydayList/item1');
    await w.closeRewards();
    // 1019 comes from the free box and 1018 from the video box, in the order they were tapped.
    expect(pack()).toEqual([1019, 1018]);
    const look = () => [
      w.shopText('everydayList/item0/countT'),
      w.shopText('everydayList/item0/buyCount'),
      w.shopText('everydayList/item1/countT'),
      w.shopText('everydayList/item1/buyCount'),
      w.shopNode('everydayList/item1/spr').active,
    ];
    expect(look()).toEqual(['0', '已领取', '0', '已领取', false]);
    await w.tapShop('everydayList/item0');
    await w.tapShop('everydayList/item1');
    // Three things show that the taps did nothing: the pack is unchanged, no tip came up and no
    // reward screen was opened.
    expect([pack(), w.tips, w.gm.canvas!.node.getChildByName('UIGetRes')]).toEqual([[1019, 1018], [], null]);
    // Both counts have storage entries of their own, kept as text, which is how the same-day
    // reload below still finds the boxes taken.
    expect([w.h.storage.getItem('shopFreeCount'), w.h.storage.getItem('shopVideoCount')]).toEqual(['0', '0']);

    const same = await w.reload(DAY);
    await same.openShop();
    expect([same.shopText('everydayList/item0/buyCount'), same.shopText('everydayList/item1/buyCount')]).toEqual(['已领取', '已领取']);
    const next = await same.reload(NEXT_DAY);
    await next.openShop();
    expect([next.shopText('everydayList/item0/countT'), next.shopText('everydayList/item1/countT')]).toEqual(['1', '1']);
  });

  it('steps 61 → 62 → 70: the shop points at the free box, and its tap ends the lesson even when today’s box is taken', async () => {
    const w = await storeWorld({ saved: { ...rich, guideSteps: '61' } });
    // today's box was taken before the lesson got here
    w.dm.shopFreeCount = 0;
    // Collects the guide-closing events from here on. One is expected when the shop opens and a
    // second when the free box is tapped.
    const heard = w.hear(ParkEvents.CLOSE_GUIDE_UI);
    await w.openShop();
    // Opening the shop alone moves the lesson from 61 to 62, before anything in it is tapped.
    expect([w.dm.guideSteps, heard.length]).toEqual([62, 1]);
    await w.tapShop('everydayList/item0');
    // With the box already taken, the tap must still finish the lesson; otherwise the player would
    // be stuck at step 62 until the next day. The new step is checked in storage as well as in
    // memory.
    expect([w.dm.guideSteps, w.h.storage.getItem('guideSteps'), heard.length]).toEqual([70, '70', 2]);
    expect([w.dm.mergeBagGuide, JSON.parse(w.h.storage.getItem('AllLocalInfo')!).mergeBagGuide]).toEqual([0, 0]);
    // Ending the lesson hands out no second box: the pack stays empty and the cell still reads as
    // taken.
    expect([MergeDataManager.instance.propPackItem, w.shopText('everydayList/item0/buyCount')]).toEqual([[], '已领取']);
  });
});

describe('gold and diamonds', () => {
  it('5 diamonds buy 1250 gold; with too few diamonds gold and energy show "宝石不足" and change nothing', async () => {
    // Nine diamonds pay for exactly one purchase at 5. The 4 left over are too few for the gold
    // pack and also for the first energy price, so both refusals can be tested from one balance.
    const w = await storeWorld({ saved: { ...rich, diamond: '9', gold: '100' } });
    await w.openShop(2);
    await w.tapShop('goldList/item_0');
    await w.closeRewards();
    expect([w.dm.getDiamond(), w.dm.getGold()]).toEqual([4, 1350]);
    // A picture of every stored key and value. Comparing it after the refused taps catches any
    // write, not only changes to the balances checked by name.
    const saved = JSON.stringify(w.h.storage.keys().map((k) => [k, w.h.storage.getItem(k)]));
    await w.tapShop('goldList/item_0');
    await w.tapShop('eneygyList/item1');
    expect([w.tips, w.dm.getDiamond(), w.dm.getGold(), w.dm.getEnergy(), w.dm.diamondBuyEnergyNum]).toEqual([
      ['宝石不足', '宝石不足'],
      4,
      1350,
      100,
      0,
    ]);
    expect(JSON.stringify(w.h.storage.keys().map((k) => [k, w.h.storage.getItem(k)]))).toBe(saved);
  });

  it('the web sells the six local packs at once, without payment', async () => {
    const w = await storeWorld({ saved: rich });
    await w.openShop(1);
    const cells = [0, 1, 2, 3, 4, 5].map((i) => [
      w.shopText(`diamondList/item_${i}/getCountT`),
      w.shopText(`diamondList/item_${i}/buyBtn/buyCount`),
    ]);
    expect(cells).toEqual([
      ['50', '￥6'],
      ['260', '￥30'],
      ['580', '￥68'],
      ['1250', '￥128'],
      ['3400', '￥328'],
      ['7500', '￥648'],
    ]);
    // This spy only listens and has no replacement, unlike the one in the Android cases; zero
    // calls prove that the web purchase never gets to the payment step.
    const pay = vi.spyOn(w.dm, 'setHttpPay');
    await w.tapShop('diamondList/item_1');
    // 1000 plus the 260 of the second pack, credited right after the tap.
    expect([w.dm.getDiamond(), pay.mock.calls.length]).toEqual([1260, 0]);
  });
});

describe('diamond packs on Android', () => {
  // Opens the shop on Android with a given pack list. Platform, list and age mark are set after
  // the world exists but before the shop opens, so the screen is built from them. The stubbed
  // check gives no answer by itself: a case plays the reply by setting getPayType.
  async function androidShop(list: { id: number; descs: number | string; params: string }[], minor = false) {
    const w = await storeWorld({ saved: rich });
    setCurPlatform('ANDROID_GDT');
    w.dm.shopDiamondList = list;
    if (minor) w.dm.isShiMingAdult = 1;
    const pay = vi.spyOn(w.dm, 'setHttpPay').mockResolvedValue(true);
    const check = vi.spyOn(w.dm, 'getPayYanZheng').mockImplementation(() => {});
    const tip = vi.spyOn(w.gm, 'showUIPayTip').mockImplementation(() => {});
    const shop = await w.openShop(1);
    return { ...w, shop, pay, check, tip };
  }
  // The price is in descs and the diamonds are the third part of params. Pack 1 gives 60 for 6;
  // pack 2 has no third part and pack 3 has no number as its price, so both are left out. Pack 4
  // shows that a price with decimals is accepted.
  const PACKS = [
    { id: 1, descs: '6', params: 'a-b-60' },
    { id: 2, descs: '30', params: 'a-b' },
    { id: 3, descs: 'x', params: 'a-b-300' },
    { id: 4, descs: '68.5', params: 'a-b-700' },
  ];

  it('only the server’s whole packs get cells; an empty list gets none', async () => {
    const w = await androidShop(PACKS);
    const names = w
      .shopNode('diamondList')
      .children.filter((c) => c.name.startsWith('item_'))
      .map((c) => c.name);
    // Cells keep their place in the server's list and are not numbered again, so the fourth pack
    // is item_3 although it is the second one shown.
    expect(names).toEqual(['item_0', 'item_3']);
    expect([w.shopText('diamondList/item_3/getCountT'), w.shopText('diamondList/item_3/buyBtn/buyCount')]).toEqual(['700', '￥68.5']);
    const empty = await androidShop([]);
    expect(empty.shopNode('diamondList').children.some((c) => c.name.startsWith('item_'))).toBe(false);
  });

  it('a double tap makes one order, named by the pack’s place; a cancelled payment frees the button at once', async () => {
    const w = await androidShop(PACKS);
    // A promise that never settles keeps the first order open, so the second tap meets a payment
    // still under way and must not start another.
    w.pay.mockReturnValue(new Promise(() => {}));
    await w.tapShop('diamondList/item_3');
    await w.tapShop('diamondList/item_3');
    expect(w.pay.mock.calls).toEqual([[68, 700, '3zuanshi', 1000]]);
    // The cancel event alone frees the button, as the pending promise never does; the next tap
    // then makes the second order.
    gameEvents()!.emit(GameEvents.CENCEL_PAY);
    await w.tapShop('diamondList/item_3');
    expect(w.pay.mock.calls.length).toBe(2);
  });

  it.each([
    ['refused', 1],
    ['not answered', 999],
  ])('a minor %s sees the payment notice and no order is made; an allowed one pays', async (_, answer) => {
    const w = await androidShop(PACKS, true);
    await w.tapShop('diamondList/item_0');
    // Time passes without an answer: the check was asked once with the price of 6, and no order
    // may have been made yet.
    await w.h.advance(0.1);
    expect([w.check.mock.calls, w.pay.mock.calls.length]).toEqual([[[6]], 0]);
    // The reply is put where the shop looks for it, and 0.05 seconds later it must have been acted
    // on. Both 1 and 999 lead to the notice, while 0 lets the payment through.
    w.dm.getPayType = answer;
    await w.h.advance(0.05);
    // The answer is back at -1 after use, so the next tap has to wait for a reply of its own and
    // cannot act on the old one.
    expect([w.tip.mock.calls.length, w.pay.mock.calls.length, w.dm.getPayType]).toEqual([1, 0, -1]);
    await w.tapShop('diamondList/item_0');
    w.dm.getPayType = 0;
    await w.h.advance(0.05);
    // The notice count is still 1 from the refused try, and the allowed one makes a single order
    // for the first pack, named by its place 0.
    expect([w.tip.mock.calls.length, w.pay.mock.calls]).toEqual([1, [[6, 60, '0zuanshi', 1000]]]);
  });
});
