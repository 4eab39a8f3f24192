// A screen that keeps taps off what lies behind it within the design area keeps them off
// in the whole window: on a phone taller than the design and on a wide desktop window, a
// tap at each edge of the window lands in the screen, not on the main screen or the park.
import { describe, expect, it, vi } from 'vitest';
import { DESIGN_HEIGHT, DESIGN_WIDTH, sys, type Node } from '../src/engine/core';
import { findTouchTarget } from '../src/engine/input';
import '../src/bundles/GameScene';
import { createGameHarness } from './gameState';
import type { Harness } from './harness';
import { registerParkBundles } from './parkBundles';
import { openPrefab, registeredPrefabs, sceneCanvas, type RegisteredPrefab } from './screens';

const BUNDLES = ['BundleUI', 'BundleMergeUIPrefab', 'BundleMergePrefab'];
const WINDOWS = [
  [390, 844],
  [390, 700],
  [768, 1024],
  [1280, 800],
] as const;

const within = (hit: Node | null, root: Node): boolean => {
  for (let n = hit; n; n = n.parent) if (n === root) return true;
  return false;
};

/** The edges of the visible area that a tap at 4 px in from each of them does not reach through the screen. */
function coveredEdges(h: Harness, node: Node): string[] {
  const { width, height } = sys.getVisibleSize();
  const canvas = sceneCanvas(h);
  const points: [string, number, number][] = [
    ['top', width / 2, height - 4],
    ['bottom', width / 2, 4],
    ['left', 4, height / 2],
    ['right', width - 4, height / 2],
    ['top left', 4, height - 4],
    ['bottom right', width - 4, 4],
  ];
  return points.filter(([, x, y]) => within(findTouchTarget(canvas, { x, y }), node)).map(([name]) => name);
}

function edgesAt(h: Harness, { prefab }: RegisteredPrefab, width: number, height: number): string[] {
  h.setScreen(width, height);
  h.frames(1);
  const node = openPrefab(h, prefab);
  h.frames(1);
  const edges = coveredEdges(h, node);
  node.destroy();
  h.frames(1);
  return edges;
}

describe('full screens', () => {
  it('every screen that covers the design area swallows a tap at every edge of a tall, a short and a wide window', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // the workshop opened bare finds no bundle for its cards and says so
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const h = createGameHarness({});
    registerParkBundles();
    const prefabs = await registeredPrefabs(h, BUNDLES);
    const full = prefabs.filter((p) => edgesAt(h, p, DESIGN_WIDTH, DESIGN_HEIGHT).length === 6);
    // the popups and panels with a backdrop or a tap layer, the workshop, the overlay, the story dialogue
    expect(full.length).toBeGreaterThan(30);
    const leaks: string[] = [];
    for (const p of full) {
      for (const [width, height] of WINDOWS) {
        const edges = edgesAt(h, p, width, height);
        if (edges.length < 6) leaks.push(`${p.where} at ${width}x${height} covers only: ${edges.join(', ')}`);
      }
    }
    expect(leaks).toEqual([]);
    vi.restoreAllMocks();
  });
});
