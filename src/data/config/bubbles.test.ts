/*
 * Checks the speech-bubble and review tables, together with the good-review rate that
 * goodReviewRate computes from popularity and open areas. The rate cases feed numbers straight
 * into the rule, while the other tests read the exported tables and compare ids, line counts,
 * moods and some exact texts. Two tests also follow building or bubble ids from the visit plan
 * into the bubble tables, so a change to PLAYER_TASK_INFO can fail here. The tests share no
 * mutable state and need no set order.
 */
import { describe, expect, it } from 'vitest';
import {
  BUBBLE_TYPE,
  BUILD_ID,
  HOME_BUBBLE_INFO,
  NOBUBID_BUBBLE_INFO,
  OTHERBUBID_BUBBLE_INFO,
  RENQIZHI_INFO,
  TARGETBUBID_BUBBLE_INFO,
  ZELMODI_BUBBLE_INFO,
} from './bubbles';
import { MANYIDU_CHAPING_INFO, MANYIDU_HAOPING_INFO } from './reviews';
import { goodReviewRate } from './rules';
import { PLAYER_TASK_INFO } from './visitPlan';

describe('good-review rate', () => {
  // The rate is 5 plus a linear term that is 0 at popularity 500 and 100 at 2500, and the sum is
  // held within 0 to 100. Popularity 1500 gives 5 + 50 = 55, 2400 gives 5 + 95 = 100, and 400
  // gives 5 - 5 = 0. With bonuses of 100 and 100, 1600 lies halfway between 600 and 2600, so it
  // gives 55 again.
  it.each([
    // [popularity, open areas, min bonus, max bonus, rate]
    [500, 1, 0, 0, 5],
    [1500, 1, 0, 0, 55],
    [2400, 1, 0, 0, 100],
    [5000, 4, 0, 0, 100],
    [0, 1, 0, 0, 0],
    [400, 2, 0, 0, 0],
    [1000, 1, 0, 0, 30],
    // repair bonuses widen the range: lo 600, hi 2600
    [1600, 1, 100, 100, 55],
    // no row covers six open areas
    [1500, 6, 0, 0, 0],
    [1500, 0, 0, 0, 0],
  ])('popularity %i with %i areas (bonuses %i/%i) gives %f %%', (renQi, areas, minAdd, maxAdd, rate) => {
    expect(goodReviewRate(renQi, areas, minAdd, maxAdd)).toBeCloseTo(rate, 10);
  });

  it('covers one to five open areas', () => {
    expect(RENQIZHI_INFO.map((r) => r.quYuCount)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('speech bubbles', () => {
  it('holds activity lines for ids 2 to 26, three of each with a mood apiece', () => {
    // Comparing the whole id list fixes the order too, from 2 at index 0 to 26 at index 24, so a
    // gap, a duplicate or a swap fails.
    expect(OTHERBUBID_BUBBLE_INFO.map((r) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 2));
    for (const r of OTHERBUBID_BUBBLE_INFO) {
      expect(r.shiYongZhong).toHaveLength(3);
      expect(r.shiYongHou).toHaveLength(3);
      // A mood belongs to the line at the same index, so the icon arrays must be as long as the
      // line arrays.
      expect([r.shiYongZhongIcon.length, r.shiYongHouIcon.length]).toEqual([3, 3]);
      expect([...r.shiYongZhongIcon, ...r.shiYongHouIcon].every((m) => m === BUBBLE_TYPE.HAPPY || m === BUBBLE_TYPE.ANGER)).toBe(true);
    }
  });

  it('shows the angry face at all three in-use lines of the water dispenser', () => {
    expect(OTHERBUBID_BUBBLE_INFO.find((x) => x.id === 3)?.shiYongZhongIcon).toEqual([1, 1, 1]);
  });

  it('keeps the quoted water-dispenser complaints and grill remarks', () => {
    const water = OTHERBUBID_BUBBLE_INFO.find((r) => r.id === 3);
    expect(water?.shiYongZhong).toEqual(['老板！饮水机该升级啦！', '饮水机也太少了，好难找！', '为啥一次只能接这么点儿水嘛']);
    const grill = OTHERBUBID_BUBBLE_INFO.find((r) => r.id === 2);
    expect(grill?.shiYongHou.slice(0, 2)).toEqual(['吃饱喝足真是太棒了', '这个烧烤炉能不能升级一下呀']);
  });

  it('points every plan row with lines at a bubble row (the tent row 0 and -1 have none)', () => {
    // Bubble ids start at 2, so a plan row that used 1 would fail just as one that used 27 would.
    const ids = new Set(OTHERBUBID_BUBBLE_INFO.map((r) => r.id));
    for (const r of PLAYER_TASK_INFO) {
      if (r.bubbleTypeID > 0) expect(ids.has(r.bubbleTypeID)).toBe(true);
      else expect([0, -1]).toContain(r.bubbleTypeID);
    }
  });

  it('says the pitching line by skin from row 3, and one line per kind from rows 0 to 2', () => {
    expect(ZELMODI_BUBBLE_INFO.map((r) => r.id)).toEqual([0, 1, 2, 3]);
    expect(ZELMODI_BUBBLE_INFO[3]).toMatchObject({ HAPPY: ['我第一次搭帐篷竟然这么完美'], ANGER: ['我搭的帐篷真好看'] });
    // Four rows with one HAPPY and one ANGER line each make 8, so a set of 8 means no line is
    // repeated.
    const lines = ZELMODI_BUBBLE_INFO.flatMap((r) => [...r.HAPPY, ...r.ANGER]);
    expect(new Set(lines).size).toBe(8);
  });

  it('keeps the homeward remarks off bins and toilets but not off the grill', () => {
    const home = HOME_BUBBLE_INFO[0];
    expect(home?.NoTalkBuilding).toContain(27);
    expect(home?.NoTalkBuilding).toContain(28);
    expect(home?.NoTalkBuilding).not.toContain(2);
    expect(home?.randDesc_HAPPY).toHaveLength(3);
    expect(home?.randDesc_ANGER).toEqual(['这里能玩的东西真是少的可怜', '为什么没有我最喜欢的设施', '我还是等设施完善后再来玩吧']);
  });

  it('silences every target and absence remark the shipped rows can raise', () => {
    // If row 0 were absent this set would be empty, and the first membership check below would
    // fail.
    const targetNoTalk = new Set(TARGETBUBID_BUBBLE_INFO[0]?.NoTalkBuilding);
    const absentNoTalk = new Set(NOBUBID_BUBBLE_INFO[0]?.NoTalkBuilding);
    for (const r of PLAYER_TASK_INFO.filter((x) => x.step <= 2 && x.goID.length > 0)) {
      expect(targetNoTalk.has(r.goID[0] as number)).toBe(true);
    }
    for (const id of BUILD_ID) expect(absentNoTalk.has(id)).toBe(true);
    expect(BUILD_ID).toHaveLength(23);
  });
});

describe('review texts', () => {
  const ROW_IDS = [0, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 22, 23, 24, 26, 27, 28, 30, 34, 35, 36];

  it('has 29 rows, three good and three bad texts each, all different', () => {
    expect(MANYIDU_HAOPING_INFO.map((r) => r.id)).toEqual(ROW_IDS);
    const texts = MANYIDU_HAOPING_INFO.flatMap((r) => [...r.HAPPY, ...r.ANGER]);
    expect(texts).toHaveLength(29 * 6);
    // 29 rows of 6 texts make 174, and equal sizes mean no text is shared between buildings or
    // between moods.
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('keeps the quoted grill reviews', () => {
    const grill = MANYIDU_HAOPING_INFO.find((r) => r.id === 2);
    expect(grill?.HAPPY).toContain('自己动手烤出来的串，格外香！');
    expect(grill?.ANGER).toContain('烧烤炉不行，严重影响我烤串！');
  });

  it.each([10, 31, 32, 33])('has no row for building %i, whose reviews go under the tent', (id) => {
    expect(MANYIDU_HAOPING_INFO.some((r) => r.id === id)).toBe(false);
  });

  it('keeps three complaint templates on each of three subjects', () => {
    expect(MANYIDU_CHAPING_INFO.map((r) => [r.id, r.peopleType, r.pingJiaType, r.jumpType])).toEqual([
      [0, 0, 1, -1],
      [1, 1, 2, 2],
      [2, 2, 3, 3],
    ]);
    for (const r of MANYIDU_CHAPING_INFO) expect(r.pingJia).toHaveLength(3);
  });
});
