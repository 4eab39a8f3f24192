import { Component, director, registerComponent, registerSingleton, sys, type Node } from '../engine/core';
import { GDT_QUICK_EVENT, REWARD_ITEM_TYPE } from '../data/Config';
import { buDanInfoText, GDT_PAY_LABEL, gdtParamText } from '../data/config/analytics';
import { settleNativeCall } from '../data/tools/nativeClasses';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { GiftPackRecord, ShopDiamondRecord, WeekOrMonthRecord } from '../data/state/parkRecords';
import { GameManager } from '../park/GameManager';
import { AccountLink } from '../park/AccountLink';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { CHANNEL, NativeManager } from './NativeManager';
import { isOrderGranted, recordOrderGranted, setConfirming } from './grantedOrders';
import { statusOf } from './replies';
import { serviceUrl } from './serverSettings';

const CHECK_SECONDS = 3;
/** Analytics of a delivered diamond pack, by its position in the sorted list. */
const DIAMOND_EVENTS = [
  GDT_QUICK_EVENT.store_6buy_complete,
  GDT_QUICK_EVENT.store_30buy_complete,
  GDT_QUICK_EVENT.store_68buy_complete,
  GDT_QUICK_EVENT.store_128buy_complete,
  GDT_QUICK_EVENT.store_328buy_complete,
  GDT_QUICK_EVENT.store_648buy_complete,
];

/** Handlers by order id: one per order while it is watched. */
const watching = new Map<string, HandlePay>();

/** What an order grants, worked out before anything is confirmed. */
type Grant = () => void;

function diamondGrant(pack: ShopDiamondRecord, position: number, price: number): Grant | null {
  const diamonds = Number(String(pack.params).split('-')[2]);
  if (Math.trunc(Number(pack.descs)) !== price || !Number.isInteger(diamonds) || diamonds <= 0) return null;
  return () => {
    GameManager.instance?.commonSendReward(REWARD_ITEM_TYPE.DIAMOND, 1, diamonds);
    const dm = DataManager.instance;
    dm.GDT_PayEvent(GDT_PAY_LABEL.DIAMOND, diamonds, Number(pack.descs));
    const event = DIAMOND_EVENTS[position];
    if (event) dm.GDT_YouMeng_Event(event);
  };
}

function giftGrant(pack: GiftPackRecord): Grant {
  return () => {
    GameManager.instance?.commonSendReward(pack.awardType, 1, pack.awardNum, pack.awardId);
    const dm = DataManager.instance;
    // the report's number is not sent
    dm.GDT_PayEvent(GDT_PAY_LABEL.GIFT_PACK, pack.awardNum[0] ?? 0, pack.buycost);
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.giftBuy_complete, gdtParamText(GDT_QUICK_EVENT.giftBuy_complete, pack.name), 1);
  };
}

function cardGrant(card: WeekOrMonthRecord, week: boolean, orderId: string): Grant {
  return () => {
    GameManager.instance?.commonSendReward(card.nowawardtype, 1, card.nowawardnum);
    const dm = DataManager.instance;
    dm.GDT_YouMeng_Event(week ? GDT_QUICK_EVENT.week_complete : GDT_QUICK_EVENT.month_complete);
    dm.GDT_PayEvent(week ? GDT_PAY_LABEL.WEEK_CARD : GDT_PAY_LABEL.MONTH_CARD, card.nowawardnum[0] ?? 0, card.buycost);
    void NativeManager.instance.buyWeekOrMonth(week ? 0 : 1, orderId);
    parkEvents()?.emit(ParkEvents.JUMP_DAYREWARD);
  };
}

/** Whether the store list that prices this goods name is still on its way (asked at login, not answered). */
function storeListComing(goodsName: string): boolean {
  const nm = NativeManager.instance;
  if (goodsName.includes('zuanshi')) return nm.diamondListInfo === null;
  if (goodsName.includes('libao')) return nm.giftListInfo === null;
  if (goodsName.includes('zhouka') || goodsName.includes('yueka')) return nm.weekListInfo === null;
  return false;
}

/** Whether the node still stands in the running scene. */
function inScene(node: Node): boolean {
  const scene = director.getScene();
  for (let n: Node | null = node; n; n = n.parent) if (n === scene) return node.isValid;
  return false;
}

/**
 * Watches one payment order: checks every 3 s whether it is paid, claims its delivery once,
 * grants the goods, reports the payment and confirms the delivery until the service takes
 * the confirmation. Re-delivered orders claim at once; one granted before is only confirmed.
 */
export class HandlePay extends Component {
  orderID = '';
  payName = '';
  payNum = -1;
  rewardZonID = -1;
  isDone = false;
  isFix = false;
  /** The game user id the order belongs to. */
  private account = '';
  /** The native payment of a new order may still answer with a cancel. */
  private payOpen = false;

