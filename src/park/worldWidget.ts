import type { Node } from '../engine/core';
import { Vec3, type Color } from '../engine/math';
import { tween } from '../engine/tween';
import { Tools } from '../data/Tools';
import { GameManager } from './GameManager';

// What the little widgets over the world share: standing over a world node on the screen,
// popping in and shrinking away.

export const POP_SECONDS = 0.3;

/** Puts the widget over the world node, as the park camera shows it. */
export function standOver(widget: Node, target: Node): void {
  const camera = GameManager.instance?.camera;
  const space = widget.parent;
  if (camera && space) widget.setPosition(Tools.getScreenPos(target, camera, space));
}

/** A world node still in the scene: valid and with a parent. */
export function isPlaced(node: Node | null | undefined): node is Node {
  return !!node && node.isValid && node.parent !== null;
}

/** Grows the node from nothing to the scale. */
export function popIn(node: Node, scale = 1): void {
  node.setScale(0, 0, 1);
  tween(node)
    .to(POP_SECONDS, { scale: new Vec3(scale, scale, 1) }, { easing: 'backInOut' })
    .start();
}

/** After the delay the part shrinks to nothing; the widget goes 0.4 s after the shrink starts. */
export function shrinkAway(widget: Node, part: Node, after: number): void {
  tween(part)
    .delay(after)
    .to(POP_SECONDS, { scale: new Vec3(0, 0, 1) }, { easing: 'backInOut' })
    .start();
  tween(widget)
    .delay(after + 0.4)
    .call(() => widget.destroy())
    .start();
}

const RISE_SECONDS = 1;
const GONE = { r: 255, g: 255, b: 255, a: 0 };

/** An amount popping up: the item pops in, rises 100 while it fades out with its amount, then the widget goes. */
export function popUpAndFade(widget: Node, item: Node, faded: readonly { color: Readonly<Color> }[], after = 0): void {
  item.setScale(0, 0, 1);
  tween(item)
    .delay(after)
    .to(POP_SECONDS, { scale: new Vec3(1, 1, 1) }, { easing: 'backInOut' })
    .call(() => {
      tween(item)
        .to(RISE_SECONDS, { position: new Vec3(0, 100, 0) })
        .start();
      for (const part of faded) tween(part).to(RISE_SECONDS, { color: GONE }).start();
      tween(widget)
        .delay(RISE_SECONDS)
        .call(() => widget.destroy())
        .start();
    })
    .start();
}
