import { director, registerSingleton } from '../engine/core';
import { deviceStorage } from '../engine/platform';
import { Vec3 } from '../engine/math';
import type { Bundle } from '../engine/assets';
import {
  BUILD_INFO,
  BUILD_UPLEVEL_INFO,
  CUR_PLATFORM,
  DEFAULT_BUILDINGS,
  DEFAULT_DIAMOND_NUM,
  DEFAULT_ENERGY_NUM,
  DEFAULT_GOLD_NUM,
  DEFAULT_STAR_NUM,
  MAX_FAMILY_COUNT_TEST,
  PLATFORM_TYPE,
} from './Config';
import { Tools } from './Tools';
import { ServerClientLink } from './ServerClientLink';
import { callActivity, takeNativeAnswer } from './tools/nativeClasses';
import { routeCloudSave } from './state/cloudRouting';
import * as currencies from './state/currencies';
import * as parkNative from './state/parkNative';
import {
  newBarrierInfo,
  newBuildChiYouInfo,
  newBuildUnlockInfo,
  newDailyInfo,
  newDamageBuildInfo,
  newPlayerInfo,
  newQuYuUnlockInfo,
  newTaskInfo,
  normaliseAllLocalInfo,
  type AllLocalInfoExtraKey,
  type AllLocalInfoKey,
  type RestoreList,
} from './state/parkDefaults';
import { applyParkRestore } from './state/parkRestore';
import { loadShopLimits, saveShopLimits } from './state/shopLimits';
import { loadCardClaims, saveCardClaims, type CardClaim } from './state/cardClaims';
import {
  loadParkTables,
  mendRepairBuildInfo,
  newRepairBuildInfo,
  parseAtlasRow,
  parseBuildSkinRow,
  parseGiftRow,
} from './state/parkTables';
import { numList } from './state/tableParsing';
import { asInt, asList, asNumber, parseSaved } from './state/savedValues';
import type { TimerHandle } from './tools/timers';
import type {
  AllLocalInfoRecord,
  AtlasRow,
  BarrierRecord,
  BuildRecord,
  BuildSkinRow,
  BuildUnlockRecord,
  ChiYouRecord,
  DailyNewsRecord,
  DamageBuildRecord,
  GiftPackRecord,
  GiftRow,
  HelpHintRecord,
  ManYiDuRecord,
  PlayerRecord,
  QuYuRecord,
  RepairBuildRecord,
  RepairBuildRow,
  ShopDiamondRecord,
  ShopingSlotRecord,
  ShopingUnlockRecord,
  ShopLimitRecord,
  TaskRecord,
  YanJiuRecord,
  WeekOrMonthRecord,
  WeekOrMonthState,
  WeiTuoRecord,
  WMDayRecord,
} from './state/parkRecords';

type Row = Record<string, unknown>;

const NEW_SAVE_AMOUNT = { star: DEFAULT_STAR_NUM, gold: DEFAULT_GOLD_NUM, diamond: DEFAULT_DIAMOND_NUM } as const;

/** Fields of the park state that are written into `AllLocalInfo`. */
export type AllLocalInfoField = AllLocalInfoKey | AllLocalInfoExtraKey;

/** A paid offer as the goods name of a payment names it. */
export type ShopPayOffer = ShopDiamondRecord | GiftPackRecord | WeekOrMonthRecord;

/**
 * The park state: every saved field of the park half of the game and of the account,
 * shop and cards, with its defaults, the load (local storage on the web, the server's
 * restore list on Android), the first run, the currencies and the native entry points.
 * Other code reads and changes the fields and saves the key it touched.
 */
export class DataManager {
  private static _ins: DataManager | null = null;

  /** The one park state; the first access creates and loads it. */
  static get instance(): DataManager {
    if (!DataManager._ins) {
      const dm = new DataManager();
      DataManager._ins = dm;
      dm.init();
    }
    return DataManager._ins;
  }

  /** The park state if it exists, without creating one. */
  static get current(): DataManager | null {
    return DataManager._ins;
  }

  /** Drops the park state (log-out); the next access builds and loads a fresh one. */
  static clearIns(): void {
    const dm = DataManager._ins;
    if (!dm) return;
    dm.playTimeTimer?.stop();
    dm.playTimeTimer = null;
    const g = globalThis as Record<string, unknown>;
    if (g.DataManager === dm) delete g.DataManager;
    DataManager._ins = null;
  }