  /** Whether an order already has its handler. */
  static isWatching(orderId: string): boolean {
    return watching.has(orderId);
  }

  init(price: number, orderId: string, goodsName: string, fix = false): void {
    this.rewardZonID = sys.random() < 0.5 ? 1 : 2;
    this.orderID = orderId;
    this.payName = goodsName;
    this.payNum = price;
    this.isFix = fix;
    this.account = NativeManager.instance.accountId;
    this.payOpen = !fix;
    watching.set(orderId, this);
    if (fix) void this.claim();
    else this.schedule(this.checkOrder, CHECK_SECONDS);
  }

  override onDestroy(): void {
    if (watching.get(this.orderID) !== this) return;
    watching.delete(this.orderID);
    setConfirming(this.orderID, false);
  }

  private query(zone: number): [string, string | number][] {
    return [
      ['channel', CHANNEL],
      ['channel_uid', NativeManager.instance.quickUID],
      ['amount', this.payNum],
      ['gameorder', this.orderID],
      ['zoneId', zone],
    ];
  }

  /** Is the order paid? Then claim it. */
  async checkOrder(): Promise<void> {
    if (this.isDone) return;
    const url = serviceUrl('zelmoOrderCheck', this.query(1));
    const reply = url === null ? undefined : await Tools.HttpPOST(url, '{}');
    if (statusOf(reply) !== 0 || !this.node.isValid) return;
    this.paymentOver();
    await this.claim();
  }

  /** The service has the order paid: the native payment is over, and a later cancel is stray. */
  private paymentOver(): void {
    if (!this.payOpen) return;
    this.payOpen = false;
    settleNativeCall('onSetPayInfo');
  }

  /** Claims the delivery once; on the service's yes (with the handler still in the scene) grants and confirms. */
  async claim(): Promise<void> {
    if (this.isDone) return;
    if (!isOrderGranted(this.account, this.orderID) && !this.grantOf() && storeListComing(this.payName)) {
      // its store list has not answered yet: claimed without it, the order could not be granted
      this.scheduleOnce(() => void this.claim(), CHECK_SECONDS);
      return;
    }
    this.isDone = true;
    if (isOrderGranted(this.account, this.orderID)) {
      await this.confirm();
      return;
    }
    const url = serviceUrl('zelmoSendItemsFinish', this.query(this.rewardZonID));
    const reply = url === null ? undefined : await Tools.HttpPOST(url, '{}');
    if (!inScene(this.node) || statusOf(reply) !== 0) return;
    const grant = this.grantOf();
    if (!grant) {
      // left open: the next start lists the order again
      console.warn(`paid order not delivered: no matching offer for goods "${this.payName}"`);
      this.node.destroy();
      return;
    }
    const confirmed = this.confirm();
    // the record and the grant in one step: no reload can fall between them
    recordOrderGranted(this.account, this.orderID);
    grant();
    if (this.isFix) {
      DataManager.instance.GDT_YouMeng_Event(GDT_QUICK_EVENT.buDan_info, buDanInfoText(this.orderID, this.payName, this.payNum), 1);
    }
    await confirmed;
  }

  /** Confirms the delivery, again 3 s after each refusal or failure; the service's yes ends the handler. */
  private async confirm(): Promise<void> {
    setConfirming(this.orderID, true);
    const url = serviceUrl('zelmoCheckSendItemsFinish', this.query(this.rewardZonID));
    const reply = url === null ? undefined : await Tools.HttpPOST(url, '{}');
    if (!this.node.isValid) return;
    if (statusOf(reply) === 0) this.node.destroy();
    else this.scheduleOnce(() => void this.confirm(), CHECK_SECONDS);
  }

  /** The grant of the order's goods name, or null when no offer matches it as paid. */
  private grantOf(): Grant | null {
    const dm = DataManager.instance;
    const name = this.payName;
    const offer = dm.getShopPayInfo(name);
    if (!offer) return null;
    if (name.includes('zuanshi')) return diamondGrant(offer as ShopDiamondRecord, parseInt(name, 10), this.payNum);
    if (name.includes('libao')) return giftGrant(offer as GiftPackRecord);
    if (name.includes('zhouka') || name.includes('yueka'))
      return cardGrant(offer as WeekOrMonthRecord, name.includes('zhouka'), this.orderID);
    return null;
  }
}
registerComponent('HandlePay', HandlePay);

registerSingleton('HandlePay', () => watching.clear());

/** Hands the park the watcher of paid orders (boot and the test harness). */
export function linkOrderWatching(): void {
  AccountLink.register({
    isWatching: (orderId) => HandlePay.isWatching(orderId),
    watch: (node, amount, orderId, goodsName, fix) => node.addComponent(HandlePay).init(amount, orderId, goodsName, fix),
  });
}
