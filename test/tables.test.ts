/*
 * Holds the game's data tables to each other, to the config module and to small models of play.
 * The tables are read once when the module loads, and the repair rows are decoded into sites,
 * which the later groups share and never change. Early groups check the shape and fixed values of
 * single tables; later ones put the buildings on a park grid, search for obtainable items and walk
 * the road of repairs and orders star by star. Grids and lists built directly in a describe body
 * are ready before its tests run. Many lookups use an id as an array index, which the first group
 * of tests justifies.
 */
import { describe, expect, it } from 'vitest';
import { SOUND_CLIPS } from '../src/art/sounds';
import {
  BUILD_INFO,
  DEFAULT_BUILDINGS,
  GUIDE_STEPS_DESC,
  PLAY_INFO,
  QUYU_UNLOCK_DESC,
  QUYU_UNLOCK_INFO,
  SOUND_KEYS_WITHOUT_CLIP,
  SOUND_TYPE,
  ZELMODI_LEVEL_INFO,
  check_h,
  check_w,
} from '../src/data/Config';
import { parseAtlasRow, parseBuildSkinRow, parseGiftRow, parseRepairBuildRow } from '../src/data/state/parkTables';
import { listedOrders } from './tables/orderListing';
import { reachable } from './tables/obtainable';
import { ParkGrid, areaOf, footprintCells, type PlacedBuilding } from './tables/parkGrid';
import { VISITED_TYPES, doorCell } from './tables/doorCells';
import { walkMainRoad, type RoadSite } from './tables/starEconomy';
import { ITEM_FIELDS, commaNums, listOfLists, loadCatalogue, numOrList, readTable, type Row } from './tables/tableRows';

/**
 * These reads run while the module loads, so a table that fails to load stops the whole suite
 * before a single test is collected.
 */
const cat = loadCatalogue();
const repair = readTable('repairBuild');
const skins = readTable('buildSkin');
const orders = readTable('order');
const atlas = readTable('atlasJson');
const gift = readTable('gift');
const check = readTable('check');

/**
 * Both ends are included: range(0, 7) gives eight ids. With b one below a the result is an empty
 * list.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const count = <T>(xs: readonly T[], p: (x: T) => boolean) => xs.filter(p).length;
/**
 * This is a cast for the type checker, not a conversion: a cell holding text would come through as
 * text.
 */
const n = (r: Row, k: string) => r[k] as number;

/**
 * A repair row with its list texts decoded. A site has two phases, clearing and then building, and
 * the star and reward lists are indexed by phase first.
 */
interface Site {
  id: number;
  area: number;
  /**
   * Index 0 is the price of clearing, index 1 the price of building: site 0 has '1,2', so 1 star
   * and then 2.
   */
  needStar: number[];
  /**
   * Runs parallel to pos and isRot: entry k of each describes the same building.
   */
  buildId: number[];
  pos: number[][];
  isRot: number[];
  /**
   * The three reward lists are read as [phase][slot]. For site 0, rewardNum '[5,100],[10,5]' means
   * 5 experience and 100 gold for clearing, then 10 experience and 5 diamonds for building. Type 5
   * stands for experience, 0 for gold, 1 for diamonds and 6 for a merge item.
   */
  rewardType: number[][];
  rewardId: number[][];
  rewardNum: number[][];
  /**
   * A list of one: the site that has to come first, or -1 where a chain starts.
   */
  neeId: number[];
  newOrder: number[];
  beforePos: number[];
}
/**
 * Keeps the table order, so sites[i] has id i. The walk along prerequisites and the slices by area
 * depend on that.
 */
const sites: Site[] = repair.map((r) => ({
  id: n(r, 'id'),
  area: n(r, 'area'),
  needStar: commaNums(r.needStar),
  buildId: commaNums(r.buildId),
  pos: listOfLists(r.pos),
  isRot: commaNums(r.isRot),
  rewardType: listOfLists(r.rewardType),
  rewardId: listOfLists(r.rewardId),
  rewardNum: listOfLists(r.rewardNum),
  neeId: commaNums(r.neeId),
  newOrder: commaNums(r.newOrder),
  beforePos: commaNums(r.beforePos),
}));
/**
 * Each entry is an area, its first site and its last site, both included. The entries follow the
 * site ids and not the area numbers, because the curve checks compare each entry with the one
 * before it.
 */
const SITE_AREAS: readonly [number, number, number][] = [
  [1, 0, 22],
  [0, 23, 39],
  [2, 40, 50],
  [3, 51, 76],
];
/**
 * An id outside 0 to 76 matches no entry, and reading [0] of undefined then throws instead of
 * returning a wrong area.
 */
const areaOfSite = (id: number) => SITE_AREAS.find(([, a, b]) => id >= a && id <= b)![0];

describe('every table', () => {
  it.each([
    ['repairBuild', 77],
    ['buildSkin', 80],
    ['atlasJson', 9],
    ['gift', 5],
    ['check', 9],
    ['order', 100],
    ['level', 10],
    ['story', 55],
  ])('%s has %i rows, the row at position n holding id n', (name, rows) => {
    // An id equal to the row position is what allows plain indexing such as orders[o] or
    // skins[sid] further down. A gap or a swapped pair of rows would make those lookups read the
    // wrong row.
    const t = readTable(name);
    expect(t).toHaveLength(rows);
    t.forEach((r, i) => expect(r.id).toBe(i));
  });

  it('keeps the merge catalogues in id order: the regular items 0 to 195, then the special ones', () => {
    const ids = cat.rows.map((r) => r.id);
    expect(ids.slice(0, 196)).toEqual(range(0, 195));
    // Here i counts within the slice, so the first special id is held only to the 1001 minimum,
    // and each later one must exceed its neighbour. Gaps between special ids are allowed.
    expect(ids.slice(196).every((id, i, all) => id >= 1001 && (i === 0 || id > all[i - 1]!))).toBe(true);
    // Sorting both sides ignores the column order, while a missing or an extra column still fails.
    for (const r of cat.rows) expect(Object.keys(r).sort()).toEqual([...ITEM_FIELDS].sort());
    // The item table is the smaller catalogue: ids 0 to 104 and 1001 to 1037, 142 rows, with the
    // same columns except the four for prices, buy limit and order value.
    const old = readTable('item').map((r) => n(r, 'id'));
    expect(old).toEqual([...range(0, 104), ...range(1001, 1037)]);
    for (const r of readTable('item')) {
      expect(Object.keys(r).sort()).toEqual(
        ITEM_FIELDS.filter((f) => !['buyGem', 'buyMoney', 'buyLimit', 'orderValue'].includes(f)).sort(),
      );
    }
  });

  it("read through the park state's own parsers into the lists the tables mean", () => {
    // Each row is decoded twice, by the park state's parser and by the helpers behind sites, and
    // the results must agree. This ties the later checks on sites to what the game itself reads.
    repair.forEach((r, i) => {
      const p = parseRepairBuildRow(r);
      const s = sites[i]!;
      expect([p.needStar, p.buildId, p.pos, p.isRot, p.rewardType, p.rewardId, p.rewardNum, p.neeId, p.newOrder]).toEqual([
        s.needStar,
        s.buildId,
        s.pos,
        s.isRot,
        s.rewardType,
        s.rewardId,
        s.rewardNum,
        s.neeId,
        s.newOrder,
      ]);
    });
    skins.forEach((r) => expect(parseBuildSkinRow(r)).toMatchObject({ id: r.id, new: r.new, perfab: r.perfab, unlockNeed: r.unlockNeed }));
    atlas.forEach((r) => expect(parseAtlasRow(r).itemId).toEqual(listOfLists(r.itemId)));
    gift.forEach((r) => expect(parseGiftRow(r).rewardId).toEqual(commaNums(r.rewardId)));
  });
});