  // ---------- settings ----------
  musicOpen = 1;
  soundOpen = 1;
  shakeOpen = 1;
  qualityOpen = 1;

  // ---------- currencies and progression ----------
  gold = -1;
  diamond = -1;
  energy = -1;
  star = -1;
  /** Stars put aside for steps and areas under way; never saved. */
  heldStars = 0;
  playLevel = 1;
  playExpCount = 0;
  sidCount = 0;
  energyTimes = 120;

  // ---------- tutorial and story ----------
  guideSteps = 0;
  weakGuideType = 0;
  curSpeakInfoID = 0;
  oldSpeakInfoID = -1;
  buildUpGuide = 0;
  mergeBagGuide = -1;
  guide_newIconCount = 0;
  uiShowType = 0;

  // ---------- map, buildings and repairs ----------
  unlockMapIDs: number[] = [1];
  quYuUnlockInfo: QuYuRecord[] = [];
  buildInfo: BuildRecord[] = [];
  addBuildTy = 0;
  buildChiYouInfo: ChiYouRecord[] = [];
  barrierInfo: BarrierRecord[] = [];
  buildUnlockInfo: BuildUnlockRecord[] = [];
  damageBuildInfo: DamageBuildRecord[] = [];
  repairBridgeType = 1;
  isShowGressTestType = 0;
  repairBuildInfo: RepairBuildRecord[] = [];
  repairBuildData: RepairBuildRow[] = [];
  buildSkinData: BuildSkinRow[] = [];
  atlasData: AtlasRow[] = [];
  giftJsonData: GiftRow[] = [];
  repairBuildJson: Row[] | null = null;
  buildSkinJson: Row[] | null = null;
  atlasJson: Row[] | null = null;
  giftJson: Row[] | null = null;
  bandleJson: Bundle | null = null;
  renQiZhiNum = 0;
  testBuildShangXian = 1;
  /** The building whose upgrade panel is open (a park building object). */
  touchBuilding: unknown = null;
  touchUpBuildUIIndex = 0;
  isLockBuild = false;
  oldCameraPos = new Vec3();
  oldCameraOrt = 0;
  isShowUIBuildSpeedUp = false;
  isShowUIShopingBuild = false;
  isShowUIDesBuild = false;

  // ---------- visitors ----------
  playerInfo: PlayerRecord[] = [];
  playMenIDs: number[] = [0];
  playWomenIDs: number[] = [1];
  playChildIDs: number[] = [2];
  curUnlockPlayID = -1;
  unlockPlayerRefreshTime = 0;
  unlockPlayerRefreshTarTime = 30;
  sheQuManYiDuInfo: ManYiDuRecord[] = [];
  MAX_FAMILY_COUNT_TEST: readonly number[] = MAX_FAMILY_COUNT_TEST;
  curRecruitFamilyCount = 0;
  recruitClickCount = 0;

  // ---------- commissions, hints, tasks, research, vending, news ----------
  weiTuoInfo: WeiTuoRecord[] = [];
  weiTuoType = 0;
  curFixedWeiTuoID = 0;
  fixedWeiTuoTime = 0;
  curFixedWeiTuoTime = 0;
  curRepeatWeiTuoCount = 0;
  curRepeatWeiTuoID = 0;
  repeatWeiTuoTime = 0;
  isShowWeiTuo = false;
  showWeiTuoPos: { x: number; z: number }[] = [
    { x: 21, z: 1 },
    { x: 19, z: 1 },
    { x: 17, z: 1 },
  ];
  weiTuoOrPlayerInfo: HelpHintRecord[] = [{ id: 1, showType: 1, desc: '门外有神秘游客出现了', tarNode: null }];
  weiTuoOrPlayerIndex = 0;
  taskInfo: TaskRecord[] = [];
  taskJumpBuildUp = 0;
  yanJiuInfo: YanJiuRecord[] = [];
  shopingInfo: ShopingSlotRecord[] = [];
  shopingUnlockInfo: ShopingUnlockRecord[] = [];
  zelmoDailyInfo: DailyNewsRecord[] = [];

