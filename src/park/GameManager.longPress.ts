import type { EventTouch, Touch } from '../engine/input';
import { GDT_QUICK_EVENT } from '../data/Config';
import { DataManager } from '../data/DataManager';
import type { Building } from './Building';
import type { GameManager } from './GameManager';
import { FREE_PLAY_STEP, touchedCell } from './GameManager.picking';
import { UILongPressBuildPro } from './UILongPressBuildPro';
import { createLongPressRing } from './UILongPressBuildPro.layout';

// The long press: the ring over a building after a moment, then the lift into edit mode.

/** Long press: the ring shows after this many seconds, the building lifts after LIFT_AFTER. */
const RING_AFTER = 0.3;
const LIFT_AFTER = 0.8;
const HELD = 2;
const SELECTED = 1;
const ROAD = 1;

export const longPressOps = {
  /** The long-press ring on the canvas, made on first use, linked to this controller. */
  longPressRing(this: GameManager): UILongPressBuildPro | null {
    const canvas = this.canvas?.node;
    if (!canvas) return null;
    let ring = canvas.getComponentInChildren(UILongPressBuildPro);
    if (!ring) {
      const node = createLongPressRing();
      canvas.addChild(node);
      ring = node.getComponent(UILongPressBuildPro);
    }
    if (ring) ring.controller = this;
    return ring;
  },

  /** Shows the long-press ring over the lockable building under the finger; false when there is none. */
  onTouchBuildTimer(this: GameManager, touch: EventTouch | Touch): boolean {
    const cell = touchedCell(this, touch.getLocation());
    if (!cell) return false;
    const building = this.buildings.find((b) => b.isTouchMe(cell[0], cell[1]) && b.isControlType === 0);
    if (!building) return false;
    this.longPressRing()?.init(building);
    return true;
  },

  /** The long press, advanced every frame. */
  handleTouchPushedDelay(this: GameManager, dt: number): void {
    const dm = DataManager.instance;
    if (dm.guideSteps < FREE_PLAY_STEP) return;
    const finger = this._touch1;
    if (!finger || this._isMoved) {
      this._pushedTimer = 0;
      // the upgrade tutorial keeps its demonstration ring going
      if (dm.buildUpGuide !== 1) this.isTouchUpBuild = false;
      return;
    }
    this._pushedTimer += dt;
    if (this._pushedTimer > RING_AFTER) {
      this.isPlayClickSpine = false;
      if (!this.isTouchUpBuild) {
        this.isTouchUpBuild = true;
        // open ground: the press starts over
        if (!this.chooseBuilding && !this.onTouchBuildTimer(finger)) {
          this._pushedTimer = 0;
          this.isTouchUpBuild = false;
        }
      }
    }
    if (this._pushedTimer > LIFT_AFTER) {
      this._pushedTimer = 0;
      dm.uiShowType += 1;
      const held = this.chooseBuilding;
      if (held) {
        // a locked building held through a screen stays as it is: no second lift, no second skin screen
        if (held.isControlType === 0 && held.controlType === SELECTED) held.controlType = HELD;
        return;
      }
      this.setTouchChooseBuild(finger, HELD);
      const lifted = this.chooseBuilding as Building | null;
      if (!lifted) return;
      this.isCanMoveBuild = true;
      if (lifted.fanWeiNode) lifted.fanWeiNode.active = true;
      if (lifted.id !== ROAD) {
        dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.pressBuild_hold);
        this.onTouchShowBuildSkinUI();
      }
      lifted.yuLanZhangPeng(0);
    }
  },
};
