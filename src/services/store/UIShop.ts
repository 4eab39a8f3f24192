/*
 * Builds the shop screen and handles its taps. After its two cell prefabs have loaded, init lays
 * out five sections, and the cells it creates call back into the screen by method name with a pack
 * index or item id as text. Handlers check stock or balance, change DataManager, hand the goods to
 * GameManager.commonSendReward and then refresh labels where these change. DataManager holds the
 * state between openings, so the labels are drawn from its counters and lists. Diamond packs split
 * by platform: a payment on Android, a direct grant elsewhere. The merge offers keep their own
 * saved list of remaining purchases, which a refresh event replaces.
 */
import { registerComponent, sys, type Node } from '../../engine/core';
import { instantiate, Prefab } from '../../engine/assets';
import { Button, setText, type Label, type MethodKeys, type ScrollView } from '../../engine/ui';
import {
  consumeGemNum,
  CUR_PLATFORM,
  GDT_QUICK_EVENT,
  lookVideoNum,
  PLATFORM_TYPE,
  REWARD_ITEM_TYPE,
  SHOP_DIAMOND_ENEYGY,
  SHOP_DIAMOND_INFO,
  SHOP_GOLD_INFO,
  SHOP_VIDEO_ENEYGY,
  SOUND_TYPE,
} from '../../data/Config';
import { DataManager } from '../../data/DataManager';
import { gameEvents, GameEvents } from '../../data/GameEvents';
import { MergeDataManager } from '../../data/MergeDataManager';
import { Tools } from '../../data/Tools';
import type { ShopDiamondRecord } from '../../data/state/parkRecords';
import { SHOP_LIMIT_COUNT } from '../../data/state/shopLimits';
import { GameManager } from '../../park/GameManager';
import { ParkEvents, parkEvents } from '../../park/ParkEvents';
import { playBtnClick, UIScreen } from '../../park/UIScreen';
import { payAfterMinorCheck } from '../payCheck';
import { BUY_GOLD, chooseMergeIds, limitRecords, listIsKnown } from './shopMergeDraw';
import { ShopItemMain } from './ShopItemMain';
import { ShopItemMerge } from './ShopItemMerge';
import { SCREENS } from '../../park/screenRegistry';

/**
 * Item ids passed to commonSendReward as MERGE rewards, one item per tap on the free box or
 * finished video.
 */
const FREE_GOOD_ID = 1019;
const VIDEO_GOOD_ID = 1018;
const COUNTDOWN_SECONDS = 60;
const SCROLL_DELAY = 0.1;
/**
 * Values of guideSteps that matter here: at 61 init closes the guide layer and hands the free box
 * to guideStep_62, and at 62 a tap on the free box moves the step on to 70.
 */
const STEP_SHOP_GUIDE = 61;
const STEP_FREE_GOOD = 62;
const STEP_AFTER_SHOP = 70;
/** Video placement codes of the shop's videos. */
const VIDEO_GOOD_PLACEMENT = 1;
const VIDEO_ENERGY_PLACEMENT = 3;
/** Cells per row of the grid sections, and their spacing. */
const PER_ROW = 3;
/**
 * Horizontal and vertical distance between cell positions; gridX uses the first, and the second is
 * subtracted from GRID_TOP once per full row.
 */
const CELL_DX = 215;
const CELL_DY = 270;
const GRID_TOP = -200;
/** The sections in layout order. */
const [DAILY, MERGE_OFFERS, ENERGY, DIAMONDS, GOLD] = [0, 1, 2, 3, 4] as const;

/**
 * Event ids by pack index, so the order must match the diamond packs. A pack beyond the sixth
 * finds no id here and simply sends no event.
 */
const DIAMOND_TAP_IDS = [
  'store_6buy_click',
  'store_30buy_click',
  'store_68buy_click',
  'store_128buy_click',
  'store_328buy_click',
  'store_648buy_click',
];
/** Sent by the order delivery on Android, by the shop itself on the web. */
const DIAMOND_DONE_IDS = DIAMOND_TAP_IDS.map((id) => id.replace('_click', '_complete'));
/**
 * Pairs of tap and completion event, in the order of SHOP_GOLD_INFO. Unlike the diamond ids these
 * are required: onGoldItemBtnClick refuses a row that has no pair, so a new gold row needs an
 * entry here too.
 */
