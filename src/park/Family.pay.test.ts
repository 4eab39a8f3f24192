/*
 * Checks what a family pays after an activity and what reviews it leaves on departure, in a park
 * booted from saved buildings. The pay cases place a building on the family, call createGoldNode
 * and compare the gold and the pop-ups on the canvas. The review cases call getPlayManYiDuInfo
 * many times and collect the results through the page-refresh event and the captured console log.
 * Since the outcomes involve random draws, counts are compared with bands and the harness gets a
 * fixed seed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/core';
import { Label } from '../engine/ui';
import { DataManager } from '../data/DataManager';
import type { ManYiDuRecord } from '../data/state/parkRecords';
import { bootPark, buildRecord, savedBuildings } from '../../test/parkHarness';
import type { Harness } from '../../test/harness';
import { UIManYiDu } from '../screens/UIManYiDu';
import type { Building } from './Building';
import type { Family } from './Family';
import { ParkEvents, parkEvents } from './ParkEvents';

afterEach(() => vi.restoreAllMocks());

// a level-1 and a level-6 tent pitch, the caravan area (pays 50) and an evergreen (a free decoration)
const PARK = savedBuildings([
  buildRecord({ id: 0, sid: 'tent', x: 20, z: 10 }),
  buildRecord({ id: 0, sid: 'tent6', x: 20, z: 16, lv: 6, lvI: 6 }),
  buildRecord({ id: 24, sid: 'rv', x: 30, z: 10 }),
  buildRecord({ id: 8, sid: 'tree', x: 36, z: 16 }),
]);

async function park(saved: Record<string, string> = {}) {
  // The departures helper reads the rate and the draw from this spy, so it must be in place before
  // a review is written.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const boot = await bootPark({ saved: { guideSteps: '999', ...PARK, ...saved }, seed: 17 });
  boot.gm.MAX_FAMILY_COUNT = [0, 0, 0, 0];
  vi.spyOn(boot.gm, 'feeBaseRepair').mockImplementation(() => {});
  const dm = DataManager.instance;
  const family = boot.gm.createFamily([0, 1], 1)!;
  const at = (sid: string): Building => boot.gm.buildings.find((b) => b.sid === sid)!;
  return { ...boot, dm, family, at, log };
}

/** A review book of so many good and bad reviews. */
function book(good: number, bad: number): ManYiDuRecord[] {
  // Type 0 is a good review and 1 a bad one.
  const one = (manYiDuType: number): ManYiDuRecord => ({ manYiDuType, playID: 0, targetID: 0 });
  return [...Array.from({ length: good }, () => one(0)), ...Array.from({ length: bad }, () => one(1))];
}

/** The canvas's widgets of a prefab, with the text of a label under them. */
function widgets(h: Harness, name: string, label: string): { node: Node; text: string }[] {
  const canvas = h.scene.getChildByName('Canvas')!;
  // Destroyed pop-ups are left out by isValid, and a widget without the label yields an empty text
  // instead of failing.
  return canvas.children
    .filter((c) => c.name === name && c.isValid)
    .map((node) => ({ node, text: node.getChildByPath(label)?.getComponent(Label)?.string ?? '' }));
}

