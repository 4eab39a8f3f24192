import { registerComponent, type Node } from '../engine/core';
import { Label, Sprite } from '../engine/ui';
import { PLOTSPEAK_INFO, type PlotSpeakRow, type WeiTuoRow } from '../data/Config';
import { Tools } from '../data/Tools';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { openByPath, portraitOf } from './commissions';
import { playBtnClick, UIScreen } from '../park/UIScreen';
import { UIWeiTuo, WEITUO_OFFER } from './UIWeiTuo';
import { UIWeiTuoTalkReward } from './UIWeiTuoTalkReward';
import { SCREENS } from '../park/screenRegistry';

const END = -1;

/** The commission chat: the visitor's lines on alternating sides, then its offer or a direct reward. */
export class UIWeiTuoTalk extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  /** Portraits, each with "headIcon", "nameT" and the dimming "msk". */
  headBg0: Node | null = null;
  headBg1: Node | null = null;
  /** Each side's portrait, name and dimming mask, left first. */
  headIcons: Sprite[] = [];
  nameTs: Label[] = [];
  msks: Node[] = [];
  descT: Label | null = null;

  weiTuoData: WeiTuoRow | null = null;
  playerID = 0;
  curTalkID = END;
  /** Flips with each line: true while the left portrait speaks. */
  isLeft = false;
  private ending = false;

  init(row: WeiTuoRow | null | undefined, visitorId: number): void {
    this.playerID = visitorId;
    if (!row) {
      // no commission left to offer: the visitor walks on
      this.closeScreen();
      parkEvents()?.emit(ParkEvents.GOON_WORK);
      return;
    }
    this.weiTuoData = row;
    this.curTalkID = row.talkID[Tools.getRandomInt(0, row.talkID.length - 1)] ?? END;
    const line = this.line(this.curTalkID);
    if (!line) return;
    for (const icon of this.headIcons) void Tools.setImage(icon, portraitOf(visitorId));
    for (const name of this.nameTs) name.string = line.role;
    this.refreshTalkInfo();
  }

  private line(id: number): PlotSpeakRow | undefined {
    return PLOTSPEAK_INFO.find((r) => r.id === id);
  }

  /** Shows the current line on the next side; past the last line the chat ends. */
  refreshTalkInfo(): void {
    const line = this.line(this.curTalkID);
    if (line) {
      this.isLeft = !this.isLeft;
      if (this.descT) this.descT.string = line.desc;
      const [speaking, listening] = this.isLeft ? [0, 1] : [1, 0];
      this.setSide(speaking, true);
      this.setSide(listening, false);
      this.curTalkID = line.nextId;
      return;
    }
    if (this.curTalkID === END) void this.end();
  }

  /** Side 0 (left) or 1. */
  private setSide(side: number, speaking: boolean): void {
    const name = this.nameTs[side];
    if (name) name.node.active = speaking;
    const msk = this.msks[side];
    if (msk) msk.active = !speaking;
  }

  onBtnClick(): void {
    playBtnClick();
    this.refreshTalkInfo();
  }

  /** A wish leads to its offer, no wish to the direct reward; the chat goes once the next screen is up. */
  private async end(): Promise<void> {
    const row = this.weiTuoData;
    if (this.ending || !row) return;
    this.ending = true;
    if (row.wishType >= 0) {
      const node = await openByPath(SCREENS.UIWeiTuo);
      node?.getComponent(UIWeiTuo)?.init(this.playerID, WEITUO_OFFER);
    } else {
      const node = await openByPath(SCREENS.UIWeiTuoTalkReward);
      node?.getComponent(UIWeiTuoTalkReward)?.init(this.playerID, row.rewardNum[0] ?? 0);
    }
    if (this.node.isValid) this.closeScreen();
  }
}
registerComponent('UIWeiTuoTalk', UIWeiTuoTalk);
