import { game, registerSingleton, sys } from '../engine/core';
import { deviceStorage } from '../engine/platform';
import { CUR_PLATFORM, PLATFORM_TYPE } from '../data/Config';
import { GameEvents, gameEvents } from '../data/GameEvents';
import { ParkControllerLink } from '../data/ParkControllerLink';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { ServerClientLink, type CloudRead, type ServerClient } from '../data/ServerClientLink';
import { startInterval, startTimeout, waitMs, type TimerHandle } from '../data/tools/timers';
import { accountKey } from '../data/state/accountStorage';
import { UPLOAD_LOOP_KEYS } from '../data/state/cloudRouting';
import { MERGE_RESTORE_KEYS, PARK_RESTORE_KEYS, type RestoreList } from '../data/state/parkDefaults';
import { asInt, isRecord } from '../data/state/savedValues';
import { callActivity, takeNativeAnswer } from '../data/tools/nativeClasses';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { CloudUploads } from './CloudUploads';
import { forgetUnlistedOrders } from './grantedOrders';
import { LoginEvents, loginEvents, SAVE_UNREAD_NOTICE } from './LoginEvents';
import { callBackData, decodeJsonField, listOf, statusOf, textOf } from './replies';
import {
  cardOfferOf,
  cardStateOf,
  diamondPackOf,
  giftPackOf,
  loginReplyOf,
  paidOrderOf,
  type LoginReply,
  type PaidOrder,
} from './serverRecords';

export type { LoginReply };
import { actionUrl, serviceUrl } from './serverSettings';

/** Ids of the game server's actions. */
export const SERVER_ACTION = {
  ACTION_ZHUCE: 1,
  ACTION_LOGIN: 3,
  ACTION_XINTIAO: 7,
  ACTION_SHIMING: 8,
  ACTION_PAY_YANZHENG: 10,
  ACTION_DIAMOND_LIST: 111,
  ACTION_WEEK_LIST: 131,
  ACTION_WEEK_DETAILS: 133,
  ACTION_BUY_WEEK: 134,
  ACTION_BUY_MONTH: 135,
  ACTION_WEEK_REWARD: 136,
  ACTION_MONTH_REWARD: 137,
  ACTION_GIFT_LIST: 150,
} as const;

/** Protocol constants of both servers. */
export const CHANNEL = 17;
const SERVER_ID = '1';
const DEFAULT_TRIES = 5;
const RETRY_WAIT_MS = 500;
const FAIL_TOAST_DELAY_MS = 2000;
const UPLOAD_PERIOD_MS = 5000;
const SDK_POLL_MS = 100;
/** Restore passes that met a damaged record before the login gives up on this save. */
const DAMAGED_PASSES = 3;

export const NETWORK_TIP = '网络开小差了，请重试';
export const SAVE_FAILED_TIP = '数据存储失败';
export const LOAD_FAILED_TIP = '数据拉取失败';

/** Reply of the service's checks: 0 means valid, paid or done. */
export interface ServiceStatusReply {
  Status: number;
}

export type { CloudRead };

/** A cloud record whose text does not decode, with the text as it came. */
interface Damaged {
  damaged: string;
}
type RecordRead = string | -1 | undefined | Damaged;

/** One pass over a restore list: the records (-1 for a damaged one) and the damaged texts by key. */
interface RestorePass {
  list: RestoreList;
  damaged: Map<string, string>;
}

/** Device-storage name of the copy of a cloud record that could not be read. */
const BACKUP_PREFIX = 'unreadCloudRecord_';

/**
 * The entry into the game scene of one login: once, only after the merge restore is in,
 * and after the player closed the notice of a save part that could not be read.
 */
interface LoginEntry {
  merge: Promise<boolean>;
  settleMerge: (ok: boolean) => void;
  entered: boolean;
  notice: Promise<void> | null;
  closeNotice: () => void;
}

/**
 * The client of the game server and of the login and payment service, and the script side
 * of the native layer: the login chain, the cloud save, the store lists and cards, orders,
 * and the receivers the native layer calls.
 */
export class NativeManager implements ServerClient {
  private static _ins: NativeManager | null = null;

