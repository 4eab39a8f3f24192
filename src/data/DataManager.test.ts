/*
 * Loads the park state from prepared storage texts and checks the values it holds, what it writes
 * back and which events it raises. Most tests go through parkFrom, which sets up storage, clock
 * and tables before the state is loaded, then read the returned manager and the harness's storage.
 * Tests that need a listener, a slow bundle or a broken table in place before loading build the
 * harness themselves. The manager is a single shared instance, so it has to be reset between two
 * loads, by the hook after each test or by hand inside one.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { director } from '../engine/core';
import { assetManager, JsonAsset } from '../engine/assets';
import { createGameHarness, loadGameState, resetGameState, savedTexts } from '../../test/gameState';
import { FIXTURE_TABLES } from '../../test/fixtures/dataTables';
import { BARRIER_INFO, setCurPlatform } from './Config';
import { DataManager } from './DataManager';
import { callActivity } from './tools/nativeClasses';
import { GameEvents, gameEventsOf } from './GameEvents';
import type { AllLocalInfoRecord, WMDayRecord } from './state/parkRecords';

/**
 * Has no zone suffix, so it is read as local time, and the calendar day is the 26th in whatever
 * time zone the tests run.
 */
const DAY = '2026-12-26T09:00:00';

/** A park loaded from these saved keys (JSON texts by key), on the web, with the small tables. */
async function parkFrom(saved: Record<string, unknown> = {}, date: string | number = DAY) {
  const texts: Record<string, string> = {};
  // Strings go into storage untouched, which lets a test plant broken JSON; other values are
  // serialised first, so a gold of 50 is stored as the text 50.
  for (const [k, v] of Object.entries(saved)) texts[k] = typeof v === 'string' ? v : JSON.stringify(v);
  const h = createGameHarness({ saved: texts, date, tables: FIXTURE_TABLES });
  const { dm, mm } = await loadGameState(h);
  return { h, dm, mm };
}

/** A stored record written by this game (it has its marker), with these values. */
function record(values: Partial<AllLocalInfoRecord>): Partial<AllLocalInfoRecord> {
  // The default day and date match DAY, so a record made here counts as today's and does not set
  // off the daily reset unless a test overrides them. The spread comes last for that reason.
  return { curSpeakInfoID: 0, oldDay: 26, oldDate: 20261226, ...values };
}

// The manager, the platform and the spies outlive a single test, so they are put back here, even
// after a failure.
afterEach(() => {
  resetGameState();
  setCurPlatform('WEB');
  vi.restoreAllMocks();
});

