/*
 * Checks the park controller's cell grid on a new save: cell kinds per area, which building covers
 * a cell, the searches for open ground, the grid overlay, the door sweep, and the grid that
 * loading leaves behind. Expected values come from the config tables or are worked out here, then
 * compared with what the controller answers. Cells hold their kind and open state, so a test that
 * changes the unlocked areas rebuilds or refreshes the grid before reading it. The searches are
 * random, so they are sampled a few hundred times.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/core';
import { Prefab } from '../engine/assets';
import { bootPark, stubGameBundle } from '../../test/parkHarness';
import { ROAD_PIECES } from './roadTiling';
import { BUILD_INFO, MATRIX_CUBE_SIZE, NOMOVE_MATRIX, buildFootprint } from '../data/Config';
import { parkWorld, place, placeSaved, type ParkWorld } from '../../test/parkFixtures';
import { CellKind } from './MapCell';

/**
 * Flattens a grid to text, one line per row and a kind number plus o (open) or c (closed) per
 * cell, so two grids can be compared with one toBe. Area ids are left out.
 */
function kinds(w: ParkWorld): string {
  return w.gm.mapInfo.map((row) => row.map((c) => `${c.moveBuildType}${c.isUnlock ? 'o' : 'c'}`).join('')).join('\n');
}

/**
 * Keyed by "x,z" text because a Set compares objects by identity, not by their coordinates.
 */
const listed = new Set(NOMOVE_MATRIX.map((c) => `${c.x},${c.z}`));
/**
 * Indexed by area id, 0 to 5; 1040 blocked cells in total.
 */
const BLOCKED_PER_AREA = [139, 166, 77, 108, 391, 159];

describe('the park grid of a new save', () => {
  it('opens area 1 only: its entrance rows walk-only, the listed cells blocked, the rest free', async () => {
    const w = await parkWorld();
    const wrong: string[] = [];
    const blocked = [0, 0, 0, 0, 0, 0];
    for (let z = 0; z <= 60; z++) {
      for (let x = 0; x <= 80; x++) {
        const c = w.gm.getMapCell(x, z)!;
        // Ranges are half-open. createMapInfo lets a later area overwrite an earlier one while
        // find returns the first, so overlapping areas would show up as a wrong id.
        const area = MATRIX_CUBE_SIZE.find((a) => x >= a.x && x < a.x + a.width && z >= a.z && z < a.z + a.height)!;
        const isListed = listed.has(`${x},${z}`);
        // The list wins over everything, even in closed areas and entrance rows. An unlisted cell
        // of area 1 is walk-only at z = 1 and free at z = 2; an unlisted cell of a closed area is
        // walk-only.
        const expected = isListed ? CellKind.BLOCKED : area.id === 1 && z >= 2 ? CellKind.FREE : CellKind.WALK_ONLY;
        if (c.id !== area.id || c.moveBuildType !== expected || c.isUnlock !== (area.id === 1)) wrong.push(`${x},${z}`);
        if (c.moveBuildType === CellKind.BLOCKED) blocked[c.id]!++;
      }
    }
    expect(wrong).toEqual([]);
    expect(blocked).toEqual(BLOCKED_PER_AREA);
  });

  it('has no cell past column 80 or row 60, and asking for one is no fault', async () => {
    const w = await parkWorld();
    expect(w.gm.mapInfo).toHaveLength(61);
    expect(w.gm.mapInfo.every((row) => row.length === 81)).toBe(true);
    // One step past each far edge, a negative column, a row well outside, and a fraction that lies
    // within the range but names no cell.
    for (const [x, z] of [
      [81, 12],
      [0, 61],
      [-1, 0],
      [5, 66],
      [2.5, 3],
    ] as const)
      expect(w.gm.getMapCell(x, z)).toBeNull();
    // The arrays are indexed row first, [z][x], while the record names x and z. The id -1 is what
    // createMapInfo gives a fresh grass cell.
    expect(w.gm.grassInfo[60]![80]).toEqual({ id: -1, x: 80, z: 60, rotY: 0 });
  });

  it('gives an area opened during play the same cells as a restart with it open', async () => {
    const played = await parkWorld();
    // Opens the area in place without touching unlockMapIDs; the restart below takes the other
    // path, a full rebuild from that list. Both must give the same kinds and open flags.
    played.gm.refreshMapInfo(2);
    const restarted = await parkWorld();
    restarted.dm.unlockMapIDs = [1, 2];
    restarted.gm.createMapInfo();
    expect(kinds(played)).toBe(kinds(restarted));
    expect(played.gm.getMapCell(45, 0)!.moveBuildType).toBe(CellKind.WALK_ONLY);
    expect(played.gm.getMapCell(45, 5)!.moveBuildType).toBe(CellKind.FREE);
  });

  it('keeps the bridge blocked until it is repaired, then walk-only through later refreshes', async () => {
    const w = await parkWorld();
    // A function, so the 24 cells are read afresh after each refresh.
    const bridge = () => [27, 28, 29, 30].flatMap((x) => [27, 28, 29, 30, 31, 32].map((z) => w.gm.getMapCell(x, z)!.moveBuildType));
    expect(new Set(bridge())).toEqual(new Set([CellKind.BLOCKED]));
    w.dm.repairBridgeType = 0;
    w.gm.refreshMapInfo(0);
    expect(new Set(bridge())).toEqual(new Set([CellKind.WALK_ONLY]));
    // A refresh first works out its area's kinds as if the bridge were broken, then sets the
    // bridge cells to walk-only in a second pass. Without that second pass, refreshing an area
    // that holds bridge cells would block them again.
    w.gm.refreshMapInfo(1);
    w.gm.refreshMapInfo(3);
    expect(new Set(bridge())).toEqual(new Set([CellKind.WALK_ONLY]));
  });
});

