/*
 * Pins the map tables: the area rectangles, the blocked cells, the bridge cells and the suggested
 * placements. Cells are compared as "x,z" strings, because two cell objects with equal coordinates
 * are not equal in a Set. The area lookup works from the rectangles, and the first test shows that
 * they neither overlap nor leave gaps, which the later counts per area rely on.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_INFO } from './buildInfo';
import {
  BRIDGE_NOMOVE_MATRIX,
  BUILD_TUIJIAN_INFO,
  MAP_HEIGHT,
  MAP_WIDTH,
  MATRIX_CUBE_SIZE,
  NOBUILD_MATRIX,
  NOMOVE_MATRIX,
  type MapCellPos,
} from './map';

const key = (c: MapCellPos): string => `${c.x},${c.z}`;
/**
 * A Set drops repeats, so comparing its size with the length of the list proves that no cell is
 * listed twice.
 */
const listed = new Set(NOMOVE_MATRIX.map(key));

/** Sorted columns as [first, last] runs of neighbours. */
function runs(xs: readonly number[]): [number, number][] {
  // Needs ascending input. Columns 0, 1, 2, 5 give [0, 2] and [5, 5]; last is the tuple held in
  // out, so writing to it lengthens the run in place.
  const out: [number, number][] = [];
  for (const x of xs) {
    const last = out.at(-1);
    if (last && x === last[1] + 1) last[1] = x;
    else out.push([x, x]);
  }
  return out;
}

/**
 * Returns -1 for a cell outside all areas, which the tests below use to tell cells on the grid
 * from those beyond it.
 */
function areaOf(x: number, z: number): number {
  return MATRIX_CUBE_SIZE.findIndex((a) => x >= a.x && x < a.x + a.width && z >= a.z && z < a.z + a.height);
}

describe('park areas', () => {
  it('tile the 81 x 61 grid exactly, once each cell', () => {
    const hits = new Map<string, number>();
    for (const a of MATRIX_CUBE_SIZE) {
      for (let x = a.x; x < a.x + a.width; x++)
        for (let z = a.z; z < a.z + a.height; z++) hits.set(`${x},${z}`, (hits.get(`${x},${z}`) ?? 0) + 1);
    }
    // A gap would make the size fall short of 81 x 61 = 4941, and an overlap would raise some
    // count to 2.
    expect(hits.size).toBe(MAP_WIDTH * MAP_HEIGHT);
    expect([...hits.values()].every((n) => n === 1)).toBe(true);
    // Ids equal positions, so the index areaOf returns can be used as an area id.
    MATRIX_CUBE_SIZE.forEach((a, i) => expect(a.id).toBe(i));
  });
});

