import { Component, director, registerComponent, sys, type Node } from '../engine/core';
import { clamp } from '../engine/math';
import type { Label, Sprite } from '../engine/ui';
import { SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { GameManager } from './GameManager';
import { ParkEvents } from './ParkEvents';

const CREEP_PER_SECOND = 0.5;

/** The loading screen's reduced twin: the same bar, no analytics, no order delivery, no login flag. */
export class UILoading_IOS extends Component {
  topNode: Node | null = null;
  bottomNode: Node | null = null;
  proValue: Sprite | null = null;
  proT: Label | null = null;
  UIShiLingTip: Node | null = null;

  proNum = 0;
  curProgress = 0;
  maxProgress = 0;
  private _ended = false;

  override onLoad(): void {
    const half = sys.getVisibleSize().height / 2;
    this.topNode?.setPosition(0, half, 0);
    this.bottomNode?.setPosition(0, -half, 0);
    director.getScene()?.on(ParkEvents.LOADING_PROGRESS, this.refreshProgress, this);
  }

  override update(dt: number): void {
    if (!this.proValue || this.curProgress > this.maxProgress) return;
    this.curProgress = clamp(this.curProgress + dt * CREEP_PER_SECOND, 0, 1);
    this.showBar(this.curProgress);
  }

  refreshProgress(p: number): void {
    this.maxProgress = p;
    if (!(p >= 1) || this._ended) return;
    this._ended = true;
    this.node.active = false;
    this.showBar(0);
    this.curProgress = 0;
    this.maxProgress = 0;
    if (DataManager.instance.weakGuideType === 0) director.getScene()?.emit(ParkEvents.START_GUIDE_ANI);
    GameManager.instance?.callTopic('initGuide');
  }

  onTipBtnClick(): void {
    void Tools.playSound(SOUND_TYPE.BTNCLICK);
    if (this.UIShiLingTip) this.UIShiLingTip.active = !this.UIShiLingTip.active;
  }

  private showBar(progress: number): void {
    if (this.proValue) this.proValue.fillRange = progress;
    if (this.proT) this.proT.string = `${Math.floor(progress * 100)}%`;
  }
}

registerComponent('UILoading_IOS', UILoading_IOS);
