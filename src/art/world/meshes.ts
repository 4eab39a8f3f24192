import { Node } from '../../engine/core/Node';
import { MeshRenderer } from '../../engine/world/MeshRenderer';
import type { MeshDescriptor } from '../../engine/world/MeshDescriptor';
import { PALETTE, type ColorName } from './palette';

/**
 * Every stand-in part is one unit primitive scaled by its node, painted from the palette.
 * All parts of one shape share one geometry and one instance key, whatever their colour:
 * the renderer draws each key's opaque parts in one instanced call, colour per instance.
 * One descriptor object per shape and colour keeps the descriptors shared as well.
 */
export type Shape = 'box' | 'cylinder' | 'frustum' | 'cup' | 'sphere' | 'cone' | 'pyramid' | 'plane' | 'torus' | 'lowCone' | 'lowSphere';

export type Vec3Tuple = readonly [number, number, number];

export interface PartStyle {
  /** 0..1; below 1 the part is drawn see-through. */
  readonly opacity?: number;
  /** Out of the shadows altogether: neither casts nor takes them (far ground). */
  readonly unshaded?: boolean;
  /**
   * Draws the part in a batch of its own shape for this patch of land, so a batch out of
   * view costs nothing: for the scenery spread over the whole map.
   */
  readonly patch?: string;
}

const UNIT: Record<Shape, MeshDescriptor> = {
  box: { primitive: 'box', width: 1, height: 1, depth: 1 },
  cylinder: { primitive: 'cylinder', radius: 0.5, height: 1, radialSegments: 10 },
  frustum: { primitive: 'cylinder', radiusTop: 0.3, radiusBottom: 0.5, height: 1, radialSegments: 10 },
  cup: { primitive: 'cylinder', radiusTop: 0.5, radiusBottom: 0.35, height: 1, radialSegments: 10 },
  sphere: { primitive: 'sphere', radius: 0.5, widthSegments: 10, heightSegments: 7 },
  cone: { primitive: 'cone', radius: 0.5, height: 1, radialSegments: 10 },
  pyramid: { primitive: 'cone', radius: 0.5, height: 1, radialSegments: 4 },
  plane: { primitive: 'plane', width: 1, depth: 1 },
  torus: { primitive: 'torus', radius: 0.5, tube: 0.08, radialSegments: 6, tubularSegments: 20 },
  // for the hundreds of far trees, hills and bushes: few faces, cheap in the shadow pass too
  lowCone: { primitive: 'cone', radius: 0.5, height: 1, radialSegments: 6 },
  lowSphere: { primitive: 'sphere', radius: 0.5, widthSegments: 7, heightSegments: 5 },
};

const LOW_SHAPES = new Set<Shape>(['lowCone', 'lowSphere']);

const cache = new Map<string, MeshDescriptor>();

/** The instance key of a unit shape: one per shape, so one batch per shape. */
export function instanceKeyOf(shape: Shape): string {
  return `unit-${shape}`;
}

/** The shared descriptor of a unit shape in a palette colour. */
export function unitMesh(shape: Shape, color: ColorName, style: PartStyle = {}): MeshDescriptor {
  const opacity = style.opacity !== undefined && style.opacity < 1 ? style.opacity : undefined;
  const unshaded = !!style.unshaded || LOW_SHAPES.has(shape);
  const patch = style.patch ? `#${style.patch}` : '';
  const key = `${shape}:${color}${opacity === undefined ? '' : `@${opacity}`}${unshaded ? '!' : ''}${patch}`;
  let mesh = cache.get(key);
  if (!mesh) {
    mesh = Object.freeze({
      ...UNIT[shape],
      color: PALETTE[color],
      flatShading: true,
      // flat ground pieces only take shadows; the park's own models cast them, the woods
      // around it (low shapes, by the hundred) stay out of the shadow pass
      castShadow: shape !== 'plane' && !unshaded && opacity === undefined,
      receiveShadow: !unshaded,
      ...(opacity === undefined ? {} : { transparent: true, opacity }),
      instanceKey: `${instanceKeyOf(shape)}${patch}`,
    } as MeshDescriptor);
    cache.set(key, mesh);
  }
  return mesh;
}

/** An empty node under parent, at a local position and rotation (degrees). */
export function group(parent: Node | null, name: string, at: Vec3Tuple = [0, 0, 0], euler?: Vec3Tuple): Node {
  const n = new Node(name);
  n.setPosition(at[0], at[1], at[2]);
  if (euler) n.setRotationFromEuler(euler[0], euler[1], euler[2]);
  parent?.addChild(n);
  return n;
}

/**
 * A unit shape centred at `at` and stretched to `size` (box: width, height, depth; round
 * shapes: diameter, height, diameter; plane: width, 1, depth).
 */
export function part(
  parent: Node,
  name: string,
  shape: Shape,
  color: ColorName,
  at: Vec3Tuple,
  size: Vec3Tuple,
  euler?: Vec3Tuple,
  style?: PartStyle,
): Node {
  const n = group(parent, name, at, euler);
  n.setScale(size[0], size[1], size[2]);
  n.addComponent(MeshRenderer).mesh = unitMesh(shape, color, style);
  return n;
}

/** A box standing on y = base: centre (x, base + h / 2, z). */
export function block(parent: Node, name: string, color: ColorName, x: number, z: number, w: number, h: number, d: number, base = 0): Node {
  return part(parent, name, 'box', color, [x, base + h / 2, z], [w, h, d]);
}

/** An upright round shape standing on y = base. */
export function post(
  parent: Node,
  name: string,
  color: ColorName,
  x: number,
  z: number,
  diameter: number,
  h: number,
  base = 0,
  shape: Shape = 'cylinder',
): Node {
  return part(parent, name, shape, color, [x, base + h / 2, z], [diameter, h, diameter]);
}

/** The yaw (degrees) that turns a model's forward axis (-z) along the direction (dx, dz). */
export function faceYaw(dx: number, dz: number): number {
  return (Math.atan2(-dx, -dz) * 180) / Math.PI;
}

/**
 * A four-sided pyramid standing on `at`, its base corners on the axes: a diamond w wide
 * along x and d deep along z, as tall as h.
 */
export function pyramidOver(parent: Node, name: string, color: ColorName, at: Vec3Tuple, w: number, h: number, d: number): Node {
  return part(parent, name, 'pyramid', color, [at[0], at[1] + h / 2, at[2]], [w, h, d]);
}

/** A gable roof: two slanted boards meeting at a ridge along z, over a w x d house, rising h. */
export function gableRoof(parent: Node, name: string, color: ColorName, at: Vec3Tuple, w: number, h: number, d: number): Node {
  const g = group(parent, name, at);
  const half = w / 2;
  const slope = Math.hypot(half, h);
  const angle = (Math.atan2(h, half) * 180) / Math.PI;
  part(g, 'left', 'box', color, [-half / 2, h / 2, 0], [slope, 0.12, d], [0, 0, angle]);
  part(g, 'right', 'box', color, [half / 2, h / 2, 0], [slope, 0.12, d], [0, 0, -angle]);
  return g;
}
