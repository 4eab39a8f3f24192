import type { Node } from '../../engine/core';
import type { BarrierInfoRow, BuildUnlockRow, DamageBuildRow, QuYuUnlockRow } from '../Config';

/** A frozen table row made writable (saved records start as copies of table rows). */
export type Mutable<T> = T extends readonly (infer U)[] ? Mutable<U>[] : T extends object ? { -readonly [K in keyof T]: Mutable<T[K]> } : T;

/** One placed building of `buildInfo`. */
export interface BuildRecord {
  /** Building type (row of BUILD_INFO). */
  id: number;
  /** 10-character serial. */
  sid: string;
  x: number;
  z: number;
  /** Rotation index. */
  ry: number;
  /** Edit lock: 1 may not be lifted. */
  ct: number;
  lv: number;
  /** Index of the next level milestone. */
  lvI: number;
  /** Copied from the upgrade table's isUpgrade. */
  isUp: number;
  /** Milestone variant. */
  pre: number;
  arID: number;
  /** 1 for a ruin still to be repaired. */
  isRp: number;
  /** Skin slots: negative = owned, else the skin id on sale. */
  sk: number[];
  /** Slot of the skin in use. */
  skP: number;
  /** A tent pitch's four parts and their levels, once the management panel has opened on it. */
  zelmoDiInfo?: ZelmoDiPartRecord[];
}

/** One part of a tent pitch (tables, decoration, campfire, tents). */
export interface ZelmoDiPartRecord {
  id: number;
  curLv: number;
  maxLv: number;
}

/** One visitor character's progress; position = id. */
export interface PlayerRecord {
  id: number;
  curLike: number;
  lvLike: number;
  /** 1 locked, 0 unlocked. */
  unlockType: number;
  /** Four gift boxes: 0 not open, 1 claimable, 2 claimed. */
  getRewardType: number[];
}

export interface TaskRecord {
  id: number;
  curNum: number;
  getReward: number;
  isCreate: number;
}

export interface ChiYouRecord {
  id: number;
  chiYouCount: number;
}

export interface DailyNewsRecord {
  id: number;
  /** 1 until shown, then 0. */
  isShow: number;
}

/** A repair site's saved progress; position = repair table row. */
export interface RepairBuildRecord {
  id: number;
  /** 1 while the site's bubble is still to be offered. */
  isShowItem: number;
  /** 1 not finished, 0 finished or being placed. */
  completeType: number;
  /** 0 clearing, 1 building. */
  curSteps: number;
  /** Buildings of the row already up. */
  curBuildIndex: number;
}

export type QuYuRecord = Mutable<QuYuUnlockRow>;
export type DamageBuildRecord = Mutable<DamageBuildRow>;
export type BarrierRecord = Mutable<BarrierInfoRow>;
export type BuildUnlockRecord = Mutable<BuildUnlockRow>;

export interface WeiTuoRecord {
  sid: string;
  playerID: number;
  /** 0 fixed, 1 repeat. */
  weiTuoType: number;
  weiTuoID: number;
  curTargetNum: number;
  sureType: number;
}

export interface HelpHintRecord {
  id: number;
  /** 0 shown, 1 hidden. */
  showType: number;
  desc: string;
  tarNode: Node | null;
}

/** A research project; its list index is its row of the research table. */
export interface YanJiuRecord {
  id: number;
  /** A building id (kinds 0, 1) or a goods id (kind 2). */
  itemId: number;
  /** 0 facility, 1 decoration, 2 goods. */
  itemType: number;
  needNum: number;
  /** Park level that shows its button. */
  unlockArea: number;
  /** -1 collected, 0 not started, 1 running, 2 done. */
  clickType: number;
  /** While running, the end time in ms; 0 once done. */
  needTime: number;
  needId: number[];
}

/** A vending good's unlock flag, by goods id. */
export interface ShopingUnlockRecord {
  id: number;
  unlock: number;
}

export interface ShopingSlotRecord {
  id: number;
  type: number;
  curCount: number;
  maxCount: number;
}

export interface ManYiDuRecord {
  /** 0 good, 1 bad. */
  manYiDuType: number;
  playID: number;
  targetID: number;
  /** Where tapping the review leads on the community screen: 0 closes it, 1 the catalogue; the park writes none. */
  jumpType?: number;
}

