/*
 * Checks the hand-written progression tables against each other and against the building and
 * dialogue tables they point to by id. Much of it concerns facts that are stored twice, such as
 * the names and counts quoted in a commission's text, the goods open at the start and the part
 * icons. Some counts and amounts are pinned outright, so adding a row or changing such a value
 * means changing the expectation too.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_INFO } from './buildInfo';
import {
  FANMAIJI_INFO,
  FANMAIJI_UNLOCK_INFO,
  FIXED_WEITUO,
  REPEAT_WEITUO,
  YANJIU_DESC_INFO,
  YANJIU_INFO,
  ZELMODI_DESC_INFO,
  ZELMODI_INFO,
} from './progression';
import { PLOTSPEAK_INFO } from './story';

/**
 * Strictly rising: two equal neighbours fail, as in 0, 5, 5. The first item passes on its own, so
 * an empty or one-item list passes too.
 */
const rising = (xs: readonly number[]) => xs.every((x, i) => i === 0 || x > xs[i - 1]!);
/** The bracketed names a text carries, 【like this】. */
const bracketed = (text: string) => [...text.matchAll(/【([^】]+)】/g)].map((m) => m[1]!);

describe('commissions', () => {
  const all = [...FIXED_WEITUO, ...REPEAT_WEITUO];

  it('hand out 3 fixed and draw from 2 repeating, each list numbered by position', () => {
    expect([FIXED_WEITUO.length, REPEAT_WEITUO.length]).toEqual([3, 2]);
    for (const list of [FIXED_WEITUO, REPEAT_WEITUO]) list.forEach((w, i) => expect(w.id).toBe(i));
  });

  it('open with a chat the dialogue holds, or none, and pay like points last from parallel reward lists', () => {
    const chats = new Set(PLOTSPEAK_INFO.map((r) => r.id));
    for (const w of all) {
      const at = `commission ${w.id}`;
      // -1 stands for no chat and must be alone in the list; mixed with real ids, it could be
      // drawn as if it were a chat.
      if (w.talkID.includes(-1)) expect(w.talkID, at).toEqual([-1]);
      else for (const id of w.talkID) expect(chats.has(id), at).toBe(true);
      // The three lists describe rewards by shared position, so a missing entry would pair a type
      // with the wrong id or amount.
      expect(w.rewardID, at).toHaveLength(w.rewardType.length);
      expect(w.rewardNum, at).toHaveLength(w.rewardType.length);
      expect(
        w.rewardNum.every((v) => v > 0),
        at,
      ).toBe(true);
      expect([w.rewardType.at(-1), w.rewardID.at(-1), w.rewardNum.at(-1)], at).toEqual([7, -1, 10]);
      expect(
        w.desc.every((d) => d.length > 0),
        at,
      ).toBe(true);
    }
  });

  it('wish for a building or a good they name in brackets, or for nothing when the chat only rewards', () => {
    for (const w of all) {
      const at = `commission ${w.id}`;
      const names = w.desc.flatMap(bracketed);
      if (w.wishType === 0) {
        expect(w.targetNum, at).toBe(1);
        // The building's name has to contain the bracketed text, not equal it. A targetID with no
        // building gives undefined here, which fails the check.
        for (const name of names) expect(BUILD_INFO[w.targetID]?.name, at).toContain(name);
      } else if (w.wishType === 1) {
        const good = FANMAIJI_INFO[w.targetID]!.name;
        // One bracket must hold the exact count, 瓶 and the good's name: 20 and good 11 make 20瓶可乐.
        // The other line may name just 可乐, so the loop below asks only that each bracket contains
        // the name.
        expect(names, at).toContain(`${w.targetNum}瓶${good}`);
        for (const name of names) expect(name, at).toContain(good);
      } else {
        expect([w.wishType, w.targetID, w.targetNum, names], at).toEqual([-1, -1, -1, []]);
        expect(w.talkID, `${at} must reward through a chat`).not.toEqual([-1]);
      }
      if (w.wishType >= 0) expect(names.length, at).toBeGreaterThan(0);
    }
  });
});

