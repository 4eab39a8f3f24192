// Every screen's layout laid out at once, each under the canvas as a screen opens, with the
// game's own components taken off so that only what the layout says is drawn: the page's
// boxes are what a player would see before any code has filled the screen in. The browser
// test reads the boxes; `window.__layouts` names each layout's buttons and labels.
import { Component, Layers, Node, Scene } from '../../src/engine/core';
import { instantiate } from '../../src/engine/assets';
import { Color } from '../../src/engine/math';
import {
  BlockInputEvents,
  Button,
  Canvas,
  EditBox,
  Label,
  Layout,
  Mask,
  PageView,
  ProgressBar,
  RichText,
  screenPrefabs,
  ScrollView,
  Sprite,
  Toggle,
  ToggleContainer,
  UIOpacity,
  UITransform,
  Widget,
  WorldCover,
} from '../../src/engine/ui';
import { Camera } from '../../src/engine/world';
import { linkUIArt } from '../../src/art/ui';

/** Loads every layout module, each of which registers its prefabs. */
export async function loadLayouts(): Promise<void> {
  await Promise.all(Object.values(import.meta.glob('../../src/**/*.layout.ts')).map((load) => load()));
}

/** What a layout's node may keep: the engine's own parts. */
const ENGINE_PARTS = [
  UITransform,
  Sprite,
  Label,
  Button,
  Toggle,
  ToggleContainer,
  ProgressBar,
  ScrollView,
  PageView,
  EditBox,
  Mask,
  Layout,
  Widget,
  UIOpacity,
  RichText,
  BlockInputEvents,
  WorldCover,
];

export interface LaidOut {
  name: string;
  /** Paths of the nodes carrying a button or toggle. */
  buttons: string[];
  /** Paths of the nodes carrying a label. */
  labels: string[];
}

function pathOf(node: Node): string {
  const names: string[] = [];
  // from the canvas down, as the page names its elements
  for (let n: Node | null = node; n?.parent; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

function walk(node: Node, visit: (n: Node) => void): void {
  visit(node);
  node.children.forEach((c) => walk(c, visit));
}

function keepEngineParts(node: Node): void {
  walk(node, (n) => {
    const own = n.components.filter((c: Component) => !ENGINE_PARTS.some((cls) => c instanceof cls));
    own.forEach((c) => n._removeComponentNow(c));
  });
}

export function buildLayouts(): Scene {
  linkUIArt();
  const scene = new Scene('Layouts');
  const cam = new Node('Camera');
  cam.addComponent(Camera).clearColor = new Color(120, 190, 110, 255);
  scene.addChild(cam);
  const canvas = new Node('Canvas');
  canvas.layer = Layers.UI_2D;
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const out: LaidOut[] = [];
  for (const prefab of screenPrefabs()) {
    const root = instantiate(prefab);
    if (root.layer !== Layers.UI_2D) continue;
    keepEngineParts(root);
    canvas.addChild(root);
    const entry: LaidOut = { name: root.name, buttons: [], labels: [] };
    walk(root, (n) => {
      if (n.getComponent(Button) || n.getComponent(Toggle)) entry.buttons.push(pathOf(n));
      if (n.getComponent(Label)) entry.labels.push(pathOf(n));
    });
    out.push(entry);
  }
  const page = window as unknown as LayoutsPage;
  page.__layouts = out;
  // hidden parts too, so that the labels they hold are laid out
  page.__showEverything = () =>
    walk(canvas, (n) => {
      n.active = true;
    });
  return scene;
}

/** What the page publishes for the test. */
export interface LayoutsPage {
  __layouts: LaidOut[];
  __showEverything: () => void;
}
