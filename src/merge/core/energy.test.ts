/*
 * Checks energy purchases against a DataManager loaded on a harness with a fixed date and its own
 * storage. The first group follows the diamond price through a day, over to the next day and
 * through a refusal; the second counts videos up to the daily limit. A next day is played by
 * handing the saved texts of one harness to a new player with a later date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createGameHarness, loadGameState, resetGameState, savedTexts } from '../../../test/gameState';
import { buyEnergyWithDiamonds, energyOffer, energyVideoWatched, startEnergyVideo } from './energy';

afterEach(() => resetGameState());

async function player(date = '2026-12-26T09:00:00', saved: Record<string, string> = {}) {
  const h = createGameHarness({ date, saved });
  const { dm } = await loadGameState(h);
  return { h, dm };
}

/** Buys n times and answers what each purchase cost in diamonds. */
function pricesPaid(dm: Awaited<ReturnType<typeof player>>['dm'], n: number): number[] {
  const paid: number[] = [];
  for (let i = 0; i < n; i++) {
    // The cost is taken from the balance, not from energyOffer, so a charge that differs from the
    // shown price is noticed.
    const before = dm.getDiamond();
    expect(buyEnergyWithDiamonds(dm)).toMatchObject({ toast: null, energy: 100 });
    paid.push(before - dm.getDiamond());
  }
  return paid;
}

describe('buying energy with diamonds', () => {
  it('on the first day: free, then 10, 20, 40, 60, 80, 100 and 100 again; the next day starts from 5', async () => {
    const { h, dm } = await player();
    dm.setDiamond(5000);
    expect(energyOffer(dm)).toMatchObject({ free: true, price: 5 });
    // The free purchase also moves the price index from 0 to 1, so the second costs 10 and the
    // price of 5 is skipped that day.
    expect(pricesPaid(dm, 9)).toEqual([0, 10, 20, 40, 60, 80, 100, 100, 100]);
    expect(h.storage.getItem('getEnergyFreeCount')).toBe('0');

    const next = await player('2026-12-27T09:00:00', savedTexts(h));
    next.dm.setDiamond(5000);
    expect(energyOffer(next.dm)).toMatchObject({ free: false, price: 5 });
    // The used-up free purchase is carried over while the day's index starts again at 0, so 5 is
    // paid this time.
    expect(pricesPaid(next.dm, 8)).toEqual([5, 10, 20, 40, 60, 80, 100, 100]);
  });

  it('short of the price says "宝石不足" and takes nothing, nor moves the price on', async () => {
    const { dm } = await player('2026-12-26T09:00:00', { getEnergyFreeCount: '0' });
    // setDiamond adds its argument to the balance, so this leaves exactly 4, one short of the
    // first price of 5.
    dm.setDiamond(4 - dm.getDiamond());
    const deal = buyEnergyWithDiamonds(dm);
    expect(deal).toEqual({ toast: '宝石不足', analytics: ['getEnergy_gemBuy_click'], energy: 0 });
    expect([dm.getDiamond(), dm.diamondBuyEnergyNum]).toEqual([4, 0]);
  });
});

describe('energy videos', () => {
  it('eight a day: 1 left after seven, then a ninth tap says "今日已达上限"', async () => {
    const { h, dm } = await player();
    for (let i = 0; i < 7; i++) {
      expect(startEnergyVideo(dm).toast).toBeNull();
      expect(energyVideoWatched(dm).energy).toBe(25);
    }
    expect(energyOffer(dm).videosLeft).toBe(1);
    expect(dm.GDT_youMengVideoType).toBe(0);
    // The eighth video is counted without a start, because the limit is checked in
    // startEnergyVideo and not here.
    energyVideoWatched(dm);
    expect(JSON.parse(h.storage.getItem('AllLocalInfo')!).videoBuyEnergyNum).toBe(8);
    expect(energyOffer(dm).videosLeft).toBe(0);
    expect(startEnergyVideo(dm)).toEqual({ toast: '今日已达上限', analytics: [], energy: 0 });
  });
});
