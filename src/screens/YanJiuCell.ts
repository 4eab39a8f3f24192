/*
 * Draws one research project and passes taps on its button to the owner of the list. show() fills
 * the fixed parts once and ends in redraw(), which sets what depends on the state; showProgress()
 * moves the bar of a running project between redraws. The cell reads its state from the record it
 * was given and changes nothing in it: the owner updates the record and then calls redraw().
 * Fields left unbound are skipped.
 */
import { Component, registerComponent, type Node } from '../engine/core';
import { Color } from '../engine/math';
import type { Label, ProgressBar, Sprite } from '../engine/ui';
import { BUILD_INFO, FANMAIJI_INFO, YANJIU_DESC_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import type { YanJiuRecord } from '../data/state/parkRecords';
import { Tools } from '../data/Tools';

/** Whoever lists the projects and hears their buttons. */
export interface YanJiuCellOwner {
  /**
   * The index is the position in the list of projects, sent as text; UIYanJiu turns it back into a
   * number.
   */
  onBtnCellClick(event: unknown, index: string): void;
}

/**
 * These numbers are stored in the saved records as clickType, so changing one would misread
 * existing saves. UIYanJiu leaves out records below idle, so a visible state must not be negative.
 */
export const YANJIU_STATE = { collected: -1, idle: 0, running: 1, done: 2 } as const;
export const GOODS_KIND = 2;

/** Each state's cell colour and button picture. */
const LOOKS: Readonly<Record<number, { color: Color; button: string }>> = {
  [YANJIU_STATE.idle]: { color: new Color(220, 244, 173, 255), button: 'textures/ui/common_btn2' },
  [YANJIU_STATE.running]: { color: new Color(251, 219, 90, 255), button: 'textures/ui/common_btn1' },
  [YANJIU_STATE.done]: { color: new Color(251, 219, 90, 255), button: 'textures/ui/common_btn3' },
};
const DESC_Y = 0;
/** A done project's description sits lower, where the bar was. */
const DONE_DESC_DROP = 20;

/** The picture of what a project unlocks. */
export function unlockIcon(itemId: number, itemType: number): string {
  // Item 4 of kind 2 gives textures/ui/UIShoping_food_4; item 5 of another kind gives
  // textures/ui/UIBuild_icon5.
  return itemType === GOODS_KIND ? `textures/ui/UIShoping_food_${itemId}` : `textures/ui/UIBuild_icon${itemId}`;
}

/** The description of what a project unlocks. */
export function unlockDesc(itemId: number, itemType: number): string {
  // An item without a config row gives an empty text.
  return (itemType === GOODS_KIND ? FANMAIJI_INFO[itemId]?.desc : BUILD_INFO[itemId]?.desc) ?? '';
}

/** One research project: its title, time or bar, price, what it unlocks, lock and button. */
export class YanJiuCell extends Component {
  BG: Sprite | null = null;
  BG1: Node | null = null;
  titleT: Label | null = null;
  timeNode: Node | null = null;
  timeT: Label | null = null;
  pro: ProgressBar | null = null;
  proTimeT: Label | null = null;
  descT: Label | null = null;
  icon: Sprite | null = null;
  priceIcon: Sprite | null = null;
  priceT: Label | null = null;
  lock: Node | null = null;
  lockT: Label | null = null;
  BtnBuild: Node | null = null;
  btnSprite: Sprite | null = null;
  page0: Node | null = null;
  page1: Node | null = null;
  page2: Node | null = null;

  record: YanJiuRecord | null = null;
  index = -1;
  private owner: YanJiuCellOwner | null = null;

  /** Fills the cell once: the parts that do not change with the state. */
  show(record: YanJiuRecord, index: number, owner: YanJiuCellOwner): void {
    // A reference, not a copy, so redraw() sees the owner's later changes to the record.
    this.record = record;
    this.index = index;
    this.owner = owner;
    // Config rows are matched by list index, not by record id. Without a row the title is empty
    // and the time 0.
    const row = YANJIU_DESC_INFO[index];
    if (this.titleT) this.titleT.string = row?.name ?? '';
    if (this.timeT) this.timeT.string = String(row?.needTime ?? 0);
    if (this.priceT) this.priceT.string = String(record.needNum);
    if (this.priceIcon) void Tools.setImage(this.priceIcon, `textures/ui/UIYanJiu_icon${record.itemType}`);
    if (this.icon) void Tools.setImage(this.icon, unlockIcon(record.itemId, record.itemType));
    if (this.descT) this.descT.string = unlockDesc(record.itemId, record.itemType);
    // A level equal to unlockArea opens the project. This is decided here and not in redraw(), so
    // a later level change needs another show().
    const locked = DataManager.instance.playLevel < record.unlockArea;
    if (this.lock) this.lock.active = locked;
    if (this.lockT) this.lockT.string = `乐园lv.${record.unlockArea}`;
    if (this.BtnBuild) this.BtnBuild.active = !locked;
    this.redraw();
  }

  /** Draws the parts that follow the project's state. */
  redraw(): void {
    const state = this.record?.clickType ?? YANJIU_STATE.idle;
    // A state without a look of its own, such as collected, is drawn in the idle colours.
    const look = LOOKS[state] ?? LOOKS[YANJIU_STATE.idle]!;
    if (this.page0) this.page0.active = state === YANJIU_STATE.idle;
    if (this.page1) this.page1.active = state === YANJIU_STATE.running;
    if (this.page2) this.page2.active = state === YANJIU_STATE.done;
    if (this.timeNode) this.timeNode.active = state === YANJIU_STATE.idle;
    if (this.pro) this.pro.node.active = state === YANJIU_STATE.running;
    if (this.descT) {
      // The bar takes this space while a project runs.
      this.descT.node.active = state !== YANJIU_STATE.running;
      const p = this.descT.node.position;
      // The height is worked out from the fixed DESC_Y and not from the current y, so repeated
      // redraws do not push the text further down. Done gives 0 - 20 = -20.
      this.descT.node.setPosition(p.x, DESC_Y - (state === YANJIU_STATE.done ? DONE_DESC_DROP : 0), p.z);
    }
    if (this.BG) this.BG.color = look.color;
    if (this.btnSprite) void Tools.setImage(this.btnSprite, look.button);
  }

  /** A running project's bar and remaining time. */
  showProgress(fill: number, remaining: string): void {
    if (this.pro) this.pro.progress = fill;
    if (this.proTimeT) this.proTimeT.string = remaining;
  }

  onBtnBuildClick(): void {
    this.owner?.onBtnCellClick(null, String(this.index));
  }
}
registerComponent('YanJiuCell', YanJiuCell);