const GOLD_IDS: readonly [string, string][] = [
  ['store_5gem_click', 'store_5gem_complete'],
  ['store_20gem_click', 'store_20gem_complete'],
  ['store_40gem_click', 'store_40gem_complete'],
  ['store_80gem_click', 'store_80gem_complete'],
  ['store_150gem_click', 'store_150gem_complete'],
  ['store_300gem_click', 'store_300gem_complete'],
];

/** Hours and minutes to midnight as the shop writes them: 23 - h, then 60 - m (10:00 reads 13h60m). */
export function shopCountdown(now: Date): string {
  return `${23 - now.getHours()}h${60 - now.getMinutes()}m`;
}

/** The diamonds of a server pack (third part of params), or null when its params do not hold one. */
export function packDiamonds(pack: ShopDiamondRecord | undefined): number | null {
  // Params that are not a string become an empty list, which fails the length test below. "0-0-60"
  // gives 60, while "0-0", "0-0-x" and "0-0-1.5" all give null.
  const parts = typeof pack?.params === 'string' ? pack.params.split('-') : [];
  const n = Number(parts[2]);
  return parts.length >= 3 && parts[2] !== '' && Number.isInteger(n) && n > 0 ? n : null;
}

/** A server pack's price in whole yuan, or null when it does not parse. */
export function packPrice(pack: ShopDiamondRecord | undefined): number | null {
  // A missing pack turns into NaN and ends as null. A descs of "6" gives 6 and "6.9" gives 6,
  // because the fraction is dropped.
  const n = Number(pack?.descs);
  return pack && pack.descs !== '' && Number.isFinite(n) && n > 0 ? Math.floor(n) : null;
}

/**
 * The shop: daily goods, the limited merge offers, energy, diamond packs and gold, under a
 * countdown to midnight. It takes prices itself and grants through the reward popup.
 */
export class UIShop extends UIScreen {
  protected static override priorityName = 'shop' as const;
  protected static override popIn = true;

  /**
   * Nothing in this class assigns the node and label fields, so the methods test nodes for null
   * before touching them and leave out the part that is absent.
   */
  scr: ScrollView | null = null;
  everydayList: Node | null = null;
  mergeList: Node | null = null;
  eneygyList: Node | null = null;
  diamondList: Node | null = null;
  goldList: Node | null = null;
  /** Each section's title bar and title, in section order; the countdown of the first three. */
  titleBgs: Node[] = [];
  /**
   * Parallel to titleBgs: showTitle reads both with the same section index, so the two arrays must
   * keep the same order.
   */
  titleTs: Label[] = [];
  timeTs: Label[] = [];
  updateBtn: Node | null = null;
  // the daily goods: the free box and the video box
  freeItem: Node | null = null;
  freeCountT: Label | null = null;
  freeBuyCount: Label | null = null;
  videoCountT: Label | null = null;
  videoBuyCount: Label | null = null;
  videoSpr: Node | null = null;
  // the energy: by video and for diamonds
  energyVideoGetT: Label | null = null;
  energyVideoLeftT: Label | null = null;
  energyVideoSpr: Node | null = null;
  energyVideoBuyCount: Label | null = null;
  energyBuyGetT: Label | null = null;
  energyBuyCount: Label | null = null;
  prefabMainItem: Prefab | null = null;
  prefabMergeItem: Prefab | null = null;
  /** A diamond pack's payment is starting or open: taps on packs wait. */
  payType = 0;
  /**
   * An arrow function held in a field keeps its this when the timer calls it, and gives the
   * instance one fixed function to schedule.
   */
  private readonly countdown = (): void => this.refreshTime();

  private get dm(): DataManager {
    return DataManager.instance;
  }

  private get mm(): MergeDataManager {
    return MergeDataManager.instance;
  }

  override onLoad(): void {
    super.onLoad();
    this.listen(ParkEvents.UPDATE_MERGELIST, () => this.onUpdateMergeListInfo());
    // A cancelled payment unlocks the diamond packs. Passing this as the target is what lets
    // onDestroy remove the listener with targetOff; without that the event bus would go on calling
    // a destroyed screen.
    gameEvents()?.on(GameEvents.CENCEL_PAY, () => (this.payType = 0), this);
  }

