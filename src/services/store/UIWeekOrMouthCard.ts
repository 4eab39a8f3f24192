/*
 * Presents one of two cards at a time and sells it: through a server order on Android, by granting
 * it on the spot elsewhere. curPageIndex ties the steps together: a tab tap sets it, the awards,
 * price and total are rewritten for it, and both purchase paths read it again. On Android the
 * amounts and the price come from dm.wMInfo and stay at 0 and blank until two offers are there;
 * elsewhere PAGES supplies them. An Android purchase passes from onBuyBtnClick through
 * payAfterMinorCheck to onPay and setHttpPay, with payType at 1 meanwhile so that a second tap
 * starts no other order.
 */
import { registerComponent, type Node } from '../../engine/core';
import { Vec3 } from '../../engine/math';
import { Label, setText, Sprite } from '../../engine/ui';
import { tween } from '../../engine/tween';
import {
  BUY_MONTH_DAY_INFO,
  BUY_MONTH_ONE_INFO,
  BUY_WEEK_DAY_INFO,
  BUY_WEEK_ONE_INFO,
  CUR_PLATFORM,
  GDT_QUICK_EVENT,
  PLATFORM_TYPE,
  REWARD_ITEM_TYPE,
} from '../../data/Config';
import { DataManager } from '../../data/DataManager';
import { gameEvents, GameEvents } from '../../data/GameEvents';
import { Tools } from '../../data/Tools';
import type { WMDayRecord } from '../../data/state/parkRecords';
import { GameManager } from '../../park/GameManager';
import { ParkEvents, parkEvents } from '../../park/ParkEvents';
import { playBtnClick, UIScreen } from '../../park/UIScreen';
import { payAfterMinorCheck } from '../payCheck';

/**
 * Equals the two one-second steps of badgeAni, so a scheduled pulse starts as the previous one
 * ends; a shorter value would overlap tweens on the same node.
 */
const BADGE_SECONDS = 2;
const PANEL_SECONDS = 0.2;
const TAB_ON = 'textures/ui/UIWeekOrMouthCard_pageSpr';
const TAB_OFF = 'textures/ui/UIWeekOrMouthCard_pageSpr1';
const NO_NETWORK = '网络开小差了，请重试';

interface CardPage {
  days: number;
  webPrice: number;
  discount: string;
  goods: string;
  tapId: string;
  once: readonly [number, number];
  daily: readonly [number, number];
}

/**
 * The index is the tab number, and buyOnWeb stores index + 1 as wMType (week 1, month 2), so
 * reordering the entries would change what a saved card means.
 */
const PAGES: readonly CardPage[] = [
  {
    days: 7,
    webPrice: 6,
    discount: '5',
    goods: 'zhouka',
    tapId: GDT_QUICK_EVENT.week_click,
    once: BUY_WEEK_ONE_INFO,
    daily: BUY_WEEK_DAY_INFO,
  },
  {
    days: 30,
    webPrice: 18,
    discount: '3.5',
    goods: 'yueka',
    tapId: GDT_QUICK_EVENT.month_click,
    once: BUY_MONTH_ONE_INFO,
    daily: BUY_MONTH_DAY_INFO,
  },
];

const android = (): boolean => CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT;

/** A whole, non-negative amount, or 0 for anything the server sent that is not one. */
function amount(n: unknown): number {
  // An undefined entry becomes NaN here and so 0; '12.9' gives 12, while -3 and Infinity give 0.
  const v = Number(n);
  return Number.isFinite(v) && v >= 0 ? Math.floor(v) : 0;
}

/** The week and month cards: two tabs, their awards and totals, the rules and the purchase. */
export class UIWeekOrMouthCard extends UIScreen {
  protected static override priorityName = 'shop' as const;
  protected static override popIn = true;

