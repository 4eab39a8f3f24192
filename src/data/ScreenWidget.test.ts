/*
 * Loads the ScreenWidget prefab at three screen heights and checks that its two anchors sit at
 * opposite heights.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DESIGN_HEIGHT, DESIGN_WIDTH, sys } from '../engine/core';
import { assetManager, instantiate, Prefab } from '../engine/assets';
import { createGameHarness, resetGameState } from '../../test/gameState';

afterEach(() => {
  // The visible size outlives a case, so it goes back to the design size for the next one.
  sys.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  resetGameState();
});

describe('the screen-edge anchors of the tip bundle', () => {
  it.each([
    // [visible width, height, y of top]: the taller the screen, the nearer the anchors sit to the middle
    [750, 1334, 13.19],
    [750, 1000, 14.24],
    [750, 1624, 12.626],
  ])('on a %i x %i screen the top sits at %f and the bottom opposite it', async (w, hgt, top) => {
    const h = createGameHarness();
    // Set before the node enters the scene, so its first frame already sees this size.
    sys.setVisibleSize(w, hgt);
    const prefab = await (await assetManager.loadBundle('BundleTip')).load('ScreenWidget', Prefab);
    const node = instantiate(prefab);
    h.scene.addChild(node);
    h.frames(1);
    expect(node.getChildByName('top')!.position.y).toBeCloseTo(top, 2);
    expect(node.getChildByName('bottom')!.position.y).toBeCloseTo(-top, 2);
  });
});
