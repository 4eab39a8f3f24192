import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import type { Node } from '../core/Node';
import { Vec3 } from '../math/index';
import { Canvas } from './Canvas';
import { opacityInHierarchy } from './UIOpacity';
import { UITransform } from './UITransform';

/** Shown covers; a cover leaves when its node goes inactive or away. */
const shown = new Set<WorldCover>();
const corner = new Vec3();
const point = new Vec3();
/** Design px a cover may fall short of an edge by. */
const EDGE = 0.5;

/**
 * Marks an opaque picture (a loading screen's backdrop): while it is shown at full opacity
 * over the whole of its canvas, the world under it is not drawn. A software-drawn page
 * spends most of its frame drawing the world, so this frees the frames for loading.
 */
export class WorldCover extends Component {
  override onEnable(): void {
    shown.add(this);
  }

  override onDisable(): void {
    shown.delete(this);
  }

  override onDestroy(): void {
    shown.delete(this);
  }

  /** Whether this cover hides every point of its canvas now. */
  hidesWorld(): boolean {
    const node = this.node;
    if (!node?.isValid || !node.activeInHierarchy || opacityInHierarchy(node) < 1) return false;
    const ui = node.getComponent(UITransform);
    const canvas = canvasOf(node)?.getComponent(UITransform);
    if (!ui || !canvas) return false;
    // the canvas's corners, a hair inside, in UI world space
    const left = -canvas.width * canvas.anchorX + EDGE;
    const right = canvas.width * (1 - canvas.anchorX) - EDGE;
    const bottom = -canvas.height * canvas.anchorY + EDGE;
    const top = canvas.height * (1 - canvas.anchorY) - EDGE;
    for (const [x, y] of [
      [left, bottom],
      [right, bottom],
      [left, top],
      [right, top],
    ] as const) {
      canvas.convertToWorldSpaceAR(corner.set(x, y, 0), point);
      if (!ui.hitTest(point)) return false;
    }
    return true;
  }
}

registerComponent('WorldCover', WorldCover);

function canvasOf(node: Node): Node | null {
  for (let n: Node | null = node; n; n = n.parent) if (n.getComponent(Canvas)) return n;
  return null;
}

/** Whether a shown cover hides the whole world now, so drawing it can wait. */
export function worldCovered(): boolean {
  for (const cover of shown) if (cover.hidesWorld()) return true;
  return false;
}
