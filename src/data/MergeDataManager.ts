/*
 * Holds the merge workshop's state, loads it from saved values and data tables, and answers
 * questions about items. The first access to instance creates the single object and runs init,
 * which sets the record and counters at once and starts the table load without waiting. Board,
 * bag, orders and catalogue are therefore ready only when tablesReady settles with true. On
 * ANDROID_GDT init loads nothing, and the load starts when initInfo is called. Several fields
 * share their arrays with the MergeAllLocalInfo record, so a change in place reaches the next
 * save.
 */
import { JsonAsset, type Bundle } from '../engine/assets';
import { Vec3 } from '../engine/math';
import { registerSingleton } from '../engine/core';
import { check_h, check_w, CUR_PLATFORM, PLATFORM_TYPE } from './Config';
import { Tools } from './Tools';
import { getRandomInt } from './tools/random';
import type { RestoreList } from './state/parkDefaults';
import { NOT_STORED } from './state/parkRestore';
import { asInt, asList, isRecord, parseSaved } from './state/savedValues';
import { num, numList, rowsOf, text } from './state/tableParsing';
import { DATA_BUNDLE } from './state/parkTables';
import {
  isBoard,
  newBoard,
  newStorageItem,
  normaliseMergeAllLocalInfo,
  zeroGrid,
  type CheckCellRecord,
  type HeChengItemRow,
  type ItemLookRecord,
  type MergeAllLocalInfoRecord,
  type MergeConfig,
  type OrderRow,
  type PropPackRecord,
  type RandomOrderRecord,
  type SceneSkinRecord,
  type StorageSlotRecord,
} from './state/mergeRecords';

/** Picks by weight: the entry at the first position where h is below the running sum; -1 when none. */
export function pickByWeight(products: readonly number[], weights: readonly number[], h: number): number {
  // h should be a whole number from 0 to the total weight minus 1. With products [8, 18] and
  // weights [80, 20] the sums are 80 and 100, so 79 gives 8 and 80 gives 18. An entry of weight 0
  // leaves the sum unchanged and so can't be picked.
  let sum = 0;
  for (let i = 0; i < products.length; i++) {
    sum += weights[i] ?? 0;
    if (h < sum) return products[i]!;
  }
  // Reached for an empty list, or when h is at or above the final sum.
  return -1;
}

/**
 * The merge workshop's state: the 9 x 7 board, the bag, the orders on display, the prop
 * packs, the free uses, the seen flags, and the item catalogue with its lookups.
 */
export class MergeDataManager {
  private static _ins: MergeDataManager | null = null;

  static get instance(): MergeDataManager {
    if (!MergeDataManager._ins) {
      const mm = new MergeDataManager();
      // Set before init runs, so code reached from init that asks for instance gets this object
      // instead of building a second one.
      MergeDataManager._ins = mm;
      mm.init();
    }
    return MergeDataManager._ins;
  }

  /**
   * Unlike instance, this never creates the object, so asking can't start a load.
   */
  static get current(): MergeDataManager | null {
    return MergeDataManager._ins;
  }

  /** Drops the merge state (log-out). */
  static clearIns(): void {
    // Only the reference is dropped; nothing is saved or cancelled here. The next access to
    // instance builds a new object.
    MergeDataManager._ins = null;
  }

