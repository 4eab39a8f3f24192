/*
 * Builds the read-only rows behind commissions, vending goods, research projects and tent-pitch
 * parts. Goods and projects are written as compact tuples and mapped to full rows when the module
 * loads; the mapping takes the id from the tuple's position and fills in the values that all rows
 * share. Order therefore matters: moving a tuple renumbers it and shifts whatever refers to it by
 * id, such as a commission's targetID or the set of goods open at the start. Commissions and
 * tent-pitch rows are written out in full.
 */
import { deepFreeze } from './freeze';

// Commissions, vending goods, research and the tent pitch's parts: tables of the screens beside the park.

/** A visitor's commission. */
export interface WeiTuoRow {
  readonly id: number;
  /** The wish on the commission card, and the visitor's line on the commission screen. */
  readonly desc: readonly [string, string];
  /** Chat openers (PLOTSPEAK_INFO ids), one drawn at random; [-1] no chat. */
  readonly talkID: readonly number[];
  /** 0 place building targetID; 1 buy targetNum of vending good targetID; -1 no task. */
  readonly wishType: number;
  /**
   * -1 when there is no task. For a purchase it is a position in GOODS: 11 is 可乐.
   */
  readonly targetID: number;
  /**
   * How many to place or buy, -1 with no task. The count in desc is plain text, so 20 here and
   * 【20瓶可乐】 there must change together.
   */
  readonly targetNum: number;
  /**
   * rewardType, rewardID and rewardNum are parallel: position i of each makes one reward. Fixed
   * commission 2 has [5, 7], [5, -1] and [1, 10], which read as type 5, id 5, amount 1 and then
   * type 7, id -1, amount 10.
   */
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

/** One vending-machine good. Position = id. */
export interface FanMaiJiRow {
  readonly id: number;
  readonly name: string;
  readonly desc: string;
  readonly iconUrl: string;
  /** 0 food, 1 drink, 2 toy. */
  readonly type: number;
  readonly baseMoney: number;
  readonly addLike: number;
  /** Stock; -1 unlimited. */
  readonly maxCount: number;
  /**
   * 0 marks the goods open at the start; the other values in use are 2 and 3.
   */
  readonly unlockType: number;
}

const ICON_CANZHUO = 'textures/ui/UIBuild_canZhuo';
const ICON_ZHUANGSHI = 'textures/ui/UIBuild_zhuangShi';
const ICON_GOUHUO = 'textures/ui/UIBuild_gouHuo';
const ICON_ZHANGPENG = 'textures/ui/UIBuild_zhangPeng';
/**
 * Same order as the parts in ZELMODI_DESC_INFO, where the paths are written out again, so a
 * changed path has to be changed in both places.
 */
const ICON_CYCLE = [ICON_CANZHUO, ICON_ZHUANGSHI, ICON_GOUHUO, ICON_ZHANGPENG];
// The toys from 24 on break the cycle.
const LATE_ICONS = [ICON_ZHANGPENG, ICON_CANZHUO, ICON_ZHUANGSHI, ICON_GOUHUO, ICON_ZHANGPENG, ICON_ZHANGPENG];

type GoodCols = readonly [name: string, type: number, maxCount: number, unlockType: number, desc: string];

const GOODS: readonly GoodCols[] = [
  ['面包', 0, -1, 0, '松软香甜，一口满满麦香'],
  ['包子', 0, 20, 0, '皮薄馅大，热乎乎刚出笼'],
  ['肉夹馍', 0, 20, 2, '酥脆的馍夹着喷香的肉'],
  ['烤肠', 0, 20, 2, '滋滋冒油，咬一口爆汁'],
  ['干脆面', 0, 20, 3, '咔嚓咔嚓，越嚼越香'],
  ['棒棒糖', 0, 20, 3, '五彩螺旋，甜蜜一整天'],
  ['辣条', 0, 20, 3, '香辣过瘾，越吃越想吃'],
  ['蛋糕', 0, 20, 2, '奶油软软，幸福的味道'],
  ['冰棍', 0, 20, 2, '冰冰凉凉，赶走暑气'],
  ['冰淇淋', 0, 20, 3, '香滑浓郁，夏日最爱'],
  ['水', 1, -1, 0, '清澈甘甜，随时补水'],
  ['可乐', 1, 20, 0, '气泡满满，快乐加倍'],
  ['雪碧', 1, 20, 2, '柠檬清爽，气泡冲上头'],
  ['奶茶', 1, 20, 3, '丝滑奶香，捧在手心暖暖的'],
  ['牛奶', 1, 20, 2, '醇香营养，喝了长高高'],
  ['椰汁', 1, 20, 2, '清甜椰香，仿佛置身海岛'],
  ['红牛', 1, 20, 3, '能量满格，玩上一整天'],
  ['啤酒', 1, 20, 2, '冰镇一杯，烧烤绝配'],
  ['白酒', 1, 20, 2, '醇厚浓香，大人专属'],
  ['红酒', 1, 20, 3, '微醺时光，配上满天星'],
  ['泡泡', 2, -1, 0, '吹出一串串彩色的梦'],
  ['飞盘', 2, 20, 0, '一扔一接，草地撒欢'],
  ['风筝', 2, 20, 0, '乘着风儿，飞上蓝天'],
  ['捕虫网', 2, 20, 0, '追蝴蝶捉蜻蜓，真有趣'],
  ['风车', 2, 20, 2, '迎风转呀转，呼呼响'],
  ['玩具枪', 2, 20, 2, '噼啪噼啪，小小神枪手'],
  ['奥特曼', 2, 20, 3, '光之英雄，守护乐园'],
  ['陀螺', 2, 20, 2, '转个不停，比比谁最久'],
  ['四驱车', 2, 20, 3, '呼啸飞驰，谁是速度之王'],
  ['气球', 2, 20, 2, '飘飘荡荡，牵着一朵彩云'],
];

const FIRST_LATE_ICON = 24;

/**
 * Ids below 24 cycle through four icons, so good 6 gets entry 6 % 4 = 2, ICON_GOUHUO. Later ids
 * index LATE_ICONS from 0: good 25 gets entry 1, ICON_CANZHUO. LATE_ICONS has six entries, enough
 * for ids 24 to 29; a good 30 would find none and fall back to ICON_CANZHUO.
 */
export const FANMAIJI_INFO: readonly FanMaiJiRow[] = deepFreeze(
  GOODS.map(([name, type, maxCount, unlockType, desc], id) => ({
    id,
    name,
    desc,
    iconUrl: (id < FIRST_LATE_ICON ? ICON_CYCLE[id % 4] : LATE_ICONS[id - FIRST_LATE_ICON]) ?? ICON_CANZHUO,
    type,
    baseMoney: 50,
    addLike: 5,
    maxCount,
    unlockType,
  })),
);

export interface FanMaiJiUnlockRow {
  readonly id: number;
  readonly unlock: number;
}

/**
 * Ids of exactly the goods whose unlockType is 0. The set is kept by hand, so a changed order in
 * GOODS, or an unlockType changed to or from 0, needs this changed as well.
 */
const GOODS_OPEN_AT_START = new Set([0, 1, 10, 11, 20, 21, 22, 23]);

/** Read by nothing. */
export const FANMAIJI_UNLOCK_INFO: readonly FanMaiJiUnlockRow[] = deepFreeze(
  GOODS.map((_, id) => ({ id, unlock: GOODS_OPEN_AT_START.has(id) ? 1 : 0 })),
);

/** A research project; read by nothing. */
export interface YanJiuRow {
  readonly id: number;
  readonly itemType: number;
  /** The building researched. */
  readonly itemId: number;
  readonly clickType: number;
  readonly unlockArea: number;
  readonly needId: readonly number[];
  readonly needPoint: number;
  readonly needNum: number;
  readonly needTime: number;
}

export interface YanJiuDescRow {
  readonly id: number;
  /** Seconds the project takes. */
  readonly needTime: number;
  readonly name: string;
}

/**
 * One tuple feeds both tables below, which gives a project the same id and needTime in each.
 */
const PROJECTS: readonly (readonly [itemId: number, unlockArea: number, needNum: number, needTime: number, name: string])[] = [
  [5, 3, 150, 360, '鸟类观察园'],
  [35, 5, 150, 360, '冷饮店'],
  [18, 6, 50, 360, '汉堡店'],
  [26, 6, 150, 600, '木屋别墅'],
];

export const YANJIU_INFO: readonly YanJiuRow[] = deepFreeze(
  PROJECTS.map(([itemId, unlockArea, needNum, needTime], id) => ({
    id,
    itemType: 0,
    itemId,
    clickType: 0,
    unlockArea,
    needId: [-1],
    needPoint: 0,
    needNum,
    needTime,
  })),
);

/**
 * The three empty places in the pattern skip itemId, unlockArea and needNum.
 */
export const YANJIU_DESC_INFO: readonly YanJiuDescRow[] = deepFreeze(
  PROJECTS.map(([, , , needTime, name], id) => ({ id, needTime, name })),
);

/** A part of the tent pitch; its icon is iconUrl followed by the part's level. */
export interface ZelmoDiDescRow {
  readonly id: number;
  readonly name: string;
  readonly desc: string;
  readonly iconUrl: string;
}

export const ZELMODI_DESC_INFO: readonly ZelmoDiDescRow[] = deepFreeze([
  { id: 0, name: '桌椅', desc: '坐在椅子上享受午餐，多好', iconUrl: 'textures/ui/UIBuild_canZhuo' },
  { id: 1, name: '装饰', desc: '更多装饰可以让这里更美丽', iconUrl: 'textures/ui/UIBuild_zhuangShi' },
  { id: 2, name: '篝火', desc: '不断燃烧自己，照亮别人', iconUrl: 'textures/ui/UIBuild_gouHuo' },
  { id: 3, name: '帐篷', desc: '越好的帐篷，居住起来越舒适', iconUrl: 'textures/ui/UIBuild_zhangPeng' },
]);

/** Per tent-pitch part, five values for part levels 1 to 5. Position = part id. */
export interface ZelmoDiPartRow {
  /**
   * The index is the level minus 1: part 0 at level 3 has addPay 15 and addRepair 5.
   */
  readonly addPay: readonly number[];
  readonly addRepair: readonly number[];
  readonly addHeatValue: readonly number[];
  readonly addAddHeatValue: readonly number[];
  /** Gold to rise from that level to the next. */
  readonly upgradeMoney: readonly number[];
}

/**
 * The four parts share this array and the next, so an edit here changes the heat values of them
 * all.
 */
const HEAT = [10, 20, 30, 40, 50];
const ADD_HEAT = [1, 2, 3, 4, 5];

export const ZELMODI_INFO: readonly ZelmoDiPartRow[] = deepFreeze([
  {
    addPay: [0, 5, 15, 30, 60],
    addRepair: [0, 2, 5, 10, 20],
    addHeatValue: HEAT,
    addAddHeatValue: ADD_HEAT,
    upgradeMoney: [120, 800, 2400, 8000, 12000],
  },
  {
    addPay: [0, 2, 8, 15, 30],
    addRepair: [0, 1, 2, 5, 10],
    addHeatValue: HEAT,
    addAddHeatValue: ADD_HEAT,
    upgradeMoney: [140, 650, 1800, 6800, 10000],
  },
  {
    addPay: [0, 5, 15, 30, 60],
    addRepair: [0, 2, 5, 10, 20],
    addHeatValue: HEAT,
    addAddHeatValue: ADD_HEAT,
    upgradeMoney: [280, 700, 1600, 7500, 11000],
  },
  {
    addPay: [0, 10, 20, 40, 80],
    addRepair: [0, 3, 8, 15, 30],
    addHeatValue: HEAT,
    addAddHeatValue: ADD_HEAT,
    upgradeMoney: [500, 2500, 5000, 8500, 12000],
  },
]);
