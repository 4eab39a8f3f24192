/*
 * Checks the hand-written park tables for areas, obstacles, ruins and levels, both against exact
 * values and against each other. Rows are looked up by position, so several tests insist that a
 * row's id equals its index. Levels are stored one lower than players count them: row 0 is level
 * 1, which is why ids are shifted by one in places.
 */
import { describe, expect, it } from 'vitest';
import { BARRIER_INFO, DAMAGE_BUILD_INFO, QUYU_UNLOCK_DESC, QUYU_UNLOCK_INFO, ROAD_CONNECT_IDS, ZELMODI_LEVEL_INFO } from './areas';
import { MAP_HEIGHT, MAP_WIDTH } from './map';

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
    // The three reward lists pair up by index: type 5 gives the area's experience and type 2 gives
    // 100. Area 1 is open from the start and its experience is 0.
    expect(QUYU_UNLOCK_DESC[id]?.rewardNum).toEqual([exp, 100]);
  });

  it('starts with area 1 open and the others locked', () => {
    // -1 means open, so area 0 with the value 0 is still locked; a check for truthiness would get
    // both wrong.
    expect(QUYU_UNLOCK_INFO.map((r) => r.unlockID)).toEqual([0, -1, 1, 2]);
  });

  it('lets each area-opening level name the area that opens at its level', () => {
    for (const desc of QUYU_UNLOCK_DESC) {
      const level = ZELMODI_LEVEL_INFO.find((l) => l.unlockLand === desc.id);
      // Area 0 has tarLevel 3, and the row with unlockLand 0 has id 2. The two tables state the
      // same level separately, so a change to one needs the other.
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

  it('are square, inside the grid, priced in gold and shown or hidden behind a locked area', () => {
    for (const b of BARRIER_INFO) {
      const [x, z] = b.matriPos;
      expect(b.width, `obstacle ${b.id}`).toBe(b.height);
      expect(b.width).toBeGreaterThanOrEqual(1);
      // x plus width is the first column past the obstacle, so it may equal MAP_WIDTH. An obstacle
      // at z 27 with size 2 covers rows 27 and 28 and ends at 29.
      expect(x! >= 0 && x! + b.width <= MAP_WIDTH && z! >= 0 && z! + b.height <= MAP_HEIGHT, `obstacle ${b.id}`).toBe(true);
      expect(b.gold, `obstacle ${b.id}`).toBeGreaterThan(0);
      expect([0, 1]).toContain(b.lockAreaShowType);
    }
    // the obstacles left open from the start come first, the ones shown behind a lock after them
    const shown = BARRIER_INFO.map((b) => b.lockAreaShowType);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always match.
    expect(shown).toEqual([...shown].sort());
  });

  it('stands obstacle 16 of area 2 on the cell of obstacle 13 of area 0', () => {
    expect(BARRIER_INFO[16]?.matriPos).toEqual(BARRIER_INFO[13]?.matriPos);
    expect([BARRIER_INFO[13]?.quYuID, BARRIER_INFO[16]?.quYuID]).toEqual([0, 2]);
  });
});

describe('ruins', () => {
  it('lays the ruins of areas 0 and 2 with their prices and none in areas 1 and 3', () => {
    // Prices pair with building ids by index, so area 0 asks 12800 for building 16 and the same
    // for 12.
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
    // The last row is left out because leaving level 17 is not part of the climb, so 16 rows are
    // summed.
    const climb = ZELMODI_LEVEL_INFO.slice(0, -1).reduce((sum, l) => sum + l.needExp, 0);
    expect(climb).toBe(1185);
    for (const l of ZELMODI_LEVEL_INFO) expect(l.needExp, `level ${l.id + 1}`).toBeGreaterThan(0);
  });

  it('gives one each of three merge items on leaving every level', () => {
    for (const l of ZELMODI_LEVEL_INFO) {
      expect(l.rewardType, `level ${l.id + 1}`).toEqual([6, 6, 6]);
      expect(l.rewardNum, `level ${l.id + 1}`).toEqual([1, 1, 1]);
      expect(new Set(l.rewardId).size, `level ${l.id + 1}`).toBe(3);
    }
  });

  it('opens building 0 at level 1 only and the areas at levels 1, 3, 6 and 10', () => {
    // Building 0 is a real id, so the list's length is tested, not its content.
    expect(ZELMODI_LEVEL_INFO.filter((l) => l.unlockBuild.length > 0).map((l) => [l.id, l.unlockBuild])).toEqual([[0, [0]]]);
    // Area 0 is real too, hence the test for 0 or more: row 2 becomes [3, 0], while rows with -1
    // drop out.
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
