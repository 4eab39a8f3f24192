import { Component, registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween, type Tween } from '../engine/tween';
import { setText, Sprite, type Label } from '../engine/ui';
import { check_w, qiPaoLockTime as BUBBLE_SECONDS } from '../data/Config';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { ParkEvents, parkEvents, type BoardCell } from '../park/ParkEvents';
import { boxRunning, isBox, isUsable, placeItem, saveBoard, type Cell } from './core';
import { setMergeImage } from './mergeArt';
import { CheckDiItem } from './CheckDiItem';
import { PropPackItem } from './PropPackItem';
import { UIMergeGame } from './UIMergeGame';

// A board cell draws its record: the merge core owns every rule and writes the records; the
// cell shows the item, the covers of its state and its timers, runs the flights into it and
// the idle wiggle, and hands its second tap to the screen.

export const ICON_SCALE = 0.9;
/** Seconds of an item's flight into its cell, and of a glide between cells. */
export const FLIGHT_SECONDS = 0.2;
const COVER_POLL = 0.1;
const LOCK_COVERS = 16;
const WIGGLE_SPEED = 5;
/** The cell's badges and covers, each with its picture under "textures/mergeUI/". */
const BADGE_PICTURES: readonly (readonly [BadgeName, string])[] = [
  ['timeBg', 'timeBg'],
  ['energy', 'energy'],
  ['skeleton', 'skeleton'],
  ['lock', 'lock'],
  ['qipao', 'qipao'],
  ['star', 'maxStar'],
  ['openLockCheck', 'openLockCheck'],
];
type BadgeName = 'timeBg' | 'energy' | 'skeleton' | 'lock' | 'qipao' | 'star' | 'openLockCheck';

const same = (a: readonly number[], b: readonly number[]): boolean => a[0] === b[0] && a[1] === b[1];
const contains = (list: readonly BoardCell[], cell: readonly number[]): boolean => list.some((c) => same(c, cell));

/** Minutes and seconds, two digits each. */
function mmss(seconds: number): string {
  return Tools.timestampToTime2(Math.max(0, Math.floor(seconds)));
}

/** One board cell: its item, the covers of its state, its timers and its taps. */
export class CheckItem extends Component {
  checkId = 0;
  iconId = -1;
  iconIndex = 0;
  idArr: Cell = [0, 0];
  createNum = 0;
  isStarHuiFu = 0;
  /** Seconds towards the next recharge; counted by the core. */
  createTime = 0;
  /** The item is usable: a tap may act on it. */
  isTouch = false;
  timeSprite: Sprite | null = null;
  timeT: Label | null = null;
  isQiPaoLock = false;
  isBuJiLock = false;
  qiPaoLockTime = 0;
  propLockTime = 0;
  dongTime = 0;
  dongType = 0;
  maxTime = 0;
  timer = 0;
  /** The partner cell's node of the idle hint. */
  target: Node | null = null;
  moveLen = 15;
  myTween: Tween<Node> | null = null;
  dongbool = false;
  /** 0: the next tap only selects; 1: it acts. Kept by the core. */
  touchNum = 0;

  /** The item icon's node (scale 0.9). */
  icon: Node | null = null;
  // the item's badges and the cell's covers
  timeBg: Node | null = null;
  energy: Node | null = null;
  skeleton: Node | null = null;
  lock: Node | null = null;
  qipao: Node | null = null;
  star: Node | null = null;
  openLockCheck: Node | null = null;
  lockIcon: Node | null = null;
  ceshi: Label | null = null;
  bantu: Node | null = null;
  zhengtu: Node | null = null;
  /** The icon is lifted out for a flight or a drag; the tick skips its box and bubble. */
  lifted = false;
  private lockCover = 0;
  private tile: CheckDiItem | null = null;
  private shownIcon: string | undefined;

  private get md(): MergeDataManager {
    return MergeDataManager.instance;
  }

  override onLoad(): void {
    for (const [badge, picture] of BADGE_PICTURES) setMergeImage(this[badge]?.getComponent(Sprite), picture);
    setMergeImage(this.timeSprite, 'timeRing');
  }

  /** Builds the cell from its record (the core has applied the time the screen was closed). */
  init(checkId: number, iconId: number, idArr: readonly [number, number], iconIndex: number): void {
    this.checkId = checkId;
    this.iconId = iconId;
    this.idArr = [idArr[0], idArr[1]];
    this.iconIndex = iconIndex;
    this.lockCover = Tools.getRandomInt(0, LOCK_COVERS - 1);
    setMergeImage(this.lockIcon?.getComponent(Sprite), `lockCheck${this.lockCover}`);
    this.refresh();
    const energy = this.energy;
    if (energy) {
      tween(energy)
        .to(0.5, { scale: new Vec3(1.1, 1.1, 1) })
        .to(0.5, { scale: new Vec3(0.85, 0.85, 1) })
        .union()
        .repeatForever()
        .start();
    }
  }

