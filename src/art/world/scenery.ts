import { Node } from '../../engine/core/Node';
import { Light } from '../../engine/world/Light';
import { MeshRenderer } from '../../engine/world/MeshRenderer';
import { Color } from '../../engine/math/Color';
import { BRIDGE_NOMOVE_MATRIX, MAP_HEIGHT, MAP_WIDTH, MATRIX_CUBE_SIZE, NOMOVE_MATRIX, type MapCellPos } from '../../data/config/map';
import { block, group, part, post } from './meshes';
import { AREA_TINTS, type ColorName } from './palette';
import { WATER_AREA, parkWater } from './waterMask';

/**
 * The park's fixed ground, in world units (cell (x, z) spans x - 1..x, z - 1..z): the six
 * area lawns, water over every blocked cell (the river band and its arms), the lake past
 * column 0, the entrance forecourt and the car road below row 0. A few large flat pieces.
 */
export const SCENERY = Object.freeze({
  /** The lake lies west of this x (the low edge of column 0). */
  lakeEdgeX: -1,
  lakeWestX: -60,
  /** Water and lawn heights; buildings stand on y = 0. */
  waterY: 0.015,
  /** The forecourt before the ticket window, below row 0. */
  forecourt: Object.freeze({ x0: 4, x1: 40, z0: -9, z1: -1 }),
  /** The road the decorative cars cross, along x at this z. */
  carRoadZ: -11.5,
  carRoadHalfWidth: 1.5,
  /** The bridge cells: columns 27 to 30 of rows 27 to 32. */
  bridge: Object.freeze(cellRect(BRIDGE_NOMOVE_MATRIX)),
});

/** World rectangle of a set of cells. */
function cellRect(cells: readonly MapCellPos[]): { x0: number; x1: number; z0: number; z1: number } {
  const xs = cells.map((c) => c.x);
  const zs = cells.map((c) => c.z);
  return { x0: Math.min(...xs) - 1, x1: Math.max(...xs), z0: Math.min(...zs) - 1, z1: Math.max(...zs) };
}

interface CellRect {
  x0: number;
  x1: number;
  z0: number;
  z1: number;
}

/** The blocked cells on the grid as few rectangles: runs of a row, merged down the rows they repeat in. */
export function blockedRects(cells: readonly MapCellPos[] = NOMOVE_MATRIX): CellRect[] {
  const rows = new Map<number, number[]>();
  for (const c of cells) {
    if (c.x < 0 || c.x >= MAP_WIDTH || c.z < 0 || c.z >= MAP_HEIGHT) continue;
    let row = rows.get(c.z);
    if (!row) rows.set(c.z, (row = []));
    row.push(c.x);
  }
  const rects: CellRect[] = [];
  let open = new Map<string, CellRect>();
  for (const z of [...rows.keys()].sort((a, b) => a - b)) {
    const xs = (rows.get(z) as number[]).sort((a, b) => a - b);
    const next = new Map<string, CellRect>();
    let start = xs[0] as number;
    for (let i = 0; i < xs.length; i++) {
      const x = xs[i] as number;
      if (i + 1 < xs.length && xs[i + 1] === x + 1) continue;
      const key = `${start},${x}`;
      const prev = open.get(key);
      if (prev && prev.z1 === z - 1) {
        prev.z1 = z;
        next.set(key, prev);
      } else {
        const r = { x0: start, x1: x, z0: z, z1: z };
        rects.push(r);
        next.set(key, r);
      }
      start = xs[i + 1] as number;
    }
    open = next;
  }
  return rects;
}

/** A flat piece over the world rectangle x0..x1, z0..z1 at height y. */
function flat(
  parent: Node,
  name: string,
  color: ColorName,
  x0: number,
  x1: number,
  z0: number,
  z1: number,
  y: number,
  unshaded = false,
): Node {
  return part(parent, name, 'plane', color, [(x0 + x1) / 2, y, (z0 + z1) / 2], [x1 - x0, 1, z1 - z0], undefined, { unshaded });
}

/** The ground node `ground`: lawns, water, lake, forecourt and car road. The park adds its groups under it. */
export function buildGround(): Node {
  const ground = new Node('ground');
  // far ground: nothing of the park casts onto it, so it skips the shadow lookups
  flat(ground, 'backdrop', 'meadow', -120, 200, -100, 160, -0.03, true);
  for (const a of MATRIX_CUBE_SIZE) {
    flat(ground, `Area_${a.id}`, AREA_TINTS[a.id] ?? 'grass', a.x - 1, a.x - 1 + a.width, a.z - 1, a.z - 1 + a.height, 0);
  }
  const water = group(ground, 'Water');
  const a = WATER_AREA;
  const surface = group(water, 'surface', [(a.x0 + a.x1) / 2, SCENERY.waterY, (a.z0 + a.z1) / 2]);
  surface.setScale(a.x1 - a.x0, 1, a.z1 - a.z0);
  surface.addComponent(MeshRenderer).mesh = {
    primitive: 'plane',
    width: 1,
    depth: 1,
    instanceKey: 'park-water',
    water: parkWater(),
  };
  const f = SCENERY.forecourt;
  flat(ground, 'forecourt', 'forecourt', f.x0, f.x1, f.z0, f.z1, 0.01);
  const road = group(ground, 'carRoad');
  const z = SCENERY.carRoadZ;
  const hw = SCENERY.carRoadHalfWidth;
  flat(road, 'asphalt', 'asphalt', -120, 200, z - hw, z + hw, 0.01);
  flat(road, 'line', 'lineWhite', -120, 200, z - 0.05, z + 0.05, 0.02);
  return ground;
}

