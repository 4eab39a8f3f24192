/*
 * Runs the refresh dialog: on load it shows how many video refreshes are left, then offers two
 * ways to pay for a new list. Both end by emitting UPDATE_MERGELIST and closing; the dialog does
 * not build the new offers itself. The video count lives in DataManager and is saved after each
 * use.
 */
import { registerComponent, type Node } from '../../engine/core';
import { Label, Sprite, UITransform } from '../../engine/ui';
import { GDT_QUICK_EVENT, SHOP_UPDATE_DIAMOND } from '../../data/Config';
import { DataManager } from '../../data/DataManager';
import { Tools } from '../../data/Tools';
import { uiKit } from '../../data/UIArtLink';
import { ParkEvents, parkEvents } from '../../park/ParkEvents';
import { playBtnClick, UIScreen } from '../../park/UIScreen';

/** Video refreshes a day. */
const VIDEO_REFRESHES = 3;
const REFRESH_PLACEMENT = 2;

/** The refresh dialog of the shop's limited offers: a video (three a day) or 20 diamonds. */
export class UIUpdate extends UIScreen {
  protected static override priorityName = 'shopRefresh' as const;
  protected static override popIn = true;

  videoCountT: Label | null = null;
  videoBtn: Node | null = null;

  private get dm(): DataManager {
    return DataManager.instance;
  }

  override onLoad(): void {
    super.onLoad();
    const left = this.dm.shopVideoUpdateMergeCount;
    if (this.videoCountT) this.videoCountT.string = `${left}/${VIDEO_REFRESHES}`;
    // Greying changes only the picture, the button still takes taps; onVideoBtnClick makes its own
    // check of the count.
    if (left <= 0) this.greyVideoButton();
  }

  onVideoBtnClick(): void {
    playBtnClick();
    const dm = this.dm;
    dm.GDT_youMengVideoType = REFRESH_PLACEMENT;
    // The click is reported before the count is checked, so taps with no refresh left are counted
    // as well.
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.store_AdRefresh_click);
    if (dm.shopVideoUpdateMergeCount <= 0) return;
    dm.watchVideo('', () => {
      // The video ends much later than the tap, so the manager and the count are read again. The
      // second check keeps the count from falling below 0 if two videos were started.
      const now = DataManager.current;
      if (!now || now.shopVideoUpdateMergeCount <= 0) return;
      now.shopVideoUpdateMergeCount -= 1;
      // The lower count is stored before listeners hear of the refresh, so they already see the
      // new value.
      now.save('shopVideoUpdateMergeCount', now.shopVideoUpdateMergeCount);
      parkEvents()?.emit(ParkEvents.UPDATE_MERGELIST);
      now.GDT_YouMeng_Event(GDT_QUICK_EVENT.store_AdRefresh_complete);
      // The dialog may be gone when the video ends; the refresh still counts and only the closing
      // is skipped.
      if (this.node.isValid) this.closeScreen();
    });
  }

  onDiamondBtnClick(): void {
    playBtnClick();
    const dm = this.dm;
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.store_gemRefresh_click);
    // Having exactly the price is enough: at a price of 20, a balance of 20 passes and 19 shows
    // the tip and leaves the dialog open.
    if (dm.getDiamond() < SHOP_UPDATE_DIAMOND) {
      void Tools.ShowTip('宝石不足');
      return;
    }
    // setDiamond takes a change, not a new balance, hence the minus sign.
    dm.setDiamond(-SHOP_UPDATE_DIAMOND);
    parkEvents()?.emit(ParkEvents.UPDATE_MERGELIST);
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.store_gemRefresh_complete);
    this.closeScreen();
  }

  destroyMine(): void {
    this.closeScreen();
  }

  private greyVideoButton(): void {
    // The picture is drawn anew at the node's own size, so the grey button follows the layout if
    // its measures change.
    const sprite = this.videoBtn?.getComponent(Sprite);
    const size = this.videoBtn?.getComponent(UITransform)?.contentSize;
    if (sprite && size) sprite.spriteFrame = uiKit().button('confirm', size.width, size.height, 'grey');
  }
}

registerComponent('UIUpdate', UIUpdate);
