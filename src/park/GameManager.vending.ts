import type { EventTouch } from '../engine/input';
import { DataManager } from '../data/DataManager';
import type { GameManager } from './GameManager';
import { afterBuildingTap, touchedCell } from './GameManager.picking';
import { SCREENS } from './screenRegistry';

// The vending machine: a tap on it opens its goods screen.

const VENDING_MACHINE = 11;
const VENDING_HEIGHT_OFFSET = 20;

export const vendingOps = {
  /** A tap on the vending machine: the camera goes to it and its goods screen opens. */
  onTouchFanMaiJi(this: GameManager, event: EventTouch): void {
    const cell = touchedCell(this, event.getLocation());
    if (!cell) return;
    const building = this.getBuildByMatrix(cell[0], cell[1]);
    if (building?.id !== VENDING_MACHINE) return;
    const dm = DataManager.instance;
    // only the goods screen's close lets the park and the camera go: with no screen to
    // open, nothing may hold them
    const node = dm.isShowUIShopingBuild ? null : this.onUIShow(this.uiShopingBuild);
    if (dm.isShowUIShopingBuild || node) {
      this.cameraFollow()?.setTarget(building.node, VENDING_HEIGHT_OFFSET);
      dm.isLockBuild = true;
      // inited once the camera and the lock are set, as the panel reads them
      const cls = this.screenClass(SCREENS.UIShopingBuild);
      if (node && cls) node.getComponent(cls)?.init();
    }
    afterBuildingTap(this);
  },
};
