/*
 * Checks the list of buildings laid on a new park against the building footprints, the area
 * rectangles and the blocked cells. Each placement is expanded to the cells it covers at its own
 * rotation, so collisions are found cell by cell and not by anchor. Counts, order, locks and
 * rotations are pinned too, so a deliberate change to the layout has to change the numbers here as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_INFO, buildFootprint } from './buildInfo';
import { DEFAULT_BUILDINGS, type DefaultBuildingRow } from './defaultBuildings';
import { MATRIX_CUBE_SIZE, NOMOVE_MATRIX } from './map';

const ROAD = 1;
const key = (x: number, z: number) => `${x},${z}`;

/**
 * Gives the position of the area rectangle holding the cell, or -1 off the grid. The far edges are
 * exclusive, so a cell on a shared border belongs to one area.
 */
function areaOf(x: number, z: number): number {
  return MATRIX_CUBE_SIZE.findIndex((a) => x >= a.x && x < a.x + a.width && z >= a.z && z < a.z + a.height);
}

/** The cells a default building covers at the rotation it stands at. */
function cellsOf(b: DefaultBuildingRow): [number, number][] {
  // The footprint is a flat list of x, z offsets from the anchor, hence the step of two below.
  const fp = buildFootprint(BUILD_INFO[b.id]!, b.ry);
  const cells: [number, number][] = [];
  for (let i = 0; i < fp.length; i += 2) cells.push([b.x + fp[i]!, b.z + fp[i + 1]!]);
  return cells;
}

describe('default buildings of a new park', () => {
  it('are 134, the first a ruined tent area at (26, 9) in area 1', () => {
    expect(DEFAULT_BUILDINGS).toHaveLength(134);
    expect(DEFAULT_BUILDINGS[0]).toEqual({ id: 0, x: 26, z: 9, area: 1, ry: 0, ct: 0, isRp: 1 });
    expect(DEFAULT_BUILDINGS.filter((b) => b.isRp === 1)).toHaveLength(1);
    expect(Object.isFrozen(DEFAULT_BUILDINGS[0])).toBe(true);
  });

  it('are laid area by area: 1, then 0, 2 and 3', () => {
    // Keeps an area only where it differs from the one before: 1, 1, 0, 0, 2 becomes 1, 0, 2. An
    // area resumed later would show up twice.
    const runs = DEFAULT_BUILDINGS.map((b) => b.area).filter((a, i, all) => i === 0 || all[i - 1] !== a);
    expect(runs).toEqual([1, 0, 2, 3]);
  });

  it('stand on the grid, off every blocked cell and clear of each other', () => {
    const blocked = new Set(NOMOVE_MATRIX.map((c) => key(c.x, c.z)));
    const taken = new Map<string, number>();
    const offGrid: string[] = [];
    DEFAULT_BUILDINGS.forEach((b, i) => {
      const at = `building ${i} (type ${b.id} at ${b.x}, ${b.z})`;
      expect(BUILD_INFO[b.id], at).toBeDefined();
      for (const [x, z] of cellsOf(b)) {
        // Pushes once per cell, so a building with two cells off the grid is listed twice, as the
        // tree is below.
        if (areaOf(x, z) < 0) offGrid.push(at);
        expect(blocked.has(key(x, z)), `${at} on a blocked cell`).toBe(false);
        expect(taken.get(key(x, z)), `${at} overlaps`).toBeUndefined();
        taken.set(key(x, z), i);
      }
    });
    // the one tree anchored a column beyond the grid is the only building reaching off it
    expect(offGrid).toEqual(['building 125 (type 8 at 81, 25)', 'building 125 (type 8 at 81, 25)']);
  });

  it('keep the one tree anchored a column beyond the grid, as laid', () => {
    expect(DEFAULT_BUILDINGS.filter((b) => b.x > 80)).toEqual([{ id: 8, x: 81, z: 25, area: 3, ry: 0, ct: 1, isRp: 0 }]);
  });

  it('lay 70 roads on the odd cells, one network joining all four areas', () => {
    const roads = DEFAULT_BUILDINGS.filter((b) => b.id === ROAD);
    expect(roads).toHaveLength(70);
    for (const r of roads) expect([r.x % 2, r.z % 2], `road at ${r.x}, ${r.z}`).toEqual([1, 1]);
    const at = new Set(roads.map((r) => key(r.x, r.z)));
    const reached = new Set([key(roads[0]!.x, roads[0]!.z)]);
    const todo = [roads[0]!];
    for (let r = todo.pop(); r; r = todo.pop()) {
      for (const [dx, dz] of [
        [2, 0],
        [-2, 0],
        [0, 2],
        [0, -2],
      ] as const) {
        // Roads sit on odd cells, so a neighbour is two cells away. Marking it reached before it
        // is queued keeps loops in the network from running forever.
        const k = key(r.x + dx, r.z + dz);
        if (at.has(k) && !reached.has(k)) {
          reached.add(k);
          todo.push({ ...r, x: r.x + dx, z: r.z + dz });
        }
      }
    }
    expect(roads.filter((r) => !reached.has(key(r.x, r.z))).map((r) => key(r.x, r.z))).toEqual([]);
    expect(new Set(roads.map((r) => r.area))).toEqual(new Set([0, 1, 2, 3]));
  });

  it('lock every road and everything in areas 2 and 3, and turn only the swing and the ice-cream cart', () => {
    for (const b of DEFAULT_BUILDINGS) {
      // The swing, type 7, stands in area 1 but is locked, so the unlocked check passes over it.
      if (b.id === ROAD || b.area >= 2) expect(b.ct).toBe(1);
      else if (b.id !== 7) expect(b.ct).toBe(0);
    }
    expect(DEFAULT_BUILDINGS.filter((b) => b.ry === 1).map((b) => b.id)).toEqual([7, 36]);
  });
});