  MergeAllLocalInfo: MergeAllLocalInfoRecord = {} as MergeAllLocalInfoRecord;
  /**
   * The cast hides that these cells are plain numbers. They become records only in initBoard, so
   * wait for tablesReady before reading the board.
   */
  checkItem: CheckCellRecord[][] = zeroGrid() as unknown as CheckCellRecord[][];
  checkIdArr: number[][] = zeroGrid();
  checkIconIdArr: number[][] = zeroGrid();
  orderIdArr: number[] = [0];
  orderId = 0;
  orderRandomItem: RandomOrderRecord[] = [];
  orderLookId: number[] = [];
  propPackItem: PropPackRecord[] = [];
  storageItem: StorageSlotRecord[] = [];
  /**
   * Number of open slots, counted from storageItem by initStorage and not saved itself.
   */
  storageNum = 0;
  itemIsLook: ItemLookRecord[] = [];
  mergeShowCheckID: number[] = [0];
  sceneInfo: SceneSkinRecord[] = [];
  config: MergeConfig = {};
  /**
   * Plain numbers are copied out of the record, so unlike the shared arrays, a change here is
   * saved only if the record's own field is set too.
   */
  gemNum = 200;
  energyNum = 100;
  buildId = 0;
  buJiXiangFreeCount = 3;
  baoXiangFreeCount = 3;
  qiPaoFreeCount = 1;
  checkItemJson: HeChengItemRow[] | null = null;
  orderJson: OrderRow[] | null = null;
  /**
   * Stays null when the record already holds the starting grids, as the check table isn't loaded
   * then.
   */
  checkJson: Record<string, unknown>[] | null = null;
  resBundle: Bundle | null = null;
  storyJson: unknown = null;
  checkIconDiArr: number[][] = zeroGrid();
  checkerboardPosArr: Vec3[][] = Array.from({ length: check_h }, () => Array.from({ length: check_w }, () => new Vec3()));
  outlinePosArr: number[] = [-1, -1];
  isSetOutlinePos = false;
  messageId = 0;
  messageYuLanIconType = 0;
  ziXuanId = 0;
  bundleMain: Bundle | null = null;
  bundleUIMain: Bundle | null = null;

  /** Settles once the board, bag, seen flags and tables are in (false when a table failed). */
  readonly tablesReady: Promise<boolean>;
  /**
   * The promise's resolve function, kept so that initJson can settle it later. A promise settles
   * once, so further calls have no effect.
   */
  private _tablesLoaded!: (ok: boolean) => void;
  private initCount = 0;
  /**
   * Kept by initInfo because its entries 0 and 1, the board and the orders, are read only later in
   * initBoard.
   */
  private restoreList: RestoreList | null = null;
  /**
   * Catalogue rows by id. It is empty until setCatalogue runs, so before that every id counts as
   * unknown.
   */
  private byId = new Map<number, HeChengItemRow>();

  private constructor() {
    this.tablesReady = new Promise((resolve) => {
      this._tablesLoaded = resolve;
    });
  }

  init(): void {
    this.initCount++;
    if (this.initCount > 1) {
      console.log('重复进入MergeDataManager');
      return;
    }
    if (CUR_PLATFORM !== PLATFORM_TYPE.ANDROID_GDT) this.initInfo();
  }

  /** Saves a key through the storage facade (nothing on the mini-game platform). */
  setHttpOrLocalStorage(key: string, value: string): void {
    if (CUR_PLATFORM === PLATFORM_TYPE.WX) return;
    Tools.setItem(key, value);
  }

  /** Saves the whole `MergeAllLocalInfo` record. */
  saveMergeAllLocalInfo(): void {
    // Writes the record, not this object's fields: a field given a new array must also be assigned
    // to the record, as initStorage does.
    this.setHttpOrLocalStorage('MergeAllLocalInfo', JSON.stringify(this.MergeAllLocalInfo));
  }

  // ---------- load ----------

