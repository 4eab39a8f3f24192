/*
 * Holds the scene tree and keeps three things consistent across it: which nodes are active, where
 * they are in the world, and which are destroyed. Structural edits go through insertChild and
 * _detach, which relink first and then let activation flow down, loading and enabling components
 * on the way. Transform setters only mark cached world matrices as dirty, and the next read
 * rebuilds them up the parent chain. Destruction marks a subtree at once but queues the teardown
 * on runtime for the director to run at the end of the frame. Changes are also reported through
 * notifyChange.
 */
import { EventTarget } from './EventTarget';
import { Component } from './Component';
import { componentClassByName, type ComponentClass } from './ComponentRegistry';
import { runtime, notifyChange } from './runtime';
import { Vec3 } from '../math/Vec3';
import { Quat } from '../math/Quat';
import { Mat4 } from '../math/Mat4';

/** Render layers: world meshes and UI. */
export const Layers = {
  DEFAULT: 1,
  UI_2D: 2,
} as const;

/**
 * This class itself emits just the child and active events; a moved node is reported through
 * notifyChange and _transformVersion instead.
 */
export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
  TRANSFORM_CHANGED: 'transform-changed',
} as const;

let nextId = 1;
/**
 * Scratch matrix shared by all nodes. It holds a value only within one method call, so nothing may
 * run between filling it and using it that could fill it again.
 */
const tmpMat = new Mat4();

/**
 * A named node of the scene graph: transform, active flag, children in sibling order,
 * components, and node events (touches among them).
 */
export class Node extends EventTarget {
  name: string;
  readonly id = nextId++;
  layer: number = Layers.DEFAULT;
  /** Free slot for backends (the renderer keeps its object here). */
  _renderData: unknown = null;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _persist = false;

  private _lpos = new Vec3();
  private _lrot = new Quat();
  /**
   * Kept beside the quaternion so that angles read back as they were set: an angle of 720 stays
   * 720, which the quaternion alone could not tell from 0.
   */
  private _euler = new Vec3();
  private _lscale = new Vec3(1, 1, 1);
  private _world = new Mat4();
  /**
   * While this is false, _world is current and so are the matrices of all ancestors, because
   * computing one computes the chain above it.
   */
  private _worldDirty = true;
  /** Bumped on every local or inherited transform change; renderers compare it. */
  _transformVersion = 0;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---------- validity and hierarchy ----------

  get isValid(): boolean {
    return !this._destroyed;
  }

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** The scene this node belongs to, if any. */
  get scene(): Node | null {
    let n: Node | null = this;
    while (n._parent) n = n._parent;
    // The topmost node counts only if it is a scene root, so a detached subtree yields null.
    return n.isSceneRoot ? n : null;
  }

