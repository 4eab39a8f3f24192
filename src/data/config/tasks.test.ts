/*
 * Checks the task table against the building and area tables its targets point into. Sample rows
 * pin the wording for different kinds of task, then a pass over all tasks checks texts, kind,
 * target, count and reward. The last two tests treat unlockNeed as a link to an earlier task: one
 * walks each chain back to its start, the other pins which tasks are unlisted and which count
 * singly.
 */
import { describe, expect, it } from 'vitest';
import { QUYU_UNLOCK_DESC } from './areas';
import { BUILD_INFO } from './buildInfo';
import { TASK_INFO, TASK_TYPE } from './tasks';

describe('tasks', () => {
  it('has 74 tasks at the position of their id', () => {
    expect(TASK_INFO).toHaveLength(74);
    TASK_INFO.forEach((t, i) => expect(t.id).toBe(i));
  });

  it.each([
    // [case of the naming rule, id, title, description]
    ['level-up, task 0 named label first', 0, '帐篷露营地升级', '【帐篷露营地】升至10级'],
    ['build one', 1, '建造帐篷露营地', '建造【帐篷露营地】1个'],
    ['have several', 6, '拥有2个餐桌', '拥有【餐桌】2个'],
    ['building 27 labelled short', 10, '建造垃圾桶', '建造【垃圾桶】1个'],
    ['visitors', 12, '接待50名游客', '累积接待50名游客'],
    ['park level', 17, '乐园升至2级', '乐园等级达到【2级】'],
    ['research', 19, '研究棉花糖车', '研究【棉花糖车】完成'],
    ['level-up, building 7 labelled short', 22, '升级秋千', '【秋千】升至10级'],
    ['area by its unlock name', 32, '解锁绿草商区', '解锁【绿草商区】'],
    ['repair', 33, '修复动物牧场', '修复【动物牧场】'],
    ['building 22 labelled short', 42, '建造户外用品店', '建造【户外用品店】1个'],
    ['area 0 by its unlock name', 46, '解锁船只港口', '解锁【船只港口】'],
  ] as const)('%s: task %i is titled %s', (_, id, name, desc) => {
    // toMatchObject compares just these three fields. The dataName joins id and description, so
    // task 33 has 33-修复【动物牧场】.
    expect(TASK_INFO[id]).toMatchObject({ name, desc, dataName: `${id}-${desc}` });
  });

  it('every task has its texts, a known kind, a target that resolves, a count and a reward', () => {
    const kinds = new Set<number>(Object.values(TASK_TYPE));
    // For these two kinds targetId is not looked up in a table; the count alone states the goal.
    const countsOnly = new Set<number>([TASK_TYPE.PARK_LEVEL, TASK_TYPE.VISITORS]);
    for (const t of TASK_INFO) {
      // The && gives an empty string if either text is empty, which fails the truthy check.
      expect(t.name && t.desc, `task ${t.id}`).toBeTruthy();
      expect(t.dataName).toBe(`${t.id}-${t.desc}`);
      expect(kinds.has(t.taskType), `task ${t.id}`).toBe(true);
      // What targetId indexes depends on the kind: an area row for unlock tasks, a building row
      // for the remaining kinds.
      if (t.taskType === TASK_TYPE.UNLOCK_AREA) expect(QUYU_UNLOCK_DESC[t.targetId], `task ${t.id}`).toBeDefined();
      else if (!countsOnly.has(t.taskType)) expect(BUILD_INFO[t.targetId], `task ${t.id}`).toBeDefined();
      expect(t.targetNum[0]).toBeGreaterThan(0);
      expect([0, 1]).toContain(t.rewardType);
      expect(t.rewardNum).toBeGreaterThan(0);
    }
  });

  it('each task waits for none, starts unlisted, or follows another task, and every chain reaches a first task', () => {
    for (const t of TASK_INFO) {
      const seen = new Set<number>();
      let need = t.unlockNeed[0];
      // Walks back through the prerequisites: at is the current task and need the one it waits
      // for. A negative need ends the walk.
      for (let at = t.id; need >= 0; need = TASK_INFO[at]!.unlockNeed[0]) {
        expect(TASK_INFO[need], `task ${at} follows ${need}`).toBeDefined();
        // Without this check, tasks that wait on each other would keep the walk going forever.
        expect(seen.has(need), `task ${t.id} is in a loop`).toBe(false);
        seen.add(need);
        at = need;
      }
      // -1 marks a task that waits for none and -2 one that starts unlisted; any other negative
      // value is rejected.
      expect([-1, -2]).toContain(need);
    }
  });

  it('hides tasks 12, 29 and 30 and counts research, level-ups and four single events singly', () => {
    expect(TASK_INFO.filter((t) => t.unlockNeed[0] === -2).map((t) => t.id)).toEqual([12, 29, 30]);
    const single = TASK_INFO.filter((t) => t.isTotal === 0);
    // Allows kinds 4 and 16 plus four named ids. The next check also requires all four to be
    // present, so dropping one from the single counters fails there.
    expect(single.every((t) => t.taskType === 4 || t.taskType === 16 || [1, 10, 46, 63].includes(t.id))).toBe(true);
    expect(single.filter((t) => t.taskType !== 4 && t.taskType !== 16).map((t) => t.id)).toEqual([1, 10, 46, 63]);
  });
});
