import { describe, expect, it } from 'vitest';
import { BUILD_INFO } from './buildInfo';
import { DEFAULT_BUILDINGS } from './defaultBuildings';

describe('default buildings of a new park', () => {
  it('are 134, the first a ruined tent area at (26, 9) in area 1', () => {
    expect(DEFAULT_BUILDINGS).toHaveLength(134);
    expect(DEFAULT_BUILDINGS[0]).toEqual({ id: 0, x: 26, z: 9, area: 1, ry: 0, ct: 0, isRp: 1 });
    expect(DEFAULT_BUILDINGS.filter((b) => b.isRp === 1)).toHaveLength(1);
    expect(Object.isFrozen(DEFAULT_BUILDINGS[0])).toBe(true);
  });

  it.each([
    // [type, count]
    [0, 1],
    [1, 70],
    [4, 1],
    [7, 1],
    [8, 24],
    [9, 27],
    [27, 1],
    [28, 1],
    [30, 1],
    [34, 6],
    [36, 1],
  ])('hold %i of type %i', (type, count) => {
    expect(DEFAULT_BUILDINGS.filter((b) => b.id === type)).toHaveLength(count);
  });

  it.each([
    // [area, buildings, roads]
    [1, 60, 30],
    [0, 25, 11],
    [2, 22, 13],
    [3, 27, 16],
  ])('area %i holds %i buildings, %i of them roads', (area, all, roads) => {
    const here = DEFAULT_BUILDINGS.filter((b) => b.area === area);
    expect(here).toHaveLength(all);
    expect(here.filter((b) => b.id === 1)).toHaveLength(roads);
  });

  it('are laid area by area: 1, then 0, 2 and 3', () => {
    const runs = DEFAULT_BUILDINGS.map((b) => b.area).filter((a, i, all) => i === 0 || all[i - 1] !== a);
    expect(runs).toEqual([1, 0, 2, 3]);
  });

  it('lock every road and everything in areas 2 and 3, and turn only the swing and the ice-cream cart', () => {
    for (const b of DEFAULT_BUILDINGS) {
      expect(BUILD_INFO[b.id]).toBeDefined();
      if (b.id === 1 || b.area >= 2) expect(b.ct).toBe(1);
      else if (b.id !== 7) expect(b.ct).toBe(0);
    }
    expect(DEFAULT_BUILDINGS.filter((b) => b.ry === 1).map((b) => b.id)).toEqual([7, 36]);
  });

  it('keep the one tree anchored a column beyond the grid, as laid', () => {
    expect(DEFAULT_BUILDINGS.filter((b) => b.x > 80)).toEqual([{ id: 8, x: 81, z: 12, area: 3, ry: 0, ct: 1, isRp: 0 }]);
  });
});