describe('a new park on the web', () => {
  it('starts with the default purse, 134 buildings and the first visitors, all saved as JSON text', async () => {
    const { h, dm } = await parkFrom();
    expect([dm.getGold(), dm.getDiamond(), dm.getEnergy(), dm.getStar(), dm.playLevel]).toEqual([888, 20, 100, 0, 1]);
    expect(dm.buildInfo).toHaveLength(134);
    expect(dm.getBuildCount(1)).toBe(70);
    expect(dm.buildInfo[0]).toMatchObject({ id: 0, x: 26, z: 9, arID: 1, isRp: 1, lv: 1, lvI: 1, pre: 0, skP: 0 });
    expect(dm.buildInfo[0]!.sk[0]).toBe(-1);
    // A set drops duplicates, so a size of 134 proves that no two buildings share a serial.
    expect(new Set(dm.buildInfo.map((b) => b.sid)).size).toBe(134);
    expect(dm.buildInfo.every((b) => /^[a-zA-Z0-9]{10}$/.test(b.sid))).toBe(true);
    expect(dm.addBuildTy).toBe(1);
    expect(dm.playerInfo).toHaveLength(22);
    expect(dm.playerInfo.filter((p) => p.unlockType === 0).map((p) => p.id)).toEqual([0, 1, 2]);
    expect(dm.barrierInfo).toHaveLength(33);
    expect(dm.unlockMapIDs).toEqual([1]);
    expect(dm.repairBuildInfo.map((r) => r.curSteps)).toEqual([1, 0, 0]);

    const texts = savedTexts(h);
    expect(texts).toMatchObject({ gold: '888', diamond: '20', energy: '100', star: '0', addBuildTy: '1', wMDayInfo: '[]' });
    // The key is passed as the message, so a failure names the stored entry whose text does not
    // parse.
    for (const [key, text] of Object.entries(texts)) expect(() => JSON.parse(text), key).not.toThrow();
    // No save is asked for in this test: loading a new park has already written the buildings,
    // serials included.
    expect(JSON.parse(texts.buildInfo!)).toEqual(dm.buildInfo);
    expect(JSON.parse(texts.AllLocalInfo!)).toMatchObject({ oldDay: 26, weakGuideType: 1, mergeBagGuide: -1, playMenIDs: [0] });
  });

  it('a fresh park state over the same storage reads everything back and rewrites nothing', async () => {
    const { h, dm } = await parkFrom();
    const before = savedTexts(h);
    // Taken as text, so later changes to the live objects cannot alter it. The serial counter is
    // part of it because a reload that drew new serials would move it on.
    const snapshot = JSON.stringify([
      dm.buildInfo,
      dm.playerInfo,
      dm.barrierInfo,
      dm.AllLocalInfo,
      dm.repairBuildInfo,
      dm.gold,
      dm.sidCount,
    ]);
    // Drops the instance but not the storage, so the next read of instance loads from what the
    // first one saved.
    DataManager.clearIns();
    const again = DataManager.instance;
    await again.tablesReady;
    expect(
      JSON.stringify([
        again.buildInfo,
        again.playerInfo,
        again.barrierInfo,
        again.AllLocalInfo,
        again.repairBuildInfo,
        again.gold,
        again.sidCount,
      ]),
    ).toBe(snapshot);
    expect(savedTexts(h)).toEqual(before);
  });

  it('tells the bars about the new balances', async () => {
    // The harness is built by hand because the balances are announced during loading; with
    // parkFrom the listeners would come too late.
    const h = createGameHarness({ tables: FIXTURE_TABLES });
    const heard: string[] = [];
    for (const e of [GameEvents.refreshGold, GameEvents.refreshDiamond, GameEvents.refreshEnergy, GameEvents.refreshStar])
      gameEventsOf(h.scene)!.on(e, () => heard.push(e));
    await loadGameState(h);
    // Sorted because the order of the events does not matter. Comparing the whole list also rules
    // out a second event for the same balance.
    expect(heard.sort()).toEqual(['refreshDiamond', 'refreshEnergy', 'refreshGold', 'refreshStar']);
  });

  it('is not a global object off Android', async () => {
    await parkFrom();
    expect((globalThis as Record<string, unknown>).DataManager).toBeUndefined();
  });
});

describe('currencies', () => {
  // The amount is added to the balance, with its fraction cut towards zero first: 50 and -2.5 give
  // 50 - 2 = 48, where rounding down the sum would give 47. Numeric strings count as numbers,
  // other text adds nothing, and the balance may fall below zero.
  it.each([
    [50, -100, -50],
    [50, 12.7, 62],
    [50, -2.5, 48],
    [50, '7', 57],
    [50, '-3.9', 47],
    [50, 'lots', 50],
    [50, '', 50],
  ])('%s gold and an amount of %j leaves %s', async (start, amount, end) => {
    const { h, dm } = await parkFrom({ gold: start });
    let events = 0;
    // Attached after loading, so the event raised by the load itself is not counted.
    gameEventsOf(h.scene)!.on(GameEvents.refreshGold, () => events++);
    dm.setGold(amount);
    expect(dm.getGold()).toBe(end);
    expect(h.storage.getItem('gold')).toBe(String(end));
    // An amount that leaves the balance as it was raises no event.
    expect(events).toBe(end === start ? 0 : 1);
  });

  it('a web save one gold in debt loads in debt, not as a new purse', async () => {
    // Here -1 is a real balance and must not be taken as a sign that nothing was saved.
    const { dm } = await parkFrom({ gold: -1, diamond: -1, star: -1 });
    expect([dm.getGold(), dm.getDiamond(), dm.getStar()]).toEqual([-1, -1, -1]);
  });

  it('serials are 10 characters of a-z, A-Z and 0-9 and keep their seed', async () => {
    const { h, dm } = await parkFrom();
    for (let i = 0; i < 50; i++) expect(dm.randomSidStr()).toMatch(/^[a-zA-Z0-9]{10}$/);
    dm.createSid();
    // createSid saves its counter at once, so a reload goes on from the same place.
    expect(Number(h.storage.getItem('sidCount'))).toBe(dm.sidCount);
    expect(dm.sidCount).toBeGreaterThanOrEqual(Date.parse(DAY));
  });
});

