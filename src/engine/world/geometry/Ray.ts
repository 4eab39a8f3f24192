import { Vec3 } from '../../math/Vec3';

/** A half-line from origin o along the unit direction d. */
export class Ray {
  readonly o: Vec3;
  readonly d: Vec3;

  constructor(ox = 0, oy = 0, oz = 0, dx = 0, dy = 0, dz = -1) {
    this.o = new Vec3(ox, oy, oz);
    this.d = new Vec3(dx, dy, dz).normalize();
  }

  /** The ray from a point through another point. */
  static fromPoints(out: Ray, from: Readonly<Vec3>, to: Readonly<Vec3>): Ray {
    out.o.set(from);
    Vec3.subtract(out.d, to, from).normalize();
    return out;
  }

  set(o: Readonly<Vec3>, d: Readonly<Vec3>): this {
    this.o.set(o);
    this.d.set(d).normalize();
    return this;
  }

  /** The point at distance t along the ray. */
  pointAt(t: number, out = new Vec3()): Vec3 {
    return out.set(this.o.x + this.d.x * t, this.o.y + this.d.y * t, this.o.z + this.d.z * t);
  }

  clone(): Ray {
    const r = new Ray();
    r.o.set(this.o);
    r.d.set(this.d);
    return r;
  }
}