  // ---------- shop, energy purchases, cards and packs ----------
  getEnergyFreeCount = 1;
  diamondBuyEnergyNum = 0;
  videoBuyEnergyNum = 0;
  shopFreeCount = 1;
  shopVideoCount = 1;
  shopVideoUpdateMergeCount = 3;
  shopMergeItemBuyLimit: ShopLimitRecord[] = [];
  shopDiamondList: ShopDiamondRecord[] = [];
  everyDayRandGiftInfo: GiftPackRecord[] = [];
  wMInfo: WeekOrMonthRecord[] = [];
  /** Android: the server's [week, month] states; the web: one record per card day. */
  wMDayInfo: (WMDayRecord | WeekOrMonthState)[] = [];
  wMType = 0;
  wMTarDay = 0;
  wMCurDay = 0;
  wMEndTime = '';
  paySendReward = false;
  /** Card days (0 week, 1 month) the server confirmed and no claim check has granted yet; kept on the device. */
  claimConfirms: CardClaim[] = [];
  getPayType = -1;

  // ---------- clocks and days ----------
  curGameTime = 21600;
  isDayWhiteOrBlack = true;
  oldDay = -1;
  /** Local date (yyyymmdd) of the last load, beside oldDay. */
  oldDate = 0;
  endTime = 0;
  localCurTime = 0;

  // ---------- account, compliance and bridge ----------
  zhuCeType = 0;
  loginType = 1;
  playLoginType = 0;
  gdt_ShiMingType = -1;
  isShiMingAdult = -1;
  playSFZ = '';
  playName = '';
  quickSDKInit = false;
  xinTiaoType = -1;
  bundlescene: Bundle | null = null;
  AllLocalInfo: AllLocalInfoRecord = {} as AllLocalInfoRecord;
  playTime = 0;
  GDT_youMengVideoType = -1;
  videoSuccessCall: (() => void) | null = null;
  playTimeTimer: TimerHandle | null = null;
  zuoBiCount = 0;

  /** Settles once the JSON tables are loaded (false when a table failed); the world waits for it. */
  readonly tablesReady: Promise<boolean>;
  private _tablesLoaded!: (ok: boolean) => void;
  private _loaded = false;

  private constructor() {
    this.tablesReady = new Promise((resolve) => {
      this._tablesLoaded = resolve;
    });
  }

  /** Language, the global object for the native layer (Android only), device flags, and the local load off Android. */
  init(): void {
    Tools.initI18n('zh', true);
    const android = CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT;
    if (android) (globalThis as Record<string, unknown>).DataManager = this;
    this.playLoginType = asInt(deviceStorage.getItem('playLoginType'), 0);
    if (!android) {
      this.zhuCeType = asInt(deviceStorage.getItem('zhuCeType'), 0);
      this.loginType = asInt(deviceStorage.getItem('loginType'), 0);
      this.initInfo();
    }
  }

  // ---------- saving ----------

  /** Saves a value under a key as JSON text (numbers as decimal text). */
  save(key: string, value: unknown): void {
    Tools.setItem(key, JSON.stringify(value));
  }

  /** Saves the shop's limited offers whole. */
  saveShopMergeItemBuyLimit(): void {
    saveShopLimits(this.shopMergeItemBuyLimit);
  }

  /** Copies the named fields into `AllLocalInfo` and saves the whole record. */
  saveAllLocalInfo(...fields: AllLocalInfoField[]): void {
    const rec = this.AllLocalInfo as Record<string, unknown>;
    for (const f of fields) rec[f] = this[f];
    this.save('AllLocalInfo', this.AllLocalInfo);
  }

  /** Android's write path of the storage facade. */
  setHttpLocalInfo(key: string, text: string): void {
    routeCloudSave(key, text);
  }

  // ---------- load ----------

  /** Loads every field, from the server's restore list on Android or from local storage, then the tables and a new save's buildings. */
  initInfo(list?: RestoreList): void {
    if (this._loaded) {
      console.warn('park state already loaded');
      return;
    }
    this._loaded = true;
    if (list) {
      applyParkRestore(this, list);
      this.claimConfirms = loadCardClaims();
      this.paySendReward = this.claimConfirms.length > 0;
    } else this.loadLocal();
    this.shopMergeItemBuyLimit = loadShopLimits();
    void this.loadJson();
    this.layDefaultBuildings();
  }

  private read(key: string): unknown {
    return parseSaved(key, Tools.getLocalItem(key));
  }