describe('pay for a finished activity', () => {
  // The figures fit base pay times (0.5 + share of good reviews), floored, with a factor of 1 for
  // an empty book: 58 * 1.3 = 75.4 gives 75, and 58 * 0.5 gives 29. For the caravan area 50 * 0.66
  // lands just under 33 in floating point, hence 32.
  it.each([
    { what: 'a level-1 tent pitch with an empty review book', sid: 'tent', reviews: book(0, 0), pay: 58 },
    { what: 'a level-1 tent pitch at 20 good reviews of 25', sid: 'tent', reviews: book(20, 5), pay: 75 },
    { what: 'a level-1 tent pitch when every review is bad', sid: 'tent', reviews: book(0, 7), pay: 29 },
    { what: 'the caravan area at 4 good of 25, floored from just under 33', sid: 'rv', reviews: book(4, 21), pay: 32 },
    { what: 'a level-6 tent pitch, at its first pay step, with an empty book', sid: 'tent6', reviews: book(0, 0), pay: 60 },
  ])('$what pays $pay', async ({ sid, reviews, pay }) => {
    const { h, gm, dm, family, at } = await park();
    dm.sheQuManYiDuInfo = reviews;
    const ticker = vi.spyOn(gm, 'createSetGoldItem');
    const gold = dm.gold;
    family.curBuilding = at(sid);
    family.createGoldNode();
    expect(dm.gold - gold).toBe(pay);
    expect(h.storage.getItem('gold')).toBe(String(gold + pay));
    expect(ticker.mock.calls).toEqual([[String(pay), sid === 'rv' ? '房车体验区' : '帐篷露营地']]);
    await h.advance(0.1);
    expect(widgets(h, 'AddGoldItem', 'item/goldT').map((w) => w.text)).toEqual([`+${pay}`]);
    // the pop-up rises and fades over about 1.3 s, then goes by itself
    await h.advance(1.3);
    expect(widgets(h, 'AddGoldItem', 'item/goldT')).toEqual([]);
  });

  it('the pitch being struck pays when no other building is held', async () => {
    const { dm, family, at } = await park();
    // The test leaves curBuilding alone, so the pay comes from curTemp; 58 matches the level-1
    // pitch with an empty book.
    family.curTemp = at('tent');
    const gold = dm.gold;
    family.createGoldNode();
    expect(dm.gold - gold).toBe(58);
  });

  it('a paying building without a saved record shows "+0" and credits 0', async () => {
    const { h, gm, dm, family, at } = await park();
    // The building itself still stands, so at() finds it; just the record that the pay depends on
    // is gone.
    dm.buildInfo = dm.buildInfo.filter((r) => r.sid !== 'tent');
    const ticker = vi.spyOn(gm, 'createSetGoldItem');
    const gold = dm.gold;
    family.curBuilding = at('tent');
    family.createGoldNode();
    await h.advance(0.1);
    expect(dm.gold).toBe(gold);
    expect(ticker.mock.calls).toEqual([['0', '']]);
    expect(widgets(h, 'AddGoldItem', 'item/goldT').map((w) => w.text)).toEqual(['+0']);
  });

  it('a free decoration pays nothing; research points show about half the time and change no saved value', async () => {
    const { h, gm, dm, family, at } = await park();
    const ticker = vi.spyOn(gm, 'createSetGoldItem');
    // The copy holds every key with its value, so the comparison at the end also catches keys
    // added or removed.
    const saved = new Map(h.storage.keys().map((k) => [k, h.storage.getItem(k)]));
    family.curBuilding = at('tree');
    let shown = 0;
    for (let i = 0; i < 200; i++) {
      family.createGoldNode();
      await h.advance(1 / 60);
      const up = widgets(h, 'AddYanJiuItem', 'item/yanJiuT');
      shown += up.length;
      for (const w of up) {
        expect(['+1', '+2', '+3']).toContain(w.text);
        // Destroying the pop-up keeps it from being counted again on the next pass.
        w.node.destroy();
      }
    }
    // Half of 200 is 100 with a standard deviation of about 7, so the band reaches nearly three
    // deviations either way.
    expect(shown).toBeGreaterThan(80);
    expect(shown).toBeLessThan(120);
    expect(ticker).not.toHaveBeenCalled();
    expect(widgets(h, 'AddGoldItem', 'item/goldT')).toEqual([]);
    expect(new Map(h.storage.keys().map((k) => [k, h.storage.getItem(k)]))).toEqual(saved);
    expect(dm.gold).toBe(Number(saved.get('gold')));
  });
});

/** Reviews written over many departures, with the rate and the draw the log gave for each. */
async function departures(family: Family, log: ReturnType<typeof vi.spyOn>, n: number) {
  const dm = DataManager.instance;
  const written: { rate: number; d: number; review: ManYiDuRecord }[] = [];
  const onReview = () => {
    // The handler relies on the newest log line and the last entry of the book belonging to the
    // same review. Logging anything else between that line and the event would make the pattern
    // below fail to match.
    const line = String(log.mock.calls[log.mock.calls.length - 1]?.[0]);
    const m = /^玩家好评率：([\d.]+)随机的值：(\d+)$/.exec(line)!;
    written.push({ rate: Number(m[1]), d: Number(m[2]), review: dm.sheQuManYiDuInfo[dm.sheQuManYiDuInfo.length - 1]! });
  };
  parkEvents()!.on(ParkEvents.REFRESH_MANYIDU_PAGE, onReview);
  for (let i = 0; i < n; i++) family.getPlayManYiDuInfo(1);
  // Removed so that repeated calls, as in the loop of a later test, do not stack listeners.
  parkEvents()!.off(ParkEvents.REFRESH_MANYIDU_PAGE, onReview);
  return written;
}

