import type { Component } from '../../core/Component';
import type { ComponentClass } from '../../core/ComponentRegistry';
import type { Node } from '../../core/Node';
import type { SpriteFrame } from '../../assets/SpriteFrame';
import type { Color } from '../../math/Color';
import type { ButtonTransition } from '../Button';
import type { Label } from '../Label';
import type { Layout } from '../Layout';
import type { ProgressBarMode } from '../ProgressBar';
import type { FillType, SizeMode, SpriteType } from '../Sprite';
import type { WidgetAlignMode } from '../Widget';

export type XY = readonly [number, number];

type Fn = (...args: never[]) => unknown;
/** Keys a screen's own class adds, past what every component has. */
type OwnKeys<T> = Exclude<keyof T, keyof Component>;
/** Keys of T's own data fields (no methods). */
export type FieldKeys<T> = { [K in OwnKeys<T>]-?: T[K] extends Fn ? never : K }[OwnKeys<T>] & string;
/** Keys of T's own methods. */
export type MethodKeys<T> = { [K in OwnKeys<T>]-?: T[K] extends Fn ? K : never }[OwnKeys<T>] & string;

/**
 * What fills one field: a child path for a Node field, or a child path and the class of
 * the component on that child for a component field; for a list field, the list of paths
 * (with the class for a list of components), in order.
 */
export type FieldTarget<F> =
  | (Node extends NonNullable<F> ? string : never)
  | readonly [path: string, cls: ComponentClass<Extract<F, Component>>]
  | (NonNullable<F> extends readonly (infer E)[]
      ? (Node extends E ? readonly string[] : never) | readonly [paths: readonly string[], cls: ComponentClass<Extract<E, Component>>]
      : never);

/** Fields of T bound to child paths of the node carrying it. */
export type Fields<T> = { [K in FieldKeys<T>]?: FieldTarget<T[K]> };

/** What the kit binds one field to, as it reads it. */
export type BoundTarget = string | readonly string[] | readonly [string | readonly string[], ComponentClass];

/** A component a node carries: its class, the fields bound to child paths, and its settings. */
export interface ComponentPart {
  readonly cls: ComponentClass;
  readonly fields: Readonly<Record<string, BoundTarget>>;
  readonly init?: (c: Component) => void;
}

/** A click bound to a method of the component of the class on the node or the nearest above it. */
export interface Click {
  readonly cls: ComponentClass;
  readonly method: string;
  readonly data: string;
}

export interface SpriteSpec {
  frame: SpriteFrame | null;
  /** CUSTOM unless given: the node keeps its given size, which defaults to the frame's. */
  sizeMode?: SizeMode;
  type?: SpriteType;
  fillType?: FillType;
  fillStart?: number;
  fillRange?: number;
  color?: Color;
  grayscale?: boolean;
}

export type LabelSpec = Partial<
  Pick<
    Label,
    | 'string'
    | 'fontSize'
    | 'lineHeight'
    | 'color'
    | 'horizontalAlign'
    | 'verticalAlign'
    | 'overflow'
    | 'enableWrapText'
    | 'isBold'
    | 'enableOutline'
    | 'outlineColor'
    | 'outlineWidth'
  >
>;

export interface ButtonSpec {
  onClick?: Click | readonly Click[];
  transition?: ButtonTransition;
  zoomScale?: number;
  interactable?: boolean;
}

export interface ToggleSpec extends ButtonSpec {
  /** Child path of the check mark's sprite. */
  checkMark?: string;
  isChecked?: boolean;
  onToggle?: Click | readonly Click[];
}

export interface ProgressBarSpec {
  /** Child path of the bar's sprite. */
  bar: string;
  mode?: ProgressBarMode;
  totalLength?: number;
  progress?: number;
  reverse?: boolean;
}

export interface ScrollViewSpec {
  /** Child path of the scrolled content. */
  content: string;
  horizontal?: boolean;
  vertical?: boolean;
  inertia?: boolean;
  brake?: number;
  cancelInnerEvents?: boolean;
}

/** Distances from the parent's edges; an edge given is an edge held. */
export interface WidgetSpec {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  horizontalCenter?: number;
  verticalCenter?: number;
  alignMode?: WidgetAlignMode;
}

export type LayoutSpec = Partial<
  Pick<
    Layout,
    | 'type'
    | 'resizeMode'
    | 'startAxis'
    | 'paddingLeft'
    | 'paddingRight'
    | 'paddingTop'
    | 'paddingBottom'
    | 'spacingX'
    | 'spacingY'
    | 'horizontalDirection'
    | 'verticalDirection'
  >
> & { padding?: number; cellSize?: XY };

/**
 * One node of a prefab: its name (the name the code looks it up by), where it sits, its
 * rectangle, what it carries and its children. A UI node with a sprite and no size takes
 * the frame's size.
 */
export interface NodeSpec {
  name: string;
  pos?: readonly [number, number, number?];
  /** A popping-in part is laid out smaller; one number scales both axes. */
  scale?: number | XY;
  size?: XY;
  anchor?: XY;
  /** Drawing priority among siblings. */
  priority?: number;
  active?: boolean;
  /** UI by default; any other layer makes a world node without a UI rectangle. */
  layer?: number;
  sprite?: SpriteFrame | SpriteSpec;
  label?: LabelSpec;
  layout?: LayoutSpec;
  widget?: WidgetSpec;
  /** Further components in order: a bare class, or bind(cls, fields, init) / use(cls, init). */
  components?: readonly (ComponentClass | ComponentPart)[];
  button?: ButtonSpec;
  toggle?: ToggleSpec;
  progressBar?: ProgressBarSpec;
  scrollView?: ScrollViewSpec;
  children?: readonly NodeSpec[];
}

/** A prefab's root: named after the prefab. */
export type RootSpec = Omit<NodeSpec, 'name'>;

/** A component with fields bound to child paths; a missing child or component fails the build. */
export function bind<T extends Component>(cls: ComponentClass<T>, fields: Fields<T>, init?: (c: T) => void): ComponentPart {
  return { cls, fields: fields as ComponentPart['fields'], init: init as ComponentPart['init'] };
}

/** A component with settings and no bound fields. */
export function use<T extends Component>(cls: ComponentClass<T>, init?: (c: T) => void): ComponentPart {
  return { cls, fields: {}, init: init as ComponentPart['init'] };
}

/** The paths prefix + 0 to prefix + (n - 1), for a list field of numbered children. */
export function numbered(prefix: string, n: number): string[] {
  return Array.from({ length: n }, (_, i) => `${prefix}${i}`);
}

/** A click calling `method` of the `cls` component on the node or the nearest node above it. */
export function click<T extends Component>(cls: ComponentClass<T>, method: MethodKeys<T>, data = ''): Click {
  return { cls, method, data };
}
