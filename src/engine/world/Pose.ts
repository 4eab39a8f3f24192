import type { Node } from '../core/Node';
import { Quat } from '../math/Quat';
import { Vec3 } from '../math/Vec3';

interface Joint {
  node: Node;
  pos: Vec3;
  rot: Quat;
  scale: Vec3;
}

export type PoseSnapshot = Joint[];

function read(node: Node): Joint {
  return { node, pos: node.position.clone(), rot: node.rotation.clone(), scale: node.scale.clone() };
}

/**
 * Local transforms of a model's nodes as they stood when captured: the rest pose that a
 * new clip starts from, and the frame for cross-fade blending.
 */
export class Pose {
  private constructor(private readonly joints: Joint[]) {}

  static capture(root: Node): Pose {
    const joints: Joint[] = [];
    root.walk((n) => joints.push(read(n)));
    return new Pose(joints);
  }

  /** Puts every captured node back; untouched nodes are left alone. */
  restore(): void {
    for (const j of this.joints) {
      const n = j.node;
      if (!n.isValid) continue;
      if (!n.position.equals(j.pos)) n.setPosition(j.pos);
      if (!n.rotation.equals(j.rot)) n.setRotation(j.rot);
      if (!n.scale.equals(j.scale)) n.setScale(j.scale);
    }
  }

  /** The captured nodes' current transforms. */
  snapshot(): PoseSnapshot {
    return this.joints.map((j) => read(j.node));
  }

  /** Moves the captured nodes from where they are towards a snapshot by w (0 stays, 1 arrives). */
  blendToward(snap: PoseSnapshot, w: number): void {
    if (w <= 0) return;
    const p = new Vec3();
    const q = new Quat();
    const s = new Vec3();
    for (const j of snap) {
      const n = j.node;
      if (!n.isValid) continue;
      Vec3.lerp(p, n.position, j.pos, w);
      Quat.slerp(q, n.rotation, j.rot, w);
      Vec3.lerp(s, n.scale, j.scale, w);
      if (!n.position.equals(p)) n.setPosition(p);
      if (!n.rotation.equals(q)) n.setRotation(q);
      if (!n.scale.equals(s)) n.setScale(s);
    }
  }
}
