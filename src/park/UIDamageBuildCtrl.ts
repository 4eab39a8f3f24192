/*
 * Holds a clickable icon over a target node and acts on the kind of icon it was given. init stores
 * the target and the two indexes, loads the picture and listens for the tutorial event. A click
 * either opens the repair page or reports the building as complete through park events. update
 * repositions the bubble through the park camera and removes it once its target is gone.
 */
import { Component, registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import type { Sprite } from '../engine/ui';
import { DES_PAGE, SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { Building } from './Building';
import { GameManager } from './GameManager';
import { ParkEvents, parkEventsOf } from './ParkEvents';
import { SCREENS } from './screenRegistry';

const ICON_PATH = 'textures/ui/UIMain_buildOver';
/** The finish icon; other icons stand for a damaged building. */
const FINISH_ICON = 0;
const HINT_DELAY = 0.5;
const TENT = 0;

/**
 * A bubble over a building: the finish icon completes it with the tutorial's step 13,
 * any other icon offers the damaged-building repair. Nothing creates it.
 */
export class UIDamageBuildCtrl extends Component {
  icon: Sprite | null = null;
  iconType = 0;
  quYuID = 0;
  buildIndex = 0;
  targetNode: Node | null = null;

  init(target: Node | null, iconType: number, quYuID = 0, buildIndex = 0): void {
    this.targetNode = target;
    this.iconType = iconType;
    this.quYuID = quYuID;
    this.buildIndex = buildIndex;
    this.node.setSiblingIndex(0);
    if (this.icon) void Tools.setImage(this.icon, ICON_PATH + iconType);
    parkEventsOf(this.node.scene)?.on(ParkEvents.GUIDE_STEP_13, () => this.guideStep13Check(), this);
    // Runs the check directly as well, since the listener above only hears events emitted after it
    // was added.
    if (GameManager.instance?.initGuideType === 1) this.guideStep13Check();
  }

  /** At step 12 the tutorial points at the finish icon. */
  guideStep13Check(): void {
    this.scheduleOnce(() => {
      const gm = GameManager.instance;
      // Tested after the delay, not before it: if the tutorial moves on within that half second,
      // no hint appears.
      if (!gm || DataManager.instance.guideSteps !== 12 || this.iconType !== FINISH_ICON) return;
      gm.guideStep_13(this.icon?.node ?? this.node);
    }, HINT_DELAY);
  }

  onClick(): void {
    void Tools.playSound(SOUND_TYPE.BTNCLICK);
    const gm = GameManager.instance;
    const events = parkEventsOf(this.node.scene);
    // Any click puts the pointing hand away first, whichever icon is shown.
    if (gm?.isShowHand) {
      gm.isShowHand = false;
      events?.emit(ParkEvents.CLOSE_GUIDE_UI);
    }
    if (this.iconType !== FINISH_ICON) {
      // This path returns early, so the bubble stays up while the repair page is open.
      gm?.open(SCREENS.UIDesBuild, DES_PAGE.xiuFu, null, this.quYuID, this.buildIndex);
      return;
    }
    const building = this.targetNode?.getComponent(Building);
    if (building) {
      events?.emit(ParkEvents.BUILD_COMPLETE, building.sid);
      const body = building.body;
      // A building without a body still sends the event, with a zero vector as its position.
      events?.emit(ParkEvents.BUILD_COMPLETE_ANI, building.sid, body, body ? body.position : new Vec3());
      const dm = DataManager.instance;
      // Steps 11 and 13 both end up saved as 13; at any other step the tutorial progress is left
      // untouched.
      if (building.id === TENT && (dm.guideSteps === 11 || dm.guideSteps === 13)) {
        dm.guideSteps = 13;
        dm.save('guideSteps', dm.guideSteps);
        events?.emit(ParkEvents.CLOSE_GUIDE_UI);
      }
    }
    this.node.destroy();
  }

  override update(): void {
    const target = this.targetNode;
    if (!target || !target.isValid) {
      this.node.destroy();
      return;
    }
    const camera = GameManager.instance?.camera;
    const parent = this.node.parent;
    if (camera && parent) this.node.setPosition(Tools.getScreenPos(target, camera, parent));
  }
}

registerComponent('UIDamageBuildCtrl', UIDamageBuildCtrl);
