import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { notifyChange } from '../core/runtime';
import { Color } from '../math/Color';

export type LightKind = 'directional' | 'ambient';

/**
 * A scene light. A directional light shines along its node's -Z axis; an ambient light
 * lights everything evenly and ignores its node's rotation.
 */
export class Light extends Component {
  private _kind: LightKind = 'directional';
  private _color = new Color(255, 255, 255, 255);
  private _intensity = 1;
  private _shadowEnabled = false;

  get kind(): LightKind {
    return this._kind;
  }

  set kind(k: LightKind) {
    this._kind = k;
    this._changed();
  }

  get color(): Readonly<Color> {
    return this._color;
  }

  set color(c: Readonly<Color>) {
    this._color = new Color(c.r, c.g, c.b, c.a);
    this._changed();
  }

  /** Brightness multiplier, 1 by default. */
  get intensity(): number {
    return this._intensity;
  }

  set intensity(v: number) {
    this._intensity = v;
    this._changed();
  }

  /** Another name for intensity, as a directional light's strength is often called. */
  get illuminance(): number {
    return this._intensity;
  }

  set illuminance(v: number) {
    this.intensity = v;
  }

  get shadowEnabled(): boolean {
    return this._shadowEnabled;
  }

  set shadowEnabled(v: boolean) {
    this._shadowEnabled = v;
    this._changed();
  }

  private _changed(): void {
    if (this.node) notifyChange(this.node, 'content');
  }
}

registerComponent('Light', Light);
