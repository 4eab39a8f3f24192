import { Component, NodeEventType, registerComponent, registerSingleton, sys, type Node } from '../engine/core';
import { Prefab, type Bundle } from '../engine/assets';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { onCanvasResize, setText, Sprite, uiTransformOf, type Label } from '../engine/ui';
import type { EventTouch } from '../engine/input';
import { CUR_PLATFORM, PLATFORM_TYPE, SCREEN_PRIORITY, SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { GameEvents } from '../data/GameEvents';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { CUT_SCREEN_UP_Y } from '../park/UICutScreen';
import { devFlags } from '../park/devFlags';
import { ParkEvents, parkEvents, type ParkEventMap } from '../park/ParkEvents';
import { MergeCore, type GuideSpot } from './core';
import type { CheckItem } from './CheckItem';
import { setMergeImage } from './mergeArt';
import { reportOps } from './UIMergeGame.report';
import { bagOps } from './UIMergeGame.bag';
import { boardOps } from './UIMergeGame.board';
import { guideOps } from './UIMergeGame.guide';
import { orderOps } from './UIMergeGame.orders';
import { panelOps } from './UIMergeGame.panel';
import { touchOps } from './UIMergeGame.touch';
import { MergeScreenLink } from '../park/MergeScreenLink';
import { SCREENS, type AnyScreen } from '../park/screenRegistry';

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
  /** The level button's level, experience fill and level-up hint. */
  lvT: Label | null = null;
  lvFill: Sprite | null = null;
  lvHint: Node | null = null;
  topBar: Node | null = null;
  downBar: Node | null = null;
  /** The background that takes the board's touches. */
  touchBg: Node | null = null;
  boardBg: Sprite | null = null;
  /** The layer the side screens open in. */
  sideLayer: Node | null = null;
  /** Development builds' service controls. */
  serviceControls: Node[] = [];

  // ---------- selection panel ----------
  /** The selection panel. */
  jieshaoNode: Node | null = null;
  mainName: Label | null = null;
  /** The information button of the panel's title. */
  mainTitleInfo: Node | null = null;
  mainDesc: Label | null = null;
  /** The description beside the video button. */
  mainVideoDesc: Label | null = null;
  sellBtn: Node | null = null;
  sellLab: Label | null = null;
  deleteBtn: Node | null = null;
  startBtn: Node | null = null;
  startTimeT: Label | null = null;
  /** The skip or open button, with its caption, price and "free" mark. */
  greenBtn: Node | null = null;
  greenCaption: Label | null = null;
  greenLab: Label | null = null;
  greenFree: Node | null = null;
  videoBtn: Node | null = null;
  /** The bubble panel: title, description, seconds left, pop price and "free" mark. */
  bubblePanel: Node | null = null;
  bubbleName: Label | null = null;
  bubbleDesc: Label | null = null;
  bubbleTimeT: Label | null = null;
  bubbleLab: Label | null = null;
  bubbleFree: Node | null = null;
  /** The undo panel: sold or removed, the gold to give back and the item. */
  undoPanel: Node | null = null;
  undoSold: Node | null = null;
  undoSoldLab: Label | null = null;
  undoRemoved: Node | null = null;
  undoIcon: Sprite | null = null;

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
  /** The finger the touch under way belongs to, -1 for none: only its moves and its lift count. */
  touchFinger = -1;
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
  /** The spots of the last drag hand, placed again when the window changes size. */
  guideHandSpots: { from: GuideSpot; to: GuideSpot } | null = null;
  /** Where the layout puts the bottom bar; tall screens drop it from there. */
  private downHomeY: number | null = null;

  // ---------- rules ----------
  /** The workshop's rules over the merge state, from the board's build to leaving. */
  core: MergeCore | null = null;

  override onLoad(): void {
    UIMergeGame.instance = this;
  }

  override start(): void {
    void this.startUp();
  }

  /** The start-up steps in order; a load that fails stops it and gives the park back. */
  async startUp(): Promise<void> {
    uiTransformOf(this.node).priority = SCREEN_PRIORITY.mergeGame;
    this.placeBars();
    onCanvasResize(this, () => this.fitWindow());
    if (this.shopbtn) this.shopbtn.active = CUR_PLATFORM !== PLATFORM_TYPE.ANDROID_GDT;
    for (const n of this.serviceControls) n.active = devFlags.mergeServiceControls;
    const gm = GameManager.instance;
    try {
      this.PropPack = await loadPrefab(gm?.bundleUIMain, SCREENS.PropPack);
      this.guKeItem = await loadPrefab(gm?.bundleUIMain, SCREENS.guKeItem);
      this.wancheng = await loadPrefab(gm?.bundleUIMain, SCREENS.wancheng);
      this.checkItem = await loadPrefab(gm?.bundleMain, SCREENS.checkItem);
      this.checkDiItem = await loadPrefab(gm?.bundleMain, SCREENS.checkDiItem);
    } catch (err) {
      this.failStartUp(err);
      return;
    }
    if (!this.node.isValid || !this.node.parent) return;
    this.drawBoardPictures();
    this.core = new MergeCore({
      inputs: () => ({
        step: DataManager.instance.guideSteps,
        clickLock: GameManager.instance?.guideStepsClickOpen === true,
        bagGuide: DataManager.instance.mergeBagGuide,
      }),
    });
    this.showReport(this.core.build());
    this.initCheck();
    this.initProp();
    this.listenTouches();
    this.pulseOutline();
    this.schedule(() => this.updateGemVideo(), GEM_VIDEO_POLL);
    this.refreshGold();
    this.refreshDiamond();
    this.refreshEnergy();
    this.refreshPlayExpPro();
    this.listenScene();
    this.initGuKeOrder();
    this.schedule(() => this.checkMergeTip(), HINT_TICK);
    this.schedule(() => this.updateCurTime(), CLOCK_SAVE);
    this.schedule(() => this.tickBoard(), BOARD_TICK);
    void Tools.playBGM(SOUND_TYPE.BGM_GAME);
  }

  /** A start-up load failed: logged, the screen goes and the park shows again. */
  private failStartUp(err: unknown): void {
    console.error('merge screen: a start-up load failed', err);
    const gm = GameManager.instance;
    if (gm?.evnNode) gm.evnNode.active = true;
    gm?.cutScreenTween(CUT_SCREEN_UP_Y);
    if (this.node.isValid) this.destroyMain();
  }

  /** On a screen taller than twice its width the top bar sits 60 lower and the bottom bar 13 lower. */
  placeBars(): void {
    const { width, height } = sys.getVisibleSize();
    const tall = height / width > TALL_RATIO;
    this.topBar?.setPosition(0, height / 2 - (tall ? TALL_TOP_DROP : 0), 0);
    const down = this.downBar;
    if (!down) return;
    this.downHomeY ??= down.position.y;
    down.setPosition(down.position.x, this.downHomeY - (tall ? TALL_DOWN_DROP : 0), 0);
  }

  /** The window changed size: the bars go to its new edges, and what was taken from the board's place is taken again. */
  fitWindow(): void {
    this.placeBars();
    if (!this.core) return;
    this.recordCellPositions();
    this.setOutlinePosition();
    this.placeGuideHand();
  }

  private drawBoardPictures(): void {
    setMergeImage(this.outlineNode?.getComponent(Sprite), 'outline');
    setMergeImage(this.boardBg, 'boardBg');
  }

  private listenTouches(): void {
    const bg = this.touchBg;
    if (!bg) return;
    bg.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.onTouchStart(e), this);
    bg.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.onTouchMove(e), this);
    bg.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.onTouchEnd(e), this);
    bg.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => this.onTouchEnd(e), this);
  }

  private pulseOutline(): void {
    if (!this.outlineNode) return;
    tween(this.outlineNode)
      .to(1, { scale: new Vec3(1, 1, 1) })
      .to(1, { scale: new Vec3(1.1, 1.1, 1) })
      .union()
      .repeatForever()
      .start();
  }

  private listenScene(): void {
    this.hear(GameEvents.refreshGold, () => this.refreshGold());
    this.hear(GameEvents.refreshDiamond, () => this.refreshDiamond());
    this.hear(GameEvents.refreshEnergy, () => this.refreshEnergy());
    this.hear(GameEvents.REFRESH_PLAYLEVEL, () => this.refreshPlayExpPro());
    this.hear(ParkEvents.touch_collect, () => this.onDelet());
    this.hear(ParkEvents.clearOrderId, () => this.clearOrderId());
    this.hear(ParkEvents.addOrderId, (cells, orderId) => this.addOrderId(cells, orderId));
    this.hear(ParkEvents.addOrderRandomId, () => this.addRandomOrder());
    this.hear(ParkEvents.PropPackTouch, () => this.onPropPackTouch());
    this.hear(ParkEvents.XuanZeId, (itemId) => this.xuanZeId(itemId));
    this.hear(ParkEvents.GUIDESTEPS_MERGE, () => this.guideSteps_Merge());
    this.hear(ParkEvents.GUIDESTEPS_20, () => this.guideSteps_20());
  }

  /** Hears a scene event until the screen's node is destroyed. */
  private hear<K extends keyof ParkEventMap & string>(type: K, handler: (...args: ParkEventMap[K]) => void): void {
    parkEvents()?.on(type, handler, this);
  }

  /** Every frame: the plain balances and the time to the next energy point. */
  override update(): void {
    const dm = DataManager.instance;
    const energy = dm.getEnergy();
    setText(this.energyLab, String(energy));
    setText(this.goldLab, String(dm.getGold()));
    setText(this.gemLab, String(dm.getDiamond()));
    setText(this.energyTimes, energy >= FULL_ENERGY ? '' : Tools.timestampToTime2(Math.max(0, dm.energyTimes)));
  }

  override onDestroy(): void {
    parkEvents()?.targetOff(this);
  }
}

