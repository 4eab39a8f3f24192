/*
 * Drives the day card screen through real taps in a simulated store world and checks the energy,
 * diamonds, day states and closing that follow. The web cases start from saved data and reload the
 * world at later times, since a card moves to its next day while loading. The Android cases
 * replace the video and the server request by spies and hand in confirmations themselves, so each
 * test decides when, or whether, the server answers. The claims helper opens the screen and reads
 * its cells in both groups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../../engine/input';
import type { Node } from '../../engine/core';
import { Label, Sprite } from '../../engine/ui';
import { setCurPlatform } from '../../data/Config';
import type { WeekOrMonthRecord, WeekOrMonthState, WMDayRecord } from '../../data/state/parkRecords';
import { storeWorld, type StoreWorld } from '../../../test/storeWorld';
import { UIDayReward } from './UIDayReward';
import { UIDayRewardPrefab } from './UIDayReward.layout';

// The platform is a module-wide setting and the spies sit on live objects, so without this an
// Android case would change the tests after it.
afterEach(() => {
  setCurPlatform('WEB');
  input.reset();
  vi.restoreAllMocks();
});

const CONTENT = 'Canvas/UIDayReward/Center/scr/view/content';

/** A web week card bought on the 26th, its days as given. */
function webCard(states: number[], curDay = 0) {
  // The length of the list is also the card's length: seven states give wMTarDay 7 and day numbers
  // 0 to 6.
  return {
    guideSteps: '999',
    diamond: '0',
    AllLocalInfo: JSON.stringify({ wMType: 1, wMTarDay: states.length, wMCurDay: curDay, oldDay: 26, oldDate: 20261226 }),
    wMDayInfo: JSON.stringify(states.map((s, day) => ({ day, getRewardType: s }))),
  };
}

/**
 * Opens the screen and gives readers that look up the cells again at every call, so they show the
 * state at that moment.
 */
async function claims(w: StoreWorld) {
  w.gm.uiDayReward = UIDayRewardPrefab;
  const screen = await w.open(UIDayRewardPrefab, UIDayReward);
  // Leaves time for the cells to load and for the delayed first scroll.
  await w.h.advance(0.3);
  const cell = (k: number) => w.h.node(`${CONTENT}/item${k}`);
  // Reads a cell as the player sees it: the button's caption, with "+video" when the video mark
  // shows, or "lock". A cell with neither gives "?", which fails the comparison.
  const look = (k: number) => {
    const c = cell(k)!;
    const btn = c.getChildByName('btn')!;
    if (!btn.active) return c.getChildByName('lockSpr')!.active ? 'lock' : '?';
    const video = btn.getChildByName('videoSpr')!.active ? '+video' : '';
    return `${btn.getChildByName('btnT')!.getComponent(Label)!.string}${video}`;
  };
  const looks = () => w.h.node(CONTENT)!.children.map((_c, k) => look(k));
  const tap = (k: number) => w.tapNode(cell(k)!.getChildByName('btn') as Node);
  const header = () => w.h.node('Canvas/UIDayReward/Center/timeBg/getCountT')!.getComponent(Label)!.string;
  return { screen, cell, looks, tap, header };
}

/**
 * Reads the states from the data manager and not from the cells, because the screen is gone after
 * a successful claim.
 */
const days = (w: StoreWorld) => (w.dm.wMDayInfo as WMDayRecord[]).map((d) => d.getRewardType);

describe('card days on the web', () => {
  it('today is claimed once for 88 energy and 10 diamonds; the next day is claimable only after a load on the next day', async () => {
    const w = await storeWorld({ date: '2026-12-26T10:00:00', saved: webCard([1, 0, 0, 0, 0, 0, 0]) });
    const c = await claims(w);
    expect([c.looks(), c.header()]).toEqual([['领取', 'lock', 'lock', 'lock', 'lock', 'lock', 'lock'], '0/7']);
    const energy = w.dm.getEnergy();
    await c.tap(0);
    await w.closeRewards();
    // The second day is still 0 here: claiming does not unlock the next day, a load on that day
    // does.
    expect([c.screen.isValid, w.dm.getEnergy() - energy, w.dm.getDiamond(), days(w)]).toEqual([false, 88, 10, [3, 0, 0, 0, 0, 0, 0]]);

    // A reload on the same day must leave the day count alone, or the next award could be taken
    // early.
    const same = await w.reload();
    expect(same.dm.wMCurDay).toBe(0);
    const again = await claims(same);
    expect(again.looks()[0]).toBe('已领取');
    // initItem dims a claimed day's background to this alpha.
    expect(again.cell(0)!.getComponent(Sprite)!.color.a).toBe(150);

    const next = await w.reload('2026-12-27T09:00:00');
    const c2 = await claims(next);
    expect([c2.looks().slice(0, 3), c2.header()]).toEqual([['已领取', '领取', 'lock'], '1/7']);
  });

  it('after two days away the missed day is claimed after a video; the card ends once its last day has gone by', async () => {
    // The card was last seen two days earlier with its first day claimed, so loading turns the
    // skipped day into state 2 and today into state 1.
    const w = await storeWorld({ date: '2026-12-28T09:00:00', saved: webCard([3, 0, 0, 0, 0, 0, 0]) });
    const c = await claims(w);
    expect([w.dm.wMCurDay, c.looks().slice(0, 4)]).toEqual([2, ['已领取', '补领+video', '领取', 'lock']]);
    const energy = w.dm.getEnergy();
    await c.tap(1);
    await w.closeRewards();
    expect([w.dm.getEnergy() - energy, days(w).slice(0, 3)]).toEqual([88, [3, 3, 1]]);

    // Ten days after the start a seven-day card is over, and loading clears its type, counters and
    // days.
    const late = await w.reload('2027-01-05T09:00:00');
    expect([late.dm.wMType, late.dm.wMTarDay, late.dm.wMCurDay, late.dm.wMDayInfo]).toEqual([0, 0, 0, []]);
  });
});