  static get instance(): NativeManager {
    if (!NativeManager._ins) {
      const nm = new NativeManager();
      NativeManager._ins = nm;
      nm.init();
    }
    return NativeManager._ins;
  }

  static get current(): NativeManager | null {
    return NativeManager._ins;
  }

  /** Drops the client and its upload loop (the app's end; tests). */
  static clearIns(): void {
    const nm = NativeManager._ins;
    if (!nm) return;
    nm.stopUploadLoop();
    nm.chain++;
    const g = globalThis as Record<string, unknown>;
    if (g.NativeManager === nm) delete g.NativeManager;
    NativeManager._ins = null;
  }

  // One field per cloud record, holding the record's key.
  readonly gdt_ShiMingType = 'gdt_ShiMingType';
  readonly isShiMingAdult = 'isShiMingAdult';
  readonly AllLocalInfo = 'AllLocalInfo';
  readonly buildInfo = 'buildInfo';
  readonly barrierInfo = 'barrierInfo';
  readonly repairBuildInfo = 'repairBuildInfo';
  readonly playerInfo = 'playerInfo';
  readonly guideSteps = 'guideSteps';
  readonly energy = 'energy';
  readonly star = 'star';
  readonly gold = 'gold';
  readonly diamond = 'diamond';
  readonly addBuildTy = 'addBuildTy';
  readonly playLevel = 'playLevel';
  readonly playExpCount = 'playExpCount';
  readonly sidCount = 'sidCount';
  readonly getEnergyFreeCount = 'getEnergyFreeCount';
  readonly shopFreeCount = 'shopFreeCount';
  readonly shopVideoCount = 'shopVideoCount';
  readonly shopVideoUpdateMergeCount = 'shopVideoUpdateMergeCount';
  readonly MergeAllLocalInfo = 'MergeAllLocalInfo';
  readonly checkItem = 'checkItem';
  readonly orderIdArr = 'orderIdArr';
  readonly orderId = 'orderId';
  readonly propPackItem = 'propPackItem';
  readonly buJiXiangFreeCount = 'buJiXiangFreeCount';
  readonly baoXiangFreeCount = 'baoXiangFreeCount';
  readonly qiPaoFreeCount = 'qiPaoFreeCount';

  /** Channel user id, name and login token from the native login. */
  quickUID = '';
  quickName = '';
  quickToken = '';
  quickFaildLogin = '';
  /** Reply of the latest login; its Auth is the game user id. */
  loginInfo: LoginReply | null = null;
  /** Reply of the latest token check; Status 0 opens the cloud store to the storage facade. */
  loginYanZhengInfo: ServiceStatusReply | null = null;
  /** The 5-second upload loop. */
  loginInterval: TimerHandle | null = null;
  // latest replies of the other requests, kept and not read
  zhuCeInfo: unknown = null;
  diamondListInfo: unknown = null;
  weekListInfo: unknown = null;
  weekDetailsInfo: unknown = null;
  giftListInfo: unknown = null;
  guestIdInfo: unknown = null;

  /** Counts login chains; a step of an older chain (before a log-out or a new login) stops. */
  private chain = 0;
  private entry: LoginEntry | null = null;
  /** Cloud keys a restore of this login has read; nothing else is written to the cloud. */
  private readonly restoredKeys = new Set<string>();
  private readonly uploads = new CloudUploads({
    post: (userId, key, text) => this.postRecord(userId, key, text),
    busy: (on) => this.showBusy(on),
    giveUp: () => this.giveUp(SAVE_FAILED_TIP),
  });
  /** The channel SDK reported ready once; a later login opens at once. */
  private sdkReadyBefore = false;
  private sdkPoll: TimerHandle | null = null;

  private constructor() {}

