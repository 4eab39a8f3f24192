/*
 * Shows which building is under construction and handles the diamond offer to speed it up. The
 * opener passes the building to init, and a diamond press then either leads to a video reward
 * offer or charges the price and closes the dialog.
 */
import { registerComponent } from '../engine/core';
import type { Label, ProgressBar, Sprite } from '../engine/ui';
import { BUILD_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import type { Building } from '../park/Building';
import { playBtnClick, UIScreen } from '../park/UIScreen';

/** The tutorial step whose speed-up closes the overlay. */
const GUIDE_STEP = 12;
/** The offer when diamonds are short. */
const SHORT_OFFER = { kind: 1, amount: 20 } as const;

/** The construction speed-up dialog. The time, bar and price are not filled. */
export class UIBuildSpeedUp extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  icon: Sprite | null = null;
  buildDescT: Label | null = null;
  pro: ProgressBar | null = null;
  proT: Label | null = null;
  buildTimeT: Label | null = null;
  videoTimeT: Label | null = null;
  DiamondT: Label | null = null;

  building: Building | null = null;
  /** Diamonds to finish at once. */
  price = 0;

  init(building: Building): void {
    this.building = building;
    const row = BUILD_INFO[building.id];
    // A building without a config row is still remembered, but the picture and text stay as they
    // were.
    if (!row) return;
    if (this.icon) void Tools.setImage(this.icon, `textures/ui/UIBuild_icon${row.id}`);
    if (this.buildDescT) this.buildDescT.string = `${row.name}剩余建造时间：`;
  }

  onDiamondBtnClick(): void {
    playBtnClick();
    const dm = DataManager.instance;
    // A balance equal to the price is enough; only a smaller one is refused, and the dialog then
    // stays open.
    if (dm.getDiamond() < this.price) {
      void Tools.ShowTip('宝石不足');
      GameManager.instance?.createUIVideoReward(SHORT_OFFER.kind, SHORT_OFFER.amount);
      return;
    }
    // At price 0 the balance is not touched at all.
    if (this.price > 0) dm.setDiamond(-this.price);
    if (dm.guideSteps === GUIDE_STEP) {
      parkEvents()?.emit(ParkEvents.CLOSE_GUIDE_UI);
      const gm = GameManager.instance;
      if (gm) gm.initGuideType = 1;
    }
    this.closeScreen();
  }

  onVideoBtnClick(): void {
    playBtnClick();
  }

  override closeScreen(): void {
    // The shared flag is cleared here so that closing by any route through closeScreen resets it.
    DataManager.instance.isShowUIBuildSpeedUp = false;
    super.closeScreen();
  }
}
registerComponent('UIBuildSpeedUp', UIBuildSpeedUp);
