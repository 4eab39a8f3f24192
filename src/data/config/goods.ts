/*
 * Builds the vending goods table from compact rows, where a good's position becomes its id. Icons
 * are not stored in the rows but worked out from the id, and price and popularity are the same for
 * all goods. The unlock table is made from the same rows, so both tables keep equal length and
 * order.
 */
import { deepFreeze } from './freeze';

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
  readonly unlockType: number;
}

const ICON_CANZHUO = 'textures/ui/UIBuild_canZhuo';
const ICON_ZHUANGSHI = 'textures/ui/UIBuild_zhuangShi';
const ICON_GOUHUO = 'textures/ui/UIBuild_gouHuo';
const ICON_ZHANGPENG = 'textures/ui/UIBuild_zhangPeng';
const ICON_CYCLE = [ICON_CANZHUO, ICON_ZHUANGSHI, ICON_GOUHUO, ICON_ZHANGPENG];
// The toys from 24 on break the cycle.
const LATE_ICONS = [ICON_ZHANGPENG, ICON_CANZHUO, ICON_ZHUANGSHI, ICON_GOUHUO, ICON_ZHANGPENG, ICON_ZHANGPENG];

/**
 * The order must match the destructuring in FANMAIJI_INFO; type, maxCount and unlockType are all
 * numbers, so swapping them would still compile.
 */
type GoodCols = readonly [name: string, type: number, maxCount: number, unlockType: number, desc: string];

/**
 * Add new goods at the end. Inserting one shifts the later ids, and a commission that asks for
 * good 11, the cola, would then point at another row.
 */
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

/**
 * Id 5 takes ICON_CYCLE[1], while id 26 takes LATE_ICONS[2]. A good with id 30 would run past the
 * late list and fall back to ICON_CANZHUO.
 */
const FIRST_LATE_ICON = 24;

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
 * These are exactly the ids whose unlockType is 0 in GOODS; the two are kept in step by hand.
 */
const GOODS_OPEN_AT_START = new Set([0, 1, 10, 11, 20, 21, 22, 23]);

/** Read by nothing. */
export const FANMAIJI_UNLOCK_INFO: readonly FanMaiJiUnlockRow[] = deepFreeze(
  GOODS.map((_, id) => ({ id, unlock: GOODS_OPEN_AT_START.has(id) ? 1 : 0 })),
);
