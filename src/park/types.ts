import type { Node } from '../engine/core';

/**
 * Small shapes the controller's fields are typed with while the classes behind them are
 * still to come. Each is the least the controller itself relies on; the classes that land
 * later satisfy them structurally and extend them.
 */

/** A placed building as the controller's lists hold it (the full class lives in Building.ts). */
export interface ParkBuilding {
  readonly node: Node;
}

/** One cell of the controller's grid. */
export interface ParkMapCell {
  /** Area id. */
  id: number;
  x: number;
  z: number;
  /** 0 free, 1 blocked, 2 walkable but not buildable. */
  moveBuildType: number;
  isUnlock: boolean;
  buildType: number;
}

/** One ground-tile record of the grass grid, parallel to the cell grid. */
export interface ParkGrassCell {
  id: number;
  x: number;
  z: number;
  rotY: number;
  /** The ground tile on the cell, once one is created. */
  grass?: Node | null;
}

/** A visitor family in the park; the visitor issue fills in the rest. */
export interface ParkFamily {
  readonly node: Node;
}