describe('energy earned while the game was closed', () => {
  const now = Date.parse(DAY);
  // One energy comes per 120 seconds, up to 100, and the last column is the seconds left until the
  // next one. For 500 seconds: four are earned, 98 + 4 is capped at 100, and the 20 seconds left
  // over leave 120 - 20 = 100. A balance already above the cap is kept, not cut down: 100000
  // seconds leave a rest of 40, so the wait is 80.
  it.each([
    ['98 and 500 s away fills to 100', 98, 500, 100, 100],
    ['50 and 119 s away earns nothing yet', 50, 119, 50, 1],
    ['50 and 240 s away earns two', 50, 240, 52, 120],
    ['120 from a reward stays 120', 120, 100000, 120, 80],
    ['a clock set back earns and loses nothing', 50, -3600, 50, 120],
  ])('%s', async (_name, energy, seconds, endEnergy, endTimes) => {
    // endTime is in milliseconds. Negative seconds put it in the future, which is how a clock set
    // back looks to the game.
    const { dm } = await parkFrom({ energy, AllLocalInfo: record({ endTime: now - seconds * 1000 }) });
    expect(dm.getEnergy()).toBe(endEnergy);
    expect(dm.energyTimes).toBe(endTimes);
  });

  it('a new save earns nothing offline', async () => {
    // The record has an end time but no energy is stored, so the purse starts at its default. The
    // hour away would be worth 30 and must not lift it to 130.
    const { dm } = await parkFrom({ AllLocalInfo: record({ endTime: now - 3_600_000 }) });
    expect(dm.getEnergy()).toBe(100);
  });
});

describe('the daily reset at load', () => {
  // Counters as they stand after use, each different from its value after a reset, so that both
  // outcomes can be told apart.
  const spent = { shopFreeCount: 0, shopVideoCount: 0, shopVideoUpdateMergeCount: 1, getEnergyFreeCount: 0 };
  // oldDate is the full date written as year, month and day, so the 26th of November differs from
  // the 26th of December although oldDay is 26 in both. With an oldDate of 0 the day number alone
  // decides.
  it.each([
    ['the same day', record({ oldDay: 26, oldDate: 20261226, diamondBuyEnergyNum: 3 }), DAY, false],
    ['the next morning', record({ oldDay: 25, oldDate: 20261225, diamondBuyEnergyNum: 3 }), DAY, true],
    ['the same day of the next month', record({ oldDay: 26, oldDate: 20261126, diamondBuyEnergyNum: 3 }), DAY, true],
    ['the same day a year later', record({ oldDay: 26, oldDate: 20251226, diamondBuyEnergyNum: 3 }), DAY, true],
    ['an older save that only knows the day', record({ oldDay: 26, oldDate: 0, diamondBuyEnergyNum: 3 }), DAY, false],
  ])('%s', async (_name, rec, date, resets) => {
    const { h, dm } = await parkFrom({ ...spent, AllLocalInfo: rec }, date);
    expect([dm.shopFreeCount, dm.shopVideoCount, dm.shopVideoUpdateMergeCount, dm.diamondBuyEnergyNum]).toEqual(
      resets ? [1, 1, 3, 0] : [0, 0, 1, 3],
    );
    // Stays at its saved value in all of these cases; the daily reset does not refill it.
    expect(dm.getEnergyFreeCount).toBe(0);
    // Today's date is written whether or not a reset took place, so an older save gains its full
    // date on the first load.
    expect(JSON.parse(h.storage.getItem('AllLocalInfo')!)).toMatchObject({ oldDay: 26, oldDate: 20261226 });
  });
});

