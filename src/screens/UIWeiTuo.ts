import { registerComponent, type Node } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import { PLAY_INFO, type WeiTuoRow } from '../data/Config';
import { DataManager } from '../data/DataManager';
import type { WeiTuoRecord } from '../data/state/parkRecords';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import {
  CLAIM_STYLE,
  currentWeiTuoRow,
  FIXED_COMMISSION,
  OPEN_STYLE,
  portraitOf,
  styleButton,
  weiTuoRow,
  wishPicture,
} from './commissions';
import { UIRewardManYiDu } from './UIRewardManYiDu';
import { grantLikes } from './visitorLikes';
import { playBtnClick, UIScreen } from '../park/UIScreen';
import { SCREENS, loadScreenPrefab } from '../park/screenRegistry';

/** The dialog's modes. */
export const WEITUO_OFFER = 0;
export const WEITUO_RUNNING = 1;
export const WEITUO_CLAIM = 2;

/** A commission: the offer to accept, a running one to look at, or a met one to claim. */
export class UIWeiTuo extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  titleT: Label | null = null;
  descT: Label | null = null;
  head: Sprite | null = null;
  wishIcon: Sprite | null = null;
  wishNumT: Label | null = null;
  rewardIcon: Sprite | null = null;
  rewardNumT: Label | null = null;
  likeNumT: Label | null = null;
  sureBtn: Sprite | null = null;
  sureT: Label | null = null;
  doneMark: Node | null = null;

  playerID = 0;
  type = WEITUO_OFFER;
  sid: string | number = -1;
  weiTuoRecord: WeiTuoRecord | null = null;
  weiTuoData: WeiTuoRow | null = null;
  /** Like points the claim grants the visitor. */
  likeNum = 0;
  /** Set once a claim has paid: further taps wait for the like popup. */
  private claiming = false;

  override onLoad(): void {
    super.onLoad();
    this.listen(ParkEvents.SHOW_UIREWARD, () => this.showUIReward());
  }

  init(visitorId: number, mode: number, sid: string | number = -1): void {
    this.playerID = visitorId;
    this.type = mode;
    this.sid = sid;
    const dm = DataManager.instance;
    this.weiTuoRecord = mode === WEITUO_OFFER ? null : (dm.weiTuoInfo.find((r) => r.sid === sid) ?? null);
    const rec = this.weiTuoRecord;
    this.weiTuoData = (rec && weiTuoRow(rec.weiTuoType, rec.weiTuoID)) ?? currentWeiTuoRow();
    const row = this.weiTuoData;
    if (!row) {
      // past the last fixed commission there is nothing to offer: the visitor walks on
      this.closeScreen();
      if (mode === WEITUO_OFFER) parkEvents()?.emit(ParkEvents.GOON_WORK);
      return;
    }
    this.show(row);
  }

  private show(row: WeiTuoRow): void {
    if (this.titleT) this.titleT.string = `${PLAY_INFO[this.playerID]?.name ?? ''}的委托任务`;
    if (this.descT) this.descT.string = row.desc[1];
    if (this.head) void Tools.setImage(this.head, portraitOf(this.playerID));
    const wish = wishPicture(row);
    if (this.wishIcon && wish) void Tools.setImage(this.wishIcon, wish);
    if (this.wishNumT) this.wishNumT.string = `x${row.targetNum}`;
    if (this.rewardIcon) void Tools.setImage(this.rewardIcon, `textures/ui/rewardIcon${row.rewardType[0]}`);
    if (this.rewardNumT) this.rewardNumT.string = `x${row.rewardNum[0]}`;
    this.likeNum = row.rewardNum[1] ?? 0;
    if (this.likeNumT) this.likeNumT.string = `x${this.likeNum}`;
    if (this.sureBtn) this.sureBtn.node.active = this.type !== WEITUO_RUNNING;
    if (this.doneMark) this.doneMark.active = this.type === WEITUO_CLAIM;
    if (this.type === WEITUO_OFFER) styleButton(this.sureBtn, this.sureT, '接受', OPEN_STYLE);
    else if (this.type === WEITUO_CLAIM) styleButton(this.sureBtn, this.sureT, '领取奖励', CLAIM_STYLE);
  }

  onSureBtnClick(): void {
    playBtnClick();
    if (this.type === WEITUO_OFFER) this.accept();
    else if (this.type === WEITUO_CLAIM) void this.claim();
  }

  private accept(): void {
    const dm = DataManager.instance;
    let index = dm.curFixedWeiTuoID;
    if (dm.weiTuoType !== FIXED_COMMISSION) {
      index = dm.curRepeatWeiTuoID;
      dm.curRepeatWeiTuoCount += 1;
      dm.saveAllLocalInfo('curRepeatWeiTuoCount');
    }
    dm.weiTuoInfo.push({
      sid: dm.createSid(),
      playerID: this.playerID,
      weiTuoType: dm.weiTuoType,
      weiTuoID: index,
      curTargetNum: 0,
      sureType: 0,
    });
    parkEvents()?.emit(ParkEvents.GOON_WORK);
    this.closeScreen();
    dm.saveAllLocalInfo('weiTuoInfo');
  }

  /**
   * Takes the record off the list and pays at once, the reward and the visitor's likes, each
   * saved; the dialog gives way to the like popup once it has loaded.
   */
  private async claim(): Promise<void> {
    if (this.claiming) return;
    this.claiming = true;
    const dm = DataManager.instance;
    const at = dm.weiTuoInfo.findIndex((r) => r.sid === this.sid);
    if (at >= 0) dm.weiTuoInfo.splice(at, 1);
    const loading = loadScreenPrefab(SCREENS.UIRewardManYiDu);
    this.payReward();
    const before = grantLikes(this.playerID, this.likeNum);
    parkEvents()?.emit(ParkEvents.REFRESH_UISHEQU_WEITUO);
    dm.saveAllLocalInfo('weiTuoInfo');
    const prefab = await loading;
    // the popup shows what is already granted, also if the dialog went meanwhile
    const node = GameManager.instance?.onUIShow(prefab) ?? null;
    node?.getComponent(UIRewardManYiDu)?.init(this.playerID, this.likeNum, before);
    if (this.node.isValid) this.closeScreen();
  }

  private payReward(): void {
    const row = this.weiTuoData;
    if (!row) return;
    GameManager.instance?.setReward(row.rewardType[0] ?? -1, row.rewardNum[0] ?? 0, row.rewardID[0] ?? -1);
  }

  /** Pays the first reward as a claim does; not again once a claim has paid. */
  showUIReward(): void {
    if (this.claiming) return;
    this.payReward();
  }

  override onBackBtnClick(): void {
    playBtnClick();
    if (this.type === WEITUO_OFFER) parkEvents()?.emit(ParkEvents.GOON_WORK);
    this.closeScreen();
  }
}
registerComponent('UIWeiTuo', UIWeiTuo);
