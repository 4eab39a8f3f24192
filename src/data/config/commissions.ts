import { deepFreeze } from './freeze';

/** A visitor's commission. */
export interface WeiTuoRow {
  readonly id: number;
  /** The wish on the commission card, and the visitor's line on the commission screen. */
  readonly desc: readonly [string, string];
  /** Chat openers (PLOTSPEAK_INFO ids), one drawn at random; [-1] no chat. */
  readonly talkID: readonly number[];
  /** 0 place building targetID; 1 buy targetNum of vending good targetID; -1 no task. */
  readonly wishType: number;
  readonly targetID: number;
  readonly targetNum: number;
  readonly rewardType: readonly number[];
  readonly rewardID: readonly number[];
  readonly rewardNum: readonly number[];
}

/** Handed out in order. */
export const FIXED_WEITUO: readonly WeiTuoRow[] = deepFreeze([
  {
    id: 0,
    desc: ['希望这里可以有【采摘园】', '呜呜，还以为这里会有【采摘园】呢'],
    talkID: [7],
    wishType: 0,
    targetID: 12,
    targetNum: 1,
    rewardType: [0, 7],
    rewardID: [-1, -1],
    rewardNum: [1000, 10],
  },
  {
    id: 1,
    desc: ['希望这里可以有【动物牧场】', '如果能体验到【动物牧场】，我一定会给五星好评的'],
    talkID: [10],
    wishType: 0,
    targetID: 14,
    targetNum: 1,
    rewardType: [1, 7],
    rewardID: [-1, -1],
    rewardNum: [20, 10],
  },
  {
    id: 2,
    desc: ['希望这里可以有【房车体验区】', '如果有【房车体验区】，是不是睡觉更舒服呢'],
    talkID: [-1],
    wishType: 0,
    targetID: 24,
    targetNum: 1,
    rewardType: [5, 7],
    rewardID: [5, -1],
    rewardNum: [1, 10],
  },
]);

/** Drawn at random once the fixed ones are done. */
export const REPEAT_WEITUO: readonly WeiTuoRow[] = deepFreeze([
  {
    id: 0,
    desc: ['我想买回家【20瓶可乐】', '我接下来要在家宅一周，这些【可乐】是必须品'],
    talkID: [-1],
    wishType: 1,
    targetID: 11,
    targetNum: 20,
    rewardType: [4, 7],
    rewardID: [2, -1],
    rewardNum: [20, 10],
  },
  {
    id: 1,
    desc: ['这是一条直接发奖励的对话', '这是一条直接发奖励的对话'],
    talkID: [100, 102, 104],
    wishType: -1,
    targetID: -1,
    targetNum: -1,
    rewardType: [7],
    rewardID: [-1],
    rewardNum: [10],
  },
]);

/** Read by nothing. */
export const REPEAT_WEITUO_MAX = 2;
