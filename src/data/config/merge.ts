import { deepFreeze } from './freeze';

/** Merge board columns and rows. */
export const check_w = 7;
export const check_h = 9;

/** Seconds a bubble-locked item lasts. */
export const qiPaoLockTime = 30;

/** Scene event names of the merge board. */
export const MESSAGE_TYPE = deepFreeze({ create_checkIcon: 'create_checkIcon' } as const);

export interface StorageBagRow {
  readonly id: number;
  readonly goldNum: number;
  readonly diamondNum: number;
}

// Price of opening slot k (k = slots already open), in gold or diamonds; slots 0 to 4 come open.
const BAG_GOLD = [
  0, 0, 0, 0, 0, 2000, 4000, 6000, 8000, 10000, 12000, 14000, 16000, 18000, 20000, 24000, 28000, 32000, 36000, 40000, 50000, 60000, 70000,
  80000, 90000, 100000, 120000, 140000, 160000, 200000,
];
const BAG_DIAMOND = [
  0, 0, 0, 0, 0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 120, 140, 160, 180, 200, 250, 300, 350, 400, 450, 500, 600, 700, 800, 1000,
];

/** The bag's 30 slots, position = id. */
export const STORAGE_BAG_INFO: readonly StorageBagRow[] = deepFreeze(
  BAG_GOLD.map((goldNum, id) => ({ id, goldNum, diamondNum: BAG_DIAMOND[id] ?? 0 })),
);

/** Read by nothing; kept with the bag table. */
export const storagelocknum: readonly number[] = deepFreeze([0, 0, 0, 0, 0, ...Array.from({ length: 25 }, (_, i) => i + 1)]);

/** Customer skin node under an order card's "Mask/", by a random order's roleId 0 to 8. */
export const guKeId: readonly string[] = deepFreeze([
  'beatnik',
  'bodybuilder',
  'Dad',
  'Dev_Core_Rig',
  'granny',
  'Reader_Core',
  'Rockabilly_Core',
  'TeenGirl_Core',
  'Hiker_Core',
]);

/** Animation names of a customer rig; read by nothing. */
export const guKeSkStr: readonly string[] = deepFreeze([
  'Show',
  'Idle',
  'OrderComplete',
  'IntroHighlight1',
  'IntroHighlight2',
  'Highlight1',
  'Highlight2',
  'ExitHighlight1',
  'ExitHighlight2',
]);

/** [scale, height] of each customer skin; read by nothing. */
export const guKeScaleHeight: readonly (readonly [number, number])[] = deepFreeze(
  guKeId.map((_, i): [number, number] => (i === 4 ? [0.8, 0] : [1, 0])),
);
