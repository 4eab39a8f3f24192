/*
 * Expands a compact table of numeric rows into the park's task list, TASK_INFO, once at import.
 * For each row, taskLabel finds the display name of the target area or building, taskTexts words
 * the title and description around it, and the map callback adds the derived isTotal flag and
 * dataName. Prerequisites link tasks by id, so ids, row order and the id-based exceptions depend
 * on each other and must change together.
 */
import { QUYU_UNLOCK_DESC } from './areas';
import { BUILD_INFO } from './buildInfo';
import { deepFreeze } from './freeze';

/** One park task. Position = id. */
export interface TaskInfoRow {
  readonly id: number;
  readonly name: string;
  readonly desc: string;
  /**
   * The id in front keeps this unique whatever the description says.
   */
  readonly dataName: string;
  /** Task to finish first; -1 none; -2 a task that starts unlisted. */
  readonly unlockNeed: readonly [number];
  readonly taskType: number;
  /**
   * 0 for research tasks, building-level tasks and the ids in NOT_TOTAL_TASKS; 1 for the rest.
   */
  readonly isTotal: number;
  /**
   * An area index for UNLOCK_AREA, otherwise a building index; -1 in park-level and visitor tasks,
   * whose texts name no target.
   */
  readonly targetId: number;
  readonly targetNum: readonly [number];
  readonly rewardType: number;
  readonly rewardId: number;
  readonly rewardNum: number;
}

/** Task kinds by the progress they count. */
export const TASK_TYPE = deepFreeze({
  HAVE_BUILD: 0,
  REPAIR_BUILD: 1,
  SHOPING_STOCK: 2,
  UNLOCK_AREA: 3,
  RESEARCH: 4,
  PARK_LEVEL: 5,
  VISITORS: 9,
  NEW_PLAYER: 10,
  BUILD_LEVEL: 16,
  BUILD_UPGRADED: 17,
} as const);

/**
 * All eight columns are plain numbers, so the compiler cannot notice two swapped values.
 */
type TaskCols = readonly [
  id: number,
  unlockNeed: number,
  taskType: number,
  targetId: number,
  n: number,
  rewardType: number,
  rewardId: number,
  rewardNum: number,
];

/**
 * Rows stay sorted by id without gaps, because a task's place in TASK_INFO is its id. A row put in
 * the middle shifts the later ids, and with them unlockNeed and NOT_TOTAL_TASKS. Prerequisites may
 * point forward (7 waits for 11), and several tasks may wait for the same one (3 and 4 both wait
 * for 2).
 */
const TASKS: readonly TaskCols[] = [
  [0, -1, 16, 0, 10, 0, 0, 100],
  [1, -1, 0, 0, 1, 0, 0, 200],
  [2, 1, 0, 2, 1, 0, 0, 200],
  [3, 2, 0, 3, 1, 0, 0, 200],
  [4, 2, 16, 2, 5, 0, 0, 200],
  [5, 3, 16, 3, 5, 0, 0, 200],
  [6, 5, 0, 4, 2, 0, 0, 200],
  [7, 11, 0, 0, 4, 1, 0, 2],
  [8, 7, 0, 2, 2, 1, 0, 2],
  [9, 8, 0, 11, 1, 0, 0, 300],
  [10, 9, 0, 27, 1, 0, 0, 300],
  [11, 6, 16, 4, 10, 0, 0, 500],
  [12, -2, 9, -1, 50, 0, 0, 5000],
  [13, 10, 0, 6, 1, 0, 0, 500],
  [14, 9, 16, 11, 10, 0, 0, 500],
  [15, 10, 16, 27, 10, 0, 0, 500],
  [16, 13, 16, 6, 10, 0, 0, 500],
  [17, 6, 5, -1, 2, 1, 0, 5],
  [18, 36, 0, 4, 4, 1, 0, 2],
  [19, 17, 4, 17, 1, 0, 0, 1000],
  [20, 19, 0, 17, 1, 0, 1, 20],
  [21, 20, 16, 17, 10, 0, 0, 500],
  [22, 16, 16, 7, 10, 0, 0, 500],
  [23, 20, 0, 11, 2, 0, 1, 20],
  [24, 23, 0, 27, 3, 0, 0, 20],
  [25, 31, 4, 23, 1, 0, 0, 1000],
  [26, 25, 0, 23, 1, 0, 0, 20],
  [27, 26, 16, 23, 10, 0, 0, 500],
  [28, 22, 16, 28, 10, 0, 0, 500],
  [29, -2, 16, 28, 20, 1, 0, 2],
  [30, -2, 9, -1, 100, 0, 0, 10000],
  [31, 24, 5, -1, 3, 1, 0, 10],
  [32, 45, 3, 2, 1, 0, 0, 6800],
  [33, 32, 1, 14, 1, 0, 0, 5000],
  [34, 33, 16, 14, 10, 0, 0, 1000],
  [35, 32, 4, 13, 1, 0, 0, 1000],
  [36, 35, 0, 13, 1, 0, 0, 20],
  [37, 36, 16, 13, 10, 0, 0, 1000],
  [38, 37, 4, 21, 1, 0, 0, 1000],
  [39, 38, 0, 21, 1, 0, 0, 1000],
  [40, 39, 16, 21, 10, 0, 0, 2000],
  [41, 37, 4, 22, 1, 0, 0, 1000],
  [42, 41, 0, 22, 1, 0, 0, 1000],
  [43, 42, 16, 22, 10, 0, 0, 2000],
  [44, 37, 0, 4, 5, 1, 0, 5],
  [45, 54, 5, -1, 4, 1, 0, 30],
  [46, 31, 3, 0, 1, 0, 0, 3500],
  [47, 46, 1, 16, 1, 0, 0, 2000],
  [48, 47, 16, 16, 10, 0, 0, 1000],
  [49, 51, 1, 12, 1, 0, 0, 2000],
  [50, 49, 16, 12, 10, 0, 0, 1000],
  [51, 46, 0, 0, 6, 1, 0, 5],
  [52, 51, 0, 2, 4, 1, 0, 2],
  [53, 52, 0, 3, 2, 1, 0, 2],
  [54, 53, 0, 27, 4, 1, 0, 2],
  [55, 54, 4, 15, 1, 0, 0, 1000],
  [56, 55, 0, 15, 1, 0, 0, 2000],
  [57, 56, 16, 15, 10, 0, 0, 2000],
  [58, 57, 0, 15, 2, 1, 0, 5],
  [59, 58, 0, 11, 3, 0, 1, 20],
  [60, 59, 0, 4, 3, 1, 0, 5],
  [61, 68, 0, 6, 2, 0, 0, 2000],
  [62, 44, 5, -1, 5, 1, 0, 40],
  [63, 62, 3, 3, 1, 0, 0, 8800],
  [64, 63, 4, 24, 1, 0, 0, 2000],
  [65, 64, 0, 24, 1, 0, 0, 3000],
  [66, 65, 16, 24, 10, 0, 0, 3000],
  [67, 63, 4, 19, 1, 0, 0, 2000],
  [68, 67, 0, 19, 1, 0, 1, 2000],
  [69, 68, 16, 19, 10, 0, 0, 3000],
  [70, 65, 0, 24, 6, 1, 0, 5],
  [71, 69, 0, 2, 8, 1, 0, 5],
  [72, 69, 0, 3, 6, 1, 0, 5],
  [73, 61, 0, 7, 2, 0, 0, 2000],
];