describe('repair sites', () => {
  it('start with the rows the story is built on', () => {
    expect(repair[0]).toMatchObject({
      name: '搭建帐篷',
      needStar: '1,2',
      beforePerfab: 'ZP2',
      beforePos: '20,9',
      buildId: '0',
      pos: '[20,9]',
      isRot: '0',
      rewardType: '[5,0],[5,1]',
      rewardId: '[-1,0],[-1,0]',
      rewardNum: '[5,100],[10,5]',
      neeId: '-1',
      area: 1,
      newOrder: '1',
    });
    expect(repair[3]).toMatchObject({ buildId: '9,9', pos: '[33,7],[31,7]', isRot: '0,0', needStar: '1,1' });
    expect(sites[3]!.rewardNum[1]).toEqual([5, 1]);
    expect(sites[1]!.rewardNum[0]).toEqual([5, 50]);
    expect(sites[1]!.needStar[1]).toBe(2);
    expect(repair[6]!.newOrder).toBe('10,11,12');
    expect(repair[13]!.newOrder).toBe('18,19');
  });

  it('share the fixed fields and lie in their areas: 1 holds sites 0-22, 0 holds 23-39, 2 holds 40-50, 3 holds 51-76', () => {
    for (const r of repair) {
      expect(r).toMatchObject({ desc: '清理出空地', step: '0,1', minAdd: 10, maxAdd: 15 });
      expect(typeof r.name === 'string' && r.name !== '').toBe(true);
      expect(typeof r.beforePerfab === 'string' && r.beforePerfab !== '').toBe(true);
    }
    for (const s of sites) expect(s.area).toBe(areaOfSite(s.id));
    // A repeated name collapses in the set and makes it smaller than the list, so equal sizes mean
    // distinct names.
    const names = repair.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
  });

  // Within a chain each prerequisite is the id just below, so site 40 of area 2 waits for site 39
  // of area 0. Because every step back lowers the id, a walk along neeId is bound to end at -1.
  it('form one chain of prerequisites, restarting only at sites 0 and 23', () => {
    for (const s of sites) expect(s.neeId).toEqual([s.id === 0 || s.id === 23 ? -1 : s.id - 1]);
  });

  it('cost 1 star to clear and 1 to 7 to build, on a curve that never falls from one area to the next', () => {
    for (const s of sites) {
      expect(s.needStar).toHaveLength(2);
      expect(s.needStar[0]).toBe(1);
      expect(s.needStar[1]).toBeGreaterThanOrEqual(1);
      expect(s.needStar[1]).toBeLessThanOrEqual(7);
    }
    // The limits are exact and not just bounds: some site must cost 1 to build and some site 7, so
    // rebalancing the prices means updating these two numbers as well.
    const builds = sites.map((s) => s.needStar[1]!);
    expect(Math.min(...builds)).toBe(1);
    expect(Math.max(...builds)).toBe(7);
    // builds is indexed by site id, so an area's inclusive range becomes slice(a, b + 1).
    const byArea = SITE_AREAS.map(([, a, b]) => builds.slice(a, b + 1));
    // One star of slack is allowed. If the dearest build of an area costs 4, the cheapest of the
    // next may cost 3 but not 2.
    for (let i = 1; i < byArea.length; i++) expect(Math.min(...byArea[i]!)).toBeGreaterThanOrEqual(Math.max(...byArea[i - 1]!) - 1);
  });

  it('put up one building at 54 sites and two at 23, with a cell and a rotation for each', () => {
    // 54 and 23 add up to the 77 sites, so no site has zero or three buildings. Together they put
    // up 54 + 46 = 100 buildings.
    expect(count(sites, (s) => s.buildId.length === 1)).toBe(54);
    expect(count(sites, (s) => s.buildId.length === 2)).toBe(23);
    for (const s of sites) {
      expect(s.pos).toHaveLength(s.buildId.length);
      expect(s.isRot).toHaveLength(s.buildId.length);
      s.pos.forEach((p) => expect(p).toHaveLength(2));
      s.buildId.forEach((t, k) => {
        // The building type is used directly as the index into BUILD_INFO, whose rot is the
        // highest rotation number the type may have.
        expect(BUILD_INFO[t]).toBeDefined();
        expect(t).not.toBe(20); // the bridge goes down whatever the placement test says
        expect(s.isRot[k]).toBeGreaterThanOrEqual(0);
        expect(s.isRot[k]).toBeLessThanOrEqual(BUILD_INFO[t]!.rot);
      });
      expect(s.beforePos).toHaveLength(2);
      // The cell recorded for the state before the repair must lie in the site's own area too, not
      // just the cells of the finished buildings.
      expect(areaOf(s.beforePos[0]!, s.beforePos[1]!)).toBe(s.area);
    }
  });

  it('pay experience and gold for clearing, then experience and diamonds (59 sites) or one merge item (18 sites)', () => {
    const gold: number[] = [];
    const buildExp: number[] = [];
    const diamonds: number[] = [];
    const items: number[] = [];
    for (const s of sites) {
      // The reward for clearing has the same types and ids at each site, and only the amount of
      // gold varies. The experience is fixed at 5.
      expect(s.rewardType[0]).toEqual([5, 0]);
      expect(s.rewardId[0]).toEqual([-1, 0]);
      expect(s.rewardNum[0]![0]).toBe(5);
      gold.push(s.rewardNum[0]![1]!);
      expect(s.rewardType[1]![0]).toBe(5);
      expect(s.rewardId[1]![0]).toBe(-1);
      buildExp.push(s.rewardNum[1]![0]!);
      // The type code in the second slot decides how its id and number are read: with type 1 the
      // number is an amount of diamonds, with type 6 the id names a merge item and the number must
      // be 1.
      if (s.rewardType[1]![1] === 1) {
        expect(s.rewardId[1]![1]).toBe(0);
        diamonds.push(s.rewardNum[1]![1]!);
      } else {
        expect(s.rewardType[1]![1]).toBe(6);
        expect(s.rewardNum[1]![1]).toBe(1);
        items.push(s.rewardId[1]![1]!);
      }
    }
    // As with the star prices, these are the exact lowest and highest amounts, so they move
    // whenever the rewards are retuned.
    expect([Math.min(...gold), Math.max(...gold)]).toEqual([25, 1000]);
    expect([Math.min(...buildExp), Math.max(...buildExp)]).toEqual([5, 35]);
    expect(diamonds).toHaveLength(59);
    expect([Math.min(...diamonds), Math.max(...diamonds)]).toEqual([1, 5]);
    expect(items).toHaveLength(18);
    // The default sort compares as text, which gives the numeric order here because the four ids
    // have the same number of digits.
    expect([...new Set(items)].sort()).toEqual([1017, 1022, 1024, 1026]);
    // clearing gold grows steadily along the road: no area pays less than the one before
    const byArea = SITE_AREAS.map(([, a, b]) => gold.slice(a, b + 1));
    for (let i = 1; i < byArea.length; i++) expect(Math.min(...byArea[i]!)).toBeGreaterThanOrEqual(Math.max(...byArea[i - 1]!));
  });

  it('bring in the orders of sites 0, 6 and 13 only, orders that wait for exactly that site', () => {
    for (const s of sites) {
      // A site that opens no orders holds [-1], not an empty list.
      const expected = s.id === 0 ? [1] : s.id === 6 ? [10, 11, 12] : s.id === 13 ? [18, 19] : [-1];
      expect(s.newOrder).toEqual(expected);
      // The link is stored on both sides: the site lists its orders, and each of those orders
      // names the site in repairBuildId. Changing one table alone breaks this line.
      if (expected[0] !== -1) for (const o of expected) expect(orders[o]!.repairBuildId).toBe(s.id);
    }
  });

  describe('on the park grid', () => {
    // every area open: each repair cell is also checked against its own area, and the obstacles of
    // all four areas stand (obstacle 16 of area 2 sits in area 0's corner)
    const grid = ParkGrid.withDefaults([0, 1, 2, 3]);
    // Collects all misfits instead of stopping at the first, so one failure names every building
    // that does not fit.
    const problems: string[] = [];
    // Runs while the tests are collected, so the three tests below see the finished park. Sites go
    // down in id order, and a clash between two of them is reported for the later one.
    for (const s of sites) {
      s.buildId.forEach((t, k) => {
        const [x, z] = s.pos[k] as [number, number];
        // The question has to come before put, since otherwise a building would be tested against
        // its own footprint. A misfit is put down all the same, so the buildings after it are
        // still tested with it in place.
        const why = grid.whyNot(t, x, z, s.isRot[k]!, s.area);
        if (why) problems.push(`site ${s.id} building ${k} (type ${t} at ${x}, ${z}): ${why}`);
        grid.put({ id: t, x, z, ry: s.isRot[k]!, label: `site ${s.id}` });
      });
    }

    it('place every building of every site by the placement rule, clear of the default buildings, obstacles and each other', () => {
      expect(problems).toEqual([]);
    });

    it('leave every paying facility reachable on foot from the entrance once everything is built', () => {
      // The entrance cell is (37, 0). The result is a set of 'x,z' texts, which is why the
      // neighbours below are turned into the same form before the lookup.
      const reached = grid.reachableFrom(37, 0);
      // A facility passes when any cell of its footprint has a reached cell on one of its four
      // sides; touching at a corner does not count. For a footprint cell (10, 5), one of '11,5',
      // '9,5', '10,6' or '10,4' in the set is enough.
      const cutOff = grid.placed
        .filter((b) => BUILD_INFO[b.id]!.payType === 1)
        .filter(
          (b) =>
            !footprintCells(b.id, b.x, b.z, b.ry).some(([x, z]) =>
              [
                [1, 0],
                [-1, 0],
                [0, 1],
                [0, -1],
              ].some(([dx, dz]) => reached.has(`${x + dx!},${z + dz!}`)),
            ),
        )
        .map((b) => `${b.label} (type ${b.id} at ${b.x}, ${b.z})`);
      expect(cutOff).toEqual([]);
    });

    it('leave open ground for frisbee and picnics in the starting area', () => {
      // Counted with every site built, which is the state with the least open ground.
      expect(grid.freeBlocks(1, 4)).toBeGreaterThanOrEqual(1);
      expect(grid.freeBlocks(1, 3) + grid.freeBlocks(3, 3)).toBeGreaterThanOrEqual(4);
    });
  });
});