  initInfo(list?: RestoreList): void {
    if (list) {
      this.restoreList = list;
      // Each entry is an object whose first value counts, whatever its key: { a: 5 } gives 5. A
      // missing entry, a non-object or a null value counts as NOT_STORED.
      const v = (i: number): unknown => {
        const e = list[i];
        return isRecord(e) ? (Object.values(e)[0] ?? NOT_STORED) : NOT_STORED;
      };
      // Entries are known by position alone: 2 is the record, 3 the order id, 4 the prop packs, 5
      // to 7 the free uses. A shifted list would put values into the wrong fields.
      this.orderId = v(3) === NOT_STORED ? 0 : asInt(v(3), 0);
      this.propPackItem = v(4) === NOT_STORED ? [] : asList(v(4), []);
      this.buJiXiangFreeCount = v(5) === NOT_STORED ? 3 : asInt(v(5), 3);
      this.baoXiangFreeCount = v(6) === NOT_STORED ? 3 : asInt(v(6), 3);
      this.qiPaoFreeCount = v(7) === NOT_STORED ? 1 : asInt(v(7), 1);
      this.MergeAllLocalInfo = normaliseMergeAllLocalInfo(v(2) === NOT_STORED ? {} : v(2));
    } else {
      this.MergeAllLocalInfo = normaliseMergeAllLocalInfo(this.read('MergeAllLocalInfo'));
      this.orderId = asInt(this.read('orderId'), 0);
      this.propPackItem = asList(this.read('propPackItem'), []);
      this.buJiXiangFreeCount = asInt(this.read('buJiXiangFreeCount'), 3);
      this.baoXiangFreeCount = asInt(this.read('baoXiangFreeCount'), 3);
      this.qiPaoFreeCount = asInt(this.read('qiPaoFreeCount'), 1);
    }
    // Must come last in both branches, since it spreads out the record just set and starts the
    // table load.
    this.getMergeAllLocalInfo();
  }

  /**
   * The parsed value can have any shape, so callers pass it through asInt, asList, isBoard or the
   * normaliser before use.
   */
  private read(key: string): unknown {
    return parseSaved(key, Tools.getLocalItem(key));
  }

  getMergeAllLocalInfo(): void {
    const rec = normaliseMergeAllLocalInfo(this.MergeAllLocalInfo);
    this.MergeAllLocalInfo = rec;
    this.config = rec.config;
    this.gemNum = rec.gemNum;
    this.energyNum = rec.energyNum;
    this.buildId = rec.buildId;
    // From here on the lists are the record's own arrays, so pushing to one also changes what is
    // saved.
    this.sceneInfo = rec.sceneInfo;
    this.orderRandomItem = rec.orderRandomItem;
    this.orderLookId = rec.orderLookId;
    this.mergeShowCheckID = rec.mergeShowCheckID;
    // An empty grid in the record means the starting layout isn't stored yet. Only the field gets
    // zeros; the record's grid stays empty, which is what tells initJson to load the check table.
    this.checkIdArr = rec.checkIdArr.length > 0 ? rec.checkIdArr : zeroGrid();
    this.checkIconIdArr = rec.checkIconIdArr.length > 0 ? rec.checkIconIdArr : zeroGrid();
    this.itemIsLook = rec.itemIsLook;
    this.storageItem = rec.storageItem;
    this.initConfig();
    // Not awaited, so this method returns before the tables are in; callers wait on tablesReady.
    void this.initJson();
  }

  initConfig(): void {
    // audio stands for the whole config: once it is defined, none of the four settings is filled
    // in. A saved 0 is kept, as only undefined counts as missing.
    if (this.config.audio !== undefined) return;
    this.config.audio = 1;
    this.config.sound = 1;
    this.config.shake = 1;
    this.config.quality = CUR_PLATFORM === PLATFORM_TYPE.iOS ? 0 : 1;
    this.MergeAllLocalInfo.config = this.config;
    this.saveMergeAllLocalInfo();
  }