// Shorter names the task list uses for a few buildings.
const TASK_LABEL: ReadonlyMap<number, string> = new Map([
  [27, '垃圾桶'],
  [7, '秋千'],
  [22, '户外用品店'],
]);

// Counted as single events rather than totals.
const NOT_TOTAL_TASKS = new Set([1, 10, 46, 63]);

/**
 * Area 0 and building 0 share a number, so the kind decides which table is read. For buildings
 * TASK_LABEL wins over BUILD_INFO, and an index without a row, such as -1, gives an empty string
 * instead of throwing.
 */
function taskLabel(taskType: number, targetId: number): string {
  if (taskType === TASK_TYPE.UNLOCK_AREA) return QUYU_UNLOCK_DESC[targetId]?.unlockName ?? '';
  return TASK_LABEL.get(targetId) ?? BUILD_INFO[targetId]?.name ?? '';
}

function taskTexts(id: number, taskType: number, x: string, n: number): [name: string, desc: string] {
  switch (taskType) {
    case TASK_TYPE.HAVE_BUILD:
      // Task 1 (n = 1) is worded as building one, task 7 (n = 4) as owning four.
      return n === 1 ? [`建造${x}`, `建造【${x}】1个`] : [`拥有${n}个${x}`, `拥有【${x}】${n}个`];
    case TASK_TYPE.REPAIR_BUILD:
      return [`修复${x}`, `修复【${x}】`];
    case TASK_TYPE.UNLOCK_AREA:
      return [`解锁${x}`, `解锁【${x}】`];
    case TASK_TYPE.RESEARCH:
      return [`研究${x}`, `研究【${x}】完成`];
    case TASK_TYPE.PARK_LEVEL:
      return [`乐园升至${n}级`, `乐园等级达到【${n}级】`];
    case TASK_TYPE.VISITORS:
      return [`接待${n}名游客`, `累积接待${n}名游客`];
    case TASK_TYPE.BUILD_LEVEL:
      // Task 0 alone puts the building's name before the verb in its title.
      return [id === 0 ? `${x}升级` : `升级${x}`, `【${x}】升至${n}级`];
    default:
      // Kinds without wording, such as NEW_PLAYER, get empty texts; no row in TASKS uses one.
      return ['', ''];
  }
}

export const TASK_INFO: readonly TaskInfoRow[] = deepFreeze(
  TASKS.map(([id, unlockNeed, taskType, targetId, n, rewardType, rewardId, rewardNum]) => {
    const [name, desc] = taskTexts(id, taskType, taskLabel(taskType, targetId), n);
    // Two tasks of one kind can differ here: tasks 1 and 2 both ask for one building, but 1 is in
    // NOT_TOTAL_TASKS and gets isTotal 0, while 2 gets 1.
    const single = taskType === TASK_TYPE.RESEARCH || taskType === TASK_TYPE.BUILD_LEVEL || NOT_TOTAL_TASKS.has(id);
    return {
      id,
      name,
      desc,
      dataName: `${id}-${desc}`,
      unlockNeed: [unlockNeed] as const,
      taskType,
      isTotal: single ? 0 : 1,
      targetId,
      targetNum: [n] as const,
      rewardType,
      rewardId,
      rewardNum,
    };
  }),
);
