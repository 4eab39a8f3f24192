/*
 * Plays the card offer in a simulated store world, on the web and on Android. The cards helper
 * opens the screen and returns shortcuts for reading labels and tapping nodes. Web cases check the
 * built-in offers and an immediate grant with its saved records; Android cases check server
 * offers, the lock on the buy button and a refused minor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../../engine/input';
import { Label } from '../../engine/ui';
import { setCurPlatform } from '../../data/Config';
import { GameEvents, gameEvents } from '../../data/GameEvents';
import type { WeekOrMonthRecord, WMDayRecord } from '../../data/state/parkRecords';
import { storeWorld, type StoreWorld } from '../../../test/storeWorld';
import { UIWeekOrMouthCard } from './UIWeekOrMouthCard';
import { UIWeekOrMouthCardPrefab } from './UIWeekOrMouthCard.layout';
import { UIDayRewardPrefab } from './UIDayReward.layout';

// Platform, input and spies are shared between tests, so a case that switched to Android must not
// leave that behind.
afterEach(() => {
  setCurPlatform('WEB');
  input.reset();
  vi.restoreAllMocks();
});

const ROOT = 'Canvas/UIWeekOrMouthCard/Center';
/**
 * No diamonds at the start, so the balance read later is exactly what the card gave.
 */
const saved = { diamond: '0', guideSteps: '999' };

/**
 * The claim prefab is registered too, since buying a card on the web leads to that screen. The
 * advance lets the opening finish before labels are read or buttons tapped.
 */
async function cards(w: StoreWorld) {
  w.gm.uiWeekOrMouthCard = UIWeekOrMouthCardPrefab;
  w.gm.uiDayReward = UIDayRewardPrefab;
  const screen = await w.open(UIWeekOrMouthCardPrefab, UIWeekOrMouthCard);
  await w.h.advance(0.5);
  const text = (path: string) => w.h.node(`${ROOT}/${path}`)?.getComponent(Label)?.string;
  // Reads the four amounts in a fixed order: energy and diamonds given at once, then energy and
  // diamonds per day.
  const awards = () => ['item0/bg0', 'item0/bg1', 'item1/bg0', 'item1/bg1'].map((p) => text(`${p}/countT`));
  const tap = (path: string) => w.tapNode(w.h.node(`${ROOT}/${path}`)!);
  return { screen, text, awards, tap };
}

/**
 * Both award lists use the types 2 and 1, energy first and diamonds second, so now and day must be
 * given in that order. The 99 days do not enter the totals the cases expect.
 */
const offer = (buycost: number, now: number[], day: number[]): WeekOrMonthRecord => ({
  id: 1,
  name: 'card',
  type: 1,
  days: 99,
  buytype: 0,
  buycost,
  nowawardtype: [2, 1],
  nowawardnum: now,
  dayawardtype: [2, 1],
  dayawardnum: day,
});

describe('the card offer', () => {
  it('opens on the week tab with the prefab total; the month tab shows its price, discount and totals', async () => {
    const w = await storeWorld({ saved });
    const c = await cards(w);
    // The week total adds seven daily awards to the first one: 108 + 7 × 88 = 724 energy and 5 + 7
    // × 10 = 75 diamonds.
    expect([c.text('descT'), c.text('buyBtn/buyCountT'), c.text('discountSpr/discountT'), c.awards()]).toEqual([
      '总计75宝石和724能量！',
      '￥6',
      '5',
      ['108', '5', '88', '10'],
    ]);
    await c.tap('Btn1');
    // The month counts 30 days: 388 + 30 × 88 = 3028 energy and 20 + 30 × 10 = 320 diamonds.
    expect([c.text('descT'), c.text('buyBtn/buyCountT'), c.text('discountSpr/discountT'), c.awards()]).toEqual([
      '总计320宝石和3028能量！',
      '￥18',
      '3.5',
      ['388', '20', '88', '10'],
    ]);
    await c.tap('Btn0');
    expect(c.text('descT')).toBe('总计75宝石和724能量！');
  });

  it('on the web a week card grants 108 energy and 5 diamonds, keeps 7 days with day 0 claimable and leads to the claims', async () => {
    const w = await storeWorld({ saved });
    // The saved data sets no energy, so the grant is measured as a difference from this value.
    const energy = w.dm.getEnergy();
    const c = await cards(w);
    const heard = w.hear('JUMP_DAYREWARD');
    await c.tap('buyBtn');
    // The second tap must change nothing: the jump event is heard once and the awards are given
    // once.
    await c.tap('buyBtn');
    expect(heard).toEqual(['JUMP_DAYREWARD']);
    await w.h.advance(0.5);
    expect([w.dm.getEnergy() - energy, w.dm.getDiamond()]).toEqual([108, 5]);
    const days = JSON.parse(w.h.storage.getItem('wMDayInfo')!) as WMDayRecord[];
    // Seven entries, one for each day of the week card; the first is 1, claimable now, and the
    // others wait at 0.
    expect(days.map((d) => d.getRewardType)).toEqual([1, 0, 0, 0, 0, 0, 0]);
    const rec = JSON.parse(w.h.storage.getItem('AllLocalInfo')!) as Record<string, number>;
    expect([rec.wMType, rec.wMTarDay, rec.wMCurDay]).toEqual([1, 7, 0]);
    await w.closeRewards();
    // Once the rewards are closed, the offer is gone and the claim screen has taken its place.
    expect([c.screen.isValid, w.gm.canvas!.node.getChildByName('UIDayReward') !== null]).toEqual([false, true]);
  });
});

