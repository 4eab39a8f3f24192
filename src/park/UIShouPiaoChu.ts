/*
 * Shows a bubble over a target node for a short while. One init call picks the icon and
 * background, places the bubble, pops it in and starts its shrinking away, while update keeps it
 * over the target.
 */
import { Component, registerComponent, type Node } from '../engine/core';
import type { Sprite } from '../engine/ui';
import { Tools } from '../data/Tools';
import { isPlaced, popIn, shrinkAway, standOver } from './worldWidget';

const ICON_PATH = 'textures/ui/Bubble_icon';
const BIG = 1.3;
const SHOWN = 2;

/** The visitor-type bubble at the ticket window: icon 0 a short stay, 1 an overnight stay. */
export class UIShouPiaoChu extends Component {
  icon: Sprite | null = null;
  bubbleNode: Node | null = null;
  /** The everyday background. */
  spr: Node | null = null;
  /** The tutorial's warmer background. */
  spr1: Node | null = null;
  targetNode: Node | null = null;

  init(targetNode: Node | null, icon: number, big = false, alt = false): void {
    this.targetNode = targetNode;
    this.node.setSiblingIndex(0);
    // The icon number ends the path, so 1 loads textures/ui/Bubble_icon1; the load is not awaited.
    if (this.icon) void Tools.setImage(this.icon, ICON_PATH + icon);
    const bubble = this.bubbleNode;
    if (!bubble) return;
    const { spr, spr1 } = this;
    if (big && spr && spr1) {
      spr.active = true;
      spr1.active = false;
    }
    // the tutorial's look wears the other background
    if (alt && spr && spr1) {
      spr1.active = true;
      spr.active = false;
    }
    const scale = big ? BIG : 1;
    this.icon?.node.setScale(scale, scale, 1);
    // Placed before the pop, so the bubble does not first show at its old position.
    this.follow();
    popIn(bubble, scale);
    shrinkAway(this.node, bubble, SHOWN);
  }

  private follow(): void {
    if (isPlaced(this.targetNode)) standOver(this.node, this.targetNode);
  }

  override update(): void {
    this.follow();
  }
}

registerComponent('UIShouPiaoChu', UIShouPiaoChu);
