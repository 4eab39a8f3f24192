import { BARRIER_TYPE, type BarrierTypeCode } from './buildLevels';
import { deepFreeze } from './freeze';

/** An area's unlock state; the first value of a saved QuYuRecord. Position = id = area id. */
export interface QuYuUnlockRow {
  readonly id: number;
  /** Stars paid to unlock. */
  readonly starNum: number;
  /** 0 or more while locked, -1 once open. */
  readonly unlockID: number;
  readonly unlockBuildID: number;
  readonly buildTime: number;
  /** 1 until the area's unlock bubble is first offered. */
  readonly isShowItem: number;
}

export const QUYU_UNLOCK_INFO: readonly QuYuUnlockRow[] = deepFreeze([
  { id: 0, starNum: 10, unlockID: 0, unlockBuildID: 16, buildTime: 600, isShowItem: 1 },
  { id: 1, starNum: 0, unlockID: -1, unlockBuildID: -1, buildTime: 0, isShowItem: 1 },
  { id: 2, starNum: 15, unlockID: 1, unlockBuildID: 14, buildTime: 1200, isShowItem: 1 },
  { id: 3, starNum: 20, unlockID: 2, unlockBuildID: 24, buildTime: 3600, isShowItem: 1 },
]);

/** What an area's unlock needs and gives. Position = id = area id. */
export interface QuYuUnlockDescRow {
  readonly id: number;
  /** Park level from which the unlock is offered. */
  readonly tarLevel: number;
  readonly unlockLand: number;
  readonly unlockName: string;
  readonly desc: string;
  readonly rewardType: readonly number[];
  readonly rewardId: readonly number[];
  readonly rewardNum: readonly number[];
}

// Every area gives experience and energy when it opens.
const AREA_REWARD_TYPES = [5, 2];
const AREA_REWARD_IDS = [-1, -1];

export const QUYU_UNLOCK_DESC: readonly QuYuUnlockDescRow[] = deepFreeze(
  (
    [
      [3, '船只港口', '这是区域2', 50],
      [1, '初始', '这是区域0', 0],
      [6, '绿草商区', '这是区域1', 75],
      [10, '房车驻地', '这是区域3', 100],
    ] as const
  ).map(([tarLevel, unlockName, desc, exp], id) => ({
    id,
    tarLevel,
    unlockLand: id,
    unlockName,
    desc,
    rewardType: AREA_REWARD_TYPES,
    rewardId: AREA_REWARD_IDS,
    rewardNum: [exp, 100],
  })),
);

/** One obstacle; the first value of a saved BarrierRecord. Position = id. */
export interface BarrierInfoRow {
  readonly id: number;
  readonly barrierType: BarrierTypeCode;
  /** 1 once paid away (in the saved record). */
  readonly isDelete: number;
  readonly lockAreaShowType: number;
  /** The area whose opening places it. */
  readonly quYuID: number;
  readonly width: number;
  readonly height: number;
  /** The one cell it covers, [x, z]. */
  readonly matriPos: readonly [number, number];
  readonly matrix: readonly (readonly [number, number])[];
  /** Removal price in gold. */
  readonly gold: number;
}

const B = BARRIER_TYPE;
type BarrierCols = readonly [barrierType: BarrierTypeCode, quYuID: number, size: number, x: number, z: number, gold: number];

const BARRIERS: readonly BarrierCols[] = [
  [B.Cao_4, 1, 2, 20, 21, 200],
  [B.Cao_4, 1, 2, 31, 3, 200],
  [B.Cao_3, 1, 1, 41, 15, 100],
  [B.ShiTou_0, 1, 2, 22, 2, 350],
  [B.Cao_4, 1, 2, 38, 23, 150],
  [B.Cao_3, 1, 1, 36, 4, 100],
  [B.Cao_0, 1, 1, 34, 2, 150],
  [B.ShiTou_0, 1, 1, 37, 6, 100],
  [B.Cao_4, 0, 2, 6, 22, 100],
  [B.Cao_3, 0, 1, 3, 21, 100],
  [B.Cao_5, 0, 3, 3, 9, 100],
  [B.Cao_3, 0, 1, 5, 6, 100],
  [B.Cao_1, 0, 1, 1, 17, 100],
  [B.ShiTou_0, 0, 2, 6, 2, 100],
  [B.ShiTou_0, 2, 2, 48, 2, 100],
  [B.Cao_5, 2, 3, 47, 17, 100],
  // Stands on obstacle 13's cell in area 0, yet belongs to area 2.
  [B.Cao_3, 2, 1, 6, 2, 100],
  [B.Cao_5, 2, 3, 43, 8, 100],
  [B.Cao_1, 2, 1, 44, 18, 100],
  [B.Cao_4, 2, 2, 47, 27, 100],
  [B.Cao_3, 2, 1, 50, 3, 100],
  [B.Cao_3, 2, 1, 45, 10, 100],
  [B.Cao_1, 2, 1, 50, 21, 100],
  [B.Cao_1, 2, 1, 45, 7, 100],
  [B.Cao_3, 2, 1, 50, 24, 100],
  [B.Cao_1, 2, 1, 55, 25, 100],
  [B.Cao_5, 3, 3, 61, 22, 100],
  [B.Cao_3, 3, 1, 76, 2, 100],
  [B.Cao_3, 3, 1, 73, 24, 100],
  [B.Cao_5, 3, 3, 73, 3, 100],
  [B.Cao_3, 3, 1, 65, 24, 100],
  [B.ShiTou_0, 3, 2, 60, 24, 100],
  [B.ShiTou_0, 3, 2, 77, 3, 100],
];

