import { registerSingleton } from '../engine/core';
import { deviceStorage } from '../engine/platform';
import { CUR_PLATFORM, PLATFORM_TYPE } from '../data/Config';
import { GameEvents, gameEvents } from '../data/GameEvents';
import { ParkControllerLink } from '../data/ParkControllerLink';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { ServerClientLink, type CloudRead, type ServerClient } from '../data/ServerClientLink';
import { startInterval, startTimeout, waitMs, type TimerHandle } from '../data/tools/timers';
import { UPLOAD_LOOP_KEYS } from '../data/state/cloudRouting';
import { MERGE_RESTORE_KEYS, PARK_RESTORE_KEYS, type RestoreList } from '../data/state/parkDefaults';
import { asInt, isRecord } from '../data/state/savedValues';
import type { WeekOrMonthState } from '../data/state/parkRecords';
import { callActivity } from '../data/tools/nativeClasses';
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
const CHANNEL = 17;
const SERVER_ID = '1';
const DEFAULT_TRIES = 5;
const RETRY_WAIT_MS = 500;
const FAIL_TOAST_DELAY_MS = 2000;
const UPLOAD_PERIOD_MS = 5000;

export const NETWORK_TIP = '网络开小差了，请重试';
export const SAVE_FAILED_TIP = '数据存储失败';
export const LOAD_FAILED_TIP = '数据拉取失败';

/** Reply of the game server's login. */
export interface LoginReply {
  Status: number;
  Name?: string;
  Auth?: string;
  Level?: number | string;
}

/** Reply of the service's checks: 0 means valid, paid or done. */
export interface ServiceStatusReply {
  Status: number;
  [field: string]: unknown;
}

export type { CloudRead };

function statusOf(reply: unknown): number | undefined {
  return isRecord(reply) && typeof reply.Status === 'number' ? reply.Status : undefined;
}