  override start(): void {
    const ev = parkEvents();
    ev?.on(ParkEvents.create_checkIcon, this.createNewIcon, this);
    ev?.on(ParkEvents.out_storage, this.onCreateStorageIcon, this);
    ev?.on(ParkEvents.clearOrderId, this.clearOrderId, this);
    ev?.on(ParkEvents.MergeTip, this.iconMergeTip, this);
    ev?.on(ParkEvents.XuanZeId, this.xuanZeId, this);
    ev?.on(ParkEvents.StopTween, this.stopTween, this);
    this.schedule(() => this.setCheckDi(), COVER_POLL);
  }

  override onDestroy(): void {
    parkEvents()?.targetOff(this);
  }

  /** The idle hint's wiggle toward the partner. */
  override update(dt: number): void {
    if (!this.dongbool || !this.icon || !this.target) return;
    this.timer += WIGGLE_SPEED * dt;
    const s = 0.5 * Math.sin(this.timer) + 0.5;
    const k = ICON_SCALE + 0.2 * s;
    this.icon.setScale(k, k, 1);
    const dx = this.target.position.x - this.node.position.x;
    const dy = this.target.position.y - this.node.position.y;
    const len = Math.hypot(dx, dy) || 1;
    this.icon.setPosition((dx / len) * s * this.moveLen, (dy / len) * s * this.moveLen, 0);
  }

  // ---------- drawing the record ----------

  /** Re-reads the record and the core's memory and redraws the item, its covers and its timers. */
  refresh(): void {
    const rec = this.md.checkItem[this.idArr[0]]?.[this.idArr[1]];
    if (!rec) return;
    this.checkId = rec.checkId;
    this.iconId = rec.checkIconId;
    this.createNum = rec.itemNum;
    this.isStarHuiFu = rec.isStarHuiFu ?? 0;
    this.qiPaoLockTime = rec.qiPaoLockTime;
    this.propLockTime = rec.propLockTime;
    this.isQiPaoLock = rec.qiPaoLockTime > 0;
    this.isBuJiLock = boxRunning(this.md, rec);
    this.isTouch = isUsable(this.md, rec);
    const core = UIMergeGame.opened()?.core;
    if (core) {
      this.createTime = core.createTime[this.idArr[0]]?.[this.idArr[1]] ?? 0;
      this.touchNum = core.touchNum[this.idArr[0]]?.[this.idArr[1]] ?? 0;
    }
    if (this.iconId === -1) {
      if (this.icon && !this.lifted) this.icon.active = false;
      this.shownIcon = undefined;
    } else {
      this.setIconImage(this.md.getCheckIcon(this.iconId) ?? '', false);
      if (this.icon && !this.lifted) this.icon.active = true;
    }
    this.setCheckDi();
    this.updateCreateItem();
  }

  /** State covers, the tile's state and the seen flag. */
  setCheckDi(): void {
    const rec = this.md.checkItem[this.idArr[0]]?.[this.idArr[1]];
    if (rec) this.checkId = rec.checkId;
    this.tile ??= this.findTile();
    if (this.tile) this.tile.checkId = this.checkId;
    if (this.checkId !== 2 && this.iconId !== -1 && !this.md.getItemIsLook(this.iconId)) this.md.setItemIsLook(this.iconId);
    this.show(this.qipao, this.checkId === 3);
    this.show(this.openLockCheck, this.checkId === 1);
    this.show(this.lockIcon, this.checkId === 2);
  }

  /** Badges of the item by what it is; with `select` the cell also becomes the selection. */
  setEnergy(select: boolean): void {
    const id = this.iconId;
    const kind = id < 0 ? 0 : (this.md.getIsEnergy(id) ?? 0);
    const box = isBox(id);
    const notStarted = box && this.propLockTime === -1;
    const usable = this.isTouch;
    this.show(this.energy, kind > 0 && usable && kind !== 2);
    this.show(this.timeBg, kind > 0 && !usable);
    this.show(this.skeleton, kind > 0 && usable && !notStarted);
    this.show(this.lock, kind > 0 && usable && notStarted);
    this.show(this.star, id >= 0 && this.md.getNextLevelItem(id) === -1);
    if (select) this.setOutLine(true);
  }

