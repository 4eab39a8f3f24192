/*
 * Sells levels for one placed building and keeps its record, labels and tutorial step in line with
 * each payment. init() stores the building's ids first, because the slide and both refresh methods
 * look the record up by them each time instead of holding a copy. A payment changes that record,
 * announces it through park events, saves it and then refills the labels. The close button's
 * active flag is the gate for leaving: it is off while the panel slides in and again once it
 * starts to slide out. Opened for a task, the panel also shows the task's state and closes itself
 * when the task is done.
 */
import { registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { Label, setText, Sprite, uiTransformOf } from '../engine/ui';
import { BUILD_INFO, BUILD_UPLEVEL_INFO, GDT_QUICK_EVENT, SOUND_TYPE, TASK_INFO } from '../data/Config';
import { buildHeatAtLevel, buildMaxLevel, buildPayAtLevel } from '../data/config/rules';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { BuildRecord } from '../data/state/parkRecords';
import type { Building } from '../park/Building';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { glideTo } from './cameraGlide';
import { playBtnClick, slideToBottom, UIScreen } from '../park/UIScreen';

const SLIDE_SECONDS = 0.5;
/** Where the panel waits below the screen, and where it goes when it closes. */
export const PANEL_OUT_Y = -1750;
/**
 * Target passed to tweenCameraHeight(); closing passes dm.oldCameraOrt to undo it.
 */
const CAMERA_ZOOM = 10;
/**
 * The lesson's steps in order: at 4 the arriving panel starts the upgrade guide, at 5 the mask is
 * up and payments count, and from 6 on closing is allowed.
 */
const STEP_UPGRADE_LESSON = 4;
const STEP_UPGRADE_GUIDE = 5;
const STEP_CLOSE_GUIDE = 6;
/**
 * Edit is refused below this step, while plain closing already works from step 6.
 */
const FREE_PLAY_STEP = 50;
/** Past this step a short purse says so. */
const SILENT_PURSE_STEP = 50;
/** The tent's second stage ends the upgrade lesson. */
const LESSON_STAGE = 2;
const CLOSE_GUIDE_DELAY = 1.5;
const UNIT_DELAY = 0.1;
const UNIT_GAP = 2;
/**
 * The value in upgradeType that marks a step raising the use fee; other values are shown as base
 * popularity.
 */
const FEE_STEP = 0;
/** Task kinds an upgrade counts for. */
const TASK_UPGRADE = 16;
const TASK_UPGRADE_ANY = 17;
const TASK_SELF_CLOSE = 0.8;
/**
 * Equals the length of one pulse, two tweens of 1 s each, so a new pulse starts as the last one
 * ends.
 */
const TASK_PULSE_EVERY = 2;
const TASK_ALL_DONE = 999;
/**
 * Button data arrives as text, so these are strings and are compared as such.
 */
const CLOSE = '0';
const EDIT = '1';

/**
 * The upgrade panel of a placed building: it slides up from the bottom while the camera
 * closes in, shows what the building earns and draws, and pays gold for one level at a
 * time. Its Edit lifts the building into edit mode; its close sends the camera back.
 */
export class UIBuildUpLevel extends UIScreen {
  bottom: Node | null = null;
  backBtn: Node | null = null;
  compileBtn: Node | null = null;
  title: Sprite | null = null;
  proValue: Sprite | null = null;
  proT: Label | null = null;
  descT: Label | null = null;
  /** Holds the four stat rows: use fee, upkeep, base popularity, environment bonus. */
  itemsNode: Node | null = null;
  upLevelItem: Node | null = null;
  taskNode: Node | null = null;
  banMsk: Node | null = null;
  /**
   * Picks the rows in BUILD_INFO and BUILD_UPLEVEL_INFO, so it is shared by buildings of one kind;
   * buildSid names the single placed building.
   */
  buildId = 0;
  buildSid: string | number = 0;
  taskID = 0;
  /** The four stat rows, their values and their units. */
  items: Node[] = [];
  /**
   * Runs parallel to itemUnits: the same index must mean the same row, because placeUnits() pairs
   * them by it.
   */
  itemCounts: Label[] = [];
  itemUnits: Node[] = [];
  // the upgrade block
  upIcon: Sprite | null = null;
  upLevelT: Label | null = null;
  upProT: Label | null = null;
  upStageBar: Sprite | null = null;
  upFeeIcon: Node | null = null;
  upHeatIcon: Node | null = null;
  upTypeT: Label | null = null;
  upCountT: Label | null = null;
  upBtn: Node | null = null;
  upPriceT: Label | null = null;
  upBtnT: Node | null = null;
  upGold: Node | null = null;
  upMaxT: Node | null = null;
  // the task block
  taskDone: Node | null = null;
  taskRunning: Node | null = null;
  taskDescT: Label | null = null;
  taskDescT1: Label | null = null;
  taskClaim: Node | null = null;
  /**
   * The state last asked for, with -1 for none yet, so that repeated refresh events don't schedule
   * the self-close again.
   */
  private taskShown = -1;
  private taskPulse: (() => void) | null = null;

  private get gm(): GameManager | null {
    return GameManager.instance;
  }

  override onLoad(): void {
    super.onLoad();
    // Stays off until the slide ends; onBackBtnClick() reads this flag, so it blocks direct calls
    // as well as taps.
    if (this.backBtn) this.backBtn.active = false;
    if (this.banMsk) this.banMsk.active = false;
    if (this.taskNode) this.taskNode.active = false;
  }

  init(buildId: number, sid: string | number, showTask = false, taskID = 0): void {
    this.buildId = buildId;
    this.buildSid = sid;
    this.taskID = taskID;
    if (this.taskNode) this.taskNode.active = showTask;
    if (this.descT) this.descT.string = BUILD_INFO[buildId]?.desc ?? '';
    if (this.title) void Tools.setImage(this.title, `textures/ui/UIBuildUp_${buildId}`);
    if (this.upIcon) void Tools.setImage(this.upIcon, `textures/ui/UIBuild_icon${buildId}`);
    this.showUIMainBuild();
    this.refreshUpItem();
    this.refreshItemsInfo();
    if (showTask) {
      // A result of 0 or more means done (state 0). With no game manager the fallback of -1 gives
      // state 1, still under way.
      this.refreshTaskType((this.gm?.getTaskIsOk() ?? -1) >= 0 ? 0 : 1);
      this.listen(ParkEvents.REFRESH_TASKICON, () => this.refreshTaskType((this.gm?.getTaskIsOk() ?? -1) >= 0 ? 0 : 1));
      this.onTaskNodeAni();
    }
  }

  private record(): BuildRecord | null {
    return this.gm?.getBuildInfo(this.buildSid) ?? null;
  }

  /**
   * The comparison is strict, so a sid of "7" does not find a building whose sid is the number 7.
   */
  private building(): Building | null {
    return this.gm?.buildings.find((b) => b.sid === this.buildSid) ?? null;
  }

  /** The panel rises into view while the camera closes in; then close shows and the lesson goes on. */
  showUIMainBuild(): void {
    const gm = this.gm;
    if (gm) gm.tweenCameraHeight(CAMERA_ZOOM);
    slideToBottom(this, this.bottom, this.backBtn, SLIDE_SECONDS, { easing: 'quadOut', arrived: () => this.afterSlideIn() });
  }

  private afterSlideIn(): void {
    if (this.backBtn) this.backBtn.active = true;
    const dm = DataManager.instance;
    const up = this.upBtn;
    // Goes before the mask line because guideStep_5() can move the step to 5, and the mask is set
    // from the step as it stands afterwards.
    if (dm.guideSteps === STEP_UPGRADE_LESSON && up) this.gm?.guideStep_5(up);
    if (this.banMsk) this.banMsk.active = dm.guideSteps === STEP_UPGRADE_GUIDE;
  }

  // ---------- buttons ----------

  /** Pays gold for one level. */
  onUpBtnClick(): void {
    playBtnClick();
    const dm = DataManager.instance;
    const rec = this.record();
    const ladder = BUILD_UPLEVEL_INFO[this.buildId];
    if (!rec || !ladder) return;
    // Checked before the price, so a building at the top level gets its own tip and never reaches
    // the payment.
    if (rec.lv >= buildMaxLevel(this.buildId)) {
      void Tools.ShowTip('已至最大等级');
      return;
    }
    // Entry lv - 1 is the price of leaving level lv: at level 5 it is needGold[4], which for the
    // tent is 75.
    const price = ladder.needGold[rec.lv - 1] ?? 0;
    if (dm.getGold() < price) {
      if (dm.guideSteps > SILENT_PURSE_STEP) {
        void Tools.ShowTip('钞票不足');
        // The amount offered grows with the play level: at playLevel 3 it is 1000 + 3000 = 4000.
        this.gm?.createUIVideoReward(0, 1000 + 1000 * dm.playLevel);
      }
      return;
    }
    const events = parkEvents();
    // setGold() takes a change, not a new total, hence the minus sign.
    dm.setGold(-price);
    rec.lv += 1;
    events?.emit(ParkEvents.BUILD_UPLEVEL_ANI, this.buildSid);
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.upgrade, `upgrade,${BUILD_INFO[this.buildId]?.name ?? ''}`, 1);
    let stageReached = false;
    // tarLevel[lvI] is the level that completes the current stage. With lvI 1 and a target of 10,
    // the payment from 9 to 10 makes lvI 2 and pre 1. Past the last entry, Infinity keeps the
    // stage from advancing.
    if (rec.lv >= (ladder.tarLevel[rec.lvI] ?? Infinity)) {
      rec.lvI += 1;
      rec.pre = rec.lvI - 1;
      stageReached = true;
      events?.emit(ParkEvents.BUILD_COMPLETE, this.buildSid);
    }
    // Saved only after the level and the stage have both changed, so the stored record can't hold
    // a new level with an old stage.
    dm.save('buildInfo', dm.buildInfo);
    void Tools.playSound(SOUND_TYPE.BUILD_UP);
    // the lesson ends on the payment that reaches the tent's second stage, once
    if (stageReached && rec.lvI === LESSON_STAGE && dm.guideSteps === STEP_UPGRADE_GUIDE) {
      if (this.banMsk) this.banMsk.active = false;
      dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.guide_3);
      events?.emit(ParkEvents.CLOSE_GUIDE_UI);
      this.scheduleOnce(() => {
        if (this.backBtn) this.gm?.guideStep_6(this.backBtn);
      }, CLOSE_GUIDE_DELAY);
    }
    this.gm?.refreshTaskInfo(this.buildId, TASK_UPGRADE);
    this.gm?.refreshTaskInfo(this.buildId, TASK_UPGRADE_ANY);
    this.refreshUpItem();
    this.refreshItemsInfo();
  }

  /** Close ("0") or Edit ("1"): the camera goes back and the panel slides out. */
  override onBackBtnClick(_event?: unknown, data: string = CLOSE): void {
    playBtnClick();
    const gm = this.gm;
    const dm = DataManager.instance;
    // The active flag also stops a second press during the slide out, which would start the
    // closing steps twice.
    if (!gm || !this.backBtn?.active || gm.guideStepsClickOpen) return;
    const edit = data === EDIT;
    if ((edit && dm.guideSteps < FREE_PLAY_STEP) || (!edit && dm.guideSteps < STEP_CLOSE_GUIDE)) {
      void Tools.ShowTip('引导中');
      return;
    }
    this.backBtn.active = false;
    gm.cameraFollow()?.desTarget();
    const camera = gm.camera;
    // A non-zero taskJumpBuildUp leaves the camera where it is for this one close and is cleared
    // here; otherwise the camera glides back to its stored position.
    if (dm.taskJumpBuildUp !== 0) dm.taskJumpBuildUp = 0;
    else if (camera) glideTo(camera.node, dm.oldCameraPos);
    gm.tweenCameraHeight(dm.oldCameraOrt);
    parkEvents()?.emit(ParkEvents.CLOSE_GUIDE_UI);
    // The park is unlocked as the panel starts to leave, not when it is gone.
    dm.isLockBuild = false;
    const out = () => this.afterSlideOut(edit);
    if (!this.bottom) {
      out();
      return;
    }
    tween(this.bottom)
      .to(SLIDE_SECONDS, { position: new Vec3(0, PANEL_OUT_Y, 0) }, { easing: 'quadIn' })
      .call(out)
      .start();
  }

  /**
   * Runs once the panel is out of view. The building is handed to edit mode before touchBuilding
   * is cleared and the screen closes.
   */
  private afterSlideOut(edit: boolean): void {
    const gm = this.gm;
    const dm = DataManager.instance;
    if (edit && gm) {
      dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.buildEdit_click);
      const b = this.building();
      if (b) gm.setTouchChooseBuild1(b, 2);
      // Moving is switched on only if a building is actually held after the call above.
      if (gm.chooseBuilding) gm.isCanMoveBuild = true;
    }
    dm.touchBuilding = null;
    // Read before guideStep_7() runs, as that call belongs to the tutorial and may change the
    // step.
    const lesson = dm.guideSteps === STEP_CLOSE_GUIDE;
    this.closeScreen();
    if (lesson) {
      parkEvents()?.emit(ParkEvents.GUIDE_KAOHUO);
      gm?.guideStep_7();
      dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.guide_4);
    }
  }

  // ---------- filling ----------

  /** The upgrade block: level, stage progress, next step's kind and value, price. */
  refreshUpItem(): void {
    const rec = this.record();
    const ladder = BUILD_UPLEVEL_INFO[this.buildId];
    if (!rec || !ladder || !this.upLevelItem) return;
    const lv = rec.lv;
    const max = buildMaxLevel(this.buildId);
    const atMax = lv >= max;
    // The current stage lies between these two levels. At level 5 with lvI 1 they are 10 and 1,
    // which gives "5/10"; past the last stage the maximum level stands in.
    const next = ladder.tarLevel[rec.lvI] ?? max;
    const prev = ladder.tarLevel[rec.lvI - 1] ?? 0;
    setText(this.upLevelT, `lv.${lv}`);
    setText(this.upProT, atMax ? `${lv}/${max}` : `${lv}/${next}`);
    const stageBar = this.upStageBar;
    if (stageBar) stageBar.fillRange = stageFill(lv, prev, next, atMax);
    // Measures the whole ladder, unlike the stage bar: level 5 of 50 fills a tenth and reads 10%.
    if (this.proValue) this.proValue.fillRange = Math.min(1, lv / max);
    if (this.proT) this.proT.string = `${Math.round((100 * lv) / max)}%`;
    // Type, value and price share the index lv - 1, so the block describes the very step the next
    // payment buys.
    const fee = ladder.upgradeType[lv - 1] === FEE_STEP;
    show(this.upFeeIcon, !atMax && fee);
    show(this.upHeatIcon, !atMax && !fee);
    setText(this.upTypeT, atMax ? '已满级' : fee ? '使用费用:' : '基础人气:');
    setText(this.upCountT, atMax ? '' : `+${ladder.upgradeValue[lv - 1] ?? 0}`);
    const btn = this.upBtn;
    if (!btn) return;
    setText(this.upPriceT, atMax ? '' : Tools.numberToStrKM(ladder.needGold[lv - 1] ?? 0));
    show(this.upBtnT, !atMax);
    show(this.upGold, !atMax);
    show(this.upMaxT, atMax);
    const face = btn.getComponent(Sprite);
    // Only the look changes; a tap still reaches onUpBtnClick(), which answers with the top-level
    // tip.
    if (face) face.grayscale = atMax;
  }

  /** The four stat rows, each unit placed just after its number. */
  refreshItemsInfo(): void {
    const rec = this.record();
    const row = BUILD_INFO[this.buildId];
    if (!rec || !row) return;
    const values = [
      Tools.numberToStrKM(buildPayAtLevel(this.buildId, rec.lv)),
      String(row.baseRepair),
      String(buildHeatAtLevel(this.buildId, rec.lv)),
      '0',
    ];
    this.itemCounts.forEach((label, i) => setText(label, values[i] ?? ''));
    // Delayed because placeUnits() needs the labels' widths for their new text.
    this.scheduleOnce(() => this.placeUnits(), UNIT_DELAY);
  }

  private placeUnits(): void {
    this.itemCounts.forEach((label, i) => {
      const count = label.node;
      const unit = this.itemUnits[i];
      if (!unit) return;
      const ui = uiTransformOf(count);
      // Right edge of the number whatever its anchor. At x 10, width 40 and anchor 0.5 it is 30; a
      // unit 20 wide with the same anchor then goes to 30 + 2 + 10 = 42.
      const right = count.position.x + ui.width * (1 - ui.anchorX);
      const unitUi = uiTransformOf(unit);
      unit.setPosition(right + UNIT_GAP + unitUi.width * unitUi.anchorX, unit.position.y, 0);
    });
  }

  // ---------- task block ----------

  /** State 0: the task is done (the panel closes shortly); 1: still under way. */
  refreshTaskType(state: number): void {
    const node = this.taskNode;
    if (!node || this.taskShown === state) return;
    this.taskShown = state;
    const dm = DataManager.instance;
    const task = dm.taskInfo.find((t) => t.id === this.taskID && t.getReward === 1);
    const row = TASK_INFO.find((t) => t.id === this.taskID);
    // A matching task record overrules the argument: 3 of 5 gives state 1, 5 of 5 gives state 0.
    if (task && row) state = task.curNum < row.targetNum[0] ? 1 : 0;
    const ok = this.gm?.getTaskIsOk() ?? -1;
    const desc = ok === TASK_ALL_DONE ? '更多规划筹备中...' : (row?.name ?? '');
    setText(this.taskDescT, desc);
    setText(this.taskDescT1, desc);
    show(this.taskDone, state === 0);
    show(this.taskRunning, state === 1);
    show(this.taskClaim, state === 0);
    show(this.taskDescT1?.node ?? null, state === 0);
    show(this.taskDescT?.node ?? null, state === 1);
    // Goes through the normal close handler, so the button gate and the tutorial limits apply here
    // too.
    if (state === 0) this.scheduleOnce(() => this.onBackBtnClick(null, CLOSE), TASK_SELF_CLOSE);
  }

  /** The task block pulses every two seconds. */
  onTaskNodeAni(): void {
    const node = this.taskNode;
    // A pulse already scheduled is kept, so calling this twice doesn't stack two animations on the
    // node.
    if (!node || this.taskPulse) return;
    const pulse = (): void => {
      tween(node)
        .to(1, { scale: new Vec3(1.1, 1.1, 1) })
        .to(1, { scale: new Vec3(0.9, 0.9, 1) })
        .start();
    };
    this.taskPulse = pulse;
    this.schedule(pulse, TASK_PULSE_EVERY);
  }
}

/** Fill of the stage bar: progress within the current stage; full at the top. */
export function stageFill(lv: number, prev: number, next: number, atMax: boolean): number {
  if (atMax) return 1;
  // The order of these checks keeps the result from 0 up to 1: the last line is reached only with
  // prev <= lv < next, so its divisor is above zero. Level 5 between 1 and 10 gives 4/9.
  if (lv >= next) return 0;
  if (lv < prev) return lv / next;
  return (lv - prev) / (next - prev);
}

function show(node: Node | null, active: boolean): void {
  if (node) node.active = active;
}

registerComponent('UIBuildUpLevel', UIBuildUpLevel);