  private loadLocal(): void {
    this.sidCount = asNumber(this.read('sidCount'), 0);
    this.AllLocalInfo = normaliseAllLocalInfo(this.read('AllLocalInfo'));
    this.addBuildTy = asInt(this.read('addBuildTy'), 0);
    this.getAllLocalInfo();
    this.guideSteps = asNumber(this.read('guideSteps'), 0);
    this.buildInfo = asList(this.read('buildInfo'), []);
    const barriers = this.read('barrierInfo');
    this.barrierInfo = barriers === undefined ? newBarrierInfo() : asList(barriers, newBarrierInfo());
    this.wMDayInfo = asList(this.read('wMDayInfo'), []);
    this.playerInfo = asList(this.read('playerInfo'), []);
    this.repairBuildInfo = asList(this.read('repairBuildInfo'), []);
    this.playLevel = asInt(this.read('playLevel'), 1);
    this.playExpCount = asNumber(this.read('playExpCount'), 0);
    this.getEnergyFreeCount = asInt(this.read('getEnergyFreeCount'), 1);
    this.shopFreeCount = asInt(this.read('shopFreeCount'), 1);
    this.shopVideoCount = asInt(this.read('shopVideoCount'), 1);
    this.shopVideoUpdateMergeCount = asInt(this.read('shopVideoUpdateMergeCount'), 3);
    if (this.playerInfo.length === 0) this.initPlayerInfo();
    this.loadEnergy(this.read('energy'));
    this.loadCurrency('star', this.read('star'));
    this.loadCurrency('gold', this.read('gold'));
    this.loadCurrency('diamond', this.read('diamond'));
    this.refreshWeekOrMonthRewardInfo();
  }

  /** A stored energy (undefined for none), then what was earned offline; a new save starts with the default. */
  loadEnergy(stored: unknown): void {
    const n = stored === undefined ? NaN : asNumber(stored, NaN);
    if (Number.isNaN(n)) {
      this.energy = 0;
      this.setEnergy(DEFAULT_ENERGY_NUM);
      return;
    }
    this.energy = Math.trunc(n);
    currencies.applyOfflineEnergy(this);
  }

  /** A stored balance (undefined for none), or the new-save amount through the currency operation. */
  loadCurrency(key: 'star' | 'gold' | 'diamond', stored: unknown): void {
    const n = stored === undefined ? NaN : asNumber(stored, NaN);
    if (Number.isNaN(n)) {
      this[key] = 0;
      currencies.addCurrency(this, key, NEW_SAVE_AMOUNT[key]);
    } else {
      this[key] = Math.trunc(n);
    }
  }

  /** `AllLocalInfo` into the fields, the starting lists, and on Android a verified player's entry into the game. */
  getAllLocalInfo(): void {
    const rec = normaliseAllLocalInfo(this.AllLocalInfo);
    this.AllLocalInfo = rec;
    if (rec.mergeBagGuide === 1) rec.mergeBagGuide = 4;
    this.curSpeakInfoID = rec.curSpeakInfoID;
    this.oldSpeakInfoID = rec.oldSpeakInfoID;
    this.repairBridgeType = rec.repairBridgeType;
    this.isShowGressTestType = rec.isShowGressTestType;
    this.unlockMapIDs = rec.unlockMapIDs;
    this.weakGuideType = rec.weakGuideType;
    this.musicOpen = rec.musicOpen;
    this.soundOpen = rec.soundOpen;
    this.shakeOpen = rec.shakeOpen;
    this.qualityOpen = rec.qualityOpen;
    this.curRepeatWeiTuoCount = rec.curRepeatWeiTuoCount;
    this.fixedWeiTuoTime = rec.fixedWeiTuoTime;
    this.curFixedWeiTuoID = rec.curFixedWeiTuoID;
    this.guide_newIconCount = rec.guide_newIconCount;
    this.diamondBuyEnergyNum = rec.diamondBuyEnergyNum;
    this.videoBuyEnergyNum = rec.videoBuyEnergyNum;
    this.oldDay = rec.oldDay;
    this.oldDate = rec.oldDate;
    this.buildUpGuide = rec.buildUpGuide;
    this.mergeBagGuide = rec.mergeBagGuide;
    const android = CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT;
    if (!android) {
      this.wMType = rec.wMType;
      this.wMTarDay = rec.wMTarDay;
      this.wMCurDay = rec.wMCurDay;
      this.everyDayRandGiftInfo = rec.everyDayRandGiftInfo as GiftPackRecord[];
    }
    this.localCurTime = rec.localCurTime;
    this.endTime = rec.endTime;
    this.weiTuoInfo = rec.weiTuoInfo;
    this.shopingInfo = rec.shopingInfo;
    this.quYuUnlockInfo = rec.quYuUnlockInfo;
    this.damageBuildInfo = rec.damageBuildInfo;
    this.zelmoDailyInfo = rec.zelmoDailyInfo;
    this.playMenIDs = rec.playMenIDs;
    this.playWomenIDs = rec.playWomenIDs;
    this.playChildIDs = rec.playChildIDs;
    this.fillStartingLists();
    if (android && this.gdt_ShiMingType === 1) void this.enterGame();
  }