describe('doors on the park grid', () => {
  // Sites are built, never taken down, so in the worst order every cell a default building or
  // any site can cover is covered; and a site is finished only once the areas of its chain of
  // prerequisites are open (a default building once its own area is; area 3 joins the rest of
  // the park through area 2). A door that opens onto walkable ground joined to the entrance on
  // the grid with everything built and only those areas open does so in every order.
  const chainAreas = (s: Site): number[] => {
    // Starts from area 1 and adds the area of each site on the way back to -1. Site 30 gives areas
    // 1 and 0; site 45 passes through area 2 and then area 0, giving 1, 2, 0. The set keeps
    // repeated areas out.
    const out = new Set([1]);
    for (let k = s.id; k >= 0; k = sites[k]!.neeId[0]!) out.add(sites[k]!.area);
    return [...out];
  };
  // The default buildings must stay at the front: the facilities list below picks them by index,
  // and the test of a new park takes them as the first slice.
  const everything: PlacedBuilding[] = [
    ...DEFAULT_BUILDINGS.map((b, i) => ({ id: b.id, x: b.x, z: b.z, ry: b.ry, label: `default building ${i}` })),
    ...sites.flatMap((s) =>
      s.buildId.map((t, k) => ({ id: t, x: s.pos[k]![0]!, z: s.pos[k]![1]!, ry: s.isRot[k]!, label: `site ${s.id}` })),
    ),
  ];
  // Pairs each building with the areas assumed open when its door is tested, then keeps just the
  // types visitors go to. A default building in area 1 gets [1, 1], a repeat that the key in
  // gridFor removes.
  const facilities = [
    ...DEFAULT_BUILDINGS.map((b, i) => ({ ...everything[i]!, open: b.area === 3 ? [1, 2, 3] : [1, b.area] })),
    ...sites.flatMap((s) =>
      s.buildId.map((t, k) => ({ id: t, x: s.pos[k]![0]!, z: s.pos[k]![1]!, ry: s.isRot[k]!, label: `site ${s.id}`, open: chainAreas(s) })),
    ),
  ].filter((b) => VISITED_TYPES.has(b.id));
  // Many facilities share the same open areas, so each filled grid and its reachable cells are
  // worked out once and reused. Callers must not put anything more on a grid they receive, because
  // its reached set would no longer match.
  const grids = new Map<string, { grid: ParkGrid; reached: Set<string> }>();
  const gridFor = (open: number[], built: readonly PlacedBuilding[] = everything) => {
    // Sorting and removing repeats makes [1, 2, 0] and [0, 1, 2] share one entry. The buildings
    // count only by their number, so two different lists passed in must differ in length, as the
    // full list and the default buildings do.
    const key = `${[...new Set(open)].sort().join()}/${built.length}`;
    let g = grids.get(key);
    if (!g) {
      const grid = new ParkGrid(open);
      for (const b of built) grid.put(b);
      g = { grid, reached: grid.reachableFrom(37, 0) };
      grids.set(key, g);
    }
    return g;
  };

  it('open every facility onto walkable ground joined to the entrance, whatever is built around it', () => {
    // An empty list drops a facility that passes, so shut holds one line of text for each door
    // that fails.
    const shut = facilities.flatMap((b) => {
      const [x, z] = doorCell(b.id, b.x, b.z, b.ry);
      const { grid, reached } = gridFor(b.open);
      if (reached.has(`${x},${z}`)) return [];
      // Walkable ground that was not reached is cut off. Otherwise the message gives what
      // coveredBy reports for the cell, and falls back to a plain 'not walkable' when it reports
      // nothing.
      const why = grid.walkable(x, z) ? 'cut off' : (grid.coveredBy(x, z) ?? 'not walkable');
      return [`${b.label} (type ${b.id} at ${b.x}, ${b.z}): door (${x}, ${z}) ${why}`];
    });
    expect(shut).toEqual([]);
  });

  // a stroll ends on any open cell of the areas this side of the river, reachable or not
  it.each([
    ['', [1]],
    [' with area 0 open', [0, 1]],
    [' with area 2 open', [1, 2]],
    [' with areas 2 and 3 open', [1, 2, 3]],
    [' with every area open', [0, 1, 2, 3]],
  ])('leave no open ground of a new park%s that a stroll could end on but not reach', (_name, open) => {
    // The slice holds the default buildings alone, the park before any repair, so this grid is
    // cached apart from the full ones.
    const { grid, reached } = gridFor(open, everything.slice(0, DEFAULT_BUILDINGS.length));
    const islands: string[] = [];
    // The scan stops at row 32 because the strolls meant here stay on this side of the river; the
    // columns run from 0 to 80.
    for (let z = 0; z <= 32; z++) {
      for (let x = 0; x < 81; x++) if (grid.walkable(x, z) && !reached.has(`${x},${z}`)) islands.push(`${x},${z}`);
    }
    expect(islands).toEqual([]);
  });
});

