// Opens prefabs headless the way a screen opens: a fresh tree under the running canvas
// (world prefabs under the scene), one frame played so onLoad and start have run. Reads
// back what the screen kit bound, so a test can see that every binding still resolves.
import { Component, Layers, Node } from '../src/engine/core';
import { assetManager, instantiate, Prefab } from '../src/engine/assets';
import { Canvas, screenBindings, screenPrefabs, UITransform } from '../src/engine/ui';
import type { Harness } from './harness';

/** A registered prefab and where it is registered. */
export interface RegisteredPrefab {
  /** "BundleUI:prefabs/ui/UIShop", or "scene:UILoading" for the scene's own canvas parts. */
  where: string;
  prefab: Prefab;
}

/** The canvas of the running scene, made on first use. */
export function sceneCanvas(h: Harness): Node {
  const found = h.scene.getComponentInChildren(Canvas);
  if (found) return found.node;
  const node = new Node('Canvas');
  node.layer = Layers.UI_2D;
  node.addComponent(UITransform).setContentSize(750, 1334);
  node.addComponent(Canvas);
  h.scene.addChild(node);
  return node;
}

/** Instantiates the prefab in the running scene and plays one frame. */
export function openPrefab(h: Harness, prefab: Prefab): Node {
  const node = instantiate(prefab);
  (node.layer === Layers.UI_2D ? sceneCanvas(h) : h.scene).addChild(node);
  h.frames(1);
  return node;
}

/** Every prefab of the named bundles, then every screen-kit prefab no bundle holds. */
export async function registeredPrefabs(h: Harness, bundles: readonly string[]): Promise<RegisteredPrefab[]> {
  const out: RegisteredPrefab[] = [];
  for (const name of bundles) {
    let loaded: RegisteredPrefab[] | null = null;
    void assetManager.loadBundle(name).then(async (b) => {
      const items: RegisteredPrefab[] = [];
      for (const path of b.paths()) {
        const asset = await b.load(path);
        if (asset instanceof Prefab) items.push({ where: `${name}:${path}`, prefab: asset });
      }
      loaded = items;
    });
    await h.until(() => loaded !== null, 10);
    out.push(...(loaded ?? []));
  }
  const inBundles = new Set(out.map((p) => p.prefab));
  for (const prefab of screenPrefabs()) if (!inBundles.has(prefab)) out.push({ where: `scene:${prefab.name}`, prefab });
  return out;
}

/** What no longer resolves in an opened tree: bound fields left empty or dead, handlers that reach no method. */
export function brokenBindings(root: Node): string[] {
  const broken: string[] = [];
  const { fields, clicks } = screenBindings(root);
  for (const { component, field, path, index } of fields) {
    const held = (component as unknown as Record<string, unknown>)[field];
    const v = index === undefined ? held : Array.isArray(held) ? (held[index] as unknown) : undefined;
    const alive = v instanceof Node ? v.isValid : v instanceof Component ? v.node?.isValid : false;
    if (!alive) broken.push(`${component.node.name}: ${field} (${path}) is ${v === null ? 'null' : 'not a live node or component'}`);
  }
  for (const { source, handler } of clicks) {
    const comp = handler.target?.isValid ? handler.target.getComponent(handler.component) : null;
    const fn = comp ? (comp as unknown as Record<string, unknown>)[handler.handler] : undefined;
    if (typeof fn !== 'function') broken.push(`${source.node.name}: click ${handler.component}.${handler.handler} reaches nothing`);
  }
  return broken;
}
