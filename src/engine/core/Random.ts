/** Small fast seedable generator (sfc32 seeded through splitmix32). */
export class Random {
  private a = 0;
  private b = 0;
  private c = 0;
  private d = 0;
  private _seed = 0;

  constructor(seed = 1) {
    this.seed(seed);
  }

  get currentSeed(): number {
    return this._seed;
  }

  seed(seed: number): void {
    // Coerced to an unsigned 32-bit integer, so -1 becomes 4294967295 and 1.9 becomes 1;
    // currentSeed reports this value, not the argument.
    this._seed = seed >>> 0;
    let s = this._seed;
    const next = () => {
      s = (s + 0x9e3779b9) | 0;
      let z = s;
      z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
      z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
      return (z ^ (z >>> 16)) >>> 0;
    };
    this.a = next();
    this.b = next();
    this.c = next();
    this.d = next();
    // Discards twelve draws so that the four state words mix before a caller sees the first one.
    for (let i = 0; i < 12; i++) this.next();
  }

  /** Uniform in [0, 1). */
  next(): number {
    const a = this.a,
      b = this.b,
      c = this.c,
      d = this.d;
    const t = (((a + b) | 0) + d) | 0;
    this.d = (d + 1) | 0;
    this.a = b ^ (b >>> 9);
    this.b = (c + (c << 3)) | 0;
    const r = (c << 21) | (c >>> 11);
    this.c = (r + t) | 0;
    // t is a signed 32-bit integer; >>> 0 maps it to 0 through 4294967295, so the quotient never
    // reaches 1.
    return (t >>> 0) / 4294967296;
  }
}
