import { registerComponent, type Node } from '../engine/core';
import { instantiate, type Prefab } from '../engine/assets';
import { Layout, UIOpacity, type Label, type ScrollView } from '../engine/ui';
import { GDT_QUICK_EVENT } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { UIScreen } from '../park/UIScreen';
import {
  bagClosed,
  bagInfoAllowed,
  bagListed,
  bagSlots,
  buyBagSlot,
  nextSlotOffer,
  takeOutOfBag,
  type BagReport,
  type BagSlotView,
} from './core/bag';
import { itemPicture } from './core/info';
import { onClick, setPicture, showReport } from './entries';
import { UIMergeGame } from './UIMergeGame';
import { loadScreenPrefab, SCREENS } from '../park/screenRegistry';
import { StorageItem } from './StorageItem';

/** The slot on offer is drawn half transparent. */
const CLOSED_OPACITY = 127.5;

/** The bag: its open slots and the next one on offer, take-out by tapping, and the slot prices. */
export class UIStorage extends UIScreen {
  protected static override popIn = true;

  scr: ScrollView | null = null;
  goldT: Label | null = null;
  diamondT: Label | null = null;
  goldBtn: Node | null = null;
  diamondBtn: Node | null = null;
  /** "购买背包栏位，可以存放更多的物品。" while a slot is on offer. */
  buyT: Node | null = null;
  /** "更多背包格子，正在整理中..." once all are open. */
  moreT: Node | null = null;
  backBtn: Node | null = null;

  private slotPrefab: Prefab | null = null;

  override onLoad(): void {
    super.onLoad();
    this.refreshOffer();
    void loadScreenPrefab(SCREENS.storageItem).then((prefab) => {
      if (!prefab || !this.node.isValid) return;
      this.slotPrefab = prefab;
      this.createItem();
      DataManager.instance.GDT_YouMeng_Event(GDT_QUICK_EVENT.bag_click);
    });
  }

  /** The prices of the next slot, or the closing text once all 30 are open. */
  private refreshOffer(): void {
    const offer = nextSlotOffer(MergeDataManager.instance);
    if (offer && this.goldT) this.goldT.string = String(offer.gold);
    if (offer && this.diamondT) this.diamondT.string = String(offer.diamonds);
    for (const n of [this.goldBtn, this.diamondBtn, this.buyT]) if (n) n.active = offer !== null;
    if (this.moreT) this.moreT.active = offer === null;
  }

  /** Rebuilds the list: every open slot, then the one on offer. */
  createItem(): void {
    const content = this.scr?.content;
    if (!content || !this.slotPrefab) return;
    content.removeAllChildren();
    for (const slot of bagSlots(MergeDataManager.instance)) {
      const node = instantiate(this.slotPrefab);
      content.addChild(node);
      this.initItemInfo(node, slot);
    }
    content.getComponent(Layout)?.updateLayout();
    const report = bagListed(DataManager.instance);
    const first = content.children[0];
    if (report.bagGuideStep === 2 && first) {
      this.emit(report);
      GameManager.instance?.guideStep_MergeBag2(this.settledPlace(first));
    }
  }

  /** One slot: its item's picture and information button, or the "+" of the slot on offer. */
  initItemInfo(node: Node, slot: BagSlotView): void {
    const filled = slot.open && slot.id >= 0;
    const parts = node.getComponent(StorageItem);
    if (!parts) return;
    if (parts.addSpr) parts.addSpr.active = !slot.open;
    if (parts.descBtn) parts.descBtn.active = filled;
    if (parts.icon) parts.icon.node.active = filled;
    if (filled && parts.icon) setPicture(parts.icon, itemPicture(MergeDataManager.instance, slot.id));
    if (!slot.open) (node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity)).opacity = CLOSED_OPACITY;
    onClick(parts.icon?.node, () => this.onItemBtnClick(slot.index));
    onClick(parts.descBtn, () => this.onItemDescBtnClick(slot.index));
  }

  /** Takes the slot's item out onto a random empty cell; the bag stays open. */
  onItemBtnClick(slot: number): void {
    const mm = MergeDataManager.instance;
    const report = takeOutOfBag(mm, DataManager.instance, slot);
    showReport(report);
    if (report.bagGuideStep === 3) {
      parkEvents()?.emit(ParkEvents.CLOSE_GUIDE_UI);
      if (this.backBtn) GameManager.instance?.guideStep_MergeBag3(this.backBtn);
    }
    if (!report.done) return;
    for (const spawn of report.spawns) parkEvents()?.emit(ParkEvents.out_storage, spawn.item, spawn.cell);
    parkEvents()?.emit(ParkEvents.UPDATE_ORDER);
    this.createItem();
  }

  /** The slot's item in the chain screen; not while the bag tutorial waits for a take-out. */
  onItemDescBtnClick(slot: number): void {
    const mm = MergeDataManager.instance;
    const id = mm.storageItem[slot]?.id ?? -1;
    if (!bagInfoAllowed(DataManager.instance) || id < 0) return;
    mm.messageId = id;
    UIMergeGame.opened()?.openGetUI(null, 'UIMessage');
  }

  onGoldBtnClick(): void {
    this.buy('gold');
  }

  onDiamondBtnClick(): void {
    this.buy('diamond');
  }

  private buy(pay: 'gold' | 'diamond'): void {
    const report = buyBagSlot(MergeDataManager.instance, DataManager.instance, pay);
    showReport(report);
    if (!report.done) return;
    this.refreshOffer();
    this.createItem();
  }

  onBtnClose(): void {
    const report = bagClosed(DataManager.instance);
    showReport(report);
    this.emit(report);
    this.closeScreen();
  }

  private emit(report: BagReport): void {
    for (const name of report.events) if (name === 'CLOSE_GUIDE_UI') parkEvents()?.emit(ParkEvents.CLOSE_GUIDE_UI);
  }
}

registerComponent('UIStorage', UIStorage);
