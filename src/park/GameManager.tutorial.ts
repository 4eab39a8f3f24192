/*
 * Moves the tutorial forward one step at a time. An accepted step sets `guideSteps` and then shows
 * an overlay, glides the camera, opens a speech or brings in a scripted family. Some steps are
 * saved and others live in memory only, so the saved value can lag behind; `initGuide` reads the
 * step after loading and calls the operation or emits the event that picks the story up from
 * there. The bag and upgrade lessons count separately, in `mergeBagGuide` and `buildUpGuide`.
 */
import { Node } from '../engine/core';
import { tween } from '../engine/tween';
import { GDT_QUICK_EVENT } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { GameEvents } from '../data/GameEvents';
import { Tools } from '../data/Tools';
import { Family } from './Family';
import type { GameManager } from './GameManager';
import type { GuideTarget } from './GameManager.guide';
import { ParkEvents, parkEventsOf } from './ParkEvents';

// The tutorial's routing: each step operation first checks the step it follows, so a late
// or repeated call does nothing; the resume table runs when loading ends.

const TICKET_HEIGHT = 18;
/**
 * Height given to the camera follower; `VISITOR_ZOOM` is the orthographic height, which sets how
 * much of the park is in view.
 */
const VISITOR_FOLLOW_HEIGHT = 15;
const VISITOR_ZOOM = 10;
/**
 * Seconds, like `PINGJIA_DELAY`.
 */
const SECOND_FAMILY_DELAY = 4;
const PINGJIA_DELAY = 0.5;
/**
 * Building id that `guideStep_4` looks for among the placed buildings.
 */
const TENT_PITCH = 0;
/**
 * From this step on, a resumed game counts the first part as finished.
 */
const FIRST_PART_END = 50;
type Events = ReturnType<typeof parkEventsOf>;

/**
 * Callers emit through `?.`, so without an event bus the event is simply dropped.
 */
function events(gm: GameManager): Events {
  return parkEventsOf(gm.node?.scene);
}

/**
 * An exact match, so the half steps stand on their own: at 18.5 both `at(18)` and `at(19)` are
 * false.
 */
function at(step: number): boolean {
  return DataManager.instance.guideSteps === step;
}

/** Moves to a step, saving the given values in order (the last one is usually the new step). */
function setStep(step: number, ...saves: number[]): void {
  const dm = DataManager.instance;
  for (const value of saves) {
    dm.guideSteps = value;
    dm.save('guideSteps', value);
  }
  // The step in memory may run ahead of the saved one: `setStep(14, 13)` writes 13 and goes on at
  // 14, so a restart resumes at 13. With no values given, nothing is written.
  dm.guideSteps = step;
}

function track(id: string): void {
  DataManager.instance.GDT_YouMeng_Event(id);
}

function showMain(gm: GameManager, shown: boolean): void {
  const main = gm.canvas?.node.getChildByName('UIMain');
  if (main) main.active = shown;
}

/** The camera glides to a node; the camera sets `isMovedTuiJianBuild` again on arrival. */
function cameraTo(gm: GameManager, node: Node | null, height: number): void {
  // Cleared before the new target is set; a flag left from the previous glide would make
  // `whenArrived` fire at once.
  gm.isMovedTuiJianBuild = false;
  gm.cameraFollow()?.setTarget(node, height);
}

/** Runs `then` on the first frame the camera has arrived. */
function whenArrived(gm: GameManager, then: () => void): void {
  const check = (): void => {
    if (!gm.isMovedTuiJianBuild) return;
    // Taken off the schedule before `then` runs, so `then` runs once even if it starts another
    // glide.
    gm.unschedule(check);
    then();
  };
  gm.schedule(check, 0);
}

/** A tutorial speech borrows the story pointer; nothing while another one is parked. */
function speech(gm: GameManager, id: number): void {
  const dm = DataManager.instance;
  if (dm.oldSpeakInfoID !== -1) return;
  // The story pointer is parked before it is overwritten: with the story at 5, speech 7 leaves 5
  // in `oldSpeakInfoID` and 7 in `curSpeakInfoID`. The other order would lose the 5.
  dm.oldSpeakInfoID = dm.curSpeakInfoID;
  dm.curSpeakInfoID = id;
  gm.showUIPlotSpeak();
}

