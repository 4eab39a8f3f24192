/*
 * Drives a text label from two timers started by `init`: one rereads the family's activity twice a
 * second, the other moves the label over the first player about sixty times a second. The label
 * removes itself once the family or that player is gone.
 */
import { Component, registerComponent } from '../engine/core';
import type { Label } from '../engine/ui';
import { Tools } from '../data/Tools';
import type { Family } from './Family';
import { GameManager } from './GameManager';

const LABEL_EVERY = 0.5;
const FOLLOW_EVERY = 1 / 60;
/** Canvas units above the leader's feet. */
const RAISE = 80;

/** A label over a family saying what it is doing now (a development aid the park never shows). */
export class UIPlayerWork extends Component {
  label: Label | null = null;
  family: Family | null = null;

  init(family: Family): void {
    this.family = family;
    this.schedule(this.showWork, LABEL_EVERY);
    this.schedule(this.followLeader, FOLLOW_EVERY);
  }

  private readonly showWork = (): void => {
    if (this.label) this.label.string = this.family?.curWork?.goType ?? '';
  };

  private readonly followLeader = (): void => {
    const family = this.family;
    const leader = family?.players[0]?.node;
    // An empty `players` list ends the label too, since `leader` is then undefined.
    if (!family || !family.node?.isValid || !leader?.isValid) {
      this.node.removeFromParent();
      this.node.destroy();
      return;
    }
    const gm = GameManager.instance;
    const canvas = gm?.canvas?.node;
    // A missing camera or canvas only skips this tick; the timer tries again.
    if (!gm?.camera || !canvas) return;
    const at = Tools.getScreenPos(leader, gm.camera, canvas);
    this.node.setPosition(at.x, at.y + RAISE, at.z);
  };
}

registerComponent('UIPlayerWork', UIPlayerWork);
