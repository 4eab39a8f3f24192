import { Component, registerComponent, type Node } from '../engine/core';
import { FIXED_WEITUO, REPEAT_WEITUO, SOUND_TYPE, type WeiTuoRow } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { GameManager } from './GameManager';
import { ParkEvents, parkEvents } from './ParkEvents';
import { SCREENS } from './screenRegistry';
import { standOver } from './worldWidget';

const FIXED = 0;

/** The bubble over a commission visitor at its point: a tap opens its wish. */
export class UIWeiTuoBubbleCtrl extends Component {
  playerID = 0;
  targetNode: Node | null = null;

  override onLoad(): void {
    this.node.setSiblingIndex(1);
  }

  init(targetNode: Node | null, playerID: number): void {
    this.targetNode = targetNode;
    this.playerID = playerID;
  }

  onClick(): void {
    void Tools.playSound(SOUND_TYPE.BTNCLICK);
    const row = this.pickCommission();
    if (!row) {
      // no fixed commission left: the visitor goes about its visit
      parkEvents()?.emit(ParkEvents.GOON_WORK);
    } else if ((row.talkID[0] ?? -1) >= 0) {
      void GameManager.instance?.show(SCREENS.UIWeiTuoTalk, row, this.playerID);
    } else {
      // the commission screen is not loaded with the park: it is fetched the first time it is needed
      void GameManager.instance?.show(SCREENS.UIWeiTuo, this.playerID, 0);
    }
    this.node.destroy();
  }

  private pickCommission(): WeiTuoRow | null {
    const dm = DataManager.instance;
    if (dm.weiTuoType === FIXED) return FIXED_WEITUO[dm.curFixedWeiTuoID] ?? null;
    return REPEAT_WEITUO[Tools.getRandomInt(0, REPEAT_WEITUO.length - 1)] ?? null;
  }

  override update(): void {
    const target = this.targetNode;
    if (target && target.isValid) standOver(this.node, target);
  }
}

registerComponent('UIWeiTuoBubbleCtrl', UIWeiTuoBubbleCtrl);
