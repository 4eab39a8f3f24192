import { BUILD_INFO, buildFootprint } from '../../data/config/buildInfo';

/**
 * The ground a building covers at rotation 0, in its node's local space. The node stands
 * at the far (+x, +z) corner of its anchor cell, so cell (dx, dz) of the footprint spans
 * x from dx - 1 to dx and z from dz - 1 to dz.
 */
export interface FootprintBox {
  readonly x0: number;
  readonly x1: number;
  readonly z0: number;
  readonly z1: number;
  /** Extent along x and z in cells. */
  readonly w: number;
  readonly d: number;
  readonly cx: number;
  readonly cz: number;
}

export function footprintBoxOfPairs(pairs: readonly number[]): FootprintBox {
  let minX = Infinity;
  let maxX = -Infinity;
  let minZ = Infinity;
  let maxZ = -Infinity;
  for (let i = 0; i + 1 < pairs.length; i += 2) {
    const dx = pairs[i] as number;
    const dz = pairs[i + 1] as number;
    minX = Math.min(minX, dx);
    maxX = Math.max(maxX, dx);
    minZ = Math.min(minZ, dz);
    maxZ = Math.max(maxZ, dz);
  }
  if (!Number.isFinite(minX)) minX = maxX = minZ = maxZ = 0;
  const x0 = minX - 1;
  const z0 = minZ - 1;
  return { x0, x1: maxX, z0, z1: maxZ, w: maxX - x0, d: maxZ - z0, cx: (x0 + maxX) / 2, cz: (z0 + maxZ) / 2 };
}

/** The rotation-0 footprint box of a building type. */
export function footprintBox(typeId: number): FootprintBox {
  const row = BUILD_INFO[typeId];
  return footprintBoxOfPairs(row ? buildFootprint(row, 0) : [0, 0]);
}
