/*
 * Keeps a tappable bubble over a target node and animates its dots on a timer. Each frame it is
 * placed again from the target's screen position, and it destroys itself when tapped or when the
 * target is gone.
 */
import { Component, registerComponent, type Node } from '../engine/core';
import { SOUND_TYPE } from '../data/Config';
import { Tools } from '../data/Tools';
import { GameManager } from './GameManager';

const DOT_EVERY = 0.5;
const NEWCOMER_TALK = 1;

/** The "..." bubble over a newcomer at the gate: a tap starts its introduction. */
export class UIUnlockPlayerCtrl extends Component {
  btn: Node | null = null;
  targetNode: Node | null = null;
  dian0: Node | null = null;
  dian1: Node | null = null;
  dian2: Node | null = null;
  showIndex = 0;

  override onLoad(): void {
    this.node.setSiblingIndex(1);
    this.schedule(this.nextDot, DOT_EVERY);
  }

  init(target: Node): void {
    this.targetNode = target;
  }

  /**
   * An arrow field keeps `this` when the timer calls it. The first dot is never touched, so the
   * bubble shows 1, 2, 3, then 1 dot again, a round of 1.5 seconds.
   */
  private readonly nextDot = (): void => {
    this.showIndex++;
    if (this.showIndex === 1 && this.dian1) this.dian1.active = true;
    else if (this.showIndex === 2 && this.dian2) this.dian2.active = true;
    else if (this.showIndex >= 3) {
      if (this.dian1) this.dian1.active = false;
      if (this.dian2) this.dian2.active = false;
      this.showIndex = 0;
    }
  };

  onClick(): void {
    void Tools.playSound(SOUND_TYPE.BTNCLICK);
    GameManager.instance?.showUIPlotSpeak(NEWCOMER_TALK);
    // Removed even when there is no controller, so one bubble gives at most one introduction.
    this.node.destroy();
  }

  override update(): void {
    const target = this.targetNode;
    // Until init hands over a target the bubble just waits.
    if (!target) return;
    if (!target.isValid) {
      this.node.destroy();
      return;
    }
    const camera = GameManager.instance?.camera;
    const parent = this.node.parent;
    if (camera && parent) this.node.setPosition(Tools.getScreenPos(target, camera, parent));
  }
}

registerComponent('UIUnlockPlayerCtrl', UIUnlockPlayerCtrl);