  override onDestroy(): void {
    gameEvents()?.targetOff(this);
    super.onDestroy();
  }

  /** From which screen (not read) and where to scroll: 1 the diamond packs, 2 the bottom. */
  async init(_from = 0, scroll = 0): Promise<void> {
    // Both prefabs must be there before any section is built, since addMainCell and addMergeCell
    // return null without them. A failed load ends init here, with no section shown and no
    // countdown started.
    try {
      const bundle = await Tools.loadBundle('BundleUI');
      this.prefabMainItem = await bundle.load(SCREENS.ShopItem_Main.path, Prefab);
      this.prefabMergeItem = await bundle.load(SCREENS.ShopItem_Merge.path, Prefab);
    } catch (err) {
      console.error('shop cells failed to load', err);
      return;
    }
    // The screen may have been destroyed while the bundle was loading, and building cells on a
    // dead node must be avoided.
    if (!this.node.isValid) return;
    this.createEverydayItem();
    this.createMergeItem();
    if (this.dm.guideSteps === STEP_SHOP_GUIDE) {
      parkEvents()?.emit(ParkEvents.CLOSE_GUIDE_UI);
      if (this.freeItem) GameManager.instance?.guideStep_62(this.freeItem);
    }
    this.createEnergyItem();
    this.createDiamondItem();
    this.createGoldItem();
    // Scrolling waits a moment after the cells are added instead of running in the same call.
    this.scheduleOnce(() => this.scrollTo(scroll), SCROLL_DELAY);
    // Fills the countdown at once; the timer on the next line then renews it every 60 seconds.
    this.refreshTime();
    this.schedule(this.countdown, COUNTDOWN_SECONDS);
  }

  /** Shows the screen for 0, hides it otherwise. */
  onShowOrHideNode(value: number): void {
    this.node.active = value === 0;
  }

  // ---------- sections ----------

  private scrollTo(scroll: number): void {
    const scr = this.scr;
    if (!scr) return;
    // The offset is a positive distance, so the sign of the section's position is dropped: a list
    // at y -1200 scrolls to 1200. Any value other than 1 or 2 leaves the view where it is.
    if (scroll === 1 && this.diamondList) scr.scrollToOffset({ x: 0, y: Math.abs(this.diamondList.position.y) });
    else if (scroll === 2) scr.scrollToBottom();
  }

  refreshTime(): void {
    const text = shopCountdown(sys.date());
    for (const label of this.timeTs) setText(label, text);
  }

  /** Shows a section with its title bar; sections count in layout order, from the daily goods. */
  private showTitle(index: number, title: string): void {
    // The array order must match the DAILY to GOLD constants, as index also picks the title bar
    // and label. A section whose node is missing gets no title either.
    const section = [this.everydayList, this.mergeList, this.eneygyList, this.diamondList, this.goldList][index];
    if (!section) return;
    section.active = true;
    const bg = this.titleBgs[index];
    if (bg) bg.active = true;
    setText(this.titleTs[index], title);
  }

  private createEverydayItem(): void {
    this.showTitle(DAILY, '每日好货');
    this.refreshEverydayLabels();
  }

  private refreshEverydayLabels(): void {
    const dm = this.dm;
    setText(this.freeCountT, String(dm.shopFreeCount));
    setText(this.videoCountT, String(dm.shopVideoCount));
    // A used-up counter replaces the button text with the "already claimed" wording. Nothing is
    // written for a positive count, so the label keeps the text it had.
    if (dm.shopFreeCount <= 0) setText(this.freeBuyCount, '已领取');
    if (dm.shopVideoCount <= 0) {
      if (this.videoSpr) this.videoSpr.active = false;
      setText(this.videoBuyCount, '已领取');
    }
  }

  private createEnergyItem(): void {
    this.showTitle(ENERGY, '能量补给站');
    this.refreshEnergyLabels();
  }

