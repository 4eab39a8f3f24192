import { Component, registerComponent, type Node } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';

/**
 * One entry of the atlas (a group, a title, an element, a building or a visitor): its id,
 * the atlas handler a tap on it runs, and its parts; each kind of entry has some of them.
 */
export class AtlasEntry extends Component {
  id = -1;
  onTap: ((id: string) => void) | null = null;

  bg: Sprite | null = null;
  /** A skin card's owned and locked backgrounds and its new mark. */
  bg0: Node | null = null;
  bg1: Node | null = null;
  newSpr: Node | null = null;
  icon: Sprite | null = null;
  nameT: Label | null = null;
  descT: Label | null = null;
  /** A group's progress: its bar and count. */
  proValue: Sprite | null = null;
  proT: Label | null = null;
  /** An element's "?" and its number. */
  lock: Node | null = null;
  indexT: Label | null = null;
  /** A visitor's head, like level and gift mark with its box. */
  head: Sprite | null = null;
  likeLv: Label | null = null;
  msk: Node | null = null;
  box: Node | null = null;

  onClick(): void {
    this.onTap?.(String(this.id));
  }
}
registerComponent('AtlasEntry', AtlasEntry);
