import { deepFreeze } from './freeze';

/** A type's level ladder. Step i leads from level i + 1 to level i + 2. Position = building type id. */
export interface BuildUpLevelRow {
  readonly id: number;
  readonly curLevel?: number;
  readonly tarLevelIndex?: number;
  /** Milestone levels; the last entry is the highest level. */
  readonly tarLevel: readonly number[];
  /** 1 when the type has a ladder. */
  readonly isUpgrade: number;
  /** Per step: 0 raises the use fee, 1 raises the popularity the panel shows. */
  readonly upgradeType: readonly number[];
  readonly upgradeValue: readonly number[];
  readonly needGold: readonly number[];
}

const MILESTONES = [1, 10, 20, 30, 40, 50];

// Four popularity steps, then a fee step, nine times over; four popularity steps to finish at 50.
const LADDER_TYPES = [...Array.from({ length: 9 }, () => [1, 1, 1, 1, 0]).flat(), 1, 1, 1, 1];

/** Fifty values, ten per band of steps. */
function bands(a: number, b: number, c: number, d: number, e: number): number[] {
  return [a, b, c, d, e].flatMap((v) => Array<number>(10).fill(v));
}

const LADDER_A_VALUE = bands(2, 3, 4, 5, 6);
LADDER_A_VALUE[35] = 4;

const LADDER_A_GOLD = [
  15, 30, 45, 60, 75, 90, 105, 120, 135, 150, 175, 200, 225, 250, 275, 300, 325, 350, 375, 400, 600, 700, 800, 900, 1000, 1100, 1200, 1300,
  1400, 2000, 2300, 2600, 2900, 3200, 3500, 3800, 4100, 4400, 4700, 5000, 8000, 11000, 14000, 17000, 20000, 23000, 26000, 29000, 32000,
  35000,
];
const LADDER_B_GOLD = [
  10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 120, 140, 160, 180, 200, 220, 240, 260, 280, 300, 500, 600, 700, 800, 900, 1000, 1100, 1200,
  1300, 1400, 1500, 2000, 2500, 3000, 3500, 4000, 4500, 5000, 5500, 6000, 7000, 8000, 9000, 10000, 12000, 14000, 16000, 18000, 20000, 25000,
];
const LADDER_C_GOLD = [
  20, 40, 60, 80, 100, 120, 140, 160, 180, 250, 300, 350, 400, 450, 500, 550, 600, 650, 1000, 1100, 1200, 1300, 1400, 1500, 1600, 1700,
  1800, 2500, 3000, 3500, 4000, 4500, 5000, 5500, 6000, 6500, 7000, 10000, 15000, 20000, 25000, 30000, 35000, 40000, 45000, 50000, 55000,
  60000, 65000, 70000,
];

interface Ladder {
  readonly upgradeValue: readonly number[];
  readonly needGold: readonly number[];
}

const LADDER_A: Ladder = { upgradeValue: LADDER_A_VALUE, needGold: LADDER_A_GOLD };
const LADDER_B: Ladder = { upgradeValue: bands(1, 2, 3, 4, 5), needGold: LADDER_B_GOLD };
const LADDER_C: Ladder = { upgradeValue: bands(3, 4, 5, 6, 7), needGold: LADDER_C_GOLD };

const LADDER_OF_TYPE = new Map<number, Ladder>([
  ...[0, 6, 7, 13, 15, 17, 18, 19, 21, 22, 23, 35, 36].map((id): [number, Ladder] => [id, LADDER_A]),
  ...[2, 3, 4, 11, 27, 28, 29].map((id): [number, Ladder] => [id, LADDER_B]),
  ...[5, 12, 14, 16, 24, 25, 26].map((id): [number, Ladder] => [id, LADDER_C]),
]);

/** Rows from here on carry no curLevel or tarLevelIndex (nothing reads either). */
const FIRST_ROW_WITHOUT_CUR_LEVEL = 37;

function upLevelRow(id: number): BuildUpLevelRow {
  const head = id < FIRST_ROW_WITHOUT_CUR_LEVEL ? { id, curLevel: 1, tarLevelIndex: 0 } : { id };
  const ladder = LADDER_OF_TYPE.get(id);
  if (!ladder) return { ...head, tarLevel: [1], isUpgrade: 0, upgradeType: [0], upgradeValue: [0], needGold: [0] };
  return {
    ...head,
    tarLevel: MILESTONES,
    isUpgrade: 1,
    upgradeType: LADDER_TYPES,
    upgradeValue: ladder.upgradeValue,
    needGold: ladder.needGold,
  };
}

export const BUILD_TYPE_COUNT = 46;