/** A field that carries JSON text (or already the object). */
function decodeJsonField(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The client of the game server and of the login and payment service, and the script side
 * of the native layer. This part holds the cloud save (reads, writes, the two restores,
 * the upload loop) and the requests the park state forwards.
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

  private get userId(): string {
    return String(this.loginInfo?.Auth ?? '');
  }

  private showBusy(busy: boolean): void {
    gameEvents()?.emit(GameEvents.SHOW_NATIVE_TIP, busy);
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

  // ---------- cloud save ----------

  /** Writes a record to the cloud store; with retry, up to `tries` sends 500 ms apart. */
  async setHTTPLocalInfo(key: string, text: string, retry = false, tries = 0): Promise<void> {
    const url = serviceUrl('zelmo_postdata', [
      ['userId', this.userId],
      ['Key', key],
    ]);
    const reply = await Tools.HttpPOST(url, JSON.stringify({ UserData: JSON.stringify(text) }));
    if (statusOf(reply) === 0) {
      this.showBusy(false);
      return;
    }
    if (!retry) return;
    if (await this.afterFailure(tries, SAVE_FAILED_TIP)) return this.setHTTPLocalInfo(key, text, true, tries - 1);
  }

  /** Reads a record from the cloud store: its text, -1 when none is stored, undefined when no reply came. */
  async getHTTPLocalInfo(key: string, tries = DEFAULT_TRIES): Promise<CloudRead> {
    const url = serviceUrl('zelmo_getdata', [
      ['userId', this.userId],
      ['Key', key],
    ]);
    const reply = await Tools.HttpPOST(url, '{}');
    if (isRecord(reply)) {
      if (reply.Status !== 0) return -1;
      this.showBusy(false);
      // the stored upload body, whose UserData is the record text encoded once more
      const body = decodeJsonField(reply.UserData);
      const record = isRecord(body) ? decodeJsonField(body.UserData) : undefined;
      if (typeof record === 'string') return record;
      console.warn(`cloud record "${key}" is malformed; using its default`);
      return -1;
    }
    if (await this.afterFailure(tries, LOAD_FAILED_TIP)) return this.getHTTPLocalInfo(key, tries - 1);
    return undefined;
  }

  /**
   * Reads every key of a restore list, one after another. Null when a read got no reply
   * (the caller starts over). A record text that is not JSON counts as not stored, so a
   * damaged record cannot hold the restore in a loop.
   */
  private async readRestoreList(keys: readonly string[]): Promise<RestoreList | null> {
    const list: RestoreList = [];
    for (const key of keys) {
      const text = await this.getHTTPLocalInfo(key);
      if (text === undefined) {
        console.warn(`${key}${LOAD_FAILED_TIP}`);
        return null;
      }
      let value: unknown = -1;
      if (text !== -1) {
        value = decodeJsonField(text);
        if (value === undefined || value === null) {
          console.warn(`cloud record "${key}" is not JSON; using its default`);
          value = -1;
        }
      }
      list.push({ [key]: value });
    }
    return list;
  }

  /** Restores the park state from the 20 park keys. */
  async initHttpInfo(): Promise<void> {
    const dm = DataManager.instance;
    for (;;) {
      const list = await this.readRestoreList(PARK_RESTORE_KEYS);
      if (DataManager.current !== dm) return; // logged out meanwhile
      if (list) {
        dm.initInfo(list);
        return;
      }
    }
  }

  /** Restores the merge state from the 8 merge keys. */
  async initMergeHttpInfo(): Promise<void> {
    const mm = MergeDataManager.instance;
    for (;;) {
      const list = await this.readRestoreList(MERGE_RESTORE_KEYS);
      if (MergeDataManager.current !== mm) return;
      if (list) {
        mm.initInfo(list);
        return;
      }
    }
  }

  /** End of a successful login: both restores side by side, and the device marked registered. */
  loginEndInitInfo(): void {
    void this.initHttpInfo();
    void this.initMergeHttpInfo();
    const dm = DataManager.instance;
    if (dm.zhuCeType === 0) {
      dm.zhuCeType = 1;
      deviceStorage.setItem('zhuCeType', '1');
    }
  }

  /** (Re)starts the 5-second upload of `AllLocalInfo`, `barrierInfo` and `playerInfo`; one loop at a time. */
  startUploadLoop(): void {
    this.stopUploadLoop();
    this.loginInterval = startInterval(() => {
      const dm = DataManager.current;
      if (!dm) return;
      for (const key of UPLOAD_LOOP_KEYS) void this.setHTTPLocalInfo(key, JSON.stringify(dm[key]));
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
    return Tools.HttpPOST(actionUrl(), JSON.stringify(body));
  }

  /** The minors' heartbeat: 0 may play on, 1 time is over. */
  async getHttXinTiaoYanZheng(): Promise<void> {
    const dm = DataManager.instance;
    dm.xinTiaoType = -1;
    const reply = await this.sendAction(SERVER_ACTION.ACTION_XINTIAO, '');
    const status = statusOf(reply);
    if (reply === undefined) {
      void Tools.ShowTip(NETWORK_TIP);
      ParkControllerLink.current?.showNetworkOutage();
    } else if (status === 0) {
      dm.xinTiaoType = 0;
    } else if (status === 1) {
      dm.xinTiaoType = 1;
      gameEvents()?.emit(GameEvents.BACK_GAME_ADULT);
    }
  }

  /** Reports the verified identity; the reply is only logged (its status, never the identity). */
  async getHttShiMingInfo(birthday: string, idNumber: string, name: string): Promise<void> {
    const reply = await this.sendAction(SERVER_ACTION.ACTION_SHIMING, [birthday, idNumber, name].join('|'));
    console.log(`real-name report: status ${String(statusOf(reply))}`);
  }

  /** The minors' pay check: `getPayType` 0 may pay, 1 refused, 999 no reply. */
  async getPayYanZheng(priceYuan: number): Promise<void> {
    const dm = DataManager.instance;
    dm.getPayType = -1;
    const reply = await this.sendAction(SERVER_ACTION.ACTION_PAY_YANZHENG, String(Math.trunc(priceYuan)));
    if (reply === undefined) dm.getPayType = 999;
    else dm.getPayType = statusOf(reply) === 0 ? 0 : 1;
  }

  /** The card states; the card marked as bought sets `wMType` (the month card wins). */
  async getHttpWeekDetails(): Promise<void> {
    const reply = await this.sendAction(SERVER_ACTION.ACTION_WEEK_DETAILS, '');
    if (statusOf(reply) !== 0 || !isRecord(reply)) return;
    const data = decodeJsonField(reply.CallBackData);
    if (!isRecord(data)) return;
    const dm = DataManager.instance;
    const cells = [data.weekcell, data.monthcell] as WeekOrMonthState[];
    dm.wMDayInfo = cells;
    for (const cell of cells) if (isRecord(cell) && cell.isbuyed === 1) dm.wMType = asInt(cell.type, dm.wMType);
  }

  /** Claims a card day (0 week, 1 month); on success the claims screen may grant it. */
  async getWeekOrMonthReward(kind: number, dayIndex: number): Promise<void> {
    const action = kind === 0 ? SERVER_ACTION.ACTION_WEEK_REWARD : SERVER_ACTION.ACTION_MONTH_REWARD;
    const reply = await this.sendAction(action, String(dayIndex));
    if (statusOf(reply) !== 0) return;
    DataManager.instance.paySendReward = true;
    await this.getHttpWeekDetails();
  }

  /** Creates an order and opens the native payment; true when the order was created. */
  async pay(priceYuan: number, count: number, goodsName: string, extra: number): Promise<boolean> {
    const whole = Math.trunc(priceYuan);
    const url = serviceUrl('quickpaymentinit', [
      ['channel', CHANNEL],
      ['channel_uid', this.quickUID],
      ['amount', priceYuan],
      ['game_uid', this.userId],
      ['goodsName', goodsName],
      ['zoneId', 1],
    ]);
    const reply = await Tools.HttpPOST(url, '{}');
    if (statusOf(reply) !== 0 || !isRecord(reply)) return false;
    const order = String(reply.gameorder ?? '');
    const info = this.loginInfo;
    const fields = [info?.Name ?? '', info?.Auth ?? '', info?.Level ?? '', extra, order, goodsName, count, whole];
    callActivity('onSetPayInfo', fields.map(String).join(','));
    ParkControllerLink.current?.createPayHandle(whole, order, goodsName);
    return true;
  }
}

registerSingleton('NativeManager', () => {
  NativeManager.clearIns();
  delete (globalThis as Record<string, unknown>).NativeManager;
});

/** Lets the data layer reach the client (boot and the test harness); it is made on first use. */
export function linkServerClient(): void {
  ServerClientLink.register(() => NativeManager.instance);
}
