import type { Component } from '../../core/Component';
import { componentClassByName, componentClassName, type ComponentClass } from '../../core/ComponentRegistry';
import { Layers, Node } from '../../core/Node';
import { Prefab } from '../../assets/Prefab';
import { Size } from '../../math/Size';
import { Button } from '../Button';
import { EventHandler } from '../EventHandler';
import { Label } from '../Label';
import { Layout } from '../Layout';
import { ProgressBar } from '../ProgressBar';
import { ScrollView } from '../ScrollView';
import { SizeMode, Sprite } from '../Sprite';
import { Toggle } from '../Toggle';
import { uiTransformOf } from '../UITransform';
import { Widget } from '../Widget';
import type { BoundTarget, ButtonSpec, Click, ComponentPart, NodeSpec, RootSpec, SpriteSpec, WidgetSpec } from './nodeTree';

/** A field the kit filled from a child path. */
export interface FieldBinding {
  component: Component;
  field: string;
  /** The child path, from the component's node. */
  path: string;
  /** The entry of a list field the path fills. */
  index?: number;
}

/** A click handler the kit bound to a component method. */
export interface ClickBinding {
  /** The button or toggle that runs it. */
  source: Button;
  handler: EventHandler;
}

const fieldRecords = new WeakMap<Node, FieldBinding[]>();
const clickRecords = new WeakMap<Node, ClickBinding[]>();

function fail(node: Node, what: string): never {
  throw new Error(`screen kit: ${pathFrom(node)}: ${what}`);
}

