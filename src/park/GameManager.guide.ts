import { instantiate } from '../engine/assets';
import type { Vec3 } from '../engine/math';
import type { GameManager } from './GameManager';
import { initScreen } from './GameManager.screens';

/** The overlay is added this long after it is made, so a close of the old step's overlay does not reach it. */
const OVERLAY_DELAY = 0.3;

export const guideOps = {
  /** The tutorial overlay at a UI world position (mode 0) or a canvas position (mode 1). */
  setGuideUIInit(
    this: GameManager,
    pos: Readonly<Vec3>,
    mode = 0,
    text = 0,
    mask = true,
    bubble = true,
    hand = true,
    handRepeats = -1,
    a = 0,
    b = 0,
  ): void {
    const prefab = this.uiGuide;
    if (!prefab || prefab.placeholder) return;
    const node = instantiate(prefab);
    const at = { x: pos.x, y: pos.y, z: pos.z };
    this.scheduleOnce(() => {
      const canvas = this.canvas?.node;
      if (!canvas || !this.node.isValid) {
        node.destroy();
        return;
      }
      canvas.addChild(node);
      initScreen(node, 'UIGuide', at, mode, text, mask, bubble, hand, handRepeats, a, b);
    }, OVERLAY_DELAY);
  },
};
