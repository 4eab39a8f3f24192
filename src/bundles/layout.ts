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

export function buildNode(tree: NodeSpec): Node {
  const node = new Node(tree.name);
  node.layer = tree.layer ?? Layers.UI_2D;
  if (tree.pos) node.setPosition(tree.pos[0], tree.pos[1], tree.pos[2] ?? 0);
  if (node.layer === Layers.UI_2D) {
    const t = uiTransformOf(node);
    if (tree.size) t.setContentSize(tree.size[0], tree.size[1]);
    if (tree.anchor) t.setAnchorPoint(tree.anchor[0], tree.anchor[1]);
    if (tree.priority !== undefined) t.priority = tree.priority;
  }
  tree.setup?.(node);
  for (const child of tree.children ?? []) node.addChild(buildNode(child));
  tree.wire?.(node);
  if (tree.active === false) node.active = false;
  return node;
}

/** A prefab whose every instance is a fresh copy of the tree. */
export function prefabOf(name: string, tree: () => NodeSpec): Prefab {
  return new Prefab(name, () => buildNode(tree()));
}

/** Adds a component and sets its fields in one step. */
export function withComponent<T extends Component>(node: Node, cls: ComponentClass<T>, set?: (c: T) => void): T {
  const c = node.addComponent(cls);
  set?.(c);
  return c;
}
