/*
 * Keeps a box as two corner vectors of its own and derives its centre, half sizes and point test
 * from them on demand. Corners are stored as given, never sorted, so callers must pass min no
 * larger than max on each axis.
 */
import { Vec3 } from '../../math/Vec3';
import type { Mat4 } from '../../math/Mat4';

/** Axis-aligned box between min and max corners. */
export class AABB {
  readonly min: Vec3;
  readonly max: Vec3;

  constructor(min: Readonly<Vec3> = Vec3.ZERO, max: Readonly<Vec3> = Vec3.ZERO) {
    // Copied by component: transform writes into these vectors, and sharing them would alter the
    // caller's corners or the default Vec3.ZERO.
    this.min = new Vec3(min.x, min.y, min.z);
    this.max = new Vec3(max.x, max.y, max.z);
  }

  static fromCenter(center: Readonly<Vec3>, halfX: number, halfY: number, halfZ: number): AABB {
    return new AABB(
      new Vec3(center.x - halfX, center.y - halfY, center.z - halfZ),
      new Vec3(center.x + halfX, center.y + halfY, center.z + halfZ),
    );
  }

  get center(): Vec3 {
    return new Vec3((this.min.x + this.max.x) / 2, (this.min.y + this.max.y) / 2, (this.min.z + this.max.z) / 2);
  }

  get halfExtents(): Vec3 {
    return new Vec3((this.max.x - this.min.x) / 2, (this.max.y - this.min.y) / 2, (this.max.z - this.min.z) / 2);
  }

  contains(p: Readonly<Vec3>): boolean {
    return p.x >= this.min.x && p.x <= this.max.x && p.y >= this.min.y && p.y <= this.max.y && p.z >= this.min.z && p.z <= this.max.z;
  }

  /** The box around this box's eight corners carried through a matrix. */
  transform(m: Readonly<Mat4>, out = new AABB()): AABB {
    const lo = [this.min.x, this.min.y, this.min.z];
    const hi = [this.max.x, this.max.y, this.max.z];
    const nmin = new Vec3(Infinity, Infinity, Infinity);
    const nmax = new Vec3(-Infinity, -Infinity, -Infinity);
    const p = new Vec3();
    for (let i = 0; i < 8; i++) {
      // The bits of i pick the corner: i = 5 takes high x, low y, high z.
      p.set(i & 1 ? hi[0] : lo[0], i & 2 ? hi[1] : lo[1], i & 4 ? hi[2] : lo[2]);
      m.transformPoint(p, p);
      nmin.set(Math.min(nmin.x, p.x), Math.min(nmin.y, p.y), Math.min(nmin.z, p.z));
      nmax.set(Math.max(nmax.x, p.x), Math.max(nmax.y, p.y), Math.max(nmax.z, p.z));
    }
    // Written only after all corners are read, so out may be this box itself.
    out.min.set(nmin);
    out.max.set(nmax);
    return out;
  }

  clone(): AABB {
    return new AABB(this.min, this.max);
  }
}
