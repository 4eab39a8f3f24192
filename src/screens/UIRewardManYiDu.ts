import { registerComponent, type Node } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import { Tools } from '../data/Tools';
import { portraitOf } from './commissions';
import { RAY_TURN } from './UIGetReward';
import { UIScreen } from '../park/UIScreen';
import { LIKE_STEPS, likeNeeded, likeSteps, visitorOf, type LikeState } from './visitorLikes';

const STEP_SECONDS = 0.1;
const CLOSE_AFTER = 1;
const TOP_TEXT = '【已满级】';

/**
 * The like reward: a visitor's likes run in over ten steps, a level at most per step. The
 * likes are granted and saved by whoever opens it (grantLikes); it only shows them coming in.
 */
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
  /** What the popup shows now, and what each step shows next. */
  private shown: LikeState | null = null;
  private steps: LikeState[] = [];

  /** Runs the likes in from `from`, the visitor's state before the grant; without it from the record as it stands. */
  init(visitorId: number, likes: number, from: LikeState | null = null): void {
    this.visitorId = visitorId;
    const visitor = visitorOf(visitorId);
    if (visitor) {
      const start = from ?? visitor.record;
      this.shown = { lvLike: start.lvLike, curLike: start.curLike };
      this.steps = from ? likeSteps(from, visitor.row, likes) : [];
    }
    if (this.head) void Tools.setImage(this.head, portraitOf(visitorId));
    this.draw();
    this.schedule(this.step, STEP_SECONDS);
  }

  override update(): void {
    if (this.rotateBg1) this.rotateBg1.angle -= RAY_TURN;
    if (this.rotateBg2) this.rotateBg2.angle += RAY_TURN;
  }

  private readonly step = (): void => {
    const next = this.steps[this.stepCount];
    this.stepCount += 1;
    if (next) this.shown = next;
    this.draw();
    if (this.stepCount < LIKE_STEPS) return;
    this.unschedule(this.step);
    this.scheduleOnce(() => this.closeScreen(), CLOSE_AFTER);
  };

  /** Level, count and bar of the state shown: the bar starts at the visitor's share of its level. */
  private draw(): void {
    const visitor = visitorOf(this.visitorId);
    const shown = this.shown;
    if (!visitor || !shown) return;
    const need = likeNeeded(shown, visitor.row);
    if (this.lvT) this.lvT.string = String(shown.lvLike);
    if (this.proT) this.proT.string = need === null ? TOP_TEXT : `${shown.curLike}/${need}`;
    if (this.proValue) this.proValue.fillRange = need === null ? 1 : Math.max(0, Math.min(1, shown.curLike / need));
  }
}
registerComponent('UIRewardManYiDu', UIRewardManYiDu);
