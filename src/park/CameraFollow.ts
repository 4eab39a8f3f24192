import { Component, registerComponent, type Node } from '../engine/core';
import { Quat, Vec3 } from '../engine/math';
import { DataManager } from '../data/DataManager';
import { GameManager } from './GameManager';
import { ParkEvents, parkEvents } from './ParkEvents';

/** Beyond this many units the camera always closes 10 % of the way per frame. */
const FAR = 30;
/** Tutorial steps before this glide at 4 % per frame. */
const FREE_PLAY_STEP = 50;

/**
 * Glides the park camera to a target node or keeps it on one. The steps are per frame:
 * a tenth (or, close by during the tutorial, a 25th) of the remaining way. A glide
 * started with the controller's arrival flag clear stops on arrival and sets the flag;
 * with the flag already set the camera stays on the target until desTarget.
 */
export class CameraFollow extends Component {
  /** The camera's world position at start: the offsets are measured from it. */
  pos = new Vec3();
  rot = new Quat();
  target: Node | null = null;
  out = new Vec3();
  outY = 23;
  outX = 14;
  outZ = 5;
  oldNodePos = new Vec3();
  touchPlayer = false;

  override start(): void {
    this.pos = this.node.worldPosition.clone();
    this.rot = this.node.worldRotation.clone();
  }

  /** Follows the node; with useOffsets the framing is the standard one plus (x, y, z). */
  setTarget(node: Node | null, y = 0, x = 0, z = 0, touchPlayer = false, useOffsets = false): void {
    DataManager.instance.oldCameraPos = this.node.worldPosition.clone();
    this.target = node;
    if (useOffsets) {
      this.outX = 23 + x;
      this.outY = 14 + y;
      this.outZ = 5 + z;
    } else {
      this.outY = y;
    }
    this.touchPlayer = touchPlayer;
  }

  desTarget(touchPlayer = false): void {
    this.target = null;
    this.touchPlayer = touchPlayer;
  }

  override update(dt: number): void {
    const target = this.target;
    if (dt > 2 || !target) return;
    if (!target.isValid || !target.scene) return;
    const t = target.worldPosition;
    const cam = this.node.worldPosition;
    const goal = new Vec3(this.pos.x + t.x - this.outX, this.pos.y + t.y - this.outY - 10, this.pos.z + t.z + this.outZ);
    const d = Math.floor(Vec3.distance(goal, cam));
    const gm = GameManager.instance;
    let share = 0.1;
    if (d <= FAR) {
      const dm = DataManager.instance;
      if (dm.guideSteps < FREE_PLAY_STEP) share = 0.04;
      if (d === 0 && gm && !gm.isMovedTuiJianBuild) {
        gm.isMovedTuiJianBuild = true;
        if (dm.guideSteps === 9) gm.guideStep_10();
        else if (dm.guideSteps === 25) parkEvents()?.emit(ParkEvents.GUIDE_STEP_26);
        this.desTarget();
      }
    }
    this.out.set(cam.x + (goal.x - cam.x) * share, cam.y + (goal.y - cam.y) * share, cam.z + (goal.z - cam.z) * share);
    this.node.setWorldPosition(this.out);
  }
}

registerComponent('CameraFollow', CameraFollow);
