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
  it.each([
    // [id, name, type, quality, skill, skillBase, bonus per like level, first box gold, hobbies, popularity to come]
    [0, '互联网人', 0, 0, 0, 10, 1, 200, [0, 2, 4], 0],
    [1, '全职妈妈', 1, 0, 1, 10, 1, 300, [4, 7, 11], 0],
    [2, '背带男孩', 2, 0, 2, 10, 1, 500, [6, 7, 17], 0],
    [3, '职场精英', 0, 0, 0, 10, 1, 800, [11, 18, 21], 600],
    [4, '时尚达人', 1, 1, 1, 12, 2, 1000, [11, 21, 24], 800],
    [5, '头带男孩', 2, 1, 2, 12, 2, 1000, [7, 19, 23], 1000],
    [6, '胡子大叔', 0, 1, 0, 12, 2, 1000, [2, 3, 11], 1200],
    [7, '成功女士', 1, 1, 1, 12, 2, 1000, [21, 24, 26], 1400],
    [8, '帽子男孩', 2, 2, 2, 15, 3, 1000, [11, 19, 23], 1600],
    [9, '运动青年', 0, 2, 0, 15, 3, 1000, [22, 35, 36], 1800],
    [10, '马尾女神', 1, 2, 1, 15, 3, 1000, [7, 12, 14], 2000],
    [11, '发卡女孩', 3, 3, 2, 15, 3, 1000, [4, 7, 17], 2200],
    [12, '街头舞者', 0, 3, 0, 20, 4, 1000, [12, 13, 18], 2400],
    [13, '长发老师', 1, 3, 1, 20, 4, 1000, [16, 26, 36], 2600],
    [14, '丸子女孩', 3, 3, 2, 20, 4, 1000, [12, 13, 25], 2800],
    [15, '武术高手', 0, 3, 0, 20, 4, 1000, [22, 14, 26], 3000],
    [16, '邻家姐姐', 1, 3, 1, 20, 4, 1000, [0, 4, 21], 3200],
    [17, '帽子女孩', 3, 3, 2, 20, 4, 1000, [19, 18, 17], 3400],
    [18, '钓鱼大师', 0, 3, 0, 20, 4, 1000, [16, 15, 2], 3600],
    [19, '户外主播', 1, 3, 1, 20, 4, 1000, [2, 7, 22], 3800],
    [20, '知名导演', 0, 3, 0, 20, 4, 1000, [5, 14, 25], 4000],
    [21, '跑步名将', 1, 3, 1, 20, 4, 1000, [6, 7, 19], 4200],
  ] as const)('%i %s', (id, name, type, quality, skill, skillBase, bonus, gold, hobbies, renQi) => {
    const c = PLAY_INFO[id];
    expect(c).toMatchObject({ id, name, type, quality, skill, skillBase, renQi, headIcon: id, prefab: String(id) });
    expect(c?.addNum).toEqual(Array(9).fill(bonus));
    expect(c?.rewardNum).toEqual([gold, 10, 20, 50]);
    expect(c?.likeBuildId).toEqual(hobbies);
  });

  it('shares the like ladder, the gift levels and the gift kinds in every row', () => {
    expect(PLAY_INFO).toHaveLength(22);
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
      if (kind === 2) expect([2, 3]).toContain(c.type);
      else expect(c.type).toBe(kind);
    }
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

  it.each([
    // [step, row ids in table order, ids drawn by weight]
    [1, [1, 2], [1]],
    [2, [3, 5, 6, 7, 9, 21, 22, 24, 25, 10, 11], [3, 5, 6, 7, 9, 21, 22, 24, 25]],
    [3, [13, 14, 15, 16, 17, 18, 19, 20, 23], [13, 15, 16, 17, 18, 23]],
    [4, [26, 27, 28, 29, 33, 34, 36, 38, 39, 40], [26, 27, 28, 29, 33, 34, 36, 38]],
    [5, [30, 31, 32, 35, 37], [30, 31, 32, 35, 37]],
    [6, [12], [12]],
    [7, [38], [38]],
    [8, [88], [88]],
    [9, [99], [99]],
  ])('step %i holds rows %j', (step, ids, weighted) => {
    const rows = PLAYER_TASK_INFO.filter((r) => r.step === step);
    expect(rows.map((r) => r.id)).toEqual(ids);
    expect(rows.filter((r) => r.weight > 0).map((r) => r.id)).toEqual(weighted);
  });

  it('keeps 41 rows, the IDLE fallback pool in steps 2 to 4 only', () => {
    expect(PLAYER_TASK_INFO).toHaveLength(41);
    expect(PLAYER_TASK_INFO.filter((r) => r.goType === T.IDLE).map((r) => [r.id, r.step])).toEqual([
      [10, 2],
      [19, 3],
      [39, 4],
    ]);
  });

  it.each([
    // [step, id, kind, buildings, cycles, bubble row]
    [1, 1, T.ZHANGPENG, [0], 1, 0],
    [2, 3, T.SHAOKAO, [2], 3, 2],
    [2, 24, T.MATOU, [16], 1, 24],
    [2, 25, T.ZHUANGSHI, [8, 9, 10, 30, 31, 32, 33, 34], 3, -1],
    [3, 14, T.WATCHING, [9], 1, -1],
    [3, 23, T.DIAOYU, [15], 3, 18],
    [4, 29, T.WC, [28], 1, -1],
    [4, 38, T.FANGCHE, [24], 3, 26],
    [5, 30, T.BINGJILING, [36], 1, 12],
    [6, 12, T.OUTEAT, [4], 1, 4],
    [7, 38, T.KONGEAT, [], 1, 4],
    [8, 88, T.BACK_ZHANGPENG, [0], 1, -1],
    [9, 99, T.HOME, [], 1, -1],
  ] as [number, number, PlayerTaskKind, number[], number, number][])('step %i row %i', (step, id, goType, goID, goCount, bubbleTypeID) => {
    const r = PLAYER_TASK_INFO.find((x) => x.step === step && x.id === id);
    expect(r).toMatchObject({ goType, goID, goCount, bubbleTypeID });
  });

  it('needs a building for every kind but the free ones', () => {
    for (const r of PLAYER_TASK_INFO) {
      const free = PLAYER_TASK_FREE_KINDS.includes(r.goType);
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
