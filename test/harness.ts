// Headless game harness: a fresh engine world with memory storage, a seed, a date and the
// virtual clock, driven frame by frame, and fingers that tap and drag UI nodes by path.
import { DESIGN_HEIGHT, DESIGN_WIDTH, director, FIXED_DT, resetSingletons, Scene, sys, type Node } from '../src/engine/core';
import { input } from '../src/engine/input';
import { UITransform } from '../src/engine/ui';
import { assetsArriving } from '../src/engine/assets';
import { MemoryStorage, RecorderAudioBackend, TestNativeBridge, audioEngine, deviceStorage, native, storage } from '../src/engine/platform';

/** A point in UI world space: design pixels from the bottom-left. */
export interface DesignPoint {
  x: number;
  y: number;
}

export interface HarnessOptions {
  /** Seed of sys.random(). */
  seed?: number;
  /** Wall-clock start, as ms or a date text ("2026-12-26T09:00:00"). */
  date?: number | string;
  /** Keys already in local storage (a save), as their JSON texts. */
  saved?: Record<string, string>;
  /** The window in page px (a phone, a desktop window); the design size when absent. */
  screen?: { width: number; height: number };
}

const turn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Lets every pending promise continuation run; an asset whose code is on its way in arrives first. */
export async function flushAsync(): Promise<void> {
  await turn();
  for (let wait = assetsArriving(); wait; wait = assetsArriving()) {
    await wait;
    await turn();
  }
}

export class Harness {
  readonly storage = new MemoryStorage();
  readonly deviceStorage = new MemoryStorage();
  readonly audio = new RecorderAudioBackend();
  readonly native = new TestNativeBridge();
  private nextTouchId = 1;

  private constructor() {}

  /** Drops every registered singleton, runs an empty scene and installs the test doubles. */
  static create(opts: HarnessOptions = {}): Harness {
    const h = new Harness();
    resetSingletons();
    storage.setBackend(h.storage);
    deviceStorage.setBackend(h.deviceStorage);
    audioEngine.setBackend(h.audio);
    native.setBridge(h.native);
    sys.seed(opts.seed ?? 12345);
    const date = opts.date ?? '2026-12-26T09:00:00';
    sys.setNow(typeof date === 'number' ? date : new Date(date).getTime());
    for (const [k, v] of Object.entries(opts.saved ?? {})) h.storage.setItem(k, v);
    h.setScreen(opts.screen?.width ?? DESIGN_WIDTH, opts.screen?.height ?? DESIGN_HEIGHT);
    director.runScene(new Scene('HarnessScene'));
    return h;
  }

  /** The window is this many page px: the visible area takes its shape from the next frame on. */
  setScreen(width: number, height: number): void {
    sys.setFrameSize(width, height);
  }

  get scene(): Scene {
    return director.getScene()!;
  }

  /** A node by its path from the scene root ("Canvas/UIMain/Top/Gold"). */
  node(path: string): Node | null {
    return this.scene.getChildByPath(path);
  }

  /** Runs whole frames synchronously (no promise continuations in between). */
  frames(n: number, dt = FIXED_DT): void {
    for (let i = 0; i < n; i++) director.tick(dt);
  }

  /** Plays `seconds` of game time in frames of dt, letting async work resume after every frame. */
  async advance(seconds: number, dt = FIXED_DT): Promise<void> {
    const n = Math.round(seconds / dt);
    for (let i = 0; i < n; i++) {
      director.tick(dt);
      await flushAsync();
    }
  }

  /** Advances frame by frame until the condition holds; false when it never did within the limit. */
  async until(cond: () => boolean, maxSeconds = 60, dt = FIXED_DT): Promise<boolean> {
    const n = Math.round(maxSeconds / dt);
    for (let i = 0; i < n; i++) {
      if (cond()) return true;
      director.tick(dt);
      await flushAsync();
    }
    return cond();
  }

  /** The centre of a shown UI node's rectangle in design pixels; null for no such node, a hidden one or one without a UI rectangle. */
  centreOf(path: string): DesignPoint | null {
    const node = this.node(path);
    const ui = node?.activeInHierarchy ? node.getComponent(UITransform) : null;
    if (!ui) return null;
    const r = ui.getLocalRect();
    const p = ui.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    return { x: p.x, y: p.y };
  }

  /**
   * Taps the centre of the UI node at the path as a finger would: down on one frame, up on
   * the next. Whatever lies on top there takes the touch. False when the node is not shown.
   */
  async tap(path: string): Promise<boolean> {
    const at = this.centreOf(path);
    if (!at) return false;
    const id = this.nextTouchId++;
    input.pushTouch('start', id, at.x, at.y);
    await this.advance(FIXED_DT);
    input.pushTouch('end', id, at.x, at.y);
    await this.advance(FIXED_DT);
    return true;
  }

  /** Taps the centre of a shown UI node as a finger would (list items and bubbles share one path). */
  async tapNode(node: Node): Promise<void> {
    const ui = node.getComponent(UITransform)!;
    const r = ui.getLocalRect();
    const at = ui.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    const id = this.nextTouchId++;
    input.pushTouch('start', id, at.x, at.y);
    await this.advance(FIXED_DT);
    input.pushTouch('end', id, at.x, at.y);
    await this.advance(FIXED_DT);
  }

  /**
   * Presses the centre of the UI node at the path, slides to a design point in even steps
   * over `seconds`, and lifts there. False when the node is not shown.
   */
  async drag(path: string, to: DesignPoint, seconds = 0.25): Promise<boolean> {
    const from = this.centreOf(path);
    if (!from) return false;
    const id = this.nextTouchId++;
    const steps = Math.max(1, Math.round(seconds / FIXED_DT));
    input.pushTouch('start', id, from.x, from.y);
    await this.advance(FIXED_DT);
    for (let i = 1; i <= steps; i++) {
      const k = i / steps;
      input.pushTouch('move', id, from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k);
      await this.advance(FIXED_DT);
    }
    input.pushTouch('end', id, to.x, to.y);
    await this.advance(FIXED_DT);
    return true;
  }
}