  /** The global object for the native layer (Android only), the device's login flags, and the SDK for a registered device. */
  init(): void {
    if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) (globalThis as Record<string, unknown>).NativeManager = this;
    const dm = DataManager.instance;
    dm.zhuCeType = asInt(deviceStorage.getItem('zhuCeType'), 0);
    dm.loginType = asInt(deviceStorage.getItem('loginType'), 0);
    dm.playLoginType = asInt(deviceStorage.getItem('playLoginType'), 0);
    if (dm.zhuCeType === 1) callActivity('initQuickSdk');
  }

  get accountId(): string {
    return this.loginInfo?.Auth ?? '';
  }

  private get userId(): string {
    return this.accountId;
  }

  private showBusy(busy: boolean): void {
    gameEvents()?.emit(GameEvents.SHOW_NATIVE_TIP, busy);
  }

  private analytics(firstTime: string | null, returning: string | null = null): void {
    const dm = DataManager.instance;
    const id = dm.playLoginType === 0 ? firstTime : returning;
    if (id) dm.GDT_YouMeng_Event(id);
  }

  /** After the last try: the toast 2 s later, and the network dialog in the game scene. */
  private giveUp(tip: string): void {
    startTimeout(() => void Tools.ShowTip(tip), FAIL_TOAST_DELAY_MS);
    ParkControllerLink.current?.showNetworkOutage();
  }

  /** 500 ms after a failure: spinner on, one try fewer; true while tries remain. */
  private async afterFailure(tries: number, tip: string): Promise<boolean> {
    await waitMs(RETRY_WAIT_MS);
    this.showBusy(true);
    if (tries - 1 > 0) return true;
    this.giveUp(tip);
    return false;
  }

  private post(url: string | null, body: string): Promise<unknown> {
    return url === null ? Promise.resolve(undefined) : Tools.HttpPOST(url, body);
  }

  // ---------- login chain ----------

  /** A failed step of the login chain; true while it may be sent again. */
  private async chainFailure(chain: number, tries: number): Promise<boolean> {
    await waitMs(RETRY_WAIT_MS);
    if (chain !== this.chain) return false;
    this.showBusy(true);
    if (tries - 1 > 0) return true;
    startTimeout(() => {
      void Tools.ShowTip(NETWORK_TIP);
      // the login scene's own dialog, whose button goes back to the login panel
      if (!ParkControllerLink.current && chain === this.chain) loginEvents()?.emit(LoginEvents.SHOW_LOGIN_OUTAGE, 1);
    }, FAIL_TOAST_DELAY_MS);
    ParkControllerLink.current?.showNetworkOutage();
    return false;
  }

  /** Registration (action 1); lower-case `status` 0 or 6 is success and the login follows. */
  async zhuCe(tries = DEFAULT_TRIES, chain = this.chain): Promise<void> {
    if (tries === DEFAULT_TRIES) this.analytics('new_severRegister_up');
    const reply = await this.sendAction(SERVER_ACTION.ACTION_ZHUCE, this.quickName);
    if (chain !== this.chain) return;
    this.zhuCeInfo = reply;
    const status = isRecord(reply) && typeof reply.status === 'number' ? reply.status : undefined;
    if (status === 0 || status === 6) {
      this.analytics('new_severRegister');
      void this.login(DEFAULT_TRIES, chain);
      this.showBusy(false);
      return;
    }
    if (await this.chainFailure(chain, tries)) return this.zhuCe(tries - 1, chain);
  }

  /** The login (action 3), the one request with `Key` and the time in ms; success goes on to the token check. */
  async login(tries = DEFAULT_TRIES, chain = this.chain): Promise<void> {
    if (tries === DEFAULT_TRIES) this.analytics('new_severLogin_up');
    const body = {
      ActionId: SERVER_ACTION.ACTION_LOGIN,
      UserId: this.quickUID,
      Params: this.quickName,
      Key: '',
      ServerId: SERVER_ID,
      Channel: CHANNEL,
      CurrTime: sys.now(),
    };
    const reply = await this.post(actionUrl(), JSON.stringify(body));
    if (chain !== this.chain) return;
    this.loginInfo = loginReplyOf(reply);
    if (this.loginInfo?.Status === 0 && this.userId !== '') {
      this.showBusy(false);
      this.analytics('new_severLogin');
      void this.loginYanZheng(DEFAULT_TRIES, chain);
      return;
    }
    if (await this.chainFailure(chain, tries)) return this.login(tries - 1, chain);
  }

  /** The channel token check; success restores the save and asks for the store lists. */
  async loginYanZheng(tries = DEFAULT_TRIES, chain = this.chain): Promise<void> {
    if (tries === DEFAULT_TRIES) this.analytics('new_severLoginCheck_up');
    // the service takes the token in the query; only https carries it off this machine
    const url = serviceUrl('quicklogin1', [
      ['token', this.quickToken],
      ['uid', this.quickUID],
    ]);
    const reply = await this.post(url, '{}');
    if (chain !== this.chain) return;
    const status = statusOf(reply);
    this.loginYanZhengInfo = status === undefined ? null : { Status: status };
    if (status === 0) {
      this.analytics('new_severLoginCheck');
      this.showBusy(false);
      this.analytics('new_Login_success', 'old_Login_success');
      this.loginEndInitInfo();
      void this.getHttpDiamondList();
      void this.getHttpWeekList();
      void this.getHttpWeekDetails();
      void this.getGiftList();
      if (DataManager.instance.loginType === 1) {
        const info = this.loginInfo;
        callActivity('onSetUserInfo', [info?.Name ?? '', info?.Auth ?? '', info?.Level ?? ''].map(String).join(','));
      }
      return;
    }
    if (await this.chainFailure(chain, tries)) return this.loginYanZheng(tries - 1, chain);
    if (chain === this.chain) this.analytics('new_Login_fail', 'old_Login_fail');
  }

  /** End of a successful login: both restores side by side, and the device marked registered. */
  loginEndInitInfo(): void {
    let settleMerge: (ok: boolean) => void = () => {};
    const merge = new Promise<boolean>((resolve) => (settleMerge = resolve));
    this.entry = { merge, settleMerge, entered: false, notice: null, closeNotice: () => {} };
    this.restoredKeys.clear();
    void this.initHttpInfo();
    void this.initMergeHttpInfo();
    const dm = DataManager.instance;
    if (dm.zhuCeType === 0) {
      dm.zhuCeType = 1;
      deviceStorage.setItem('zhuCeType', '1');
    }
  }

  /**
   * Whether the game scene may be entered now: once per login, and only after the merge
   * restore was applied (the park restore's end is what asks).
   */
  async claimGameEntry(): Promise<boolean> {
    const entry = this.entry;
    if (!entry || entry.entered) return false;
    const ok = await entry.merge;
    if (entry.notice) await entry.notice;
    if (!ok || entry !== this.entry || entry.entered) return false;
    entry.entered = true;
    return true;
  }

  /** The player closed the notice that part of the save could not be read: the entry goes on. */
  closeSaveNotice(): void {
    const entry = this.entry;
    if (!entry?.notice) return;
    entry.notice = null;
    entry.closeNotice();
  }

  /** Opens the channel login once the SDK has reported ready (polled every 100 ms). */
  quickLogin(): void {
    this.sdkPoll?.stop();
    const poll = (): boolean => {
      const dm = DataManager.instance;
      if (!dm.quickSDKInit && !this.sdkReadyBefore) return false;
      this.sdkReadyBefore = true;
      dm.quickSDKInit = false;
      this.sdkPoll?.stop();
      this.sdkPoll = null;
      callActivity('onLogin');
      return true;
    };
    if (this.sdkReadyBefore && poll()) return;
    this.sdkPoll = startInterval(() => void poll(), SDK_POLL_MS);
  }

  // ---------- native receivers ----------

  /** The channel login: "uid,name,token"; starts the login chain. */
  getQuickLoginInfo(text: unknown): void {
    if (!takeNativeAnswer('getQuickLoginInfo')) return;
    const parts = typeof text === 'string' ? text.split(',') : [];
    if (parts.length !== 3 || parts.some((p) => p === '')) {
      console.warn('channel login: the login text is malformed');
      this.loginFailed();
      return;
    }
    [this.quickUID, this.quickName, this.quickToken] = parts as [string, string, string];
    this.analytics('new_quickLoginSuccess');
    this.chain++;
    this.loginYanZhengInfo = null;
    void this.zhuCe(DEFAULT_TRIES, this.chain);
  }

  faildQuickLogin(_text: unknown): void {
    if (!takeNativeAnswer('faildQuickLogin')) return;
    this.loginFailed();
  }

  private loginFailed(): void {
    this.analytics('new_cancelLogin');
    void Tools.ShowTip(NETWORK_TIP);
    loginEvents()?.emit(LoginEvents.SHOW_LOGIN_OUTAGE, 1);
  }

  getQuickFaildLogin(text: unknown): void {
    if (!takeNativeAnswer('getQuickFaildLogin')) return;
    this.quickFaildLogin = typeof text === 'string' ? text : '';
  }

  onPayCencel(): void {
    if (takeNativeAnswer('onPayCencel')) gameEvents()?.emit(GameEvents.CENCEL_PAY);
  }

  onPayFailed(): void {
    if (takeNativeAnswer('onPayFailed')) gameEvents()?.emit(GameEvents.CENCEL_PAY);
  }

  /** The channel logged out: log-out in the game scene; in the login scene the flags go back and the spinner off. */
  onBackLogin(): void {
    const park = ParkControllerLink.current;
    if (park?.onBackLogin) {
      park.onBackLogin();
      return;
    }
    const dm = DataManager.instance;
    dm.zhuCeType = 0;
    deviceStorage.setItem('zhuCeType', '0');
    dm.loginType = 0;
    deviceStorage.setItem('loginType', '0');
    dm.gdt_ShiMingType = -1;
    gameEvents()?.emit(GameEvents.SHOW_NATIVE_TIP);
  }

  onBackGame(): void {
    game.end();
  }

  /** A scene event the native layer raises by name; only the back key's `BACK_GAME` is taken. */
  emitSceneEvent(name: unknown): void {
    if (name === ParkEvents.BACK_GAME) {
      parkEvents()?.emit(ParkEvents.BACK_GAME);
      return;
    }
    console.warn('native scene event ignored');
  }

  /**
   * Log-out's part here: the last uploads, the loop stopped, and every chain and restore of
   * this login ended; the caller drops the states and loads the login scene.
   */
  logOut(): void {
    this.flushUploads();
    this.stopUploadLoop();
    this.sdkPoll?.stop();
    this.sdkPoll = null;
    this.chain++;
    this.entry?.settleMerge(false);
    this.closeSaveNotice();
    this.entry = null;
    this.restoredKeys.clear();
  }

  /** The loop's three records and every key whose write gave up, once more (log-out, exit). */
  flushUploads(): void {
    const dm = DataManager.current;
    if (dm) for (const key of UPLOAD_LOOP_KEYS) void this.setHTTPLocalInfo(key, JSON.stringify(dm[key]));
    for (const [key, text] of this.uploads.gaveUp(this.userId)) void this.setHTTPLocalInfo(key, text);
  }

  // ---------- cloud save ----------

  private async postRecord(userId: string, key: string, text: string): Promise<boolean> {
    const url = serviceUrl('zelmo_postdata', [
      ['userId', userId],
      ['Key', key],
    ]);
    return statusOf(await this.post(url, JSON.stringify({ UserData: JSON.stringify(text) }))) === 0;
  }

  /** Writes a record to the cloud store; with retry, up to `tries` sends 500 ms apart. One write per key in flight. */
  setHTTPLocalInfo(key: string, text: string, retry = false, tries = 0): Promise<void> {
    if (!this.restoredKeys.has(key)) {
      // the cloud may hold a value this text would replace before it was ever read
      console.warn(`cloud write held back (not restored yet): ${key}`);
      return Promise.resolve();
    }
    return this.uploads.write(this.userId, key, text, retry, retry ? tries : 0);
  }

  /** Reads a record from the cloud store: its text, -1 when none is stored, undefined after the last failed try. */
  async getHTTPLocalInfo(key: string, tries = DEFAULT_TRIES): Promise<CloudRead> {
    const read = await this.readRecord(key, tries);
    return typeof read === 'object' ? undefined : read;
  }

  private async readRecord(key: string, tries: number): Promise<RecordRead> {
    const url = serviceUrl('zelmo_getdata', [
      ['userId', this.userId],
      ['Key', key],
    ]);
    const reply = await this.post(url, '{}');
    const status = statusOf(reply);
    if (isRecord(reply) && status !== undefined) {
      if (status !== 0) return -1;
      this.showBusy(false);
      // the stored upload body, whose UserData is the record text encoded once more
      const body = decodeJsonField(reply.UserData);
      const record = isRecord(body) ? decodeJsonField(body.UserData) : undefined;
      if (typeof record === 'string') return record;
      const raw = reply.UserData;
      return { damaged: typeof raw === 'string' ? raw : (JSON.stringify(raw) ?? '') };
    }
    if (await this.afterFailure(tries, LOAD_FAILED_TIP)) return this.readRecord(key, tries - 1);
    return undefined;
  }

  /**
   * Reads every key of a restore list, one after another: the pass, or 'again' when a read
   * got no reply.
   */
  private async readRestoreList(keys: readonly string[]): Promise<RestorePass | 'again'> {
    const pass: RestorePass = { list: [], damaged: new Map() };
    for (const key of keys) {
      const text = await this.readRecord(key, DEFAULT_TRIES);
      if (text === undefined) {
        console.warn(`${key}${LOAD_FAILED_TIP}`);
        return 'again';
      }
      let value: unknown = -1;
      if (typeof text === 'string') {
        value = decodeJsonField(text);
        if (value === undefined) pass.damaged.set(key, text);
      } else if (text !== -1) pass.damaged.set(key, text.damaged);
      if (pass.damaged.has(key)) {
        console.warn(`cloud record "${key}" does not decode`);
        value = -1;
      }
      pass.list.push({ [key]: value });
    }
    return pass;
  }

  /**
   * One restore: passes until one gets every reply. A record that does not read is read
   * again twice; then it is kept aside on the device, the player goes on with its default
   * (saved as usual from then on), and the login scene says that part of the save was lost.
   */
  private async restore(keys: readonly string[], apply: (list: RestoreList) => void): Promise<boolean> {
    const entry = this.entry;
    const account = this.accountId;
    const backedUp = new Set<string>();
    let damagedPasses = 0;
    for (;;) {
      const pass = await this.readRestoreList(keys);
      if (entry !== this.entry) return false; // logged out meanwhile
      if (pass === 'again') continue;
      if (pass.damaged.size > 0) {
        for (const [key, text] of pass.damaged) {
          if (backedUp.has(key)) continue;
          backedUp.add(key);
          deviceStorage.setItem(accountKey(`${BACKUP_PREFIX}${key}`, account), text);
        }
        damagedPasses += 1;
        if (damagedPasses < DAMAGED_PASSES) continue;
        console.error(`cloud records that do not read start from their defaults: ${[...pass.damaged.keys()].join(', ')}`);
        if (entry) this.showSaveNotice(entry);
      }
      for (const key of keys) this.restoredKeys.add(key);
      apply(pass.list);
      return true;
    }
  }

  /** The login scene's notice that part of the save could not be read; the entry waits for its close. */
  private showSaveNotice(entry: LoginEntry): void {
    const events = loginEvents();
    if (entry.notice || !events?.hasEventListener(LoginEvents.SHOW_LOGIN_OUTAGE)) return;
    entry.notice = new Promise<void>((resolve) => (entry.closeNotice = resolve));
    events.emit(LoginEvents.SHOW_LOGIN_OUTAGE, SAVE_UNREAD_NOTICE);
  }

  /** Restores the park state from the 20 park keys. */
  async initHttpInfo(): Promise<void> {
    const dm = DataManager.instance;
    await this.restore(PARK_RESTORE_KEYS, (list) => {
      if (DataManager.current === dm) dm.initInfo(list);
    });
  }

  /** Restores the merge state from the 8 merge keys. */
  async initMergeHttpInfo(): Promise<void> {
    const mm = MergeDataManager.instance;
    const entry = this.entry;
    const ok = await this.restore(MERGE_RESTORE_KEYS, (list) => {
      if (MergeDataManager.current === mm) mm.initInfo(list);
    });
    entry?.settleMerge(ok);
  }

  /** (Re)starts the 5-second upload of `AllLocalInfo`, `barrierInfo` and `playerInfo`; one loop at a time. */
  startUploadLoop(): void {
    this.stopUploadLoop();
    this.loginInterval = startInterval(() => {
      const dm = DataManager.current;
      if (!dm) return;
      for (const key of UPLOAD_LOOP_KEYS) void this.setHTTPLocalInfo(key, JSON.stringify(dm[key]));
      for (const [key, text] of this.uploads.gaveUp(this.userId)) void this.setHTTPLocalInfo(key, text);
    }, UPLOAD_PERIOD_MS);
  }

  stopUploadLoop(): void {
    this.loginInterval?.stop();
    this.loginInterval = null;
  }

  // ---------- game server actions ----------

  /** One action of the game server; the decoded reply or undefined. */
  sendAction(actionId: number, params: string): Promise<unknown> {
    const body = {
      ActionId: actionId,
      UserId: actionId === SERVER_ACTION.ACTION_ZHUCE || actionId === SERVER_ACTION.ACTION_LOGIN ? this.quickUID : this.userId,
      Params: params,
      ServerId: SERVER_ID,
      Channel: CHANNEL,
      CurrTime: 1,
    };
    return this.post(actionUrl(), JSON.stringify(body));
  }

  /** The minors' heartbeat: 0 may play on, 1 time is over. */
  async getHttXinTiaoYanZheng(): Promise<void> {
    const dm = DataManager.instance;
    dm.xinTiaoType = -1;
    const reply = await this.sendAction(SERVER_ACTION.ACTION_XINTIAO, '');
    const status = statusOf(reply);
    if (status === undefined) {
      void Tools.ShowTip(NETWORK_TIP);
      ParkControllerLink.current?.showNetworkOutage();
    } else if (status === 0) {
      dm.xinTiaoType = 0;
    } else if (status === 1) {
      dm.xinTiaoType = 1;
      gameEvents()?.emit(GameEvents.BACK_GAME_ADULT);
    }
  }

  /** Reports the verified identity; only the reply's status is logged, never the identity. */
  async getHttShiMingInfo(birthday: string, idNumber: string, name: string): Promise<void> {
    const reply = await this.sendAction(SERVER_ACTION.ACTION_SHIMING, [birthday, idNumber, name].join('|'));
    console.log(`real-name report: status ${String(statusOf(reply))}`);
  }

  /** The minors' pay check: `getPayType` 0 may pay, 1 refused, 999 no reply. */
  async getPayYanZheng(priceYuan: number): Promise<void> {
    const dm = DataManager.instance;
    dm.getPayType = -1;
    const reply = await this.sendAction(SERVER_ACTION.ACTION_PAY_YANZHENG, String(Math.trunc(priceYuan)));
    const status = statusOf(reply);
    if (status === undefined) dm.getPayType = 999;
    else dm.getPayType = status === 0 ? 0 : 1;
  }

  /** The diamond packs, sorted by id (a stable sort: equal ids keep the server's order). */
  async getHttpDiamondList(): Promise<void> {
    const reply = await this.sendAction(SERVER_ACTION.ACTION_DIAMOND_LIST, '');
    this.diamondListInfo = reply;
    if (statusOf(reply) !== 0) return;
    const packs = listOf(callBackData(reply)?.shoplist, diamondPackOf);
    if (!packs) return;
    DataManager.instance.shopDiamondList = packs.sort((a, b) => a.id - b.id);
  }

  /** The week and month card offers, appended to `wMInfo`. */
  async getHttpWeekList(): Promise<void> {
    const reply = await this.sendAction(SERVER_ACTION.ACTION_WEEK_LIST, '');
    this.weekListInfo = reply;
    if (statusOf(reply) !== 0) return;
    const data = callBackData(reply);
    const week = cardOfferOf(data?.weekcell);
    const month = cardOfferOf(data?.monthcell);
    if (!week || !month) return;
    const dm = DataManager.instance;
    dm.wMInfo.push(week, month);
    dm.initHTTPWeekOrMonthInfo();
  }

  /** The card states; an active card sets `wMType` (the month card wins). */
  async getHttpWeekDetails(): Promise<void> {
    const reply = await this.sendAction(SERVER_ACTION.ACTION_WEEK_DETAILS, '');
    this.weekDetailsInfo = reply;
    if (statusOf(reply) !== 0) return;
    const data = callBackData(reply);
    const week = cardStateOf(data?.weekcell);
    const month = cardStateOf(data?.monthcell);
    if (!week || !month) return;
    const dm = DataManager.instance;
    dm.wMDayInfo = [week, month];
    for (const cell of [week, month]) if (cell.isbuyed === 1) dm.wMType = cell.type;
  }

  /** The gift packs of the day. */
  async getGiftList(): Promise<void> {
    const reply = await this.sendAction(SERVER_ACTION.ACTION_GIFT_LIST, '');
    this.giftListInfo = reply;
    if (statusOf(reply) !== 0) return;
    const packs = listOf(callBackData(reply)?.giftlist, giftPackOf);
    if (!packs) return;
    const dm = DataManager.instance;
    dm.everyDayRandGiftInfo = packs;
    dm.initHTTPGiftInfo();
  }

  /** A bought card (0 week, 1 month) on the game server; yields its `Status`, undefined without a reply. */
  async buyWeekOrMonth(kind: number, orderId: string): Promise<number | undefined> {
    const action = kind === 0 ? SERVER_ACTION.ACTION_BUY_WEEK : SERVER_ACTION.ACTION_BUY_MONTH;
    const status = statusOf(await this.sendAction(action, orderId));
    if (status === 0) await this.getHttpWeekDetails();
    return status;
  }

  /** Claims a card day (0 week, 1 month); on success the claims screen may grant it. */
  async getWeekOrMonthReward(kind: number, dayIndex: number): Promise<void> {
    const action = kind === 0 ? SERVER_ACTION.ACTION_WEEK_REWARD : SERVER_ACTION.ACTION_MONTH_REWARD;
    const reply = await this.sendAction(action, String(dayIndex));
    if (statusOf(reply) !== 0) return;
    DataManager.instance.addClaimConfirm(kind, dayIndex);
    await this.getHttpWeekDetails();
  }

  /** A guest id from the service; nothing asks for one. */
  async getuuid(): Promise<void> {
    this.guestIdInfo = await this.post(serviceUrl('getuuid', []), '{}');
  }

  // ---------- payment ----------

  /** Creates an order and opens the native payment; true when the order was created. Off Android nothing is created. */
  async pay(priceYuan: number, count: number, goodsName: string, extra: number): Promise<boolean> {
    if (CUR_PLATFORM !== PLATFORM_TYPE.ANDROID_GDT) return false;
    const whole = Math.trunc(priceYuan);
    const url = serviceUrl('quickpaymentinit', [
      ['channel', CHANNEL],
      ['channel_uid', this.quickUID],
      ['amount', priceYuan],
      ['game_uid', this.userId],
      ['goodsName', goodsName],
      ['zoneId', 1],
    ]);
    const reply = await this.post(url, '{}');
    const order = isRecord(reply) ? textOf(reply.gameorder) : undefined;
    if (statusOf(reply) !== 0 || !order) return false;
    const info = this.loginInfo;
    const fields = [info?.Name ?? '', info?.Auth ?? '', info?.Level ?? '', extra, order, goodsName, count, whole];
    callActivity('onSetPayInfo', fields.map(String).join(','));
    ParkControllerLink.current?.createPayHandle(whole, order, goodsName);
    return true;
  }

  /**
   * Orders paid but not delivered (the app closed in between): each gets a handler that
   * claims at once. Entries are read one by one, so a malformed one holds up no other; the
   * device forgets granted orders the service no longer lists.
   */
  async yanZhengSendReward(): Promise<void> {
    const url = serviceUrl('quickpaymentOrderOne', [
      ['channel', CHANNEL],
      ['channel_uid', this.quickUID],
      ['game_uid', this.userId],
    ]);
    const account = this.accountId;
    const reply = await this.post(url, '{}');
    if (statusOf(reply) !== 0 || !isRecord(reply) || !Array.isArray(reply.data)) return;
    const listed = new Set<string>();
    const orders: PaidOrder[] = [];
    for (const entry of reply.data as unknown[]) {
      const order = paidOrderOf(entry);
      if (order.id) listed.add(order.id);
      if ('goods' in order) orders.push(order);
      else console.warn(`paid order skipped, its entry is malformed: ${order.id || '(no order id)'}`);
    }
    forgetUnlistedOrders(account, listed);
    for (const o of orders) ParkControllerLink.current?.createPayHandle(Math.trunc(o.amount), o.id, o.goods, true);
  }
}

registerSingleton('NativeManager', () => {
  NativeManager.clearIns();
  delete (globalThis as Record<string, unknown>).NativeManager;
});

/** Lets the data layer reach the client (boot and the test harness); it is made on first use. */
export function linkServerClient(): void {
  ServerClientLink.register(
    () => NativeManager.instance,
    () => NativeManager.current,
  );
}
