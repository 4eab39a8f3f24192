import type { Node } from '../engine/core';
import type { EventKeyboard } from '../engine/input';
import { Tools } from '../data/Tools';
import type { GameManager } from './GameManager';
import { devFlags } from './devFlags';

// Debug keys of a development build: W and L stand for the visitor flow, 1 to 3 hide the
// world, the park screen or both.

const KEY_W = 87;
const KEY_L = 76;
const KEY_1 = 49;
const KEY_2 = 50;
const KEY_3 = 51;

export const debugKeyOps = {
  /** Debug keys, in a development build only. */
  onKeyUp(this: GameManager, event: EventKeyboard): void {
    if (!devFlags.debugKeys) return;
    const world = this.evnNode;
    const main = this.canvas?.node.getChildByName('UIMain') ?? null;
    const toggle = (n: Node | null) => {
      if (n) n.active = !n.active;
    };
    switch (event.keyCode) {
      case KEY_W:
        void Tools.ShowTip('恢复进人');
        break;
      case KEY_L:
        void Tools.ShowTip('停止进人');
        break;
      case KEY_1:
        toggle(world);
        break;
      case KEY_2:
        toggle(main);
        break;
      case KEY_3:
        toggle(world);
        toggle(main);
        break;
    }
  },
};
