// Headless game harness: a fresh engine world with memory storage, a seed, a date and the
// virtual clock, driven frame by frame.
import { director, FIXED_DT, Scene, sys, type Node } from '../src/engine/core';
import { runtime } from '../src/engine/core/runtime';
import {
  MemoryStorage,
  RecorderAudioBackend,
  TestNativeBridge,
  audioEngine,
  deviceStorage,
  native,
  storage,
} from '../src/engine/platform';
import { assetManager } from '../src/engine/assets';

export interface HarnessOptions {
  /** Seed of sys.random(). */
  seed?: number;
  /** Wall-clock start, as ms or a date text ("2026-12-26T09:00:00"). */
  date?: number | string;
  /** Keys already in local storage (a save), as their JSON texts. */
  saved?: Record<string, string>;
}

/** Lets every pending promise continuation run. */
export function flushAsync(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

export class Harness {
  readonly storage = new MemoryStorage();
  readonly deviceStorage = new MemoryStorage();
  readonly audio = new RecorderAudioBackend();
  readonly native = new TestNativeBridge();

  private constructor() {}

  /** Resets the engine to an empty running scene and installs the test doubles. */
  static create(opts: HarnessOptions = {}): Harness {
    const h = new Harness();
    director.reset();
    runtime.startQueue.length = 0;
    assetManager.resetLatency();
    storage.setBackend(h.storage);
    deviceStorage.setBackend(h.deviceStorage);
    audioEngine.setBackend(h.audio);
    native.setBridge(h.native);
    sys.seed(opts.seed ?? 12345);
    const date = opts.date ?? '2026-12-26T09:00:00';
    sys.setNow(typeof date === 'number' ? date : new Date(date).getTime());
    for (const [k, v] of Object.entries(opts.saved ?? {})) h.storage.setItem(k, v);
    director.runScene(new Scene('HarnessScene'));
    return h;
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
}
