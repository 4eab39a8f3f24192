import type { Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';

/** The camera's way back when a building panel closes. */
export const CAMERA_GLIDE_SECONDS = 0.5;

/** Glides a node to a world position over half a second. */
export function glideTo(node: Node, to: Readonly<Vec3>): void {
  const from = node.worldPosition.clone();
  const goal = to.clone();
  const at = new Vec3();
  tween({ k: 0 })
    .to(CAMERA_GLIDE_SECONDS, { k: 1 }, { onUpdate: (_t, r) => node.isValid && node.setWorldPosition(Vec3.lerp(at, from, goal, r)) })
    .start();
}