describe('stored records', () => {
  it('the default buildings are laid once, never over saved buildings', async () => {
    const saved = [
      { id: 4, sid: 'aaaaaaaaaa', x: 3, z: 4, ry: 0, ct: 0, lv: 2, lvI: 1, isUp: 1, pre: 0, arID: 1, isRp: 0, sk: [-1], skP: 0 },
    ];
    // The save has buildings but no addBuildTy. The defaults must not be added on top, and the
    // flag is still stored so that later loads see the laying as done.
    const { h, dm } = await parkFrom({ buildInfo: saved, AllLocalInfo: record({}) });
    expect(dm.buildInfo).toEqual(saved);
    expect(h.storage.getItem('addBuildTy')).toBe('1');
    // Without this the second parkFrom would meet the manager of the first.
    resetGameState();
    const second = await parkFrom({ buildInfo: saved, addBuildTy: 1 });
    expect(second.dm.buildInfo).toHaveLength(1);
  });

  it('a record with its marker but missing keys takes their defaults', async () => {
    // With the marker present the stored values are taken as they are, so a musicOpen of 0 stays
    // off; keys that are absent, such as soundOpen, get their defaults.
    const { dm } = await parkFrom({ AllLocalInfo: { curSpeakInfoID: 4, oldDay: 26, musicOpen: 0 } });
    expect(dm.curSpeakInfoID).toBe(4);
    expect(dm.musicOpen).toBe(0);
    expect(dm.soundOpen).toBe(1);
    expect(dm.unlockMapIDs).toEqual([1]);
    expect(dm.AllLocalInfo.weiTuoInfo).toEqual([]);
  });

  it('a record without its marker is rebuilt, keeping the values that are set', async () => {
    // Without the marker a value has to count as set to survive: 5 and [0, 3] are kept, while 0
    // and the empty list fall back to 1 and [1].
    const { dm } = await parkFrom({ AllLocalInfo: { musicOpen: 0, guide_newIconCount: 5, playMenIDs: [0, 3], unlockMapIDs: [] } });
    expect(dm.musicOpen).toBe(1); // 0 counts as not set
    expect(dm.guide_newIconCount).toBe(5);
    expect(dm.playMenIDs).toEqual([0, 3]);
    expect(dm.unlockMapIDs).toEqual([1]);
  });

  it('a bag lesson saved at step 1 loads as done', async () => {
    const { dm } = await parkFrom({ AllLocalInfo: record({ mergeBagGuide: 1 }) });
    expect(dm.mergeBagGuide).toBe(4);
    // The stored record must agree with the field, or the next save would bring the old step back.
    expect(dm.AllLocalInfo.mergeBagGuide).toBe(4);
  });

  it('cleared obstacles stay cleared; a save without them starts from the table', async () => {
    // An empty list is a saved value and differs from an absent key, which gives the starting
    // obstacles.
    expect((await parkFrom({ barrierInfo: [] })).dm.barrierInfo).toEqual([]);
    resetGameState();
    const { dm } = await parkFrom();
    expect(dm.barrierInfo).toEqual(BARRIER_INFO);
    // The list equals the table in value, yet its rows must be open to change, because the park
    // alters them while the game runs.
    expect(Object.isFrozen(dm.barrierInfo[0])).toBe(false);
  });

  it('repair progress shorter than the table gets records for the new rows, and half-placed sites are mended', async () => {
    // One saved record against a table of three rows. The two absent ones are appended, and the
    // saved one, at step 1 with completeType 0, comes back with completeType 1 and its other
    // values untouched.
    const { dm } = await parkFrom({ repairBuildInfo: [{ id: 0, isShowItem: 0, completeType: 0, curSteps: 1, curBuildIndex: 0 }] });
    expect(dm.repairBuildInfo).toEqual([
      { id: 0, isShowItem: 0, completeType: 1, curSteps: 1, curBuildIndex: 0 },
      { id: 1, isShowItem: 1, completeType: 1, curSteps: 0, curBuildIndex: 0 },
      { id: 2, isShowItem: 1, completeType: 1, curSteps: 0, curBuildIndex: 0 },
    ]);
    expect(dm.repairBuildData).toHaveLength(3);
  });

  it('a damaged text takes its default instead of breaking the load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Three kinds of damage: JSON that breaks off, a word that is not JSON, and valid JSON of the
    // wrong shape, an object where a list belongs.
    const { dm } = await parkFrom({ buildInfo: '[{"id":', gold: 'NaN', playerInfo: '{}' });
    expect(dm.buildInfo).toHaveLength(134);
    expect(dm.getGold()).toBe(888);
    expect(dm.playerInfo).toHaveLength(22);
  });

  it('getBuildInfo finds a building by serial and nothing for an unknown one', async () => {
    const { dm } = await parkFrom();
    const b = dm.buildInfo[5]!;
    // toBe asks for the very object in the list, so a change made through the result reaches the
    // park.
    expect(dm.getBuildInfo(b.sid)).toBe(b);
    expect(dm.getBuildInfo('zzzzzzzzzz')).toBeUndefined();
  });
});

