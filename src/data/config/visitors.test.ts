/*
 * Checks the shipped character table and visit plan as data, without running any game logic. The
 * first group holds the rules that tie a character's columns to its id and to its neighbours, such
 * as rising popularity and never-falling quality. The second holds what a weighted draw per step
 * relies on: steps in order, ids unique within a step, something to draw in each step, and
 * buildings named where a kind needs them. A deliberate change to the tables may need the literal
 * counts here changed too.
 */
import { describe, expect, it } from 'vitest';
import { PLAY_INFO, PLAYER_INFO } from './visitors';
import {
  MAX_FAMILY_COUNT_CLICK,
  MAX_FAMILY_COUNT_TEST,
  PLAYER_TASK_BRANCH,
  PLAYER_TASK_FREE_KINDS,
  PLAYER_TASK_INFO,
  PLAYER_TASK_TYPE,
  type PlayerTaskKind,
} from './visitPlan';

describe('visitor characters', () => {
  it('numbers 22 characters by position, each with its own name, head and model', () => {
    expect(PLAY_INFO).toHaveLength(22);
    PLAY_INFO.forEach((c, i) => expect(c).toMatchObject({ id: i, headIcon: i, prefab: String(i) }));
    expect(new Set(PLAY_INFO.map((c) => c.name)).size).toBe(22);
  });

  it('opens characters 0 to 2 in a new save, 3 at popularity 600, the rest one by one in rising order', () => {
    expect(PLAY_INFO.slice(0, 4).map((c) => c.renQi)).toEqual([0, 0, 0, 600]);
    // After the slice, i = 0 is character 4, so PLAY_INFO[i + 3] is the character just before it:
    // 800 is compared with 600 first.
    PLAY_INFO.slice(4).forEach((c, i) => expect(c.renQi, `character ${c.id}`).toBeGreaterThan(PLAY_INFO[i + 3]!.renQi));
  });

  it('ties skill to kind, and raises quality, skill strength and like bonus together, never falling by id', () => {
    // Remembers the like bonus first seen for each skill strength.
    const bonusOf = new Map<number, number>();
    PLAY_INFO.forEach((c, i) => {
      // Boys (2) and girls (3) share skill 2, hence the cap.
      expect(c.skill, `character ${c.id}`).toBe(Math.min(c.type, 2));
      // One distinct value means the bonus is the same at all like levels, so addNum[0] can stand
      // for the row below.
      expect(new Set(c.addNum).size, `character ${c.id}`).toBe(1);
      // The first row of a strength is compared with itself and passes; a later row with the same
      // strength but another bonus fails. The table pairs 10, 12, 15 and 20 percent with 1, 2, 3
      // and 4.
      expect(bonusOf.get(c.skillBase) ?? c.addNum[0], `character ${c.id}`).toBe(c.addNum[0]);
      bonusOf.set(c.skillBase, c.addNum[0]!);
      const prev = PLAY_INFO[i - 1];
      if (!prev) return;
      expect(c.quality, `character ${c.id}`).toBeGreaterThanOrEqual(prev.quality);
      expect(c.skillBase, `character ${c.id}`).toBeGreaterThanOrEqual(prev.skillBase);
      expect(c.addNum[0], `character ${c.id}`).toBeGreaterThanOrEqual(prev.addNum[0]!);
    });
  });

  it('gives each character three different hobbies and a first gift box whose gold never falls by id', () => {
    PLAY_INFO.forEach((c, i) => {
      expect(new Set(c.likeBuildId).size, `character ${c.id}`).toBe(3);
      expect(c.rewardNum.slice(1), `character ${c.id}`).toEqual([10, 20, 50]);
      // The first character has no predecessor, so its gold only has to be at least 1.
      expect(c.rewardNum[0]).toBeGreaterThanOrEqual(i > 0 ? PLAY_INFO[i - 1]!.rewardNum[0]! : 1);
    });
  });

  it('shares the like ladder, the gift levels and the gift kinds in every row', () => {
    for (const c of PLAY_INFO) {
      expect(c.needLike).toEqual([5, 10, 15, 20, 25, 30, 35, 40, 45]);
      expect(c.rewardLevel).toEqual([1, 3, 6, 10]);
      expect(c.rewardType).toEqual([0, 1, 2, 1]);
      expect(c.rewardId).toEqual([-1, -1, 0, -1]);
      expect([c.likeFoodId, c.likeDrinkId, c.likeToyId]).toEqual([[-1], [-1], [-1]]);
    }
  });

  it('runs man, woman, child in turn up to id 19, then a man and a woman', () => {
    for (const c of PLAY_INFO.slice(0, 20)) {
      const kind = c.id % 3;
      // A child may be a boy or a girl, so both types pass here.
      if (kind === 2) expect([2, 3]).toContain(c.type);
      else expect(c.type).toBe(kind);
    }
    // By id % 3, character 20 would be a child and 21 a man, so these two are checked apart from
    // the cycle.
    expect(PLAY_INFO.slice(20).map((c) => c.type)).toEqual([0, 1]);
  });

  it('gives each character a profile line and three lines of its own', () => {
    const lines = PLAY_INFO.flatMap((c) => [c.desc, ...c.talk]);
    expect(lines).toHaveLength(22 * 4);
    expect(lines.every((l) => l.length > 0)).toBe(true);
    expect(new Set(lines).size).toBe(lines.length);
  });

  it('keeps the early character list of 10 rows', () => {
    expect(PLAYER_INFO.map((p) => p.name)).toEqual([
      '角色1',
      '角色2',
      '角色3',
      '角色4',
      '角色5',
      '角色6',
      '角色7',
      '角色8',
      '角色9',
      '角色x',
    ]);
  });
});

