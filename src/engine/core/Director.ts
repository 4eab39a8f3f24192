/*
 * Drives the game one frame at a time and swaps scenes between frames. A tick runs input systems,
 * starts, updates, timers and late updates, then tears down what was destroyed and draws; pausing
 * cuts out the middle and leaves input, teardown and drawing. Components and nodes enter
 * themselves in queues and sets on the shared runtime object, and the tick drains or walks those.
 * A scene requested inside a frame is parked until the next tick, so the tree is not replaced
 * while a frame is walking it.
 */
import { registerSingleton } from './singletons';
import { EventTarget } from './EventTarget';
import { Scene } from './Scene';
import type { Node } from './Node';
import { runtime } from './runtime';
import { advanceVirtualClock, virtualTime } from './sys';
import type { Scheduler } from './Scheduler';

export type SceneBuilder = () => Scene;

/** A system ticked by the director in one phase of every frame (input, tweens, drawing). */
export interface FrameSystem {
  update(dt: number): void;
}

export type FramePhase = 'input' | 'afterTimers' | 'render';

export const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: 'director_before_scene_launch',
  AFTER_SCENE_LAUNCH: 'director_after_scene_launch',
  BEFORE_UPDATE: 'director_before_update',
  AFTER_UPDATE: 'director_after_update',
  END_FRAME: 'director_end_frame',
} as const;

/**
 * Runs the scene and the frame: input, starts, updates, timers, tweens, late updates,
 * teardown of destroyed nodes, drawing.
 */
export class Director extends EventTarget {
  private _scene: Scene | null = null;
  private _scenes = new Map<string, SceneBuilder>();
  private _pendingScene: { scene: Scene; onLaunched?: (scene: Scene) => void } | null = null;
  private _persist: Node[] = [];
  private _systems: Record<FramePhase, FrameSystem[]> = { input: [], afterTimers: [], render: [] };
  private _paused = false;
  private _dt = 0;
  private _ticking = false;

  getScene(): Scene | null {
    return this._scene;
  }

  getScheduler(): Scheduler {
    return runtime.scheduler;
  }

  getTotalFrames(): number {
    return runtime.frame;
  }

  /** Virtual seconds since the engine started. */
  getTotalTime(): number {
    return virtualTime();
  }

