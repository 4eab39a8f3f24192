import { instantiate } from '../engine/assets';
import { Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import type { GameManager } from './GameManager';
import { SCREENS } from './screenRegistry';

/** The overlay is added this long after it is made, so a close of the old step's overlay does not reach it. */
const OVERLAY_DELAY = 0.3;

/**
 * Where a tutorial overlay points: a point taken once, or the node (or a reading of a
 * place) that it asks again when the window changes size, so the hole stays on its control.
 */
export type GuideTarget = Readonly<Vec3> | Node | (() => Readonly<Vec3> | null);

/** A target to keep: a point is copied now, a node or a reading is asked when it is used. */
export function keepTarget(target: GuideTarget): GuideTarget {
  return target instanceof Node || typeof target === 'function' ? target : new Vec3(target.x, target.y, target.z);
}

/** The point a target stands at now; null once its node is gone or its reading finds nothing. */
export function guidePoint(target: GuideTarget): Vec3 | null {
  if (target instanceof Node) return target.isValid ? target.worldPosition.clone() : null;
  if (typeof target === 'function') {
    const p = target();
    return p ? new Vec3(p.x, p.y, p.z) : null;
  }
  return new Vec3(target.x, target.y, target.z);
}

export const guideOps = {
  /** The tutorial overlay at a UI world position (mode 0) or a canvas position (mode 1). */
  setGuideUIInit(
    this: GameManager,
    pos: GuideTarget,
    mode = 0,
    text = 0,
    mask = true,
    bubble = true,
    hand = true,
    handRepeats = -1,
    a = 0,
    b = 0,
  ): void {
    const prefab = this.uiGuide;
    const cls = this.screenClass(SCREENS.UIGuide);
    if (!prefab || !cls) return;
    const node = instantiate(prefab);
    const at = keepTarget(pos);
    this.scheduleOnce(() => {
      const canvas = this.canvas?.node;
      if (!canvas || !this.node.isValid) {
        node.destroy();
        return;
      }
      canvas.addChild(node);
      node.getComponent(cls)?.init(at, mode, text, mask, bubble, hand, handRepeats, a, b);
    }, OVERLAY_DELAY);
  },
};
