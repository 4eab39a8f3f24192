import { ROAD_CONNECT_IDS } from '../data/Config';

/** What covers a cell: the type id of the first placed building there, or null when empty. */
export type OccupantType = (x: number, z: number) => number | null;

/** The twenty switched pieces of a road tile, in the prefab's naming. */
export const ROAD_PIECES: readonly string[] = ['n', 'shadow', 'w', 'L', 'R'].flatMap((p) => [0, 1, 2, 3].map((k) => `${p}${k}`));

type Cell = readonly [number, number];

interface Corner {
  /** Outside neighbour along z. */
  alongZ: Cell;
  /** Outside neighbour along x. */
  alongX: Cell;
  diagonal: Cell;
}

/** The four corners of the 2 x 2 tile anchored at (x, z) and their outside neighbours. */
function cornersOf(x: number, z: number): Corner[] {
  return [
    { alongZ: [x - 1, z + 1], alongX: [x - 2, z], diagonal: [x - 2, z + 1] },
    { alongZ: [x, z + 1], alongX: [x + 1, z], diagonal: [x + 1, z + 1] },
    { alongZ: [x, z - 2], alongX: [x + 1, z - 1], diagonal: [x + 1, z - 2] },
    { alongZ: [x - 1, z - 2], alongX: [x - 2, z - 1], diagonal: [x - 2, z - 2] },
  ];
}

/**
 * Which pieces of the road tile anchored at (x, z) show. Any building next to the tile
 * closes an edge (hides its `n` piece); only the connecting types join it.
 */
export function roadPieces(x: number, z: number, occupant: OccupantType): Map<string, boolean> {
  const empty = ([cx, cz]: Cell) => occupant(cx, cz) === null;
  const joins = ([cx, cz]: Cell) => {
    const t = occupant(cx, cz);
    return t !== null && ROAD_CONNECT_IDS.includes(t);
  };
  const shown = new Map<string, boolean>();
  cornersOf(x, z).forEach((c, k) => {
    const z1 = joins(c.alongZ);
    const x1 = joins(c.alongX);
    const d1 = joins(c.diagonal);
    shown.set(`n${k}`, empty(c.alongZ) && empty(c.alongX));
    shown.set(`w${k}`, z1 && x1 && empty(c.diagonal));
    // L and R swap sides between the even and the odd corners
    const zSide = z1 && d1 && !x1;
    const xSide = x1 && d1 && !z1;
    shown.set(`L${k}`, k % 2 === 0 ? zSide : xSide);
    shown.set(`R${k}`, k % 2 === 0 ? xSide : zSide);
  });
  // the shadows run along the tile's +z and +x edges
  const shadowCells: Cell[] = [
    [x - 1, z + 1],
    [x, z + 1],
    [x + 1, z],
    [x + 1, z - 1],
  ];
  shadowCells.forEach((c, k) => shown.set(`shadow${k}`, !joins(c)));
  return shown;
}
