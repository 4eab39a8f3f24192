import type { EventMouse, Touch } from '../engine/input';
import { Quat, Vec3 } from '../engine/math';
import { Tween, tween } from '../engine/tween';
import { CameraFollow } from './CameraFollow';
import type { GameManager } from './GameManager';

// The camera: pan within the bounds, pinch and wheel zoom, height glides and the glides
// to a building.

/** Screen px per world unit when panning: the ground follows the finger. */
const PAN_PX_PER_UNIT = 60;
export const ZOOM_STEP = 0.5;
const MIN_HEIGHT = 5;
/** Pan bounds at the highest zoom; closer in, the far edges give s = (max - height) / 2 more. */
const PAN_MIN = -45;
const PAN_MAX_X = 45;
const PAN_MAX_Z = 5;
const HEIGHT_SECONDS = 0.5;
/** The camera looks down its own -z. */
const FORWARD = Object.freeze(new Vec3(0, 0, -1));
const LOOK_AT_HEIGHT_OFFSET = 18;

function clampHeight(h: number, max: number): number {
  return Math.min(max, Math.max(MIN_HEIGHT, h));
}

/** Moves the camera height by a step, within the zoom range. */
export function zoomBy(self: GameManager, step: number): void {
  const camera = self.camera;
  if (camera) camera.orthoHeight = clampHeight(camera.orthoHeight + step, self.orthoHeightMax);
}

/** Moves the camera along its own axes so that the ground follows the finger. */
export function pan(self: GameManager, touch: Touch, bounded: boolean): void {
  const camera = self.camera;
  if (!camera) return;
  const node = camera.node;
  const delta = touch.getDelta();
  const move = new Vec3(-delta.x / PAN_PX_PER_UNIT, -delta.y / PAN_PX_PER_UNIT, 0);
  const rotation = node.worldRotation;
  Quat.transformVec3(move, move, rotation);
  // Slid along the view axis back to the camera's own height: the view shifts just the
  // same, but the camera no longer sinks into the ground (or climbs away) when a drag goes
  // on past the bounds, which hold x and z only.
  const forward = Quat.transformVec3(new Vec3(), FORWARD, rotation);
  if (Math.abs(forward.y) > 1e-9) {
    const k = move.y / forward.y;
    move.set(move.x - forward.x * k, 0, move.z - forward.z * k);
  }
  const p = node.worldPosition.add(move);
  if (bounded) {
    const s = (self.orthoHeightMax - camera.orthoHeight) / 2;
    p.x = Math.min(PAN_MAX_X + s, Math.max(PAN_MIN, p.x));
    p.z = Math.min(PAN_MAX_Z + s, Math.max(PAN_MIN, p.z));
  }
  node.setWorldPosition(p);
}

export const cameraOps = {
  /** The camera's follow component. */
  cameraFollow(this: GameManager): CameraFollow | null {
    return this.camera?.node.getComponent(CameraFollow) ?? null;
  },

  /** Moves the camera height to a value over half a second. */
  tweenCameraHeight(this: GameManager, height: number): void {
    const camera = this.camera;
    if (!camera || !(height > 0)) return;
    // a newer height wins over one still on its way
    Tween.stopAllByTarget(camera);
    tween(camera).to(HEIGHT_SECONDS, { orthoHeight: height }).start();
  },

  /** One wheel step: away from the player zooms out, towards zooms in. */
  scaleCamera(this: GameManager, event: EventMouse): void {
    zoomBy(this, event.getScrollY() > 0 ? ZOOM_STEP : -ZOOM_STEP);
  },

  /** The camera glides to every placed building with the serial. */
  jumpLookAtBuild(this: GameManager, sid: string | number): void {
    for (const b of this.buildings) {
      if (b.sid !== sid) continue;
      this.isMovedTuiJianBuild = false;
      this.cameraFollow()?.setTarget(b.node, LOOK_AT_HEIGHT_OFFSET);
    }
  },

  /** Where the edit buttons of a held group stand. */
  getMoreBuildsCenterPoint(this: GameManager): { x: number; z: number } {
    let x = 0;
    let z = 0;
    for (const b of this.chooseBuildings) {
      x += b.matrixX;
      z += b.matrixZ;
    }
    return { x: x / 2, z: z / 2 };
  },
};
