import { Layers, type Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import type { ChangeKind } from '../core/runtime';
import { Mat4 } from '../math/Mat4';
import { UITransform } from '../ui/UITransform';
import { Canvas } from '../ui/Canvas';
import { Mask } from '../ui/Mask';
import { UIOpacity } from '../ui/UIOpacity';
import { childrenInDrawOrder } from '../ui/drawOrder';
import type { EditBox } from '../ui/EditBox';
import { Skeleton2D } from '../world/Skeleton2D';
import type { RenderTexture } from '../assets/RenderTexture';
import type { TexturePixels } from './RenderTargets';
import { createPart, drawPart, partsOf, type PartHooks, type PartKind } from './uiContent';
import { designBox, maskClipPath, nodePlacement, px, type Box } from './uiLayout';

/** What the renderer keeps of a UI node (in node._renderData). */
interface UIEntry {
  readonly uiEntry: true;
  node: Node;
  el: HTMLDivElement;
  /** The node's own drawing, first child of el; node children follow it. */
  content: HTMLDivElement;
  parts: PartKind[];
  partEls: HTMLElement[];
  box: Box;
  name: string;
  transform: string;
  origin: string;
}

/** A canvas showing a render texture, and the frame of the texture it shows. */
interface TextureView {
  texture: RenderTexture;
  painted: number;
  image: ImageData | null;
}

const TRANSFORM = 1;
const CONTENT = 2;
const CHILDREN = 4;
const ACTIVE = 8;

const FLAG: Record<Exclude<ChangeKind, 'destroy'>, number> = {
  transform: TRANSFORM,
  content: CONTENT,
  component: CONTENT,
  children: CHILDREN,
  active: ACTIVE,
};

const tmpMat = new Mat4();

function entryOf(node: Node | null): UIEntry | null {
  const d = node?._renderData as UIEntry | null | undefined;
  return d && d.uiEntry ? d : null;
}

function isUIRoot(node: Node): boolean {
  return node.layer === Layers.UI_2D || !!node.getComponent(UITransform) || !!node.getComponent(Canvas);
}

function boxOf(node: Node): Box {
  const ui = node.getComponent(UITransform);
  return ui ? { w: ui.width, h: ui.height, ax: ui.anchorX, ay: ui.anchorY } : { w: 0, h: 0, ax: 0.5, ay: 0.5 };
}

const sameBox = (a: Box, b: Box) => a.w === b.w && a.h === b.h && a.ax === b.ax && a.ay === b.ay;

/**
 * Mirrors the UI node tree as absolutely placed elements under a root element the size of
 * the visible area. Each element is its node's rectangle, nested like the nodes, so a
 * parent's move, fade or mask carries its subtree; children are in draw order (priority,
 * then sibling order), the last on top. Only nodes named by change notices are touched.
 */
export class UIRenderer {
  private scene: Scene | null = null;
  private pending = new Map<Node, number>();
  private rootBox: Box;
  private readonly hooks: PartHooks;
  private readonly textureViews = new Map<HTMLCanvasElement, TextureView>();
  /** Where drawn render textures are read from (the world renderer). */
  texturePixels: TexturePixels | null = null;
  /** Nodes whose changes were applied, since the start (benchmarks read it). */
  syncedNodes = 0;

  constructor(
    readonly root: HTMLElement,
    designWidth: number,
    designHeight: number,
  ) {
    this.rootBox = designBox(designWidth, designHeight);
    this.hooks = {
      bind: (input, box) => this.bindInput(input, box),
      showTexture: (canvas, texture) => this.textureViews.set(canvas, { texture, painted: 0, image: null }),
    };
  }

  /** The root element is the visible area, this many design px: top-level nodes are placed again. */
  resize(width: number, height: number): void {
    if (width === this.rootBox.w && height === this.rootBox.h) return;
    this.rootBox = designBox(width, height);
    this.root.style.width = `${px(width)}px`;
    this.root.style.height = `${px(height)}px`;
    for (const child of this.scene?.children ?? []) if (entryOf(child)) this.mark(child, TRANSFORM);
  }

  /** Hears runtime.onNodeChanged. */
  onChange(node: Node, kind: ChangeKind): void {
    if (kind === 'destroy') {
      this.release(node);
      return;
    }
    const entry = entryOf(node);
    if (!entry) {
      // a scene child may become UI later (a UITransform added), or gain UI children
      const parent = node.parent;
      if (node.isSceneRoot && kind === 'children') this.mark(node, CHILDREN);
      else if (parent && parent.isSceneRoot && kind === 'component') this.mark(parent, CHILDREN);
      return;
    }
    this.mark(node, FLAG[kind]);
  }

  /** Draws a newly launched scene from scratch. */
  attachScene(scene: Scene | null): void {
    this.root.replaceChildren();
    this.pending.clear();
    this.scene?.walk((n) => {
      if (entryOf(n)) n._renderData = null;
    });
    scene?.walk((n) => {
      if (entryOf(n)) n._renderData = null;
    });
    this.scene = scene;
    if (scene) this.reconcile(scene);
  }

  /** Applies every change heard since the last call. */
  sync(): void {
    if (!this.scene || this.pending.size === 0) return;
    const work = this.pending;
    this.pending = new Map();
    this.syncedNodes += work.size;
    for (const [node, flags] of work) if (flags & CHILDREN && node.isValid) this.reconcile(node);
    for (const [node, flags] of work) {
      const e = entryOf(node);
      if (!e || !node.isValid) continue;
      if (node.name !== e.name) this.renamePaths(e);
      if (flags & ACTIVE) this.refreshActive(e);
      else if (flags & CONTENT) this.draw(e);
      if (flags & TRANSFORM) this.place(e);
    }
  }

  /**
   * Copies each render texture drawn since its canvas was last filled into that canvas.
   * Runs after the world is drawn; sprites that show no render texture cost nothing.
   */
  paintTextures(): void {
    if (this.textureViews.size === 0) return;
    for (const [canvas, view] of this.textureViews) {
      // the sprite went, or shows something else now
      if (!canvas.isConnected) {
        this.textureViews.delete(canvas);
        continue;
      }
      const rt = view.texture;
      if (!rt.isValid) {
        canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
        this.textureViews.delete(canvas);
        continue;
      }
      const frame = this.texturePixels?.drawnFrame(rt) ?? 0;
      if (frame === 0 || frame === view.painted) continue;
      view.painted = frame;
      if (canvas.width !== rt.width || canvas.height !== rt.height) {
        canvas.width = rt.width;
        canvas.height = rt.height;
      }
      const ctx = canvas.getContext('2d');
      if (!ctx) continue;
      if (!view.image || view.image.width !== rt.width || view.image.height !== rt.height)
        view.image = ctx.createImageData(rt.width, rt.height);
      if (this.texturePixels!.readPixels(rt, view.image.data)) ctx.putImageData(view.image, 0, 0);
    }
  }

  /** The element drawn for a node, if any (tests and tools). */
  elementOf(node: Node): HTMLElement | null {
    return entryOf(node)?.el ?? null;
  }

  private mark(node: Node, flag: number): void {
    this.pending.set(node, (this.pending.get(node) ?? 0) | flag);
  }

  // ---------- structure ----------

  /** Puts the elements of a node's children in draw order, making and dropping as needed. */
  private reconcile(node: Node): void {
    let parentEl: HTMLElement;
    let desired: Node[];
    if (node === this.scene) {
      parentEl = this.root;
      desired = childrenInDrawOrder(node).filter(isUIRoot);
    } else {
      const e = entryOf(node);
      if (!e) return;
      parentEl = e.el;
      desired = childrenInDrawOrder(node);
    }
    let ref: ChildNode | null = parentEl === this.root ? parentEl.firstChild : entryOf(node)!.content.nextSibling;
    for (const child of desired) {
      if (!child.isValid) continue;
      let ce = entryOf(child);
      if (!ce) ce = this.create(child);
      else if (ce.el.parentElement !== parentEl) {
        // moved here from another parent: new origin, new path
        this.renamePaths(ce);
        this.place(ce);
        this.refreshActive(ce);
      }
      if (ce.el === ref) ref = ref.nextSibling;
      else parentEl.insertBefore(ce.el, ref);
    }
    while (ref) {
      const next: ChildNode | null = ref.nextSibling;
      ref.remove();
      ref = next;
    }
  }

  private create(node: Node): UIEntry {
    const el = document.createElement('div');
    el.className = 'n';
    const content = document.createElement('div');
    content.className = 'c';
    el.append(content);
    const entry: UIEntry = {
      uiEntry: true,
      node,
      el,
      content,
      parts: [],
      partEls: [],
      box: boxOf(node),
      name: node.name,
      transform: '',
      origin: '',
    };
    node._renderData = entry;
    el.dataset.node = node.path;
    this.applyActive(entry);
    this.draw(entry);
    this.place(entry);
    for (const child of childrenInDrawOrder(node)) if (child.isValid) el.append(this.create(child).el);
    return entry;
  }

  private release(node: Node): void {
    const e = entryOf(node);
    if (!e) return;
    e.el.remove();
    node._renderData = null;
    this.pending.delete(node);
  }

  private renamePaths(e: UIEntry): void {
    e.node.walk((n) => {
      const ce = entryOf(n);
      if (!ce) return;
      ce.name = n.name;
      ce.el.dataset.node = n.path;
    });
  }

  // ---------- state ----------

  private applyActive(e: UIEntry): void {
    const shown = e.node.activeInHierarchy;
    e.el.dataset.active = String(shown);
    e.el.style.display = e.node.active ? '' : 'none';
  }

  /** A subtree turned on or off: components below it were enabled or disabled with it. */
  private refreshActive(e: UIEntry): void {
    e.node.walk((n) => {
      const ce = entryOf(n);
      if (!ce) return;
      this.applyActive(ce);
      this.draw(ce);
    });
  }

  private parentBox(node: Node): Box {
    const p = node.parent;
    if (!p || p === this.scene || p.isSceneRoot) return this.rootBox;
    return entryOf(p)?.box ?? this.rootBox;
  }

  private place(e: UIEntry): void {
    const n = e.node;
    tmpMat.fromRTS(n.rotation, n.position, n.scale);
    const { transform, origin } = nodePlacement(this.parentBox(n), e.box, tmpMat.m);
    if (transform !== e.transform) {
      e.transform = transform;
      e.el.style.transform = transform;
    }
    if (origin !== e.origin) {
      e.origin = origin;
      e.el.style.transformOrigin = origin;
    }
  }

  /** Redraws the node's own look: size, mask, fade and parts. */
  private draw(e: UIEntry): void {
    const node = e.node;
    const box = boxOf(node);
    const resized = !sameBox(box, e.box);
    e.box = box;
    e.el.style.width = `${px(box.w)}px`;
    e.el.style.height = `${px(box.h)}px`;
    if (resized) {
      this.place(e);
      for (const child of node.children) {
        const ce = entryOf(child);
        if (ce) this.place(ce);
      }
    }

    const mask = node.getComponent(Mask);
    e.el.style.clipPath = mask?.enabledInHierarchy ? maskClipPath(mask.type, mask.inverted, box.w, box.h) : '';
    const fade = node.getComponent(UIOpacity);
    e.el.style.opacity = fade?.enabledInHierarchy && fade.opacity < 255 ? px(fade.opacity / 255) : '';
    const skel = node.getComponent(Skeleton2D);
    if (skel) e.el.dataset.animation = skel.animation;
    else delete e.el.dataset.animation;

    const parts = partsOf(node);
    if (parts.join() !== e.parts.join()) {
      e.parts = parts;
      e.partEls = parts.map(createPart);
      e.content.replaceChildren(...e.partEls);
    }
    parts.forEach((kind, i) => drawPart(kind, e.partEls[i]!, node, box, this.hooks));
  }

  // ---------- edit boxes ----------

  private bindInput(input: HTMLInputElement, box: EditBox): void {
    input.addEventListener('input', () => {
      box.setInputText(input.value);
      // the box may have cut the text to its length
      if (input.value !== box.string) input.value = box.string;
    });
    input.addEventListener('keydown', (ev) => {
      if (ev.key === 'Enter') {
        ev.preventDefault();
        box.pressReturn();
        this.sync();
      }
    });
    input.addEventListener('blur', () => {
      if (box.isEditing) {
        box.blur();
        this.sync();
      }
    });
  }
}
