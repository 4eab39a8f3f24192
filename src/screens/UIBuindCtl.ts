import { registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { Building } from '../park/Building';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { playBtnClick, UIScreen } from '../park/UIScreen';
import { arrivedClass, SCREENS } from '../park/screenRegistry';

const HELD = 2;
const SELECTED = 1;
const TENT_PITCH = 0;
const FREE_PLAY_STEP = 50;
/** Tutorial steps at which the bar answers before free play: OK at 24, close at 10. */
const OK_STEP = 24;
const CLOSE_STEP = 10;
const TENT_LESSON_STEP = 23;
const SPEECH_LESSON_STEP = 53;
const OK_GUARD_SECONDS = 1;
const ROW_Y = 170;
/** Rotation opens: every button has its place; before step 50 OK and close share the row. */
const FULL_ROW = { ok: 0, close: -120 } as const;
const SHORT_ROW = { ok: 60, close: -60 } as const;
const GROUP_CENTRE_Y = 0.5;
/** The story speech the workshop lesson starts with. */
const WORKSHOP_SPEECH = 7;

/**
 * The placement bar over the building held in edit mode: OK, close, rotate and buy while
 * it is movable, edit, info and delete while it is only selected. It follows the building
 * on the canvas every frame and lives as long as the game scene.
 */
export class UIBuindCtl extends UIScreen {
  info1: Node | null = null;
  info2: Node | null = null;
  BtnOk: Node | null = null;
  BtnBuy: Node | null = null;
  BtnClose: Node | null = null;
  BtnRotation: Node | null = null;
  /** The padlock on the rotate button until moving opens. */
  lock: Node | null = null;
  /** OK acted within the last second. */
  isBtnOk = false;
  upTime = 0;
  private lessonCheck: (() => void) | null = null;
  private speechCheck: (() => void) | null = null;

  private get gm(): GameManager | null {
    return GameManager.instance;
  }

  override onLoad(): void {
    super.onLoad();
    if (this.info1) this.info1.active = false;
    if (this.info2) this.info2.active = false;
  }

  override start(): void {
    this.listen(ParkEvents.BUILD_OK, () => this.onBtnOkClick());
    this.listen(ParkEvents.BUILD_CANCEl, () => this.onBtnCancelClick());
    this.listen(ParkEvents.SHOW_BUY_BTN, (flag) => this.onShowBuyBtn(flag));
    this.listen(ParkEvents.GUIDESTEPS_53, () => this.GUIDESTEPS_53());
    this.listen(ParkEvents.GUIDESTEPS_57, () => this.GUIDESTEPS_57());
  }

  override update(): void {
    const gm = this.gm;
    const b = gm?.chooseBuilding ?? null;
    if (!gm || !b || !b.isValid) {
      this.show(this.info1, false);
      this.show(this.info2, false);
      return;
    }
    this.layoutRow(gm);
    if (b.controlType === SELECTED && !this.info1?.active) {
      this.show(this.info1, true);
      this.show(this.info2, false);
    } else if (b.controlType === HELD && !this.info2?.active) {
      this.show(this.info1, false);
      this.show(this.info2, true);
      if (b.isBuyBuild) this.startTentLesson(b);
    }
    const camera = gm.camera;
    if (!camera || !this.center) return;
    const at = gm.isMoreBuildings ? groupCentre(gm) : b.node;
    this.center.setPosition(Tools.getScreenPos(at, camera, this.node));
  }

  // ---------- buttons ----------

  onBtnOkClick(): void {
    const gm = this.gm;
    const step = DataManager.instance.guideSteps;
    if (!gm || gm.guideStepsClickOpen || (step < FREE_PLAY_STEP && step !== OK_STEP)) return;
    playBtnClick();
    if (this.isBtnOk) return;
    this.isBtnOk = true;
    const events = parkEvents();
    events?.emit(ParkEvents.CHANGE_SKIN);
    if (gm.isMoreBuildings) gm.cmdBuildPutDowns();
    else gm.cmdBuildPutDown();
    events?.emit(ParkEvents.CLOSE_BUILDSKIN);
    if (step === OK_STEP) events?.emit(ParkEvents.CLOSE_GUIDE_UI);
    this.scheduleOnce(() => (this.isBtnOk = false), OK_GUARD_SECONDS);
  }

  onBtnCancelClick(): void {
    const gm = this.gm;
    if (!gm || !this.closeAllowed(gm)) return;
    playBtnClick();
    const b = gm.chooseBuilding;
    if (!b) return;
    const events = parkEvents();
    if (b.isBuyBuild) {
      events?.emit(ParkEvents.CLOSE_BUILDSKIN, 1);
      // the site's building step is undone even when no skin screen is open to ask for it
      const held = gm.chooseBuildings.length > 0 ? gm.chooseBuildings : [b];
      if (held.some((h) => h.isRepair === 1)) {
        gm.onRepairBuildCancel();
        for (const h of held) h.isRepair = 0;
      }
      gm.cmdBuildDelete();
      return;
    }
    const changed = gm.isChangeSkin;
    events?.emit(ParkEvents.CLOSE_BUILDSKIN, changed ? 1 : 3);
    // the saved skin comes back, also when no skin screen was there to send it
    if (changed && gm.isChangeSkin && gm.changeSkinBuilding === b) void gm.changeBuildSkin(1, gm.getBuildInfo(b.sid)?.skP ?? 0, b);
    gm.cmdBuildPutDown();
  }

  onBtnRotationClick(): void {
    const gm = this.gm;
    if (!gm || gm.guideStepsClickOpen) return;
    playBtnClick();
    if (gm.getAllRepairBuild(1)) gm.cmdBuildRotation();
    else gm.onUIShow(gm.uiRotateLock);
  }

  /** Buys the skin chosen on the open skin screen, as its own buy button would. */
  onBtnBuyClick(): void {
    const skins = arrivedClass(SCREENS.UIBuildSkin);
    const screen = skins ? this.gm?.canvas?.getComponentInChildren(skins) : null;
    screen?.onBtnClick(String(screen.clickItemIndex));
  }

  onBtnEditClick(): void {
    if (this.gm?.chooseBuilding) this.gm.setChooseBuildControlType(HELD);
  }

  onBtnInfoClick(): void {
    void Tools.ShowTip('敬请期待');
  }

  onBtnDeleteClick(): void {
    const gm = this.gm;
    if (!gm || !this.closeAllowed(gm)) return;
    playBtnClick();
    gm.cmdBuildDelete();
  }

  onBtnCloseClick(): void {
    this.onBtnDeleteClick();
  }

  // ---------- events ----------

  onShowBuyBtn(flag: number): void {
    if (!this.info2?.active) return;
    this.show(this.BtnBuy, flag === 1);
    this.show(this.BtnOk, flag === 0);
  }

  /** Waits for the bar and the camera at step 53, then starts the workshop's story speech. */
  GUIDESTEPS_53(): void {
    if (this.speechCheck) this.unschedule(this.speechCheck);
    const check = (): void => {
      const dm = DataManager.instance;
      if (!this.info2?.active || dm.guideSteps !== SPEECH_LESSON_STEP || !this.gm?.isMovedTuiJianBuild) return;
      this.unschedule(check);
      this.speechCheck = null;
      if (dm.oldSpeakInfoID !== -1) return;
      dm.guideSteps = SPEECH_LESSON_STEP + 1;
      dm.oldSpeakInfoID = dm.curSpeakInfoID;
      dm.curSpeakInfoID = WORKSHOP_SPEECH;
      this.gm.showUIPlotSpeak();
    };
    this.speechCheck = check;
    this.schedule(check, 0);
  }

  GUIDESTEPS_57(): void {}

  // ---------- helpers ----------

  private closeAllowed(gm: GameManager): boolean {
    const step = DataManager.instance.guideSteps;
    return !gm.guideStepsClickOpen && (step >= FREE_PLAY_STEP || step === CLOSE_STEP);
  }

  /** Where OK, buy and close stand, and whether rotating shows and is locked. */
  private layoutRow(gm: GameManager): void {
    const open = gm.getAllRepairBuild(1);
    const full = open || DataManager.instance.guideSteps >= FREE_PLAY_STEP;
    const row = full ? FULL_ROW : SHORT_ROW;
    this.BtnOk?.setPosition(row.ok, ROW_Y, 0);
    this.BtnBuy?.setPosition(row.ok, ROW_Y, 0);
    this.BtnClose?.setPosition(row.close, ROW_Y, 0);
    this.show(this.BtnRotation, full);
    this.show(this.lock, full && !open);
  }

  /** At the tent lesson the tutorial points at OK once the camera has reached the new tent. */
  private startTentLesson(b: Building): void {
    if (this.lessonCheck) this.unschedule(this.lessonCheck);
    const check = (): void => {
      const gm = this.gm;
      // a building let go of ends the wait
      if (!gm || gm.chooseBuilding !== b) {
        this.unschedule(check);
        this.lessonCheck = null;
        return;
      }
      if (!gm.isMovedTuiJianBuild || DataManager.instance.guideSteps !== TENT_LESSON_STEP || b.id !== TENT_PITCH) return;
      this.unschedule(check);
      this.lessonCheck = null;
      if (this.BtnOk) gm.guideStep_24(this.BtnOk);
    };
    this.lessonCheck = check;
    this.schedule(check, 0);
  }

  private show(node: Node | null, active: boolean): void {
    if (node && node.active !== active) node.active = active;
  }
}

/** The middle of a held group, a little above the ground. */
function groupCentre(gm: GameManager): Vec3 {
  const c = gm.getMoreBuildsCenterPoint();
  return new Vec3(c.x, GROUP_CENTRE_Y, c.z);
}

registerComponent('UIBuindCtl', UIBuindCtl);