  private fillStartingLists(): void {
    const rec = this.AllLocalInfo;
    if (this.buildChiYouInfo.length === 0) this.initBuildChiYouInfo();
    if (this.quYuUnlockInfo.length === 0) this.quYuUnlockInfo = newQuYuUnlockInfo();
    if (this.damageBuildInfo.length === 0) this.damageBuildInfo = newDamageBuildInfo();
    if (this.taskInfo.length === 0) this.initTaskInfo();
    if (this.zelmoDailyInfo.length === 0) {
      this.initDailyInfo();
      rec.zelmoDailyInfo = this.zelmoDailyInfo;
    }
    if (this.buildUnlockInfo.length === 0) this.buildUnlockInfo = newBuildUnlockInfo();
    if (this.playMenIDs.length === 0) rec.playMenIDs = this.playMenIDs = [0];
    if (this.playWomenIDs.length === 0) rec.playWomenIDs = this.playWomenIDs = [1];
    if (this.playChildIDs.length === 0) rec.playChildIDs = this.playChildIDs = [2];
  }

  /**
   * A verified player goes straight into the game: the game scene, the native "verified"
   * call, a fresh upload loop and the play-time timer.
   */
  async enterGame(): Promise<void> {
    // once per login, and not before the merge state is restored too
    const client = ServerClientLink.client;
    if (!client || !(await client.claimGameEntry()) || DataManager.current !== this) return;
    const loading = this.runGameScene();
    callActivity('shiMingOk');
    client.startUploadLoop();
    this.setPlayTime();
    await loading;
  }

  private async runGameScene(): Promise<void> {
    try {
      this.bundlescene ??= await Tools.loadBundle('BundleScene');
      const scene = await this.bundlescene.loadScene('GameScene');
      if (DataManager.current === this) director.runScene(scene.createScene());
    } catch (err) {
      console.error('the game scene failed to load', err);
    }
  }

  // ---------- first run ----------

  /**
   * Lays the default buildings of a new save, once: only while `addBuildTy` is 0 and no
   * building is saved (a save that has buildings but lost the flag keeps them).
   */
  layDefaultBuildings(): void {
    if (this.addBuildTy !== 0) return;
    if (this.buildInfo.length === 0) {
      const last = DEFAULT_BUILDINGS.length - 1;
      DEFAULT_BUILDINGS.forEach((b, i) => this.setDafaultBuildInfo(b.id, b.x, b.z, b.area, b.ry, b.ct, b.isRp, i === last));
    }
    this.addBuildTy = 1;
    this.save('addBuildTy', this.addBuildTy);
  }

  setDafaultBuildInfo(id: number, x: number, z: number, area = 1, ry = 0, ct = 0, isRp = 0, save = false): void {
    const skin = BUILD_INFO[id]?.skin ?? [];
    const sk = skin.length > 0 ? [...skin] : [-1];
    sk[0] = -1;
    this.buildInfo.push({
      id,
      sid: this.createSid(),
      x,
      z,
      ry,
      ct,
      lv: 1,
      lvI: 1,
      isUp: BUILD_UPLEVEL_INFO[id]?.isUpgrade ?? 0,
      pre: 0,
      arID: area,
      isRp,
      sk,
      skP: 0,
    });
    if (save) this.save('buildInfo', this.buildInfo);
  }

  // ---------- queries and list builders ----------

  getBuildInfo(sid: string): BuildRecord | undefined {
    return this.buildInfo.find((b) => b.sid === sid);
  }

  getBuildCount(id: number): number {
    let n = 0;
    for (const b of this.buildInfo) if (b.id === id) n++;
    return n;
  }

  initPlayerInfo(): void {
    this.playerInfo = newPlayerInfo();
  }