/** The broken bridge over the bridge cells: both ends standing, the middle fallen into the river. */
export function buildBrokenBridge(): Node {
  const b = SCENERY.bridge;
  const root = new Node('BrokenBridge');
  const cx = (b.x0 + b.x1) / 2;
  const deckY = 0.35;
  const stub = (name: string, z0: number, z1: number) => {
    const s = group(root, name);
    block(s, 'deck', 'wood', cx, (z0 + z1) / 2, b.x1 - b.x0 - 0.6, 0.12, z1 - z0, deckY);
    for (const x of [b.x0 + 0.4, b.x1 - 0.4]) {
      block(s, `rail${x}`, 'darkWood', x, (z0 + z1) / 2, 0.08, 0.08, z1 - z0, deckY + 0.55);
      for (const pz of [z0 + 0.2, z1 - 0.2]) post(s, `post${x}${pz}`, 'darkWood', x, pz, 0.12, deckY + 0.7, -0.3);
    }
  };
  stub('south', b.z0, b.z0 + 2.2);
  stub('north', b.z1 - 2.0, b.z1);
  const mid = (b.z0 + b.z1) / 2;
  part(root, 'fallen0', 'box', 'wood', [cx - 0.5, 0.1, mid - 0.5], [1.4, 0.1, 1.6], [18, 10, 8]);
  part(root, 'fallen1', 'box', 'darkWood', [cx + 0.7, 0.05, mid + 0.6], [1.2, 0.1, 1.3], [-14, -20, -6]);
  post(root, 'pile0', 'darkWood', cx - 1.2, mid, 0.18, 0.6, -0.2);
  post(root, 'pile1', 'darkWood', cx + 1.2, mid + 0.3, 0.18, 0.4, -0.2);
  return root;
}

/** The ticket window's sign text and its colours. */
const TICKET_SIGN = Object.freeze({ value: '售票处', color: '#fff4c2', background: '#c8322b', resolution: 256 });

/**
 * The ticket window `ShouPiaoChu`: a kiosk with its counter window on its front (+x) side
 * under a flat roof, a red "售票处" board over the window and a turnstile either side.
 * The node's origin is at the booth's foot.
 */
export function buildTicketWindow(): Node {
  const root = new Node('ShouPiaoChu');
  block(root, 'plinth', 'navy', 0, 0, 1.7, 0.3, 2.1);
  block(root, 'booth', 'white', 0, 0, 1.6, 1.8, 2.0, 0.3);
  block(root, 'stripe', 'blue', 0, 0, 1.62, 0.14, 2.02, 1.85);
  // the counter window: glass in a frame, a ledge and the little pay slot under it
  block(root, 'frame', 'blue', 0.8, 0, 0.05, 0.86, 1.3, 0.86);
  block(root, 'window', 'sky', 0.82, 0, 0.04, 0.7, 1.14, 0.94);
  block(root, 'bar', 'white', 0.85, 0, 0.03, 0.7, 0.05, 0.94);
  block(root, 'counter', 'wood', 0.98, 0, 0.36, 0.07, 1.4, 0.86);
  block(root, 'slot', 'charcoal', 0.83, 0, 0.03, 0.1, 0.5, 0.96);
  // a flat roof with deep eaves
  block(root, 'roof', 'navy', 0.1, 0, 2.1, 0.14, 2.5, 2.1);
  block(root, 'eave', 'white', 0.1, 0, 2.16, 0.05, 2.56, 2.06);
  // the sign board standing on the roof's front edge, facing +x
  const sign = group(root, 'sign', [1.0, 2.24, 0]);
  block(sign, 'leg0', 'metal', -0.05, -0.7, 0.06, 0.12, 0.06);
  block(sign, 'leg1', 'metal', -0.05, 0.7, 0.06, 0.12, 0.06);
  block(sign, 'board', 'yellow', 0, 0, 0.08, 0.96, 2.5, 0.1);
  const face = group(group(sign, 'faceUp', [0.05, 0.58, 0], [90, 0, 0]), 'face', [0, 0, 0], [0, 0, -90]);
  face.addComponent(MeshRenderer).mesh = {
    primitive: 'plane',
    width: 2.36,
    depth: 0.84,
    instanceKey: 'ticket-sign',
    text: TICKET_SIGN,
  };
  // a turnstile either side of the window: post, hub and three arms
  for (const z of [-1.45, 1.45]) {
    const t = group(root, `turnstile${z < 0 ? 0 : 1}`, [1.25, 0, z]);
    block(t, 'cabinet', 'metal', 0, 0, 0.3, 0.8, 0.3);
    block(t, 'top', 'darkStone', 0, 0, 0.34, 0.06, 0.34, 0.8);
    for (const a of [0, 120, 240]) part(t, `arm${a}`, 'box', 'metal', [0.32, 0.62, 0], [0.04, 0.04, 0.5], [a, 0, 0]);
  }
  return root;
}

/**
 * A warm afternoon sun from the park camera's left (it looks from -x, -z), so shadows fall
 * to the right where the player sees them, and a cool sky fill that keeps the shade soft.
 */
export function buildLights(): Node {
  const root = new Node('Lights');
  const sun = group(root, 'Sun', [-30, 40, -40], [-52, -75, 0]);
  const s = sun.addComponent(Light);
  s.kind = 'directional';
  s.color = new Color(255, 240, 214, 255);
  s.intensity = 1.15;
  s.shadowEnabled = true;
  const fill = group(root, 'Ambient').addComponent(Light);
  fill.kind = 'ambient';
  fill.color = new Color(196, 218, 240, 255);
  fill.intensity = 0.55;
  return root;
}
