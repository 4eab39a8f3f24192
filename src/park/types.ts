import type { Node } from '../engine/core';

/**
 * Small shapes the controller's fields are typed with while the classes behind them are
 * still to come. Each is the least the controller itself relies on; the classes that land
 * later satisfy them structurally and extend them.
 */

/** One ground-tile record of the grass grid, parallel to the cell grid. */
export interface ParkGrassCell {
  id: number;
  x: number;
  z: number;
  rotY: number;
  /** The ground tile on the cell, once one is created. */
  grass?: Node | null;
}