  btn0: Node | null = null;
  btn1: Node | null = null;
  item0: Node | null = null;
  item1: Node | null = null;
  descBg: Node | null = null;
  /** The rules panel inside descBg, which grows and shrinks. */
  descPanel: Node | null = null;
  /** Energy and diamonds at once, and each day. */
  onceCountTs: Label[] = [];
  dailyCountTs: Label[] = [];
  descT: Label | null = null;
  buyCountT: Label | null = null;
  discountT: Label | null = null;
  discountSpr: Node | null = null;
  curPageIndex = 0;
  descBtnOpenType = 0;
  /** A card's payment is starting or open: buy taps wait until it is cancelled or the screen closes. */
  payType = 0;
  private bought = false;
  private readonly badge = (): void => this.badgeAni();

  private get dm(): DataManager {
    return DataManager.instance;
  }

  override onLoad(): void {
    super.onLoad();
    this.refreshItemInfo(0);
    this.badgeAni();
    this.schedule(this.badge, BADGE_SECONDS);
    this.showPrice(0);
    this.listen(ParkEvents.DESTROY_WEEKORMONTH, () => this.destroyMine());
    gameEvents()?.on(GameEvents.CENCEL_PAY, () => (this.payType = 0), this);
  }

  override onDestroy(): void {
    gameEvents()?.targetOff(this);
    super.onDestroy();
  }

  /** Immediate and daily energy and diamonds of a tab: the server's offer on Android, the local tables otherwise. */
  awards(page: number): { once: [number, number]; daily: [number, number] } {
    if (android()) {
      const offer = this.offer(page);
      if (!offer) return { once: [0, 0], daily: [0, 0] };
      return {
        once: [amount(offer.nowawardnum[0]), amount(offer.nowawardnum[1])],
        daily: [amount(offer.dayawardnum[0]), amount(offer.dayawardnum[1])],
      };
    }
    const p = PAGES[page]!;
    return { once: [p.once[0], p.once[1]], daily: [p.daily[0], p.daily[1]] };
  }

  refreshItemInfo(page: number): void {
    const { once, daily } = this.awards(page);
    // Label k takes pair[k], energy first and diamonds second, so the label lists must keep that
    // order; a third label would read 'undefined'.
    const write = (labels: Label[], pair: [number, number]): void => labels.forEach((label, k) => setText(label, String(pair[k])));
    write(this.onceCountTs, once);
    write(this.dailyCountTs, daily);
  }

  onPageBtn0Click(_event: unknown, data = '0'): void {
    this.onPage(data);
  }

  onPageBtn1Click(_event: unknown, data = '1'): void {
    this.onPage(data);
  }

  private onPage(data: string): void {
    playBtnClick();
    const page = data === '1' ? 1 : 0;
    this.curPageIndex = page;
    this.refreshItemInfo(page);
    this.showPrice(page);
    const p = PAGES[page]!;
    const { once, daily } = this.awards(page);
    // Days times the daily award plus the immediate one, where index 1 is diamonds and index 0
    // energy. Supposing once [10, 60] and daily [5, 20], the week tab names 7 * 20 + 60 = 200
    // diamonds and 7 * 5 + 10 = 45 energy.
    if (this.descT) this.descT.string = `总计${p.days * daily[1] + once[1]}宝石和${p.days * daily[0] + once[0]}能量！`;
    const tabs = [this.btn0, this.btn1];
    tabs.forEach((tab, k) => {
      const sprite = tab?.getComponent(Sprite);
      if (sprite) void Tools.setImage(sprite, k === page ? TAB_ON : TAB_OFF);
    });
  }

  private offer(page: number) {
    const info = this.dm.wMInfo;
    // With fewer than two entries neither tab has an offer, so a lone first entry is not shown as
    // the week card.
    return info.length >= 2 ? info[page] : undefined;
  }

  /** Price in yuan as shown; on Android null without the server's offers. */
  private price(page: number): number | null {
    if (!android()) return PAGES[page]!.webPrice;
    // An absent offer gives NaN, and NaN, 0 and negative costs all come out as null, which
    // onBuyBtnClick and onPay take as a reason not to order.
    const cost = Number(this.offer(page)?.buycost);
    return Number.isFinite(cost) && cost > 0 ? cost : null;
  }

  private showPrice(page: number): void {
    const price = this.price(page);
    if (this.buyCountT) this.buyCountT.string = `￥${price ?? ''}`;
    if (this.discountT) this.discountT.string = PAGES[page]!.discount;
  }

