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
const listed = new Set(NOMOVE_MATRIX.map(key));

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
    expect(hits.size).toBe(MAP_WIDTH * MAP_HEIGHT);
    expect([...hits.values()].every((n) => n === 1)).toBe(true);
    MATRIX_CUBE_SIZE.forEach((a, i) => expect(a.id).toBe(i));
  });
});

describe('blocked cells', () => {
  it('lists the same 1283 cells for building and walking, in the same order, none twice', () => {
    expect(NOMOVE_MATRIX).toHaveLength(1283);
    expect(NOBUILD_MATRIX).toEqual(NOMOVE_MATRIX);
    expect(listed.size).toBe(1283);
  });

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

  it.each([
    // [row, first and last column of its low-column run]
    [21, 0, 1],
    [24, 0, 2],
    [25, 0, 21],
    [26, 0, 22],
    [29, 0, 40],
    [32, 0, 80],
  ])('row %i is listed from column %i to %i', (z, x0, x1) => {
    expect(listed.has(`${x0},${z}`)).toBe(true);
    expect(listed.has(`${x1},${z}`)).toBe(true);
    expect(listed.has(`${x1 + 1},${z}`)).toBe(false);
  });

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
    const count = <T>(key: (r: (typeof BUILD_TUIJIAN_INFO)[number]) => T) => {
      const m = new Map<T, number>();
      for (const r of BUILD_TUIJIAN_INFO) m.set(key(r), (m.get(key(r)) ?? 0) + 1);
      return m;
    };
    expect(BUILD_TUIJIAN_INFO).toHaveLength(94);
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
    expect(BUILD_TUIJIAN_INFO.length).toBeGreaterThan(0);
    for (const p of BUILD_TUIJIAN_INFO) {
      const fp = BUILD_INFO[p.id]?.matrix[p.isRot] ?? [];
      expect(fp.length).toBeGreaterThan(0);
      for (let i = 0; i < fp.length; i += 2) {
        const x = p.x + (fp[i] ?? 0);
        const z = p.z + (fp[i + 1] ?? 0);
        expect(listed.has(`${x},${z}`)).toBe(false);
        expect(areaOf(x, z)).toBe(p.unlockQuYuID);
      }
    }
  });
});
