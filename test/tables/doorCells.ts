import { BUILD_INFO } from '../../src/data/Config';
import { PLAYER_TASK_INFO } from '../../src/data/config/visitPlan';
import { worldCatalogue } from '../../src/art/world';
import { Building } from '../../src/park/Building';
import type { Cell } from './parkGrid';

// Where visitors go to use a building: the cell its door point floors to, read off the world
// art the park loads, turned by the building's own rule.

const catalogue = worldCatalogue();
const offsets = new Map<string, Cell>();

/** The rotation a building of this type stands at when its record says ry (types that do not turn stay at 0). */
export function rotationOf(typeId: number, ry: number): number {
  const max = BUILD_INFO[typeId]?.rot ?? 0;
  return ry >= 0 && ry <= max ? ry : 0;
}

/** The door cell of a building of this type anchored at (x, z) with the record rotation ry. */
export function doorCell(typeId: number, x: number, z: number, ry: number): Cell {
  const rotation = rotationOf(typeId, ry);
  const key = `${typeId}/${rotation}`;
  let off = offsets.get(key);
  if (!off) {
    const root = catalogue.get(`prefabs/building/${BUILD_INFO[typeId]!.prefab}`)!();
    const b = root.addComponent(Building);
    b.id = typeId;
    b.rotSelf(rotation);
    const p = root.getChildByPath('Points/DoorIn')!.worldPosition;
    off = [Math.floor(p.x), Math.floor(p.z)];
    offsets.set(key, off);
  }
  return [x + off[0], z + off[1]];
}

/** The building types some activity of the visit plan sends a family to. */
export const VISITED_TYPES: ReadonlySet<number> = new Set(PLAYER_TASK_INFO.flatMap((r) => r.goID));