describe('building skins', () => {
  it('list every skin the buildings name, slot k of a type being prefab variant k and slot 0 free', () => {
    // A type lists its skin ids by slot, and the skin row must carry that slot as both perfab and
    // icon. Skin 79 is the last of five for type 0, so its row has to hold 4 in both.
    for (const row of BUILD_INFO) {
      row.skin.forEach((sid, k) => {
        const s = skins[sid]!;
        expect(s).toMatchObject({ id: sid, perfab: k, icon: k });
        if (k === 0) expect(s).toMatchObject({ unlockType: 0, unlockNeed: 0 });
        else expect(n(s, 'unlockNeed')).toBeGreaterThan(0);
      });
    }
  });

  it('sell 30 free, 9 gold and 41 diamond skins, each type climbing from free to gold to diamonds at rising prices and likes', () => {
    // The unlock types 0, 1 and 2 are free, gold and diamonds. 30, 9 and 41 add up to the 80 rows,
    // so no skin has another type.
    expect([0, 1, 2].map((k) => count(skins, (s) => s.unlockType === k))).toEqual([30, 9, 41]);
    for (const row of BUILD_INFO) {
      const looks = row.skin.map((sid) => skins[sid]!);
      looks.forEach((s, k) => {
        // For slot 0 this reads looks[-1], which is undefined, so the first look has nothing to be
        // compared with and is skipped.
        const before = looks[k - 1];
        if (!before) return;
        const at = `type ${row.id} slot ${k}`;
        expect(n(s, 'unlockType'), at).toBeGreaterThanOrEqual(n(before, 'unlockType'));
        // Prices are compared only within one currency. At the step from gold to diamonds the
        // number may drop.
        if (s.unlockType === before.unlockType) expect(n(s, 'unlockNeed'), at).toBeGreaterThan(n(before, 'unlockNeed'));
        // a dearer look of the same building is worth more likes
        expect(n(s, 'addLike'), at).toBeGreaterThan(n(before, 'addLike'));
      });
    }
    // the tent area has five looks, the last skin of the table its top one
    expect(BUILD_INFO[0]!.skin).toHaveLength(5);
    expect(BUILD_INFO[0]!.skin.at(-1)).toBe(79);
    expect(skins[79]!.addLike).toBe(158);
  });

  it('carry "无" as the unlock text, distinct names, and 22 "new" marks at positions 0 to 21', () => {
    for (const s of skins) expect(s.unlockDesc).toBe('无');
    const names = skins.map((s) => s.skinName);
    expect(new Set(names).size).toBe(80);
    // Unmarked skins hold -1 and are filtered out. The numeric sort is needed because the default
    // one would put 10 before 2, and equality with the range then shows that each position is used
    // exactly once.
    const marks = skins
      .map((s) => n(s, 'new'))
      .filter((v) => v >= 0)
      .sort((a, b) => a - b);
    expect(marks).toEqual(range(0, 21));
    // The filter above would silently drop a value such as -2, so this line rules those out.
    expect(skins.every((s) => n(s, 'new') >= -1)).toBe(true);
  });
});

describe('atlas pages', () => {
  // Group titles and id lists run parallel, entry by entry, so a title containing a comma would
  // split in two and throw off the pairing.
  const pages = atlas.map((r) => ({ ...r, groups: String(r.groupName).split(','), ids: listOfLists(r.itemId) }));

  it('titles every group, merge pages 0 to 6 showing whole merge chains in id order', () => {
    // Carried across pages and not reset for each one, so the chains rise in id through pages 0 to
    // 6 as a whole.
    let last = -1;
    pages.forEach((p, id) => {
      // Pages 0 to 6 are type 0 and use their own number as icon. Page 7 becomes type 1 and page 8
      // type 2, both with icon 0.
      expect(p).toMatchObject({ type: id < 7 ? 0 : id - 6, icon: id < 7 ? id : 0 });
      expect(p.groups, `page ${id}`).toHaveLength(p.ids.length);
      expect(new Set(p.groups).size, `page ${id}`).toBe(p.groups.length);
      expect(p.groups.every((g) => g.length > 0) && String(atlas[id]!.name).length > 0, `page ${id}`).toBe(true);
      if (id >= 7) return;
      for (const ids of p.ids) {
        // The first id of a group leads to its chain, and the whole chain must equal the group. A
        // chain cut short, out of order or mixed with another one fails here.
        expect(
          cat.chain(cat.get(ids[0]!).itemTeam).map((r) => r.id),
          `page ${id}`,
        ).toEqual(ids);
        expect(ids[0]!, `page ${id}`).toBeGreaterThan(last);
        last = ids.at(-1)!;
      }
    });
    expect(new Set(atlas.map((p) => p.name)).size).toBe(9);
  });

  it('groups the buildings of page 7 under the park and the areas opened after it, then the researched ones', () => {
    // Titles 1 to 3 must repeat the unlock names of areas 0, 2 and 3 in that order, so renaming an
    // area in the config means renaming its atlas group too.
    const areaGroups = [0, 2, 3].map((area) => QUYU_UNLOCK_DESC[area]!.unlockName);
    expect(pages[7]!.groups.slice(1, 4)).toEqual(areaGroups);
    expect(pages[7]!.groups).toHaveLength(5);
  });

  it('lists the buildings on page 7 and the visitors on page 8', () => {
    // Type 36 stands in both the first and the last group, so a type may be listed more than once.
    expect(pages[7]!.ids).toEqual([
      [0, 2, 3, 4, 6, 7, 8, 9, 11, 17, 23, 27, 28, 30, 34, 36],
      [12, 15, 16],
      [13, 14, 21, 22],
      [19, 24],
      [36, 5, 18, 35, 25, 26],
    ]);
    // The visitor ids are the indices of PLAY_INFO, so a visitor added there needs an entry on
    // this page as well.
    expect(pages[8]!.ids.flat()).toEqual(range(0, PLAY_INFO.length - 1));
    for (const p of atlas) expect(typeof p.desc === 'string' && p.desc !== '').toBe(true);
  });

  it('can light every building entry: each type it lists stands in the park once the repairs are done', () => {
    // Joins what the repairs put up with what stands from the start. A listed type found in
    // neither would show up in the failure by its number.
    const standing = new Set([...sites.flatMap((s) => s.buildId), ...DEFAULT_BUILDINGS.map((b) => b.id)]);
    expect(pages[7]!.ids.flat().filter((b) => !standing.has(b))).toEqual([]);
  });
});