describe('occupancy', () => {
  it('has the 134 buildings of a new save cover exactly their footprints, the tree at column 81 included', async () => {
    const w = await parkWorld();
    const placed = placeSaved(w);
    expect(placed).toHaveLength(134);
    const expected = new Set<string>();
    for (const b of placed) {
      const pairs = buildFootprint(BUILD_INFO[b.id]!, b.rotY);
      // The footprint is a flat list of x, z offsets from the building's own cell, hence the step
      // of 2.
      for (let i = 0; i < pairs.length; i += 2) expected.add(`${b.matrixX + pairs[i]!},${b.matrixZ + pairs[i + 1]!}`);
    }
    const covered = new Set<string>();
    // Looks five cells or more past the grid on all sides, because isGridHaveBuild asks the
    // buildings themselves and so also answers for cells off the grid, unlike coveredMask.
    for (let z = -5; z <= 66; z++) for (let x = -5; x <= 86; x++) if (w.gm.isGridHaveBuild(x, z)) covered.add(`${x},${z}`);
    expect(covered).toEqual(expected);
    const tree = placed.find((b) => b.matrixX === 81)!;
    expect(w.gm.getBuildByMatrix(81, 25)).toBe(tree);
    expect(w.gm.getBuildByMatrix(80, 24)).toBe(tree);
    // the ice-cream cart asks for rotation 1 but cannot turn
    const cart = placed.find((b) => b.id === 36)!;
    expect(cart.rotY).toBe(0);
  });

  it('answers with the earlier of two buildings on one cell, and never with the held one', async () => {
    const w = await parkWorld();
    const first = place(w, 8, 20, 10);
    place(w, 9, 20, 10);
    expect(w.gm.getBuildByMatrix(19, 9)).toBe(first);
    // The lookup reads only the buildings list and never chooseBuilding, so the held building has
    // to leave the list to stop answering. Cell (19, 9) then falls to the second building.
    w.gm.buildings.splice(0, 1);
    w.gm.chooseBuilding = first;
    expect(w.gm.getBuildByMatrix(21, 11)).toBeNull();
    expect(w.gm.getBuildByMatrix(19, 9)!.id).toBe(9);
  });
});

