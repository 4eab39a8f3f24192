import { Vec3 } from '../../math/Vec3';

/** The points p with n · p = d (n a unit normal). */
export class Plane {
  readonly n: Vec3;
  d: number;

  constructor(nx = 0, ny = 1, nz = 0, d = 0) {
    this.n = new Vec3(nx, ny, nz).normalize();
    this.d = d;
  }

  /** The horizontal plane at this height; y = 0 is the park's ground. */
  static horizontal(y = 0): Plane {
    return new Plane(0, 1, 0, y);
  }

  static fromNormalAndPoint(normal: Readonly<Vec3>, point: Readonly<Vec3>): Plane {
    const p = new Plane(normal.x, normal.y, normal.z, 0);
    p.d = Vec3.dot(p.n, point);
    return p;
  }

  /** Signed distance of a point from the plane, positive on the normal's side. */
  distanceTo(point: Readonly<Vec3>): number {
    return Vec3.dot(this.n, point) - this.d;
  }

  clone(): Plane {
    return new Plane(this.n.x, this.n.y, this.n.z, this.d);
  }
}
