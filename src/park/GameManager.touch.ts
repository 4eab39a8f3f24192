/*
 * Turns the start, move and end of a touch into park gestures, keeping the state between events on
 * the controller. The start records up to two fingers and settles whether the held building may be
 * dragged. The move handler then picks the pinch first, next the held or selected building, and
 * last a plain pan. The end plays the tap effect, drops the lifted finger and runs the tap's
 * actions if the gesture did not move. `_isMoved` and `_isScale` are cleared by the end alone, so
 * the next gesture depends on it having run.
 */
import { sys } from '../engine/core';
import type { EventTouch } from '../engine/input';
import { Vec3 } from '../engine/math';
import { Skeleton2D } from '../engine/world';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { GameManager } from './GameManager';
import { ZOOM_STEP, pan, zoomBy } from './GameManager.camera';
import { FREE_PLAY_STEP, closeGuideUI, isHolding, touchedCell } from './GameManager.picking';
import { TAP_EFFECT_PARKED, TapEffectPrefab, createTapEffect } from './tapEffect.layout';

// Touches on the park: which gesture a finger makes (tap, pan, pinch, the drag of a held
// building) and the tap effect; the camera, picking and the long press have their own topics.

/** A finger that strays further than this (px, in x or in y) makes a pan, not a tap. */
const TAP_SLOP = 10;
/**
 * `controlType` of a building that follows the finger.
 */
const HELD = 2;
/**
 * `controlType` of a building whose edit ends as soon as a finger moves.
 */
const SELECTED = 1;

/** The building-upgrade tutorial's hint goes once the player touches the park. */
function endBuildUpGuide(gm: GameManager): void {
  const dm = DataManager.instance;
  // 1 means the hint is showing, as `guideStep_82` sets it; 2 is saved, so later touches stop
  // here.
  if (dm.buildUpGuide !== 1) return;
  dm.buildUpGuide = 2;
  dm.saveAllLocalInfo('buildUpGuide');
  closeGuideUI(gm);
}

function playTapEffect(self: GameManager, event: EventTouch): void {
  const effect = self.tapEffect();
  if (!effect) return;
  const n = Tools.getRandomInt(1, 4);
  // The drawn number is both track and animation name, so the last tap's track may be a different
  // one and has to be emptied first.
  effect.clearTracks();
  effect.setAnimation(n, String(n), false);
  const size = sys.getVisibleSize();
  const loc = event.getUILocation();
  // Moves the origin from the screen corner to the canvas centre: on 720 x 1280, a touch at (360,
  // 1000) lands at (0, 360).
  effect.node.setPosition(loc.x - size.width / 2, loc.y - size.height / 2, 0);
  // One function is kept for the controller's life, because `unschedule` must be given the same
  // function that was scheduled.
  const park = (self.parkTapEffect ??= () => {
    if (self.clickSpine?.isValid) self.clickSpine.node.setPosition(TAP_EFFECT_PARKED, TAP_EFFECT_PARKED, 0);
  });
  // a new tap restarts the wait, so the effect it shows is not parked early
  self.unschedule(park);
  self.scheduleOnce(park, effect.findAnimation('1')?.duration ?? 0);
}