describe('the data tables', () => {
  it('parses the text lists of the repair, skin, atlas and gift tables', async () => {
    const { dm } = await parkFrom();
    // The lists match by position: the first building 9 stands at [33, 7] and the second at [31,
    // 7], both with isRot 0.
    expect(dm.repairBuildData[2]).toMatchObject({
      buildId: [9, 9],
      pos: [
        [33, 7],
        [31, 7],
      ],
      isRot: [0, 0],
      newOrder: [10, 11, 12],
    });
    expect(dm.repairBuildData[0]).toMatchObject({
      needStar: [1, 2],
      neeId: [-1],
      rewardType: [
        [5, 0],
        [5, 1],
      ],
      rewardNum: [
        [5, 100],
        [10, 5],
      ],
    });
    expect(dm.buildSkinData.map((s) => s.id)).toEqual([0, 1]);
    expect(dm.atlasData[0]!.groupName).toEqual(['万能背包', '住宿帐篷', '休息桌椅']);
    expect(dm.atlasData[0]!.itemId[1]).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    // Read by position as well: the third reward is kind 1 with id -1 and an amount of 260.
    expect(dm.giftJsonData[0]).toMatchObject({ rewardType: [6, 6, 1], rewardId: [14, 15, -1], rewardNum: [1, 1, 260], pay: 30 });
  });

  it('a table that fails to load settles the wait with false and leaves the later tables unloaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const h = createGameHarness({ tables: { ...FIXTURE_TABLES } });
    const entries: Record<string, () => JsonAsset> = {};
    for (const [name, rows] of Object.entries(FIXTURE_TABLES)) if (name !== 'atlasJson') entries[name] = () => new JsonAsset(name, rows);
    // Registered after the harness has set up its own tables, so this set without atlasJson is the
    // one the manager loads from.
    assetManager.registerBundle('BundleJson', entries);
    const dm = DataManager.instance;
    await h.advance(0.1);
    // The promise resolves to false and does not reject, so those who wait must look at the value.
    expect(await dm.tablesReady).toBe(false);
    // Tables load one after another: the skins come before the failing table and are there, while
    // the gifts come after it and stay empty.
    expect(dm.buildSkinData).toHaveLength(2);
    expect(dm.giftJsonData).toEqual([]);
  });

  it('whoever builds the world can wait for slow tables', async () => {
    const h = createGameHarness({ tables: FIXTURE_TABLES });
    // Set before the first read of instance, because that read starts the loading.
    assetManager.setLatency(1.5, 'BundleJson');
    const dm = DataManager.instance;
    let ready = false;
    // Records the outcome in a flag instead of awaiting it, so the state can be looked at while
    // the tables are still on their way.
    void dm.tablesReady.then(() => (ready = true));
    await h.advance(1);
    expect(ready).toBe(false);
    expect(dm.repairBuildData).toEqual([]);
    await h.until(() => ready, 10);
    expect(dm.repairBuildData).toHaveLength(3);
  });
});