  initTaskInfo(): void {
    this.taskInfo = newTaskInfo();
  }

  initBuildChiYouInfo(): void {
    this.buildChiYouInfo = newBuildChiYouInfo();
  }

  initDailyInfo(): void {
    this.zelmoDailyInfo = newDailyInfo();
  }

  /** Appends the one vending slot; nothing calls it. */
  initShopingInfo(): void {
    this.shopingInfo.push({ id: 0, type: 0, curCount: 10, maxCount: 20 });
  }

  // ---------- paid offers and cards ----------

  /** The offer a goods name stands for: "<k>zuanshi", "libao<id>", "zhouka", "yueka", matched exactly. */
  getShopPayInfo(goodsName: string): ShopPayOffer | undefined {
    const name = String(goodsName);
    for (let k = 0; k < this.shopDiamondList.length; k++) {
      if (name === `${k}zuanshi`) return this.shopDiamondList[k];
    }
    if (name.startsWith('libao')) return this.everyDayRandGiftInfo.find((g) => `libao${g.id}` === name);
    if (name === 'zhouka') return this.wMInfo[0];
    if (name === 'yueka') return this.wMInfo[1];
    return undefined;
  }

  initHTTPWeekOrMonthInfo(): void {
    this.wMInfo = this.wMInfo.map((w) => ({
      id: w.id,
      name: w.name,
      type: w.type,
      days: w.days,
      buytype: w.buytype,
      buycost: w.buycost,
      nowawardtype: numList(w.nowawardtype),
      nowawardnum: numList(w.nowawardnum),
      dayawardtype: numList(w.dayawardtype),
      dayawardnum: numList(w.dayawardnum),
    }));
  }

  initHTTPGiftInfo(): void {
    this.everyDayRandGiftInfo = this.everyDayRandGiftInfo.map((g) => ({
      id: g.id,
      name: g.name,
      buycost: g.buycost,
      awardType: numList(g.awardType),
      awardId: numList(g.awardId),
      awardNum: numList(g.awardNum),
    }));
  }

