/**
 * Mutable width and height pair, set in place and compared exactly, with no rounding or range
 * check.
 */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  /**
   * Given a Size, the second argument is ignored; an omitted height becomes 0.
   */
  set(width: number | Readonly<Size> = 0, height = 0): this {
    if (typeof width === 'number') {
      this.width = width;
      this.height = height;
    } else {
      this.width = width.width;
      this.height = width.height;
    }
    return this;
  }

  clone(): Size {
    return new Size(this.width, this.height);
  }

  equals(o: Readonly<Size>): boolean {
    return this.width === o.width && this.height === o.height;
  }
}

export function size(width = 0, height = 0): Size {
  return new Size(width, height);
}
