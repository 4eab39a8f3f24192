import { Asset } from './Asset';

export type RenderTextureFormat = 'RGBA8';
export type TextureFilter = 'linear' | 'nearest';
export type TextureWrap = 'clamp-to-border' | 'clamp-to-edge' | 'repeat';

export interface RenderTextureOptions {
  name?: string;
  /** Colour attachments, 1 or more (default 1). */
  colorCount?: number;
  /** A depth-stencil attachment (default true). */
  depthStencil?: boolean;
  filter?: TextureFilter;
  wrap?: TextureWrap;
}

/** Colour attachments every WebGL 2 device offers. */
export const MAX_COLOR_ATTACHMENTS = 4;

function wholeSize(v: number, fallback: number, what: string): number {
  const n = Math.round(v);
  if (Number.isFinite(n) && n >= 1) return n;
  console.warn(`RenderTexture: ${what} must be at least 1 pixel, got ${v}`);
  return fallback;
}

/**
 * A picture a camera draws into instead of the screen, in whole pixels. Headless it is
 * data only; the browser backend keeps the GPU side and follows `version`.
 */
export class RenderTexture extends Asset {
  readonly format: RenderTextureFormat = 'RGBA8';
  readonly colorCount: number;
  readonly depthStencil: boolean;
  filter: TextureFilter;
  wrap: TextureWrap;
  private _width: number;
  private _height: number;
  private _destroyed = false;
  private _version = 0;

  constructor(width: number, height: number, options: RenderTextureOptions = {}) {
    super(options.name ?? 'render-texture');
    this._width = wholeSize(width, 1, 'width');
    this._height = wholeSize(height, 1, 'height');
    const count = Math.round(options.colorCount ?? 1);
    if (Number.isFinite(count) && count >= 1 && count <= MAX_COLOR_ATTACHMENTS) this.colorCount = count;
    else {
      console.warn(`RenderTexture: colour attachments must be 1 to ${MAX_COLOR_ATTACHMENTS}, got ${options.colorCount}`);
      this.colorCount = Number.isFinite(count) && count > MAX_COLOR_ATTACHMENTS ? MAX_COLOR_ATTACHMENTS : 1;
    }
    this.depthStencil = options.depthStencil ?? true;
    this.filter = options.filter ?? 'linear';
    this.wrap = options.wrap ?? 'clamp-to-border';
  }

  get width(): number {
    return this._width;
  }

  get height(): number {
    return this._height;
  }

  /** False once destroyed: nothing draws into it or shows it any more. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Bumps on every resize and on destroy, so backends know to rebuild or let go. */
  get version(): number {
    return this._version;
  }

  /** Changes the size in pixels; what was drawn is lost. A bad size is refused with a warning. */
  resize(width: number, height: number): void {
    if (this._destroyed) return;
    const w = wholeSize(width, this._width, 'width');
    const h = wholeSize(height, this._height, 'height');
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this._version++;
  }

  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this._version++;
  }
}
