/*
 * Holds the fixed vocabulary of analytics: event ids, payment labels and video placement codes,
 * with two functions that build the texts for events carrying a detail. Callers take an id from
 * GDT_QUICK_EVENT and pass it with its detail to gdtParamText, except for buDan_info, which has
 * its own builder. Placement codes double as indexes into GDT_VIDEO_START_EVENT, so the two must
 * keep the same order: SHOP_REFRESH is 2 and the third entry is store_AdRefresh_AdStart. That list
 * reads GDT_QUICK_EVENT while the module loads, so the id table has to stay above it.
 */
import { deepFreeze, selfNamed } from './freeze';

/** Analytics event ids, sent exactly as written (the odd spellings included). */
export const GDT_QUICK_EVENT = selfNamed([
  'newLoading_start', 'newLoading_end', 'allLoading_start', 'allLoading_end', 'AndroidTime',
  'iOSTime', 'agreement', 'visitor_signIn', 'wechat_signIn', 'guide_1', 'guide_2', 'guide_3',
  'guide_4', 'guide_5', 'guide_6', 'guide_7', 'guide_8', 'guide_9', 'guide_10', 'guide_11',
  'guide_12', 'guide_13', 'guide_14', 'guide_15', 'guide_16', 'guide_17', 'guide_18', 'guide_19',
  'guide_20', 'guide_21', 'guide_22', 'guide_23', 'guide_24', 'guide_25', 'guide_26', 'guide_27',
  'guide_28', 'guide_29', 'guide_30', 'guide_31', 'guide_32', 'guide_33', 'guide_34', 'guide_35',
  'guide_36', 'guide_37', 'guide_38', 'parkLevelUi_click', 'energyUi_click', 'moneyUi_click',
  'gemUi_click', 'mainStore_click', 'setting_click', 'like_click', 'atlas_click', 'study_click',
  'newVisitorUi_click', 'monthCard_click', 'gift_click', 'buildList_click', 'buildList_go_click',
  'buildEdit_click', 'pressBuild_hold', 'merge_click', 'bag_click', 'itemInfo_click',
  'mergeBuildList_click', 'mergeStore_click', 'itemToBag', 'bagToItem', 'drop_click',
  'store_free_click', 'park_levelUp', 'park_canLevelUp', 'clear', 'build', 'upgrade', 'unlock',
  'moneyBuySkin_click', 'moneyBuySkin_complete', 'gemBuySkin_click', 'gemBuySkin_complete',
  'newVisitor_getReward', 'newVisitor_talk', 'mainOrder_complete', 'sellItem', 'store_buyItem',
  'getEnergy_gemBuy_click', 'getEnergy_gemBuy_complete', 'getEnergy_AdBuy_click',
  'getEnergy_AdBuy_AdStart', 'getEnergy_AdBuy_complete', 'store_AdGetEnergyBox_click',
  'store_AdGetEnergyBox_AdStart', 'store_AdGetEnergyBox_complete', 'store_moneyBuyItem_click',
  'store_moneyBuyItem_complete', 'store_gemBuyItem_click', 'store_gemBuyItem_coplete',
  'store_refresh_click', 'store_gemRefresh_click', 'store_gemRefresh_complete',
  'store_AdRefresh_click', 'store_AdRefresh_AdStart', 'store_AdRefresh_complete',
  'store_AdGetEnergy_click', 'store_AdGetEnergy_Adstart', 'store_AdGetEnergy_complete',
  'store_gemGetEnergy_click', 'store_gemGetEnergy_complete', 'store_6buy_click',
  'store_6buy_complete', 'store_30buy_click', 'store_30buy_complete', 'store_68buy_click',
  'store_68buy_complete', 'store_128buy_click', 'store_128buy_complete', 'store_328buy_click',
  'store_328buy_complete', 'store_648buy_click', 'store_648buy_complete', 'store_5gem_click',
  'store_5gem_complete', 'store_20gem_click', 'store_20gem_complete', 'store_40gem_click',
  'store_40gem_complete', 'store_80gem_click', 'store_80gem_complete', 'store_150gem_click',
  'store_150gem_complete', 'store_300gem_click', 'store_300gem_complete', 'bag_gemBuy_click',
  'bag_gemBuy_complete', 'bag_moneyBuy_click', 'bag_moneyBuy_complete', 'pack_gemSkip_click',
  'pack_gemSkip_complete', 'pack_AdSkip_click', 'pack_AdSkip_AdStart', 'pack_AdSkip_complete',
  'pack_freeSkip_click', 'box_gemOpen_click', 'box_gemOpen_complete', 'box_AdOpen_click',
  'box_AdOpen_AdStart', 'box_AdOpen_complete', 'box_freeOpen_click', 'bubble_gemOpen_click',
  'bubble_gemOpen_complete', 'bubble_freeOpen_click', 'week_click', 'week_complete',
  'week_getDailyReward', 'month_click', 'month_complete', 'month_getDailyReward', 'giftBuy_click',
  'giftBuy_complete', 'setting_editName', 'setting_signOut', 'new_sdkLogin', 'new_Login_success',
  'new_Login_fail', 'realName_appear', 'realName_success', 'old_sdkLogin', 'old_Login_success',
  'old_Login_fail', 'vnew_agreement', 'new_quickLoginSuccess', 'new_cancelLogin',
  'new_severRegister', 'new_severLogin', 'new_severLoginCheck', 'new_severRegister_up',
  'new_severLogin_up', 'new_severLoginCheck_up', 'playTime', 'buDan_info',
] as const);