  private refreshEnergyLabels(): void {
    const dm = this.dm;
    setText(this.energyVideoGetT, String(SHOP_VIDEO_ENEYGY));
    // Clamped so that a counter above the limit shows 0 instead of a negative number.
    setText(this.energyVideoLeftT, String(Math.max(0, lookVideoNum - dm.videoBuyEnergyNum)));
    if (dm.videoBuyEnergyNum >= lookVideoNum) {
      if (this.energyVideoSpr) this.energyVideoSpr.active = false;
      setText(this.energyVideoBuyCount, '今日已上限');
    }
    setText(this.energyBuyGetT, String(SHOP_DIAMOND_ENEYGY));
    // Shows the price of the next purchase, so this has to run again after each one: energyPrice
    // moves with diamondBuyEnergyNum.
    setText(this.energyBuyCount, `x${energyPrice(dm)}`);
  }

  private createDiamondItem(): void {
    this.showTitle(DIAMONDS, '超值宝石');
    const dm = this.dm;
    const android = CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT;
    // Off Android an empty list is filled from the local table, in the same shape as server packs:
    // a row of 60 diamonds gets params "0-0-60", which packDiamonds reads back as 60. On Android
    // an empty list just produces no cells.
    if (!android && dm.shopDiamondList.length === 0) {
      // the web sells the local packs; they stay in the list until logout
      dm.shopDiamondList = SHOP_DIAMOND_INFO.map((row) => ({ id: row.id, descs: row.moneyBuyCount, params: `0-0-${row.getDiamondCount}` }));
    }
    dm.shopDiamondList.forEach((pack, i) => {
      let count: number | null;
      let price: number | null;
      if (android) {
        count = packDiamonds(pack);
        price = packPrice(pack);
      } else {
        count = SHOP_DIAMOND_INFO[i]?.getDiamondCount ?? null;
        price = SHOP_DIAMOND_INFO[i]?.moneyBuyCount ?? null;
      }
      // An unreadable pack is skipped but keeps its index. If pack 1 is bad, its place stays empty
      // and pack 2 still sits in the third column and sends "2", so taps keep matching
      // shopDiamondList.
      if (count === null || price === null) return;
      const handler = android ? 'onDiamondItemBtnClick_HTTP' : 'onDiamondItemBtnClick_WEB';
      const cell = this.addMainCell(
        this.diamondList,
        i,
        `textures/ui/UIShop_diamond_${i}`,
        String(count),
        `￥${android ? String(pack.descs) : price}`,
        handler,
      );
      if (cell) cell.name = `item_${i}`;
    });
  }

  private createGoldItem(): void {
    this.showTitle(GOLD, '钞票兑换');
    SHOP_GOLD_INFO.forEach((row, i) => {
      const cell = this.addMainCell(
        this.goldList,
        i,
        `textures/ui/UIShop_gold_${i}`,
        String(row.getGoldCount),
        `x${row.diamondBuyCount}`,
        'onGoldItemBtnClick',
      );
      if (cell) cell.name = `item_${i}`;
    });
  }

  /**
   * Creates one cell for a diamond pack or gold row. The handler is found by name on this screen's
   * node and receives the index as text, which the handlers turn back into a number to look up the
   * same row.
   */
  private addMainCell(
    section: Node | null,
    index: number,
    icon: string,
    count: string,
    price: string,
    handler: MethodKeys<UIShop>,
  ): Node | null {
    if (!section || !this.prefabMainItem) return null;
    const cell = instantiate(this.prefabMainItem);
    // Three cells to a row, filled downwards: index 4 is in the second row, at x 0 and y -200 -
    // 270 = -470.
    cell.setPosition(gridX(index), GRID_TOP - CELL_DY * Math.floor(index / PER_ROW), 0);
    section.addChild(cell);
    const item = cell.getComponent(ShopItemMain);
    if (item?.icon) void Tools.setImage(item.icon, icon);
    setText(item?.getCountT, count);
    setText(item?.buyCount, price);
    const button = cell.getComponent(Button);
    if (button) Tools.addClickEvent(this.node, button, handler, UIShop, String(index));
    return cell;
  }

  // ---------- daily goods ----------

