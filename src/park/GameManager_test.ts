/*
 * Keeps up to two fingers in slots and turns their moves into changes of one orthographic camera.
 * A move first refreshes its finger's slot, then steps the zoom if both slots are full or pans if
 * not, and a lifted finger frees its slot. Pinch and wheel share one clamped height setter, and
 * the resulting height in turn sets how far a pan may go.
 */
import { Component, registerComponent } from '../engine/core';
import { Input, input, type EventMouse, type EventTouch, type Touch } from '../engine/input';
import { Quat, Vec3 } from '../engine/math';
import type { Camera } from '../engine/world';
import { Tools } from '../data/Tools';

const MIN_HEIGHT = 5;
const MOVE_SLOP = 10;
const PINCH_STEP = 0.5;
const PAN_DIVISOR = 60;

/** A camera test rig of development builds: pinch, drag and wheel on a bare camera. */
export class GameManager_test extends Component {
  camera: Camera | null = null;
  orthoHeightMax = 20;
  _touch1: Touch | null = null;
  _touch2: Touch | null = null;
  touchMovePos: [number, number] = [0, 0];
  touchBuildRotY = 0;
  _isMoved = false;
  _isScale = false;
  isCanMoveBuild = false;

  override onLoad(): void {
    input.on(Input.EventType.TOUCH_START, this.onTouchStart, this);
    input.on(Input.EventType.TOUCH_MOVE, this.onTouchMove, this);
    input.on(Input.EventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch must free its slot like a lifted finger, or the stale finger would turn
    // the next drag into a pinch.
    input.on(Input.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
    input.on(Input.EventType.MOUSE_WHEEL, this.onWheel, this);
  }

  override onDestroy(): void {
    input.targetOff(this);
  }

  onTouchStart(event: EventTouch): void {
    if (this.camera) Tools.getGroundTouchPos(event.getLocation(), this.camera);
    const touch = event.touch;
    if (!this._touch1) this._touch1 = touch;
    else if (touch.getID() !== this._touch1.getID()) this._touch2 = touch;
  }

  onTouchMove(event: EventTouch): void {
    const touch = event.touch;
    const start = touch.getStartLocation();
    if (Math.abs(touch.getLocationX() - start.x) > MOVE_SLOP || Math.abs(touch.getLocationY() - start.y) > MOVE_SLOP) this._isMoved = true;
    if (this._touch1?.getID() === touch.getID()) this._touch1 = touch;
    else if (this._touch2?.getID() === touch.getID()) this._touch2 = touch;
    const camera = this.camera;
    if (!camera) return;
    if (this._touch1 && this._touch2) {
      const [a, b] = [this._touch1, this._touch2];
      const [pa, pb] = [a.getPreviousLocation(), b.getPreviousLocation()];
      const now = Math.hypot(a.getLocationX() - b.getLocationX(), a.getLocationY() - b.getLocationY());
      const before = Math.hypot(pa.x - pb.x, pa.y - pb.y);
      // The step is a fixed 0.5 per move event, however far the fingers moved; fingers closing in
      // raise the height, which shows more of the scene.
      this.setHeight(camera.orthoHeight + (now < before ? PINCH_STEP : -PINCH_STEP));
      this._isScale = true;
      return;
    }
    const delta = touch.getDelta();
    const node = camera.node;
    const right = Quat.transformVec3(new Vec3(), new Vec3(1, 0, 0), node.rotation);
    const up = Quat.transformVec3(new Vec3(), new Vec3(0, 1, 0), node.rotation);
    // Negated so that the scene follows the finger: a drag of 60 to the right moves the camera one
    // unit to its own left.
    const dx = -delta.x / PAN_DIVISOR;
    const dy = -delta.y / PAN_DIVISOR;
    const p = node.position;
    // The pan limits widen as the view shrinks: at height 20 h is 0 and x stays within -45 to 45,
    // while at height 5 h is 7.5, so x reaches 52.5 and z runs from -52.5 to 12.5.
    const h = (this.orthoHeightMax - camera.orthoHeight) / 2;
    const x = Math.min(45 + h, Math.max(-45 - h, p.x + right.x * dx + up.x * dy));
    const z = Math.min(5 + h, Math.max(-45 - h, p.z + right.z * dx + up.z * dy));
    node.setPosition(x, p.y + right.y * dx + up.y * dy, z);
  }

  onTouchEnd(event: EventTouch): void {
    const id = event.getID();
    if (this._touch1?.getID() === id) {
      // The remaining finger moves into the first slot, so it goes on panning and a new finger can
      // take the second.
      this._touch1 = this._touch2;
      this._touch2 = null;
    } else if (this._touch2?.getID() === id) this._touch2 = null;
    if (!this._touch1 && !this._touch2) this._isScale = false;
    this._isMoved = false;
    this.isCanMoveBuild = false;
  }

  onWheel(event: EventMouse): void {
    if (this.camera) this.setHeight(this.camera.orthoHeight + (event.getScrollY() > 0 ? PINCH_STEP : -PINCH_STEP));
  }

  private setHeight(height: number): void {
    if (this.camera) this.camera.orthoHeight = Math.min(this.orthoHeightMax, Math.max(MIN_HEIGHT, height));
  }
}

registerComponent('GameManager_test', GameManager_test);
