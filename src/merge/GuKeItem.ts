import { Component, registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { setText, Sprite, UIOpacity, type Label } from '../engine/ui';
import { guKeId, SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import type { RandomOrderRecord } from '../data/state/mergeRecords';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEventsOf } from '../park/ParkEvents';
import {
  deliverOrder,
  findOrderItems,
  firstCustomerIndex,
  mainCard,
  orderButtonsTap,
  partlyFoundTarget,
  randomCard,
  testOpenOrders,
  type OrderCard,
  type OrderCell,
  type OrderDelivery,
} from './core/orders';
import { setMergeImage } from './mergeArt';
import { UIMergeGame } from './UIMergeGame';

/** Seconds from the tap to the star icons, and to the card's leaving. */
const STARS_AFTER = 0.8;
const LEAVE_AFTER = 1.8;
/** The first order's tutorial: the hand moves to the deliver button this long after a find. */
const GUIDE_FIND_DELAY = 0.2;
const GUIDE_FIND_DELAY_RESUMED = 1.8;
const STAR_CARD_POLL = 0.1;
/** Reward kind of the star icons. */
const STAR_ICONS = 4;
const PULSE_SECONDS = 0.7;
/** Centre of the wanted items' column, right of the customer (the layout places the slots there too). */
export const SLOT_CENTRE_X = 54;
/** Half the distance between two slots. */
export const SLOT_SPREAD = 29;

/** One customer's order card in the order bar. */
export class GuKeItem extends Component {
  orderId = -1;
  isRandom = false;
  itemId: number[] = [];
  starNum = 0;
  posIJ: OrderCell[] = [];
  qitaIJ: OrderCell[] = [];
  idNum = 0;
  /** Delivery has started. */
  touch = false;

  icon0: Node | null = null;
  icon1: Node | null = null;
  gold0: Node | null = null;
  starLab: Label | null = null;
  btn: Node | null = null;
  btn1: Node | null = null;
  lightRays: Node | null = null;
  wancheng: Node | null = null;
  duihua3: Node | null = null;
  mask: Node | null = null;
  /** The customers' pictures in the window, by `roleId`. */
  skins: Sprite[] = [];
  goldStar: Sprite | null = null;
  /** Each wanted item's picture, found mark, complete mark and count. */
  slotIcons: Sprite[] = [];
  slotFound: Sprite[] = [];
  slotDone: Sprite[] = [];
  slotCounts: Label[] = [];

  /** The open order the card stands for. */
  card: OrderCard | null = null;
  /** A random card's own record, whatever else leaves the list. */
  record: RandomOrderRecord | null = null;
  /** What the tap settled; the 0.8-s and 1.8-s steps only show it. */
  delivery: OrderDelivery | null = null;
  private guideFound = false;

  override onLoad(): void {
    this.drawPictures();
    if (this.btn)
      tween(this.btn)
        .to(PULSE_SECONDS, { scale: new Vec3(1.1, 1.1, 1) })
        .to(PULSE_SECONDS, { scale: new Vec3(1, 1, 1) })
        .union()
        .repeatForever()
        .start();
    const glow = this.btn1?.getComponent(UIOpacity) ?? this.btn1?.addComponent(UIOpacity);
    if (glow) tween(glow).to(PULSE_SECONDS, { opacity: 0 }).to(PULSE_SECONDS, { opacity: 255 }).union().repeatForever().start();
  }

  override onDestroy(): void {
    parkEventsOf(this.node.scene)?.targetOff(this);
  }

  /** The customers, slots and marks by their merge picture names; the layout's stand-ins stay where none is drawn. */
  private drawPictures(): void {
    guKeId.forEach((name, i) => setMergeImage(this.skins[i], `guKe_${name}`));
    this.slots().forEach((slot, i) => {
      setMergeImage(slot.getComponent(Sprite), 'itemSlot');
      setMergeImage(this.slotFound[i], 'orderFound');
      setMergeImage(this.slotDone[i], 'orderDone');
    });
    setMergeImage(this.goldStar, 'star');
    setMergeImage(this.wancheng?.getComponent(Sprite), 'orderDone');
  }

  /** A main order's card. */
  init(orderId: number): void {
    const card = mainCard(MergeDataManager.instance, orderId);
    if (!card || card.kind !== 'main') return;
    this.orderId = orderId;
    this.isRandom = false;
    if (this.gold0) this.gold0.active = card.showStar;
    this.setUp(card);
  }

  /** A random order's card, showing its customer. */
  init1(record: RandomOrderRecord): void {
    const mm = MergeDataManager.instance;
    const card = randomCard(mm, record);
    this.record = record;
    this.isRandom = true;
    this.orderId = mm.orderRandomItem.indexOf(record);
    if (this.duihua3) this.duihua3.active = true;
    if (this.gold0) this.gold0.active = true;
    this.showSkin(record.roleId);
    this.setUp(card);
  }

  private setUp(card: OrderCard): void {
    const mm = MergeDataManager.instance;
    this.card = card;
    this.itemId = [...card.itemId];
    this.starNum = card.starNum;
    if (this.starLab) this.starLab.string = `+${this.starNum}`;
    const slots = this.slots();
    slots.forEach((slot, i) => {
      const item = this.itemId[i];
      slot.active = item !== undefined;
      if (item === undefined) return;
      const x = this.itemId.length === 2 ? SLOT_CENTRE_X + (i === 0 ? -SLOT_SPREAD : SLOT_SPREAD) : SLOT_CENTRE_X;
      slot.setPosition(x, slot.position.y, 0);
      setMergeImage(this.slotIcons[i], mm.getCheckIcon(item));
    });
    this.updateOrder();
    parkEventsOf(this.node.scene)?.on(ParkEvents.UPDATE_ORDER, this.updateOrder, this);
  }

  /** Only its own customer shows, so two never overlap. */
  private showSkin(roleId: number): void {
    this.skins.forEach((skin, i) => (skin.node.active = i === roleId));
  }

  private slots(): Node[] {
    return [this.icon0, this.icon1].filter((n): n is Node => !!n);
  }

  private deliverShown(): boolean {
    return !!this.btn?.active;
  }

  /** The completion test: what the board holds of the order, the slot marks and the bar's order. */
  updateOrder(): void {
    if (this.touch || !this.card) return;
    const mm = MergeDataManager.instance;
    const find = findOrderItems(mm.checkItem, this.itemId);
    this.posIJ = find.posIJ;
    this.qitaIJ = find.qitaIJ;
    this.idNum = find.idNum;
    testOpenOrders(mm);
    this.slots().forEach((_, i) => {
      const found = find.found[i] ?? false;
      mark(this.slotFound[i], found && !find.complete);
      mark(this.slotDone[i], found && find.complete);
      setText(this.slotCounts[i], found ? '1/1' : '0/1');
    });
    if (find.idNum > 0) this.guideOnFind();
    if (find.complete) {
      if (!this.deliverShown()) {
        void Tools.playSound(SOUND_TYPE.SHOW_ORDEROVER);
        this.showDone(true);
        this.setLaya();
      }
      return;
    }
    if (this.deliverShown()) {
      this.showDone(false);
      if (find.idNum > 0) this.setLaya1();
    }
  }

  private showDone(on: boolean): void {
    for (const n of [this.btn, this.lightRays, this.wancheng]) if (n) n.active = on;
  }

  /** The first order at step 18: the first find locks taps, and soon the hand points at the deliver button. */
  private guideOnFind(): void {
    const dm = DataManager.instance;
    const gm = GameManager.instance;
    if (this.guideFound || dm.guideSteps !== 18 || !gm) return;
    this.guideFound = true;
    gm.guideStepsClickOpen = true;
    dm.save('guideSteps', dm.guideSteps);
    this.scheduleOnce(
      () => {
        if (dm.guideSteps !== 18) return;
        dm.guideSteps = 18.5;
        gm.guideStep_19(this.btn ?? this.node);
      },
      gm.isRetaryGame ? GUIDE_FIND_DELAY_RESUMED : GUIDE_FIND_DELAY,
    );
  }

  // ---------- place in the bar ----------

  /** A complete card moves to the first customer place; the bar scrolls back to its start. */
  setLaya(): void {
    const screen = UIMergeGame.opened();
    const content = this.node.parent;
    if (!screen || !content) return;
    if (!screen.orderBarReady()) {
      const wait = (): void => {
        if (!screen.orderBarHasShopCard()) return;
        this.unschedule(wait);
        this.setLaya();
      };
      this.schedule(wait, STAR_CARD_POLL);
      return;
    }
    this.node.setSiblingIndex(firstCustomerIndex(screen.orderBarHasPropPack()));
    screen.scrollOrderBarToStart();
    screen.updateGuKeOrderContentChildren();
  }

  /** A partly found card moves up behind the complete ones. */
  setLaya1(): void {
    const screen = UIMergeGame.opened();
    const content = this.node.parent;
    if (!screen || !content) return;
    const cards = content.children.map((n) => n.getComponent(GuKeItem)).filter((c): c is GuKeItem => !!c?.node.isValid);
    const index = this.node.getSiblingIndex();
    const ahead = cards.filter((c) => c !== this && c.node.getSiblingIndex() < index);
    const secondFound = ahead.filter((c) => !!c.slotFound[1]?.node.active).length;
    const complete = cards.filter((c) => c.deliverShown()).length;
    const target = partlyFoundTarget(screen.orderBarHasPropPack(), complete, ahead.length, secondFound, index);
    if (target === null) return;
    this.node.setSiblingIndex(target);
    screen.updateGuKeOrderContentChildren();
  }

  // ---------- delivery ----------

  /** The deliver button: settled at once, shown over 1.8 s. */
  onBtnGo(): void {
    if (this.touch || !this.card) return;
    const mm = MergeDataManager.instance;
    const gm = GameManager.instance;
    const stepBefore = DataManager.instance.guideSteps;
    const done = deliverOrder(mm, this.card, gm?.getRepairCanBuildID() ?? -1);
    if (!done) {
      this.updateOrder();
      return;
    }
    this.touch = true;
    this.delivery = done;
    const events = parkEventsOf(this.node.scene);
    events?.off(ParkEvents.UPDATE_ORDER, this.updateOrder, this);
    void Tools.playSound(SOUND_TYPE.BUTTON);
    if (this.btn) this.btn.active = false;
    events?.emit(ParkEvents.StopTween);
    const iconPos = (this.icon0 ?? this.node).worldPosition.clone();
    events?.emit(
      ParkEvents.clearOrderId,
      done.taken.map((t) => t.cell),
      iconPos,
      done.unmarked,
    );
    void Tools.playSound(SOUND_TYPE.ORDER_OVET);
    if (stepBefore === 18.5) events?.emit(ParkEvents.CLOSE_GUIDE_HAND);
    events?.emit(ParkEvents.UPDATE_ORDER);
    for (const a of done.report.analytics)
      DataManager.instance.GDT_YouMeng_Event(a.id, a.param === undefined ? '' : `${a.id},${a.param}`, 1);
    this.scheduleOnce(() => {
      const from = (this.wancheng ?? this.node).worldPosition.clone();
      void GameManager.instance?.createImgTween(from, STAR_ICONS, done.starIcons, 0);
    }, STARS_AFTER);
    this.scheduleOnce(() => this.leave(), LEAVE_AFTER);
  }

  /** The end of the show: the card goes and the bar shows what the delivery opened. */
  private leave(): void {
    const events = parkEventsOf(this.node.scene);
    const screen = UIMergeGame.opened();
    const cells = this.posIJ;
    if (!this.isRandom && DataManager.instance.guideSteps === 19) {
      events?.emit(ParkEvents.CLOSE_GUIDE_UI);
      events?.emit(ParkEvents.CLOSE_GUIDE_HAND);
      events?.emit(ParkEvents.GUIDESTEPS_20);
    }
    this.node.removeFromParent();
    this.node.destroy();
    if (this.isRandom) {
      if (MergeDataManager.instance.orderIdArr.length === 0) events?.emit(ParkEvents.addOrderRandomId);
    } else {
      events?.emit(ParkEvents.addOrderId, cells, this.orderId);
    }
    screen?.updateGuKeOrderContentChildren();
    events?.emit(ParkEvents.UPDATE_ORDER);
  }

  // ---------- details ----------

  /** A slot's details button: the item's information screen, the item shown as seen. */
  openGetUI(_event: unknown, slot: string): void {
    void Tools.playSound(SOUND_TYPE.BUTTON);
    if (!orderButtonsTap(DataManager.instance.guideSteps)) return;
    const item = this.itemId[Number(slot)];
    const screen = UIMergeGame.opened();
    if (item === undefined || !screen) return;
    const mm = MergeDataManager.instance;
    mm.messageYuLanIconType = 1;
    mm.messageId = item;
    screen.openSide('UIMessage');
  }
}

function mark(sprite: Sprite | undefined, on: boolean): void {
  if (sprite) sprite.node.active = on;
}

registerComponent('GuKeItem', GuKeItem);
