import { Layers, Node, type Component, type ComponentClass } from '../engine/core';
import { Prefab } from '../engine/assets';
import { uiTransformOf } from '../engine/ui';

/**
 * A node of a code-built prefab: its name (the name the code looks it up by), where it
 * sits, its rectangle, what it carries and its children.
 */
export interface NodeSpec {
  name: string;
  pos?: readonly [number, number, number?];
  /** UI rectangle; UI nodes get a UITransform. */
  size?: readonly [number, number];
  anchor?: readonly [number, number];
  /** Drawing priority among siblings. */
  priority?: number;
  active?: boolean;
  /** UI by default. */
  layer?: number;
  /** Adds and sets up the node's components. */
  setup?: (node: Node) => void;
  children?: readonly NodeSpec[];
  /** Runs once the children exist: wires component fields to them. */
  wire?: (node: Node) => void;
}

export function buildNode(spec: NodeSpec): Node {
  const node = new Node(spec.name);
  node.layer = spec.layer ?? Layers.UI_2D;
  if (spec.pos) node.setPosition(spec.pos[0], spec.pos[1], spec.pos[2] ?? 0);
  if (node.layer === Layers.UI_2D) {
    const t = uiTransformOf(node);
    if (spec.size) t.setContentSize(spec.size[0], spec.size[1]);
    if (spec.anchor) t.setAnchorPoint(spec.anchor[0], spec.anchor[1]);
    if (spec.priority !== undefined) t.priority = spec.priority;
  }
  spec.setup?.(node);
  for (const child of spec.children ?? []) node.addChild(buildNode(child));
  spec.wire?.(node);
  if (spec.active === false) node.active = false;
  return node;
}

/** A prefab whose every instance is a fresh tree of the spec. */
export function prefabOf(name: string, spec: () => NodeSpec): Prefab {
  return new Prefab(name, () => buildNode(spec()));
}

/** Adds a component and sets its fields in one step. */
export function withComponent<T extends Component>(node: Node, cls: ComponentClass<T>, set?: (c: T) => void): T {
  const c = node.addComponent(cls);
  set?.(c);
  return c;
}