/**
 * The daily amounts 90 and 12 differ from the web's 88 and 10, so a grant from the wrong table
 * would show.
 */
const offer: WeekOrMonthRecord = {
  id: 1,
  name: 'week',
  type: 1,
  days: 7,
  buytype: 0,
  buycost: 6,
  nowawardtype: [2, 1],
  nowawardnum: [108, 5],
  dayawardtype: [2, 1],
  dayawardnum: [90, 12],
};
const state = (awardlist: string, currdays: number): WeekOrMonthState => ({ isbuyed: 1, type: 1, awardlist, currdays, delaytime: '6-14' });

/**
 * Videos finish at once, and claim requests are recorded without an answer. A claim therefore
 * waits until the test calls confirm.
 */
async function androidWorld() {
  const w = await storeWorld({ saved: { guideSteps: '999', diamond: '0' } });
  setCurPlatform('ANDROID_GDT');
  const sent: number[][] = [];
  vi.spyOn(w.dm, 'watchVideo').mockImplementation((_p, done) => done?.());
  vi.spyOn(w.dm, 'getWeekOrMonthReward').mockImplementation((kind, day) => void sent.push([kind, day]));
  const confirm = (kind: number, day: number) => {
    w.dm.claimConfirms.push({ kind, day });
    w.dm.paySendReward = true;
  };
  return { w, sent, confirm };
}

describe('card days on Android', () => {
  it('two quick taps send one claim; the confirmation grants the server award once and closes', async () => {
    const { w, sent, confirm } = await androidWorld();
    w.dm.wMType = 1;
    w.dm.wMInfo = [offer, offer];
    // Index 0 is the week card, because the screen looks up wMType - 1. The second entry stands in
    // the month card's place.
    w.dm.wMDayInfo = [state('3:3:1:0:0:0:0', 2), state('0', 0)];
    const c = await claims(w);
    expect([c.looks(), c.header(), w.h.node('Canvas/UIDayReward/Center/timeBg/timeT')!.getComponent(Label)!.string]).toEqual([
      ['已领取', '已领取', '领取', 'lock', 'lock', 'lock', 'lock'],
      '2/7',
      '6d14h',
    ]);
    expect(c.cell(2)!.getChildByName('indexSpr')!.active).toBe(true);
    await c.tap(2);
    // The second tap finds payType at 1 and returns before it sends anything.
    await c.tap(2);
    expect(sent).toEqual([[0, 2]]);
    const energy = w.dm.getEnergy();
    confirm(0, 2);
    await w.h.advance(0.1);
    await w.closeRewards();
    // paySendReward is false again once the confirmation has been taken.
    expect([c.screen.isValid, w.dm.getEnergy() - energy, w.dm.getDiamond(), w.dm.paySendReward]).toEqual([false, 90, 12, false]);
  });

  it('a confirmation after the give-up is granted once by the next claim, which still waits for its own; a refused claim grants nothing', async () => {
    const { w, sent, confirm } = await androidWorld();
    w.dm.wMType = 1;
    w.dm.wMInfo = [offer, offer];
    w.dm.wMDayInfo = [state('2:1:0:0:0:0:0', 1), state('0', 0)];
    const c = await claims(w);
    await c.tap(1);
    // Has to outlast the claim's 300 frames, which take 5 seconds at 60 frames a second.
    await w.h.advance(6);
    expect(c.screen.payType).toBe(0);
    // No check is running now, so this confirmation stays in the list until another claim starts.
    confirm(0, 1);
    const energy = w.dm.getEnergy();
    // Day 0 is a missed day, claimed after a video. Starting its check first grants the leftover
    // day 1, 90 energy, and the screen stays open for day 0's own answer.
    await c.tap(0);
    await w.closeRewards();
    expect([sent, w.dm.getEnergy() - energy, c.screen.isValid]).toEqual([
      [
        [0, 1],
        [0, 0],
      ],
      90,
      true,
    ]);
    // The leftover must not be granted again, and a check started after a video does not give up,
    // so day 0 can still be confirmed below.
    await w.h.advance(10);
    expect(w.dm.getEnergy() - energy).toBe(90);
    confirm(0, 0);
    await w.h.advance(0.1);
    await w.closeRewards();
    expect([w.dm.getEnergy() - energy, c.screen.isValid]).toEqual([180, false]);
  });

  it('opened before the card state arrives, it builds its days once they are there', async () => {
    const { w } = await androidWorld();
    w.dm.wMInfo = [offer, offer];
    const c = await claims(w);
    // With no card type set the screen waits and looks again each frame.
    expect(w.h.node(CONTENT)!.children.length).toBe(0);
    w.dm.wMDayInfo = [state('1:0:0:0:0:0:0', 0), state('0', 0)];
    w.dm.wMType = 1;
    await w.h.advance(0.3);
    expect(c.looks()).toEqual(['领取', 'lock', 'lock', 'lock', 'lock', 'lock', 'lock']);
  });

  it('an award list that does not parse gives no cells', async () => {
    const { w } = await androidWorld();
    w.dm.wMType = 1;
    w.dm.wMInfo = [offer, offer];
    // "x" becomes NaN, so the whole list is refused and the screen keeps waiting.
    w.dm.wMDayInfo = [state('1:x:0', 0), state('0', 0)];
    await claims(w);
    expect(w.h.node(CONTENT)!.children.length).toBe(0);
  });
});
