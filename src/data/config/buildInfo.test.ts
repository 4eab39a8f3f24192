/*
 * Checks the building tables and the rules that read them: footprints, catalogue columns,
 * placement limits, unlocks and upgrade ladders. Two helpers turn a flat footprint array into cell
 * strings or into its bounding ranges, and the geometry tests build on them. The economy tests
 * compare the results of the rule functions with fixed numbers, so a change to a price, fee or
 * limit must be made here as well. Several tests list exact type ids, which makes adding or moving
 * a type fail until those lists are updated.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_INFO, buildFootprint, type BuildInfoRow } from './buildInfo';
import { BUILD_UNLOCK_INFO, BUILD_UPLEVEL_INFO, UI_BUILD_TYPE_INFO } from './buildLevels';
import { buildHeatAtLevel, buildLimit, buildMaxLevel, buildPayAtLevel, buildUpgradeCost } from './rules';

/**
 * Bounds in the order the footprint rectangles use: both ends are inclusive, so a size is the high
 * end minus the low end plus 1.
 */
type R = [dx0: number, dx1: number, dz0: number, dz1: number];

/**
 * Turns a flat (dx, dz) array into one string per cell, so that a Set can find duplicates; number
 * pairs held in arrays would compare by identity.
 */
function cellsOf(pairs: readonly number[]): string[] {
  const cells: string[] = [];
  for (let i = 0; i < pairs.length; i += 2) cells.push(`${pairs[i]},${pairs[i + 1]}`);
  return cells;
}

/**
 * Even indexes hold dx and odd indexes hold dz, so the array is split by index parity before the
 * extremes are taken.
 */
function bounds(pairs: readonly number[]): R {
  const xs = pairs.filter((_, i) => i % 2 === 0);
  const zs = pairs.filter((_, i) => i % 2 === 1);
  return [Math.min(...xs), Math.max(...xs), Math.min(...zs), Math.max(...zs)];
}

/**
 * Looks a row up by position, which works as an id lookup because the first test below proves that
 * position and id agree.
 */
const row = (id: number): BuildInfoRow => BUILD_INFO[id] as BuildInfoRow;

describe('building footprints', () => {
  it('has 46 types, each at the position of its id', () => {
    expect(BUILD_INFO).toHaveLength(46);
    // Other code indexes the table directly by type id, so a row inserted in the middle would
    // shift every later type.
    BUILD_INFO.forEach((r, i) => expect(r.id).toBe(i));
  });

  it('gives every footprint as a full rectangle, anchor first, no cell twice; the turned one its transpose', () => {
    for (const r of BUILD_INFO) {
      // A turning type needs both footprints, while a type with rot 0 may carry one or two.
      expect(r.rot === 1 ? [2] : [1, 2], `type ${r.id}`).toContain(r.matrix.length);
      const sizes = r.matrix.map((m) => {
        const cells = cellsOf(m);
        const [dx0, dx1, dz0, dz1] = bounds(m);
        expect(cells[0], `type ${r.id}`).toBe('0,0');
        expect(new Set(cells).size, `type ${r.id}`).toBe(cells.length);
        // Distinct cells that number as many as their bounding box holds must fill it without a
        // hole. The tent pitch has 24 cells in a box of 4 by 6.
        expect(cells.length, `type ${r.id} is a rectangle`).toBe((dx1 - dx0 + 1) * (dz1 - dz0 + 1));
        return [dx1 - dx0 + 1, dz1 - dz0 + 1];
      });
      // Only the sizes are compared, 4 by 6 against 6 by 4 for the tent; where the anchor sits
      // after the turn is not checked here.
      if (sizes[1]) expect(sizes[1], `type ${r.id}`).toEqual([...sizes[0]!].reverse());
    }
  });

  it('carries an unread second footprint only on unturned rows 1, 8, 9 and 36 to 45', () => {
    const extra = BUILD_INFO.filter((r) => r.rot === 0 && r.matrix.length === 2).map((r) => r.id);
    expect(extra).toEqual([1, 8, 9, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45]);
  });

  it.each([
    // [type, rotation, dx and dz range]
    [0, 0, [-2, 1, -3, 2]],
    [0, 1, [-3, 2, -1, 2]],
    [16, 0, [0, 1, -2, 2]],
  ] as [number, number, R][])('type %i at rotation %i covers %j', (id, rot, rect) => {
    expect(bounds(row(id).matrix[rot] as number[])).toEqual(rect);
  });

  it('lists the tent pitch row by row from dz 2 down, each row from dx 1 down', () => {
    const cells = cellsOf(row(0).matrix[0] as number[]);
    expect(cells).toHaveLength(24);
    // The anchor leads and is then skipped in its own row, so dz 2 gives four cells and the sixth
    // entry already belongs to dz 1.
    expect(cells.slice(0, 6)).toEqual(['0,0', '1,2', '0,2', '-1,2', '-2,2', '1,1']);
    expect(cells.slice(-4)).toEqual(['1,-3', '0,-3', '-1,-3', '-2,-3']);
    expect(cellsOf(row(0).matrix[1] as number[])).toHaveLength(24);
  });

  it('gives the pier 10 cells', () => {
    expect(cellsOf(row(16).matrix[0] as number[])).toHaveLength(10);
  });

  it('matches the placement block to the rotation-0 bounds except on rows 16, 20, 25 and 36', () => {
    // Row 16 has height 6 over five dz rows and row 20 has height 6 over four. Row 25 has offsets
    // of -4 where its footprint starts at -3, and row 36 has (-2, -1) where its footprint starts
    // at (-1, -2).
    const odd = BUILD_INFO.filter((r) => {
      const [dx0, dx1, dz0, dz1] = bounds(r.matrix[0] as number[]);
      const [ox, oz] = r.offetMats;
      return r.width !== dx1 - dx0 + 1 || r.height !== dz1 - dz0 + 1 || ox !== dx0 || oz !== dz0;
    });
    expect(odd.map((r) => r.id)).toEqual([16, 20, 25, 36]);
  });

  it('stands a type without rotation at rotation 0 even when asked for 1', () => {
    // The ice-cream cart of a new save asks for rotation 1: it still covers x-1..x+1, z-2..z+2.
    expect(bounds(buildFootprint(row(36), 1))).toEqual([-1, 1, -2, 2]);
    // toBe compares identity, so the function must hand back the table's own array and not a copy.
    // Rotation 7 is above the tent's highest index 1 and falls back to 0.
    expect(buildFootprint(row(0), 1)).toBe(row(0).matrix[1]);
    expect(buildFootprint(row(0), 7)).toBe(row(0).matrix[0]);
  });
});

