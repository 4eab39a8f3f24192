/*
 * Shows the pack's top picture and count, and turns a tap into an event without changing the pack
 * itself. The picture changes only when setIcon is called, while the count is read again on every
 * update.
 */
import { Component, registerComponent } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import { SOUND_TYPE } from '../data/Config';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { itemPicture } from './core/info';
import { setPicture } from './entries';

/** The prop pack's card in the order bar: the top item and how many the pack holds. */
export class PropPackItem extends Component {
  iconSprite: Sprite | null = null;
  lab: Label | null = null;

  setIcon(itemId: number): void {
    if (this.iconSprite) setPicture(this.iconSprite, itemPicture(MergeDataManager.instance, itemId));
  }

  onBtnAdd(): void {
    void Tools.playSound(SOUND_TYPE.BUTTON);
    parkEvents()?.emit(ParkEvents.PropPackTouch);
  }

  override update(): void {
    // Polled, so an entry pushed by other code shows without a call here.
    if (this.lab) this.lab.string = String(MergeDataManager.instance.propPackItem.length);
  }
}

registerComponent('PropPackItem', PropPackItem);