describe('the card offer on Android', () => {
  it('without the server offers it shows 0 and "￥" and a buy tap only tells the player', async () => {
    const w = await storeWorld({ saved });
    setCurPlatform('ANDROID_GDT');
    const pay = vi.spyOn(w.dm, 'setHttpPay');
    const c = await cards(w);
    // Android does not fall back to the web's built-in offers: the amounts stay 0 and the price is
    // the bare sign.
    expect([c.awards(), c.text('buyBtn/buyCountT')]).toEqual([['0', '0', '0', '0'], '￥']);
    await c.tap('buyBtn');
    expect([pay.mock.calls.length, w.tips]).toEqual([0, ['网络开小差了，请重试']]);
  });

  it('shows the server offer; a double tap makes one order, a cancelled payment frees the button at once', async () => {
    const w = await storeWorld({ saved });
    setCurPlatform('ANDROID_GDT');
    // The amounts differ from the web's, so the labels prove that the server's offer is shown. The
    // first entry is the week, the second the month.
    w.dm.wMInfo = [offer(6.8, [100, 6], [90, 11]), offer(18, [400, 25], [90, 11])];
    const pay = vi.spyOn(w.dm, 'setHttpPay').mockResolvedValue(true);
    const c = await cards(w);
    expect([c.awards(), c.text('buyBtn/buyCountT')]).toEqual([['100', '6', '90', '11'], '￥6.8']);
    await c.tap('Btn1');
    // Again 30 days: 400 + 30 × 90 = 3100 energy and 25 + 30 × 11 = 355 diamonds.
    expect(c.text('descT')).toBe('总计355宝石和3100能量！');
    await c.tap('buyBtn');
    await c.tap('buyBtn');
    // Even with the order made and five seconds gone, the next tap is still ignored. Only the
    // cancel event below frees the button, which gives the second order.
    await w.h.advance(5);
    await c.tap('buyBtn');
    expect(pay.mock.calls).toEqual([[18, 1, 'yueka', 0]]);
    gameEvents()!.emit(GameEvents.CENCEL_PAY);
    await c.tap('buyBtn');
    expect(pay.mock.calls.length).toBe(2);
  });

  it('a minor refused sees the notice, no order is made and the button works again', async () => {
    const w = await storeWorld({ saved });
    setCurPlatform('ANDROID_GDT');
    w.dm.wMInfo = [offer(6, [1, 1], [1, 1]), offer(18, [1, 1], [1, 1])];
    w.dm.isShiMingAdult = 1;
    const pay = vi.spyOn(w.dm, 'setHttpPay').mockResolvedValue(true);
    // The check is silenced, so the case sets getPayType itself later on as the answer.
    const check = vi.spyOn(w.dm, 'getPayYanZheng').mockImplementation(() => undefined);
    const tip = vi.spyOn(w.gm, 'showUIPayTip').mockImplementation(() => undefined);
    const c = await cards(w);
    await c.tap('buyBtn');
    // The answer arrives after the tap, and the short advance gives the waiting purchase time to
    // notice it.
    w.dm.getPayType = 1;
    await w.h.advance(0.1);
    // In order: the check was asked once with the price 6, one notice was shown, no order was made
    // and the lock is back at 0.
    expect([check.mock.calls, tip.mock.calls.length, pay.mock.calls.length, c.screen.payType]).toEqual([[[6]], 1, 0, 0]);
  });
});
