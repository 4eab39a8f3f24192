import type { RenderTexture } from '../assets/RenderTexture';
import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { Layers, type Node } from '../core/Node';
import { notifyChange } from '../core/runtime';
import { sys, DESIGN_HEIGHT } from '../core/sys';
import { Color } from '../math/Color';
import { Quat } from '../math/Quat';
import { Vec3 } from '../math/Vec3';
import { Ray } from './geometry/Ray';

const FORWARD = Object.freeze(new Vec3(0, 0, -1));
const tmpQ = new Quat();
const tmpV = new Vec3();

/**
 * Orthographic camera looking down its node's -Z. `orthoHeight` is half the view height
 * in world units on the design screen (750 x 1334); the view fills the visible area (design
 * px) at the same world units per design px, so a taller window sees more above and below
 * and a wider one more to the sides, and nothing is stretched. Screen points are design
 * px, x right and y up from the bottom-left of the visible area. The node's scale plays no
 * part. A camera with a target texture draws into it instead of the screen: its view takes
 * the texture's shape, orthoHeight being half its height.
 */
export class Camera extends Component {
  private _orthoHeight = 10;
  private _near = 1;
  private _far = 1000;
  private _clearColor = new Color(51, 51, 51, 255);
  private _visibility: number = Layers.DEFAULT;
  private _priority = 0;
  private _targetTexture: RenderTexture | null = null;

  get orthoHeight(): number {
    return this._orthoHeight;
  }

  set orthoHeight(v: number) {
    if (!(v > 0) || !Number.isFinite(v)) {
      console.warn(`Camera: orthoHeight must be a positive number, got ${v}`);
      return;
    }
    if (v === this._orthoHeight) return;
    this._orthoHeight = v;
    this._changed();
  }

  get near(): number {
    return this._near;
  }

  set near(v: number) {
    this._near = v;
    this._changed();
  }

  get far(): number {
    return this._far;
  }

  set far(v: number) {
    this._far = v;
    this._changed();
  }

  get clearColor(): Readonly<Color> {
    return this._clearColor;
  }

  set clearColor(c: Readonly<Color>) {
    this._clearColor = new Color(c.r, c.g, c.b, c.a);
    this._changed();
  }

  /** Bit mask of the node layers this camera draws. */
  get visibility(): number {
    return this._visibility;
  }

  set visibility(mask: number) {
    this._visibility = mask;
    this._changed();
  }

  /** Cameras draw in rising priority, later ones on top. */
  get priority(): number {
    return this._priority;
  }

  set priority(v: number) {
    this._priority = v;
    this._changed();
  }

  /** Where the camera draws: null for the screen, or a render texture. */
  get targetTexture(): RenderTexture | null {
    return this._targetTexture;
  }

  set targetTexture(rt: RenderTexture | null) {
    if (rt && !rt.isValid) {
      console.warn('Camera: a destroyed render texture cannot be drawn into');
      rt = null;
    }
    if (rt === this._targetTexture) return;
    this._targetTexture = rt ?? null;
    this._changed();
  }

  /** The viewport: the visible size in design px, or the target texture's size in pixels. */
  get viewportSize(): { width: number; height: number } {
    const rt = this._targetTexture;
    if (rt) return { width: rt.width, height: rt.height };
    const s = sys.getVisibleSize();
    return { width: s.width, height: s.height };
  }

  get aspect(): number {
    const { width, height } = this.viewportSize;
    return height > 0 ? width / height : 1;
  }

  /** Half the view height in world units, on this window. */
  get viewHalfHeight(): number {
    if (this._targetTexture) return this._orthoHeight;
    return (this._orthoHeight * sys.getVisibleSize().height) / DESIGN_HEIGHT;
  }

  /** Half the view width in world units, on this window. */
  get orthoWidth(): number {
    return this.viewHalfHeight * this.aspect;
  }

  /** The ray through a screen point: from the near plane along the camera's forward axis. */
  screenPointToRay(x: number, y: number, out = new Ray()): Ray {
    const local = this._screenToLocal(x, y, -this._near, tmpV);
    const rot = this.node.worldRotation;
    const pos = this.node.worldPosition;
    Quat.transformVec3(out.o, local, rot).add(pos);
    Quat.transformVec3(out.d, FORWARD, rot).normalize();
    return out;
  }

  /** A world point on screen: x, y in design px, z its depth from near (0) to far (1). */
  worldToScreen(worldPos: Readonly<Vec3>, out = new Vec3()): Vec3 {
    const { width, height } = this.viewportSize;
    Quat.invert(tmpQ, this.node.worldRotation);
    const local = Vec3.subtract(tmpV, worldPos, this.node.worldPosition);
    Quat.transformVec3(local, local, tmpQ);
    const halfW = this.orthoWidth;
    const halfH = this.viewHalfHeight;
    return out.set(
      ((local.x / halfW + 1) / 2) * width,
      ((local.y / halfH + 1) / 2) * height,
      (-local.z - this._near) / (this._far - this._near),
    );
  }

  /** Inverse of worldToScreen: screen x, y in design px and depth z (0 near, 1 far). */
  screenToWorld(screenPos: Readonly<Vec3>, out = new Vec3()): Vec3 {
    const depth = this._near + screenPos.z * (this._far - this._near);
    const local = this._screenToLocal(screenPos.x, screenPos.y, -depth, tmpV);
    Quat.transformVec3(out, local, this.node.worldRotation);
    return out.add(this.node.worldPosition);
  }

  /**
   * A world point in the local space of a UI node. UI world space is design px from the
   * bottom-left of the visible area, as screen points are.
   */
  convertToUINode(worldPos: Readonly<Vec3>, uiNode: Node, out = new Vec3()): Vec3 {
    const s = this.worldToScreen(worldPos, out);
    s.z = 0;
    return uiNode.inverseTransformPoint(out, s);
  }

  private _screenToLocal(x: number, y: number, z: number, out: Vec3): Vec3 {
    const { width, height } = this.viewportSize;
    const nx = width > 0 ? (x / width) * 2 - 1 : 0;
    const ny = height > 0 ? (y / height) * 2 - 1 : 0;
    return out.set(nx * this.orthoWidth, ny * this.viewHalfHeight, z);
  }

  private _changed(): void {
    if (this.node) notifyChange(this.node, 'content');
  }
}

registerComponent('Camera', Camera);
