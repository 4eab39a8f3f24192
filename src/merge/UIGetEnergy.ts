import { registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import type { Label } from '../engine/ui';
import { REWARD_ITEM_TYPE, SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { UIScreen } from '../park/UIScreen';
import { buyEnergyWithDiamonds, energyOffer, energyVideoWatched, startEnergyVideo, type EnergyDeal } from './core/energy';

const SLIDE_SECONDS = 0.2;
const BOUNCE_SECONDS = 0.05;
const LEAVE_SECONDS = 0.1;
const DI_AT = new Vec3(0, -140, 0);
const TOP_AT = new Vec3(0, 250, 0);
const TOP_BOUNCE = new Vec3(0, 290, 0);
const LEAVE_X = 720;

/** The energy popup: 25 energy for a video, 100 for diamonds; the reward popup grants it. */
export class UIGetEnergy extends UIScreen {
  top: Node | null = null;
  di: Node | null = null;
  /** The diamond button's price mark, price, and free mark. */
  spr: Node | null = null;
  gemLab: Label | null = null;
  free: Node | null = null;
  /** Videos left today. */
  getEnergyNum: Label | null = null;

  private closing = false;

  override start(): void {
    const offer = energyOffer(DataManager.instance);
    if (this.getEnergyNum) this.getEnergyNum.string = String(offer.videosLeft);
    if (this.gemLab) this.gemLab.string = `x${offer.price}`;
    if (this.spr) this.spr.active = !offer.free;
    if (this.gemLab) this.gemLab.node.active = !offer.free;
    if (this.free) this.free.active = offer.free;
    this.startTween();
  }

  /** The panels slide in, the top one with a little bounce. */
  startTween(): void {
    if (this.di)
      tween(this.di)
        .to(SLIDE_SECONDS, { scale: new Vec3(1, 1, 1), position: DI_AT })
        .start();
    if (this.top)
      tween(this.top)
        .to(SLIDE_SECONDS, { position: TOP_AT })
        .to(BOUNCE_SECONDS, { position: TOP_BOUNCE })
        .to(BOUNCE_SECONDS, { position: TOP_AT })
        .start();
  }

  onBtnVideo(): void {
    // a popup on its way out sells nothing more
    if (this.closing) return;
    const dm = DataManager.instance;
    if (!this.settle(startEnergyVideo(dm))) return;
    // the video may come back after the popup went; the energy is granted all the same
    dm.watchVideo('', () => {
      const deal = energyVideoWatched(DataManager.instance);
      GameManager.instance?.commonSendReward(REWARD_ITEM_TYPE.ENERGY, 1, deal.energy);
      this.settle(deal);
      if (this.node.isValid) this.onBtnClose();
    });
  }

  onBtnGem(): void {
    if (this.closing) return;
    const deal = buyEnergyWithDiamonds(DataManager.instance);
    if (!this.settle(deal)) return;
    GameManager.instance?.commonSendReward(REWARD_ITEM_TYPE.ENERGY, 1, deal.energy);
    this.onBtnClose();
  }

  /** Slides out and goes; a second tap meanwhile does nothing. */
  onBtnClose(): void {
    if (this.closing) return;
    this.closing = true;
    void Tools.playSound(SOUND_TYPE.CLOSE_TANKUANG);
    if (this.top)
      tween(this.top)
        .to(LEAVE_SECONDS, { position: new Vec3(LEAVE_X, TOP_AT.y, 0) })
        .start();
    const done = () => {
      if (this.node.isValid) this.closeScreen();
    };
    if (!this.di) {
      done();
      return;
    }
    tween(this.di)
      .to(LEAVE_SECONDS, { position: new Vec3(LEAVE_X, DI_AT.y, 0) })
      .call(done)
      .start();
  }

  /** Sends the deal's analytics and shows its toast; true when it went through. */
  private settle(deal: EnergyDeal): boolean {
    const dm = DataManager.instance;
    for (const id of deal.analytics) dm.GDT_YouMeng_Event(id);
    if (deal.toast) void Tools.ShowTip(deal.toast);
    return deal.toast === null;
  }
}

registerComponent('UIGetEnergy', UIGetEnergy);