describe('gift packs, starting board and orders', () => {
  it('sell five packs of two merge items and diamonds each, paid in yuan, drawn by weight', () => {
    for (const g of gift) {
      // The three slots are merge item, merge item, diamonds. Diamonds need no item, hence the id
      // -1 in the third slot, and the items come one of each.
      expect([g.rewardType, commaNums(g.rewardId)[2], commaNums(g.rewardNum).slice(0, 2)], String(g.name)).toEqual(['6,6,1', -1, [1, 1]]);
      expect(commaNums(g.rewardNum)[2]).toBeGreaterThan(0);
      expect(n(g, 'pay')).toBeGreaterThan(0);
      expect(n(g, 'random')).toBeGreaterThan(0);
    }
    expect(new Set(gift.map((g) => g.name)).size).toBe(5);
  });

  it('lay the starting board full, every cell locked but one open and two half-open, where the first two merges wait', () => {
    // Each row of the table is one row of the board, with the item ids and the cell states as two
    // lists of check_w entries.
    const cells = check.map((r) => [commaNums(r.itemId), commaNums(r.check)] as const);
    expect(cells).toHaveLength(check_h);
    const unlocked: { x: number; z: number; item: number; state: number }[] = [];
    cells.forEach(([items, states], z) => {
      expect([items.length, states.length], `row ${z}`).toEqual([check_w, check_w]);
      states.forEach((state, x) => {
        // 0 is an open cell, 1 a half-open one and 2 a locked one.
        expect([0, 1, 2], `cell ${x}, ${z}`).toContain(state);
        expect(cat.has(items[x]!), `cell ${x}, ${z}`).toBe(true);
        if (state !== 2) unlocked.push({ x, z, item: items[x]!, state });
      });
    });
    const open = unlocked.filter((c) => c.state === 0);
    const half = unlocked.filter((c) => c.state === 1);
    expect([open.length, half.length]).toEqual([1, 2]);
    // The distances along both axes must add up to 1, so cells that meet at a corner do not touch.
    const touch = (a: { x: number; z: number }, b: { x: number; z: number }) => Math.abs(a.x - b.x) + Math.abs(a.z - b.z) === 1;
    // the open cell and a half-open neighbour hold a pair; their merge meets the next level in the other half-open cell
    const pair = half.find((h) => touch(h, open[0]!) && h.item === open[0]!.item);
    // If no pair was found, this picks the first half-open cell, but the check that pair is
    // defined fails before next is used.
    const next = half.find((h) => h !== pair);
    expect(pair).toBeDefined();
    expect(touch(next!, pair!)).toBe(true);
    // With item 10 in the open cell, for example, its pair would be another 10 and the last cell
    // would need an 11.
    expect(next!.item).toBe(cat.get(open[0]!.item).nextLevelItem);
  });

  it('hold the 100 main orders as listed, each paying stars for one or two items', () => {
    const listed = listedOrders();
    // The items are compared as number lists and the other columns as stored, so the table and the
    // separate listing must change together.
    expect(orders.map((o) => [o.id, o.needId, commaNums(o.itemId), o.rewardNum, o.repairBuildId, o.isRandom])).toEqual(
      listed.map((o) => [o.id, o.needId, o.items, o.stars, o.repairBuildId, o.isRandom]),
    );
    for (const o of orders) {
      expect(o).toMatchObject({ orderType: 0, rewardType: 4 });
      expect([-1, 0]).toContain(o.rewardId);
      // One of each item: an order for two items must have '1,1' here, and the two lists cannot
      // differ in length.
      expect(commaNums(o.itemNum)).toEqual(commaNums(o.itemId).map(() => 1));
      expect(typeof o.orderDesc === 'string' && o.orderDesc !== '').toBe(true);
    }
    expect(orders[0]).toMatchObject({ orderDesc: '简陋帐篷', itemId: '10', rewardNum: 2, repairBuildId: 0 });
  });

  it('always hand over to random orders when the main orders run out', () => {
    // needId names the order that has to come first, so an id missing from this set is one that no
    // other order follows: the end of a chain.
    const followed = new Set(orders.map((o) => o.needId));
    const ends = orders.filter((o) => !followed.has(o.id)).map((o) => n(o, 'id'));
    expect(ends).toEqual([9, 15, 17, 19, 22, 25, 30, 33, 36, 45, 46, 47, 50, 54, 56, 60, 63, 69, 73, 74, 83, 87, 90, 92, 95, 99]);
    // only order 9 ends a chain without starting the random stage, and it comes before repair 6 opens more
    expect(ends.filter((id) => orders[id]!.isRandom === 0)).toEqual([9]);
  });
});