  /** Tables, seen flags, bag and board; settles `tablesReady`. */
  async initJson(): Promise<boolean> {
    try {
      const bundle = await Tools.loadBundle(DATA_BUNDLE);
      this.resBundle = bundle;
      const rec = this.MergeAllLocalInfo;
      // A layout already in the record wins over the check table, which is then not read at all.
      if (rec.checkIdArr.length > 0) {
        this.checkIdArr = rec.checkIdArr;
        this.checkIconIdArr = rec.checkIconIdArr;
      } else {
        this.checkJson = rowsOf(await bundle.load('check', JsonAsset), 'check');
        for (let r = 0; r < check_h; r++) {
          const row = this.checkJson[r];
          this.checkIdArr[r] = this.fitRow(numList(row?.check));
          this.checkIconIdArr[r] = this.fitRow(numList(row?.itemId));
        }
        // Assigned only after every row is done, so a failed load of the check table leaves the
        // record's grids empty.
        rec.checkIdArr = this.checkIdArr;
        rec.checkIconIdArr = this.checkIconIdArr;
      }
      this.setCatalogue(rowsOf(await bundle.load('heChengItems', JsonAsset), 'heChengItems'));
      // Only the two item columns become number lists; the spread carries the other columns over
      // unchanged.
      this.orderJson = rowsOf(await bundle.load('order', JsonAsset), 'order').map((r) => ({
        ...(r as Record<string, unknown>),
        itemId: numList(r.itemId),
        itemNum: numList(r.itemNum),
      })) as OrderRow[];
    } catch (err) {
      // without the tables no board is built, so nothing half-made is saved
      console.error('merge tables failed to load', err);
      // Resolves with false instead of rejecting, so waiting code has to look at the value and not
      // rely on a catch.
      this._tablesLoaded(false);
      return false;
    }
    // The order matters: the seen flags need the catalogue and the board needs the grids. The save
    // follows once flags and bag are in the record, and the promise settles last so that waiting
    // code sees the finished state.
    this.initSeenFlags();
    this.initStorage();
    this.initBoard();
    this.saveMergeAllLocalInfo();
    this._tablesLoaded(true);
    return true;
  }

  /** Exactly 7 numbers for a board row. */
  private fitRow(values: number[]): number[] {
    // [5, 6] becomes [5, 6, 0, 0, 0, 0, 0]. Entries past the seventh are dropped, and missing or
    // non-finite ones become 0.
    return Array.from({ length: check_w }, (_, c) => (Number.isFinite(values[c]) ? values[c]! : 0));
  }

  private setCatalogue(rows: Record<string, unknown>[]): void {
    this.checkItemJson = rows as HeChengItemRow[];
    this.byId = new Map();
    for (const row of this.checkItemJson) {
      const id = num(row.id, NaN);
      // The first row of a repeated id wins in the lookups, while checkItemJson keeps every row. A
      // row without a usable id is filed under NaN, which no real id matches.
      if (!this.byId.has(id)) this.byId.set(id, row);
    }
  }

  private initSeenFlags(): void {
    // Saved flags are used as they stand and not matched against the catalogue. An id without a
    // flag reads as unseen.
    if (this.itemIsLook.length > 0) return;
    this.itemIsLook = (this.checkItemJson ?? []).map((row) => ({ id: num(row.id), isLook: 0 }));
    this.MergeAllLocalInfo.itemIsLook = this.itemIsLook;
  }

  private initStorage(): void {
    if (this.storageItem.length === 0) {
      this.storageItem = newStorageItem();
      this.MergeAllLocalInfo.storageItem = this.storageItem;
    }
    // A value above 0 in isLock marks an open slot here, despite the name. A new bag has 5 of them
    // among its 30 slots.
    this.storageNum = this.storageItem.filter((s) => s.isLock > 0).length;
  }