/** The node's path inside the tree being built (it is not in a scene yet). */
function pathFrom(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

function record<T>(map: WeakMap<Node, T[]>, node: Node, entry: T): void {
  const list = map.get(node);
  if (list) list.push(entry);
  else map.set(node, [entry]);
}

function asList<T>(v: T | readonly T[] | undefined): readonly T[] {
  if (v === undefined) return [];
  return Array.isArray(v) ? (v as readonly T[]) : [v as T];
}

function spriteSpec(s: NodeSpec['sprite']): SpriteSpec | null {
  if (!s) return null;
  return 'frame' in s ? s : { frame: s };
}

/** The child at the path, or its component of the class; fails the build naming the path. */
function bound(node: Node, path: string, cls: ComponentClass | null, what: string): Node | Component {
  const child = node.getChildByPath(path);
  if (!child || child === node) fail(node, `no child "${path}" for ${what}`);
  if (!cls) return child;
  const c = child.getComponent(cls);
  if (!c) fail(node, `child "${path}" has no ${componentClassName(cls)} for ${what}`);
  return c;
}

/** Fills a field from a child path (a list field from its paths), or fails the build naming the path. */
function bindField(node: Node, component: Component, field: string, target: BoundTarget): void {
  const withClass = typeof target !== 'string' && typeof target[1] === 'function';
  const where = withClass ? (target as readonly [string | readonly string[], ComponentClass])[0] : (target as string | readonly string[]);
  const cls = withClass ? (target as readonly [unknown, ComponentClass])[1] : null;
  const what = `${componentClassName(component.constructor as ComponentClass)}.${field}`;
  const fields = component as unknown as Record<string, unknown>;
  if (typeof where === 'string') {
    fields[field] = bound(node, where, cls, what);
    record(fieldRecords, node, { component, field, path: where });
    return;
  }
  fields[field] = where.map((path, index) => {
    const value = bound(node, path, cls, `${what}[${index}]`);
    record(fieldRecords, node, { component, field, path, index });
    return value;
  });
}

function addPart(node: Node, part: ComponentClass | ComponentPart): void {
  const p = typeof part === 'function' ? { cls: part, fields: {} } : part;
  const c = node.addComponent(p.cls);
  p.init?.(c);
}

function setUpWidget(node: Node, desc: WidgetSpec): void {
  const w = node.addComponent(Widget);
  if (desc.alignMode !== undefined) w.alignMode = desc.alignMode;
  if (desc.top !== undefined) [w.isAlignTop, w.top] = [true, desc.top];
  if (desc.bottom !== undefined) [w.isAlignBottom, w.bottom] = [true, desc.bottom];
  if (desc.left !== undefined) [w.isAlignLeft, w.left] = [true, desc.left];
  if (desc.right !== undefined) [w.isAlignRight, w.right] = [true, desc.right];
  if (desc.horizontalCenter !== undefined) [w.isAlignHorizontalCenter, w.horizontalCenter] = [true, desc.horizontalCenter];
  if (desc.verticalCenter !== undefined) [w.isAlignVerticalCenter, w.verticalCenter] = [true, desc.verticalCenter];
}

function setUpButton(b: Button, desc: ButtonSpec): void {
  if (desc.transition !== undefined) b.transition = desc.transition;
  if (desc.zoomScale !== undefined) b.zoomScale = desc.zoomScale;
  if (desc.interactable !== undefined) b.interactable = desc.interactable;
}

interface PendingClick {
  source: Button;
  list: EventHandler[];
  click: Click;
}

/** Makes the node and its components; children and bindings follow in build(). */
function makeNode(desc: NodeSpec): Node {
  const node = new Node(desc.name);
  node.layer = desc.layer ?? Layers.UI_2D;
  if (desc.pos) node.setPosition(desc.pos[0], desc.pos[1], desc.pos[2] ?? 0);
  if (desc.scale !== undefined) {
    const [sx, sy] = typeof desc.scale === 'number' ? [desc.scale, desc.scale] : desc.scale;
    node.setScale(sx, sy, 1);
  }
  const sprite = spriteSpec(desc.sprite);
  if (node.layer === Layers.UI_2D) {
    const t = uiTransformOf(node);
    const size = desc.size ?? (sprite?.frame ? [sprite.frame.width, sprite.frame.height] : null);
    if (size) t.setContentSize(size[0], size[1]);
    if (desc.anchor) t.setAnchorPoint(desc.anchor[0], desc.anchor[1]);
    if (desc.priority !== undefined) t.priority = desc.priority;
  }
  if (sprite) {
    const { frame, sizeMode, ...rest } = sprite;
    const s = node.addComponent(Sprite);
    s.sizeMode = sizeMode ?? SizeMode.CUSTOM;
    s.spriteFrame = frame;
    Object.assign(s, rest);
  }
  if (desc.label) Object.assign(node.addComponent(Label), desc.label);
  if (desc.layout) {
    const { cellSize, ...rest } = desc.layout;
    const l = Object.assign(node.addComponent(Layout), rest);
    if (cellSize) l.cellSize = new Size(cellSize[0], cellSize[1]);
  }
  if (desc.widget) setUpWidget(node, desc.widget);
  for (const part of desc.components ?? []) addPart(node, part);
  return node;
}

function build(desc: NodeSpec, clicks: PendingClick[]): Node {
  const node = makeNode(desc);
  if (desc.button) {
    const b = node.addComponent(Button);
    setUpButton(b, desc.button);
    for (const click of asList(desc.button.onClick)) clicks.push({ source: b, list: b.clickEvents, click });
  }
  if (desc.toggle) {
    const t = node.addComponent(Toggle);
    setUpButton(t, desc.toggle);
    if (desc.toggle.isChecked !== undefined) t.isChecked = desc.toggle.isChecked;
    for (const click of asList(desc.toggle.onClick)) clicks.push({ source: t, list: t.clickEvents, click });
    for (const click of asList(desc.toggle.onToggle)) clicks.push({ source: t, list: t.checkEvents, click });
  }
  const bar = desc.progressBar ? node.addComponent(ProgressBar) : null;
  const scroll = desc.scrollView ? node.addComponent(ScrollView) : null;
  if (scroll && desc.scrollView) {
    const { content: _content, ...rest } = desc.scrollView;
    Object.assign(scroll, rest);
  }
  for (const child of desc.children ?? []) node.addChild(build(child, clicks));

  for (const part of desc.components ?? []) {
    if (typeof part === 'function') continue;
    const c = node.getComponent(part.cls)!;
    for (const [field, target] of Object.entries(part.fields)) bindField(node, c, field, target);
  }
  if (desc.toggle?.checkMark) bindField(node, node.getComponent(Toggle)!, 'checkMark', [desc.toggle.checkMark, Sprite]);
  if (bar && desc.progressBar) {
    const { bar: path, ...rest } = desc.progressBar;
    bindField(node, bar, 'barSprite', [path, Sprite]);
    Object.assign(bar, rest);
  }
  if (scroll && desc.scrollView) bindField(node, scroll, 'content', desc.scrollView.content);
  if (desc.active === false) node.active = false;
  return node;
}

/** Binds a click to the nearest node at or above its button that carries the class. */
function resolveClick({ source, list, click }: PendingClick): void {
  const name = componentClassName(click.cls);
  const at = source.node;
  if (componentClassByName(name) !== click.cls) fail(at, `${name} is not registered (registerComponent) for its click handler`);
  if (typeof (click.cls.prototype as Record<string, unknown>)[click.method] !== 'function') {
    fail(at, `${name} has no method "${click.method}"`);
  }
  let target: Node | null = at;
  while (target && !target.getComponent(click.cls)) target = target.parent;
  if (!target) fail(at, `no ${name} on the node or above it for ${name}.${click.method}`);
  const handler = new EventHandler(target, name, click.method, click.data);
  list.push(handler);
  record(clickRecords, at, { source, handler });
}

/** Builds the node tree of a node description; fails on a bound path, component or method that is not there. */
export function buildNode(desc: NodeSpec): Node {
  const clicks: PendingClick[] = [];
  const node = build(desc, clicks);
  clicks.forEach(resolveClick);
  return node;
}

const prefabs: Prefab[] = [];

/**
 * A prefab of the kit: its name as a type, so a table of prefabs can check the names it is
 * keyed by, and the component class its root carries (the screen), when it has one.
 */
export class ScreenPrefab<C extends ComponentClass = ComponentClass, N extends string = string> extends Prefab {
  declare name: N;
  /** The class of the root's component that runs the prefab; null for a plain tree. */
  readonly screen: C | null;

  constructor(name: N, screen: C | null, build: () => Node) {
    super(name, build);
    this.screen = screen;
  }
}

/**
 * A prefab built from a node description: every instance is a fresh tree, its root named
 * after the prefab. Given its screen's class, the root must carry that component, or the
 * build fails naming both.
 */
export function screenPrefab<const N extends string, C extends ComponentClass>(
  name: N,
  screen: C,
  desc: () => RootSpec,
): ScreenPrefab<C, N>;
export function screenPrefab<const N extends string>(name: N, desc: () => RootSpec): ScreenPrefab<ComponentClass, N>;
export function screenPrefab<const N extends string, C extends ComponentClass>(
  name: N,
  screenOrDesc: C | (() => RootSpec),
  maybeDesc?: () => RootSpec,
): ScreenPrefab<C, N> {
  const screen = maybeDesc ? (screenOrDesc as C) : null;
  const desc = maybeDesc ?? (screenOrDesc as () => RootSpec);
  const prefab = new ScreenPrefab<C, N>(name, screen, () => {
    const node = buildNode({ ...desc(), name });
    if (screen && !node.getComponent(screen)) fail(node, `the root carries no ${componentClassName(screen)}`);
    return node;
  });
  prefabs.push(prefab);
  return prefab;
}

/** Every prefab made with screenPrefab so far, in the order they were made. */
export function screenPrefabs(): readonly Prefab[] {
  return prefabs;
}

/** The bindings the kit made in a tree: every bound field and every bound click handler. */
export function screenBindings(root: Node): { fields: FieldBinding[]; clicks: ClickBinding[] } {
  const fields: FieldBinding[] = [];
  const clicks: ClickBinding[] = [];
  const walk = (n: Node): void => {
    fields.push(...(fieldRecords.get(n) ?? []));
    clicks.push(...(clickRecords.get(n) ?? []));
    n.children.forEach(walk);
  };
  walk(root);
  return { fields, clicks };
}
