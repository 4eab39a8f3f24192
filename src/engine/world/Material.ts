import { Color } from '../math/Color';
import { Vec3 } from '../math/Vec3';
import { notifyChange } from '../core/runtime';
import type { Node } from '../core/Node';

/** Who draws with a material: told when a property changes. */
export interface MaterialOwner {
  readonly node: Node;
  readonly isValid: boolean;
}

type Vec4Like = { x: number; y: number; z: number; w?: number };
type ColorLike = { r: number; g: number; b: number; a?: number };

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function asColor(v: unknown): Color | null {
  if (typeof v !== 'object' || v === null) return null;
  const c = v as Partial<ColorLike & Vec4Like>;
  if (isNum(c.r) && isNum(c.g) && isNum(c.b)) return new Color(c.r, c.g, c.b, isNum(c.a) ? c.a : 255);
  // shader-style colours come as 0..1 vectors
  if (isNum(c.x) && isNum(c.y) && isNum(c.z)) return new Color(c.x * 255, c.y * 255, c.z * 255, (isNum(c.w) ? c.w : 1) * 255);
  return null;
}

function asScale(v: unknown): Vec3 | null {
  if (typeof v !== 'object' || v === null) return null;
  const s = v as Partial<Vec4Like>;
  return isNum(s.x) && isNum(s.y) && isNum(s.z) ? new Vec3(s.x, s.y, s.z) : null;
}

/** Properties with a known meaning are normalised so that the renderer reads one form. */
const NORMALISE: Record<string, (v: unknown) => unknown | null> = {
  /** Colour (0..255) replacing the mesh colour. Accepts a Color or a 0..1 vector. */
  mainColor: asColor,
  /** Per-channel multiplier of the drawn colour, (1, 1, 1) by default. Accepts a Vec3 or a vector with w. */
  colorScale: asScale,
};

/**
 * Named material properties of a mesh ("mainColor", "colorScale", anything else kept as
 * given). One material may be shared by several renderers; each is told of a change.
 */
export class Material {
  name: string;
  private _props = new Map<string, unknown>();
  private _owners = new Set<MaterialOwner>();
  private _version = 0;

  constructor(name = 'material') {
    this.name = name;
  }

  /** Bumped on every change; renderers compare it. */
  get version(): number {
    return this._version;
  }

  get properties(): ReadonlyMap<string, unknown> {
    return this._props;
  }

  setProperty(name: string, value: unknown): void {
    const norm = NORMALISE[name];
    let stored: unknown = value;
    if (norm) {
      stored = norm(value);
      if (stored === null) {
        console.warn(`Material: bad value for "${name}"`);
        return;
      }
    } else if (value && typeof value === 'object' && typeof (value as { clone?: unknown }).clone === 'function') {
      stored = (value as { clone(): unknown }).clone();
    }
    this._props.set(name, stored);
    this._changed();
  }

  getProperty(name: string): unknown {
    return this._props.get(name);
  }

  get mainColor(): Readonly<Color> | null {
    return (this._props.get('mainColor') as Color | undefined) ?? null;
  }

  get colorScale(): Readonly<Vec3> | null {
    return (this._props.get('colorScale') as Vec3 | undefined) ?? null;
  }

  resetProperty(name: string): void {
    if (this._props.delete(name)) this._changed();
  }

  /** A copy with the same properties and no owners. */
  clone(): Material {
    const m = new Material(this.name);
    for (const [k, v] of this._props) m._props.set(k, v && typeof v === 'object' && 'clone' in v ? (v as { clone(): unknown }).clone() : v);
    return m;
  }

  /** @internal */
  _addOwner(owner: MaterialOwner): void {
    for (const o of this._owners) if (!o.isValid) this._owners.delete(o);
    this._owners.add(owner);
  }

  /** @internal */
  _removeOwner(owner: MaterialOwner): void {
    this._owners.delete(owner);
  }

  private _changed(): void {
    this._version++;
    for (const o of this._owners) {
      if (!o.isValid) this._owners.delete(o);
      else notifyChange(o.node, 'content');
    }
  }
}