export const BUILD_UPLEVEL_INFO: readonly BuildUpLevelRow[] = deepFreeze(
  Array.from({ length: BUILD_TYPE_COUNT }, (_, id) => upLevelRow(id)),
);

export interface BuildUnlockRow {
  readonly id: number;
  /** 1 listed in the catalogue, 0 not yet. */
  readonly unlock: number;
}

const LOCKED_AT_START = new Set([5, 13, 15, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 29, 30, 31, 32, 33, 35]);

/** The catalogue's starting unlock flags; a new save copies them. */
export const BUILD_UNLOCK_INFO: readonly BuildUnlockRow[] = deepFreeze(
  Array.from({ length: BUILD_TYPE_COUNT }, (_, id) => ({ id, unlock: LOCKED_AT_START.has(id) ? 0 : 1 })),
);

/** Look numbers of the obstacles: model "prefabs/building/ZhangAi" + number. */
export const BARRIER_TYPE = deepFreeze({
  ShiTou_0: 0,
  ShiTou_1: 1,
  Cao_0: 2,
  Cao_1: 3,
  Cao_2: 4,
  Cao_3: 5,
  Cao_4: 6,
  Cao_5: 7,
  ShuZhuang_0: 8,
  ShuZhuang_1: 9,
} as const);

export type BarrierTypeCode = (typeof BARRIER_TYPE)[keyof typeof BARRIER_TYPE];

export interface UiBuildTypeRow {
  readonly page: number;
  readonly team: number;
  readonly teamDesc: string;
  readonly name: string;
  readonly id: number;
  readonly desc: string;
  readonly time: number;
  readonly cost: number;
  readonly max: number;
}

/** An old second catalogue listing of the first eleven types: build seconds, price and limit of its own; read by nothing. */
export const UI_BUILD_TYPE_INFO: readonly UiBuildTypeRow[] = deepFreeze([
  {
    page: 0,
    team: 0,
    teamDesc: '基础设施',
    name: '帐篷露营地',
    id: 0,
    desc: '搭起帐篷，在星空下美美睡一觉',
    time: 300,
    cost: 5000,
    max: 5,
  },
  { page: 0, team: 0, teamDesc: '功能设施', name: '道路', id: 1, desc: '平整的小路，带游客逛遍乐园', time: 0, cost: 150, max: 200 },
  { page: 0, team: 1, teamDesc: '功能设施', name: '烧烤架', id: 2, desc: '炭火噼啪响，烤串香飘满营地', time: 180, cost: 6800, max: 5 },
  { page: 0, team: 1, teamDesc: '功能设施', name: '饮水机', id: 3, desc: '清凉好水随手接，解渴又安心', time: 120, cost: 3800, max: 5 },
  { page: 0, team: 1, teamDesc: '功能设施', name: '餐桌', id: 4, desc: '户外餐桌，一家人围坐吃饭真香', time: 120, cost: 3250, max: 5 },
  { page: 1, team: 2, teamDesc: '娱乐设施', name: '鸟类观察园', id: 5, desc: '举起望远镜，认识林间的小鸟', time: 600, cost: 15000, max: 1 },
  { page: 1, team: 2, teamDesc: '娱乐设施', name: '爬网', id: 6, desc: '攀上爬网，挑战小小的勇气', time: 240, cost: 4950, max: 5 },
  { page: 1, team: 2, teamDesc: '娱乐设施', name: '花园秋千', id: 7, desc: '荡起秋千，风里都是花香', time: 240, cost: 3620, max: 5 },
  { page: 2, team: 3, teamDesc: '装饰', name: '常青树', id: 8, desc: '四季常绿，给乐园添一片阴凉', time: 60, cost: 1500, max: 50 },
  { page: 2, team: 3, teamDesc: '装饰', name: '灌木丛', id: 9, desc: '圆滚滚的灌木，点缀小路两旁', time: 60, cost: 1000, max: 50 },
  { page: 2, team: 3, teamDesc: '装饰', name: '纯白栅栏', id: 10, desc: '雪白的栅栏，围出温馨小院', time: 30, cost: 200, max: 100 },
]);

export interface GrassRow {
  readonly id: number;
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly prefab: string;
  readonly matrix: readonly (readonly number[])[];
}

/** One-cell ground tiles; read by nothing. */
export const GRASS_INFO: readonly GrassRow[] = deepFreeze(
  Array.from({ length: 5 }, (_, i) => ({
    id: i,
    name: `草地${i + 1}`,
    width: 1,
    height: 1,
    prefab: `grass${i + 1}`,
    matrix: [[0, 0]],
  })),
);
