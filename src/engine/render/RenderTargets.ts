import {
  ClampToEdgeWrapping,
  LinearFilter,
  NearestFilter,
  RepeatWrapping,
  RGBAFormat,
  SRGBColorSpace,
  UnsignedByteType,
  WebGLRenderTarget,
  type WebGLRenderer,
  type Wrapping,
} from 'three';
import type { RenderTexture, TextureWrap } from '../assets/RenderTexture';

/** What the UI needs of the drawn textures: when each was last drawn, and its pixels. */
export interface TexturePixels {
  /** The frame number the texture was last drawn in; 0 before it ever was. */
  drawnFrame(rt: RenderTexture): number;
  /** Copies the first colour attachment into out as RGBA rows, top row first; false when there is nothing to read. */
  readPixels(rt: RenderTexture, out: Uint8ClampedArray): boolean;
}

interface TargetEntry {
  target: WebGLRenderTarget;
  version: number;
  drawnFrame: number;
}

// WebGL has no border colour: clamping to the edge is the nearest it comes
const WRAP: Record<TextureWrap, Wrapping> = {
  'clamp-to-border': ClampToEdgeWrapping,
  'clamp-to-edge': ClampToEdgeWrapping,
  repeat: RepeatWrapping,
};

/**
 * The GPU side of the render textures cameras draw into: one WebGL render target per
 * texture, made on first use, resized when the texture is, let go of when the texture is
 * destroyed or no camera draws into it any more.
 */
export class RenderTargets implements TexturePixels {
  private readonly entries = new Map<RenderTexture, TargetEntry>();
  private frame = 0;
  private scratch = new Uint8Array(0);

  constructor(private readonly gl: WebGLRenderer) {}

  get size(): number {
    return this.entries.size;
  }

  /** A texture was resized or destroyed since it was drawn: the world must be drawn again. */
  get stale(): boolean {
    for (const [rt, e] of this.entries) if (rt.version !== e.version) return true;
    return false;
  }

  /** Starts a drawn frame: textures drawn from now on count as drawn in it. */
  beginFrame(): void {
    this.frame++;
  }

  /**
   * Makes the texture's target, at its size now, the one drawn into; false for a destroyed
   * texture. The world's materials give one colour, so with several attachments only the
   * first is drawn into: the others stay blank.
   */
  bind(rt: RenderTexture): boolean {
    const target = this.acquire(rt);
    if (!target) return false;
    this.gl.setRenderTarget(target);
    if (target.textures.length > 1) {
      // three.js asks for every attachment and keeps that per framebuffer; drawing then
      // fails outright for a fragment shader with a single output
      const ctx = this.gl.getContext() as WebGL2RenderingContext;
      const buffers = target.textures.map((_, i) => (i === 0 ? ctx.COLOR_ATTACHMENT0 : ctx.NONE));
      ctx.drawBuffers(buffers);
    }
    return true;
  }

  private acquire(rt: RenderTexture): WebGLRenderTarget | null {
    if (!rt.isValid) {
      this.release(rt);
      return null;
    }
    let e = this.entries.get(rt);
    if (!e) {
      e = { target: this.create(rt), version: rt.version, drawnFrame: 0 };
      this.entries.set(rt, e);
    } else if (e.version !== rt.version) {
      e.target.setSize(rt.width, rt.height);
      e.version = rt.version;
    }
    e.drawnFrame = this.frame;
    return e.target;
  }

  /** Lets go of the targets no camera drew into this frame. */
  keepOnly(used: ReadonlySet<RenderTexture>): void {
    if (this.entries.size === used.size) return;
    for (const rt of [...this.entries.keys()]) if (!used.has(rt)) this.release(rt);
  }

  drawnFrame(rt: RenderTexture): number {
    return this.entries.get(rt)?.drawnFrame ?? 0;
  }

  readPixels(rt: RenderTexture, out: Uint8ClampedArray): boolean {
    const e = this.entries.get(rt);
    if (!e || !rt.isValid || e.version !== rt.version) return false;
    const { width, height } = e.target;
    const rowBytes = width * 4;
    if (out.length < rowBytes * height) return false;
    if (this.scratch.length < rowBytes * height) this.scratch = new Uint8Array(rowBytes * height);
    this.gl.readRenderTargetPixels(e.target, 0, 0, width, height, this.scratch);
    // GL rows run bottom-up, pictures top-down
    for (let y = 0; y < height; y++) {
      const src = (height - 1 - y) * rowBytes;
      out.set(this.scratch.subarray(src, src + rowBytes), y * rowBytes);
    }
    return true;
  }

  dispose(): void {
    for (const e of this.entries.values()) e.target.dispose();
    this.entries.clear();
  }

  private create(rt: RenderTexture): WebGLRenderTarget {
    const filter = rt.filter === 'nearest' ? NearestFilter : LinearFilter;
    const wrap = WRAP[rt.wrap];
    return new WebGLRenderTarget(rt.width, rt.height, {
      count: rt.colorCount,
      format: RGBAFormat,
      type: UnsignedByteType,
      // stored sRGB-encoded, so the 8 bits go where the eye sees them and read back ready to show
      colorSpace: SRGBColorSpace,
      depthBuffer: rt.depthStencil,
      stencilBuffer: rt.depthStencil,
      minFilter: filter,
      magFilter: filter,
      wrapS: wrap,
      wrapT: wrap,
      generateMipmaps: false,
    });
  }

  private release(rt: RenderTexture): void {
    const e = this.entries.get(rt);
    if (!e) return;
    e.target.dispose();
    this.entries.delete(rt);
  }
}