const T = PLAYER_TASK_TYPE;

describe('visit plan', () => {
  it('names 40 distinct activity kinds', () => {
    const labels = Object.values(PLAYER_TASK_TYPE);
    expect(labels).toHaveLength(40);
    expect(new Set(labels).size).toBe(40);
  });

  it('fills steps 1 to 9 in step order, each with a row to draw, and never draws picnics, skips, watching or idling', () => {
    const steps = PLAYER_TASK_INFO.map((r) => r.step);
    // A Set keeps the order of first appearance, so this catches a missing step or one that starts
    // too early, but not a stray row further down.
    expect([...new Set(steps)]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const never = new Set<PlayerTaskKind>([T.YECAN, T.SKIP, T.WATCHING, T.IDLE]);
    for (const r of PLAYER_TASK_INFO) {
      // Works both ways: a listed kind with tickets fails, and so does any other kind with weight
      // 0.
      expect(r.weight === 0, `step ${r.step} row ${r.id}`).toBe(never.has(r.goType));
      expect(r.weight).toBeGreaterThanOrEqual(0);
      expect(r.goCount).toBeGreaterThanOrEqual(1);
    }
    for (let step = 1; step <= 9; step++) {
      const rows = PLAYER_TASK_INFO.filter((r) => r.step === step);
      // Ids need to be unique only within their step; 38 appears in both step 4 and step 7.
      expect(new Set(rows.map((r) => r.id)).size, `step ${step}`).toBe(rows.length);
      expect(
        rows.some((r) => r.weight > 0),
        `step ${step}`,
      ).toBe(true);
    }
  });

  it('keeps 41 rows, the IDLE fallback pool in steps 2 to 4 only', () => {
    expect(PLAYER_TASK_INFO).toHaveLength(41);
    expect(PLAYER_TASK_INFO.filter((r) => r.goType === T.IDLE).map((r) => [r.id, r.step])).toEqual([
      [10, 2],
      [19, 3],
      [39, 4],
    ]);
  });

  it('needs a building for every kind but the free ones', () => {
    for (const r of PLAYER_TASK_INFO) {
      const free = PLAYER_TASK_FREE_KINDS.includes(r.goType);
      // SKIP is left out of both branches: it is not listed as free, yet its rows name no
      // building.
      if (free) expect(r.goID).toEqual([]);
      else if (r.goType !== T.SKIP) expect(r.goID.length).toBeGreaterThan(0);
    }
  });

  it('caps families at 4, 6, 8 and 10 by open areas', () => {
    expect(MAX_FAMILY_COUNT_TEST).toEqual([4, 6, 8, 10]);
    expect(MAX_FAMILY_COUNT_CLICK).toEqual([4, 6, 8, 10]);
  });

  it('names the tent-pitch sub-activities with the three tent kinds', () => {
    expect(PLAYER_TASK_BRANCH.map((b) => [b.goType, b.searchPoint])).toEqual([
      [T.ZHANGPENG_FIRE, 1],
      [T.ZHANGPENG_XIUXI, 2],
      [T.ZHANGPENG_EAT, 2],
    ]);
  });
});
