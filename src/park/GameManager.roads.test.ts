/*
 * Checks which pieces of a road tile are visible after tiling, given what stands next to it. Each
 * case builds its own park, places buildings by type and cell, calls refreshGrasses and compares
 * the active pieces with an expected list. Placing alone is not relied on for the tiling, so the
 * refresh has to come before the assertion.
 */
import { describe, expect, it } from 'vitest';
import { parkWorld, place } from '../../test/parkFixtures';
import type { Building } from './Building';
import { ROAD_PIECES } from './roadTiling';

/**
 * The result follows the order of ROAD_PIECES, so expected lists must be written in that order.
 * Each piece must be a direct child of the road's node, otherwise the lookup gives null and this
 * throws.
 */
function shown(road: Building): string[] {
  return ROAD_PIECES.filter((p) => road.node.getChildByName(p)!.active);
}

const LONE = ['n0', 'n1', 'n2', 'n3', 'shadow0', 'shadow1', 'shadow2', 'shadow3'];

describe('road tiling', () => {
  it('edges a lone road tile all round and shades its two far sides', async () => {
    const w = await parkWorld();
    const road = place(w, 1, 20, 10);
    w.gm.refreshGrasses();
    expect(shown(road)).toEqual(LONE);
  });

  it('joins two tiles side by side along x', async () => {
    const w = await parkWorld();
    const a = place(w, 1, 20, 10);
    const b = place(w, 1, 22, 10);
    w.gm.refreshGrasses();
    // Tiles two cells apart touch. The shared side loses its edges: n1 and n2 on the left tile, n0
    // and n3 on the right. The left tile also drops shadow2 and shadow3.
    expect(shown(a)).toEqual(['n0', 'n3', 'shadow0', 'shadow1']);
    expect(shown(b)).toEqual(['n1', 'n2', 'shadow0', 'shadow1', 'shadow2', 'shadow3']);
  });

  it('closes the edge by a tree without joining it, and joins a swing like a road', async () => {
    const w = await parkWorld();
    const road = place(w, 1, 20, 10);
    place(w, 10, 21, 10); // a fence post on (x + 1, z)
    w.gm.refreshGrasses();
    expect(shown(road)).toEqual(['n0', 'n2', 'n3', 'shadow0', 'shadow1', 'shadow2', 'shadow3']);
    // A second park is needed because the post would still occupy its cell in the first one.
    const w2 = await parkWorld();
    const road2 = place(w2, 1, 20, 10);
    place(w2, 7, 22, 10); // a swing covering x 21..24, z 10..11
    w2.gm.refreshGrasses();
    // Compared with a lone tile, the post removed only n1, while the swing also removes shadow2
    // and turns L1 on.
    expect(shown(road2)).toEqual(['n0', 'n2', 'n3', 'shadow0', 'shadow1', 'shadow3', 'L1']);
  });

  it('fills the inner corner of an L of three tiles', async () => {
    const w = await parkWorld();
    const corner = place(w, 1, 20, 10);
    place(w, 1, 22, 10);
    place(w, 1, 20, 12);
    w.gm.refreshGrasses();
    // corner 1 has roads along z and along x and open ground on the diagonal
    expect(shown(corner)).toEqual(['n3', 'w1']);
  });

  it('leaves the old neighbours of a held road as they were until the put-down re-tiles them', async () => {
    const w = await parkWorld();
    const a = place(w, 1, 20, 10);
    const b = place(w, 1, 22, 10);
    w.gm.refreshGrasses();
    // Tiling reads occupied cells from gm.buildings, so taking the tile out of that list frees its
    // cells, but no piece changes until the next refresh.
    w.gm.buildings.splice(w.gm.buildings.indexOf(b), 1);
    w.gm.chooseBuilding = b;
    expect(shown(a)).toEqual(['n0', 'n3', 'shadow0', 'shadow1']);
    w.gm.refreshGrasses();
    expect(shown(a)).toEqual(LONE);
  });
});
