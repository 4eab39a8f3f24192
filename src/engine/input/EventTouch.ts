import { Vec2 } from '../math/Vec2';
import { Event } from './Event';
import type { Touch } from './Touch';

/** A touch phase of one finger, for nodes and for global listeners. */
export class EventTouch extends Event {
  readonly touch: Touch;
  /** Set on a cancel sent by the engine (a scroll view taking over a press), not by the device. */
  simulated = false;
  private readonly _allTouches: Touch[];

  constructor(type: string, touch: Touch, allTouches: readonly Touch[], bubbles = true) {
    super(type, bubbles);
    this.touch = touch;
    this._allTouches = [...allTouches];
  }

  getID(): number {
    return this.touch.getID();
  }

  /** The touches down when this event happened, this one included (also at its end). */
  getTouches(): Touch[] {
    return [...this._allTouches];
  }

  getAllTouches(): Touch[] {
    return [...this._allTouches];
  }

  getLocation(out = new Vec2()): Vec2 {
    return this.touch.getLocation(out);
  }

  getLocationX(): number {
    return this.touch.getLocationX();
  }

  getLocationY(): number {
    return this.touch.getLocationY();
  }

  getPreviousLocation(out = new Vec2()): Vec2 {
    return this.touch.getPreviousLocation(out);
  }

  getStartLocation(out = new Vec2()): Vec2 {
    return this.touch.getStartLocation(out);
  }

  getDelta(out = new Vec2()): Vec2 {
    return this.touch.getDelta(out);
  }

  getUILocation(out = new Vec2()): Vec2 {
    return this.touch.getUILocation(out);
  }

  getUILocationX(): number {
    return this.touch.getUILocationX();
  }

  getUILocationY(): number {
    return this.touch.getUILocationY();
  }

  getUIPreviousLocation(out = new Vec2()): Vec2 {
    return this.touch.getUIPreviousLocation(out);
  }

  getUIStartLocation(out = new Vec2()): Vec2 {
    return this.touch.getUIStartLocation(out);
  }

  getUIDelta(out = new Vec2()): Vec2 {
    return this.touch.getUIDelta(out);
  }

  /** The same touch as another phase (a cancel sent on the touch's behalf). */
  withType(type: string): EventTouch {
    const e = new EventTouch(type, this.touch, this._allTouches, this.bubbles);
    e.simulated = true;
    return e;
  }
}
