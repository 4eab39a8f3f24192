/*
 * Opens the prefabs of the listed bundles, and the kit screens outside them, one after another in
 * a single harness, and gathers each binding that no longer resolves. The lists are asserted after
 * the loop, so one run names every failure with its bundle and path.
 */
import { describe, it, expect, vi } from 'vitest';
import { screenBindings } from '../src/engine/ui';
import '../src/bundles/GameScene';
import '../src/park/UILoading.layout';
import { createGameHarness } from './gameState';
import { registerParkBundles } from './parkBundles';
import { brokenBindings, openPrefab, registeredPrefabs } from './screens';

const BUNDLES = ['BundleTip', 'BundleJuHua', 'BundleUI', 'BundleMergeUIPrefab', 'BundleMergePrefab', 'BundleGame'];

/** Screens built with the kit and the bindings each must carry. */
const KIT_SCREENS = ['UITip', 'ScreenWidget', 'UIJuHua', 'UILoading', 'UILoading_IOS', 'UICutScreen', 'UILongPressBuildPro', 'ClickSpine'];

describe('every registered prefab', () => {
  it('opens headless with every bound field and click handler resolved', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const h = createGameHarness({});
    registerParkBundles();
    const prefabs = await registeredPrefabs(h, BUNDLES);
    const names = new Set(prefabs.map((p) => p.prefab.name));
    // The loop below visits just what was found, so a kit screen that lost its registration would
    // go unnoticed without this check; filtering makes the failure print the missing names.
    expect(KIT_SCREENS.filter((n) => !names.has(n))).toEqual([]);
    const broken: string[] = [];
    let bound = 0;
    for (const { where, prefab } of prefabs) {
      const node = openPrefab(h, prefab);
      const b = screenBindings(node);
      bound += b.fields.length + b.clicks.length;
      broken.push(...brokenBindings(node).map((m) => `${where}: ${m}`));
      // Destroyed only after its bindings are read, since brokenBindings reports a node that is no
      // longer valid as broken.
      node.destroy();
      h.frames(1);
    }
    expect(broken).toEqual([]);
    // the loading screen alone binds 11 fields and 7 clicks: the walk must have seen them
    expect(bound).toBeGreaterThanOrEqual(18);
    vi.restoreAllMocks();
  });
});