describe('building catalogue columns', () => {
  it('keeps the bridge out of the catalogue, unskinned and unturned', () => {
    const bridge = row(20);
    expect(bridge.isUIShow).toBe(1);
    expect(bridge.skin).toEqual([]);
    expect(bridge.rot).toBe(0);
    expect(BUILD_INFO.filter((r) => r.isUIShow !== undefined).map((r) => r.id)).toEqual([20]);
  });

  it('recommends goods only at the vending machine', () => {
    expect(row(11).pushShoping).toEqual([0, 3, 6, 7]);
    expect(BUILD_INFO.filter((r) => r.pushShoping[0] !== -1).map((r) => r.id)).toEqual([11]);
  });

  it('gives every type a short description of its own', () => {
    for (const r of BUILD_INFO) {
      // Spreading the string counts code points, not UTF-16 units. The lower bound also catches a
      // type without a description, since its row would get an empty string.
      expect([...r.desc].length).toBeGreaterThanOrEqual(1);
      expect([...r.desc].length).toBeLessThanOrEqual(20);
    }
    expect(new Set(BUILD_INFO.map((r) => r.desc)).size).toBe(46);
  });

  it('titles the catalogue groups by their lowest row', () => {
    const titles = new Map<string, string>();
    for (const r of BUILD_INFO) {
      const key = `${r.page}/${r.teamType}`;
      // The first row of a group wins because rows come in id order. Group 0/0 takes its title
      // from type 0, and type 1 with its longer text does not replace it; the bridge is skipped as
      // it is not listed.
      if (!titles.has(key) && r.isUIShow === undefined) titles.set(key, r.teamDesc);
    }
    expect(Object.fromEntries(titles)).toEqual({
      '0/0': '基础设施',
      '0/1': '功能设施',
      '1/2': '娱乐设施',
      '1/3': '装饰-路牌',
      '2/3': '装饰',
    });
  });

  // The limit is read at open areas - 1, so type 2 with 4 areas gets the fourth entry, 20.
  // Unlimited types and held-stock types such as 12 both give -1.
  it.each([
    // [type, open areas, limit]
    [2, 1, 5],
    [2, 4, 20],
    [5, 1, 1],
    [5, 3, 3],
    [20, 4, 2],
    [27, 1, 10],
    [28, 2, 15],
    [0, 1, -1],
    [12, 4, -1],
  ])('limits type %i with %i open areas to %i', (id, areas, limit) => {
    expect(buildLimit(id, areas)).toBe(limit);
  });

  it('starts the held stock of picking garden, ranch and pier at 0, so the catalogue hides them', () => {
    expect([12, 14, 16].map((id) => [row(id).buildType, row(id).buildMax[0]])).toEqual([
      [2, 0],
      [2, 0],
      [2, 0],
    ]);
    expect([30, 31, 34].map((id) => row(id).buildMax[0])).toEqual([5, 10, 5]);
  });

  it('lists 27 types in the starting catalogue', () => {
    const locked = BUILD_UNLOCK_INFO.filter((r) => r.unlock === 0).map((r) => r.id);
    expect(locked).toEqual([5, 13, 15, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 29, 30, 31, 32, 33, 35]);
    expect(BUILD_UNLOCK_INFO.filter((r) => r.unlock === 1)).toHaveLength(27);
    BUILD_UNLOCK_INFO.forEach((r, i) => expect(r.id).toBe(i));
  });
});