  private badgeAni(): void {
    const spr = this.discountSpr;
    if (!spr) return;
    tween(spr)
      .to(1, { scale: new Vec3(1.1, 1.1, 1) })
      .to(1, { scale: new Vec3(0.9, 0.9, 1) })
      .start();
  }

  onDescBtnClick(): void {
    playBtnClick();
    const panel = this.descBg;
    const bg = this.descPanel;
    if (!panel || !bg) return;
    // The state flips when a tween ends, so a tap during the animation repeats the same direction.
    // Opening activates the panel before growing it; closing deactivates it after the shrink,
    // because an inactive node would hide the animation.
    if (this.descBtnOpenType === 0) {
      panel.active = true;
      tween(bg)
        .to(PANEL_SECONDS, { scale: new Vec3(1, 1, 1) })
        .call(() => (this.descBtnOpenType = 1))
        .start();
    } else {
      tween(bg)
        .to(PANEL_SECONDS, { scale: new Vec3(1, 0, 0) })
        .call(() => {
          this.descBtnOpenType = 0;
          panel.active = false;
        })
        .start();
    }
  }

  onBuyBtnClick(): void {
    playBtnClick();
    if (!android()) {
      this.buyOnWeb();
      return;
    }
    if (this.payType === 1) return;
    const price = this.price(this.curPageIndex);
    if (price === null) {
      void Tools.ShowTip(NO_NETWORK);
      return;
    }
    // Set before the check starts, so taps made while it is pending return at the test above; the
    // last callback below sets it back to 0.
    this.payType = 1;
    payAfterMinorCheck(
      this,
      Math.floor(price),
      () => this.onPay(),
      () => (this.payType = 0),
    );
  }

  /** Starts the current tab's payment; an order that could not be made frees the button. */
  onPay(): void {
    const dm = this.dm;
    const page = PAGES[this.curPageIndex]!;
    const price = this.price(this.curPageIndex);
    // The price is read again because the offers may have changed since the tap.
    if (price === null) {
      this.payType = 0;
      return;
    }
    dm.GDT_YouMeng_Event(page.tapId);
    const free = (ok: boolean): void => {
      console.log('card payment started', page.goods, ok);
      if (!ok) this.payType = 0;
    };
    // A rejected request counts as ok = false and frees the button too; after ok = true payType
    // stays 1 until CENCEL_PAY arrives.
    dm.setHttpPay(Math.floor(price), 1, page.goods, 0).then(free, () => free(false));
  }

  /** The web's test mode: the card at once, its days kept in the save. */
  private buyOnWeb(): void {
    if (this.bought) return;
    this.bought = true;
    const dm = this.dm;
    const page = PAGES[this.curPageIndex]!;
    GameManager.instance?.commonSendReward([REWARD_ITEM_TYPE.ENERGY, REWARD_ITEM_TYPE.DIAMOND], 2, [page.once[0], page.once[1]]);
    dm.wMType = this.curPageIndex + 1;
    dm.wMTarDay = page.days;
    dm.wMCurDay = 0;
    const days: WMDayRecord[] = [];
    for (let d = 0; d < page.days; d++) days.push({ day: d, getRewardType: d === 0 ? 1 : 0 });
    dm.wMDayInfo = days;
    // The card's fields and day list are set before the event below, so its listeners find the new
    // card. The screen is only scaled to nothing here and still exists until it is closed, for
    // instance by DESTROY_WEEKORMONTH.
    this.node.setScale(0, 0, 0);
    parkEvents()?.emit(ParkEvents.JUMP_DAYREWARD);
    // The day list is saved under its own key, but these three values are saved as part of
    // AllLocalInfo, so they must be copied in before it is written.
    dm.AllLocalInfo.wMType = dm.wMType;
    dm.AllLocalInfo.wMTarDay = dm.wMTarDay;
    dm.AllLocalInfo.wMCurDay = dm.wMCurDay;
    dm.save('wMDayInfo', dm.wMDayInfo);
    dm.save('AllLocalInfo', dm.AllLocalInfo);
  }

  destroyMine(): void {
    this.closeScreen();
  }
}

registerComponent('UIWeekOrMouthCard', UIWeekOrMouthCard);
