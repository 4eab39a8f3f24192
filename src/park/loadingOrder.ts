import type { GameManager } from './GameManager';

/** A prefab slot of the controller: a field that holds one prefab or nothing. */
export type PrefabSlot = {
  [K in keyof GameManager]: GameManager[K] extends import('../engine/assets').Prefab | null
    ? null extends GameManager[K]
      ? K
      : never
    : never;
}[keyof GameManager];

export type LoadingBundle = 'BundleUI' | 'BundleMergeUIPrefab' | 'BundleGame';

/** One stage of the loading sequence and the progress reported when it is done. */
export interface LoadingStep {
  /** Loads the game bundle before the stage's prefabs. */
  loadGameBundle?: boolean;
  prefabs: readonly (readonly [LoadingBundle, string, PrefabSlot])[];
  /** Loads the visitor models. */
  players?: boolean;
  progress: number;
}

const ui = (path: string, slot: PrefabSlot) => ['BundleUI', `prefabs/ui/${path}`, slot] as const;
const mergeUI = (path: string, slot: PrefabSlot) => ['BundleMergeUIPrefab', path, slot] as const;
const item = (path: string, slot: PrefabSlot) => ['BundleGame', `prefabs/item/${path}`, slot] as const;

/** Visitor models prefabs/player/Player0 to Player21. */
export const PLAYER_MODEL_COUNT = 22;

/** After the three screen bundles are in. */
export const BUNDLES_PROGRESS = 0.18;

/** The stages after the screen bundles, in load order. */
export const LOADING_STEPS: readonly LoadingStep[] = [
  {
    prefabs: [
      ui('UIShiMingTip', 'uiShiMingTip'),
      ui('UINetworkOutage', 'uiNetworkOutage'),
      ui('UIPayTip', 'uiPayTip'),
      ui('UIBackGame', 'uiBackGame'),
      ui('UIMergeGame', 'uiMergeGame'),
      mergeUI('UISupplyTank', 'uiSupplyTank'),
      mergeUI('UIMessage', 'uiMessage'),
      mergeUI('MessageDescItem', 'uiMessageDescItem'),
      mergeUI('UIGetEnergy', 'uiGetEnergy'),
      ui('UIGuide', 'uiGuide'),
      ui('UIDesBuild', 'uiDesBuild'),
    ],
    progress: 0.21,
  },
  {
    prefabs: [ui('UIShop', 'uiShop'), ui('UIUpdate', 'uiUpdate'), ui('UIUpLevel', 'uiUpLevel'), ui('UIRotateLock', 'uiRotateLock')],
    progress: 0.26,
  },
  {
    prefabs: [
      ui('UIUnlock', 'uiUnlock'),
      ui('UIBuild', 'uiBuildPrefab'),
      ui('UIPlayLevel', 'uiPlayLevelPrefab'),
      ui('UIWeekOrMouthCard', 'uiWeekOrMouthCard'),
      ui('UIDayReward', 'uiDayReward'),
      ui('UISuperValueGift', 'uiSuperValueGift'),
    ],
    progress: 0.29,
  },
  {
    prefabs: [
      ui('UIPlotSpeak', 'uiPlotSpeak'),
      ui('UIGetReward', 'uiGetReward'),
      ui('UIPlayerMap', 'uiPlayerMap'),
      ui('UIManYiDu', 'uiManYiDu'),
      ui('UIPlayInfo', 'uiPlayInfo'),
    ],
    progress: 0.32,
  },
  {
    prefabs: [
      ui('UIPlayerRewardBox', 'uiPlayBox'),
      ui('UIBuildUpLevel', 'uiBuildUpLevel'),
      ui('UISet', 'uiSet'),
      ui('UIGetRes', 'uiGetRes'),
      ui('SetGoldItem', 'uiSetGold'),
      ui('UIVideoReward', 'uiVideoReward'),
      ui('UIBuildSkin', 'uiBuildSkin'),
      ui('UICreateBuild', 'uiCreateBuild'),
      ui('UIBuildList', 'uiBuildList'),
      ui('UIAtlas', 'uiAtlas'),
      ui('UIAtlasBuildDetails', 'uiAtlasBuildDetails'),
    ],
    progress: 0.35,
  },
  { loadGameBundle: true, prefabs: [], progress: 0.59 },
  {
    prefabs: [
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
  { prefabs: [], players: true, progress: 0.66 },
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
