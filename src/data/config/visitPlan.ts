import { deepFreeze } from './freeze';

/** Activity kinds; a plan row's goType holds the label itself. */
export const PLAYER_TASK_TYPE = deepFreeze({
  SKIP: '跳过操作',
  ZHANGPENG: '搭帐篷',
  YECAN: '空地野餐',
  CAIZHAI: '去采摘',
  BIRD: '去观察鸟',
  ANIMAL: '去动物园',
  IDLE: '闲逛',
  PAWANG: '玩爬网',
  FANMAIJI: '去贩卖机',
  SHAOKAO: '使用烧烤炉',
  YINSHUIJI: '使用饮水机',
  CANZHUO: '室外餐桌休息',
  QIUQIAN: '玩秋千',
  BENGCHUANG: '蹦床',
  DIAOYU: '钓鱼',
  MATOU: '码头',
  ZHUANGSHI: '装饰拍照',
  OUTEAT: '室外餐桌吃东西',
  KONGEAT: '室外空地吃东西',
  WC: '上厕所',
  GARBAGE: '丢垃圾',
  WATCHING: '观察装饰物',
  MIANHUATANG: '棉花糖车',
  BINGJILING: '冰激凌车',
  XIAOCHITAN: '小吃摊',
  WANJUTAN: '玩具摊',
  JINIAN: '纪念品店',
  YINLIAO: '饮料店',
  HUWAI: '户外商店',
  HANBAO: '汉堡店',
  FANGCHE: '房车体验区',
  BACK_ZHANGPENG: '收回帐篷',
  HOME: '回家',
  FENGZHENG: '放风筝',
  BUHUDIE: '捕蝴蝶',
  CHUIPAOPAO: '吹泡泡',
  DIUFEIPAN: '丢飞盘',
  ZHANGPENG_FIRE: '帐篷篝火取暖',
  ZHANGPENG_XIUXI: '帐篷长椅休息',
  ZHANGPENG_EAT: '帐篷长椅用餐',
} as const);

export type PlayerTaskKind = (typeof PLAYER_TASK_TYPE)[keyof typeof PLAYER_TASK_TYPE];

/** One activity of the visit plan. Ids repeat across steps; look them up within one step. */
export interface PlayerTaskRow {
  readonly id: number;
  readonly name: string;
  /** Plan step 1 to 9. */
  readonly step: number;
  /** Tickets in the step's weighted draw; 0 never drawn. */
  readonly weight: number;
  readonly goType: PlayerTaskKind;
  /** Buildings that can serve it; empty: needs none. */
  readonly goID: readonly number[];
  /** Animation cycles. */
  readonly goCount: number;
  /** OTHERBUBID_BUBBLE_INFO row of its lines; -1 none. */
  readonly bubbleTypeID: number;
}

const T = PLAYER_TASK_TYPE;
type TaskCols = readonly [
  id: number,
  name: string,
  step: number,
  weight: number,
  goType: PlayerTaskKind,
  goID: readonly number[],
  goCount: number,
  bubbleTypeID: number,
];

