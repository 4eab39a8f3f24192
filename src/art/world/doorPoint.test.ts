import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { BUILD_INFO, buildFootprint } from '../../data/config/buildInfo';
import { Building } from '../../park/Building';
import { prefabVariants, worldCatalogue } from './catalogue';

// Visitors walk to a building's door cell: its door point's world position floored. Wherever a
// building stands and however it is turned, that cell must be open ground beside it.

const CATALOGUE = worldCatalogue();
const AX = 20;
const AZ = 10;
const PIER = 16;
const TOILET = 28;

/** The prefab of a type at its anchor, turned by the park's own rule. */
function placed(path: string, typeId: number, rotation: number): Node {
  const root = CATALOGUE.get(path)!();
  root.setPosition(AX, 0, AZ);
  const b = root.addComponent(Building);
  b.id = typeId;
  b.rotSelf(rotation);
  return root;
}

const floorCell = (n: Node): [number, number] => [Math.floor(n.worldPosition.x), Math.floor(n.worldPosition.z)];

function footprint(typeId: number, rotation: number): Set<string> {
  const pairs = buildFootprint(BUILD_INFO[typeId]!, rotation);
  const out = new Set<string>();
  for (let i = 0; i + 1 < pairs.length; i += 2) out.add(`${AX + pairs[i]!},${AZ + pairs[i + 1]!}`);
  return out;
}

/** How the cell touches the footprint: 'edge', 'corner', or why it does not. */
function touch(cells: Set<string>, [x, z]: [number, number]): string {
  if (cells.has(`${x},${z}`)) return 'inside';
  const any = (d: number[][]) => d.some(([dx, dz]) => cells.has(`${x + dx!},${z + dz!}`));
  if (
    any([
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ])
  )
    return 'edge';
  return any([
    [1, 1],
    [1, -1],
    [-1, 1],
    [-1, -1],
  ])
    ? 'corner'
    : 'apart';
}

/** Every type at every rotation it can stand at, with every prefab variant it is drawn with. */
const CASES = BUILD_INFO.flatMap((row, typeId) =>
  [row.prefab, ...prefabVariants(row.prefab).map((n) => `${row.prefab}${n}`)].flatMap((prefab) =>
    Array.from({ length: row.rot + 1 }, (_, rotation) => ({ typeId, prefab, rotation })),
  ),
);

describe('door points', () => {
  it.each(CASES)('$prefab as type $typeId, turned $rotation: the door cell is beside the footprint', ({ typeId, prefab, rotation }) => {
    const root = placed(`prefabs/building/${prefab}`, typeId, rotation);
    const door = root.getChildByPath('Points/DoorIn')!;
    expect(['edge', 'corner']).toContain(touch(footprint(typeId, rotation), floorCell(door)));
  });

  it('share an edge with the footprint at every rotation but for the table, the stump and the turned fence', () => {
    const cornered = CASES.filter(({ typeId, prefab, rotation }) => {
      const door = placed(`prefabs/building/${prefab}`, typeId, rotation).getChildByPath('Points/DoorIn')!;
      return touch(footprint(typeId, rotation), floorCell(door)) === 'corner';
    }).map(({ typeId, rotation }) => `${typeId}/${rotation}`);
    // the table and the stump at their front corner; a fence cell turns on itself, so its door meets it at a corner once turned
    expect([...new Set(cornered)].sort()).toEqual(['10/1', '34/0', '4/0']);
  });

  it('float in the middle of a cell, so no turn can round them onto the next one', () => {
    for (const { typeId, prefab, rotation } of CASES) {
      const p = placed(`prefabs/building/${prefab}`, typeId, rotation).getChildByPath('Points/DoorIn')!.worldPosition;
      expect([p.x - Math.floor(p.x), p.z - Math.floor(p.z)], `${prefab} ${rotation}`).toEqual([0.5, 0.5]);
    }
  });

  it("put the pier's door, where the rower walks back to, on the land side of the pier", () => {
    const door = floorCell(placed('prefabs/building/MaTou', PIER, 0).getChildByPath('Points/DoorIn')!);
    const xs = [...footprint(PIER, 0)].map((c) => Number(c.split(',')[0]));
    // the pier stands at column 0 with the lake past -x
    expect(door[0]).toBeGreaterThanOrEqual(Math.min(...xs));
  });

  it("keep the toilet's two booth doors on its own ground at both rotations", () => {
    for (const rotation of [0, 1]) {
      const root = placed('prefabs/building/CeSuo', TOILET, rotation);
      const booths = root.getChildByPath('Points/Play')!.children.slice(0, 2);
      for (const b of booths) {
        const cell = [Math.round(b.worldPosition.x), Math.round(b.worldPosition.z)];
        expect(footprint(TOILET, rotation).has(cell.join(',')), `${b.name} at rotation ${rotation}`).toBe(true);
      }
    }
  });
});
