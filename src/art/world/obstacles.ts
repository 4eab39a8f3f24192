/*
 * Builds small ground obstacles from the shared unit primitives. Each entry of OBSTACLE_BUILDERS
 * has obstacle make the root and an offset body, which a painter then fills in coordinates
 * measured from the cell's centre, with y 0 as the ground. Nothing is random, so a code gives the
 * same layout on every call.
 */
import { Node } from '../../engine/core/Node';
import { group, part, post } from './meshes';
import type { ColorName } from './palette';

// Obstacles cover the single cell they stand on: the node sits at the cell's (+x, +z)
// corner, so the model is centred half a cell back on both axes.

function obstacle(code: number, paint: (body: Node) => void): Node {
  const root = new Node(`ZhangAi${code}`);
  paint(group(root, 'body', [-0.5, 0, -0.5]));
  return root;
}

function stones(body: Node, main: ColorName, second: ColorName, big: number): void {
  // Only this rock grows with big. Its centre is a little under half its height, so it sits
  // slightly sunk: at 1.2 it spans y -0.03 to 0.63.
  part(body, 'rock0', 'sphere', main, [-0.08, 0.25 * big, 0.05], [0.75 * big, 0.55 * big, 0.65 * big]);
  part(body, 'rock1', 'sphere', second, [0.28, 0.12, -0.22], [0.35, 0.26, 0.32]);
  part(body, 'pebble', 'sphere', main, [-0.3, 0.06, -0.3], [0.18, 0.12, 0.18]);
}

function weeds(body: Node, colors: readonly ColorName[], count: number, tall: number, flower?: ColorName): void {
  for (let i = 0; i < count; i++) {
    // A turn of 137.5 degrees per blade, with r growing as the square root of i, spreads the
    // blades evenly around blade 0 at the centre.
    const a = (i * 137.5 * Math.PI) / 180;
    const r = i === 0 ? 0 : 0.33 * Math.sqrt(i / count);
    // The remainder cycles through 0, 1, 2, so a tall of 0.6 gives heights 0.42, 0.51 and 0.6.
    const h = tall * (0.7 + (0.3 * ((i * 7) % 3)) / 2);
    part(body, `blade${i}`, 'cone', colors[i % colors.length] as ColorName, [r * Math.cos(a), h / 2, r * Math.sin(a)], [0.28, h, 0.28]);
  }
  if (flower)
    for (let i = 0; i < 2; i++)
      part(body, `flower${i}`, 'sphere', flower, [0.2 - i * 0.35, tall * 0.85, 0.15 - i * 0.25], [0.12, 0.12, 0.12]);
}

function stump(body: Node): void {
  post(body, 'stump', 'bark', 0, 0, 0.6, 0.45);
  // Base 0.45 is the stump's height, so the disc lies on the cut.
  post(body, 'rings', 'sand', 0, 0, 0.52, 0.02, 0.45);
  part(body, 'root', 'box', 'bark', [0.3, 0.06, 0.1], [0.26, 0.1, 0.12], [0, 20, -15]);
}

function fallenLog(body: Node): void {
  part(body, 'log', 'cylinder', 'bark', [0, 0.2, 0], [0.36, 0.85, 0.36], [0, 35, 90]);
  post(body, 'stub', 'bark', -0.25, 0.25, 0.3, 0.3);
  part(body, 'moss', 'sphere', 'moss', [0.1, 0.36, -0.05], [0.3, 0.1, 0.3]);
}

/** The ten obstacle models by barrier code: stones 0 and 1, weeds 2 to 7, stumps 8 and 9. */
export const OBSTACLE_BUILDERS: readonly (() => Node)[] = [
  () => obstacle(0, (b) => stones(b, 'stone', 'darkStone', 1)),
  () => obstacle(1, (b) => stones(b, 'darkStone', 'stone', 1.2)),
  () => obstacle(2, (b) => weeds(b, ['green', 'leaf'], 5, 0.6)),
  () => obstacle(3, (b) => weeds(b, ['dryGrass', 'lime'], 6, 0.5)),
  () => obstacle(4, (b) => weeds(b, ['leaf', 'darkLeaf', 'green'], 7, 0.75)),
  () => obstacle(5, (b) => weeds(b, ['lime', 'green'], 4, 0.45, 'yellow')),
  () => obstacle(6, (b) => weeds(b, ['darkLeaf', 'leaf'], 8, 0.85)),
  () => obstacle(7, (b) => weeds(b, ['dryGrass', 'sand'], 6, 0.65, 'white')),
  () => obstacle(8, stump),
  () => obstacle(9, fallenLog),
];