/** lockAreaShowType is 0 for the first four obstacles, 1 for the rest; nothing reads it. */
const FIRST_HIDDEN_BARRIER = 4;

export const BARRIER_INFO: readonly BarrierInfoRow[] = deepFreeze(
  BARRIERS.map(([barrierType, quYuID, size, x, z, gold], id) => ({
    id,
    barrierType,
    isDelete: 0,
    lockAreaShowType: id < FIRST_HIDDEN_BARRIER ? 0 : 1,
    quYuID,
    width: size,
    height: size,
    matriPos: [x, z] as const,
    matrix: [
      [0, 0],
      [0, 0],
    ] as const,
    gold,
  })),
);

/** The ruined buildings of an area; the first value of a saved DamageBuildRecord. Position = id = area id. */
export interface DamageBuildRow {
  readonly id: number;
  /** Ruined building ids; -1 once restored (in the saved record). */
  readonly buildIDs: readonly number[];
  readonly tarIDs: readonly number[];
  /** 0 when the area has ruins, 1 when none. */
  readonly isRepair: number;
  readonly buildPos: readonly { readonly x: number; readonly z: number }[];
  readonly damegeMoney: readonly number[];
  readonly buildIndex: number;
}

export const DAMAGE_BUILD_INFO: readonly DamageBuildRow[] = deepFreeze([
  {
    id: 0,
    buildIDs: [16, 12],
    tarIDs: [16, 12],
    isRepair: 0,
    buildPos: [
      { x: 0, z: 8 },
      { x: 11, z: 17 },
    ],
    damegeMoney: [12800, 12800],
    buildIndex: 0,
  },
  { id: 1, buildIDs: [], tarIDs: [], isRepair: 1, buildPos: [{ x: 26, z: 9 }], damegeMoney: [], buildIndex: 0 },
  { id: 2, buildIDs: [14], tarIDs: [14], isRepair: 0, buildPos: [{ x: 49, z: 7 }], damegeMoney: [15800], buildIndex: 0 },
  { id: 3, buildIDs: [], tarIDs: [], isRepair: 1, buildPos: [{ x: 61, z: 13 }], damegeMoney: [], buildIndex: 0 },
]);

/** One park level. Position = id = level - 1; read at playLevel - 1. */
export interface ZelmoDiLevelRow {
  readonly id: number;
  /** Experience to rise from this level to the next. */
  readonly needExp: number;
  /** Area this level allows to unlock, -1 none. */
  readonly unlockLand: number;
  readonly unlockBuild: readonly number[];
  /** Paid when the park rises from this level. */
  readonly rewardType: readonly number[];
  readonly rewardId: readonly number[];
  readonly rewardNum: readonly number[];
}

const LEVELS: readonly (readonly [needExp: number, unlockLand: number, items: readonly [number, number, number]])[] = [
  [20, 1, [1018, 1022, 3]],
  [75, -1, [1018, 1016, 28]],
  [70, 0, [1018, 1016, 31]],
  [60, -1, [1018, 1016, 56]],
  [60, -1, [1018, 1022, 59]],
  [70, 2, [1018, 1024, 84]],
  [70, -1, [1018, 1024, 85]],
  [80, -1, [1018, 1024, 86]],
  [80, -1, [1018, 1022, 1016]],
  [80, 3, [1018, 1024, 112]],
  [80, -1, [1016, 1018, 140]],
  [80, -1, [1016, 1018, 1026]],
  [80, -1, [1016, 1018, 141]],
  [90, -1, [1016, 1018, 1026]],
  [90, -1, [1016, 1018, 1026]],
  [100, -1, [1016, 1018, 1026]],
  [100, -1, [1016, 1018, 1026]],
];

// Three merge items, one of each, for every level-up.
const LEVEL_REWARD_TYPES = [6, 6, 6];
const LEVEL_REWARD_NUMS = [1, 1, 1];

export const ZELMODI_LEVEL_INFO: readonly ZelmoDiLevelRow[] = deepFreeze(
  LEVELS.map(([needExp, unlockLand, items], id) => ({
    id,
    needExp,
    unlockLand,
    unlockBuild: id === 0 ? [0] : [],
    rewardType: LEVEL_REWARD_TYPES,
    rewardId: items,
    rewardNum: LEVEL_REWARD_NUMS,
  })),
);

/** Building kinds a road piece counts as connected neighbours. */
export const ROAD_CONNECT_IDS: readonly number[] = deepFreeze([1, 6, 7, 19]);
