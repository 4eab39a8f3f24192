/*
 * Represents rotations and converts them to and from Euler angles in degrees. Rotations are
 * chained with multiply, undone with invert, blended with slerp and applied to vectors with
 * transformVec3. The static operations write into an out object and return it, and out may also be
 * an input. Nothing renormalises automatically, so callers must supply unit quaternions where a
 * pure rotation is expected.
 */
import type { Vec3 } from './Vec3';

const DEG = Math.PI / 180;

/** Unit quaternion. Euler angles are degrees, applied yaw (Y), then pitch (X), then roll (Z). */
export class Quat {
  /**
   * Frozen: usable as an input, but passing it as out throws in module code.
   */
  static readonly IDENTITY: Readonly<Quat> = Object.freeze(new Quat());

  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
    public w = 1,
  ) {}

  set(x: number | Readonly<Quat> = 0, y = 0, z = 0, w = 1): this {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y;
      this.z = z;
      this.w = w;
    } else {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z;
      this.w = x.w;
    }
    return this;
  }

  clone(): Quat {
    return new Quat(this.x, this.y, this.z, this.w);
  }

  /**
   * Compares by the dot product, which is the cosine of half the angle between two unit
   * quaternions. The default epsilon therefore accepts rotations up to about 0.16 degrees apart.
   */
  equals(q: Readonly<Quat>, epsilon = 1e-6): boolean {
    // q and -q are the same rotation
    const d = Math.abs(this.x * q.x + this.y * q.y + this.z * q.z + this.w * q.w);
    return Math.abs(1 - d) <= epsilon;
  }

  static fromEuler(out: Quat, ex: number, ey: number, ez: number): Quat {
    // A quaternion holds half angles: a pitch of 90 gives x = w = sin 45 = 0.7071.
    const hx = ex * DEG * 0.5;
    const hy = ey * DEG * 0.5;
    const hz = ez * DEG * 0.5;
    const sx = Math.sin(hx),
      cx = Math.cos(hx);
    const sy = Math.sin(hy),
      cy = Math.cos(hy);
    const sz = Math.sin(hz),
      cz = Math.cos(hz);
    // q = qy * qx * qz
    out.x = cy * sx * cz + sy * cx * sz;
    out.y = sy * cx * cz - cy * sx * sz;
    out.z = cy * cx * sz - sy * sx * cz;
    out.w = cy * cx * cz + sy * sx * sz;
    return out;
  }

  /** Euler angles (degrees) of a quaternion, inverse of fromEuler. */
  static toEuler(out: Vec3, q: Readonly<Quat>): Vec3 {
    const { x, y, z, w } = q;
    // rotation matrix elements needed for YXZ decomposition
    const m13 = 2 * (x * z + w * y);
    const m23 = 2 * (y * z - w * x);
    const m33 = 1 - 2 * (x * x + y * y);
    const m21 = 2 * (x * y + w * z);
    const m22 = 1 - 2 * (x * x + z * z);
    const m11 = 1 - 2 * (y * y + z * z);
    const m12 = 2 * (x * y - w * z);
    // m23 is minus the sine of the pitch. Rounding can push it slightly past 1, where asin would
    // return NaN, hence the clamp.
    const sx = Math.max(-1, Math.min(1, -m23));
    out.x = Math.asin(sx) / DEG;
    // Near a pitch of 90 or -90 the arguments of both atan2 calls shrink towards zero and no
    // longer fix yaw and roll separately.
    if (Math.abs(sx) < 0.9999999) {
      out.y = Math.atan2(m13, m33) / DEG;
      out.z = Math.atan2(m21, m22) / DEG;
    } else {
      const m31 = 2 * (x * z - w * y);
      // Yaw and roll now turn about the same axis, so yaw takes their combined turn and roll is
      // set to 0. Pitch 90, yaw 30, roll 10 comes back as about 90, 20, 0: other angles, same
      // rotation.
      out.y = Math.atan2(-m31, m11) / DEG;
      out.z = 0;
      void m12;
    }
    return out;
  }

  /**
   * Hamilton product a * b: the result rotates by b first, then by a. The locals let out be either
   * input.
   */
  static multiply(out: Quat, a: Readonly<Quat>, b: Readonly<Quat>): Quat {
    const x = a.w * b.x + a.x * b.w + a.y * b.z - a.z * b.y;
    const y = a.w * b.y - a.x * b.z + a.y * b.w + a.z * b.x;
    const z = a.w * b.z + a.x * b.y - a.y * b.x + a.z * b.w;
    const w = a.w * b.w - a.x * b.x - a.y * b.y - a.z * b.z;
    out.x = x;
    out.y = y;
    out.z = z;
    out.w = w;
    return out;
  }

  static invert(out: Quat, q: Readonly<Quat>): Quat {
    // Dividing the conjugate by the squared length inverts non-unit quaternions too; the fallback
    // to 1 avoids dividing by zero for an all-zero one.
    const n = q.x * q.x + q.y * q.y + q.z * q.z + q.w * q.w || 1;
    out.x = -q.x / n;
    out.y = -q.y / n;
    out.z = -q.z / n;
    out.w = q.w / n;
    return out;
  }

  /** Rotates vector v by q into out. */
  static transformVec3(out: Vec3, v: Readonly<Vec3>, q: Readonly<Quat>): Vec3 {
    const { x, y, z } = v;
    const qx = q.x,
      qy = q.y,
      qz = q.z,
      qw = q.w;
    // First half of q * v * conjugate(q), with v taken as a quaternion whose w is 0. The lines
    // writing out multiply by the conjugate; a non-unit q would also scale the vector by its
    // squared length.
    const ix = qw * x + qy * z - qz * y;
    const iy = qw * y + qz * x - qx * z;
    const iz = qw * z + qx * y - qy * x;
    const iw = -qx * x - qy * y - qz * z;
    out.x = ix * qw + iw * -qx + iy * -qz - iz * -qy;
    out.y = iy * qw + iw * -qy + iz * -qx - ix * -qz;
    out.z = iz * qw + iw * -qz + ix * -qy - iy * -qx;
    return out;
  }

  static slerp(out: Quat, a: Readonly<Quat>, b: Readonly<Quat>, t: number): Quat {
    let bx = b.x,
      by = b.y,
      bz = b.z,
      bw = b.w;
    let cos = a.x * bx + a.y * by + a.z * bz + a.w * bw;
    // q and -q are the same rotation, so flipping b makes the blend take the shorter way round.
    if (cos < 0) {
      cos = -cos;
      bx = -bx;
      by = -by;
      bz = -bz;
      bw = -bw;
    }
    let s0: number, s1: number;
    // For nearly equal rotations sin(omega) approaches 0, so plain linear weights replace the
    // division. This branch also takes a cosine rounded above 1, which acos could not handle.
    if (1 - cos > 1e-6) {
      const omega = Math.acos(cos);
      const sin = Math.sin(omega);
      // Halfway through a quarter turn, omega is 45 degrees and both weights are sin 22.5 / sin 45
      // = 0.541. t is not clamped.
      s0 = Math.sin((1 - t) * omega) / sin;
      s1 = Math.sin(t * omega) / sin;
    } else {
      s0 = 1 - t;
      s1 = t;
    }
    out.x = s0 * a.x + s1 * bx;
    out.y = s0 * a.y + s1 * by;
    out.z = s0 * a.z + s1 * bz;
    out.w = s0 * a.w + s1 * bw;
    return out;
  }
}