describe('blocked cells', () => {
  it('lists the same 1283 cells for building and walking, in the same order, none twice', () => {
    expect(NOMOVE_MATRIX).toHaveLength(1283);
    expect(NOBUILD_MATRIX).toEqual(NOMOVE_MATRIX);
    expect(listed.size).toBe(1283);
  });

  // The six counts add up to 1040, and with the 243 cells beyond the last row they make the full
  // 1283.
  it.each([
    // [area, blocked cells]
    [0, 139],
    [1, 166],
    [2, 77],
    [3, 108],
    [4, 391],
    [5, 159],
  ])('blocks %i cells of area %i', (area, count) => {
    expect(NOMOVE_MATRIX.filter((c) => areaOf(c.x, c.z) === area)).toHaveLength(count);
  });

  it('puts 1040 of them on the grid', () => {
    expect(NOMOVE_MATRIX.filter((c) => areaOf(c.x, c.z) >= 0)).toHaveLength(1040);
  });

  it('carries 243 cells beyond the last row, rows 61 to 66, that match no cell', () => {
    const off = NOMOVE_MATRIX.filter((c) => areaOf(c.x, c.z) < 0);
    expect(off).toHaveLength(243);
    expect(off.every((c) => c.z >= 61 && c.z <= 66)).toBe(true);
  });

  it('leaves rows 0 to 20 open and blocks columns 0 to 12 of area 4 all the way up', () => {
    expect(NOMOVE_MATRIX.some((c) => c.z <= 20)).toBe(false);
    for (let z = 33; z <= 60; z++) for (let x = 0; x <= 12; x++) expect(listed.has(`${x},${z}`)).toBe(true);
    expect(listed.has('13,40')).toBe(false);
  });

  it('lists each row as a run from column 0 and at most one more run, widening down to the full-width rows 30 to 32', () => {
    const runsOf = (z: number) =>
      runs(
        NOMOVE_MATRIX.filter((c) => c.z === z)
          .map((c) => c.x)
          .sort((p, q) => p - q),
      );
    // Starts below any column so that row 21 passes whatever its width. Widths are compared only
    // down to row 32; later rows may narrow again.
    let widest = -1;
    for (let z = 21; z <= 66; z++) {
      const r = runsOf(z);
      // A row with no blocked cell gives undefined here and fails, so rows 21 to 66 must all have
      // some.
      expect(r[0]?.[0], `row ${z}`).toBe(0);
      expect(r.length, `row ${z}`).toBeLessThanOrEqual(2);
      if (z <= 32) {
        expect(r[0]![1], `row ${z}`).toBeGreaterThanOrEqual(widest);
        widest = r[0]![1];
      }
    }
    // nobody walks from the top areas down to areas 4 and 5 but over the bridge
    for (const z of [30, 31, 32]) expect(runsOf(z), `row ${z}`).toEqual([[0, MAP_WIDTH - 1]]);
  });

  // The 24 cells fit columns 27 to 30 over the six rows 32 to 27. They also stay in the blocked
  // list, so a change to one table must respect the other.
  it('spans the bridge over 24 listed cells of area 1, row by row from z 32 down', () => {
    expect(BRIDGE_NOMOVE_MATRIX).toHaveLength(24);
    expect(BRIDGE_NOMOVE_MATRIX.slice(0, 5).map(key)).toEqual(['27,32', '28,32', '29,32', '30,32', '27,31']);
    expect(BRIDGE_NOMOVE_MATRIX.at(-1)).toEqual({ x: 30, z: 27 });
    for (const c of BRIDGE_NOMOVE_MATRIX) {
      expect(listed.has(key(c))).toBe(true);
      expect(areaOf(c.x, c.z)).toBe(1);
    }
  });

  it('suggests 94 placements to the stated counts, the five tent pitches first', () => {
    // Tallies the rows by whatever the callback picks. Its parameter hides the outer key function
    // inside this helper.
    const count = <T>(key: (r: (typeof BUILD_TUIJIAN_INFO)[number]) => T) => {
      const m = new Map<T, number>();
      for (const r of BUILD_TUIJIAN_INFO) m.set(key(r), (m.get(key(r)) ?? 0) + 1);
      return m;
    };
    expect(BUILD_TUIJIAN_INFO).toHaveLength(94);
    // Serials 1 to 5 and 51 to 139, which makes 5 + 89 = 94. They are compared sorted, so the
    // table may hold them in another order.
    const sids = [1, 2, 3, 4, 5, ...Array.from({ length: 89 }, (_, i) => 51 + i)];
    expect(BUILD_TUIJIAN_INFO.map((r) => r.sid).sort((a, b) => a - b)).toEqual(sids);
    expect(count((r) => r.isRot)).toEqual(
      new Map([
        [0, 86],
        [1, 8],
      ]),
    );
    expect(count((r) => r.isBuildType)).toEqual(new Map([[1, 94]]));
    expect(Object.fromEntries(count((r) => r.unlockQuYuID))).toEqual({ 0: 18, 1: 24, 2: 17, 3: 35 });
    const byType = { 8: 26, 2: 8, 3: 6, 24: 6, 0: 5, 4: 4, 27: 4, 34: 4, 38: 4, 39: 4, 40: 4, 11: 3, 6: 2, 9: 2, 15: 2, 37: 2 };
    const ones = Object.fromEntries([7, 13, 17, 19, 21, 22, 23, 41].map((id) => [id, 1]));
    expect(Object.fromEntries(count((r) => r.id))).toEqual({ ...byType, ...ones });
    expect(BUILD_TUIJIAN_INFO.slice(0, 5).map((r) => [r.id, r.x, r.z, r.unlockQuYuID])).toEqual([
      [0, 20, 9, 1],
      [0, 26, 17, 1],
      [0, 20, 17, 1],
      [0, 14, 9, 0],
      [0, 8, 9, 0],
    ]);
    // a turned row is of a type that turns
    for (const r of BUILD_TUIJIAN_INFO) expect(r.isRot <= BUILD_INFO[r.id]!.rot).toBe(true);
  });

  it('places no suggested building on a listed cell', () => {
    // Without this an empty table would skip the loop and pass unnoticed.
    expect(BUILD_TUIJIAN_INFO.length).toBeGreaterThan(0);
    for (const p of BUILD_TUIJIAN_INFO) {
      // isRot picks the footprint for that rotation. An unknown type or rotation yields an empty
      // list, which the length check then rejects.
      const fp = BUILD_INFO[p.id]?.matrix[p.isRot] ?? [];
      expect(fp.length).toBeGreaterThan(0);
      for (let i = 0; i < fp.length; i += 2) {
        const x = p.x + (fp[i] ?? 0);
        const z = p.z + (fp[i + 1] ?? 0);
        expect(listed.has(`${x},${z}`)).toBe(false);
        // The whole footprint must lie in the area the row names, not just its anchor; a cell off
        // the grid gives -1 and fails.
        expect(areaOf(x, z)).toBe(p.unlockQuYuID);
      }
    }
  });
});
