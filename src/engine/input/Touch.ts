import { Vec2 } from '../math/Vec2';

/**
 * One finger (or the mouse button) from press to release. Locations are design pixels
 * from the bottom-left of the visible area, y up; on this screen the screen location and
 * the UI (canvas) location are the same numbers, kept apart so callers say which they mean.
 * The object is updated in place as the finger moves.
 */
export class Touch {
  private _point = new Vec2();
  private _prevPoint = new Vec2();
  private _startPoint = new Vec2();

  constructor(
    private readonly _id: number,
    x: number,
    y: number,
  ) {
    this._point.set(x, y);
    this._prevPoint.set(x, y);
    this._startPoint.set(x, y);
  }

  getID(): number {
    return this._id;
  }

  get id(): number {
    return this._id;
  }

  getLocation(out = new Vec2()): Vec2 {
    return out.set(this._point);
  }

  getLocationX(): number {
    return this._point.x;
  }

  getLocationY(): number {
    return this._point.y;
  }

  getPreviousLocation(out = new Vec2()): Vec2 {
    return out.set(this._prevPoint);
  }

  getStartLocation(out = new Vec2()): Vec2 {
    return out.set(this._startPoint);
  }

  getDelta(out = new Vec2()): Vec2 {
    return Vec2.subtract(out, this._point, this._prevPoint);
  }

  getUILocation(out = new Vec2()): Vec2 {
    return out.set(this._point);
  }

  getUILocationX(): number {
    return this._point.x;
  }

  getUILocationY(): number {
    return this._point.y;
  }

  getUIPreviousLocation(out = new Vec2()): Vec2 {
    return out.set(this._prevPoint);
  }

  getUIStartLocation(out = new Vec2()): Vec2 {
    return out.set(this._startPoint);
  }

  getUIDelta(out = new Vec2()): Vec2 {
    return Vec2.subtract(out, this._point, this._prevPoint);
  }

  /** @internal the finger moved (or lifted) here */
  _moveTo(x: number, y: number): void {
    this._prevPoint.set(this._point);
    this._point.set(x, y);
  }
}