/** Shown only in a development build: one clears the web save. */
const GEM_VIDEO_POLL = 0.1;
const HINT_TICK = 1;
const CLOCK_SAVE = 10;
const BOARD_TICK = 1;
const TALL_RATIO = 2;
const TALL_TOP_DROP = 60;
const TALL_DOWN_DROP = 13;
/** At this energy or more no point is on its way. */
const FULL_ENERGY = 100;

/** A prefab of a loaded bundle; rejects on a bundle not loaded or a missing path. */
async function loadPrefab(bundle: Bundle | null | undefined, screen: AnyScreen): Promise<Prefab> {
  if (!bundle) throw new Error(`merge screen: no bundle for ${screen.name}`);
  return bundle.load(screen.path, Prefab);
}

/** Every operation of the screen, by topic; each topic file owns one of these objects. */
const TOPICS = { boardOps, reportOps, touchOps, panelOps, guideOps, orderOps, bagOps } as const;

type BoardOps = typeof boardOps;
type ReportOps = typeof reportOps;
type TouchOps = typeof touchOps;
type PanelOps = typeof panelOps;
type GuideOps = typeof guideOps;
type OrderOps = typeof orderOps;
type BagOps = typeof bagOps;

export interface UIMergeGame extends BoardOps, ReportOps, TouchOps, PanelOps, GuideOps, OrderOps, BagOps {}

/** The operations of each topic, for the test that checks each is installed once. */
export const uiMergeGameTopics: Readonly<Record<keyof typeof TOPICS, object>> = TOPICS;

for (const ops of Object.values(TOPICS)) Object.assign(UIMergeGame.prototype, ops);

registerComponent('UIMergeGame', UIMergeGame);
registerSingleton('UIMergeGame', () => {
  UIMergeGame.instance = null;
});
// the park's screens reach the open merge screen through the park's link, never by importing it
MergeScreenLink.register(() => UIMergeGame.opened());
