import type { Vec3 } from '../../math/Vec3';
import type { Ray } from './Ray';
import type { Plane } from './Plane';
import type { AABB } from './AABB';

const PARALLEL = 1e-12;

/**
 * Distance along the ray to the plane, or null when the ray runs parallel to it or
 * points away; the hit point goes into out when given.
 */
export function intersectRayPlane(ray: Readonly<Ray>, plane: Readonly<Plane>, out?: Vec3): number | null {
  const n = plane.n;
  const denom = n.x * ray.d.x + n.y * ray.d.y + n.z * ray.d.z;
  if (Math.abs(denom) < PARALLEL) return null;
  const t = (plane.d - (n.x * ray.o.x + n.y * ray.o.y + n.z * ray.o.z)) / denom;
  if (t < 0) return null;
  if (out) out.set(ray.o.x + ray.d.x * t, ray.o.y + ray.d.y * t, ray.o.z + ray.d.z * t);
  return t;
}

/** Distance along the ray to where it enters the box (0 from inside), or null on a miss. */
export function rayAabb(ray: Readonly<Ray>, box: Readonly<AABB>): number | null {
  let tmin = -Infinity;
  let tmax = Infinity;
  const axes = ['x', 'y', 'z'] as const;
  for (const a of axes) {
    const o = ray.o[a];
    const d = ray.d[a];
    const lo = box.min[a];
    const hi = box.max[a];
    if (Math.abs(d) < PARALLEL) {
      if (o < lo || o > hi) return null;
      continue;
    }
    let t1 = (lo - o) / d;
    let t2 = (hi - o) / d;
    if (t1 > t2) [t1, t2] = [t2, t1];
    if (t1 > tmin) tmin = t1;
    if (t2 < tmax) tmax = t2;
    if (tmin > tmax) return null;
  }
  if (tmax < 0) return null;
  return Math.max(0, tmin);
}