describe('merge items', () => {
  const regular = cat.rows.filter((r) => r.id < 1000);
  // Ids 0 to 113 are the part of the regular items whose counts and shop prices are pinned below.
  const given = regular.filter((r) => r.id <= 113);

  it('follow the rows the workshop is built on', () => {
    expect(cat.get(0)).toMatchObject({
      name: '购物袋',
      itemTeam: 0,
      itemLevel: 1,
      fromItem: '1020',
      nextLevelItem: 1,
      sellPrice: 5,
      buyGem: 40,
      buyLimit: 1,
    });
    expect(cat.get(1)).toMatchObject({ itemLevel: 2, fromItem: '1021,0' });
    expect(cat.get(3)).toMatchObject({
      name: '迷你背包',
      itemTeam: 0,
      itemLevel: 4,
      isEnergy: 1,
      produceItem: 8,
      itemRandom: 100,
      itemLimit: 50,
      recoverSpeed: 60,
      recoverNum: 25,
    });
    // The two texts are read in parallel: item 8 has weight 80 and item 18 weight 20, so four
    // draws in five give an 8.
    for (const id of [4, 5, 6, 7]) expect(cat.get(id)).toMatchObject({ isEnergy: 1, produceItem: '8,18', itemRandom: '80,20' });
    expect(cat.get(4).name).toBe('大号背包');
    // the bag chain's members 3 to 7 carry the energy mark, 0 to 2 do not
    expect(range(0, 7).map((id) => cat.get(id).isEnergy)).toEqual([0, 0, 0, 1, 1, 1, 1, 1]);
    expect(cat.get(11)).toMatchObject({
      name: '简易帐篷',
      mergeAppearItemRandom: 10,
      mergeAppearItem: 1001,
      createLockRandom: 5,
      unlockGem: 2,
      buyGem: 4,
      buyLimit: 5,
      orderValue: 1,
    });
    expect(cat.get(114)).toMatchObject({ name: '加工后木炭', itemTeam: 12, itemLevel: 3, fromItem: '113' });
    for (const id of range(59, 63)) {
      const r = cat.get(id);
      expect(r).toMatchObject({ isEnergy: 1, recoverSpeed: 300, recoverNum: 5 });
      expect(r.itemLimit).toBeGreaterThanOrEqual(10);
      expect(r.itemLimit).toBeLessThanOrEqual(20);
    }
    expect([10, 18].map((id) => cat.get(id).name)).toEqual(['简陋帐篷', '折叠凳']);
  });

  it('count 20 producers (all on energy), 56 items with extra drops and order values 0 to 4 among items 0 to 113', () => {
    expect(count(given, (r) => r.isEnergy > 0)).toBe(20);
    expect(given.filter((r) => r.isEnergy > 0).every((r) => r.isEnergy === 1)).toBe(true);
    // Both columns are needed for an extra drop: a chance above zero and an item to drop.
    expect(count(given, (r) => r.mergeAppearItemRandom > 0 && r.mergeAppearItem >= 0)).toBe(56);
    const values = given.map((r) => r.orderValue);
    expect([Math.min(...values), Math.max(...values)]).toEqual([0, 4]);
  });

  it('climb every chain to its top by nextLevelItem, 8 or 10 levels for the regular ones', () => {
    // The set keeps the order of first appearance. As the catalogue is sorted by id, the regular
    // teams come out in id order, and the run check further down depends on that.
    const teams = [...new Set(cat.rows.map((r) => r.itemTeam))];
    for (const team of teams) {
      const chain = cat.chain(team);
      chain.forEach((r, i) => {
        expect(r.itemLevel).toBe(i + 1);
        // Past the top of a chain the index finds nothing, so the last item must hold -1.
        expect(r.nextLevelItem).toBe(chain[i + 1]?.id ?? -1);
      });
      if (chain[0]!.id < 1000) expect([8, 10]).toContain(chain.length);
    }
    // the regular chains are consecutive id runs, chain 0 being ids 0 to 7 and chain 1 ids 8 to 17
    let next = 0;
    // Each chain has to start where the one before ended: 0 to 7, then 8 to 17, then from 18 on.
    // Ending at 196 shows that the chains cover the regular items without a gap or an overlap.
    for (const team of teams.filter((t) => cat.chain(t)[0]!.id < 1000)) {
      expect(cat.chain(team).map((r) => r.id)).toEqual(range(next, next + cat.chain(team).length - 1));
      next += cat.chain(team).length;
    }
    expect(next).toBe(196);
  });

  it('drop extras by level: a bubble copy of 5 % and item 1001 at 10 % into level 4, 25 % and 40 % at level 10, nothing into producers', () => {
    for (const r of regular) {
      if (r.isEnergy > 0) expect([r.createLockRandom, r.mergeAppearItemRandom]).toEqual([0, 0]);
      if (r.mergeAppearItemRandom > 0) expect(cat.has(r.mergeAppearItem)).toBe(true);
      // The diamond price of a bubble copy exists only where such a copy can appear; elsewhere the
      // column holds -1.
      if (r.createLockRandom > 0) expect(r.unlockGem).toBeGreaterThan(0);
      else expect(r.unlockGem).toBe(-1);
    }
    // Selected by length: the chains of ten levels. Item 11 is level 4 of ids 8 to 17 and carries
    // the chances 5 and 10 checked next.
    const plain = regular.filter((r) => cat.chain(r.itemTeam).length === 10);
    expect(plain.filter((r) => r.itemLevel === 4).map((r) => [r.createLockRandom, r.mergeAppearItemRandom])).toEqual(
      plain.filter((r) => r.itemLevel === 4).map(() => [5, 10]),
    );
    expect(plain.filter((r) => r.itemLevel === 10).map((r) => [r.createLockRandom, r.mergeAppearItemRandom])).toEqual(
      plain.filter((r) => r.itemLevel === 10).map(() => [25, 40]),
    );
    expect(cat.get(11).mergeAppearItem).toBe(1001);
  });

  it('price the shop goods of items 0 to 113 in runs of nine, and the starters once for 40 diamonds', () => {
    // The first id of each run. Run 9 covers ids 9 to 17, levels 2 to 10 of its chain, so the
    // chain's first item, 8, is not for sale.
    const runs = [9, 19, 37, 47, 65, 75, 93, 103];
    for (const r of given) {
      const run = runs.find((a) => r.id >= a && r.id < a + 9);
      if (run !== undefined) {
        const k = r.id - run;
        expect(r.buyLimit).toBe(5);
        // The first two goods of a run have a gold price as well as a diamond price, the rest
        // diamonds alone. Item 11 is k = 2 and costs 4 diamonds; item 17 is k = 8 and costs 170.
        expect([r.buyMoney, r.buyGem]).toEqual(k === 0 ? [1000, 1] : k === 1 ? [2000, 2] : [0, [4, 7, 13, 25, 47, 89, 170][k - 2]]);
      } else if ([0, 28, 56, 84, 112].includes(r.id)) {
        expect([r.buyGem, r.buyMoney, r.buyLimit]).toEqual([40, 0, 1]);
      } else {
        // A limit of 0 marks an item the shop does not sell; the daily collection test further
        // down selects its goods by the same column.
        expect(r.buyLimit).toBe(0);
      }
    }
    // the shop's fallback offers
    expect([0, 9, 10, 11, 19, 20].map((id) => [cat.get(id).buyMoney, cat.get(id).buyGem, cat.get(id).buyLimit])).toEqual([
      [0, 40, 1],
      [1000, 1, 5],
      [2000, 2, 5],
      [0, 4, 5],
      [1000, 1, 5],
      [2000, 2, 5],
    ]);
  });

  it("store producers' choices as a number for one and parallel comma texts for several, all existing items", () => {
    for (const r of cat.rows) {
      if (r.isEnergy > 0) {
        // numOrList takes both forms: item 3 stores the number 8, item 4 the text '8,18'. Each
        // choice needs a weight at the same position.
        const ids = numOrList(r.produceItem);
        const weights = numOrList(r.itemRandom);
        expect(weights).toHaveLength(ids.length);
        expect(weights.every((w) => Number.isInteger(w) && w > 0)).toBe(true);
        for (const id of ids) expect(cat.has(id)).toBe(true);
        expect(r.itemLimit).toBeGreaterThan(0);
        // Only mark 1 has to recover by itself. Producers with a higher mark are not held to a
        // recovery speed or amount.
        if (r.isEnergy === 1) {
          expect(r.recoverSpeed).toBeGreaterThan(0);
          expect(r.recoverNum).toBeGreaterThan(0);
          // One recovery may not exceed what the producer can hold: item 3 regains 25 of at most
          // 50.
          expect(r.recoverNum).toBeLessThanOrEqual(r.itemLimit);
        }
      } else {
        // An item that makes nothing holds the numbers -1 and 0 here, not empty texts.
        expect([r.produceItem, r.itemRandom]).toEqual([-1, 0]);
      }
      expect(typeof r.fromItem).toBe('string');
    }
  });

  it('name as sources exactly the items that make each one: its producers and the level below', () => {
    // Turns nextLevelItem around, from an item to the one that merges into it. Chain tops are left
    // out, as their -1 is not an item.
    const below = new Map(cat.rows.filter((r) => r.nextLevelItem >= 0).map((r) => [r.nextLevelItem, r.id]));
    for (const r of cat.rows) {
      const from = commaNums(r.fromItem);
      expect(from.length).toBeGreaterThanOrEqual(1);
      expect(from.length).toBeLessThanOrEqual(3);
      // Producers are found by searching the products of every row, not by trusting the fromItem
      // text that is being checked.
      const makers = cat.rows.filter((p) => cat.products(p.id).includes(r.id)).map((p) => p.id);
      if (from[0]! < 0) {
        // a supply item: nothing makes it, and its chain fits the supply screen's three slots
        expect(from).toEqual([-1]);
        expect(makers).toEqual([]);
        expect(below.has(r.id)).toBe(false);
        expect(cat.chain(r.itemTeam).length).toBeLessThanOrEqual(3);
      } else {
        // Item 1 names '1021,0': 0 is the level below it, so 1021 has to be one of its producers.
        for (const f of from) expect(makers.includes(f) || below.get(r.id) === f).toBe(true);
        if (below.has(r.id)) expect(from).toContain(below.get(r.id));
      }
    }
  });

  it('give the special items their roles on the board', () => {
    expect(cat.has(1001)).toBe(true);
    for (const id of range(1016, 1027)) expect(cat.has(id)).toBe(true);
    for (const id of [1020, 1021]) {
      expect(cat.get(id).isEnergy).toBeGreaterThan(0);
      expect(numOrList(cat.get(id).produceItem)).toHaveLength(3); // the choose-box popup shows three
    }
    for (const id of range(1022, 1027)) {
      const r = cat.get(id);
      expect(r.giftTime).toBeGreaterThan(0);
      expect(r.isEnergy).toBeGreaterThan(0);
      expect(r.itemLimit).toBeGreaterThan(0);
    }
    expect([1022, 1024, 1026].map((id) => cat.get(id).nextLevelItem)).toEqual([1023, 1025, 1027]);
    // The six items with a giftTime are pinned as a full list, so giving another item a giftTime
    // fails here.
    expect(cat.rows.filter((r) => r.giftTime > 0).map((r) => r.id)).toEqual(range(1022, 1027));
    for (const r of cat.rows.filter((x) => x.isCollect === 1)) {
      expect([0, 1, 2, 3]).toContain(r.collectType); // stars come from orders alone
      expect(r.collectNum).toBeGreaterThan(0);
    }
  });

  it('carry distinct Chinese names, descriptions and icons', () => {
    for (const key of ['name', 'icon'] as const) expect(new Set(cat.rows.map((r) => r[key])).size).toBe(cat.rows.length);
    for (const r of cat.rows) {
      // The name must consist of Chinese characters alone; a digit, a space or a Latin letter
      // fails.
      expect(r.name).toMatch(/^[\u4e00-\u9fa5]+$/);
      expect(r.desc.length).toBeGreaterThan(3);
      expect(r).toMatchObject({ itemType: 0, elseMergeSelfDelete: -1 });
    }
  });
});

