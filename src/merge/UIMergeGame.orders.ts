import type { Node } from '../engine/core';
import { instantiate, Prefab } from '../engine/assets';
import { ScrollView, uiTransformOf } from '../engine/ui';
import { SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import type { BoardCell } from '../park/ParkEvents';
import { openOrderCards, orderBarScrolls, orderBarWidth, orderBarX, type OrderCard } from './core/orders';
import { GuKeItem } from './GuKeItem';
import type { UIMergeGame } from './UIMergeGame';
import { SCREENS } from '../park/screenRegistry';

// The order bar: the star and shop cards, the customers' cards and the all-done card. What a
// delivery opens is decided and saved by the orders core at the tap; the bar only adds the
// cards of the open orders it does not show yet.

const STAR_CARD = SCREENS.mainlineTask.name;
const SHOP_CARD = SCREENS.MergeShopItem.name;
const ALL_DONE = SCREENS.wancheng.name;
const SCROLL_CHECK = 0.1;

/** Screens whose star and shop cards are loading, so a second call does not load them twice. */
const cardsLoading = new WeakSet<object>();

function content(screen: UIMergeGame): Node | null {
  const node = screen.guKeOrderContent;
  return node?.isValid ? node : null;
}

function attached(screen: UIMergeGame): boolean {
  return !!screen.node.isValid && !!screen.node.parent;
}

function child(screen: UIMergeGame, name: string): Node | null {
  return content(screen)?.getChildByName(name) ?? null;
}

function customerCards(screen: UIMergeGame): GuKeItem[] {
  return (content(screen)?.children ?? []).map((n) => n.getComponent(GuKeItem)).filter((c): c is GuKeItem => !!c && c.node.isValid);
}

function addCard(screen: UIMergeGame, card: OrderCard): void {
  const bar = content(screen);
  if (!bar || !screen.guKeItem) return;
  const node = instantiate(screen.guKeItem);
  bar.addChild(node);
  const item = node.getComponent(GuKeItem);
  if (!item) return;
  if (card.kind === 'main') item.init(card.orderId);
  else item.init1(card.record);
}

/**
 * Adds a card for each open order the bar does not show yet, in bar order: the follow-ups a
 * delivery opened, or orders a repair brought in. Cards still showing a delivery do not count.
 */
function showOpenOrders(screen: UIMergeGame): number {
  if (!attached(screen)) return 0;
  const shown = customerCards(screen).filter((c) => !c.touch);
  const mainShown = new Map<number, number>();
  const randomShown = new Set<unknown>();
  for (const c of shown) {
    if (c.isRandom) randomShown.add(c.record);
    else mainShown.set(c.orderId, (mainShown.get(c.orderId) ?? 0) + 1);
  }
  let added = 0;
  for (const card of openOrderCards(MergeDataManager.instance)) {
    if (card.kind === 'main') {
      const left = mainShown.get(card.orderId) ?? 0;
      if (left > 0) {
        mainShown.set(card.orderId, left - 1);
        continue;
      }
    } else if (randomShown.has(card.record)) continue;
    addCard(screen, card);
    added++;
  }
  return added;
}

async function loadCard(card: typeof SCREENS.mainlineTask | typeof SCREENS.MergeShopItem): Promise<Prefab | null> {
  const bundle = GameManager.instance?.bundleUIMain;
  if (!bundle) return null;
  try {
    return await bundle.load(card.path, Prefab);
  } catch (err) {
    console.warn(`order bar card ${card.name} not loaded:`, err instanceof Error ? err.message : err);
    return null;
  }
}

export const orderOps = {
  /** Builds the customer cards when the screen opens, then the star and shop cards. */
  initGuKeOrder(this: UIMergeGame): void {
    if (!attached(this) || !content(this)) return;
    for (const card of openOrderCards(MergeDataManager.instance)) addCard(this, card);
    this.createWanChengItem();
    this.testCreate();
    this.unschedule(this.updateOrderScroll);
    this.schedule(this.updateOrderScroll, SCROLL_CHECK);
  },

  /** A main card finished its delivery: the follow-up orders it opened join the bar. */
  addOrderId(this: UIMergeGame, _cells: readonly BoardCell[], _orderId: number): void {
    showOpenOrders(this);
    this.createWanChengItem();
  },

  /** A random card finished its delivery: the random order drawn in its place joins the bar. */
  addRandomOrder(this: UIMergeGame): void {
    showOpenOrders(this);
    this.createWanChengItem();
  },

  /** The all-done card when no order is open, then the bar is laid out again. */
  createWanChengItem(this: UIMergeGame): void {
    const mm = MergeDataManager.instance;
    const bar = content(this);
    if (bar && attached(this) && mm.orderIdArr.length === 0 && mm.orderRandomItem.length === 0 && !child(this, ALL_DONE) && this.wancheng) {
      const node = instantiate(this.wancheng);
      node.name = ALL_DONE;
      bar.addChild(node);
    }
    this.updateGuKeOrderContentChildren();
  },

  /** The star card at index 0 and the shop card at index 1, unless they are there. */
  testCreate(this: UIMergeGame): void {
    if (child(this, STAR_CARD) || cardsLoading.has(this)) return;
    cardsLoading.add(this);
    void (async () => {
      const star = await loadCard(SCREENS.mainlineTask);
      const shop = await loadCard(SCREENS.MergeShopItem);
      cardsLoading.delete(this);
      const bar = content(this);
      if (!bar || !attached(this) || !star || !shop || child(this, STAR_CARD)) return;
      const starNode = instantiate(star);
      starNode.name = STAR_CARD;
      bar.insertChild(starNode, 0);
      const shopNode = instantiate(shop);
      shopNode.name = SHOP_CARD;
      bar.insertChild(shopNode, 1);
      void Tools.playSound(SOUND_TYPE.SHOW_ORDEROVER);
      this.updateGuKeOrderContentChildren();
    })();
  },

  /** Lays the bar's cards out along the strip, once the star card is there. */
  updateGuKeOrderContentChildren(this: UIMergeGame): void {
    const bar = content(this);
    if (!bar || !child(this, STAR_CARD)) return;
    const pack = this.orderBarHasPropPack();
    const cards = bar.children.filter((n) => n.isValid);
    cards.forEach((n, i) => n.setPosition(orderBarX(i, pack), n.position.y, 0));
    const t = uiTransformOf(bar);
    t.setContentSize(orderBarWidth(cards.length, pack), t.contentSize.height);
  },

  /** The star card exists (the lay-out waits for it). */
  orderBarReady(this: UIMergeGame): boolean {
    return !!child(this, STAR_CARD);
  },

  orderBarHasShopCard(this: UIMergeGame): boolean {
    return !!child(this, SHOP_CARD);
  },

  /** The prop pack card stands in the bar. */
  orderBarHasPropPack(this: UIMergeGame): boolean {
    const pack = this.propPackNode;
    return !!pack?.isValid && !!pack.parent && pack.parent === content(this);
  },

  scrollOrderBarToStart(this: UIMergeGame): void {
    content(this)?.parent?.parent?.getComponent(ScrollView)?.scrollToLeft();
  },

  /** Every 0.1 s: the bar scrolls only where the tutorial lets it. */
  updateOrderScroll(this: UIMergeGame): void {
    const view = content(this)?.parent?.parent?.getComponent(ScrollView);
    if (!view) return;
    view.enabled = orderBarScrolls(DataManager.instance.guideSteps, this.core?.guideClickCheckCount ?? 0, view.enabled);
  },
};