/**
 * Taken from the table's values, so the list above is the one place to add or rename an id. The
 * same type limits the first argument of gdtParamText, the keys of GDT_EVENT_PARAM_DETAIL and the
 * entries of GDT_VIDEO_START_EVENT, which means a rename has to be carried into those as well. Ids
 * found only in the older table, such as loading_start, are not part of it, while guide_1 is in
 * both tables. It exists only at compile time: a string that arrives from elsewhere is not checked
 * against the table when the program runs.
 */
export type GdtQuickEventId = (typeof GDT_QUICK_EVENT)[keyof typeof GDT_QUICK_EVENT];

/** The older event table; nothing sends these any more. */
export const GDT_YOUMENG_EVENT = selfNamed([
  'guide_1', 'guide_2', 'guide_3', 'guide_4', 'guide_5', 'guide_6', 'guide_7', 'guide_8',
  'guide_9', 'guide_10', 'guide_11', 'guide_12', 'guide_13', 'guide_14', 'guide_15', 'guide_16',
  'guide_17', 'guide_18', 'guide_19', 'guide_20', 'guide_21', 'loading_start', 'loading_end',
  'loadingStart_num', 'loadingEnd_num', 'level_2', 'level_3', 'level_4', 'level_5', 'level_6',
  'upgrade_click', 'upgrade_complete', 'lvcaoLock_appear', 'lvcaoUnlock_appear',
  'lvcaoUnlock_complete', 'chuanzhiLock_appear', 'chuanzhiUnlock_appear',
  'chuanzhiUnlock_complete', 'fangcheLock_appear', 'fangcheUnlock_appear',
  'fangcheUnlock_complete', 'build_appear', 'build_click', 'build_clickOk', 'task_appear',
  'task_clickGo', 'task_complete', 'newTalk', 'playerReward_get', 'zhangai_appear',
  'zhangai_complete', 'sheshi_appear', 'sheshi_complete', 'zhaolan_complete', 'zelmoLike_appear',
  'zelmoLevel_appear', 'setting_appear', 'bianji_click', 'yanjiuSpeed_appear', 'yanjiuSpeed_click',
  'yanjiuSpeed_adStart', 'yanjiuSpeed_adComplete', 'yanjiudian_appear', 'yanjiudian_click',
  'yanjiudian_adStart', 'yanjiudian_adComplete', 'money_appear', 'money_click', 'money_adStart',
  'money_adComplete', 'gem_appear', 'gem_click', 'gem_adStart', 'gem_adComplete',
] as const);

/** Parameter names of the older events that carried one; read by nothing. */
export const GDT_YOUMENG_EVENT_DESC: Readonly<Record<string, string>> = deepFreeze({
  upgrade_click: 'upBuildName',
  upgrade_complete: 'upBuildName',
  build_click: 'buildClick',
  build_clickOk: 'buildClickOk',
  task_clickGo: 'taskName',
  task_complete: 'taskName',
  newTalk: 'playerName',
  playerReward_get: 'playerName',
  sheshi_appear: 'buildName',
  sheshi_complete: 'buildName',
  bianji_click: 'buildName',
});

