/*
 * Shows a short-lived bubble that tracks its speaker: `init` fills it in and starts its timed end,
 * and `update` places it anew each frame. Once the speaker is gone or no longer listed in a
 * family, the bubble is left at its last place.
 */
import { Component, registerComponent, type Node } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import { Tools } from '../data/Tools';
import { GameManager } from './GameManager';
import type { Player } from './Player';
import { popIn, shrinkAway, standOver } from './worldWidget';

const ICON_PATH = 'textures/ui/PlayerMood_';
const SHOWN = 2;

/** A visitor's speech bubble: a happy or angry face and the line said. */
export class UIPlayerMoodCtl extends Component {
  icon: Sprite | null = null;
  descT: Label | null = null;
  bubbleBg: Node | null = null;
  player: Player | null = null;
  moodIndex = 0;

  init(player: Player | null, mood: number, line: string): void {
    const bg = this.bubbleBg;
    if (bg) popIn(bg);
    if (!player) {
      this.node.destroy();
      return;
    }
    this.player = player;
    this.moodIndex = mood;
    this.node.setSiblingIndex(0);
    if (this.icon) void Tools.setImage(this.icon, ICON_PATH + mood);
    if (this.descT) this.descT.string = line;
    this.follow();
    // With no background to shrink, a timer destroys the node after 2 + 0.4 = 2.4 seconds.
    if (bg) shrinkAway(this.node, bg, SHOWN);
    else this.scheduleOnce(() => this.node.destroy(), SHOWN + 0.4);
  }

  /** Over the speaker while it is still a member of a family in the park. */
  private follow(): void {
    const p = this.player;
    if (!p || !p.isValid || !p.node.isValid) return;
    // Matched by `sid` and not by object; without a running GameManager the result is false and
    // the bubble is not moved.
    const inPark = GameManager.instance?.familys.some((f) => f.players.some((m) => m.sid === p.sid)) ?? false;
    if (inPark) standOver(this.node, p.node);
  }

  override update(): void {
    this.follow();
  }
}

registerComponent('UIPlayerMoodCtl', UIPlayerMoodCtl);