  getDeltaTime(): number {
    return this._dt;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  addSystem(phase: FramePhase, system: FrameSystem): void {
    // Systems of a phase run in the order they were added; the check keeps one that is added twice
    // from being ticked twice per frame.
    if (!this._systems[phase].includes(system)) this._systems[phase].push(system);
  }

  removeSystem(phase: FramePhase, system: FrameSystem): void {
    const list = this._systems[phase];
    const i = list.indexOf(system);
    if (i >= 0) list.splice(i, 1);
  }

  registerScene(name: string, builder: SceneBuilder): void {
    this._scenes.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this._scenes.has(name);
  }

  /**
   * Loads a registered scene; it replaces the running one at the start of the next frame
   * (or at once when no frame is running). Returns false for an unknown name.
   */
  loadScene(name: string, onLaunched?: (scene: Scene) => void): boolean {
    const builder = this._scenes.get(name);
    if (!builder) {
      console.error(`scene not found: ${name}`);
      return false;
    }
    // The builder runs at the time of the call, so the new scene is built while the old one is
    // still up, even if its launch waits for the next tick.
    this.runScene(builder(), onLaunched);
    return true;
  }

  runScene(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    const pending = onLaunched ? { scene, onLaunched } : { scene };
    // There is one slot: a second request in the same frame replaces the first. Outside a tick the
    // switch is complete when this returns.
    if (this._ticking) this._pendingScene = pending;
    else this._launch(pending.scene, pending.onLaunched);
  }

  /** Keeps a direct child of the scene alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!node.parent || !node.parent.isSceneRoot) {
      console.warn('a persistent node must be a direct child of the scene');
      return;
    }
    node._persist = true;
    if (!this._persist.includes(node)) this._persist.push(node);
  }

  removePersistRootNode(node: Node): void {
    node._persist = false;
    const i = this._persist.indexOf(node);
    if (i >= 0) this._persist.splice(i, 1);
  }

  isPersistRootNode(node: Node): boolean {
    return node._persist;
  }

  private _launch(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    this._persist = this._persist.filter((n) => n.isValid);
    // persistent nodes move across without lifecycle churn
    for (const n of this._persist) n._detach(false);
    if (old) {
      old._setRunning(false);
      old.destroy();
      // Flushing here runs the old scene's teardown before the new scene is set running, while
      // getScene still returns the old one.
      this._flushDestroyed();
    }
    this._scene = scene;
    for (const n of this._persist) {
      // Linked by hand because addChild would emit CHILD_ADDED; the nodes kept their active flag
      // through _detach(false), so only their cached world matrices need renewing.
      scene._children.push(n);
      n._parent = scene;
      n._invalidateWorld();
    }
    scene._setRunning(true);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
    onLaunched?.(scene);
  }

  /** One frame of dt seconds. */
  tick(dt: number): void {
    if (this._ticking) return;
    this._ticking = true;
    try {
      if (this._pendingScene) {
        const p = this._pendingScene;
        // Cleared before the launch, so a launch that throws is not repeated on the next tick.
        this._pendingScene = null;
        // With the flag down, a runScene call made by a launch listener takes effect at once
        // instead of being parked again.
        this._ticking = false;
        this._launch(p.scene, p.onLaunched);
        this._ticking = true;
      }
      this._dt = dt;
      runtime.frame++;
      // The clock moves before any system or component runs, so the whole frame sees the same
      // virtual time; it stands still while paused, though the frame counter goes on.
      if (!this._paused) advanceVirtualClock(dt);
      for (const s of this._systems.input) s.update(dt);
      if (!this._paused) {
        this.emit(DirectorEvent.BEFORE_UPDATE, dt);
        this._runStarts();
        // The copy lets an update enable or disable components freely: one enabled now waits for
        // the next frame, and the recheck skips one disabled or destroyed earlier in this pass.
        for (const c of [...runtime.updaters]) if (c._enabledInHierarchy && c.isValid) c.update(dt);
        runtime.scheduler.update(dt);
        for (const s of this._systems.afterTimers) s.update(dt);
        for (const c of [...runtime.lateUpdaters]) if (c._enabledInHierarchy && c.isValid) c.lateUpdate(dt);
        this.emit(DirectorEvent.AFTER_UPDATE, dt);
      }
      this._flushDestroyed();
      for (const s of this._systems.render) s.update(dt);
      this.emit(DirectorEvent.END_FRAME, dt);
    } finally {
      // Must happen even when a callback throws, or the guard at the top would turn every later
      // tick into a no-op.
      this._ticking = false;
    }
  }

  private _runStarts(): void {
    if (runtime.startQueue.length === 0) return;
    const queue = runtime.startQueue;
    // The queue is swapped first, so components enabled by a start() land in the new array and the
    // loop stays finite. A component may be queued twice after being disabled and enabled again;
    // _started drops the repeat.
    runtime.startQueue = [];
    for (const c of queue) {
      if (c._started || !c._enabledInHierarchy || c._destroyed) {
        if (!c._started && !c._destroyed) runtime.startQueue.push(c); // wait until enabled again
        continue;
      }
      c._started = true;
      c.start();
    }
  }

  /** @internal tears down what was destroyed during the frame */
  _flushDestroyed(): void {
    // An onDisable or onDestroy hook may destroy more, so both queues are drained until neither
    // refills. Components go first, which takes them off their node before that node's own
    // teardown walks its list.
    while (runtime.componentDestroyQueue.length || runtime.destroyQueue.length) {
      const comps = runtime.componentDestroyQueue;
      runtime.componentDestroyQueue = [];
      for (const c of comps) if (c.node && c.node._components.includes(c)) c.node._removeComponentNow(c);
      const nodes = runtime.destroyQueue;
      runtime.destroyQueue = [];
      for (const n of nodes) {
        const i = this._persist.indexOf(n);
        if (i >= 0) this._persist.splice(i, 1);
        n._destroyNow();
      }
    }
  }

  /** Drops the running scene and every persistent node (game end). */
  reset(): void {
    // Registered scenes, systems, event listeners and the paused flag survive a reset.
    this._pendingScene = null;
    for (const n of this._persist) n.destroy();
    this._persist = [];
    if (this._scene) {
      this._scene._setRunning(false);
      this._scene.destroy();
      this._scene = null;
    }
    this._flushDestroyed();
  }
}

export const director = new Director();
registerSingleton('director', () => director.reset());
