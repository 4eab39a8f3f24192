import { Node } from '../../engine/core/Node';
import { doorPoint, type DoorCell } from './doorPoint';
import { completionEffects, constructionSmoke, scaffold } from './effects';
import { footprintBox, type FootprintBox } from './footprint';
import { block, group, part, post, type Vec3Tuple } from './meshes';
import { skinLook, type SkinLook } from './palette';

/** What a body builder knows of the model it paints. */
export interface BodyContext {
  readonly typeId: number;
  readonly fp: FootprintBox;
  /** Footprint extent in cells along x and z; the body is centred on it. */
  readonly w: number;
  readonly d: number;
  /** Skin variant number, 0 for the base look. */
  readonly variant: number;
  readonly look: SkinLook;
}

/** A point in the body's space (centred on the footprint), with the yaw a visitor takes there. */
export interface PointSpec {
  readonly name?: string;
  readonly at: Vec3Tuple;
  readonly yaw?: number;
}

/** Where visitors stand at a building; its door point is placed by the frame (see doorPoint). */
export interface PointsLayout {
  /** Where the `Play` group itself stands (body space) and its yaw; its points keep their places. */
  readonly playAt?: Vec3Tuple;
  readonly playYaw?: number;
  readonly play: readonly PointSpec[];
  readonly idle: readonly PointSpec[];
  readonly buildPos?: readonly PointSpec[];
}

export interface BuildingSpec {
  /** Colours of the base look (skin slot 0). */
  readonly base: SkinLook;
  /** Rough height of the model, for the scaffold and the effects above it. */
  readonly height: number;
  readonly body: (body: Node, ctx: BodyContext) => void;
  /** Where visitors stand; the default puts them along the front (+x) side. */
  readonly points?: (ctx: BodyContext) => PointsLayout;
  /** The door cell at rotation 0, from the anchor in the node's axes, where the park needs another than doorPoint finds. */
  readonly door?: DoorCell;
  /** Nodes beside the body on the building node itself (paving variants, swing seats). */
  readonly extras?: (root: Node, ctx: BodyContext) => void;
  /** Scaffold and hammer figures while it is being built; decorations go up without. */
  readonly scaffold?: boolean;
  /** Smoke, ribbons and stars; roads have none. */
  readonly effects?: boolean;
  /** Where the ornaments of a skin variant sit (their base height); null for none. */
  readonly ornamentHeight?: number | null;
  /**
   * Keep the design axes instead of turning the front to -x: for models whose sides are
   * fixed by the world (the lake past -x) or by what the park turns (the swing's seats).
   */
  readonly keepAxes?: boolean;
}

/**
 * Models are drawn with their front (doors, counters, windows) on +x and visitors facing
 * them from there; the built model is turned half round so that its front looks to -x,
 * towards the park camera, which looks from -x and -z.
 */
export const FACE_BUILDING = 90;

/** Places in a row along the front of the footprint, `gap` out from it, facing it. */
export function frontRow(ctx: BodyContext, gap: number, count = 3): PointSpec[] {
  const span = Math.max(0, Math.min(ctx.d - 0.4, 1.1 * (count - 1)));
  return Array.from({ length: count }, (_, i) => ({
    at: [ctx.w / 2 + gap, 0, count === 1 ? 0 : -span / 2 + (span * i) / (count - 1)] as Vec3Tuple,
    yaw: FACE_BUILDING,
  }));
}

export function defaultPoints(ctx: BodyContext): PointsLayout {
  return {
    play: frontRow(ctx, 0.45),
    idle: frontRow(ctx, 1.4),
  };
}