// Kept in this order: the planner scans it top to bottom.
const TASKS: readonly TaskCols[] = [
  [1, '帐篷驻扎', 1, 10, T.ZHANGPENG, [0], 1, 0],
  [2, '天幕野餐', 1, 0, T.YECAN, [], 1, -1],
  [3, '烧烤', 2, 10, T.SHAOKAO, [2], 3, 2],
  [5, '饮水机', 2, 10, T.YINSHUIJI, [3], 3, 3],
  [6, '爬网', 2, 10, T.PAWANG, [6], 3, 6],
  [7, '餐桌休息', 2, 10, T.CANZHUO, [4], 3, 4],
  [9, '秋千', 2, 10, T.QIUQIAN, [7], 3, 7],
  [21, '贩卖机', 2, 10, T.FANMAIJI, [11], 3, -1],
  [22, '蹦床', 2, 10, T.BENGCHUANG, [19], 3, 19],
  [24, '码头', 2, 10, T.MATOU, [16], 1, 24],
  [25, '装饰拍照', 2, 10, T.ZHUANGSHI, [8, 9, 10, 30, 31, 32, 33, 34], 3, -1],
  [10, '闲逛', 2, 0, T.IDLE, [], 1, -1],
  [11, '跳过', 2, 0, T.SKIP, [], 1, -1],
  [13, '观察鸟', 3, 10, T.BIRD, [5], 3, 5],
  [14, '观察花坛', 3, 0, T.WATCHING, [9], 1, -1],
  [15, '放风筝', 3, 10, T.FENGZHENG, [], 3, 8],
  [16, '捕蝴蝶', 3, 10, T.BUHUDIE, [], 3, 10],
  [17, '吹泡泡', 3, 10, T.CHUIPAOPAO, [], 3, 9],
  [18, '丢飞盘', 3, 10, T.DIUFEIPAN, [], 3, 11],
  [19, '闲逛', 3, 0, T.IDLE, [], 1, -1],
  [20, '跳过', 3, 0, T.SKIP, [], 1, -1],
  [23, '钓鱼', 3, 10, T.DIAOYU, [15], 3, 18],
  [26, '动物牧场', 4, 10, T.ANIMAL, [14], 3, 23],
  [27, '采摘园', 4, 10, T.CAIZHAI, [12], 1, 25],
  [28, '丢垃圾', 4, 10, T.GARBAGE, [27], 1, -1],
  [29, '上厕所', 4, 10, T.WC, [28], 1, -1],
  [33, '玩具摊', 4, 10, T.WANJUTAN, [13], 1, 15],
  [34, '纪念品店', 4, 10, T.JINIAN, [21], 1, 16],
  [36, '户外商店', 4, 10, T.HUWAI, [22], 1, 17],
  [38, '房车体验区', 4, 10, T.FANGCHE, [24], 3, 26],
  [39, '闲逛', 4, 0, T.IDLE, [], 1, -1],
  [40, '跳过', 4, 0, T.SKIP, [], 1, -1],
  [30, '冰激凌', 5, 10, T.BINGJILING, [36], 1, 12],
  [31, '棉花糖', 5, 10, T.MIANHUATANG, [17], 1, 13],
  [32, '小吃摊', 5, 10, T.XIAOCHITAN, [23], 1, 14],
  [35, '饮料店', 5, 10, T.YINLIAO, [35], 1, 21],
  [37, '汉堡店', 5, 10, T.HANBAO, [18], 1, 20],
  [12, '餐桌吃食', 6, 10, T.OUTEAT, [4], 1, 4],
  [38, '空地吃食', 7, 10, T.KONGEAT, [], 1, 4],
  [88, '收帐篷', 8, 1, T.BACK_ZHANGPENG, [0], 1, -1],
  [99, '回家', 9, 1, T.HOME, [], 1, -1],
];

export const PLAYER_TASK_INFO: readonly PlayerTaskRow[] = deepFreeze(
  TASKS.map(([id, name, step, weight, goType, goID, goCount, bubbleTypeID]) => ({
    id,
    name,
    step,
    weight,
    goType,
    goID,
    goCount,
    bubbleTypeID,
  })),
);

/** Kinds that need no building to be playable (BACK_ZHANGPENG needs the family's own tent instead). */
export const PLAYER_TASK_FREE_KINDS: readonly PlayerTaskKind[] = deepFreeze([
  T.IDLE,
  T.YECAN,
  T.HOME,
  T.FENGZHENG,
  T.CHUIPAOPAO,
  T.BUHUDIE,
  T.DIUFEIPAN,
  T.KONGEAT,
]);

export interface PlayerTaskBranchRow {
  readonly id: number;
  readonly name: string;
  readonly goType: PlayerTaskKind;
  readonly pID: number;
  readonly weight: number;
  readonly searchPoint: number;
}

/** The tent pitch's sub-activities; read by nothing. */
export const PLAYER_TASK_BRANCH: readonly PlayerTaskBranchRow[] = deepFreeze([
  { id: 0, name: '围炉烤火', goType: T.ZHANGPENG_FIRE, pID: 1, weight: 30, searchPoint: 1 },
  { id: 1, name: '长椅小憩', goType: T.ZHANGPENG_XIUXI, pID: 1, weight: 30, searchPoint: 2 },
  { id: 2, name: '长椅用餐', goType: T.ZHANGPENG_EAT, pID: 1, weight: 30, searchPoint: 2 },
]);

/** Percent chance that a new family stays overnight. */
export const YOUKE_CHANGQI_RAND = 80;
/** Ticket gold of an overnight family. */
export const YOUKE_FAMILY_GUOYE_MONEY = 20;
/** Ticket gold of a short-stay family. */
export const YOUKE_FAMILY_DUANQI_MONEY = 10;
/** Most families in the park, by open areas - 1 (families recruited by hand come on top). */
export const MAX_FAMILY_COUNT_TEST: readonly number[] = deepFreeze([4, 6, 8, 10]);
/** Most families the player may recruit by hand, by open areas - 1. */
export const MAX_FAMILY_COUNT_CLICK: readonly number[] = deepFreeze([4, 6, 8, 10]);
/** Cycles of the campfire, eating and seated rests at the tent pitch. */
export const KAOHUO_ANICOUNT = 3;
export const EAT_ANICOUNT = 3;
export const SIT_ANICOUNT = 3;

export interface FishRow {
  readonly id: number;
  readonly pos: readonly [number, number, number];
}

/** World positions of the lake's fish. */
export const FISH_INFO: readonly FishRow[] = deepFreeze([
  { id: 0, pos: [-12, -2, 7] },
  { id: 1, pos: [-8, -2, 16.6] },
  { id: 2, pos: [-10, -2, 28] },
]);
