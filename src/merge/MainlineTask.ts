/*
 * Runs the star card of the order bar. On load it draws the pictures, fills in the star count and
 * starts a repeating check that drives the red dot and the pulse. The count follows the
 * refreshStar event, while the dot and pulse follow the timer, so they can trail a change by up to
 * about two seconds.
 */
import { Component, registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { Sprite, type Label } from '../engine/ui';
import { GDT_QUICK_EVENT, SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { GameEvents } from '../data/GameEvents';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEventsOf } from '../park/ParkEvents';
import { starCardTaps } from './core/orders';
import { setMergeImage } from './mergeArt';

/**
 * One run of two pulses takes 2 × (0.2 + 0.2) = 0.8 s, so it ends before the next check starts
 * another.
 */
const PULSE_EVERY = 2;
const PULSE_STEP = 0.2;

/** The order bar's star card: the player's stars, and the way to the build list that spends them. */
export class MainlineTask extends Component {
  starCountT: Label | null = null;
  hongDian: Node | null = null;
  star: Sprite | null = null;

  override onLoad(): void {
    setMergeImage(this.node.getComponent(Sprite), 'mainlineTask');
    setMergeImage(this.star, 'star');
    this.refreshStar();
    parkEventsOf(this.node.scene)?.on(GameEvents.refreshStar, this.refreshStar, this);
    // Called once directly so that the dot is right as soon as the card loads, without waiting for
    // the timer.
    this.nodeScaleAni();
    this.schedule(this.nodeScaleAni, PULSE_EVERY);
  }

  override onDestroy(): void {
    parkEventsOf(this.node.scene)?.targetOff(this);
  }

  refreshStar(): void {
    if (this.starCountT) this.starCountT.string = String(DataManager.instance.spendableStars());
  }

  /** While some repair step is affordable, the red dot shows and the card pulses twice. */
  nodeScaleAni(): void {
    // With no GameManager yet, nothing counts as affordable and the dot stays hidden.
    const affordable = GameManager.instance?.getRepairCanBuild() ?? false;
    if (this.hongDian) this.hongDian.active = affordable;
    if (!affordable) {
      this.node.setScale(1, 1, 1);
      return;
    }
    tween(this.node)
      .to(PULSE_STEP, { scale: new Vec3(1.2, 1.2, 1) })
      .to(PULSE_STEP, { scale: new Vec3(1, 1, 1) })
      .union()
      .repeat(2)
      .start();
  }

  /** The build list, unless the tutorial holds the bar. */
  onBtnAdd(): void {
    void Tools.playSound(SOUND_TYPE.BUTTON);
    const gm = GameManager.instance;
    const dm = DataManager.instance;
    // The click sound has already played, so a tap the tutorial refuses is still heard but opens
    // nothing.
    if (!gm || !starCardTaps(dm.guideSteps, gm.guideStepsClickOpen)) return;
    gm.onUIShow(gm.uiBuildList);
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.mergeBuildList_click);
    if (dm.guideSteps === 20) parkEventsOf(this.node.scene)?.emit(ParkEvents.CLOSE_GUIDE_UI);
  }
}

registerComponent('MainlineTask', MainlineTask);
