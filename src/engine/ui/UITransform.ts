import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { NodeEventType, type Node } from '../core/Node';
import { notifyChange } from '../core/runtime';
import { Vec2 } from '../math/Vec2';
import { Vec3 } from '../math/Vec3';
import { Size } from '../math/Size';
import { Rect } from '../math/Rect';
import { Mat4 } from '../math/Mat4';

const tmpMat = new Mat4();
const tmpIn = new Vec3();
const tmpOut = new Vec3();

type Point = Readonly<{ x: number; y: number; z?: number }>;

/**
 * The rectangle of a UI node: its size, the anchor that places the rectangle around the
 * node's origin, and its drawing priority among its siblings. UI world space is design
 * pixels, origin at the bottom-left of the visible area, y up.
 */
export class UITransform extends Component {
  private _width = 100;
  private _height = 100;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _priority = 0;

  // ---------- size ----------

  get contentSize(): Size {
    return new Size(this._width, this._height);
  }

  set contentSize(s: Readonly<Size>) {
    this.setContentSize(s.width, s.height);
  }

  get width(): number {
    return this._width;
  }

  set width(w: number) {
    this.setContentSize(w, this._height);
  }

  get height(): number {
    return this._height;
  }

  set height(h: number) {
    this.setContentSize(this._width, h);
  }

  setContentSize(width: number | Readonly<Size>, height?: number): void {
    let w: number;
    let h: number;
    if (typeof width === 'number') {
      w = width;
      h = height ?? this._height;
    } else {
      w = width.width;
      h = width.height;
    }
    if (!Number.isFinite(w)) w = this._width;
    if (!Number.isFinite(h)) h = this._height;
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this._changed(NodeEventType.SIZE_CHANGED);
  }

  // ---------- anchor ----------

  get anchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  set anchorPoint(p: Readonly<Vec2>) {
    this.setAnchorPoint(p.x, p.y);
  }

  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(x: number) {
    this.setAnchorPoint(x, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(y: number) {
    this.setAnchorPoint(this._anchorX, y);
  }

  setAnchorPoint(x: number | Readonly<Vec2>, y?: number): void {
    let ax: number;
    let ay: number;
    if (typeof x === 'number') {
      ax = x;
      ay = y ?? this._anchorY;
    } else {
      ax = x.x;
      ay = x.y;
    }
    if (!Number.isFinite(ax)) ax = this._anchorX;
    if (!Number.isFinite(ay)) ay = this._anchorY;
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this._changed(NodeEventType.ANCHOR_CHANGED);
  }

  // ---------- drawing priority ----------

  /** Draw order among siblings: lower first, ties by sibling order. */
  get priority(): number {
    return this._priority;
  }

  set priority(p: number) {
    if (!Number.isFinite(p) || p === this._priority) return;
    this._priority = p;
    if (this.node) {
      notifyChange(this.node, 'content');
      if (this.node.parent) notifyChange(this.node.parent, 'children');
    }
  }

  // ---------- geometry ----------

  /** The node's rectangle in its own space (the origin sits at the anchor). */
  getLocalRect(out = new Rect()): Rect {
    out.x = -this._width * this._anchorX;
    out.y = -this._height * this._anchorY;
    out.width = this._width;
    out.height = this._height;
    return out;
  }

  /** A UI world point (design pixels) in this node's space, relative to its anchor. */
  convertToNodeSpaceAR(worldPoint: Point, out = new Vec3()): Vec3 {
    tmpIn.set(worldPoint.x, worldPoint.y, worldPoint.z ?? 0);
    Mat4.invert(tmpMat, this.node._worldMatrix());
    return tmpMat.transformPoint(out, tmpIn);
  }

  /** A point of this node's space, relative to its anchor, in UI world space. */
  convertToWorldSpaceAR(localPoint: Point, out = new Vec3()): Vec3 {
    tmpIn.set(localPoint.x, localPoint.y, localPoint.z ?? 0);
    return this.node._worldMatrix().transformPoint(out, tmpIn);
  }

  /** The node's rectangle in its parent's space (position and scale; rotation widens it). */
  getBoundingBox(): Rect {
    const m = new Mat4().fromRTS(this.node.rotation, this.node.position, this.node.scale);
    return this._boundsUnder(m);
  }

  /** The node's rectangle in UI world space, grown by the boxes of its active UI children. */
  getBoundingBoxToWorld(): Rect {
    const box = this._boundsUnder(this.node._worldMatrix());
    for (const child of this.node.children) {
      if (!child.active) continue;
      const ui = child.getComponent(UITransform);
      if (!ui) continue;
      const c = ui.getBoundingBoxToWorld();
      if (c.width <= 0 && c.height <= 0) continue;
      const x = Math.min(box.x, c.x);
      const y = Math.min(box.y, c.y);
      box.width = Math.max(box.xMax, c.xMax) - x;
      box.height = Math.max(box.yMax, c.yMax) - y;
      box.x = x;
      box.y = y;
    }
    return box;
  }

  /** Whether a UI world point falls on this node's rectangle (masks are not considered). */
  hitTest(uiPoint: Point): boolean {
    const p = this.convertToNodeSpaceAR(uiPoint, tmpOut);
    const left = -this._width * this._anchorX;
    const bottom = -this._height * this._anchorY;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  private _boundsUnder(m: Mat4): Rect {
    const r = this.getLocalRect();
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const [x, y] of [
      [r.x, r.y],
      [r.xMax, r.y],
      [r.x, r.yMax],
      [r.xMax, r.yMax],
    ] as const) {
      m.transformPoint(tmpOut, tmpIn.set(x, y, 0));
      minX = Math.min(minX, tmpOut.x);
      minY = Math.min(minY, tmpOut.y);
      maxX = Math.max(maxX, tmpOut.x);
      maxY = Math.max(maxY, tmpOut.y);
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  private _changed(event: string): void {
    if (!this.node) return;
    notifyChange(this.node, 'content');
    this.node.emit(event);
  }
}

registerComponent('UITransform', UITransform);

/** The node's UITransform, added when missing (every UI component needs one). */
export function uiTransformOf(node: Node): UITransform {
  return node.getComponent(UITransform) ?? node.addComponent(UITransform);
}
