import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { notifyChange } from '../core/runtime';
import { Color } from '../math/Color';
import { AABB } from './geometry/AABB';
import { Material } from './Material';
import { meshLocalBounds, type MeshDescriptor } from './MeshDescriptor';

const clamp255 = (v: number) => Math.max(0, Math.min(255, v));

/**
 * Draws one primitive mesh described by data, with one material. The renderer reads
 * `mesh`, `material.properties` and `drawColor`, and is told of every change.
 */
export class MeshRenderer extends Component {
  private _mesh: MeshDescriptor | null = null;
  private _material: Material = new Material();

  get mesh(): MeshDescriptor | null {
    return this._mesh;
  }

  /** Descriptors are treated as immutable: assign a new one (or call markChanged) to change the shape. */
  set mesh(m: MeshDescriptor | null) {
    this._mesh = m;
    this.markChanged();
  }

  get material(): Material {
    return this._material;
  }

  /** Assigning one material to several renderers shares it: a change shows on all of them. */
  set material(m: Material) {
    if (m === this._material) return;
    this._material._removeOwner(this);
    this._material = m;
    if (this.node) m._addOwner(this);
    this.markChanged();
  }

  get sharedMaterial(): Material {
    return this._material;
  }

  set sharedMaterial(m: Material) {
    this.material = m;
  }

  /** Materials by slot; a mesh here has the one slot 0. */
  getMaterial(index = 0): Material | null {
    return index === 0 ? this._material : null;
  }

  /**
   * The colour to draw: the material's mainColor or else the mesh colour (white when
   * neither), times colorScale, with the mesh opacity folded into alpha.
   */
  get drawColor(): Color {
    const base = this._material.mainColor ?? this._mesh?.color ?? Color.WHITE;
    const s = this._material.colorScale;
    const opacity = this._mesh?.opacity ?? 1;
    return new Color(
      clamp255(base.r * (s ? s.x : 1)),
      clamp255(base.g * (s ? s.y : 1)),
      clamp255(base.b * (s ? s.z : 1)),
      clamp255(base.a * opacity),
    );
  }

  /** World-space box around the mesh, for picking; null without a mesh. */
  worldBounds(out = new AABB()): AABB | null {
    if (!this._mesh) return null;
    return meshLocalBounds(this._mesh, out).transform(this.node.getWorldMatrix(), out);
  }

  /** Tells the renderer that the descriptor was changed in place. */
  markChanged(): void {
    if (this.node) notifyChange(this.node, 'content');
  }

  override onLoad(): void {
    this._material._addOwner(this);
  }

  override onDestroy(): void {
    this._material._removeOwner(this);
  }

  override _cloneFieldsInto(copy: Component, remap: (v: unknown) => unknown): void {
    void remap;
    const c = copy as MeshRenderer;
    c._mesh = this._mesh;
    // a cloned model tints on its own
    c._material = this._material.clone();
    c._enabled = this._enabled;
  }
}

registerComponent('MeshRenderer', MeshRenderer);
