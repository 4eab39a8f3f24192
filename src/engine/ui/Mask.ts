import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import type { Node } from '../core/Node';
import { notifyChange } from '../core/runtime';
import { Vec3 } from '../math/Vec3';
import { uiTransformOf } from './UITransform';

export enum MaskType {
  RECT = 0,
  /** The ellipse inscribed in the node's rectangle. */
  ELLIPSE = 1,
}

const tmp = new Vec3();

type Point = Readonly<{ x: number; y: number; z?: number }>;

/**
 * Clips its node and the node's subtree to a shape over the node's rectangle: drawing
 * and touches alike. Inverted, the shape is a hole: everything outside it is kept.
 */
export class Mask extends Component {
  static readonly Type = MaskType;

  private _type = MaskType.RECT;
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }

  set type(v: MaskType) {
    if (v === this._type) return;
    this._type = v;
    this._touch();
  }

  get inverted(): boolean {
    return this._inverted;
  }

  set inverted(v: boolean) {
    if (!!v === this._inverted) return;
    this._inverted = !!v;
    this._touch();
  }

  override onLoad(): void {
    uiTransformOf(this.node);
  }

  override onEnable(): void {
    this._touch();
  }

  override onDisable(): void {
    this._touch();
  }

  /** Whether a UI world point lies in the shape (ignores `inverted`). */
  containsPoint(uiPoint: Point): boolean {
    const ui = uiTransformOf(this.node);
    const p = ui.convertToNodeSpaceAR(uiPoint, tmp);
    const w = ui.width;
    const h = ui.height;
    if (w <= 0 || h <= 0) return false;
    const left = -w * ui.anchorX;
    const bottom = -h * ui.anchorY;
    if (this._type === MaskType.RECT) return p.x >= left && p.x <= left + w && p.y >= bottom && p.y <= bottom + h;
    const dx = (p.x - (left + w / 2)) / (w / 2);
    const dy = (p.y - (bottom + h / 2)) / (h / 2);
    return dx * dx + dy * dy <= 1;
  }

  /** Whether a point may reach the masked subtree; a disabled mask lets everything through. */
  passes(uiPoint: Point): boolean {
    if (!this.enabledInHierarchy) return true;
    return this.containsPoint(uiPoint) !== this._inverted;
  }

  private _touch(): void {
    if (this.node) notifyChange(this.node, 'content');
  }
}

registerComponent('Mask', Mask);

/** Whether every mask on the node or above it lets the point through. */
export function masksAllow(node: Node, uiPoint: Point): boolean {
  for (let n: Node | null = node; n; n = n.parent) {
    const mask = n.getComponent(Mask);
    if (mask && !mask.passes(uiPoint)) return false;
  }
  return true;
}
