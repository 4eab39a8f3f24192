import { Component, registerComponent, type Node } from '../engine/core';
import type { Label, ProgressBar } from '../engine/ui';
import { BUILD_INFO, SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { Building } from './Building';

/** The construction timer bubble over a building. Nothing opens it. */
export class UIBuildSpeedUpCtl extends Component {
  floorBg: Node | null = null;
  buildTimeT: Label | null = null;
  pro: ProgressBar | null = null;
  /** Seconds the building takes to go up. */
  proValue = 0;
  building: Building | null = null;

  init(building: Building | null): void {
    if (!building) {
      this.node.destroy();
      return;
    }
    this.building = building;
    this.node.setSiblingIndex(0);
    this.proValue = BUILD_INFO[building.id]?.buildTime ?? 0;
  }

  /** The speed-up has nothing to speed up yet. */
  onBtnSpeedUpClick(): void {
    void Tools.playSound(SOUND_TYPE.BTNCLICK);
  }

  onBtnCloseClick(): void {
    this.node.destroy();
    DataManager.instance.isShowUIBuildSpeedUp = false;
  }
}

registerComponent('UIBuildSpeedUpCtl', UIBuildSpeedUpCtl);
