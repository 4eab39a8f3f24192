import { describe, expect, it } from 'vitest';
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

describe('commissions', () => {
  it('hands out the picking garden, the ranch and the caravan area in order', () => {
    expect(FIXED_WEITUO.map((w) => [w.talkID, w.wishType, w.targetID, w.targetNum])).toEqual([
      [[7], 0, 12, 1],
      [[10], 0, 14, 1],
      [[-1], 0, 24, 1],
    ]);
    expect(FIXED_WEITUO.map((w) => [w.rewardType, w.rewardID, w.rewardNum])).toEqual([
      [
        [0, 7],
        [-1, -1],
        [1000, 10],
      ],
      [
        [1, 7],
        [-1, -1],
        [20, 10],
      ],
      [
        [5, 7],
        [5, -1],
        [1, 10],
      ],
    ]);
  });

  it('repeats a cola order and a chat that only rewards', () => {
    expect(REPEAT_WEITUO[0]).toMatchObject({
      wishType: 1,
      targetID: 11,
      targetNum: 20,
      rewardType: [4, 7],
      rewardID: [2, -1],
      rewardNum: [20, 10],
    });
    expect(REPEAT_WEITUO[1]).toMatchObject({ talkID: [100, 102, 104], wishType: -1, rewardType: [7], rewardNum: [10] });
  });
});

describe('vending goods', () => {
  it('sells ten foods, ten drinks and ten toys at 50 gold, unlimited only bread, water and bubbles', () => {
    expect(FANMAIJI_INFO).toHaveLength(30);
    expect([0, 1, 2].map((type) => FANMAIJI_INFO.filter((g) => g.type === type).length)).toEqual([10, 10, 10]);
    expect(FANMAIJI_INFO.filter((g) => g.maxCount === -1).map((g) => g.name)).toEqual(['面包', '水', '泡泡']);
    expect(FANMAIJI_INFO.every((g) => g.baseMoney === 50 && g.addLike === 5)).toBe(true);
    expect(new Set(FANMAIJI_INFO.map((g) => g.desc)).size).toBe(30);
  });

  it.each([
    [0, 'textures/ui/UIBuild_canZhuo'],
    [3, 'textures/ui/UIBuild_zhangPeng'],
    [23, 'textures/ui/UIBuild_zhangPeng'],
    [24, 'textures/ui/UIBuild_zhangPeng'],
    [25, 'textures/ui/UIBuild_canZhuo'],
    [27, 'textures/ui/UIBuild_gouHuo'],
    [29, 'textures/ui/UIBuild_zhangPeng'],
  ])('good %i carries icon %s', (id, icon) => {
    expect(FANMAIJI_INFO[id]?.iconUrl).toBe(icon);
  });

  it('opens eight goods at the start', () => {
    expect(FANMAIJI_UNLOCK_INFO.filter((g) => g.unlock === 1).map((g) => g.id)).toEqual([0, 1, 10, 11, 20, 21, 22, 23]);
  });
});

describe('research and tent-pitch parts', () => {
  it('lists four projects with their times', () => {
    expect(YANJIU_INFO.map((y) => [y.itemId, y.unlockArea, y.needNum, y.needTime])).toEqual([
      [5, 3, 150, 360],
      [35, 5, 150, 360],
      [18, 6, 50, 360],
      [26, 6, 150, 600],
    ]);
    expect(YANJIU_DESC_INFO.map((y) => [y.needTime, y.name])).toEqual([
      [360, '鸟类观察园'],
      [360, '冷饮店'],
      [360, '汉堡店'],
      [600, '木屋别墅'],
    ]);
  });

  it('prices the tent-pitch parts by level', () => {
    expect(ZELMODI_DESC_INFO.map((p) => p.name)).toEqual(['桌椅', '装饰', '篝火', '帐篷']);
    expect(ZELMODI_INFO.map((p) => p.upgradeMoney[0])).toEqual([120, 140, 280, 500]);
    expect(ZELMODI_INFO[3]?.addPay).toEqual([0, 10, 20, 40, 80]);
    expect(ZELMODI_INFO[1]?.addRepair).toEqual([0, 1, 2, 5, 10]);
  });
});