describe('paid offers by goods name', () => {
  const packs = [0, 1, 2].map((id) => ({ id, descs: 6 * (id + 1), params: `a-b-${50 * (id + 1)}` }));
  const gifts = [1, 11].map((id) => ({ id, name: `礼包${id}`, buycost: 30, awardType: [1], awardId: [-1], awardNum: [260] }));
  // The number in the name must match an id as a whole: 12zuanshi is not pack 2, and libao11 is
  // gift 11 and not gift 1. Id 0 is a valid pack although it is falsy, and the two card names must
  // match exactly, so joining them finds nothing.
  it.each([
    ['2zuanshi', 'pack 2'],
    ['0zuanshi', 'pack 0'],
    ['12zuanshi', 'none'],
    ['3zuanshi', 'none'],
    ['libao1', 'gift 1'],
    ['libao11', 'gift 11'],
    ['libao2', 'none'],
    ['zhouka', 'week'],
    ['yueka', 'month'],
    ['zhoukayueka', 'none'],
    ['nothing', 'none'],
  ])('%s is %s', async (name, expected) => {
    const { dm } = await parkFrom();
    dm.shopDiamondList = packs;
    dm.everyDayRandGiftInfo = gifts;
    const week = {
      id: 1,
      name: '周卡',
      type: 1,
      days: 7,
      buytype: 0,
      buycost: 30,
      nowawardtype: [2, 1],
      nowawardnum: [108, 5],
      dayawardtype: [2, 1],
      dayawardnum: [88, 10],
    };
    const month = { ...week, id: 2, name: '月卡', type: 2 };
    dm.wMInfo = [week, month];
    const offer = dm.getShopPayInfo(name);
    const names: Record<string, unknown> = {
      'pack 0': packs[0],
      'pack 2': packs[2],
      'gift 1': gifts[0],
      'gift 11': gifts[1],
      week,
      month,
      none: undefined,
    };
    // Compares identity, so an offer has to be the listed object itself, and a name without an
    // offer has to give undefined.
    expect(offer).toBe(names[expected]);
  });

  it('server card offers and gift packs turn their award texts into lists', async () => {
    const { dm } = await parkFrom();
    // The cast is needed because the declared type already has lists, while the server sends
    // comma-separated texts.
    dm.wMInfo = [
      {
        id: 1,
        name: '周卡',
        type: 1,
        days: 7,
        buytype: 0,
        buycost: 30,
        nowawardtype: '2,1',
        nowawardnum: '108,5',
        dayawardtype: '',
        dayawardnum: '88,10',
      },
    ] as never;
    dm.initHTTPWeekOrMonthInfo();
    // An empty text must become an empty list. Splitting it and converting the parts would give
    // [0], a reward of kind 0 that nobody offered.
    expect(dm.wMInfo[0]).toMatchObject({ nowawardtype: [2, 1], nowawardnum: [108, 5], dayawardtype: [], dayawardnum: [88, 10] });
    dm.everyDayRandGiftInfo = [
      { id: 3, name: '木材礼包', buycost: 30, awardType: '6,6,1', awardId: '98,109,-1', awardNum: '1,1,260' },
    ] as never;
    dm.initHTTPGiftInfo();
    expect(dm.everyDayRandGiftInfo[0]).toEqual({
      id: 3,
      name: '木材礼包',
      buycost: 30,
      awardType: [6, 6, 1],
      awardId: [98, 109, -1],
      awardNum: [1, 1, 260],
    });
  });

  it('the web card days are recomputed from the current day at load', async () => {
    const days: WMDayRecord[] = [0, 1, 2, 3].map((day) => ({ day, getRewardType: day === 0 ? 3 : 0 }));
    // On day 2 of 7 the stored zeros are worked out anew: day 1 has passed and becomes 2, day 2 is
    // today and becomes 1, and day 3 lies ahead and stays 0. Day 0 keeps its 3.
    const { dm } = await parkFrom({ wMDayInfo: days, AllLocalInfo: record({ wMType: 1, wMTarDay: 7, wMCurDay: 2 }) });
    expect((dm.wMDayInfo as WMDayRecord[]).map((d) => d.getRewardType)).toEqual([3, 2, 1, 0]);
  });
});

describe('rewarded videos on the web', () => {
  it('the success action runs at once and only once, and no native call is made', async () => {
    const { h, dm } = await parkFrom();
    let granted = 0;
    dm.watchVideo(
      '',
      () => granted++,
      () => {
        throw new Error('never called');
      },
    );
    // A late report of a finished video must not grant the reward again, since the success action
    // has already run inside watchVideo.
    dm.videoDoneCall();
    expect(granted).toBe(1);
    expect(h.native.calls).toEqual([]);
  });

  it('a video report with no video shows the no-video toast, once per video asked', async () => {
    const { dm } = await parkFrom();
    const tip = vi.spyOn((await import('./Tools')).Tools, 'ShowTip').mockResolvedValue();
    // Asking for a video is what lets a report show the toast; the first report uses that up, so
    // the second stays silent.
    callActivity('playVideo');
    dm.videoErrorTip();
    dm.videoErrorTip();
    expect(tip.mock.calls).toEqual([['暂无广告']]);
  });
});

describe('the park state lives from login to logout', () => {
  it('clearIns drops it; the next one loads again from storage', async () => {
    const { dm } = await parkFrom();
    // The new balance, 888 - 88 = 800, is stored at once, which is why it survives the instance
    // being dropped below.
    dm.setGold(-88);
    DataManager.clearIns();
    // current tells whether a park is loaded without creating one, whereas reading instance
    // creates it. The order of these lines therefore matters.
    expect(DataManager.current).toBeNull();
    expect(DataManager.instance).not.toBe(dm);
    expect(DataManager.instance.getGold()).toBe(800);
    // Dropping the park state leaves the director's scene in place.
    expect(director.getScene()).not.toBeNull();
  });
});