function addPoints(root: Node, prefab: string, fp: FootprintBox, layout: PointsLayout, turned: boolean, door?: DoorCell): void {
  const points = group(root, 'Points');
  const at = (p: Vec3Tuple): Vec3Tuple => (turned ? [fp.cx - p[0], p[1], fp.cz - p[2]] : [fp.cx + p[0], p[1], fp.cz + p[2]]);
  const turn = turned ? 180 : 0;
  group(points, 'DoorIn', doorPoint(prefab, turned ? -1 : 1, door));
  const list = (name: string, defs: readonly PointSpec[], origin?: Vec3Tuple, yaw = 0) => {
    const o: Vec3Tuple = origin ? at(origin) : [0, 0, 0];
    const g = group(points, name, o, yaw ? [0, yaw, 0] : undefined);
    // the group's own turn is taken back out of its points' places and yaws
    const r = (-yaw * Math.PI) / 180;
    const [c, sn] = [Math.cos(r), Math.sin(r)];
    defs.forEach((p, i) => {
      const w = at(p.at);
      const [dx, dz] = [w[0] - o[0], w[2] - o[2]];
      group(g, p.name ?? String(i), [dx * c + dz * sn, w[1] - o[1], -dx * sn + dz * c], [0, (p.yaw ?? 0) + turn - yaw, 0]);
    });
  };
  list('Play', layout.play, layout.playAt, layout.playYaw);
  list('Idle', layout.idle);
  if (layout.buildPos) list('BuildPos', layout.buildPos);
}

/** The footprint marker: `FanWei` scaled to the footprint, its child `FanWei` the coloured plane. */
function addFanWei(root: Node, fp: FootprintBox): void {
  const marker = group(root, 'FanWei', [fp.cx, 0.04, fp.cz]);
  marker.setScale(fp.w, 1, fp.d);
  part(marker, 'FanWei', 'plane', 'fanWei', [0, 0, 0], [1, 1, 1], undefined, { opacity: 0.45 });
}

/** Flags, lanterns, flower pots or a star: what tells one skin variant from the next beyond its colours. */
function addOrnaments(body: Node, ctx: BodyContext, base: number): void {
  const n = ctx.variant;
  if (n <= 0) return;
  const o = group(body, 'ornament');
  const x = ctx.w / 2 - 0.25;
  const z = ctx.d / 2 - 0.25;
  const kind = n % 4;
  if (kind === 1 || kind === 0) {
    post(o, 'flagPole', 'metal', x, -z, 0.06, 1.1, base);
    part(o, 'flag', 'box', ctx.look.accent, [x, base + 0.95, -z + 0.22], [0.03, 0.26, 0.4]);
  }
  if (kind === 2) {
    for (let i = 0; i < 3; i++)
      part(o, `lantern${i}`, 'sphere', ctx.look.accent, [x, base + 0.5, -z + (i * (2 * z)) / 2], [0.22, 0.26, 0.22]);
  }
  if (kind === 3) {
    for (const [i, s] of [-1, 1].entries()) {
      post(o, `pot${i}`, 'darkWood', x, s * z, 0.3, 0.25, 0, 'cup');
      part(o, `bloom${i}`, 'sphere', ctx.look.accent, [x, 0.36, s * z], [0.3, 0.25, 0.3]);
    }
  }
  if (kind === 0) part(o, 'star', 'pyramid', 'yellow', [0, base + 0.45, 0], [0.35, 0.35, 0.12]);
}

/** Builds a building model: the named nodes the park looks up around a body painted by its design. */
export function buildBuilding(typeId: number, prefab: string, design: BuildingSpec, variant = 0): Node {
  const fp = footprintBox(typeId);
  const ctx: BodyContext = { typeId, fp, w: fp.w, d: fp.d, variant, look: skinLook(design.base, variant) };
  const root = new Node(variant > 0 ? `${prefab}${variant}` : prefab);
  const turned = design.keepAxes !== true;
  const body = group(root, 'body', [fp.cx, 0, fp.cz], turned ? [0, 180, 0] : undefined);
  design.body(body, ctx);
  const ornament = design.ornamentHeight === undefined ? design.height : design.ornamentHeight;
  if (ornament !== null) addOrnaments(body, ctx, ornament);
  addFanWei(root, fp);
  addPoints(root, prefab, fp, (design.points ?? defaultPoints)(ctx), turned, design.door);
  design.extras?.(root, ctx);
  if (design.effects !== false) {
    if (design.scaffold !== false) {
      scaffold(root, fp, Math.max(1, design.height));
      constructionSmoke(root, fp);
    }
    completionEffects(root, fp, design.height);
  }
  return root;
}

/** A thin ground pad under a model (paving, sand, a lawn). */
export function pad(parent: Node, name: string, color: Parameters<typeof block>[2], w: number, d: number, x = 0, z = 0, h = 0.05): Node {
  return block(parent, name, color, x, z, w, h, d);
}