  /** Shows "textures/mergeUI/" + icon, then the badges. */
  setIconImage(icon: string, select: boolean): void {
    if (icon !== this.shownIcon) {
      this.shownIcon = icon;
      setMergeImage(this.icon?.getComponent(Sprite), icon);
    }
    this.setEnergy(select);
  }

  /** This cell becomes the selection, saved while the board allows it. */
  setOutLine(select: boolean): void {
    const md = this.md;
    if (!select || !md.isSetOutlinePos) return;
    md.outlinePosArr = [this.idArr[0], this.idArr[1]];
    md.MergeAllLocalInfo.outlinePosArr = [this.idArr[0], this.idArr[1]];
    md.saveMergeAllLocalInfo();
  }

  /** The 1-s redraw of the timers: the core has ticked the record. */
  updateCreateItem(): void {
    setText(this.ceshi, String(this.createNum));
    const core = UIMergeGame.opened()?.core;
    if (!core || this.iconId < 0 || !this.timeT) return;
    this.createTime = core.createTime[this.idArr[0]]?.[this.idArr[1]] ?? this.createTime;
    const timer = core.timerOf(this.idArr);
    if (!timer) return;
    this.timeT.string = mmss(timer.seconds);
    this.ring(timer.fill);
  }

  /** The second tap on the item: the screen hands it to the core. */
  onBtnClick(): void {
    UIMergeGame.opened()?.tapCell(this);
  }

  // ---------- items arriving ----------

  /** A spawned item flies into this cell from the source's icon; only the named cell acts. */
  createNewIcon(itemId: number, cell: BoardCell, source: Node | null, bubble = 0): void {
    if (!same(cell, this.idArr)) return;
    const rec = this.md.checkItem[cell[0]]?.[cell[1]];
    if (!rec) return;
    // the core writes what it places; an item announced by another caller is written here
    if (rec.checkIconId !== itemId) {
      placeItem(this.md, itemId, this.idArr, bubble === 1);
      saveBoard(this.md);
    }
    if (bubble === 1) {
      rec.qiPaoLockTime ||= BUBBLE_SECONDS;
    }
    this.refresh();
    this.flyIn(source);
  }

  /** An item taken out of the bag lands here at once, with full charges. */
  onCreateStorageIcon(itemId: number, cell: BoardCell): void {
    if (!same(cell, this.idArr)) return;
    const rec = this.md.checkItem[cell[0]]?.[cell[1]];
    if (!rec) return;
    if (rec.checkIconId !== itemId) {
      placeItem(this.md, itemId, this.idArr, false);
      saveBoard(this.md);
    }
    this.refresh();
    if (this.icon) this.icon.active = true;
  }

  private flyIn(source: Node | null): void {
    const icon = this.icon;
    const layer = this.node.parent?.parent;
    if (!icon || !layer) return;
    // a board cell's or the prop pack card's picture, else the source itself
    const from = source?.getComponent(CheckItem)?.icon ?? source?.getComponent(PropPackItem)?.iconSprite?.node ?? source;
    this.lifted = true;
    icon.active = true;
    const home = this.node.worldPosition.clone();
    const start = from ? from.worldPosition.clone() : home.clone();
    icon.setParent(layer, false);
    icon.setWorldPosition(start);
    tween(icon)
      .to(FLIGHT_SECONDS, { worldPosition: home })
      .call(() => this.landed())
      .start();
  }

  private landed(): void {
    const icon = this.icon;
    if (!icon || !this.node.isValid) return;
    icon.setParent(this.node, false);
    icon.setSiblingIndex(0);
    icon.setPosition(0, 0, 0);
    this.lifted = false;
    this.refresh();
    UIMergeGame.opened()?.iconLanded(this);
    parkEvents()?.emit(ParkEvents.UPDATE_ORDER);
  }

  /** An order was delivered: its used cells send a copy of the item to the card; its other cells lose their mark. */
  clearOrderId(used: readonly BoardCell[], iconPos: Readonly<Vec3>, others: readonly BoardCell[]): void {
    const [r, c] = this.idArr;
    const marks = this.md.checkIconDiArr[r];
    if (!marks) return;
    if (contains(used, this.idArr)) {
      const shown = this.shownIconItem();
      if (shown >= 0 && this.icon) void Tools.createOrderTween(this.icon.worldPosition, iconPos, shown);
      marks[c] = 0;
      this.refresh();
    } else if (contains(others, this.idArr)) {
      marks[c] = 0;
    }
  }

  private shownIconItem(): number {
    return this.iconId;
  }