  /** The web's card days from `wMCurDay`: earlier days not taken are missed, today claimable unless taken, later days waiting. */
  refreshWeekOrMonthRewardInfo(): void {
    if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) return;
    for (const d of this.wMDayInfo as WMDayRecord[]) {
      if (d.day < this.wMCurDay) {
        if (d.getRewardType < 3) d.getRewardType = 2;
      } else if (d.day === this.wMCurDay) {
        // today stays claimed once taken
        if (d.getRewardType !== 3) d.getRewardType = 1;
      } else d.getRewardType = 0;
    }
    this.save('wMDayInfo', this.wMDayInfo);
  }

  // ---------- currencies, daily reset and serials ----------

  setGold(amount: number | string): void {
    currencies.addCurrency(this, 'gold', amount);
  }

  setDiamond(amount: number | string): void {
    currencies.addCurrency(this, 'diamond', amount);
  }

  setEnergy(amount: number | string): void {
    currencies.addCurrency(this, 'energy', amount);
  }

  setStar(amount: number | string): void {
    currencies.addCurrency(this, 'star', amount);
  }

  /** Puts stars aside for an accepted pay; false (nothing held) when the spendable stars fall short. */
  holdStars(amount: number): boolean {
    return currencies.holdStars(this, amount);
  }

  releaseStars(amount: number): void {
    currencies.releaseStars(this, amount);
  }

  /** Stars not put aside: the figure every star price and counter goes by. */
  spendableStars(): number {
    return currencies.spendableStars(this);
  }

  getGold(): number {
    return Math.trunc(this.gold);
  }

  getDiamond(): number {
    return Math.trunc(this.diamond);
  }

  getEnergy(): number {
    return Math.trunc(this.energy);
  }

  getStar(): number {
    return Math.trunc(this.star);
  }

  createSid(): string {
    return currencies.createSid(this);
  }

  randomSidStr(): string {
    return currencies.randomSidStr();
  }

  /** The daily reset now, then the tables; settles `tablesReady`. */
  async loadJson(): Promise<boolean> {
    currencies.dailyReset(this);
    const ok = await loadParkTables(this);
    this._tablesLoaded(ok);
    return ok;
  }

  initRepairBuildInfo(): void {
    this.repairBuildInfo = newRepairBuildInfo(this.repairBuildJson ?? []);
  }

  initRepairBuildData(): void {
    this.repairBuildData = mendRepairBuildInfo(this.repairBuildInfo, this.repairBuildJson ?? []);
  }

  initBuildSkinData(): void {
    this.buildSkinData = (this.buildSkinJson ?? []).map(parseBuildSkinRow);
  }

  initAtlasData(): void {
    this.atlasData = (this.atlasJson ?? []).map(parseAtlasRow);
  }

  /** The gift table; off Android its rows are also the packs on sale, in table order. */
  initGiftData(): void {
    this.giftJsonData = (this.giftJson ?? []).map(parseGiftRow);
    if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) return;
    this.everyDayRandGiftInfo = this.giftJsonData.map((row) => ({
      id: row.id,
      name: row.name,
      buycost: row.pay,
      awardType: [...row.rewardType],
      awardId: [...row.rewardId],
      awardNum: [...row.rewardNum],
    }));
  }

  // ---------- analytics, videos and the native receivers ----------

  GDT_YouMeng_Event(eventId: string, paramText = '', mode = 0): void {
    parkNative.sendAnalytics(eventId, paramText, mode);
  }

  setPlayTime(): void {
    parkNative.startPlayTime(this);
  }

  /** Keeps the success action and plays a rewarded video; the failure action is never run. */
  watchVideo(placement: string, success: (() => void) | null, fail?: (() => void) | null): void {
    void placement;
    void fail;
    parkNative.watchVideo(this, success);
  }

  // Receivers of the native layer: each answers a call of ours and is taken once.

  videoDoneCall(): void {
    if (takeNativeAnswer('videoDoneCall')) parkNative.videoDone(this);
  }

  videoErrorTip(): void {
    if (takeNativeAnswer('videoErrorTip')) parkNative.videoUnavailable();
  }

  GDT_VideoStart(): void {
    if (takeNativeAnswer('GDT_VideoStart')) parkNative.videoStarted(this);
  }

  quickSdkInitOK(): void {
    if (takeNativeAnswer('quickSdkInitOK')) this.quickSDKInit = true;
  }

  sdkInitOkEvent(): void {
    if (takeNativeAnswer('sdkInitOkEvent')) this.GDT_YouMeng_Event(this.playLoginType === 0 ? 'new_sdkLogin' : 'old_sdkLogin');
  }

  /** Reports a delivered payment: label and price in fen; the amount is not sent. */
  GDT_PayEvent(label: string, amount: number, priceYuan: number): void {
    void amount;
    parkNative.reportPayment(label, priceYuan);
  }

  // ---------- forwarding to the server client ----------

  getPayYanZheng(priceYuan: number): void {
    void ServerClientLink.client?.getPayYanZheng(priceYuan);
  }

  setShiMingHttp(birthday: string, idNumber: string, name: string): void {
    void ServerClientLink.client?.getHttShiMingInfo(birthday, idNumber, name);
  }

  getHttXinTiaoYanZheng(): void {
    void ServerClientLink.client?.getHttXinTiaoYanZheng();
  }

  /** The server confirmed the claim of a card day: kept until its award is granted. */
  addClaimConfirm(kind: number, day: number): void {
    this.claimConfirms.push({ kind, day });
    saveCardClaims(this.claimConfirms);
    this.paySendReward = true;
  }

  /** Takes a confirmed claim of a card day off the list; false when it was not confirmed. */
  takeClaimConfirm(kind: number, day: number): boolean {
    const at = this.claimConfirms.findIndex((c) => c.kind === kind && c.day === day);
    if (at >= 0) {
      this.claimConfirms.splice(at, 1);
      saveCardClaims(this.claimConfirms);
    }
    this.paySendReward = this.claimConfirms.length > 0;
    return at >= 0;
  }

  getWeekOrMonthReward(kind: number, dayIndex: number): void {
    void ServerClientLink.client?.getWeekOrMonthReward(kind, dayIndex);
  }

  /** Starts a payment; true once the order was created and the native payment opened. */
  setHttpPay(priceYuan: number, count: number, goodsName: string, extra: number): Promise<boolean> {
    console.log(`payment: ${goodsName}`);
    return ServerClientLink.client?.pay(priceYuan, count, goodsName, extra) ?? Promise.resolve(false);
  }
}

registerSingleton('DataManager', () => {
  DataManager.clearIns();
  delete (globalThis as Record<string, unknown>).DataManager;
});