  /** Overridden by Scene. */
  get isSceneRoot(): boolean {
    return false;
  }

  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    // Only the position is preserved; rotation and scale stay local and so follow the new parent.
    const world = keepWorldTransform ? this.worldPosition.clone() : null;
    if (parent) parent.addChild(this);
    else this.removeFromParent();
    if (world) this.worldPosition = world;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    // A cycle would make every upward walk, such as isChildOf or the scene getter, run forever.
    if (child === this || this.isChildOf(child)) throw new Error(`cannot add ${child.name} under its own descendant`);
    if (child._destroyed) return;
    // Adding a child that is already here just moves it. With four children addChild passes index
    // 4, which setSiblingIndex clamps to 3, so the child goes last with no child events.
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    // An active child is deactivated here and activated again below, so moving it between two
    // active parents runs onDisable and then onEnable.
    if (child._parent) child._detach(true);
    // A negative index means the front here, whereas setSiblingIndex takes it as the last place.
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    child._invalidateWorld();
    notifyChange(this, 'children');
    this.emit(NodeEventType.CHILD_ADDED, child);
    // Activation comes last, so onLoad and onEnable already find the node linked to its parent.
    const shouldBeActive = this._activeInHierarchy && child._active;
    if (shouldBeActive !== child._activeInHierarchy) child._propagateActive(shouldBeActive);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    child._detach(true);
  }

  removeFromParent(): void {
    if (this._parent) this._detach(true);
  }

  removeAllChildren(): void {
    // Iterates over a copy because _detach splices the live list.
    for (const c of [...this._children]) c._detach(true);
  }

  /** @internal */
  _detach(deactivate: boolean): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    this._invalidateWorld();
    notifyChange(p, 'children');
    p.emit(NodeEventType.CHILD_REMOVED, this);
    // The link is already cut, so onDisable hooks see a null parent. Passing false skips this
    // step, which is how persistent nodes change scenes while staying active.
    if (deactivate && this._activeInHierarchy) this._propagateActive(false);
  }

  isChildOf(ancestor: Node): boolean {
    let n = this._parent;
    while (n) {
      if (n === ancestor) return true;
      n = n._parent;
    }
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const cur = list.indexOf(this);
    // The index is the final position, since the node is taken out before it is put back: moving A
    // to 2 in [A, B, C, D] gives [B, C, A, D]. A negative or too large index means last.
    const target = Math.max(0, Math.min(index < 0 ? list.length - 1 : index, list.length - 1));
    if (cur === target) return;
    list.splice(cur, 1);
    list.splice(target, 0, this);
    notifyChange(p, 'children');
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Path of child names separated by "/", relative to this node. */
  getChildByPath(path: string): Node | null {
    // Empty parts and "." are skipped, so an empty path gives this node and "/a//b" equals "a/b".
    // ".." climbs to the parent, and any further part after climbing past the top gives null.
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '' || part === '.') continue;
      if (!n) return null;
      n = part === '..' ? n._parent : n.getChildByName(part);
    }
    return n;
  }

  /** Depth-first search for the first node of this name below this node. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  /** Names from the scene root down to this node, joined by "/" (the root itself left out). */
  get path(): string {
    const parts: string[] = [];
    let n: Node | null = this;
    while (n && n._parent) {
      parts.push(n.name);
      n = n._parent;
    }
    // A detached tree has no scene root, so its top node's name is kept in the path.
    if (n && !n.isSceneRoot) parts.push(n.name);
    return parts.reverse().join('/');
  }

  walk(visit: (n: Node) => void): void {
    visit(this);
    // The live list is walked, so a visitor that detaches the node it is given makes the walk skip
    // the next sibling.
    for (const c of this._children) c.walk(visit);
  }

  // ---------- active state ----------

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    value = !!value;
    if (this._active === value) return;
    this._active = value;
    notifyChange(this, 'active');
    // A detached node has no active parent, so switching it on merely records the flag;
    // insertChild applies it later.
    const parentActive = this._parent ? this._parent._activeInHierarchy : this.isSceneRoot && this._activeInHierarchy;
    const should = value && parentActive;
    if (should !== this._activeInHierarchy) this._propagateActive(should);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /**
   * Activates or deactivates this subtree: every onLoad of the subtree runs before any
   * onEnable of it, in preorder.
   * @internal
   */
  _propagateActive(value: boolean): void {
    if (value) {
      // Both lists are gathered before any hook runs. The conditions are then checked again at
      // each call, because an earlier onLoad or onEnable may have destroyed, disabled or
      // deactivated what follows.
      const toLoad: Component[] = [];
      const toEnable: Component[] = [];
      this._collectActivation(toLoad, toEnable);
      for (const c of toLoad) if (!c._destroyed && c.node.isValid && c.node._activeInHierarchy) c._doLoad();
      for (const c of toEnable) if (c._enabled && !c._destroyed && c.node._activeInHierarchy) c._doEnable();
    } else {
      this._collectDeactivation();
    }
  }

  private _collectActivation(toLoad: Component[], toEnable: Component[]): void {
    if (this._destroyed) return;
    this._activeInHierarchy = true;
    for (const c of this._components) {
      if (c._destroyed) continue;
      // A disabled component still gets its onLoad when the node becomes active; only onEnable
      // depends on the enabled flag.
      if (!c._loaded) toLoad.push(c);
      if (c._enabled) toEnable.push(c);
    }
    this.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this);
    // A child whose own flag is off is skipped together with everything below it.
    for (const child of this._children) if (child._active) child._collectActivation(toLoad, toEnable);
  }

  private _collectDeactivation(): void {
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    for (const c of [...this._components]) c._doDisable();
    this.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this);
    // Handlers may have moved a child away during this loop; the parent check leaves such a child
    // to the state its new place gave it.
    for (const child of [...this._children]) if (child._parent === this) child._collectDeactivation();
  }

  // ---------- components ----------

  addComponent<T extends Component>(cls: ComponentClass<T>): T;
  addComponent(name: string): Component | null;
  addComponent<T extends Component>(cls: ComponentClass<T> | string): T | Component | null {
    const ctor = typeof cls === 'string' ? componentClassByName(cls) : cls;
    // Only an unregistered name leads here; a class is used as it is.
    if (!ctor) return null;
    const comp = new ctor();
    // The node is set after construction, so component constructors and field initialisers cannot
    // use it.
    comp.node = this;
    this._components.push(comp);
    notifyChange(this, 'component');
    // On an active node onLoad and onEnable run before this returns, while start waits for the
    // director's next pass. The flags are read again because onLoad may disable or destroy the
    // component or deactivate the node.
    if (this._activeInHierarchy) {
      comp._doLoad();
      if (comp._enabled && !comp._destroyed && this._activeInHierarchy) comp._doEnable();
    }
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const ctor = typeof cls === 'string' ? componentClassByName(cls) : cls;
    for (const c of this._components) {
      if (c._destroyed) continue;
      // A registered name or a class also matches subclasses through instanceof; an unregistered
      // name is compared with the exact constructor name.
      if (ctor ? c instanceof ctor : c.constructor.name === cls) return c as T;
    }
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c) => !c._destroyed && c instanceof cls) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>, out: T[] = []): T[] {
    out.push(...this.getComponents(cls));
    for (const child of this._children) child.getComponentsInChildren(cls, out);
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(comp: Component | ComponentClass): void {
    // A class removes its first live match only. The component stays in the list until the end of
    // the frame, which is why lookups skip destroyed ones.
    const c = comp instanceof Component ? comp : this.getComponent(comp);
    if (c && c.node === this) c.destroy();
  }

  /** @internal called at the end of the frame for a destroyed component */
  _removeComponentNow(comp: Component): void {
    comp._doDestroy();
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    notifyChange(this, 'component');
  }

  // ---------- destruction ----------

  /** Marks the node destroyed now (isValid false); it is torn down at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._markDestroyed();
    // Only the top node is queued. Descendants are marked but not queued, and a later destroy() on
    // one of them returns false.
    runtime.destroyQueue.push(this);
    return true;
  }

  private _markDestroyed(): void {
    this._destroyed = true;
    for (const c of this._children) c._markDestroyed();
  }

  destroyAllChildren(): void {
    // destroy() marks and queues without unlinking, so the list does not change under this loop.
    for (const c of this._children) c.destroy();
  }

  /** @internal final teardown: detach, disable, onDestroy of every component below */
  _destroyNow(): void {
    // Below a destroyed parent the link is left alone, as the parent goes too. Either way the
    // whole subtree is deactivated first, so every onDisable comes before the first onDestroy.
    if (this._parent && !this._parent._destroyed) this._detach(true);
    else if (this._activeInHierarchy) this._propagateActive(false);
    this._teardown();
  }

  private _teardown(): void {
    // Set again because a child attached after destroy() was not marked then.
    this._destroyed = true;
    // Children go first, so onDestroy runs from the leaves up to this node.
    for (const child of this._children) child._teardown();
    for (const c of this._components) c._doDestroy();
    runtime.scheduler.unscheduleAllForTarget(this);
    notifyChange(this, 'destroy');
    // Last, so that listeners still hear events emitted by the onDestroy hooks above.
    this.removeAllListeners();
  }

  // ---------- transform ----------

  get position(): Readonly<Vec3> {
    // This is the live vector, not a copy. Writing to it would bypass _transformChanged and leave
    // stale world matrices; the same holds for eulerAngles, rotation and scale.
    return this._lpos;
  }

  set position(v: Readonly<Vec3>) {
    this.setPosition(v.x, v.y, v.z);
  }

  setPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    // Omitted coordinates keep their current value, unlike setRotationFromEuler and
    // setWorldPosition, where they become 0.
    if (typeof x === 'number') this._lpos.set(x, y ?? this._lpos.y, z ?? this._lpos.z);
    else this._lpos.set(x);
    this._transformChanged();
  }

  getPosition(out = new Vec3()): Vec3 {
    return out.set(this._lpos);
  }

  get eulerAngles(): Readonly<Vec3> {
    return this._euler;
  }

  set eulerAngles(v: Readonly<Vec3>) {
    this.setRotationFromEuler(v.x, v.y, v.z);
  }

  setRotationFromEuler(x: number | Readonly<Vec3>, y = 0, z = 0): void {
    if (typeof x === 'number') this._euler.set(x, y, z);
    else this._euler.set(x);
    Quat.fromEuler(this._lrot, this._euler.x, this._euler.y, this._euler.z);
    this._transformChanged();
  }

  /** Rotation about Z in degrees, the one UI nodes use. */
  get angle(): number {
    return this._euler.z;
  }

  set angle(deg: number) {
    this.setRotationFromEuler(this._euler.x, this._euler.y, deg);
  }

  get rotation(): Readonly<Quat> {
    return this._lrot;
  }

  set rotation(q: Readonly<Quat>) {
    this.setRotation(q);
  }

  setRotation(q: Readonly<Quat>): void {
    this._lrot.set(q);
    // The stored angles are overwritten with ones derived from the quaternion, so they may differ
    // from equivalent angles set earlier.
    Quat.toEuler(this._euler, this._lrot);
    this._transformChanged();
  }

  get scale(): Readonly<Vec3> {
    return this._lscale;
  }

  set scale(v: Readonly<Vec3>) {
    this.setScale(v.x, v.y, v.z);
  }

  setScale(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    // One number scales evenly, while two leave z at 1: setScale(2) gives (2, 2, 2) and
    // setScale(2, 3) gives (2, 3, 1).
    if (typeof x === 'number') this._lscale.set(x, y ?? x, z ?? (y === undefined ? x : 1));
    else this._lscale.set(x);
    this._transformChanged();
  }

  getWorldMatrix(out = new Mat4()): Mat4 {
    return out.copy(this._worldMatrix());
  }

  get worldPosition(): Vec3 {
    const m = this._worldMatrix().m;
    // Elements 12 to 14 hold the translation. The vector is new on each read, so changing it does
    // not move the node.
    return new Vec3(m[12], m[13], m[14]);
  }

  set worldPosition(v: Readonly<Vec3>) {
    this.setWorldPosition(v);
  }

  setWorldPosition(x: number | Readonly<Vec3>, y = 0, z = 0): void {
    // Copied because the transform below writes its result in place, which would otherwise alter
    // the caller's vector.
    const target = typeof x === 'number' ? new Vec3(x, y, z) : new Vec3(x.x, x.y, x.z);
    if (this._parent) {
      // Brings the point into the parent's space. Under an unrotated parent at (10, 0, 0) with
      // scale 2, world (14, 0, 0) becomes local (2, 0, 0).
      Mat4.invert(tmpMat, this._parent._worldMatrix());
      tmpMat.transformPoint(target, target);
    }
    this.setPosition(target);
  }

  get worldRotation(): Quat {
    const q = this._lrot.clone();
    let p = this._parent;
    while (p) {
      // Each ancestor is multiplied on the left, so the outermost rotation is applied last.
      Quat.multiply(q, p._lrot, q);
      p = p._parent;
    }
    return q;
  }

  setWorldRotation(q: Readonly<Quat>): void {
    if (!this._parent) {
      this.setRotation(q);
      return;
    }
    // World rotation is parent times local, so the local one is the parent's inverse times q.
    const inv = Quat.invert(new Quat(), this._parent.worldRotation);
    this.setRotation(Quat.multiply(new Quat(), inv, q));
  }

  get worldScale(): Vec3 {
    const s = this._lscale.clone();
    let p = this._parent;
    while (p) {
      // A plain product per axis that ignores rotation, so it is exact only where no rotation
      // mixes unequally scaled axes.
      s.x *= p._lscale.x;
      s.y *= p._lscale.y;
      s.z *= p._lscale.z;
      p = p._parent;
    }
    return s;
  }

  /** World point into this node's local space. */
  inverseTransformPoint(out: Vec3, worldPoint: Readonly<Vec3>): Vec3 {
    Mat4.invert(tmpMat, this._worldMatrix());
    return tmpMat.transformPoint(out, worldPoint);
  }

  /** Turns the node so that its -Z axis points at the target (world space). */
  lookAt(target: Readonly<Vec3>, up: Readonly<Vec3> = Vec3.UP): void {
    const pos = this.worldPosition;
    const f = Vec3.subtract(new Vec3(), pos, target).normalize(); // +Z points away from the target
    // A target at the node's own position gives no direction, so the rotation is left as it was.
    if (f.length() === 0) return;
    const r = Vec3.cross(new Vec3(), up, f).normalize();
    // When up is parallel to the view direction the cross product vanishes, and the X axis stands
    // in as the right vector.
    if (r.length() === 0) r.set(1, 0, 0);
    const u = Vec3.cross(new Vec3(), f, r);
    // rotation matrix with columns r, u, f into a quaternion
    const m00 = r.x,
      m01 = u.x,
      m02 = f.x;
    const m10 = r.y,
      m11 = u.y,
      m12 = f.y;
    const m20 = r.z,
      m21 = u.z,
      m22 = f.z;
    const q = new Quat();
    // Each branch divides by four times one quaternion component and picks one that is not near
    // zero. From (0, 0, 5) towards the origin with up (0, 1, 0) the axes are the identity: the
    // trace is 3, s is 4 and q is (0, 0, 0, 1). A half turn about Y has trace -1 and takes the m11
    // branch, giving y = 1.
    const tr = m00 + m11 + m22;
    if (tr > 0) {
      const s = Math.sqrt(tr + 1) * 2;
      q.set((m21 - m12) / s, (m02 - m20) / s, (m10 - m01) / s, 0.25 * s);
    } else if (m00 > m11 && m00 > m22) {
      const s = Math.sqrt(1 + m00 - m11 - m22) * 2;
      q.set(0.25 * s, (m01 + m10) / s, (m02 + m20) / s, (m21 - m12) / s);
    } else if (m11 > m22) {
      const s = Math.sqrt(1 + m11 - m00 - m22) * 2;
      q.set((m01 + m10) / s, 0.25 * s, (m12 + m21) / s, (m02 - m20) / s);
    } else {
      const s = Math.sqrt(1 + m22 - m00 - m11) * 2;
      q.set((m02 + m20) / s, (m12 + m21) / s, 0.25 * s, (m10 - m01) / s);
    }
    this.setWorldRotation(q);
  }

  /** @internal */
  _worldMatrix(): Mat4 {
    if (this._worldDirty) {
      this._world.fromRTS(this._lrot, this._lpos, this._lscale);
      // The parent's matrix goes on the left, and fetching it rebuilds any dirty ancestors first.
      if (this._parent) Mat4.multiply(this._world, this._parent._worldMatrix(), this._world);
      this._worldDirty = false;
    }
    return this._world;
  }

  private _transformChanged(): void {
    // Invalidation precedes the notice, so a listener that reads the world matrix gets the new
    // one.
    this._invalidateWorld();
    notifyChange(this, 'transform');
  }

  /** @internal */
  _invalidateWorld(): void {
    this._transformVersion++;
    if (this._worldDirty) {
      // descendants may still hold clean matrices computed before this node went dirty
      for (const c of this._children) if (!c._worldDirty) c._invalidateWorld();
      return;
    }
    this._worldDirty = true;
    for (const c of this._children) c._invalidateWorld();
  }

  // ---------- cloning ----------

  /** A deep copy of this subtree with fresh components; references inside it are remapped. */
  clone(): Node {
    // The whole copy is built before any field is remapped, so a reference to a node or component
    // later in the tree already has its counterpart. The copy is detached and inactive, and no
    // onLoad runs until it is inserted into an active tree.
    const nodeMap = new Map<Node, Node>();
    const compMap = new Map<Component, Component>();
    const copy = this._cloneShape(nodeMap, compMap);
    const remap = (v: unknown): unknown => {
      // A reference to something outside the cloned subtree keeps pointing at the original.
      if (v instanceof Node) return nodeMap.get(v) ?? v;
      if (v instanceof Component) return compMap.get(v) ?? v;
      if (Array.isArray(v)) return v.map(remap);
      // Values with a clone method, such as vectors, are copied so that the two components do not
      // share them. Assets and plain objects without such a method stay shared.
      if (v && typeof v === 'object' && typeof (v as { clone?: unknown }).clone === 'function' && !(v as { isAsset?: boolean }).isAsset) {
        return (v as { clone(): unknown }).clone();
      }
      return v;
    };
    for (const [src, dst] of compMap) src._cloneFieldsInto(dst, remap);
    return copy;
  }

  private _cloneShape(nodeMap: Map<Node, Node>, compMap: Map<Component, Component>): Node {
    const n = new Node(this.name);
    nodeMap.set(this, n);
    n.layer = this.layer;
    n._active = this._active;
    // Written directly without the setters: a new node starts with a dirty matrix, so there is
    // nothing to invalidate and no change notice is sent.
    n._lpos.set(this._lpos);
    n._lrot.set(this._lrot);
    n._euler.set(this._euler);
    n._lscale.set(this._lscale);
    for (const c of this._components) {
      if (c._destroyed) continue;
      const cc = new (c.constructor as ComponentClass)();
      cc.node = n;
      n._components.push(cc);
      compMap.set(c, cc);
    }
    for (const child of this._children) {
      const cc = child._cloneShape(nodeMap, compMap);
      n._children.push(cc);
      cc._parent = n;
    }
    return n;
  }
}
