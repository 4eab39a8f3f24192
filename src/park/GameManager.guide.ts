import { instantiate } from '../engine/assets';
import { Vec3 } from '../engine/math';
import type { GameManager } from './GameManager';
import { SCREENS } from './screenRegistry';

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
    const cls = this.screenClass(SCREENS.UIGuide);
    if (!prefab || !cls) return;
    const node = instantiate(prefab);
    const at = new Vec3(pos.x, pos.y, pos.z);
    this.scheduleOnce(() => {
      const canvas = this.canvas?.node;
      if (!canvas || !this.node.isValid) {
        node.destroy();
        return;
      }
      canvas.addChild(node);
      node.getComponent(cls)?.init(at, mode, text, mask, bubble, hand, handRepeats, a, b);
    }, OVERLAY_DELAY);
  },
};