describe('building levels', () => {
  // A fee rise shows first on the level after its step: step 4 is the upgrade from level 5 to 6,
  // so type 0 charges 58 up to level 5 and 60 from level 6.
  it.each([
    // [type, level, fee]
    [0, 1, 58],
    [0, 5, 58],
    [0, 6, 60],
    [0, 10, 60],
    [0, 11, 62],
    [0, 15, 62],
    [0, 16, 65],
    [0, 20, 65],
    [0, 46, 92],
    [0, 50, 92],
    [2, 1, 18],
    [2, 50, 43],
    [5, 50, 61],
    [1, 1, 0],
  ])('type %i at level %i charges %i a use', (id, lv, fee) => {
    expect(buildPayAtLevel(id, lv)).toBe(fee);
  });

  it.each([
    [0, 1, 100],
    [0, 2, 102],
    [0, 50, 259],
  ])('type %i at level %i shows popularity %i', (id, lv, heat) => {
    expect(buildHeatAtLevel(id, lv)).toBe(heat);
  });

  it('refuses the upgrade past level 50 and gives types without a ladder none', () => {
    expect(buildUpgradeCost(0, 1)).toBe(15);
    expect(buildUpgradeCost(0, 49)).toBe(32000);
    // -1 means that no upgrade can be bought, either at the top level or for a type without a
    // ladder, so a caller must not treat it as a price.
    expect(buildUpgradeCost(0, 50)).toBe(-1);
    expect(buildUpgradeCost(2, 1)).toBe(10);
    expect(buildUpgradeCost(5, 49)).toBe(65000);
    expect(buildUpgradeCost(1, 1)).toBe(-1);
    expect(buildMaxLevel(1)).toBe(1);
    expect(buildMaxLevel(36)).toBe(50);
  });

  it('raises the fee at steps 4, 9, ... 44 and the shown popularity at every other step', () => {
    const ladder = BUILD_UPLEVEL_INFO[0];
    expect(ladder?.upgradeType).toHaveLength(49);
    // Collects the indexes whose type is 0, the mark of a fee step. Index i stands for the upgrade
    // from level i + 1 to i + 2, which is why 50 levels need 49 entries.
    const feeSteps = ladder?.upgradeType.flatMap((t, i) => (t === 0 ? [i] : []));
    expect(feeSteps).toEqual([4, 9, 14, 19, 24, 29, 34, 39, 44]);
    expect(ladder?.upgradeValue).toHaveLength(50);
    expect(ladder?.needGold).toHaveLength(50);
    expect(ladder?.upgradeValue[35]).toBe(4);
  });

  // The three lists hold 13, 7 and 7 types, together the 27 upgradable ones; the 19 in the next
  // test complete the 46.
  it.each([
    ['A', [0, 6, 7, 13, 15, 17, 18, 19, 21, 22, 23, 35, 36], 15, 35000],
    ['B', [2, 3, 4, 11, 27, 28, 29], 10, 25000],
    ['C', [5, 12, 14, 16, 24, 25, 26], 20, 70000],
  ])('ladder %s serves its types, first and last prices %i and %i', (_, ids, first, last) => {
    for (const id of ids) {
      const r = BUILD_UPLEVEL_INFO[id];
      expect(r?.isUpgrade).toBe(1);
      expect(r?.tarLevel).toEqual([1, 10, 20, 30, 40, 50]);
      expect(r?.needGold[0]).toBe(first);
      expect(r?.needGold[49]).toBe(last);
    }
  });

  it('leaves the other 19 types without a ladder, and rows 37 on without curLevel', () => {
    const flat = BUILD_UPLEVEL_INFO.filter((r) => r.isUpgrade === 0);
    expect(flat.map((r) => r.id)).toEqual([1, 8, 9, 10, 20, 30, 31, 32, 33, 34, 37, 38, 39, 40, 41, 42, 43, 44, 45]);
    for (const r of flat) expect([r.tarLevel, r.upgradeType, r.upgradeValue, r.needGold]).toEqual([[1], [0], [0], [0]]);
    expect(BUILD_UPLEVEL_INFO.filter((r) => r.curLevel === 1 && r.tarLevelIndex === 0)).toHaveLength(37);
    expect('curLevel' in (BUILD_UPLEVEL_INFO[37] ?? {})).toBe(false);
  });
});

describe('the second catalogue listing', () => {
  it('lists types 0 to 10 once each, under their catalogue names, with a time, a price and a limit of its own', () => {
    expect(UI_BUILD_TYPE_INFO.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const r of UI_BUILD_TYPE_INFO) {
      const row = BUILD_INFO[r.id]!;
      expect([r.name, r.page, r.team]).toEqual([row.name, row.page, row.teamType]);
      // The listing may carry a shorter group title, so the catalogue's text only has to begin
      // with it.
      expect(row.teamDesc.startsWith(r.teamDesc)).toBe(true);
      expect(r.desc.length).toBeGreaterThan(0);
      expect([r.time >= 0, r.cost > 0, r.max > 0]).toEqual([true, true, true]);
    }
  });
});
