import { describe, expect, it } from 'vitest';
import { BARRIER_INFO, DAMAGE_BUILD_INFO, QUYU_UNLOCK_DESC, QUYU_UNLOCK_INFO, ROAD_CONNECT_IDS, ZELMODI_LEVEL_INFO } from './areas';
import { BARRIER_TYPE } from './buildLevels';

describe('areas', () => {
  it.each([
    // [area, level offered, stars, unlock name, experience given]
    [0, 3, 10, '船只港口', 50],
    [1, 1, 0, '初始', 0],
    [2, 6, 15, '绿草商区', 75],
    [3, 10, 20, '房车驻地', 100],
  ])('area %i is offered at level %i for %i stars', (id, tarLevel, stars, name, exp) => {
    expect(QUYU_UNLOCK_INFO[id]).toMatchObject({ id, starNum: stars, isShowItem: 1 });
    expect(QUYU_UNLOCK_DESC[id]).toMatchObject({ id, tarLevel, unlockLand: id, unlockName: name });
    expect(QUYU_UNLOCK_DESC[id]?.rewardType).toEqual([5, 2]);
    expect(QUYU_UNLOCK_DESC[id]?.rewardId).toEqual([-1, -1]);
    expect(QUYU_UNLOCK_DESC[id]?.rewardNum).toEqual([exp, 100]);
  });

  it('starts with area 1 open and the others locked', () => {
    expect(QUYU_UNLOCK_INFO.map((r) => r.unlockID)).toEqual([0, -1, 1, 2]);
  });

  it('lets each area-opening level name the area that opens at its level', () => {
    for (const desc of QUYU_UNLOCK_DESC) {
      const level = ZELMODI_LEVEL_INFO.find((l) => l.unlockLand === desc.id);
      expect(level?.id).toBe(desc.tarLevel - 1);
    }
  });
});

describe('obstacles', () => {
  it('are 33, at the position of their id, none removed yet', () => {
    expect(BARRIER_INFO).toHaveLength(33);
    BARRIER_INFO.forEach((b, i) => {
      expect(b.id).toBe(i);
      expect(b.isDelete).toBe(0);
      expect(b.matrix).toEqual([
        [0, 0],
        [0, 0],
      ]);
    });
  });

  it.each([
    // [area, obstacle ids]
    [1, [0, 1, 2, 3, 4, 5, 6, 7]],
    [0, [8, 9, 10, 11, 12, 13]],
    [2, [14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25]],
    [3, [26, 27, 28, 29, 30, 31, 32]],
  ])('area %i holds obstacles %j', (area, ids) => {
    expect(BARRIER_INFO.filter((b) => b.quYuID === area).map((b) => b.id)).toEqual(ids);
  });

  it.each([
    // [id, look, cell, size, gold, shown flag]
    [0, BARRIER_TYPE.Cao_4, [20, 21], 2, 200, 0],
    [3, BARRIER_TYPE.ShiTou_0, [22, 2], 2, 350, 0],
    [4, BARRIER_TYPE.Cao_4, [38, 23], 2, 150, 1],
    [6, BARRIER_TYPE.Cao_0, [34, 2], 1, 150, 1],
    [10, BARRIER_TYPE.Cao_5, [3, 9], 3, 100, 1],
    [12, BARRIER_TYPE.Cao_1, [1, 17], 1, 100, 1],
    [32, BARRIER_TYPE.ShiTou_0, [77, 3], 2, 100, 1],
  ])('obstacle %i', (id, look, cell, size, gold, shown) => {
    expect(BARRIER_INFO[id]).toMatchObject({ barrierType: look, matriPos: cell, width: size, height: size, gold, lockAreaShowType: shown });
  });

  it('stands obstacle 16 of area 2 on the cell of obstacle 13 of area 0', () => {
    expect(BARRIER_INFO[16]?.matriPos).toEqual(BARRIER_INFO[13]?.matriPos);
    expect([BARRIER_INFO[13]?.quYuID, BARRIER_INFO[16]?.quYuID]).toEqual([0, 2]);
  });
});

describe('ruins', () => {
  it('lays the ruins of areas 0 and 2 with their prices and none in areas 1 and 3', () => {
    expect(DAMAGE_BUILD_INFO.map((d) => [d.buildIDs, d.isRepair, d.damegeMoney])).toEqual([
      [[16, 12], 0, [12800, 12800]],
      [[], 1, []],
      [[14], 0, [15800]],
      [[], 1, []],
    ]);
    for (const d of DAMAGE_BUILD_INFO) expect(d.tarIDs).toEqual(d.buildIDs);
    expect(DAMAGE_BUILD_INFO[0]?.buildPos).toEqual([
      { x: 0, z: 8 },
      { x: 11, z: 17 },
    ]);
    expect(DAMAGE_BUILD_INFO.some((d) => d.buildIDs.includes(20))).toBe(false);
  });
});

describe('park levels', () => {
  it('has 17 levels whose level-ups take 1185 experience from level 1 to 17', () => {
    expect(ZELMODI_LEVEL_INFO).toHaveLength(17);
    ZELMODI_LEVEL_INFO.forEach((l, i) => expect(l.id).toBe(i));
    const climb = ZELMODI_LEVEL_INFO.slice(0, -1).reduce((sum, l) => sum + l.needExp, 0);
    expect(climb).toBe(1185);
    expect(ZELMODI_LEVEL_INFO.map((l) => l.needExp)).toEqual([20, 75, 70, 60, 60, 70, 70, 80, 80, 80, 80, 80, 80, 90, 90, 100, 100]);
  });

  it.each([
    // [level, merge items given on leaving it]
    [1, [1018, 1022, 3]],
    [6, [1018, 1024, 84]],
    [9, [1018, 1022, 1016]],
    [10, [1018, 1024, 112]],
    [13, [1016, 1018, 141]],
    [17, [1016, 1018, 1026]],
  ])('level %i gives merge items %j, one each', (level, items) => {
    const l = ZELMODI_LEVEL_INFO[level - 1];
    expect(l?.rewardType).toEqual([6, 6, 6]);
    expect(l?.rewardId).toEqual(items);
    expect(l?.rewardNum).toEqual([1, 1, 1]);
  });

  it('opens building 0 at level 1 only and the areas at levels 1, 3, 6 and 10', () => {
    expect(ZELMODI_LEVEL_INFO.filter((l) => l.unlockBuild.length > 0).map((l) => [l.id, l.unlockBuild])).toEqual([[0, [0]]]);
    expect(ZELMODI_LEVEL_INFO.flatMap((l) => (l.unlockLand >= 0 ? [[l.id + 1, l.unlockLand]] : []))).toEqual([
      [1, 1],
      [3, 0],
      [6, 2],
      [10, 3],
    ]);
  });

  it('connects roads to roads, nets, swings and trampolines', () => {
    expect(ROAD_CONNECT_IDS).toEqual([1, 6, 7, 19]);
  });
});