export interface WMDayRecord {
  day: number;
  /** 0 future, 1 today, 2 missed, 3 taken. */
  getRewardType: number;
}

export interface ShopLimitRecord {
  id: number;
  limit: number;
  /** 0 gold, 1 diamonds. */
  buyType: number;
}

/** A diamond pack of the server's list. */
export interface ShopDiamondRecord {
  id: number;
  /** Price in yuan. */
  descs: number | string;
  /** Three parts joined by "-"; the third is the diamonds granted. */
  params: string;
}

/** A card offer as the server sends it. */
export interface WeekOrMonthWire {
  id: number;
  name: string;
  type: number;
  days: number;
  buytype: number;
  buycost: number;
  nowawardtype: string | number[];
  nowawardnum: string | number[];
  dayawardtype: string | number[];
  dayawardnum: string | number[];
}

/** A card offer with its award texts turned into lists. */
export interface WeekOrMonthRecord {
  id: number;
  name: string;
  type: number;
  days: number;
  buytype: number;
  buycost: number;
  nowawardtype: number[];
  nowawardnum: number[];
  dayawardtype: number[];
  dayawardnum: number[];
}

/** A card's state on the server. */
export interface WeekOrMonthState {
  isbuyed: number;
  type: number;
  awardlist: string;
  currdays: number;
  delaytime: string;
}

/** A gift pack as the server sends it. */
export interface GiftPackWire {
  id: number;
  name: string;
  buycost: number;
  awardType: string | number[];
  awardId: string | number[];
  awardNum: string | number[];
}

export interface GiftPackRecord {
  id: number;
  name: string;
  buycost: number;
  awardType: number[];
  awardId: number[];
  awardNum: number[];
}

/** A row of the repair table, parsed. */
export interface RepairBuildRow {
  id: number;
  name: string;
  desc: string;
  needStar: number[];
  beforePerfab: string;
  beforePos: number[];
  buildId: number[];
  pos: number[][];
  isRot: number[];
  rewardType: number[][];
  rewardId: number[][];
  rewardNum: number[][];
  neeId: number[];
  area: number;
  minAdd: number;
  maxAdd: number;
  newOrder: number[];
}

export interface BuildSkinRow {
  id: number;
  skinName: string;
  skinDesc: string;
  addLike: number;
  /** 0 free, 1 gold, 2 diamonds, 4 not for sale. */
  unlockType: number;
  unlockDesc: string;
  unlockNeed: number;
  icon: number;
  perfab: number;
  new: number;
}

export interface AtlasRow {
  id: number;
  /** 0 merge items, 1 buildings, 2 visitors. */
  type: number;
  name: string;
  icon: number;
  desc: string;
  groupName: string[];
  itemId: number[][];
}

export interface GiftRow {
  id: number;
  name: string;
  rewardType: number[];
  rewardId: number[];
  rewardNum: number[];
  pay: number;
  random: number;
}

/** The park's main saved record. */
export interface AllLocalInfoRecord {
  curSpeakInfoID: number;
  oldSpeakInfoID: number;
  repairBridgeType: number;
  isShowGressTestType: number;
  weakGuideType: number;
  musicOpen: number;
  soundOpen: number;
  shakeOpen: number;
  qualityOpen: number;
  curRepeatWeiTuoCount: number;
  fixedWeiTuoTime: number;
  curFixedWeiTuoID: number;
  guide_newIconCount: number;
  diamondBuyEnergyNum: number;
  videoBuyEnergyNum: number;
  oldDay: number;
  buildUpGuide: number;
  mergeBagGuide: number;
  wMType: number;
  wMTarDay: number;
  wMCurDay: number;
  localCurTime: number;
  endTime: number;
  /** Local date (yyyymmdd) of the last load; tells a new day when only the month changed. */
  oldDate: number;
  unlockMapIDs: number[];
  everyDayRandGiftInfo: unknown[];
  weiTuoInfo: WeiTuoRecord[];
  shopingInfo: ShopingSlotRecord[];
  quYuUnlockInfo: QuYuRecord[];
  damageBuildInfo: DamageBuildRecord[];
  zelmoDailyInfo: DailyNewsRecord[];
  playMenIDs: number[];
  playWomenIDs: number[];
  playChildIDs: number[];
  /** Written by other screens, kept as stored. */
  [other: string]: unknown;
}
