import { Color as ThreeColor, PCFShadowMap, SRGBColorSpace, WebGLRenderer, type OrthographicCamera } from 'three';
import type { RenderTexture } from '../assets/RenderTexture';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import type { ChangeKind } from '../core/runtime';
import type { Camera } from '../world/Camera';
import { RenderTargets } from './RenderTargets';
import { WorldScene } from './WorldScene';

/** Background when no camera draws. */
const EMPTY_CLEAR = 0x333333;
/** The least game seconds between two drawings of the shadow map. */
const SHADOW_FRAME_SECONDS = 0.1;

export interface WorldRenderStats {
  /** Draw calls of the last frame drawn, shadow passes included. */
  drawCalls: number;
  triangles: number;
  /** Frames drawn so far. */
  framesDrawn: number;
  meshes: number;
  instancedDraws: number;
  singleDraws: number;
}

type CameraPair = { comp: Camera; cam: OrthographicCamera };

/**
 * Draws the world with three.js on one canvas: every camera of the scene in rising
 * priority (the first clears to its colour, later ones draw over it), shadows from
 * directional lights that ask for them. Cameras with a target texture draw into it first,
 * the same way, before the screen. Skips the draw when nothing changed.
 */
export class WorldRenderer {
  readonly world = new WorldScene();
  readonly gl: WebGLRenderer;
  /** The render textures' GPU side; the UI reads their pixels from here. */
  readonly targets: RenderTargets;
  private width = 0;
  private height = 0;
  private framesDrawn = 0;
  private lastCalls = 0;
  private lastTriangles = 0;
  private sinceShadows = 0;
  private readonly clear = new ThreeColor();

  constructor(readonly canvas: HTMLCanvasElement) {
    this.gl = new WebGLRenderer({ canvas, antialias: true, alpha: false, powerPreference: 'high-performance' });
    this.gl.outputColorSpace = SRGBColorSpace;
    // filtered with a rotated disc of taps: soft edges at the shadow's radius
    this.gl.shadowMap.type = PCFShadowMap;
    this.gl.shadowMap.autoUpdate = false;
    this.gl.info.autoReset = false;
    this.targets = new RenderTargets(this.gl);
  }

  onChange(node: Node, kind: ChangeKind): void {
    this.world.onChange(node, kind);
  }

  attachScene(scene: Scene | null): void {
    this.world.attachScene(scene);
  }

  /** Sets the drawing size in CSS px and the device pixel ratio. */
  resize(cssWidth: number, cssHeight: number, pixelRatio: number): void {
    const w = Math.max(1, Math.round(cssWidth));
    const h = Math.max(1, Math.round(cssHeight));
    if (w === this.width && h === this.height && this.gl.getPixelRatio() === pixelRatio) return;
    this.width = w;
    this.height = h;
    // one resize of the drawing buffer (the ratio and the size apart would make two)
    this.gl.setDrawingBufferSize(w, h, pixelRatio);
    this.world.changed = true;
  }

  /**
   * Syncs the scene, moves particles on by dt game seconds and draws if anything changed.
   * While `covered` (an opaque picture hides the whole window) the scene is kept in step but
   * not drawn, unless a camera draws into a texture the UI may show.
   */
  render(dt: number, covered = false): boolean {
    this.world.sync(dt, this.height * this.gl.getPixelRatio());
    if (this.targets.size > 0 && this.targets.stale) this.world.changed = true;
    this.sinceShadows += dt;
    // a shadow left behind by the rate below is drawn once its turn comes, moved or not
    if (this.world.shadowsStale && this.sinceShadows >= SHADOW_FRAME_SECONDS) this.world.changed = true;
    if (!this.world.changed && this.framesDrawn > 0) return false;
    const cameras = this.world.activeCameras();
    // what changed meanwhile is drawn once the cover goes
    if (covered && !cameras.some((c) => c.comp.targetTexture)) return false;
    this.world.changed = false;
    const gl = this.gl;
    gl.shadowMap.enabled = this.world.wantsShadows;
    // the park's buildings stand still: its shadows are drawn again only once something
    // moved, and a few times a second at most, which walking visitors never show
    if (this.world.shadowsStale && (this.sinceShadows >= SHADOW_FRAME_SECONDS || this.framesDrawn === 0)) {
      gl.shadowMap.needsUpdate = true;
      this.world.shadowsStale = false;
      this.sinceShadows = 0;
    }
    gl.info.reset();
    let offscreen: CameraPair[] | null = null;
    let screen = cameras;
    if (cameras.some((c) => c.comp.targetTexture)) {
      offscreen = cameras.filter((c) => c.comp.targetTexture);
      screen = cameras.filter((c) => !c.comp.targetTexture);
    }
    if (offscreen || this.targets.size > 0) this.drawTargets(offscreen ?? []);
    if (screen.length === 0) {
      gl.setClearColor(EMPTY_CLEAR, 1);
      gl.clear();
    }
    screen.forEach((c, i) => this.drawCamera(c, i === 0));
    gl.autoClear = true;
    this.lastCalls = gl.info.render.calls;
    this.lastTriangles = gl.info.render.triangles;
    this.framesDrawn++;
    return true;
  }

  /** One camera's pass: the first into a surface clears it to the camera's colour, later ones draw over. */
  private drawCamera({ comp, cam }: CameraPair, first: boolean): void {
    const gl = this.gl;
    if (first) {
      const c = comp.clearColor;
      this.clear.setRGB(c.r / 255, c.g / 255, c.b / 255, SRGBColorSpace);
      gl.setClearColor(this.clear, c.a / 255);
      gl.autoClear = true;
    } else {
      gl.autoClear = false;
      gl.clearDepth();
    }
    gl.render(this.world.scene, cam);
  }

  /** The cameras that draw into textures, in priority order; targets nobody drew into go. */
  private drawTargets(cameras: CameraPair[]): void {
    const gl = this.gl;
    const used = new Set<RenderTexture>();
    this.targets.beginFrame();
    for (const c of cameras) {
      const rt = c.comp.targetTexture!;
      if (!this.targets.bind(rt)) continue;
      this.drawCamera(c, !used.has(rt));
      used.add(rt);
    }
    gl.setRenderTarget(null);
    gl.autoClear = true;
    this.targets.keepOnly(used);
  }

  get stats(): WorldRenderStats {
    const s = this.world.stats;
    return {
      drawCalls: this.lastCalls,
      triangles: this.lastTriangles,
      framesDrawn: this.framesDrawn,
      meshes: s.meshes,
      instancedDraws: s.groups,
      singleDraws: s.singles,
    };
  }

  dispose(): void {
    this.targets.dispose();
    this.world.dispose();
    this.gl.dispose();
  }
}
