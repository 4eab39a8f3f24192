import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { notifyChange } from '../core/runtime';
import { clamp } from '../math/index';
import type { Node } from '../core/Node';

/** Fades a node and everything under it: 0 transparent .. 255 opaque. */
export class UIOpacity extends Component {
  private _opacity = 255;

  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    const o = clamp(Number.isFinite(v) ? v : 255, 0, 255);
    if (o === this._opacity) return;
    this._opacity = o;
    if (this.node) notifyChange(this.node, 'content');
  }

  override onEnable(): void {
    notifyChange(this.node, 'content');
  }

  override onDisable(): void {
    notifyChange(this.node, 'content');
  }
}

registerComponent('UIOpacity', UIOpacity);

/** The opacity a node is drawn with, 0..1: its own and its ancestors' multiplied. */
export function opacityInHierarchy(node: Node): number {
  let a = 1;
  for (let n: Node | null = node; n; n = n.parent) {
    const o = n.getComponent(UIOpacity);
    if (o && o.enabledInHierarchy) a *= o.opacity / 255;
  }
  return a;
}
