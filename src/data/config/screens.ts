// Drawing order of the canvas's children: each screen sets its priority when it loads,
// higher on top; a screen that sets none draws at 0, as the main screen does.
export const SCREEN_PRIORITY = {
  repairBubble: -1,
  mergeGame: 999,
  plotSpeak: 1000,
  playLevel: 1000,
  videoReward: 1000,
  itemInfo: 1050,
  buildList: 1050,
  shop: 1050,
  getRes: 1051,
  shopRefresh: 1051,
  supply: 1051,
  payTip: 1060,
  guide: 1100,
  toast: 1999,
  curtain: 2000,
  /** Real-name and native notices, and the busy spinner. */
  notice: 2999,
  /** Exit and network dialogs. */
  dialog: 3000,
} as const;

export type ScreenPriorityName = keyof typeof SCREEN_PRIORITY;

/** The pages of the obstacle dialog, the first argument of its init. */
export const DES_PAGE = { sheShi: 0, zhangAi: 1, kuoJian: 2, xiuFu: 3 } as const;
