import type { GameManager } from './GameManager';
import type { LoadingStage, ScreenBundle } from './screenRegistry';

/** A prefab slot of the controller: a field that holds one prefab or nothing. */
export type PrefabSlot = {
  [K in keyof GameManager]: GameManager[K] extends import('../engine/assets').Prefab | null
    ? null extends GameManager[K]
      ? K
      : never
    : never;
}[keyof GameManager];

export type LoadingBundle = ScreenBundle | 'BundleGame';

/** One stage of the loading sequence and the progress reported when it is done. */
export interface LoadingStep {
  /** Loads the screens the screen table puts at this stage. */
  screens?: LoadingStage;
  /** Loads the game bundle before the stage's prefabs. */
  loadGameBundle?: boolean;
  /** World item prefabs of the game bundle and their slots. */
  items?: readonly (readonly [string, PrefabSlot])[];
  /** Loads the visitor models. */
  players?: boolean;
  progress: number;
}

const item = (path: string, slot: PrefabSlot) => [`prefabs/item/${path}`, slot] as const;

/** Visitor models prefabs/player/Player0 to Player21. */
export const PLAYER_MODEL_COUNT = 22;

/** After the three screen bundles are in. */
export const BUNDLES_PROGRESS = 0.18;

/** The stages after the screen bundles, in load order. */
export const LOADING_STEPS: readonly LoadingStep[] = [
  { screens: 1, progress: 0.21 },
  { screens: 2, progress: 0.26 },
  { screens: 3, progress: 0.29 },
  { screens: 4, progress: 0.32 },
  { screens: 5, progress: 0.35 },
  { loadGameBundle: true, progress: 0.59 },
  {
    items: [
      item('FengZheng', 'fengzheng'),
      item('YuGan', 'yuGan'),
      item('Yu', 'yuNode'),
      item('MuChuan', 'muChuan'),
      item('ChuanJiang_L', 'chuanJiang_L'),
      item('ChuanJiang_R', 'chuanJiang_R'),
      item('Yu_ani', 'yu_Ani'),
      item('PlayerCamera', 'playerCamera'),
      item('BuWang', 'buwang'),
      item('Bubble', 'chuipaopao'),
      item('FeiPan', 'rengFeiPan'),
      item('ShunYi', 'shunYi'),
      item('Hudie_ani1_B', 'huDieAni_0'),
      item('Hudie_ani2_O', 'huDieAni_1'),
      item('Hudie_ani2_Y', 'huDieAni_2'),
      item('food_Drinks', 'food_Drinks'),
      item('food_Chuan', 'food_Chuan'),
      item('food_BingJiLing', 'food_BingJiLing'),
      item('food_MianHuaTang', 'food_MianHuaTang'),
      item('food_HanBao', 'food_HanBao'),
      item('car1', 'car1'),
      item('car2', 'car2'),
      item('car3', 'car3'),
    ],
    progress: 0.64,
  },
  { players: true, progress: 0.66 },
];

/** Way-point list fields and the scene group whose children fill each. */
export const WAY_POINT_GROUPS: readonly (readonly [
  'ticketPoints' | 'ticketOutPoints' | 'ticketHomePoints' | 'newPlayPoint' | 'weiTuoPoint' | 'maTouPoint' | 'carPoint',
  string,
])[] = [
  ['ticketPoints', 'Ticket'],
  ['ticketOutPoints', 'TicketOut'],
  ['ticketHomePoints', 'TicketHome'],
  ['newPlayPoint', 'newPlayPoint'],
  ['weiTuoPoint', 'weiTuoPoint'],
  ['maTouPoint', 'maTouPoint'],
  ['carPoint', 'carPoint'],
];

/** Progress a restored building reports by its position in the saved list (the last one reports 1). */
export function restoreProgress(index: number): number | null {
  for (const [from, to, p] of RESTORE_BUCKETS) if (index >= from && index <= to) return p;
  return null;
}

const RESTORE_BUCKETS: readonly (readonly [number, number, number])[] = [
  [0, 5, 0.7],
  [7, 14, 0.78],
  [16, 23, 0.85],
  [27, 34, 0.88],
  [37, 48, 0.92],
  [53, 55, 0.96],
];
