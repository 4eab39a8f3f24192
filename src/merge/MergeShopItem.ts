/*
 * Gives the shop card its picture on load and opens the shop on a tap. It keeps no state of its
 * own: the tutorial step is read afresh from DataManager on each tap.
 */
import { Component, registerComponent } from '../engine/core';
import { Sprite } from '../engine/ui';
import { GDT_QUICK_EVENT, SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { SCREENS } from '../park/screenRegistry';
import { orderButtonsTap } from './core/orders';
import { setMergeImage } from './mergeArt';

/** The order bar's shop card. */
export class MergeShopItem extends Component {
  override onLoad(): void {
    setMergeImage(this.node.getComponent(Sprite), 'shopCard');
  }

  /** The shop at its top, unless the tutorial holds the bar. */
  onShopBtnClick(): void {
    void Tools.playSound(SOUND_TYPE.BTNCLICK);
    const gm = GameManager.instance;
    const dm = DataManager.instance;
    // A refused tap stops here, after the sound but before the click event is reported, so only
    // real openings are counted.
    if (!gm || !orderButtonsTap(dm.guideSteps)) return;
    gm.open(SCREENS.UIShop, 1, 0);
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.mergeStore_click);
  }
}

registerComponent('MergeShopItem', MergeShopItem);
