import type { Color } from '../math/Color';
import { AABB } from './geometry/AABB';

/**
 * A water surface drawn over a plane: wet where its mask says so, with a sandy bank
 * fading into the ground around it, gently moving on the renderer's clock. The mask lies
 * in world x-z, texel (i, j) over x0 + i * texel, z0 + j * texel, two bytes a texel: the
 * water (its shore at 128) and a wider blur of it, the bank and the depth.
 */
export interface WaterSurface {
  /** Water and bank, 0..255 each, `cols` texels per row, rows from z0 up. */
  readonly mask: Uint8Array;
  readonly cols: number;
  readonly rows: number;
  readonly x0: number;
  readonly z0: number;
  /** World units per texel. */
  readonly texel: number;
  readonly shallow: Readonly<Color>;
  readonly deep: Readonly<Color>;
  readonly bank: Readonly<Color>;
}

/** A line of text painted over a plane, centred, on its own background. */
export interface WorldText {
  readonly value: string;
  /** Text and background colours, CSS strings. */
  readonly color: string;
  readonly background: string;
  /** Canvas pixels across the plane's width; the height follows the plane's shape. */
  readonly resolution?: number;
}

/** How a primitive is drawn; every flag is optional. */
export interface MeshStyle {
  /** Base colour (0..255); a material's "mainColor" takes its place once set. White when absent. */
  color?: Readonly<Color>;
  flatShading?: boolean;
  transparent?: boolean;
  /** 0..1, multiplied into the colour's alpha. */
  opacity?: number;
  castShadow?: boolean;
  receiveShadow?: boolean;
  /** Static meshes with the same key share geometry and material, so the renderer may instance them. */
  instanceKey?: string;
  /** Drawn as water over this mask rather than in its colour; a plane drawn alone. */
  water?: WaterSurface;
  /** Drawn as this text on a plane (unlit, a draw of its own): signs and labels. */
  text?: WorldText;
}

/**
 * Primitive shapes in the node's local space, centred on its origin, y up. Round shapes
 * stand on the y axis; the plane and the torus lie flat in x-z (the plane faces +y).
 */
export type MeshDescriptor = MeshStyle &
  (
    | { primitive: 'box'; width?: number; height?: number; depth?: number }
    | { primitive: 'plane'; width?: number; depth?: number }
    | { primitive: 'sphere'; radius?: number; widthSegments?: number; heightSegments?: number }
    | {
        primitive: 'cylinder';
        radius?: number;
        /** Override radius at the top or bottom (a frustum). */
        radiusTop?: number;
        radiusBottom?: number;
        height?: number;
        radialSegments?: number;
      }
    | { primitive: 'cone'; radius?: number; height?: number; radialSegments?: number }
    | {
        primitive: 'capsule';
        radius?: number;
        /** Total height, caps included. */
        height?: number;
        capSegments?: number;
        radialSegments?: number;
      }
    | {
        primitive: 'torus';
        /** From the centre to the middle of the tube. */
        radius?: number;
        tube?: number;
        radialSegments?: number;
        tubularSegments?: number;
      }
  );

export type PrimitiveKind = MeshDescriptor['primitive'];

/** Sizes and segment counts a descriptor leaves out. */
export const MESH_DEFAULTS = {
  box: { width: 1, height: 1, depth: 1 },
  plane: { width: 1, depth: 1 },
  sphere: { radius: 0.5, widthSegments: 16, heightSegments: 12 },
  cylinder: { radius: 0.5, height: 1, radialSegments: 16 },
  cone: { radius: 0.5, height: 1, radialSegments: 16 },
  capsule: { radius: 0.25, height: 1, capSegments: 4, radialSegments: 12 },
  torus: { radius: 0.5, tube: 0.1, radialSegments: 8, tubularSegments: 24 },
} as const;

type Filled<D> = D extends { primitive: PrimitiveKind } ? Required<Omit<D, keyof MeshStyle>> & MeshStyle : never;

/** A descriptor with every size and segment count present. */
export type ResolvedMesh = Filled<MeshDescriptor>;

/** The descriptor with every size and segment count filled in. */
export function resolvedMesh(mesh: MeshDescriptor): ResolvedMesh {
  const out: Record<string, unknown> = { ...MESH_DEFAULTS[mesh.primitive] };
  for (const [k, v] of Object.entries(mesh)) if (v !== undefined) out[k] = v;
  if (mesh.primitive === 'cylinder') {
    out.radiusTop = mesh.radiusTop ?? out.radius;
    out.radiusBottom = mesh.radiusBottom ?? out.radius;
  }
  return out as unknown as ResolvedMesh;
}

/** Half sizes of a primitive's box in its own space. */
function halfExtents(m: ResolvedMesh): [number, number, number] {
  switch (m.primitive) {
    case 'box':
      return [m.width / 2, m.height / 2, m.depth / 2];
    case 'plane':
      return [m.width / 2, 0, m.depth / 2];
    case 'sphere':
      return [m.radius, m.radius, m.radius];
    case 'cylinder': {
      const r = Math.max(m.radiusTop, m.radiusBottom);
      return [r, m.height / 2, r];
    }
    case 'cone':
      return [m.radius, m.height / 2, m.radius];
    case 'capsule':
      return [m.radius, Math.max(m.height / 2, m.radius), m.radius];
    case 'torus': {
      const r = m.radius + m.tube;
      return [r, m.tube, r];
    }
  }
}

/** The box around a primitive in its own space. */
export function meshLocalBounds(mesh: MeshDescriptor, out = new AABB()): AABB {
  const [hx, hy, hz] = halfExtents(resolvedMesh(mesh));
  out.min.set(-hx, -hy, -hz);
  out.max.set(hx, hy, hz);
  return out;
}