  onEverydayListFreeBtnClick(): void {
    playBtnClick();
    const dm = this.dm;
    // The guide step is handled before the stock test, so the tutorial moves on even when the free
    // box has already been taken. Testing the stock first would leave the player at step 62.
    if (dm.guideSteps === STEP_FREE_GOOD) {
      dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.guide_35);
      parkEvents()?.emit(ParkEvents.CLOSE_GUIDE_UI);
      dm.guideSteps = STEP_AFTER_SHOP;
      dm.save('guideSteps', dm.guideSteps);
      // Only a negative mergeBagGuide is raised to 0; a value already at 0 or above is left alone.
      if (dm.mergeBagGuide < 0) {
        dm.mergeBagGuide = 0;
        dm.saveAllLocalInfo('mergeBagGuide');
      }
    }
    if (dm.shopFreeCount <= 0) return;
    // The count is lowered and saved before the reward is sent, and the labels are redrawn
    // afterwards from the new count.
    dm.shopFreeCount -= 1;
    dm.save('shopFreeCount', dm.shopFreeCount);
    GameManager.instance?.commonSendReward(REWARD_ITEM_TYPE.MERGE, 1, 1, FREE_GOOD_ID);
    this.refreshEverydayLabels();
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.store_free_click);
  }

  onEverydayListVideoBtnClick(): void {
    playBtnClick();
    const dm = this.dm;
    if (dm.shopVideoCount <= 0) return;
    dm.GDT_youMengVideoType = VIDEO_GOOD_PLACEMENT;
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.store_AdGetEnergyBox_click);
    dm.watchVideo('', () => {
      // The callback runs later, so the data manager is fetched again and the stock tested again:
      // the session may have ended or the last box gone meanwhile. Stock is taken here and not at
      // the tap, so a video that never calls back costs nothing.
      const now = DataManager.current;
      if (!now || now.shopVideoCount <= 0) return;
      now.shopVideoCount -= 1;
      now.save('shopVideoCount', now.shopVideoCount);
      GameManager.instance?.commonSendReward(REWARD_ITEM_TYPE.MERGE, 1, 1, VIDEO_GOOD_ID);
      now.GDT_YouMeng_Event(GDT_QUICK_EVENT.store_AdGetEnergyBox_complete);
      // The reward does not depend on the screen still being open; only the labels do.
      if (this.node.isValid) this.refreshEverydayLabels();
    });
  }

  // ---------- energy ----------

  onEnergyListVideoBtnClick(): void {
    playBtnClick();
    const dm = this.dm;
    // At the limit the tap ends with a tip, before any video is requested. The callback repeats
    // the test, because the counter goes up only after the video.
    if (dm.videoBuyEnergyNum >= lookVideoNum) {
      void Tools.ShowTip('今日已达上限');
      return;
    }
    dm.GDT_youMengVideoType = VIDEO_ENERGY_PLACEMENT;
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.store_AdGetEnergy_click);
    dm.watchVideo('', () => {
      const now = DataManager.current;
      if (!now || now.videoBuyEnergyNum >= lookVideoNum) return;
      GameManager.instance?.commonSendReward(REWARD_ITEM_TYPE.ENERGY, 1, SHOP_VIDEO_ENEYGY);
      now.videoBuyEnergyNum += 1;
      now.saveAllLocalInfo('videoBuyEnergyNum');
      now.GDT_YouMeng_Event(GDT_QUICK_EVENT.store_AdGetEnergy_complete);
      if (this.node.isValid) this.refreshEnergyLabels();
    });
  }

  onEnergyListDiamondBtnClick(): void {
    playBtnClick();
    const dm = this.dm;
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.store_gemGetEnergy_click);
    // Read before the counter moves, so the amount compared, the amount taken and the amount on
    // the label are the same step of the price table.
    const price = energyPrice(dm);
    if (dm.getDiamond() < price) {
      void Tools.ShowTip('宝石不足');
      return;
    }
    dm.setDiamond(-price);
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.store_gemGetEnergy_complete);
    // The counter doubles as an index into consumeGemNum and stops at its last entry. With four
    // prices it goes 0, 1, 2, 3 and then stays at 3, so further purchases remain possible at the
    // last price.
    dm.diamondBuyEnergyNum = Math.min(consumeGemNum.length - 1, dm.diamondBuyEnergyNum + 1);
    dm.saveAllLocalInfo('diamondBuyEnergyNum');
    GameManager.instance?.commonSendReward(REWARD_ITEM_TYPE.ENERGY, 1, SHOP_DIAMOND_ENEYGY);
    this.refreshEnergyLabels();
  }

  // ---------- diamond packs and gold ----------

  /** Android: a server pack through the minors' check and the payment. */
  onDiamondItemBtnClick_HTTP(_event: unknown, data: string): void {
    playBtnClick();
    // One payment at a time: the packs ignore taps until payType is back at 0.
    if (this.payType !== 0) return;
    const dm = this.dm;
    const index = Number(data);
    const pack = dm.shopDiamondList[index];
    const price = packPrice(pack);
    const diamonds = packDiamonds(pack);
    // Pack data is parsed again at the tap, and a missing or unreadable pack ends here, before the
    // lock is set, so the other packs stay usable.
    if (price === null || diamonds === null) return;
    // Locked before the minors' check, whose answer comes through callbacks; a second tap in the
    // meantime would otherwise start another payment. Every way out has to reset it: the settled
    // order, the refusal callback and the CENCEL_PAY event.
    this.payType = 1;
    const pay = (): void => {
      // handed to the native payment, or no order: the packs take taps again
      const free = (): void => {
        this.payType = 0;
      };
      // The same function handles success and failure, so a rejected order cannot leave the packs
      // locked. The third argument names the pack by index, such as "0zuanshi" for the first.
      dm.setHttpPay(price, diamonds, `${index}zuanshi`, dm.getDiamond()).then(free, free);
      const tapId = DIAMOND_TAP_IDS[index];
      // Sent from inside pay, so a tap that the minors' check turns down is not counted.
      if (tapId) dm.GDT_YouMeng_Event(tapId);
    };
    // a refusal or no answer shows the minors' notice and frees the packs
    payAfterMinorCheck(this, price, pay, () => {
      this.payType = 0;
    });
  }

  /** The web's test mode: the local pack's diamonds at once, without payment. */
  onDiamondItemBtnClick_WEB(_event: unknown, data: string): void {
    playBtnClick();
    if (this.payType !== 0) return;
    const index = Number(data);
    const row = SHOP_DIAMOND_INFO[index];
    if (!row) return;
    // The tap id and the completion id of the same pack, sent around the grant below. Either may
    // be undefined for an index past the id list, and the diamonds are granted all the same.
    const ids = [DIAMOND_TAP_IDS[index], DIAMOND_DONE_IDS[index]];
    if (ids[0]) this.dm.GDT_YouMeng_Event(ids[0]);
    GameManager.instance?.commonSendReward(REWARD_ITEM_TYPE.DIAMOND, 1, row.getDiamondCount);
    if (ids[1]) this.dm.GDT_YouMeng_Event(ids[1]);
  }

  onGoldItemBtnClick(_event: unknown, data: string): void {
    playBtnClick();
    const dm = this.dm;
    const index = Number(data);
    const row = SHOP_GOLD_INFO[index];
    const ids = GOLD_IDS[index];
    if (!row || !ids) return;
    // Sent before the balance test, so taps without enough diamonds count as clicks; the
    // completion id follows only after the exchange.
    dm.GDT_YouMeng_Event(ids[0]);
    if (dm.getDiamond() < row.diamondBuyCount) {
      void Tools.ShowTip('宝石不足');
      return;
    }
    dm.setDiamond(-row.diamondBuyCount);
    GameManager.instance?.commonSendReward(REWARD_ITEM_TYPE.GOLD, 1, row.getGoldCount);
    dm.GDT_YouMeng_Event(ids[1]);
  }

  // ---------- limited supply ----------

  createMergeItem(): void {
    const section = this.mergeList;
    if (!section) return;
    this.showTitle(MERGE_OFFERS, '限时限量供应');
    const update = this.updateBtn;
    if (update) {
      update.active = true;
      const button = update.getComponent(Button);
      if (button) {
        // Old handlers are dropped first, so that one tap opens the refresh screen once.
        button.clickEvents = [];
        Tools.addClickEvent(this.node, button, 'onUpdateBtnClick', UIShop);
      }
    }
    const dm = this.dm;
    const mm = this.mm;
    // A stored list that listIsKnown rejects is emptied, which makes the next test draw a new one.
    // An accepted list is kept as it is, so offers and remaining limits survive reopening the
    // shop.
    if (!listIsKnown(mm, dm.shopMergeItemBuyLimit)) dm.shopMergeItemBuyLimit = [];
    if (dm.shopMergeItemBuyLimit.length === 0) {
      dm.shopMergeItemBuyLimit = limitRecords(mm, chooseMergeIds(mm, false));
      dm.saveShopMergeItemBuyLimit();
    }
    dm.shopMergeItemBuyLimit.forEach((rec, i) => this.addMergeCell(i, rec.id));
  }

  private addMergeCell(index: number, id: number): Node | null {
    if (!this.mergeList || !this.prefabMergeItem) return null;
    const cell = instantiate(this.prefabMergeItem);
    cell.name = `item_${index}`;
    cell.setPosition(gridX(index), GRID_TOP - CELL_DY * Math.floor(index / PER_ROW), 0);
    // The cell must be named and attached before initMergeListInfo runs: that ends in
    // refreshMergeList, which looks the cell up among the section's children by name and would not
    // find a detached one to mark as sold out.
    this.mergeList.addChild(cell);
    this.initMergeListInfo(cell, id, index);
    return cell;
  }

  /**
   * Fills a cell for the offer at index, both for new cells and for cells reused after a refresh.
   * The id must be that of the record at the same index, because limit and currency come from the
   * record, but icon and price from the id.
   */
  initMergeListInfo(cell: Node, id: number, index: number): void {
    const mm = this.mm;
    const rec = this.dm.shopMergeItemBuyLimit[index];
    if (!rec) return;
    const icon = mm.getCheckIcon(id);
    const item = cell.getComponent(ShopItemMerge);
    if (item?.icon && icon !== undefined) void Tools.setImage(item.icon, `textures/mergeUI/${icon}`);
    setText(item?.buyCountT, String(rec.limit));
    const gold = rec.buyType === BUY_GOLD;
    setText(item?.buyNumT, `x${gold ? (mm.getCheckBuyMoney(id) ?? 0) : (mm.getCheckBuyGem(id) ?? 0)}`);
    if (item?.moneyIcon) void Tools.setImage(item.moneyIcon, gold ? 'textures/ui/UIVideoReward_0' : 'textures/ui/UIVideoReward_1');
    const own = cell.getComponent(Button);
    const desc = item?.tanHaoBtn ?? null;
    // A reused cell still carries the handler of its former offer. Left in place, one tap would
    // also run the purchase for the old id, and would buy it if that id is in the new list as
    // well.
    if (own) own.clickEvents = [];
    if (desc) {
      desc.clickEvents = [];
      Tools.addClickEvent(this.node, desc, 'onMergeDescBtnClick', UIShop, String(id));
    }
    if (own) Tools.addClickEvent(this.node, own, 'onMergeItemBtnClick', UIShop, String(id));
    this.refreshMergeList(index, id);
  }

  refreshMergeList(index: number, _id: number): void {
    // Other children of the section are filtered out by name, so the position among the "item_"
    // cells equals the index in shopMergeItemBuyLimit. This holds because cells are appended in
    // list order.
    const cell = this.mergeList?.children.filter((c) => c.name.includes('item_'))[index];
    const item = cell?.getComponent(ShopItemMerge);
    const rec = this.dm.shopMergeItemBuyLimit[index];
    if (!item || !rec) return;
    setText(item.buyCountT, String(rec.limit));
    // Price and currency icon give way to the sold-out mark at 0: buying the last piece of a limit
    // of 1 switches all three nodes in this call.
    const soldOut = rec.limit <= 0;
    for (const [node, on] of [
      [item.buyNumT?.node, !soldOut],
      [item.moneyIcon?.node, !soldOut],
      [item.overT, soldOut],
    ] as const) {
      if (node) node.active = on;
    }
  }

  onMergeItemBtnClick(_event: unknown, data: string): void {
    playBtnClick();
    const dm = this.dm;
    const mm = this.mm;
    const id = Number(data);
    // The button carries the id, so the index is searched for here. An id no longer in the list
    // gives -1, rec becomes undefined and nothing is sold.
    const index = dm.shopMergeItemBuyLimit.findIndex((r) => r.id === id);
    const rec = dm.shopMergeItemBuyLimit[index];
    if (rec && rec.limit > 0) {
      const gold = rec.buyType === BUY_GOLD;
      const price = (gold ? mm.getCheckBuyMoney(id) : mm.getCheckBuyGem(id)) ?? 0;
      dm.GDT_YouMeng_Event(gold ? GDT_QUICK_EVENT.store_moneyBuyItem_click : GDT_QUICK_EVENT.store_gemBuyItem_click);
      // The record's buyType decides balance, charge, events and tip alike, so all four refer to
      // the same currency.
      const balance = gold ? dm.getGold() : dm.getDiamond();
      if (balance >= price) {
        if (gold) dm.setGold(-price);
        else dm.setDiamond(-price);
        GameManager.instance?.commonSendReward(REWARD_ITEM_TYPE.MERGE, 1, 1, id);
        // Changes the record inside the stored list, so the refresh on the next line already sees
        // the new limit and the save at the end of the method writes it.
        rec.limit -= 1;
        this.refreshMergeList(index, id);
        dm.GDT_YouMeng_Event(gold ? GDT_QUICK_EVENT.store_moneyBuyItem_complete : GDT_QUICK_EVENT.store_gemBuyItem_coplete);
        dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.store_buyItem, `${GDT_QUICK_EVENT.store_buyItem},${mm.getItemName(id) ?? ''}`, 1);
      } else {
        void Tools.ShowTip(gold ? '钞票不足' : '宝石不足');
      }
    }
    dm.saveShopMergeItemBuyLimit();
  }

  async onMergeDescBtnClick(_event: unknown, data: string): Promise<void> {
    void Tools.playSound(SOUND_TYPE.OPEN_TANKUANG);
    // The popup created below gets no arguments from here; the chosen id is left on the merge data
    // manager before the load starts.
    this.mm.messageId = Number(data);
    const gm = GameManager.instance;
    const bundle = gm?.bundleUIMain;
    if (!gm || !bundle) return;
    try {
      const prefab = await bundle.load('UIMessage', Prefab);
      const canvas = gm.canvas?.node;
      // The canvas is looked up after the load and tested again, as the scene may have changed
      // during the wait.
      if (canvas?.isValid) canvas.addChild(instantiate(prefab));
    } catch (err) {
      console.error('item information failed to load', err);
    }
  }

  onUpdateBtnClick(): void {
    playBtnClick();
    this.dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.store_refresh_click);
    const gm = GameManager.instance;
    // Opens another screen and draws nothing itself. New offers arrive through the
    // UPDATE_MERGELIST event that onLoad connects to onUpdateMergeListInfo.
    gm?.onUIShow(gm.uiUpdate);
  }

  /** A paid or watched refresh: six new offers, every limit full again. */
  onUpdateMergeListInfo(): void {
    const dm = this.dm;
    const mm = this.mm;
    // Replaces the whole list, so records held from before are stale. If the event arrives before
    // the prefabs have loaded, no cells are made here, and createMergeItem later draws them from
    // this list.
    dm.shopMergeItemBuyLimit = limitRecords(mm, chooseMergeIds(mm, true));
    // Collected once before the loop, so cells added inside it do not shift the lookup. Existing
    // cells are refilled in place, and missing ones are added up to SHOP_LIMIT_COUNT.
    const cells = this.mergeList?.children.filter((c) => c.name.includes('item_')) ?? [];
    dm.shopMergeItemBuyLimit.forEach((rec, i) => {
      const cell = cells[i];
      if (cell) this.initMergeListInfo(cell, rec.id, i);
      else if (i < SHOP_LIMIT_COUNT) this.addMergeCell(i, rec.id);
    });
    dm.saveShopMergeItemBuyLimit();
  }

  override onBackBtnClick(): void {
    playBtnClick();
    this.closeScreen();
  }
}

/** The price of the next energy purchase today. */
function energyPrice(dm: DataManager): number {
  const last = consumeGemNum.length - 1;
  // The index is held between 0 and the last entry, so a counter of -1 reads the first price and
  // one past the end reads the last. The non-null mark relies on consumeGemNum having at least one
  // entry.
  return consumeGemNum[Math.max(0, Math.min(last, dm.diamondBuyEnergyNum))]!;
}

function gridX(index: number): number {
  // Columns are centred on 0: indexes 0, 1 and 2 give -215, 0 and 215, and index 3 starts again at
  // -215.
  return ((index % PER_ROW) - 1) * CELL_DX;
}

// Runs when the module is first imported, so importing it is what registers the class under this
// name.
registerComponent('UIShop', UIShop);
