/*
 * Builds, combines, inverts and applies 4 x 4 transforms to column vectors. A matrix is usually
 * composed from rotation, translation and scale, chained with multiply, and then applied to points
 * or directions. Results go into the receiver or an out argument, which is also returned, so
 * callers can reuse objects. The operations read their inputs before writing, so out may be one of
 * the inputs.
 */
import type { Quat } from './Quat';
import type { Vec3 } from './Vec3';

/** 4 x 4 matrix, column-major (m[12..14] is the translation). */
export class Mat4 {
  /**
   * Only the reference is fixed; the sixteen numbers are rewritten in place, so anyone holding
   * this array sees later changes.
   */
  readonly m = new Float64Array(16);

  constructor() {
    this.identity();
  }

  identity(): this {
    const m = this.m;
    m.fill(0);
    m[0] = m[5] = m[10] = m[15] = 1;
    return this;
  }

  /**
   * Copies the numbers, not the array, so the two matrices stay independent; clone relies on this.
   */
  copy(o: Readonly<Mat4>): this {
    this.m.set(o.m);
    return this;
  }

  clone(): Mat4 {
    return new Mat4().copy(this);
  }

  /** Translation * rotation * scale. */
  fromRTS(q: Readonly<Quat>, t: Readonly<Vec3>, s: Readonly<Vec3>): this {
    // The products below assume q has unit length; otherwise the upper 3 x 3 part is no pure
    // rotation times scale.
    const m = this.m;
    const { x, y, z, w } = q;
    const x2 = x + x,
      y2 = y + y,
      z2 = z + z;
    const xx = x * x2,
      xy = x * y2,
      xz = x * z2;
    const yy = y * y2,
      yz = y * z2,
      zz = z * z2;
    const wx = w * x2,
      wy = w * y2,
      wz = w * z2;
    // Each scale factor multiplies a whole column, so scaling happens along the local axes before
    // rotation. For a quarter turn about Y (y = w = 0.7071), yy and wy are both 1, so column 0
    // becomes (0, 0, -s.x): local +X points to -Z.
    m[0] = (1 - (yy + zz)) * s.x;
    m[1] = (xy + wz) * s.x;
    m[2] = (xz - wy) * s.x;
    m[3] = 0;
    m[4] = (xy - wz) * s.y;
    m[5] = (1 - (xx + zz)) * s.y;
    m[6] = (yz + wx) * s.y;
    m[7] = 0;
    m[8] = (xz + wy) * s.z;
    m[9] = (yz - wx) * s.z;
    m[10] = (1 - (xx + yy)) * s.z;
    m[11] = 0;
    m[12] = t.x;
    m[13] = t.y;
    m[14] = t.z;
    m[15] = 1;
    return this;
  }

  /**
   * Computes a * b, so the result applies b first and then a; for parent and child transforms,
   * pass the parent as a.
   */
  static multiply(out: Mat4, a: Readonly<Mat4>, b: Readonly<Mat4>): Mat4 {
    const A = a.m,
      B = b.m;
    // Collected in a scratch array because out may be a or b, whose elements later columns still
    // need.
    const r = new Float64Array(16);
    for (let c = 0; c < 4; c++) {
      const b0 = B[c * 4],
        b1 = B[c * 4 + 1],
        b2 = B[c * 4 + 2],
        b3 = B[c * 4 + 3];
      r[c * 4] = A[0] * b0 + A[4] * b1 + A[8] * b2 + A[12] * b3;
      r[c * 4 + 1] = A[1] * b0 + A[5] * b1 + A[9] * b2 + A[13] * b3;
      r[c * 4 + 2] = A[2] * b0 + A[6] * b1 + A[10] * b2 + A[14] * b3;
      r[c * 4 + 3] = A[3] * b0 + A[7] * b1 + A[11] * b2 + A[15] * b3;
    }
    out.m.set(r);
    return out;
  }

