/*
 * Animates a badge that removes itself: `init` places the node over its target and starts two
 * tweens side by side, while `update` keeps following the target.
 */
import { Component, registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { isPlaced, standOver } from './worldWidget';

const RISE_SECONDS = 0.8;
const STAY = 1;

/** The booking badge that rises over a tent pitch when an overnight family books it. */
export class UIRegisterItem extends Component {
  chilNode: Node | null = null;
  targetNode: Node | null = null;

  init(targetNode: Node | null): void {
    this.targetNode = targetNode;
    this.node.setSiblingIndex(0);
    this.follow();
    const badge = this.chilNode;
    // Without the badge no tween would ever call `destroyMine`, so the node goes at once.
    if (!badge) {
      this.destroyMine();
      return;
    }
    tween(badge)
      .to(RISE_SECONDS, { position: new Vec3(0, 80, 0) })
      .start();
    // Runs beside the rise and owns the ending: 0.8 seconds of scaling plus 1 of waiting, so
    // removal comes after 1.8 seconds.
    tween(badge)
      .to(RISE_SECONDS, { scale: new Vec3(1, 1, 1) })
      .delay(STAY)
      .call(() => this.destroyMine())
      .start();
  }

  destroyMine(): void {
    if (this.node.isValid) this.node.destroy();
  }

  private follow(): void {
    if (isPlaced(this.targetNode)) standOver(this.node, this.targetNode);
  }

  override update(): void {
    this.follow();
  }
}

registerComponent('UIRegisterItem', UIRegisterItem);