export const touchOps = {
  onHandleTouchStart(this: GameManager, event: EventTouch): void {
    const dm = DataManager.instance;
    if ((dm.guideSteps < 10 && dm.guideSteps !== 4) || dm.isLockBuild) return;
    this.isPlayClickSpine = true;
    const cell = touchedCell(this, event.getLocation());
    const touch = event.touch;
    // A repeated start of the first finger is not taken for a second one; a third finger replaces
    // the second.
    if (!this._touch1) this._touch1 = touch;
    else if (touch.getID() !== this._touch1.getID()) this._touch2 = touch;
    const held = this.chooseBuilding;
    // Settled once per touch: a drag that starts beside the held building pans the camera instead.
    this.isCanMoveBuild = !!held && held.controlType === HELD && !!cell && held.isTouchMe(cell[0], cell[1], true);
    endBuildUpGuide(this);
  },

  onHandleTouchMove(this: GameManager, event: EventTouch): void {
    const dm = DataManager.instance;
    const step = dm.guideSteps;
    if (step < FREE_PLAY_STEP || (step > 52 && step < 61) || dm.isLockBuild) return;
    const touch = event.touch;
    const start = touch.getStartLocation();
    // Measured from the start point on each axis: 10 px in both is still a tap, 11 px in one is
    // not. The flags decide what the release does; panning below does not wait for them.
    if (Math.abs(touch.getLocationX() - start.x) > TAP_SLOP || Math.abs(touch.getLocationY() - start.y) > TAP_SLOP) {
      this._isMoved = true;
      this.isPlayClickSpine = false;
    }
    if (this._touch1?.getID() === touch.getID()) this._touch1 = touch;
    else if (this._touch2?.getID() === touch.getID()) this._touch2 = touch;

    const held = this.chooseBuilding;
    if (this._touch1 && this._touch2) {
      const a = this._touch1;
      const b = this._touch2;
      const now = Vec3.distance(new Vec3(a.getLocationX(), a.getLocationY()), new Vec3(b.getLocationX(), b.getLocationY()));
      const pa = a.getPreviousLocation();
      const pb = b.getPreviousLocation();
      // Only the direction counts: 200 px before and 210 now gives one step, just as 200 to 300
      // does.
      const before = Math.hypot(pa.x - pb.x, pa.y - pb.y);
      // fingers apart (or steady) come closer to the ground
      zoomBy(this, now >= before ? -ZOOM_STEP : ZOOM_STEP);
      // Outlives the first finger's release, which already clears `_isMoved`; otherwise lifting
      // the second finger would pick things like a tap.
      this._isScale = true;
    } else if (held && held.controlType === HELD) {
      if (this.isCanMoveBuild) {
        // Dragging needs the first area's repair sites built, and only the finger in the first
        // slot drags.
        if (this.getAllRepairBuild(1) && this._touch1?.getID() === touch.getID()) {
          const cell = touchedCell(this, touch.getLocation());
          if (cell) {
            this.touchMovePos = cell;
            held.controlMatrixX = cell[0];
            held.controlMatrixZ = cell[1];
            held.node.setPosition(cell[0], 0.5, cell[1]);
            this.setFanWeiShow();
          }
        }
      } else {
        pan(this, touch, false);
      }
    } else if (held && held.controlType === SELECTED) {
      // The cancel empties `chooseBuilding`, so the next move of the same finger pans.
      this.cmdBuildCancel();
    } else if (!held) {
      pan(this, touch, true);
    }

    if (this.isShowHand) {
      this.isShowHand = false;
      closeGuideUI(this);
    }
    if (this.isTouchPlayer) {
      this.tweenCameraHeight(dm.oldCameraOrt);
      this.onTouchUnlockPlayer();
      this.curTouchPlayerID = '';
    }
    endBuildUpGuide(this);
  },

  onHandleTouchEnd(this: GameManager, event: EventTouch): void {
    const dm = DataManager.instance;
    if (dm.guideSteps < 10 && dm.guideSteps !== 4) return;
    if (this.isPlayClickSpine) playTapEffect(this, event);
    const id = event.getID();
    if (this._touch1?.getID() === id) {
      // The remaining finger moves up to the first slot, the one that dragging reads.
      this._touch1 = this._touch2;
      this._touch2 = null;
    } else if (this._touch2?.getID() === id) {
      this._touch2 = null;
    }
    // while a building is held the release only ends the gesture
    if (!isHolding(this) && !this._isMoved) {
      if (!this._isScale) {
        this.onTouchBuild(event);
        this.onTouchPlayerLock(event);
        this.onTouchBrrier(event);
      }
      const cell = touchedCell(this, event.getLocation());
      // Asked again because a building taken up by this same tap must not also offer an area.
      if (cell && !isHolding(this)) this.tryUnlockMap(cell[0], cell[1]);
    }
    if (!this._touch1 && !this._touch2) this._isScale = false;
    this._isMoved = false;
    this.isCanMoveBuild = false;
  },

  /** The tap effect on the canvas, made on first use. */
  tapEffect(this: GameManager): Skeleton2D | null {
    if (this.clickSpine?.isValid) return this.clickSpine;
    const canvas = this.canvas?.node;
    if (!canvas) return null;
    // An effect already under the canvas is reused; a new one has no parent yet and is added once.
    const node = canvas.getChildByName(TapEffectPrefab.name) ?? createTapEffect();
    if (!node.parent) canvas.addChild(node);
    this.clickSpine = node.getComponent(Skeleton2D);
    return this.clickSpine;
  },
};
