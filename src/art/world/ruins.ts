import { Node } from '../../engine/core/Node';
import { BUILD_INFO, buildFootprint } from '../../data/config/buildInfo';
import { footprintBoxOfPairs, type FootprintBox } from './footprint';
import { block, group, part, post } from './meshes';
import { BUILD_DUST } from './effects';
import { animate, clip, particles, swing } from './motion';

/** What a ruin needs to know of a repair row: where it stands and what gets built there. */
export interface RuinSite {
  readonly beforePerfab: string;
  readonly beforePos: readonly number[];
  readonly buildId: readonly number[];
  readonly pos: readonly (readonly number[])[];
  readonly isRot: readonly number[];
}

/**
 * The ground a ruin covers, relative to the cell it stands on: every cell the site's
 * buildings will cover (a 2 x 2 block when the row names none).
 */
export function ruinFootprint(site: RuinSite): FootprintBox {
  const [bx = 0, bz = 0] = site.beforePos;
  const pairs: number[] = [];
  site.buildId.forEach((id, k) => {
    const row = BUILD_INFO[id];
    const [x = bx, z = bz] = site.pos[k] ?? [];
    if (!row) return;
    const fp = buildFootprint(row, site.isRot[k] ?? 0);
    for (let i = 0; i + 1 < fp.length; i += 2) pairs.push(x + (fp[i] as number) - bx, z + (fp[i + 1] as number) - bz);
  });
  return footprintBoxOfPairs(pairs.length > 0 ? pairs : [0, 0, -1, 0, 0, -1, -1, -1]);
}

/** The sweeper's broom going to and fro while the ruin is cleared. */
const SWEEP = clip('saozou', 0.6, (t, root) => {
  root.getChildByPath('sweeper/broom')?.setRotationFromEuler(0, 40 * swing(t, 0.6), 0);
});

function hashOf(name: string): number {
  let h = 7;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  return h;
}

/** Look "0": a patch of trampled earth strewn with planks, rubble and weeds, laid out by the ruin's name. */
function wreck(parent: Node, fp: FootprintBox, seed: number): void {
  const g = group(parent, '0');
  block(g, 'earth', 'brown', 0, 0, fp.w * 0.85, 0.02, fp.d * 0.85);
  const hx = fp.w / 2 - 0.3;
  const hz = fp.d / 2 - 0.3;
  let s = seed || 1;
  // a small generator of its own: the layout only needs to differ from ruin to ruin
  const next = () => {
    s = (s * 1103515245 + 12345) >>> 0;
    return (s >>> 8) / 0x1000000;
  };
  const spread = () => next() * 2 - 1;
  const area = fp.w * fp.d;
  const planks = Math.min(12, 2 + Math.floor(area / 3));
  for (let i = 0; i < planks; i++) {
    part(
      g,
      `plank${i}`,
      'box',
      i % 2 ? 'wood' : 'darkWood',
      [spread() * hx * 0.8, 0.08, spread() * hz * 0.8],
      [Math.min(1.2, fp.w * 0.5), 0.08, 0.18],
      [0, next() * 180, 8],
    );
  }
  const rubble = Math.min(8, 2 + Math.floor(area / 6));
  for (let i = 0; i < rubble; i++)
    part(g, `rubble${i}`, 'sphere', i % 2 ? 'stone' : 'darkStone', [spread() * hx, 0.12, spread() * hz], [0.4, 0.25, 0.35]);
  for (let i = 0; i < rubble; i++) part(g, `weed${i}`, 'cone', 'dryGrass', [spread() * hx, 0.22, spread() * hz], [0.3, 0.44, 0.3]);
  part(g, 'brokenPost', 'box', 'darkWood', [hx * 0.5, 0.4, -hz * 0.5], [0.12, 0.8, 0.12], [0, 0, 25]);
  if (area >= 12) block(g, 'wall', 'stone', -hx * 0.4, hz * 0.6, Math.min(2, fp.w * 0.4), 0.5, 0.2);
}

/** Look "1": the cleared plot staked out for building. */
function clearedPlot(parent: Node, fp: FootprintBox): void {
  const g = group(parent, '1');
  block(g, 'soil', 'sand', 0, 0, fp.w - 0.2, 0.03, fp.d - 0.2);
  const hx = fp.w / 2 - 0.15;
  const hz = fp.d / 2 - 0.15;
  for (const [i, [x, z]] of (
    [
      [hx, hz],
      [-hx, hz],
      [hx, -hz],
      [-hx, -hz],
    ] as const
  ).entries())
    post(g, `stake${i}`, 'wood', x, z, 0.06, 0.35);
  for (const [i, z] of [hz, -hz].entries()) block(g, `ropeX${i}`, 'red', 0, z, fp.w - 0.3, 0.02, 0.02, 0.3);
  for (const [i, x] of [hx, -hx].entries()) block(g, `ropeZ${i}`, 'red', x, 0, 0.02, 0.02, fp.d - 0.3, 0.3);
  g.active = false;
}

/**
 * A repair site's ruin: `body` with looks "0" (ruin) and "1" (cleared, hidden), the sweeping
 * effect `eff_JianZaoYanWu` (hidden, its animation "saozou") and the bubble anchor `Zero`.
 */
export function buildRuin(name: string, fp: FootprintBox): Node {
  const root = new Node(name);
  const body = group(root, 'body', [fp.cx, 0, fp.cz]);
  wreck(body, fp, hashOf(name));
  clearedPlot(body, fp);
  const eff = group(root, 'eff_JianZaoYanWu', [fp.cx, 0, fp.cz]);
  eff.active = false;
  particles(eff, { ...BUILD_DUST, lifetime: 1.2, duration: 1.8 });
  const sweeper = group(eff, 'sweeper', [fp.w / 2 - 0.2, 0, 0], [0, 90, 0]);
  const broom = group(sweeper, 'broom');
  part(broom, 'handle', 'cylinder', 'wood', [0, 0.5, -0.2], [0.05, 1.0, 0.05], [-25, 0, 0]);
  part(broom, 'bristles', 'box', 'yellow', [0, 0.06, -0.42], [0.35, 0.12, 0.12]);
  animate(eff, [SWEEP]);
  group(root, 'Zero', [fp.cx, 1.2, fp.cz]);
  return root;
}
