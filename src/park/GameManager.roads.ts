import type { Node } from '../engine/core';
import type { GameManager } from './GameManager';
import { roadPieces, type OccupantType } from './roadTiling';

// Road tiling: each road tile shows its edge, corner and shadow pieces by what stands on
// its twelve neighbour cells.

const ROAD = 1;

/** The first placed building over each cell, as its type; cells off the grid count too. */
function occupantsOf(gm: GameManager): OccupantType {
  const first = new Map<string, number>();
  for (const b of gm.buildings) {
    b.forEachCell((x, z) => {
      const key = `${x},${z}`;
      if (!first.has(key)) first.set(key, b.id);
    });
  }
  return (x, z) => first.get(`${x},${z}`) ?? null;
}

function piece(road: Node, name: string): Node | null {
  return road.getChildByName(name) ?? road.findDeep(name);
}

export const roadOps = {
  /** Re-tiles every placed road; the ground needs nothing else redrawn. */
  refreshGrasses(this: GameManager): void {
    const occupant = occupantsOf(this);
    for (const b of this.buildings) {
      if (b.id !== ROAD || !b.isValid) continue;
      for (const [name, shown] of roadPieces(b.matrixX, b.matrixZ, occupant)) {
        const n = piece(b.node, name);
        if (n) n.active = shown;
      }
    }
  },
};
