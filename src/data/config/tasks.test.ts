import { describe, expect, it } from 'vitest';
import { TASK_INFO } from './tasks';

describe('tasks', () => {
  it('has 74 tasks at the position of their id', () => {
    expect(TASK_INFO).toHaveLength(74);
    TASK_INFO.forEach((t, i) => expect(t.id).toBe(i));
  });

  it.each([
    // [id, title, description]
    [0, '帐篷露营地升级', '【帐篷露营地】升至10级'],
    [1, '建造帐篷露营地', '建造【帐篷露营地】1个'],
    [6, '拥有2个餐桌', '拥有【餐桌】2个'],
    [10, '建造垃圾桶', '建造【垃圾桶】1个'],
    [12, '接待50名游客', '累积接待50名游客'],
    [17, '乐园升至2级', '乐园等级达到【2级】'],
    [19, '研究棉花糖车', '研究【棉花糖车】完成'],
    [22, '升级秋千', '【秋千】升至10级'],
    [32, '解锁绿草商区', '解锁【绿草商区】'],
    [33, '修复动物牧场', '修复【动物牧场】'],
    [42, '建造户外用品店', '建造【户外用品店】1个'],
    [46, '解锁船只港口', '解锁【船只港口】'],
  ])('task %i is titled %s', (id, name, desc) => {
    expect(TASK_INFO[id]).toMatchObject({ name, desc, dataName: `${id}-${desc}` });
  });

  it.each([
    // [id, unlockNeed, type, target, N, reward kind, id, amount]
    [7, 11, 0, 0, 4, 1, 0, 2],
    [20, 19, 0, 17, 1, 0, 1, 20],
    [29, -2, 16, 28, 20, 1, 0, 2],
    [30, -2, 9, -1, 100, 0, 0, 10000],
    [45, 54, 5, -1, 4, 1, 0, 30],
    [63, 62, 3, 3, 1, 0, 0, 8800],
    [68, 67, 0, 19, 1, 0, 1, 2000],
    [73, 61, 0, 7, 2, 0, 0, 2000],
  ])('task %i', (id, need, type, target, n, rk, rid, rnum) => {
    expect(TASK_INFO[id]).toMatchObject({
      unlockNeed: [need],
      taskType: type,
      targetId: target,
      targetNum: [n],
      rewardType: rk,
      rewardId: rid,
      rewardNum: rnum,
    });
  });

  it('hides tasks 12, 29 and 30 and counts research, level-ups and four single events singly', () => {
    expect(TASK_INFO.filter((t) => t.unlockNeed[0] === -2).map((t) => t.id)).toEqual([12, 29, 30]);
    const single = TASK_INFO.filter((t) => t.isTotal === 0);
    expect(single.every((t) => t.taskType === 4 || t.taskType === 16 || [1, 10, 46, 63].includes(t.id))).toBe(true);
    expect(single.filter((t) => t.taskType !== 4 && t.taskType !== 16).map((t) => t.id)).toEqual([1, 10, 46, 63]);
  });
});
