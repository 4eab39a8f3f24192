/*
 * Turns compact literals into two pairs of lookup tables that are joined by position. Each project
 * tuple is expanded twice, once into a row of costs and unlock conditions and once into a row of
 * display text, so both lists share ids and order. The tent-pitch tables are written out by hand
 * instead, one with texts and one with numbers per level, and row n of both describes part n.
 * Every exported table goes through deepFreeze as the module loads.
 */
import { deepFreeze } from './freeze';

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
 * Tuple order sets the project ids: the third tuple, for building 18, becomes id 2 in both tables.
 * Inserting a tuple anywhere but at the end renumbers the projects after it.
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
 * The empty slots skip itemId, unlockArea and needNum, so a new tuple column must be added after
 * them or counted here too.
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
  readonly addPay: readonly number[];
  readonly addRepair: readonly number[];
  readonly addHeatValue: readonly number[];
  readonly addAddHeatValue: readonly number[];
  /** Gold to rise from that level to the next. */
  readonly upgradeMoney: readonly number[];
}

/**
 * One array shared by all four parts, so an edit here changes the heat values of every part.
 */
const HEAT = [10, 20, 30, 40, 50];
const ADD_HEAT = [1, 2, 3, 4, 5];

/**
 * Index is the part level minus 1: part 3 at level 2 reads index 1, which gives addPay 10 and
 * addRepair 3.
 */
export const ZELMODI_INFO: readonly ZelmoDiPartRow[] = deepFreeze([
  { addPay: [0, 5, 15, 30, 60], addRepair: [0, 2, 5, 10, 20], addHeatValue: HEAT, addAddHeatValue: ADD_HEAT, upgradeMoney: [120, 800, 2400, 8000, 12000] },
  { addPay: [0, 2, 8, 15, 30], addRepair: [0, 1, 2, 5, 10], addHeatValue: HEAT, addAddHeatValue: ADD_HEAT, upgradeMoney: [140, 650, 1800, 6800, 10000] },
  { addPay: [0, 5, 15, 30, 60], addRepair: [0, 2, 5, 10, 20], addHeatValue: HEAT, addAddHeatValue: ADD_HEAT, upgradeMoney: [280, 700, 1600, 7500, 11000] },
  { addPay: [0, 10, 20, 40, 80], addRepair: [0, 3, 8, 15, 30], addHeatValue: HEAT, addAddHeatValue: ADD_HEAT, upgradeMoney: [500, 2500, 5000, 8500, 12000] },
]);