describe('cross-references', () => {
  it('name only items the catalogue holds: orders, repairs, gifts, board, atlas, level and area rewards', () => {
    // Collects ids from tables that store them differently. In the reward lists an id means a
    // merge item only where the type at the same position is 6, so the others are filtered out
    // first.
    const named = [
      ...orders.flatMap((o) => commaNums(o.itemId)),
      ...sites.filter((s) => s.rewardType[1]![1] === 6).map((s) => s.rewardId[1]![1]!),
      ...gift.flatMap((g) => commaNums(g.rewardId).filter((id, i) => commaNums(g.rewardType)[i] === 6 && id >= 0)),
      ...check.flatMap((r) => commaNums(r.itemId)),
      ...atlas.filter((p) => p.type === 0).flatMap((p) => listOfLists(p.itemId).flat()),
      ...ZELMODI_LEVEL_INFO.flatMap((l) => l.rewardId.filter((_, i) => l.rewardType[i] === 6)),
      ...QUYU_UNLOCK_DESC.flatMap((a) => a.rewardId.filter((_, i) => a.rewardType[i] === 6)),
      1018,
      1019,
      0,
      9,
      10,
      11,
      19,
      20,
    ];
    // The failure lists the missing ids but not the table they came from.
    expect([...new Set(named)].filter((id) => !cat.has(id))).toEqual([]);
  });

  it.each([
    // [tutorial hint, the merge item it names]
    [7, 3],
    [8, 3],
    [9, 10],
    [18, 3],
    [20, 4],
    [21, 18],
  ])('hint %i names merge item %i by its catalogue name', (hint, item) => {
    // The hint has to quote the exact name between the brackets, so renaming one of these items
    // also means editing the tutorial text.
    expect(GUIDE_STEPS_DESC[hint]!.desc).toContain(`【${cat.get(item).name}】`);
  });

  it('let the board and its producers make every item an order wants, with no shop and no luck', () => {
    // the starting board (three cells free, the rest opened by merging equal items onto them) and
    // the park-level rewards; boxes count for nothing since what they give is drawn
    const board = check.flatMap((r) => commaNums(r.itemId));
    // Flattened row by row just like board, so index i means the same cell in both lists.
    const states = check.flatMap((r) => commaNums(r.check));
    // The reward of the last level entry is left out of the supply.
    const levelItems = ZELMODI_LEVEL_INFO.slice(0, -1).flatMap((l) => l.rewardId.filter((_, i) => l.rewardType[i] === 6));
    const reach = reachable(cat, {
      free: [...board.filter((_, i) => states[i] === 0), ...levelItems],
      locked: board.filter((_, i) => states[i] !== 0),
    });
    const wanted = [...new Set(orders.flatMap((o) => commaNums(o.itemId)))];
    // What remains are the wanted items that the search could not add to its unlimited set.
    expect(wanted.filter((id) => !reach.unlimited.has(id))).toEqual([]);
  });

  it('let a player who comes back every day collect every regular item', () => {
    // Starts with no board at all: everything has to follow from items 1018 and 1019 and the goods
    // with a buy limit above zero.
    const reach = reachable(cat, { free: [], locked: [] }, [1018, 1019, ...cat.rows.filter((r) => r.buyLimit > 0).map((r) => r.id)]);
    expect(range(0, 195).filter((id) => !reach.unlimited.has(id))).toEqual([]);
  });
});

