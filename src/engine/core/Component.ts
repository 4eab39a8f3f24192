import { REPEAT_FOREVER, type TimerCallback } from './Scheduler';
import { runtime, notifyChange } from './runtime';
import type { Node } from './Node';
import type { ComponentClass } from './ComponentRegistry';

const noop = () => {};
const ENGINE_FIELDS = new Set(['node', '_enabled', '_loaded', '_started', '_enabledInHierarchy', '_destroyed', 'update', 'lateUpdate']);

/**
 * Behaviour attached to a node. Lifecycle: onLoad once the node is part of the running
 * scene, onEnable, start before the first update, update and lateUpdate every frame while
 * enabled, onDisable, onDestroy. Timers pause while the component is disabled or its node
 * inactive and end with it.
 */
export class Component {
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;

  onLoad(): void {}
  start(): void {}
  update(dt: number): void {
    void dt;
  }
  lateUpdate(dt: number): void {
    void dt;
  }
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  get name(): string {
    return this.node?.name ?? '';
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this._destroyed || !this.node) return;
    if (value && this.node.activeInHierarchy) this._doEnable();
    else if (!value && this._enabledInHierarchy) this._doDisable();
    notifyChange(this.node, 'component');
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls as ComponentClass<T>);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(cls as ComponentClass<T>);
  }

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    return this.node.addComponent(cls);
  }

  schedule(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    runtime.scheduler.schedule(cb, this, interval, repeat, delay);
  }

  scheduleOnce(cb: TimerCallback, delay = 0): void {
    runtime.scheduler.scheduleOnce(cb, this, delay);
  }

  unschedule(cb: TimerCallback): void {
    runtime.scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    runtime.scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(cb: TimerCallback): boolean {
    return runtime.scheduler.isScheduled(cb, this);
  }

  /** Removes this component at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    runtime.componentDestroyQueue.push(this);
    return true;
  }

  /** @internal timers run only while the component is enabled in an active node */
  _schedulerActive(): boolean {
    return this._enabledInHierarchy;
  }

  /** @internal */
  _doLoad(): void {
    if (this._loaded) return;
    this._loaded = true;
    this.onLoad();
  }

  /** @internal */
  _doEnable(): void {
    if (this._enabledInHierarchy || this._destroyed) return;
    this._enabledInHierarchy = true;
    if (!this._started) runtime.startQueue.push(this);
    if (this.update !== Component.prototype.update) runtime.updaters.add(this);
    if (this.lateUpdate !== Component.prototype.lateUpdate) runtime.lateUpdaters.add(this);
    this.onEnable();
  }

  /** @internal */
  _doDisable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    runtime.updaters.delete(this);
    runtime.lateUpdaters.delete(this);
    this.onDisable();
  }

  /** @internal final teardown, once */
  _doDestroy(): void {
    this._destroyed = true;
    if (this._enabledInHierarchy) this._doDisable();
    runtime.scheduler.unscheduleAllForTarget(this);
    if (this._loaded) this.onDestroy();
    // leave no dangling lifecycle calls behind
    this.update = noop;
    this.lateUpdate = noop;
  }

  /**
   * Copies this component's own fields onto a fresh instance for a cloned node tree;
   * node and component references inside the cloned tree are remapped.
   */
  _cloneFieldsInto(copy: Component, remap: (v: unknown) => unknown): void {
    for (const key of Object.keys(this)) {
      if (ENGINE_FIELDS.has(key)) continue;
      const value = (this as unknown as Record<string, unknown>)[key];
      (copy as unknown as Record<string, unknown>)[key] = remap(value);
    }
    copy._enabled = this._enabled;
  }
}
