import { Vec2 } from '../math/Vec2';
import { Event } from './Event';

/** A mouse-wheel step, for global listeners. */
export class EventMouse extends Event {
  private readonly _scrollY: number;
  private readonly _point: Vec2;

  constructor(type: string, scrollY: number, x: number, y: number) {
    super(type, false);
    this._scrollY = scrollY;
    this._point = new Vec2(x, y);
  }

  /** Positive when the wheel turns up (away from the user). */
  getScrollY(): number {
    return this._scrollY;
  }

  getScrollX(): number {
    return 0;
  }

  getLocation(out = new Vec2()): Vec2 {
    return out.set(this._point);
  }

  getUILocation(out = new Vec2()): Vec2 {
    return out.set(this._point);
  }
}
