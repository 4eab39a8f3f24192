import { Component, registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';

/** Bobs the node's first child to and fro along the direction of a target. */
export class MoveAct extends Component {
  target: Node | null = null;
  timer = 0;
  /** Reach of the bob in world units. */
  moveLen = 10;

  override update(dt: number): void {
    this.timer += 3 * dt;
    const bob = this.node.children[0];
    if (!this.target || !this.target.isValid || !bob) return;
    const d = Vec3.subtract(new Vec3(), this.target.worldPosition, this.node.worldPosition);
    if (d.length() === 0) return;
    d.normalize();
    const s = Math.sin(this.timer) * this.moveLen;
    bob.setPosition(s * d.x, s * d.y, 0);
  }
}

registerComponent('MoveAct', MoveAct);