/**
 * Events sent with a parameter text ("id,detail") and what the detail is.
 * `buDan_info` is the exception: its whole text comes from buDanInfoText.
 */
export const GDT_EVENT_PARAM_DETAIL: Readonly<Partial<Record<GdtQuickEventId, string>>> = deepFreeze({
  playTime: 'seconds played in this run',
  build: 'name of the building type a repair put up',
  upgrade: 'name of the building type upgraded',
  unlock: 'name of the area unlocked',
  park_levelUp: 'the new park level',
  moneyBuySkin_click: "the skin's name",
  moneyBuySkin_complete: "the skin's name",
  gemBuySkin_click: "the skin's name",
  gemBuySkin_complete: "the skin's name",
  newVisitor_talk: "the visitor character's name",
  mainOrder_complete: "the main order's index",
  store_buyItem: "the merge item's name",
  giftBuy_click: "the gift pack's name",
  giftBuy_complete: "the gift pack's name",
  realName_success: 'adult or minor, from REAL_NAME_DETAIL',
  buDan_info: 'orderID,<order>,amount,<goods>-<yuan>',
});

/** Parameter text of an event that carries one: the id, a comma and the detail. */
export function gdtParamText(eventId: GdtQuickEventId, detail: string | number): string {
  // The detail goes in through plain string conversion, with no rounding, trimming or escaping:
  // playTime with 300 gives "playTime,300", 12.5 would give "playTime,12.5", and an empty detail
  // leaves "build," with its comma. No id in the table contains a comma, so the first comma marks
  // the end of the id even when a name after it has commas of its own. The type accepts every
  // quick event id, not just those listed in GDT_EVENT_PARAM_DETAIL, so the caller has to know
  // which events carry a detail and in what unit, such as seconds for playTime.
  return `${eventId},${detail}`;
}

/** The whole parameter text of `buDan_info` for a re-delivered order. */
export function buDanInfoText(orderId: string | number, goodsName: string, amountYuan: number): string {
  // The text is complete as returned and does not hold the event id; passing it on through
  // gdtParamText would put "buDan_info," in front and change the format. Order "A100" with goods
  // "0zuanshi" and amount 6 gives "orderID,A100,amount,0zuanshi-6". The words orderID and amount
  // are fixed labels, each followed by its value, and the hyphen joins goods and price into one
  // value. The amount is in yuan and is written as the number converts to text, so 6 stays "6"
  // with no decimals or currency sign.
  return `orderID,${orderId},amount,${goodsName}-${amountYuan}`;
}

/** Detail of `realName_success`. */
export const REAL_NAME_DETAIL = deepFreeze({ ADULT: '成年', MINOR: '未成年' } as const);

/** Labels of the payment report, one per kind of paid goods. */
export const GDT_PAY_LABEL = deepFreeze({
  DIAMOND: '宝石',
  GIFT_PACK: '超级礼包',
  WEEK_CARD: '周卡',
  MONTH_CARD: '月卡',
} as const);

/** Which screen asked for the rewarded video now playing (`GDT_youMengVideoType`); NONE before any. */
export const GDT_VIDEO_PLACEMENT = deepFreeze({
  NONE: -1,
  ENERGY_POPUP: 0,
  SHOP_ENERGY_BOX: 1,
  SHOP_REFRESH: 2,
  SHOP_ENERGY_OFFER: 3,
  PROP_PACK_SKIP: 4,
  BOX_OR_BUBBLE_OPEN: 5,
} as const);

/** Video-start event of each placement, indexed by placement code 0 to 5. */
export const GDT_VIDEO_START_EVENT: readonly GdtQuickEventId[] = deepFreeze([
  GDT_QUICK_EVENT.getEnergy_AdBuy_AdStart,
  GDT_QUICK_EVENT.store_AdGetEnergyBox_AdStart,
  GDT_QUICK_EVENT.store_AdRefresh_AdStart,
  GDT_QUICK_EVENT.store_AdGetEnergy_Adstart,
  GDT_QUICK_EVENT.pack_AdSkip_AdStart,
  GDT_QUICK_EVENT.box_AdOpen_AdStart,
]);
