import { Color as ThreeColor, PCFShadowMap, SRGBColorSpace, WebGLRenderer } from 'three';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import type { ChangeKind } from '../core/runtime';
import { WorldScene } from './WorldScene';

/** Background when no camera draws. */
const EMPTY_CLEAR = 0x333333;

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

/**
 * Draws the world with three.js on one canvas: every camera of the scene in rising
 * priority (the first clears to its colour, later ones draw over it), shadows from
 * directional lights that ask for them. Skips the draw when nothing changed.
 */
export class WorldRenderer {
  readonly world = new WorldScene();
  readonly gl: WebGLRenderer;
  private width = 0;
  private height = 0;
  private framesDrawn = 0;
  private lastCalls = 0;
  private lastTriangles = 0;
  private readonly clear = new ThreeColor();

  constructor(readonly canvas: HTMLCanvasElement) {
    this.gl = new WebGLRenderer({ canvas, antialias: true, alpha: false, powerPreference: 'high-performance' });
    this.gl.outputColorSpace = SRGBColorSpace;
    this.gl.shadowMap.type = PCFShadowMap;
    this.gl.info.autoReset = false;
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
    this.gl.setPixelRatio(pixelRatio);
    this.gl.setSize(w, h, false);
    this.world.changed = true;
  }

  /** Syncs the scene, moves particles on by dt game seconds and draws if anything changed. */
  render(dt: number): boolean {
    this.world.sync(dt, this.height * this.gl.getPixelRatio());
    if (!this.world.changed && this.framesDrawn > 0) return false;
    this.world.changed = false;
    const gl = this.gl;
    gl.shadowMap.enabled = this.world.wantsShadows;
    gl.info.reset();
    const cameras = this.world.activeCameras();
    if (cameras.length === 0) {
      gl.setClearColor(EMPTY_CLEAR, 1);
      gl.clear();
    }
    cameras.forEach(({ comp, cam }, i) => {
      if (i === 0) {
        const c = comp.clearColor;
        this.clear.setRGB(c.r / 255, c.g / 255, c.b / 255, SRGBColorSpace);
        gl.setClearColor(this.clear, c.a / 255);
        gl.autoClear = true;
      } else {
        gl.autoClear = false;
        gl.clearDepth();
      }
      gl.render(this.world.scene, cam);
    });
    gl.autoClear = true;
    this.lastCalls = gl.info.render.calls;
    this.lastTriangles = gl.info.render.triangles;
    this.framesDrawn++;
    return true;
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
    this.world.dispose();
    this.gl.dispose();
  }
}
