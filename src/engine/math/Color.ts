/** RGBA colour, 0 to 255 per channel. */
export class Color {
  /**
   * Frozen, so set or fromHEX on a shared constant throws in module code; clone it first to get a
   * colour that may change.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly GRAY: Readonly<Color> = Object.freeze(new Color(127, 127, 127, 255));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));

  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /** Accepts "#rrggbb" or "#rrggbbaa" (with or without the hash). */
  static fromHex(hex: string): Color {
    return new Color().fromHEX(hex);
  }

  /**
   * Overwrites all four channels, two hex digits each: "#ff800040" gives 255, 128, 0, 64.
   */
  fromHEX(hex: string): this {
    const h = hex.startsWith('#') ? hex.slice(1) : hex;
    const n = (i: number) => {
      const v = parseInt(h.slice(i, i + 2), 16);
      // parseInt gives NaN for an empty or non-hex pair; the channel then falls back to 255.
      return Number.isFinite(v) ? v : 255;
    };
    this.r = n(0);
    this.g = n(2);
    this.b = n(4);
    // Six digits reset alpha to opaque, whatever it was before.
    this.a = h.length >= 8 ? n(6) : 255;
    return this;
  }

  /**
   * Given a Color, the other arguments are ignored; given numbers, an omitted channel becomes 255
   * rather than keeping its old value.
   */
  set(r: number | Readonly<Color> = 255, g = 255, b = 255, a = 255): this {
    if (typeof r === 'number') {
      this.r = r;
      this.g = g;
      this.b = b;
      this.a = a;
    } else {
      this.r = r.r;
      this.g = r.g;
      this.b = r.b;
      this.a = r.a;
    }
    return this;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Readonly<Color>): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /**
   * Alpha is dropped. Rounding, clamping and padding keep two digits per channel: 300 becomes ff
   * and 5 becomes 05.
   */
  toHEX(): string {
    const p = (v: number) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, '0');
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }

  /**
   * CSS takes alpha from 0 to 1, so 128 is written as 0.502.
   */
  toCSS(): string {
    return `rgba(${Math.round(this.r)},${Math.round(this.g)},${Math.round(this.b)},${(this.a / 255).toFixed(3)})`;
  }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}