describe('vending goods', () => {
  it('sell ten foods, ten drinks and ten toys at 50 gold, unlimited only bread, water and bubbles', () => {
    expect(FANMAIJI_INFO).toHaveLength(30);
    expect([0, 1, 2].map((type) => FANMAIJI_INFO.filter((g) => g.type === type).length)).toEqual([10, 10, 10]);
    expect(FANMAIJI_INFO.filter((g) => g.maxCount === -1).map((g) => g.name)).toEqual(['面包', '水', '泡泡']);
    expect(FANMAIJI_INFO.every((g) => g.baseMoney === 50 && g.addLike === 5)).toBe(true);
    expect(new Set(FANMAIJI_INFO.map((g) => g.desc)).size).toBe(30);
  });

  it('carry one of the tent-pitch part icons, cycling through them over goods 0 to 23', () => {
    const icons = ZELMODI_DESC_INFO.map((p) => p.iconUrl);
    FANMAIJI_INFO.forEach((g, i) => {
      expect(g.id).toBe(i);
      expect(icons, `good ${i}`).toContain(g.iconUrl);
      // Good 5 takes icon 5 % 4 = 1. From 24 on the goods break the cycle, so for them only the
      // check above applies.
      if (i < 24) expect(g.iconUrl, `good ${i}`).toBe(icons[i % 4]);
    });
  });

  it('open at the start exactly the eight goods that need no unlock', () => {
    expect(FANMAIJI_UNLOCK_INFO).toHaveLength(30);
    FANMAIJI_UNLOCK_INFO.forEach((u, i) => {
      expect(u.id).toBe(i);
      // The start state comes from a separate set of ids, not from unlockType; this line keeps the
      // two in step.
      expect(u.unlock, `good ${i}`).toBe(FANMAIJI_INFO[i]!.unlockType === 0 ? 1 : 0);
    });
    expect(FANMAIJI_UNLOCK_INFO.filter((g) => g.unlock === 1)).toHaveLength(8);
    expect(FANMAIJI_INFO.every((g) => [0, 2, 3].includes(g.unlockType))).toBe(true);
  });
});

describe('research and tent-pitch parts', () => {
  it('lists four building projects, the bar row of each with the same time', () => {
    expect([YANJIU_INFO.length, YANJIU_DESC_INFO.length]).toEqual([4, 4]);
    YANJIU_INFO.forEach((y, i) => {
      const bar = YANJIU_DESC_INFO[i]!;
      expect([y.id, bar.id]).toEqual([i, i]);
      expect(y).toMatchObject({ itemType: 0, clickType: 0, needId: [-1], needPoint: 0 });
      expect(BUILD_INFO[y.itemId], `project ${i}`).toBeDefined();
      expect(y.needNum, `project ${i}`).toBeGreaterThan(0);
      expect(y.needTime, `project ${i}`).toBeGreaterThan(0);
      expect(bar.needTime, `project ${i}`).toBe(y.needTime);
      expect(bar.name.length, `project ${i}`).toBeGreaterThan(0);
    });
    expect(new Set(YANJIU_INFO.map((y) => y.itemId)).size).toBe(4);
  });

  it('describes four parts with their own names and icons', () => {
    expect(ZELMODI_DESC_INFO).toHaveLength(4);
    ZELMODI_DESC_INFO.forEach((p, i) => {
      expect(p.id).toBe(i);
      expect(p.iconUrl).toMatch(/^textures\/ui\/UIBuild_\w+$/);
      expect(p.desc.length).toBeGreaterThan(0);
    });
    for (const key of ['name', 'iconUrl'] as const) expect(new Set(ZELMODI_DESC_INFO.map((p) => p[key])).size).toBe(4);
  });

  it('climbs each part through five levels: pay and upkeep from 0, rising, upkeep below pay, dearer each step', () => {
    expect(ZELMODI_INFO).toHaveLength(4);
    ZELMODI_INFO.forEach((p, part) => {
      const at = `part ${part}`;
      for (const list of [p.addPay, p.addRepair, p.addHeatValue, p.addAddHeatValue, p.upgradeMoney]) expect(list, at).toHaveLength(5);
      expect([p.addPay[0], p.addRepair[0]], at).toEqual([0, 0]);
      for (const list of [p.addPay, p.addRepair, p.upgradeMoney]) expect(rising(list), at).toBe(true);
      // Level 1 is left out because pay and upkeep are both 0 there. After slice(1), k = 0 is
      // level 2, so its upkeep is held against addPay[1]: for part 0, 2 against 5.
      p.addRepair.slice(1).forEach((r, k) => expect(r, `${at} level ${k + 2}`).toBeLessThan(p.addPay[k + 1]!));
      expect(p.upgradeMoney[0], at).toBeGreaterThan(0);
      expect([p.addHeatValue, p.addAddHeatValue], at).toEqual([
        [10, 20, 30, 40, 50],
        [1, 2, 3, 4, 5],
      ]);
    });
  });
});