describe('the star economy of the main road', () => {
  // Reduces each site to what the walk needs. exp takes the first number of both phases, so site 0
  // gives [5, 10], and neeId is unwrapped from its list of one.
  const roadSites: RoadSite[] = sites.map((s) => ({
    id: s.id,
    area: s.area,
    needStar: s.needStar,
    exp: [s.rewardNum[0]![0]!, s.rewardNum[1]![0]!],
    neeId: s.neeId[0]!,
    newOrder: s.newOrder,
  }));
  const mains = orders.map((o) => ({
    id: n(o, 'id'),
    needId: n(o, 'needId'),
    rewardNum: n(o, 'rewardNum'),
    repairBuildId: n(o, 'repairBuildId'),
    isRandom: n(o, 'isRandom'),
  }));
  // Adds up the star rewards from order a to order b, both included. Slicing by position works
  // because an order's id is its position.
  const stars = (a: number, b: number) => mains.slice(a, b + 1).reduce((t, o) => t + o.rewardNum, 0);
  // Site 0 counts its build price alone. For sites 0 and 1 that makes 2 + (1 + 2) = 5 stars.
  const cost = (a: number, b: number) =>
    roadSites.slice(a, b + 1).reduce((t, s) => t + (s.id === 0 ? s.needStar[1]! : s.needStar[0]! + s.needStar[1]!), 0);

  it('pays for each stretch of sites with the orders that stretch opens', () => {
    // site 0 starts cleared; order 0 pays its 2-star build
    expect([stars(0, 0), cost(0, 0)]).toEqual([2, 2]);
    // orders 0-9 (repair row 0) pay 21 stars; sites 0-6 cost 20 before site 6 brings orders 10-12
    expect([stars(0, 9), cost(0, 6)]).toEqual([21, 20]);
    // orders 10-17 pay 17 more; sites 7-13 cost 17 before site 13 brings orders 18 and 19
    expect([stars(10, 17), cost(7, 13)]).toEqual([17, 17]);
    // orders 18-99 pay 205: the rest of area 1, area 0 (10 stars) and its sites, area 2 (15) and its
    // sites take 170, leaving 35 for area 3 (20) and its first sites
    const areas = QUYU_UNLOCK_INFO[0]!.starNum + QUYU_UNLOCK_INFO[2]!.starNum;
    // The two areas take 10 + 15 = 25 stars, so sites 14 to 50 themselves cost 145.
    expect([stars(18, 99), cost(14, 50) + areas]).toEqual([205, 170]);
  });

  it('never leaves a new player stuck: the main orders carry the road into area 3, then random orders take over', () => {
    const road = walkMainRoad(mains, roadSites);
    expect(road.ordersDelivered).toBe(100);
    // The sum of the three stretches above: 21 + 17 + 205 = 243.
    expect(road.mainStars).toBe(243);
    expect(road.areasOpened).toEqual([1, 0, 2, 3]);
    // After area 2's sites 35 stars remain of orders 18 to 99; area 3 takes 20, and the 15 left
    // plus the 1 saved on sites 0 to 6 are the 16 that sites 51 to 53 cost. Nothing is left for
    // site 54.
    expect(road.sitesBuilt).toBe(54); // sites 0-53 on main-order stars alone
    expect(road.stuckAtSite).toBe(54);
    // Checked at each site and not just at the end, since a surplus later on would not help a
    // player who runs short earlier.
    for (const [site, spent] of road.spentBySite) expect(road.earnedBySite.get(site)!).toBeGreaterThanOrEqual(spent);
    // the last main order has no follower and is a random one, so the random stage begins
    expect(road.lastOrder).toMatchObject({ id: 99, isRandom: 1 });
    // each area is reached with the park level its unlock asks for
    for (const area of [0, 2, 3]) expect(road.levelAtArea.get(area)).toBeGreaterThanOrEqual(QUYU_UNLOCK_DESC[area]!.tarLevel);
    // Spreading the map gives its pairs in the order they were added, so this pins the order of
    // the areas along with the level at each.
    expect([...road.levelAtArea]).toEqual([
      [1, 1],
      [0, 5],
      [2, 9],
      [3, 12],
    ]);
  });

  it('keeps random orders worth their trouble: about 3 stars each from the items main orders delivered', () => {
    // Repeats are kept on purpose: an item that several orders want weighs more in the mean.
    const delivered = orders.flatMap((o) => commaNums(o.itemId));
    expect(delivered.every((id) => cat.get(id).orderValue >= 1)).toBe(true);
    const mean = delivered.reduce((t, id) => t + cat.get(id).orderValue, 0) / delivered.length;
    // Takes one item with a chance of 4 in 9 and two items with 5 in 9, which comes to 14/9 of the
    // mean: a mean of 1.92 gives about 2.99 stars.
    const perOrder = (4 / 9) * mean + (5 / 9) * 2 * mean;
    expect(perOrder).toBeGreaterThan(2.5);
    expect(perOrder).toBeLessThan(4);
    // the 243 main-order stars buy sites 0-53 (198) and the three areas (45) exactly; the rest of
    // area 3, sites 54-76, costs 157 stars: some 53 random orders
    expect([cost(0, 53), cost(54, 76)]).toEqual([198, 157]);
    // A narrow check: 157 stars round up to 53 orders only while perOrder lies between about 2.96
    // and 3.02, so a small change to the order values or to the items wanted can move it.
    expect(Math.ceil(cost(54, 76) / perOrder)).toBe(53);
  });
});

describe('sounds', () => {
  // Keeps the clip names that a key plays and that have no drawing, leaving out the keys declared
  // to have none. The names themselves are kept so that a failure shows what has to be drawn.
  const missing = Object.entries(SOUND_TYPE)
    .filter(([key, clip]) => !SOUND_KEYS_WITHOUT_CLIP.includes(key as keyof typeof SOUND_TYPE) && !(clip in SOUND_CLIPS))
    .map(([, clip]) => clip);

  it('has a drawn clip for every clip name a sound key plays', () => {
    expect(missing).toEqual([]);
  });

  it('draws no clip for the keys without one, and none that no key names', () => {
    const named = new Set<string>(Object.values(SOUND_TYPE));
    // A key on the list must really lack a clip, so once its clip is drawn the key has to leave
    // the list.
    for (const key of SOUND_KEYS_WITHOUT_CLIP) expect(SOUND_CLIPS[SOUND_TYPE[key]], key).toBeUndefined();
    // The opposite direction: a drawn clip whose name no sound key uses is reported here.
    expect(Object.keys(SOUND_CLIPS).filter((clip) => !named.has(clip))).toEqual([]);
  });
});
