import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { NodeEventType, type Node } from '../core/Node';
import { Size } from '../math/Size';
import { UITransform, uiTransformOf } from './UITransform';
import { uiRegistry } from './UISystem';

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum LayoutResizeMode {
  NONE = 0,
  /** The container takes the size of its laid-out children. */
  CONTAINER = 1,
  /** The children are sized to fit the container (GRID: to cellSize). */
  CHILDREN = 2,
}

/** Which way a grid fills first. */
export enum LayoutAxis {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

interface Item {
  node: Node;
  ui: UITransform;
}

/** Where one child goes: its near edges' distances from the start corner. */
interface Slot {
  item: Item;
  offX: number;
  offY: number;
}

/**
 * Places the active children of its node in a row, a column or a grid, in sibling order,
 * inside the paddings and with the spacings given. Lays out again whenever a child is
 * added, removed, resized, shown or hidden, or a setting changes — at the latest before
 * the frame is drawn; updateLayout() does it at once.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxis;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;

  private _type = LayoutType.NONE;
  private _resizeMode = LayoutResizeMode.NONE;
  private _cellSize = new Size(40, 40);
  private _startAxis = LayoutAxis.HORIZONTAL;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _spacingX = 0;
  private _spacingY = 0;
  private _horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  private _verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  private _dirty = true;
  private _laying = false;

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    this._type = v;
    this._markDirty();
  }
  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: LayoutResizeMode) {
    this._resizeMode = v;
    this._markDirty();
  }
  get startAxis(): LayoutAxis {
    return this._startAxis;
  }
  set startAxis(v: LayoutAxis) {
    this._startAxis = v;
    this._markDirty();
  }
  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    this._paddingLeft = v;
    this._markDirty();
  }
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    this._paddingRight = v;
    this._markDirty();
  }
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    this._paddingTop = v;
    this._markDirty();
  }
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    this._paddingBottom = v;
    this._markDirty();
  }
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._spacingX = v;
    this._markDirty();
  }
  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    this._spacingY = v;
    this._markDirty();
  }
  get horizontalDirection(): HorizontalDirection {
    return this._horizontalDirection;
  }
  set horizontalDirection(v: HorizontalDirection) {
    this._horizontalDirection = v;
    this._markDirty();
  }
  get verticalDirection(): VerticalDirection {
    return this._verticalDirection;
  }
  set verticalDirection(v: VerticalDirection) {
    this._verticalDirection = v;
    this._markDirty();
  }

  /** Size every child takes in a GRID with resizeMode CHILDREN. */
  get cellSize(): Size {
    return this._cellSize.clone();
  }

  set cellSize(s: Readonly<Size>) {
    this._cellSize.set(s.width, s.height);
    this._markDirty();
  }

  /** All four paddings at once. */
  set padding(v: number) {
    this._paddingLeft = this._paddingRight = this._paddingTop = this._paddingBottom = v;
    this._markDirty();
  }

  /** Whether a change is waiting to be laid out. */
  get dirty(): boolean {
    return this._dirty;
  }

  // ---------- lifecycle ----------