  /** The choose-box was used up: if it is the selection it swells away and the screen clears the panel. */
  xuanZeId(): void {
    const md = this.md;
    if (!same(md.outlinePosArr, this.idArr)) return;
    UIMergeGame.opened()?.core?.useUpChooseBox(this.idArr);
    this.vanish(() => parkEvents()?.emit(ParkEvents.touch_collect));
  }

  // ---------- looks ----------

  /** The idle hint: the named cells lean toward each other. */
  iconMergeTip(first: BoardCell, second: BoardCell): void {
    const partner = same(first, this.idArr) ? second : same(second, this.idArr) ? first : null;
    if (!partner) return;
    this.dongTime = 0;
    this.dongType = 0;
    this.maxTime = 0;
    this.timer = 0;
    this.target = this.lookupNode(partner);
    this.dongbool = this.target !== null;
  }

  stopTween(): void {
    this.dongTime = 0;
    this.dongType = 0;
    this.maxTime = 0;
    this.timer = 0;
    this.dongbool = false;
    this.myTween?.stop();
    this.myTween = null;
    if (this.icon && !this.lifted) {
      this.icon.setPosition(0, 0, 0);
      this.icon.setScale(ICON_SCALE, ICON_SCALE, 1);
    }
  }

  /** Stops the wiggle and hides the icon. */
  setActive(): void {
    this.stopTween();
    if (this.icon) this.icon.active = false;
  }

  /** Pops the icon: to 1 in 0.1 s, back to 0.9 in 0.1 s. */
  pop(): void {
    const icon = this.icon;
    if (!icon) return;
    tween(icon)
      .to(0.1, { scale: new Vec3(1, 1, 1) })
      .to(0.1, { scale: new Vec3(ICON_SCALE, ICON_SCALE, 1) })
      .start();
  }

  /** The icon swells to 1 in 0.2 s and shrinks to 0 in 0.1 s, then is reset and hidden. */
  vanish(done?: () => void): void {
    const icon = this.icon;
    if (!icon) return;
    this.myTween = tween(icon)
      .to(0.2, { scale: new Vec3(1, 1, 1) })
      .to(0.1, { scale: new Vec3(0, 0, 1) })
      .call(() => {
        // an undo during the vanish has put the item back: the refresh shows it again
        this.myTween = null;
        this.stopTween();
        this.refresh();
        done?.();
      })
      .start();
  }

  /** Plays a cover-break clip once and hides it after. */
  tuKuaiSuiLie(clip: 'bantu' | 'zhengtu'): void {
    const node = this[clip];
    if (!node) return;
    setMergeImage(node.getComponent(Sprite), clip);
    node.active = true;
    node.setScale(0.8, 0.8, 1);
    tween(node)
      .to(0.4, { scale: new Vec3(1.25, 1.25, 1) })
      .call(() => (node.active = false))
      .start();
  }

  /** A running box opened at once through the panel: the core has written the record. */
  buJiUnLock(): void {
    this.refresh();
  }

  /** The cell node at [row, col] in the screen's cell container. */
  lookupNode(cell: readonly number[]): Node | null {
    const content = this.node.parent;
    const node = content?.children[cell[0]! * check_w + cell[1]!] ?? null;
    return node;
  }

  /** The extras after a merge into this cell: the core placed them; they fly in from here. */
  createLockIcon(spawns: readonly { item: number; cell: Cell; bubble: boolean }[] = []): void {
    for (const s of spawns) parkEvents()?.emit(ParkEvents.create_checkIcon, s.item, s.cell, this.node, s.bubble ? 1 : 0);
  }

  /** Full charges; nothing calls it. */
  setNewLitm(): void {
    const rec = this.md.checkItem[this.idArr[0]]?.[this.idArr[1]];
    if (!rec || this.iconId < 0) return;
    rec.itemNum = Math.max(0, this.md.getEnergyItemLimit(this.iconId) ?? 0);
    saveBoard(this.md);
    this.refresh();
  }

  // ---------- helpers ----------

  private show(n: Node | null, on: boolean): void {
    if (n && n.active !== on) n.active = on;
  }

  /** The ring fills backwards: a negative fill. */
  private ring(fraction: number): void {
    if (this.timeSprite) this.timeSprite.fillRange = -Math.min(1, Math.max(0, fraction));
  }

  private findTile(): CheckDiItem | null {
    const tiles = UIMergeGame.opened()?.checkDiContent;
    for (const n of tiles?.children ?? []) {
      const t = n.getComponent(CheckDiItem);
      if (t && same(t.idArr, this.idArr)) return t;
    }
    return null;
  }
}

registerComponent('CheckItem', CheckItem);