describe('reviews at departure', () => {
  // The rates fit (popularity - 400) / 20: 500 gives 5, 1000 gives 30 and 2400 gives 100.
  it.each([
    [400, 0],
    [500, 5],
    [1000, 30],
    [2400, 100],
  ])('at popularity %i with one area open and no repairs the good-review rate is %i', async (popularity, rate) => {
    const { dm, family, log } = await park();
    dm.unlockMapIDs = [1];
    dm.renQiZhiNum = popularity;
    family.workIDs = [0];
    const written = await departures(family, log, 300);
    // two in five leaving members write one
    expect(written.length).toBeGreaterThan(95);
    expect(written.length).toBeLessThan(145);
    // The reviews written along the way do not move the rate: one value serves all 300 departures.
    expect(new Set(written.map((w) => w.rate))).toEqual(new Set([rate]));
    // A draw equal to the rate still counts as good.
    for (const { d, review } of written) expect(review.manYiDuType).toBe(d <= rate ? 0 : 1);
  });

  it('names a building the family used when it has review texts, else the tent pitch; none without any building', async () => {
    const { dm, family, log } = await park();
    // Building 10 has no review texts and falls back to the tent pitch, id 0, while 2 is named as
    // itself.
    family.workIDs = [10, 2];
    const targets = new Set((await departures(family, log, 100)).map((w) => w.review.targetID));
    expect(targets).toEqual(new Set([0, 2]));
    family.workIDs = [];
    const before = dm.sheQuManYiDuInfo.length;
    expect(await departures(family, log, 50)).toEqual([]);
    expect(dm.sheQuManYiDuInfo).toHaveLength(before);
  });

  it('keeps the 30 newest: the 31st review drops the first, and the book is saved with the park record', async () => {
    const { h, dm, family, log } = await park();
    dm.sheQuManYiDuInfo = Array.from({ length: 30 }, (_, i) => ({ manYiDuType: 1, playID: i % 22, targetID: 0 }));
    // Held by reference: the later toBe needs the very same object to have moved to the front, not
    // an equal copy.
    const second = dm.sheQuManYiDuInfo[1];
    family.workIDs = [2];
    let written: Awaited<ReturnType<typeof departures>> = [];
    // One departure at a time, so the loop ends with exactly one review written and one dropped.
    while (written.length === 0) written = await departures(family, log, 1);
    expect(dm.sheQuManYiDuInfo).toHaveLength(30);
    expect(dm.sheQuManYiDuInfo[0]).toBe(second);
    expect(dm.sheQuManYiDuInfo[29]).toEqual({ manYiDuType: written[0]!.review.manYiDuType, playID: 1, targetID: 2 });
    const saved = JSON.parse(h.storage.getItem('AllLocalInfo')!) as { sheQuManYiDuInfo: ManYiDuRecord[] };
    expect(saved.sheQuManYiDuInfo).toEqual(dm.sheQuManYiDuInfo);
  });

  it('a good review adds 1 to 3 likes to the visitor, saved at once; its like level is left to the profile', async () => {
    const { h, dm, family, log } = await park();
    dm.renQiZhiNum = 2400;
    family.workIDs = [0];
    const { curLike, lvLike } = dm.playerInfo[1]!;
    // Taken as text, so an in-place change to another visitor would still show up.
    const others = JSON.stringify(dm.playerInfo.filter((_, i) => i !== 1));
    const written = await departures(family, log, 40);
    expect(written.length).toBeGreaterThan(5);
    expect(written.every((w) => w.review.manYiDuType === 0)).toBe(true);
    // Each review adds 1 to 3, so 10 reviews would give between 10 and 30 likes.
    const gained = dm.playerInfo[1]!.curLike - curLike;
    expect(gained).toBeGreaterThanOrEqual(written.length);
    expect(gained).toBeLessThanOrEqual(3 * written.length);
    expect(dm.playerInfo[1]!.lvLike).toBe(lvLike);
    expect(JSON.stringify(dm.playerInfo.filter((_, i) => i !== 1))).toBe(others);
    expect(JSON.parse(h.storage.getItem('playerInfo')!)[1].curLike).toBe(curLike + gained);
  });

  it('the satisfaction screen open at the time appends each new review', async () => {
    const { h, gm, dm, family, log } = await park();
    dm.renQiZhiNum = 2400;
    family.workIDs = [2];
    const screen = gm.openScreen(gm.uiManYiDu, UIManYiDu)!;
    await h.advance(0.2);
    // A function, so that the children are counted afresh at each check.
    const rows = () => screen.scr!.content!.children.length;
    expect(rows()).toBe(0);
    const written = await departures(family, log, 10);
    expect(written.length).toBeGreaterThan(0);
    expect(rows()).toBe(written.length);
  });
});
