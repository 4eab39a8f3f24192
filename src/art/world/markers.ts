import { Node } from '../../engine/core/Node';
import { MAP_HEIGHT, MAP_WIDTH, MATRIX_CUBE_SIZE, NOMOVE_MATRIX } from '../../data/config/map';
import { hash01, patchAt } from './surroundings';
import { block, group, part, post, type Vec3Tuple } from './meshes';

/** The rows of the open ground of areas 0 to 3, below the river band. */
const LAND_ROWS = 29;

/**
 * The marker of a locked area, "prefabs/unlockItem/Range_" + area: a shade over the area's
 * cells and a padlocked sign in its middle. The model carries its world place, so an
 * instance added at the origin of the ground lies over its area. `Node`, over the sign,
 * anchors the unlock bubble and is the camera's target.
 */
export function buildAreaMarker(area: number): Node {
  const root = new Node(`Range_${area}`);
  const r = MATRIX_CUBE_SIZE[area] ?? MATRIX_CUBE_SIZE[0];
  if (!r) return root;
  // cell (x, z) spans x - 1..x, z - 1..z
  const x0 = r.x - 1;
  const z0 = r.z - 1;
  const land = Math.min(r.height, LAND_ROWS);
  // a light mist over the land, so the wild ground under it still shows through
  part(root, 'shade', 'plane', 'mist', [x0 + r.width / 2, 0.06, z0 + land / 2], [r.width, 1, land], undefined, {
    unshaded: true,
    opacity: 0.3,
  });
  wildLand(group(root, 'wild'), area, x0, z0, r.width, land);
  const cx = x0 + r.width / 2;
  const cz = z0 + land / 2;
  const sign = group(root, 'sign', [cx, 0, cz]);
  for (const z of [-0.8, 0.8]) post(sign, `post${z}`, 'darkWood', 0, z, 0.18, 2.4);
  block(sign, 'board', 'cream', 0, 0, 0.12, 1.1, 2.0, 1.4);
  // the padlock hangs on the board's camera side; its shackle stands in the body's top
  block(sign, 'lock', 'ringGold', -0.13, 0, 0.16, 0.5, 0.6, 1.55);
  part(sign, 'shackle', 'torus', 'metal', [-0.13, 2.05, 0], [0.36, 0.9, 0.36], [90, 90, 0]);
  group(root, 'Node', [cx, 3.2, cz]);
  return root;
}

const WILD_SPACING = 2.6;

/** Overgrown ground on a locked area's land: tall grass, bushes, stones and young trees in dull greens. */
function wildLand(parent: Node, area: number, x0: number, z0: number, w: number, d: number): void {
  for (let j = 0; (j + 1) * WILD_SPACING < d; j++) {
    for (let i = 0; (i + 1) * WILD_SPACING < w; i++) {
      const x = x0 + (i + 0.2 + 0.6 * hash01(i, j, area * 7 + 1)) * WILD_SPACING;
      const z = z0 + (j + 0.2 + 0.6 * hash01(i, j, area * 7 + 2)) * WILD_SPACING;
      if (blocked.has(`${Math.floor(x) + 1},${Math.floor(z) + 1}`)) continue;
      const pick = hash01(i, j, area * 7 + 3);
      const s = 0.7 + 0.6 * hash01(i, j, area * 7 + 4);
      const name = `w${i}_${j}`;
      const st = { patch: patchAt(x, z) };
      if (pick < 0.35) part(parent, name, 'lowCone', 'dimGrass', [x, 0.25 * s, z], [0.5 * s, 0.5 * s, 0.5 * s], undefined, st);
      else if (pick < 0.6) part(parent, name, 'lowSphere', 'moss', [x, 0.2 * s, z], [0.9 * s, 0.6 * s, 0.9 * s], undefined, st);
      else if (pick < 0.72) part(parent, name, 'lowSphere', 'darkStone', [x, 0.08, z], [0.6 * s, 0.35 * s, 0.5 * s], undefined, st);
      else if (pick < 0.84) {
        const t = group(parent, name, [x, 0, z]);
        part(t, 'trunk', 'lowCone', 'bark', [0, 0.3 * s, 0], [0.14 * s, 0.6 * s, 0.14 * s], undefined, st);
        part(t, 'crown', 'lowCone', 'pine', [0, 1.1 * s, 0], [0.9 * s, 1.3 * s, 0.9 * s], undefined, st);
      }
    }
  }
}

const blocked = new Set(NOMOVE_MATRIX.map((c) => `${c.x},${c.z}`));

/** A ground tile for one cell ("prefabs/ground/grasses"), placed at the cell's corner. */
export function buildGrassTile(): Node {
  const root = new Node('grasses');
  part(root, 'grass', 'plane', 'grass', [-0.5, 0.005, -0.5], [1, 1, 1]);
  return root;
}

/** A way-point group: invisible children "0", "1", ... at the given world points, in order. */
export function buildWayPoints(name: string, points: readonly Vec3Tuple[]): Node {
  const g = new Node(name);
  points.forEach((p, i) => group(g, String(i), p));
  return g;
}

/** The grid overlay `Grid` shown in edit mode: a thin line along every cell edge. Hidden at first. */
export function buildGridOverlay(): Node {
  const g = new Node('Grid');
  const w = MAP_WIDTH;
  const d = MAP_HEIGHT;
  // opaque, so the lines share one batch
  for (let i = 0; i <= w; i++) part(g, `x${i}`, 'box', 'white', [i - 1, 0.07, d / 2 - 1], [0.03, 0.005, d]);
  for (let j = 0; j <= d; j++) part(g, `z${j}`, 'box', 'white', [w / 2 - 1, 0.07, j - 1], [w, 0.005, 0.03]);
  g.active = false;
  return g;
}

/** An arrow lying on the ground, pointing along +z of its own node. */
function arrow(parent: Node, name: string, yaw: number): Node {
  const a = group(parent, name, [0, 0.1, 0]);
  const turn = group(a, 'shape', [0, 0, 0], [0, yaw, 0]);
  part(turn, 'shaft', 'box', 'ringGold', [0, 0, -0.1], [0.14, 0.05, 0.3]);
  part(turn, 'head', 'cone', 'ringGold', [0, 0, 0.15], [0.34, 0.3, 0.1], [90, 0, 0]);
  return a;
}

/**
 * The four move arrows of edit mode (`Bottom` +z, `Top` -z, `Left` -x, `Right` +x), each
 * pointing away from the building; the park moves them to its edges.
 */
export function buildMoveArrows(name = 'arrowNode'): Node {
  const g = new Node(name);
  arrow(g, 'Bottom', 0);
  arrow(g, 'Top', 180);
  arrow(g, 'Left', -90);
  arrow(g, 'Right', 90);
  return g;
}