  /** General inverse; a singular matrix leaves the identity. */
  static invert(out: Mat4, a: Readonly<Mat4>): Mat4 {
    // All sixteen elements are read into locals first, so inverting a matrix into itself works.
    const m = a.m;
    const a00 = m[0],
      a01 = m[1],
      a02 = m[2],
      a03 = m[3];
    const a10 = m[4],
      a11 = m[5],
      a12 = m[6],
      a13 = m[7];
    const a20 = m[8],
      a21 = m[9],
      a22 = m[10],
      a23 = m[11];
    const a30 = m[12],
      a31 = m[13],
      a32 = m[14],
      a33 = m[15];
    // The b values are 2 x 2 determinants, b00 to b05 from the first two columns and b06 to b11
    // from the last two. Both the determinant and the cofactors below reuse them.
    const b00 = a00 * a11 - a01 * a10,
      b01 = a00 * a12 - a02 * a10,
      b02 = a00 * a13 - a03 * a10;
    const b03 = a01 * a12 - a02 * a11,
      b04 = a01 * a13 - a03 * a11,
      b05 = a02 * a13 - a03 * a12;
    const b06 = a20 * a31 - a21 * a30,
      b07 = a20 * a32 - a22 * a30,
      b08 = a20 * a33 - a23 * a30;
    const b09 = a21 * a32 - a22 * a31,
      b10 = a21 * a33 - a23 * a31,
      b11 = a22 * a33 - a23 * a32;
    const det = b00 * b11 - b01 * b10 + b02 * b09 + b03 * b08 - b04 * b07 + b05 * b06;
    // Catches NaN as well as zero. Only an exact zero counts as singular, so a nearly singular
    // matrix still gets a very large inverse.
    if (!det) return out.identity();
    const d = 1 / det;
    const o = out.m;
    o[0] = (a11 * b11 - a12 * b10 + a13 * b09) * d;
    o[1] = (a02 * b10 - a01 * b11 - a03 * b09) * d;
    o[2] = (a31 * b05 - a32 * b04 + a33 * b03) * d;
    o[3] = (a22 * b04 - a21 * b05 - a23 * b03) * d;
    o[4] = (a12 * b08 - a10 * b11 - a13 * b07) * d;
    o[5] = (a00 * b11 - a02 * b08 + a03 * b07) * d;
    o[6] = (a32 * b02 - a30 * b05 - a33 * b01) * d;
    o[7] = (a20 * b05 - a22 * b02 + a23 * b01) * d;
    o[8] = (a10 * b10 - a11 * b08 + a13 * b06) * d;
    o[9] = (a01 * b08 - a00 * b10 - a03 * b06) * d;
    o[10] = (a30 * b04 - a31 * b02 + a33 * b00) * d;
    o[11] = (a21 * b02 - a20 * b04 - a23 * b00) * d;
    o[12] = (a11 * b07 - a10 * b09 - a12 * b06) * d;
    o[13] = (a00 * b09 - a01 * b07 + a02 * b06) * d;
    o[14] = (a31 * b01 - a30 * b03 - a32 * b00) * d;
    o[15] = (a20 * b03 - a21 * b01 + a22 * b00) * d;
    return out;
  }

  /**
   * Treats p as having w = 1, so the translation applies. The bottom row is ignored: there is no
   * perspective divide.
   */
  transformPoint(out: Vec3, p: Readonly<Vec3>): Vec3 {
    const m = this.m;
    // Copied first so that out may be p itself.
    const { x, y, z } = p;
    out.x = m[0] * x + m[4] * y + m[8] * z + m[12];
    out.y = m[1] * x + m[5] * y + m[9] * z + m[13];
    out.z = m[2] * x + m[6] * y + m[10] * z + m[14];
    return out;
  }

  /**
   * Leaves out the translation, as a direction has no position. Scale still applies, so a unit
   * input may not come out with unit length.
   */
  transformDirection(out: Vec3, d: Readonly<Vec3>): Vec3 {
    const m = this.m;
    const { x, y, z } = d;
    out.x = m[0] * x + m[4] * y + m[8] * z;
    out.y = m[1] * x + m[5] * y + m[9] * z;
    out.z = m[2] * x + m[6] * y + m[10] * z;
    return out;
  }
}