describe('open ground', () => {
  it('keeps idle walks and free blocks on this side of the river while the bridge is broken', async () => {
    const w = await parkWorld();
    // With all areas open, the state of the bridge is the only thing left that can keep the
    // searches off the far side.
    w.dm.unlockMapIDs = [0, 1, 2, 3, 4, 5];
    w.gm.createMapInfo();
    for (let i = 0; i < 200; i++) {
      expect(w.gm.searchIdlePoint()!.z).toBeLessThanOrEqual(32);
      for (const c of w.gm.getEmptySpace(3, 3)) expect(c.z).toBeLessThanOrEqual(32);
    }
    // No rebuild is needed here: the last row to search is worked out from repairBridgeType on
    // each call.
    w.dm.repairBridgeType = 0;
    const rows = new Set<number>();
    for (let i = 0; i < 200; i++) rows.add(w.gm.searchIdlePoint()!.z);
    expect([...rows].some((z) => z > 32)).toBe(true);
  });

  it('sends an idle walk to open, unblocked, uncovered cells only, and nowhere once none is left', async () => {
    const w = await parkWorld();
    placeSaved(w);
    for (let i = 0; i < 300; i++) {
      const p = w.gm.searchIdlePoint()!;
      const cell = w.gm.getMapCell(p.x, p.z)!;
      expect(p.y).toBe(0);
      expect(cell.isUnlock && cell.moveBuildType !== CellKind.BLOCKED && !w.gm.isGridHaveBuild(p.x, p.z)).toBe(true);
    }
    for (const row of w.gm.mapInfo) for (const c of row) c.isUnlock = false;
    expect(w.gm.searchIdlePoint()).toBeNull();
    expect(w.gm.getEmptySpace(3, 3)).toEqual([]);
  });

  it('finds free blocks of open ground whole, row by row, with walk-only cells allowed', async () => {
    const w = await parkWorld();
    placeSaved(w);
    let walkOnly = 0;
    for (let i = 0; i < 300; i++) {
      const block = w.gm.getEmptySpace(4, 4);
      expect(block).toHaveLength(16);
      const [a] = block;
      block.forEach((c, k) => {
        // Row by row from the first cell: k = 6 in a block 4 wide is two columns right and one row
        // down.
        expect([c.x, c.z]).toEqual([a!.x + (k % 4), a!.z + Math.floor(k / 4)]);
        expect(c.isUnlock && c.moveBuildType !== CellKind.BLOCKED && !w.gm.isGridHaveBuild(c.x, c.z)).toBe(true);
      });
    }
    // on an empty park the entrance rows take part
    w.gm.buildings = [];
    for (let i = 0; i < 300; i++) walkOnly += w.gm.getEmptySpace(4, 4).filter((c) => c.moveBuildType === CellKind.WALK_ONLY).length;
    expect(walkOnly).toBeGreaterThan(0);
  });

  it('places a bought building on the block nearest the screen centre, obstacles and buildings avoided', async () => {
    const w = await parkWorld();
    // Obstacles are cleared so that only the placed building can shift the nearest block.
    w.dm.barrierInfo = [];
    expect(
      w.gm
        .getEmptySpace1(2, 2, 20, 10)
        .slice(0, 1)
        .map((c) => [c.x, c.z]),
    ).toEqual([[19, 9]]);
    place(w, 8, 20, 10);
    const block = w.gm.getEmptySpace1(2, 2, 20, 10).map((c) => [c.x, c.z]);
    expect(block).toEqual([
      [21, 9],
      [22, 9],
      [21, 10],
      [22, 10],
    ]);
    // The list was emptied above, so the clone adds nothing and the obstacle carries just these
    // three fields.
    w.dm.barrierInfo = [{ ...structuredClone(w.dm.barrierInfo[0] ?? ({} as never)), id: 900, isDelete: 0, matriPos: [21, 10] }];
    expect(w.gm.getEmptySpace1(2, 2, 20, 10).map((c) => [c.x, c.z])).not.toContainEqual([21, 10]);
    // the window may take closed and blocked ground: the put-down test refuses it later
    const west = w.gm.getEmptySpace1(3, 3, 5, 26);
    expect(west.some((c) => !c.isUnlock || c.moveBuildType === CellKind.BLOCKED)).toBe(true);
  });

  // The index is where offset (0, 0) falls, counted row by row: for 4 x 6 from (-2, -3) that is 3
  // rows of 4 plus 2, so 14. The rectangle from (1, 1) does not contain (0, 0) and gives 0.
  it.each([
    [2, 2, -1, -1, 3],
    [4, 2, -1, 0, 1],
    [2, 2, 1, 1, 0],
    [1, 3, 0, -1, 1],
    [4, 6, -2, -3, 14],
  ])('finds the anchor of a %i x %i rectangle from (%i, %i) at index %i', async (wd, ht, ox, oz, index) => {
    const w = await parkWorld();
    expect(w.gm.getAnchorIndex(wd, ht, ox, oz)).toBe(index);
    expect(w.gm.getMatrixs(wd, ht, ox, oz)).toHaveLength(wd * ht);
  });
});