/** The common shape of most steps: required step, optional click lock, overlay text, saves and analytics. */
function overlayStep(
  gm: GameManager,
  from: number,
  to: number,
  pos: GuideTarget,
  text: number,
  opts: { lock?: boolean; saves?: number[]; event?: string; mask?: boolean; mode?: number } = {},
): boolean {
  // The false result lets a caller skip its own extra work after a refused call, as steps 11 and
  // 22 do.
  if (!at(from)) return false;
  // Step 56, for example, goes from 55 to 56 and writes 55, then 56.
  setStep(to, ...(opts.saves ?? []));
  // Only ever set here: a step without `lock` leaves an earlier lock standing.
  if (opts.lock) gm.guideStepsClickOpen = true;
  gm.setGuideUIInit(pos, opts.mode ?? 0, text, opts.mask ?? true);
  if (opts.event) track(opts.event);
  return true;
}

export const tutorialOps = {
  /** Loading is over: the tutorial resumes where its saved step says. */
  initGuide(this: GameManager): void {
    // once per game scene: a second call (the intro comic's, or any repeat) would bring a second scripted family or workshop
    if (this.isGuideInit) return;
    this.isGuideInit = true;
    const step = DataManager.instance.guideSteps;
    const ev = events(this);
    // Step 2 is saved before its family is created, so a resume there only brings the family
    // again. At 6 and 24 the next operation is called, and its own check passes because the step
    // is unchanged. A step with no branch, such as 8, starts nothing here.
    if (step === 0) this.guideStep_1();
    else if (step === 2) this.step_2_createPlayer();
    else if (step === 6) this.guideStep_7();
    else if (step === 10) ev?.emit(ParkEvents.GUIDESTEPS_11);
    else if (step >= 12 && step <= 18) {
      if (step === 18) this.isRetaryGame = true;
      ev?.emit(ParkEvents.guideStep_MergeBtnClick);
    } else if (step === 19) ev?.emit(ParkEvents.GUIDESTEP_22);
    else if (step === 24) this.guideStep_25();
    else if (step >= FIRST_PART_END) {
      // These calls go out for any step from 50 up; an operation still tests its own step, so
      // `guideStep_53` acts at 52 and ignores 70.
      this.guideOver();
      ev?.emit(GameEvents.REFRESH_PLAYLEVEL);
      ev?.emit(ParkEvents.INITGUIDESTEP_51);
      // Steps 53 to 60 also get the merge button's event; 52 does not.
      if (step > 52 && step <= 60) ev?.emit(ParkEvents.guideStep_MergeBtnClick);
      ev?.emit(ParkEvents.GUIDE_STEP_53);
    }
  },

  /** A scripted family of one visitor; overnight when the type is 1. */
  guideCreatePlayer(this: GameManager, visitorId: number, visitorType: number): Family | null {
    return this.createFamily([visitorId], visitorType);
  },

  /** The first overnight family, and 0.3 s later the camera at the ticket window. */
  step_2_createPlayer(this: GameManager): void {
    // Has no step check of its own, because `initGuide` also calls it when the saved step is
    // already 2.
    this.guideCreatePlayer(0, 1);
    this.scheduleOnce(() => cameraTo(this, this.shouPiaoChu, TICKET_HEIGHT), 0.3);
  },

  guideStep_1(this: GameManager): void {
    if (!at(0)) return;
    // Not saved, so leaving before step 2 is reached starts the tutorial from 0 again.
    setStep(1);
    cameraTo(this, this.guideEndPoint, TICKET_HEIGHT);
    whenArrived(this, () => {
      // Looked at on arrival, not at the start: the speech opens only if the story still stands at
      // its beginning.
      if (DataManager.instance.curSpeakInfoID === 0) this.showUIPlotSpeak();
    });
  },

  guideStep_2(this: GameManager): void {
    if (!at(1)) return;
    setStep(2, 2);
    this.step_2_createPlayer();
  },

  /** The camera follows the first visitor in. */
  guideStep_3(this: GameManager): void {
    if (!at(2)) return;
    setStep(3);
    // The visitor created by `step_2_createPlayer`. If it or the camera is missing, the step still
    // counts as 3 but nothing is followed.
    const member = this.familys[0]?.players[0];
    const camera = this.camera;
    if (!member || !camera) return;
    this.isTouchPlayer = true;
    const ring = member.node.getChildByName('Quan');
    if (ring) ring.active = true;
    this.cameraFollow()?.setTarget(member.node, VISITOR_FOLLOW_HEIGHT);
    const dm = DataManager.instance;
    // Must run before the zoom changes the height: at 14, for example, 14 is kept, the camera goes
    // to 10, and `guideStep_4` brings it back to 14.
    if (!(dm.oldCameraOrt !== 0 && dm.oldCameraOrt === camera.orthoHeight)) dm.oldCameraOrt = camera.orthoHeight;
    this.tweenCameraHeight(VISITOR_ZOOM);
  },

  /** The first visitor warms at its fire: the overlay points at the tent pitch. */
  guideStep_4(this: GameManager): void {
    if (!at(3)) return;
    setStep(4);
    this.isTouchPlayer = false;
    // Set before the tween, so taps are already ignored while the camera zooms back.
    this.guideStepsClickOpen = true;
    const member = this.familys[0]?.players[0];
    const ring = member?.node.getChildByName('Quan');
    if (ring) ring.active = false;
    const camera = this.camera;
    if (!camera) return;
    // The overlay waits for the end of the zoom, because the pitch's place on the screen depends
    // on the camera height.
    tween(camera)
      .to(0.2, { orthoHeight: DataManager.instance.oldCameraOrt })
      .call(() => {
        const canvas = this.canvas?.node;
        // Checked again since 0.2 s have passed and either may be gone.
        if (!canvas || !this.camera) return;
        for (const b of this.buildings) {
          if (b.id !== TENT_PITCH) continue;
          this.setGuideUIInit(Tools.getScreenPos(b.node, this.camera, canvas), 1, 1);
          track(GDT_QUICK_EVENT.guide_2);
        }
      })
      .start();
  },

  guideStep_5(this: GameManager, pos: GuideTarget): void {
    if (!at(4)) return;
    setStep(5);
    // The bus is looked up when the delay ends, not when the step begins.
    this.scheduleOnce(() => events(this)?.emit(ParkEvents.GUIDE_PINGJIA_BUILD), PINGJIA_DELAY);
    this.setGuideUIInit(pos, 0, 2, false);
  },

  guideStep_6(this: GameManager, pos: GuideTarget): void {
    // Saving 6 matters for a restart: `initGuide` then carries on with `guideStep_7`.
    overlayStep(this, 5, 6, pos, 3, { lock: true, saves: [6] });
  },

  /** The camera to the window, a short-stay family, and 4 s later the overnight guest who finds no pitch. */
  guideStep_7(this: GameManager): void {
    if (!at(6)) return;
    setStep(7);
    cameraTo(this, this.shouPiaoChu, TICKET_HEIGHT);
    this.guideCreatePlayer(0, 0);
    this.scheduleOnce(() => {
      // Marks visitor 3 as brought, so steps 22 and 25 do not bring it again. The flag lives on
      // the controller and is not saved here, so after a restart beyond this step one of those two
      // brings the visitor.
      this.isCreateNewPlay = true;
      this.guideCreatePlayer(3, 1);
    }, SECOND_FAMILY_DELAY);
  },

  guideStep_8(this: GameManager): void {
    if (!at(7)) return;
    setStep(8);
    // The step has moved on even when `speech` does nothing because another one is parked.
    speech(this, 7);
  },

  guideStep_9(this: GameManager): void {
    if (!at(8)) return;
    setStep(9);
    this.jumpRepairBuild(0, false);
  },

  /** The repair bubbles and speech 8 once the camera is at the first site. */
  guideStep_10(this: GameManager): void {
    if (!at(9)) return;
    setStep(10, 10);
    this.guideStepsClickOpen = true;
    const dm = DataManager.instance;
    // Same parking as in `speech`, but the bubbles are made between setting the pointer and
    // opening the speech; while another speech is parked, neither appears.
    if (dm.oldSpeakInfoID !== -1) return;
    dm.oldSpeakInfoID = dm.curSpeakInfoID;
    dm.curSpeakInfoID = 8;
    this.createRepairBuildUIItem();
    this.showUIPlotSpeak();
  },

  guideStep_11(this: GameManager, pos: GuideTarget): void {
    // The main screen comes back only when the step was accepted, so a late call cannot reveal it.
    if (overlayStep(this, 10, 11, pos, 4, { lock: true })) showMain(this, true);
  },

  guideStep_12(this: GameManager): void {
    if (!at(11)) return;
    setStep(12);
    this.guideStepsClickOpen = true;
    speech(this, 9);
  },

  guideStep_13(this: GameManager, pos: GuideTarget): void {
    overlayStep(this, 12, 13, pos, 5, { lock: true });
  },
  guideStep_14(this: GameManager, pos: GuideTarget): void {
    overlayStep(this, 13, 14, pos, 6, { lock: true, saves: [13], event: GDT_QUICK_EVENT.guide_9 });
  },
  guideStep_15(this: GameManager, pos: GuideTarget): void {
    overlayStep(this, 14, 15, pos, 7, { lock: true, saves: [14, 15], event: GDT_QUICK_EVENT.guide_10 });
  },
  guideStep_16(this: GameManager, pos: GuideTarget): void {
    overlayStep(this, 15, 16, pos, 8, { lock: true, event: GDT_QUICK_EVENT.guide_11 });
  },
  guideStep_17(this: GameManager, pos: GuideTarget): void {
    overlayStep(this, 16, 17, pos, 9, { lock: true, saves: [16], event: GDT_QUICK_EVENT.guide_12 });
  },
  guideStep_18(this: GameManager, pos: GuideTarget): void {
    overlayStep(this, 17, 18, pos, 9, { lock: true, saves: [17], event: GDT_QUICK_EVENT.guide_13 });
  },
  /** Step 18.5: the order card has already set it. */
  guideStep_19(this: GameManager, pos: GuideTarget): void {
    // Tests the step without changing it: it stays 18.5, and `guideStep_20` refuses until it is
    // 19.
    if (!at(18.5)) return;
    this.guideStepsClickOpen = true;
    this.setGuideUIInit(pos, 0, 10);
    track(GDT_QUICK_EVENT.guide_14);
  },
  guideStep_20(this: GameManager, pos: GuideTarget): void {
    overlayStep(this, 19, 20, pos, 11, { saves: [19], event: GDT_QUICK_EVENT.guide_15 });
  },
  guideStep_21(this: GameManager, pos: GuideTarget): void {
    // Step 20 may be skipped, so two starting steps are accepted, which `overlayStep` with its
    // single `from` cannot express.
    if (!at(20) && !at(19)) return;
    setStep(21);
    this.guideStepsClickOpen = true;
    showMain(this, false);
    this.setGuideUIInit(pos, 0, 12);
    track(GDT_QUICK_EVENT.guide_16);
  },
  guideStep_22(this: GameManager, pos: GuideTarget): void {
    // A refused call ends here, before it could bring the visitor.
    if (!overlayStep(this, 21, 22, pos, 13, { event: GDT_QUICK_EVENT.guide_17 })) return;
    if (this.isCreateNewPlay) return;
    this.isCreateNewPlay = true;
    this.guideCreatePlayer(3, 1);
  },
  guideStep_23(this: GameManager, pos: GuideTarget): void {
    overlayStep(this, 22, 23, pos, 14, { event: GDT_QUICK_EVENT.guide_18 });
  },
  guideStep_24(this: GameManager, pos: GuideTarget): void {
    // With 24 saved, a restart goes straight to `guideStep_25`.
    overlayStep(this, 23, 24, pos, 15, { lock: true, saves: [24], event: GDT_QUICK_EVENT.guide_19 });
  },

  /** The first pitch is built: visitor 3 arrives at the window. */
  guideStep_25(this: GameManager): void {
    if (!at(24)) return;
    setStep(25);
    // True when step 7 or 22 ran in this scene; false after a resume at 24, where the visitor has
    // to be brought now.
    if (!this.isCreateNewPlay) {
      this.isCreateNewPlay = true;
      this.guideCreatePlayer(3, 1);
    }
    this.guideStepsClickOpen = true;
    cameraTo(this, this.shouPiaoChu, TICKET_HEIGHT);
    track(GDT_QUICK_EVENT.guide_20);
  },

  guideStep_26(this: GameManager): void {
    if (!at(25)) return;
    setStep(26);
    DataManager.instance.curUnlockPlayID = 3;
    this.showUIPlotSpeak(1);
    // Releases the lock set in step 25 and shows the main screen that step 21 hid.
    this.guideStepsClickOpen = false;
    showMain(this, true);
  },

  guideStep_51(this: GameManager, pos: GuideTarget): void {
    // Starts from 50, which none of the step operations here sets.
    overlayStep(this, 50, 51, pos, 16, { lock: true });
  },
  guideStep_52(this: GameManager, pos: GuideTarget): void {
    overlayStep(this, 51, 52, pos, 17, { lock: true, mask: false, event: GDT_QUICK_EVENT.guide_24 });
  },
  guideStep_53(this: GameManager, pos: GuideTarget): void {
    if (!at(52)) return;
    // The step is tested before this event, so a late call cannot close another step's overlay.
    // `overlayStep` then tests it again before moving on.
    events(this)?.emit(ParkEvents.CLOSE_GUIDE_UI);
    overlayStep(this, 52, 53, pos, 18, { lock: true, saves: [52], event: GDT_QUICK_EVENT.guide_25 });
  },
  guideStep_54(this: GameManager, pos: GuideTarget): void {
    overlayStep(this, 53, 54, pos, 19, { event: GDT_QUICK_EVENT.guide_26 });
  },
  guideStep_55(this: GameManager, pos: GuideTarget, a = 0, b = 0): void {
    if (!at(54)) return;
    setStep(55, 54);
    // Called directly because `a` and `b` have to reach the overlay, which `overlayStep` has no
    // way to pass on.
    this.setGuideUIInit(pos, 0, 20, true, true, true, -1, a, b);
    this.guideStepsClickOpen = true;
    track(GDT_QUICK_EVENT.guide_27);
  },
  guideStep_56(this: GameManager, pos: GuideTarget): void {
    overlayStep(this, 55, 56, pos, 21, { lock: true, mask: false, saves: [55, 56], event: GDT_QUICK_EVENT.guide_28 });
  },
  guideStep_57(this: GameManager, pos: GuideTarget): void {
    overlayStep(this, 56, 57, pos, 22, { lock: true, event: GDT_QUICK_EVENT.guide_29 });
  },
  guideStep_58(this: GameManager, pos: GuideTarget): void {
    overlayStep(this, 57, 58, pos, 23, { lock: true, saves: [57], event: GDT_QUICK_EVENT.guide_30 });
  },
  guideStep_59(this: GameManager, pos: GuideTarget): void {
    overlayStep(this, 58, 59, pos, 24, { event: GDT_QUICK_EVENT.guide_31 });
  },
  guideStep_60(this: GameManager, pos: GuideTarget): void {
    overlayStep(this, 59, 60, pos, 25, { saves: [60], event: GDT_QUICK_EVENT.guide_32 });
  },
  guideStep_61(this: GameManager, pos: GuideTarget): void {
    if (!at(60)) return;
    // Sent only after the step check, for the same reason as in `guideStep_53`.
    events(this)?.emit(ParkEvents.CLOSE_GUIDE_UI);
    overlayStep(this, 60, 61, pos, 29, { event: GDT_QUICK_EVENT.guide_33 });
  },
  guideStep_62(this: GameManager, pos: GuideTarget): void {
    overlayStep(this, 61, 62, pos, 30, { event: GDT_QUICK_EVENT.guide_34 });
  },
  guideStep_71(this: GameManager, pos: GuideTarget): void {
    // The half step makes a repeated call fail, while `guideStep_72` keeps waiting for 71.
    overlayStep(this, 70, 70.5, pos, 26);
  },
  guideStep_72(this: GameManager, pos: GuideTarget): void {
    overlayStep(this, 71, 72, pos, 27, { event: GDT_QUICK_EVENT.guide_36 });
  },

  /** The upgrade side tutorial's start; nothing calls it. */
  guideStep_81(this: GameManager): void {
    const dm = DataManager.instance;
    if (dm.buildUpGuide !== 0) return;
    const last = this.buildings[this.buildings.length - 1];
    // `buildUpGuide` stays 0, so `guideStep_82` can still follow. With no buildings the target is
    // null.
    cameraTo(this, last?.node ?? null, TICKET_HEIGHT);
    whenArrived(this, () => speech(this, 10));
  },

  /** The long-press lesson at a canvas position. */
  guideStep_82(this: GameManager, pos: GuideTarget): void {
    const dm = DataManager.instance;
    if (dm.buildUpGuide !== 0) return;
    // 1 lasts until the player next touches the park, when the touch handlers set 2 and save it;
    // the 1 itself is not saved here.
    dm.buildUpGuide = 1;
    this.guideStepsClickOpen = true;
    this.setGuideUIInit(pos, 1, 28, false);
  },

  guideStep_MergeBag0(this: GameManager, pos: GuideTarget): void {
    const dm = DataManager.instance;
    if (dm.mergeBagGuide !== 0) return;
    // The counter names the next bag operation: 1 lets only `guideStep_MergeBag1` through. This
    // value and the final 4 are saved on the spot, 2 and 3 are not.
    dm.mergeBagGuide = 1;
    this.setGuideUIInit(pos, 1, 31);
    dm.saveAllLocalInfo('mergeBagGuide');
  },
  guideStep_MergeBag1(this: GameManager, pos: GuideTarget): void {
    const dm = DataManager.instance;
    if (dm.mergeBagGuide !== 1) return;
    dm.mergeBagGuide = 2;
    this.setGuideUIInit(pos, 1, 32);
  },
  guideStep_MergeBag2(this: GameManager, pos: GuideTarget): void {
    const dm = DataManager.instance;
    if (dm.mergeBagGuide !== 2) return;
    dm.mergeBagGuide = 3;
    this.setGuideUIInit(pos, 0, 33);
  },
  guideStep_MergeBag3(this: GameManager, pos: GuideTarget): void {
    const dm = DataManager.instance;
    if (dm.mergeBagGuide !== 3) return;
    dm.mergeBagGuide = 4;
    // Text 33 once more, this time with the fifth argument false.
    this.setGuideUIInit(pos, 0, 33, true, false);
    dm.saveAllLocalInfo('mergeBagGuide');
  },

  /** The merge button's overlay with the main screen shown; nothing calls it. */
  guideStep_MergeBtnClick(this: GameManager, pos: GuideTarget): void {
    // Works at any step and changes none; the text is the one step 11 uses.
    this.setGuideUIInit(pos, 0, 4);
    showMain(this, true);
  },

  /** Speech 7 once no panel is open past step 99; nothing calls it. */
  guideSpeakInfoID(this: GameManager): void {
    const check = (): void => {
      const dm = DataManager.instance;
      // Tested every second until both conditions hold. The check then removes itself before
      // speaking, so the speech is tried once and is dropped if another is parked.
      if (dm.uiShowType !== 0 || dm.guideSteps < 99) return;
      this.unschedule(check);
      speech(this, 7);
    };
    this.schedule(check, 1);
  },
};
