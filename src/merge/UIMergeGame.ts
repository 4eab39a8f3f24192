import { Component, registerComponent, registerSingleton, type Node } from '../engine/core';
import type { Prefab } from '../engine/assets';
import { Vec3 } from '../engine/math';
import type { Label } from '../engine/ui';
import type { CheckItem } from './CheckItem';
import { bagOps } from './UIMergeGame.bag';
import { boardOps } from './UIMergeGame.board';
import { guideOps } from './UIMergeGame.guide';
import { orderOps } from './UIMergeGame.orders';
import { panelOps } from './UIMergeGame.panel';
import { touchOps } from './UIMergeGame.touch';

/**
 * The merge workshop's screen, laid over the park under the canvas as "Canvas/UIMergeGame".
 * It owns the screen's state; its operations live in the UIMergeGame.*.ts topic files, one
 * object each, installed below. It is rebuilt on every opening and destroyed on leaving.
 */
export class UIMergeGame extends Component {
  /** The last merge screen that loaded; it is open only while its node has a parent. */
  static instance: UIMergeGame | null = null;

  /** The open merge screen, or null. */
  static opened(): UIMergeGame | null {
    const screen = UIMergeGame.instance;
    return screen?.node.isValid && screen.node.parent ? screen : null;
  }

  // ---------- top bar ----------
  /** Redrawn every frame with the plain balances. */
  energyLab: Label | null = null;
  goldLab: Label | null = null;
  gemLab: Label | null = null;
  /** Time to the next energy point; empty at 100 or more. */
  energyTimes: Label | null = null;
  /** Redrawn on the refresh events. */
  energyT: Label | null = null;
  goldT: Label | null = null;
  diamondT: Label | null = null;
  playLvBtn: Node | null = null;
  shopbtn: Node | null = null;
  /** The bag button, also the drop target of a drag. */
  openStorage: Node | null = null;
  /** The selection panel. */
  jieshaoNode: Node | null = null;

  // ---------- board ----------
  checkDiContent: Node | null = null;
  checkContent: Node | null = null;
  guKeOrderContent: Node | null = null;
  /** The drag image that follows the finger. */
  moveNode: Node | null = null;
  /** The pulsing selection outline. */
  outlineNode: Node | null = null;

  // ---------- prefabs loaded at start ----------
  PropPack: Prefab | null = null;
  guKeItem: Prefab | null = null;
  wancheng: Prefab | null = null;
  checkItem: Prefab | null = null;
  checkDiItem: Prefab | null = null;

  /** True during the 0.5 s of leaving. */
  jumpScene = false;

  // ---------- touch and selection ----------
  /** Child index of the cell touched last, -1 at first. */
  touchId = -1;
  /** Child index of the cell the current touch may drag or tap, -1 for none. */
  xy_num = -1;
  /** Item of the touched or selected cell, -1 after a release. */
  checkIconId = -1;
  checkPosIdArr: [number, number] = [-1, -1];
  /** The current touch became a drag. */
  isMove = false;
  /** The drop point, in UI coordinates. */
  moveNodePosition = new Vec3();
  /** The selected cell, or none. */
  checkItemSprict: CheckItem | null = null;
  /** The cell the panel's sell, delete and the bag act on. */
  sellArr: [number, number] = [-1, -1];
  /** Set at tutorial step 58 once the box's start button shows. */
  guideClickCheckCount = 0;
  /** The cell the bag tutorial asks to drag. */
  guideBagCheckNode: Node | null = null;
  /** Idle seconds of the merge hint. */
  tipTime = 0;

  // ---------- selection panel and its undo ----------
  sellNum = 0;
  chongNengNum = 0;
  /** Undo memory, one entry: the cell's node, item, charges, usable flag, place, record item, gold paid. */
  che_id: Node | null = null;
  che_iconId = -1;
  che_num = 0;
  che_touch = false;
  cheArr: [number, number] = [-1, -1];
  che_checkId = -1;
  che_gold = 0;
  /** The vanish animation of the undo entry has finished. */
  ische = false;

  // ---------- order bar and prop pack ----------
  /** The prop pack card, or none while the pack is empty. */
  propPackNode: Node | null = null;

  // ---------- tutorial ----------
  /** Start and end of a drag hand, world positions; the tutorial overlay reads them. */
  guideHandStartPos = new Vec3();
  guideHandEndPos = new Vec3();

  override onLoad(): void {
    UIMergeGame.instance = this;
  }
}

/** Every operation of the screen, by topic; each topic file owns one of these objects. */
const TOPICS = { boardOps, touchOps, panelOps, guideOps, orderOps, bagOps } as const;

type BoardOps = typeof boardOps;
type TouchOps = typeof touchOps;
type PanelOps = typeof panelOps;
type GuideOps = typeof guideOps;
type OrderOps = typeof orderOps;
type BagOps = typeof bagOps;

export interface UIMergeGame extends BoardOps, TouchOps, PanelOps, GuideOps, OrderOps, BagOps {}

/** The operations of each topic, for the test that checks each is installed once. */
export const uiMergeGameTopics: Readonly<Record<keyof typeof TOPICS, object>> = TOPICS;

for (const ops of Object.values(TOPICS)) Object.assign(UIMergeGame.prototype, ops);

registerComponent('UIMergeGame', UIMergeGame);
registerSingleton('UIMergeGame', () => {
  UIMergeGame.instance = null;
});