describe('the grid overlay and the door sweep', () => {
  it('shows the grid exactly while a building is held', async () => {
    const w = await parkWorld();
    const node = new Node('Grid');
    w.gm.evnNode!.addChild(node);
    w.gm.gridNode = node;
    w.gm.updateGridShow();
    expect(node.active).toBe(false);
    w.gm.chooseBuilding = place(w, 8, 20, 10);
    // The overlay does not follow chooseBuilding by itself; updateGridShow has to run after each
    // change.
    w.gm.updateGridShow();
    expect(node.active).toBe(true);
  });

  it('marks a building whose door is walled in as unreachable and the others as reachable', async () => {
    const w = await parkWorld();
    const withDoor = (b: ReturnType<typeof place>, x: number, z: number) => {
      const points = new Node('Points');
      const door = new Node('DoorIn');
      points.addChild(door);
      b.node.addChild(points);
      // initPoint has to come after the nodes are attached, since it looks for the door among
      // them. The door may move afterwards: the sweep reads its world position when it runs, and
      // floors it, so (20.5, 11.5) is cell (20, 11).
      b.initPoint();
      door.setWorldPosition(x, 0, z);
    };
    const open = place(w, 3, 20, 10);
    withDoor(open, 20.5, 11.5);
    const walled = place(w, 3, 30, 20);
    withDoor(walled, 30.5, 20.5);
    // fence the door cell (30, 20) in with trees
    for (const [x, z] of [
      [30, 22],
      [32, 22],
      [32, 20],
      [32, 19],
      [30, 19],
      [29, 19],
      [29, 21],
      [29, 22],
    ] as const)
      place(w, 8, x, z);
    // Runs after the last tree is placed, because the walk matrix is filled once at the start of
    // the sweep. The trees have no door and are skipped as starting points.
    w.gm.isMovedBuild();
    expect(open.isMoved).toBe(true);
    expect(walled.isMoved).toBe(false);
    // The sweep continues from this index, so it must be back at 0 for the next one to begin with
    // the first building.
    expect(w.gm.moveBuildIndex).toBe(0);
  });
});

describe('the park after loading', () => {
  it('stands the 134 buildings of a new save on their cells of the grid it built, roads tiled', async () => {
    const road = new Prefab('DaoLu', () => {
      const n = new Node('DaoLu');
      // The road needs a child for each piece name, as the check at the end looks the pieces up by
      // name.
      for (const name of ['body', 'FanWei', ...ROAD_PIECES]) n.addChild(new Node(name));
      return n;
    });
    const { gm } = await bootPark({ gameBundle: { ...stubGameBundle(), 'prefabs/building/DaoLu': () => road } });
    expect(gm.mapInfo).toHaveLength(61);
    expect(gm.getMapCell(20, 1)!.moveBuildType).toBe(CellKind.WALK_ONLY);
    expect(gm.getMapCell(20, 2)!.moveBuildType).toBe(CellKind.FREE);
    expect(gm.getMapCell(5, 5)!.isUnlock).toBe(false);
    expect(gm.buildings).toHaveLength(134);
    for (const b of gm.buildings) expect([b.node.position.x, b.node.position.y, b.node.position.z]).toEqual([b.matrixX, 0, b.matrixZ]);
    const mask = gm.coveredMask();
    let cells = 0;
    for (const b of gm.buildings) {
      const pairs = buildFootprint(BUILD_INFO[b.id]!, b.rotY);
      for (let i = 0; i < pairs.length; i += 2) {
        const x = b.matrixX + pairs[i]!;
        const z = b.matrixZ + pairs[i + 1]!;
        // The mask is row-major, 81 per row, so column 81 would alias the next row: (81, 25) gives
        // 2106, the index of (0, 26).
        if (x <= 80) expect(mask[z * 81 + x]).toBe(1);
      }
      cells += pairs.length / 2;
    }
    // The sum can match only if no two footprints share a cell, since a shared cell counts twice
    // in cells but once in the mask.
    expect(mask.reduce((a, v) => a + v, 0)).toBe(cells - 2); // the tree at column 81 has two cells off the grid
    const mid = gm.buildings.find((b) => b.id === 1 && b.matrixX === 29 && b.matrixZ === 3)!;
    const showing = ROAD_PIECES.filter((p) => mid.node.getChildByName(p)!.active);
    expect(showing).not.toContain('shadow1');
    expect(showing).not.toContain('n1');
  });
});