  private initBoard(): void {
    // A function, so the starting board is built only when no usable board is stored.
    const fresh = () => newBoard(this.checkIdArr, this.checkIconIdArr);
    // On this platform the board and orders come from the list given to initInfo, and local
    // storage isn't read for them.
    if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) {
      const list = this.restoreList ?? [];
      const at = (i: number): unknown => {
        const e = list[i];
        return isRecord(e) ? (Object.values(e)[0] ?? NOT_STORED) : NOT_STORED;
      };
      const board = at(0);
      if (board !== NOT_STORED && isBoard(board)) this.checkItem = board;
      else this.setNewBoard(fresh());
      const orders = at(1);
      this.orderIdArr = orders === NOT_STORED ? [0] : asList(orders, [0]);
      return;
    }
    const stored = this.read('checkItem');
    // A stored board of the wrong shape is replaced by a new one, which setNewBoard then writes
    // over it.
    if (isBoard(stored)) this.checkItem = stored;
    else this.setNewBoard(fresh());
    const orders = this.read('orderIdArr');
    this.orderIdArr = orders === undefined ? [0] : asList(orders, [0]);
  }

  /**
   * Only a newly built board is saved here; one that was loaded isn't written back.
   */
  private setNewBoard(board: CheckCellRecord[][]): void {
    this.checkItem = board;
    this.setHttpOrLocalStorage('checkItem', JSON.stringify(board));
  }

  // ---------- board and bag ----------

  /** A random empty cell [row, col] (whatever its state), or -1 for a full board. */
  getNewPosition(): [number, number] | -1 {
    const empty: [number, number][] = [];
    for (let r = 0; r < check_h; r++) {
      // Only -1 means empty, because 0 is a real item id.
      for (let c = 0; c < check_w; c++) if (this.checkItem[r]?.[c]?.checkIconId === -1) empty.push([r, c]);
    }
    if (empty.length === 0) return -1;
    // Both bounds can be drawn, so with two empty cells the index is 0 or 1.
    return empty[getRandomInt(0, empty.length - 1)]!;
  }

  /** True when the bag has room: fewer slots hold an item than are open. */
  isStorageFull(): boolean {
    // Held items are counted over all slots, open or not. With 5 open slots, 4 held gives true and
    // 5 gives false. Before the bag is loaded storageNum is 0, so the answer is false.
    const held = this.storageItem.filter((s) => s.id !== -1).length;
    return held < this.storageNum;
  }

  getItemIsLook(id: number): boolean {
    return this.itemIsLook.find((r) => r.id === id)?.isLook === 1;
  }

  setItemIsLook(id: number): void {
    const rec = this.itemIsLook.find((r) => r.id === id);
    if (!rec) return;
    // The flag object belongs to the record's own list, so changing it in place is enough for the
    // save to include it.
    rec.isLook = 1;
    this.saveMergeAllLocalInfo();
  }

  setMergeShowCheckID(id: number): void {
    if (this.mergeShowCheckID.includes(id)) return;
    if (this.mergeShowCheckID.length === 0) return;
    this.mergeShowCheckID.push(id);
    this.saveMergeAllLocalInfo();
  }

  // ---------- catalogue lookups ----------

  private row(id: number): HeChengItemRow | undefined {
    return this.byId.get(id);
  }

  /**
   * T is only a cast: nothing checks the table's value at run time. An unknown id and a missing
   * column both give undefined.
   */
  private field<T = unknown>(id: number, key: string): T | undefined {
    return this.row(id)?.[key] as T | undefined;
  }

  getItemName(id: number): string | undefined {
    return this.field(id, 'name');
  }

  getItemLab(id: number): string | undefined {
    return this.field(id, 'desc');
  }

  getCheckIcon(id: number): string | undefined {
    const icon = this.field(id, 'icon');
    // undefined is caught before text(), so callers can still tell that there is no icon.
    return icon === undefined ? undefined : text(icon);
  }

  getNextCheckIcon(id: number): string | undefined {
    // Two lookups in a row, with undefined when there is no next item or it has no row.
    const next = this.getNextLevelItem(id);
    return next === undefined ? undefined : this.getCheckIcon(next);
  }

  getNextLevelItem(id: number): number | undefined {
    return this.field(id, 'nextLevelItem');
  }

  getItemTeam(id: number): number | undefined {
    return this.field(id, 'itemTeam');
  }

  getItemLevel(id: number): number | undefined {
    return this.field(id, 'itemLevel');
  }

  /**
   * Gives the table's number as it is, while getIsCollect turns its flag into a boolean.
   */
  getIsEnergy(id: number): number | undefined {
    return this.field(id, 'isEnergy');
  }

  getEnergyItemLimit(id: number): number | undefined {
    return this.field(id, 'itemLimit');
  }

  getEnergyRecoverSpeed(id: number): number | undefined {
    return this.field(id, 'recoverSpeed');
  }

  getEnergyRecoverNum(id: number): number | undefined {
    return this.field(id, 'recoverNum');
  }

  getGiftTime(id: number): number | undefined {
    return this.field(id, 'giftTime');
  }

  getMergeCreateIcon(id: number): number | undefined {
    return this.field(id, 'mergeAppearItem');
  }

  getMergeCreateIconP(id: number): number | undefined {
    return this.field(id, 'mergeAppearItemRandom');
  }

  getMergeCreateLockIconP(id: number): number | undefined {
    return this.field(id, 'createLockRandom');
  }

  getUnlockGem(id: number): number | undefined {
    return this.field(id, 'unlockGem');
  }

  getItemIsSell(id: number): number | undefined {
    return this.field(id, 'isSell');
  }

  getItemSellPrice(id: number): number | undefined {
    return this.field(id, 'sellPrice');
  }

  getIsCollect(id: number): boolean | undefined {
    const row = this.row(id);
    // Three answers are possible: true, false, or undefined for an unknown id. A plain truth test
    // merges the last two.
    return row ? row.isCollect === 1 : undefined;
  }

  getCollectType(id: number): number | undefined {
    return this.field(id, 'collectType');
  }

  getCollectNum(id: number): number | undefined {
    return this.field(id, 'collectNum');
  }

  getCheckBuyGem(id: number): number | undefined {
    return this.field(id, 'buyGem');
  }

  getCheckBuyMoney(id: number): number | undefined {
    return this.field(id, 'buyMoney');
  }

  getCheckBuyLimit(id: number): number | undefined {
    return this.field(id, 'buyLimit');
  }

  /** Every row of a chain, in table order. */
  getItemTeamNum(team: number): HeChengItemRow[] {
    return (this.checkItemJson ?? []).filter((r) => r.itemTeam === team);
  }

  /** `produceItem` as stored: a number, or its comma text as a list; -1 for an unknown id. */
  getProduceItemArr(id: number): number | number[] {
    const row = this.row(id);
    if (!row) return -1;
    // Callers must handle both forms; getItemProduceArr gives a list in each case.
    return typeof row.produceItem === 'number' ? row.produceItem : numList(row.produceItem);
  }

  /** The ids of the items that produce this one, always a list; [-1] for an unknown id. */
  getFromItemArr(id: number): number[] {
    const row = this.row(id);
    if (!row) return [-1];
    return numList(row.fromItem);
  }

  /** One product of a producer, drawn by weight; -1 for an unknown id or all weights 0. */
  getProduceItem(id: number): number {
    const row = this.row(id);
    if (!row) return -1;
    // A plain number is the only product, so it is returned without reading the weights.
    if (typeof row.produceItem === 'number') return row.produceItem;
    const products = numList(row.produceItem);
    const weights = numList(row.itemRandom);
    // Non-finite weights count as 0, so one bad entry doesn't turn the total into NaN.
    const total = weights.reduce((s, w) => s + (Number.isFinite(w) ? w : 0), 0);
    if (total <= 0) return -1;
    // Weights 80 and 20 give draws from 0 to 99. The top is total - 1 because a draw equal to the
    // total would pass every sum and give -1.
    return pickByWeight(products, weights, getRandomInt(0, total - 1));
  }

  /** What a producer can make: the products of weight above 0; [] for an unknown id. */
  getItemProduceArr(id: number): number[] {
    const row = this.row(id);
    if (!row) return [];
    if (typeof row.produceItem === 'number') return [row.produceItem];
    const products = numList(row.produceItem);
    const weights = numList(row.itemRandom);
    // Products and weights are matched by position, and a missing weight counts as 0: [8, 18, 9]
    // with [80, 20] gives [8, 18].
    return products.filter((_, i) => (weights[i] ?? 0) > 0);
  }

  /** Whether an open cell holds the item this one's `elseMergeSelfDelete` names; nothing calls it. */
  getItemElseMergeSelfDelete(id: number): boolean {
    const row = this.row(id);
    if (!row) return false;
    const target = row.elseMergeSelfDelete;
    // Only cells with checkId 0 count, so the same item on a closed cell doesn't make this true.
    return this.checkItem.some((cells) => cells.some((c) => c.checkId === 0 && c.checkIconId === target));
  }
}

// Gives the registry a way to drop this state without importing the class.
registerSingleton('MergeDataManager', () => MergeDataManager.clearIns());
