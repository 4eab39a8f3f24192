import { Component, registerComponent } from '../engine/core';

/**
 * One entry of the atlas (a group, an element, a building or a visitor): its id, and the
 * atlas handler a tap on it runs.
 */
export class AtlasEntry extends Component {
  id = -1;
  onTap: ((id: string) => void) | null = null;

  onClick(): void {
    this.onTap?.(String(this.id));
  }
}
registerComponent('AtlasEntry', AtlasEntry);