  override onEnable(): void {
    const n = this.node;
    uiTransformOf(n);
    n.on(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.on(NodeEventType.SIZE_CHANGED, this._markDirty, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this._markDirty, this);
    for (const c of n.children) this._watch(c);
    this._markDirty();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.off(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.off(NodeEventType.SIZE_CHANGED, this._markDirty, this);
    n.off(NodeEventType.ANCHOR_CHANGED, this._markDirty, this);
    for (const c of n.children) this._unwatch(c);
    uiRegistry.clearLayoutDirty(this);
  }

  override _cloneFieldsInto(copy: Component, remap: (v: unknown) => unknown): void {
    super._cloneFieldsInto(copy, remap);
    (copy as Layout)._laying = false;
    (copy as Layout)._dirty = true;
  }

  /** @internal */
  _layoutBeforeDraw(): void {
    if (this._dirty && this.enabledInHierarchy) this.updateLayout();
  }

  // ---------- layout ----------

  /** Lays the children out now. */
  updateLayout(): void {
    this._dirty = false;
    uiRegistry.clearLayoutDirty(this);
    if (this._type === LayoutType.NONE || !this.node) return;
    const items: Item[] = [];
    for (const c of this.node.children) {
      if (!c.active || !c.isValid) continue;
      const ui = c.getComponent(UITransform);
      if (ui) items.push({ node: c, ui });
    }
    this._laying = true;
    try {
      if (this._type === LayoutType.HORIZONTAL) this._place(this._line(items, true));
      else if (this._type === LayoutType.VERTICAL) this._place(this._line(items, false));
      else this._place(this._grid(items));
    } finally {
      this._laying = false;
    }
  }

  /** A single row (horizontal) or column. */
  private _line(items: Item[], horizontal: boolean): Slot[] {
    const own = uiTransformOf(this.node);
    const n = items.length;
    const padA = horizontal ? this._paddingLeft + this._paddingRight : this._paddingTop + this._paddingBottom;
    const spacing = horizontal ? this._spacingX : this._spacingY;
    if (this._resizeMode === LayoutResizeMode.CHILDREN && n > 0) {
      const room = horizontal ? own.width : own.height;
      const each = Math.max(0, (room - padA - (n - 1) * spacing) / n);
      for (const it of items) {
        if (horizontal) it.ui.setContentSize(each, it.ui.height);
        else it.ui.setContentSize(it.ui.width, each);
      }
    }
    const slots: Slot[] = [];
    let off = 0;
    for (const it of items) {
      slots.push(horizontal ? { item: it, offX: off, offY: NaN } : { item: it, offX: NaN, offY: off });
      off += (horizontal ? it.ui.width : it.ui.height) + spacing;
    }
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      const total = padA + Math.max(0, off - (n > 0 ? spacing : 0));
      if (horizontal) own.setContentSize(total, own.height);
      else own.setContentSize(own.width, total);
    }
    return slots;
  }

  /** Rows filled left to right (or columns top to bottom), wrapping at the container's edge. */
  private _grid(items: Item[]): Slot[] {
    const own = uiTransformOf(this.node);
    if (this._resizeMode === LayoutResizeMode.CHILDREN) {
      for (const it of items) it.ui.setContentSize(this._cellSize);
    }
    const alongX = this._startAxis === LayoutAxis.HORIZONTAL;
    const limit = alongX ? own.width - this._paddingLeft - this._paddingRight : own.height - this._paddingTop - this._paddingBottom;
    const gapMain = alongX ? this._spacingX : this._spacingY;
    const gapCross = alongX ? this._spacingY : this._spacingX;
    const slots: Slot[] = [];
    let main = 0;
    let cross = 0;
    let lineSize = 0;
    for (const it of items) {
      const m = alongX ? it.ui.width : it.ui.height;
      const c = alongX ? it.ui.height : it.ui.width;
      if (main > 0 && main + m > limit + 1e-6) {
        cross += lineSize + gapCross;
        main = 0;
        lineSize = 0;
      }
      slots.push(alongX ? { item: it, offX: main, offY: cross } : { item: it, offX: cross, offY: main });
      main += m + gapMain;
      lineSize = Math.max(lineSize, c);
    }
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      const used = items.length > 0 ? cross + lineSize : 0;
      if (alongX) own.setContentSize(own.width, this._paddingTop + this._paddingBottom + used);
      else own.setContentSize(this._paddingLeft + this._paddingRight + used, own.height);
    }
    return slots;
  }

  /** Turns distances from the start corner into positions (NaN keeps that axis). */
  private _place(slots: Slot[]): void {
    const own = uiTransformOf(this.node);
    const W = own.width;
    const H = own.height;
    const ltr = this._horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this._verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const left = -W * own.anchorX + this._paddingLeft;
    const right = W * (1 - own.anchorX) - this._paddingRight;
    const top = H * (1 - own.anchorY) - this._paddingTop;
    const bottom = -H * own.anchorY + this._paddingBottom;
    for (const { item, offX, offY } of slots) {
      const { node, ui } = item;
      const p = node.position;
      let x = p.x;
      let y = p.y;
      if (!Number.isNaN(offX)) x = ltr ? left + offX + ui.width * ui.anchorX : right - offX - ui.width * (1 - ui.anchorX);
      if (!Number.isNaN(offY)) y = ttb ? top - offY - ui.height * (1 - ui.anchorY) : bottom + offY + ui.height * ui.anchorY;
      if (x !== p.x || y !== p.y) node.setPosition(x, y, p.z);
    }
  }

  // ---------- change tracking ----------

  private _markDirty(): void {
    if (this._laying) return;
    this._dirty = true;
    if (this.enabledInHierarchy) uiRegistry.markLayoutDirty(this);
  }

  private _onChildAdded(child: Node): void {
    this._watch(child);
    this._markDirty();
  }

  private _onChildRemoved(child: Node): void {
    this._unwatch(child);
    this._markDirty();
  }

  private _watch(child: Node): void {
    child.on(NodeEventType.SIZE_CHANGED, this._markDirty, this);
    child.on(NodeEventType.ANCHOR_CHANGED, this._markDirty, this);
    child.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this._markDirty, this);
  }

  private _unwatch(child: Node): void {
    child.off(NodeEventType.SIZE_CHANGED, this._markDirty, this);
    child.off(NodeEventType.ANCHOR_CHANGED, this._markDirty, this);
    child.off(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this._markDirty, this);
  }
}

registerComponent('Layout', Layout);
