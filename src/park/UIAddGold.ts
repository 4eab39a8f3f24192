/*
 * Floats a "+amount" text and its icon at a target node in the park while they pop up and fade.
 * One init call fills the text, plays the sound, places the widget and starts the animation. After
 * that update repeats the placement, so the text keeps up with a moving target.
 */
import { Component, registerComponent, type Node } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import { SOUND_TYPE } from '../data/Config';
import { Tools } from '../data/Tools';
import { isPlaced, popUpAndFade, standOver } from './worldWidget';

/** "+gold" rising over where it was paid; it credits nothing. */
export class UIAddGold extends Component {
  goldT: Label | null = null;
  item: Sprite | null = null;
  targetNode: Node | null = null;

  init(text: string, targetNode: Node | null): void {
    this.targetNode = targetNode;
    void Tools.playSound(SOUND_TYPE.PAY_GOLD);
    if (this.goldT) this.goldT.string = `+${text}`;
    // over the world and its other widgets, beneath the screens
    this.node.setSiblingIndex(1);
    this.follow();
    const item = this.item;
    if (item) popUpAndFade(this.node, item.node, this.goldT ? [item, this.goldT] : [item]);
  }

  private follow(): void {
    // Once the target no longer counts as placed, the widget stays where it last stood.
    if (isPlaced(this.targetNode)) standOver(this.node, this.targetNode);
  }

  override update(): void {
    this.follow();
  }
}

registerComponent('UIAddGold', UIAddGold);
