/** Walk and build state of a cell. */
export const CellKind = {
  /** Walkable and buildable. */
  FREE: 0,
  /** Neither walkable nor buildable. */
  BLOCKED: 1,
  /** Walkable, not buildable. */
  WALK_ONLY: 2,
} as const;

/**
 * One cell of the park grid. Rebuilt at every start from the areas and the map lists,
 * never saved. A cell of a closed area is neither walkable nor buildable, whatever its kind.
 */
export class MapCell {
  /** Area (0 to 5) whose rectangle holds the cell. */
  id: number;
  x: number;
  z: number;
  /** CellKind: 0 free, 1 blocked, 2 walk-only. */
  moveBuildType: number;
  /** The cell's area is open. */
  isUnlock: boolean;
  /** Always 0; kept for the record's shape. */
  buildType = 0;

  constructor(id: number, x: number, z: number, moveBuildType: number, isUnlock: boolean) {
    this.id = id;
    this.x = x;
    this.z = z;
    this.moveBuildType = moveBuildType;
    this.isUnlock = isUnlock;
  }

  /** Someone may stand on it: open and not blocked. */
  get walkable(): boolean {
    return this.isUnlock && this.moveBuildType !== CellKind.BLOCKED;
  }
}
