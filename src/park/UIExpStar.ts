import { Component, registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import type { Label } from '../engine/ui';
import { GameEvents } from '../data/GameEvents';
import { Tools } from '../data/Tools';
import { GameManager } from './GameManager';
import { parkEvents } from './ParkEvents';

/** Hops of the star to one side: seconds, then x and y from the start (x times the side). */
const HOPS: readonly (readonly [number, number, number])[] = [
  [0.25, 50, 60],
  [0.25, 90, 0],
  [0.1, 100, 20],
  [0.1, 110, 0],
  [0.3, 130, 0],
];

/** An experience star that hops beside where it was earned, then flies to its counter; it credits nothing. */
export class UIExpStar extends Component {
  expT: Label | null = null;

  init(worldPos: Readonly<Vec3>, targetNode: Node, amount: number): void {
    if (this.expT) this.expT.string = String(amount);
    const side = Tools.getRandomInt(0, 1) === 0 ? 1 : -1;
    const gm = GameManager.instance;
    const canvas = gm?.canvas?.node;
    const start = gm?.camera && canvas ? Tools.getScreenPos(worldPos, gm.camera, canvas) : new Vec3(0, 0, 0);
    this.node.setPosition(start.x, start.y, 0);
    const t = tween(this.node);
    for (const [seconds, x, y] of HOPS) t.to(seconds, { position: new Vec3(start.x + x * side, start.y + y, 0) });
    const to = new Vec3(targetNode.position.x, targetNode.position.y + (targetNode.parent?.position.y ?? 0), 0);
    t.delay(0.4)
      .to(0.5, { position: to }, { easing: 'sineIn' })
      .call(() => {
        parkEvents()?.emit(GameEvents.REFRESH_PLAYLEVEL);
        this.node.destroy();
      })
      .start();
  }
}

registerComponent('UIExpStar', UIExpStar);
