import { registerComponent, type Node } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { portraitOf } from './commissions';
import { RAY_TURN } from './UIGetReward';
import { UIScreen } from '../park/UIScreen';
import { likeNeeded, visitorOf } from './visitorLikes';

const STEPS = 10;
const STEP_SECONDS = 0.1;
const CLOSE_AFTER = 1;
const TOP_TEXT = '【已满级】';

/** The like reward: a visitor's likes run in over ten steps, a level at most per step. */
export class UIRewardManYiDu extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  head: Sprite | null = null;
  lvT: Label | null = null;
  proT: Label | null = null;
  proValue: Sprite | null = null;
  rotateBg1: Node | null = null;
  rotateBg2: Node | null = null;
  /** Steps run so far. */
  stepCount = 0;

  private visitorId = 0;
  private likes = 0;

  init(visitorId: number, likes: number): void {
    this.visitorId = visitorId;
    this.likes = Number.isFinite(likes) ? likes : 0;
    if (this.head) void Tools.setImage(this.head, portraitOf(visitorId));
    this.draw();
    this.schedule(this.step, STEP_SECONDS);
  }

  override update(): void {
    if (this.rotateBg1) this.rotateBg1.angle -= RAY_TURN;
    if (this.rotateBg2) this.rotateBg2.angle += RAY_TURN;
  }

  /** One tenth of the likes, whole likes only; at the top level they still add up. */
  private readonly step = (): void => {
    this.stepCount += 1;
    const visitor = visitorOf(this.visitorId);
    if (visitor) {
      const { row, record } = visitor;
      record.curLike += Math.floor(this.likes / STEPS);
      const need = likeNeeded(record, row);
      if (need !== null && record.curLike >= need) {
        record.curLike -= need;
        record.lvLike += 1;
      }
      this.draw();
    }
    if (this.stepCount < STEPS) return;
    this.unschedule(this.step);
    const dm = DataManager.instance;
    dm.save('playerInfo', dm.playerInfo);
    this.scheduleOnce(() => this.closeScreen(), CLOSE_AFTER);
  };

  /** Level, count and bar from the record: the bar starts at the visitor's share of its level. */
  private draw(): void {
    const visitor = visitorOf(this.visitorId);
    if (!visitor) return;
    const { row, record } = visitor;
    const need = likeNeeded(record, row);
    if (this.lvT) this.lvT.string = String(record.lvLike);
    if (this.proT) this.proT.string = need === null ? TOP_TEXT : `${record.curLike}/${need}`;
    if (this.proValue) this.proValue.fillRange = need === null ? 1 : Math.max(0, Math.min(1, record.curLike / need));
  }
}
registerComponent('UIRewardManYiDu', UIRewardManYiDu);
