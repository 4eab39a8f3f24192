/*
 * Shows one tutorial step as an overlay. init copies the guide step and the bag state from
 * DataManager, and that pair picks the hole's size and shape and the bubble's height. aim then
 * turns the target into local points, layOut puts the nodes in their shut state, and openHole and
 * animateHand start the motion, in that order because the later ones read what aim stored. A
 * resize runs aim again from the same copies. Closing comes through an event, or from the hand
 * itself when it was given a repeat count.
 */
import { registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { Tween, tween } from '../engine/tween';
import { Mask, onCanvasResize, UIOpacity, uiTransformOf, type Label } from '../engine/ui';
import { GUIDE_STEPS_DESC, SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { guidePoint, type GuideTarget } from '../park/GameManager.guide';
import { ParkEvents } from '../park/ParkEvents';
import { UIScreen } from '../park/UIScreen';
import { MergeScreenLink, type MergeScreen } from '../park/MergeScreenLink';

const OPEN_SECONDS = 0.3;
const TYPE_EVERY = 0.05;
/** The merge board's rectangle sits this far below the screen's middle. */
const BOARD_DROP = 40;
const BAG_ONE_HOLE = new Vec3(0, -400, 0);
/**
 * The inner mask msk2 is this much lower than the outer ones: 1100 high outside gives 900 inside.
 */
const INNER_SHORTER = 200;
/**
 * Added to the hole for the square frame when it opens by tween, which of the rectangles is step
 * 62 alone: 210 by 310 becomes 360 by 430.
 */
const FRAME_GROW = { w: 150, h: 120 } as const;
const STEP_62_HAND = { x: -64, above: 43 } as const;

/** Steps whose hole is the merge board's rectangle, opened and closed at once. */
const BOARD_STEPS = [13, 14, 15, 16, 17, 18, 55, 56];
const DRAG_STEPS = [17, 18, 55];

/** Hole sizes by step, then by bag-tutorial state; a circle uses the width. */
const SIZE_BY_STEP: readonly (readonly [readonly number[], number, number])[] = [
  [[4, 11, 12, 53, 54, 57], 330, 330],
  [[5], 250, 250],
  [[6], 200, 200],
  [[8, 9, 10, 24, 58, 59, 60, 61, 70.5, 72], 240, 240],
  [BOARD_STEPS, 900, 1100],
  [[18.5, 21, 22, 23], 300, 300],
  [[20, 51], 220, 220],
  [[52, 71], 280, 280],
  [[62], 210, 310],
];
const SIZE_BY_BAG: Readonly<Record<number, readonly [number, number]>> = { 1: [1000, 1000], 2: [240, 240], 3: [240, 240], 4: [240, 240] };

/** Bubble offsets from the hole's height, by step, then by bag state. */
const BUBBLE_BY_STEP: readonly (readonly [readonly number[], number])[] = [
  [[18.5, 20, 24], -800],
  [[51, 52, 54, 57, 61], -600],
];
const BUBBLE_BY_BAG: Readonly<Record<number, number>> = { 1: 300, 3: -120 };

/** The merge screen's guided drag, when it offers one. */
interface GuideDrag {
  guideHandStartPos?: Readonly<Vec3> | null;
  guideHandEndPos?: Readonly<Vec3> | null;
}

/**
 * The step wins over the bag state. Step 16 gives 900 by 1100 whatever the bag; step 30 has no
 * row, so bag 1 gives 1000 by 1000, and a bag without an entry gives 0 by 0, a hole that never
 * opens.
 */
export function holeSize(step: number, bag: number): readonly [number, number] {
  const row = SIZE_BY_STEP.find(([steps]) => steps.includes(step));
  if (row) return [row[1], row[2]];
  return SIZE_BY_BAG[bag] ?? [0, 0];
}

/**
 * Must agree with holeSize: bag state 1 makes a rectangle only when the step has no size row. Step
 * 6 with bag 1 stays a circle of 200, since its size came from the step.
 */
export function isRectangle(step: number, bag: number): boolean {
  return BOARD_STEPS.includes(step) || step === 62 || (bag === 1 && !SIZE_BY_STEP.some(([steps]) => steps.includes(step)));
}

/**
 * Looks in a table of its own, so the bag state can still decide for a step that has a size row:
 * step 5 with bag 1 takes its size from the step but its offset, 300, from the bag.
 */
function bubbleOffset(step: number, bag: number): number {
  const row = BUBBLE_BY_STEP.find(([steps]) => steps.includes(step));
  if (row) return row[1];
  return BUBBLE_BY_BAG[bag] ?? 0;
}

/**
 * The tutorial overlay: dims the screen around a hole over the one control to use, types
 * the step's hint into the uncle's bubble and animates a pointing hand. Taps outside the
 * hole only show "引导中"; while the hole opens every tap is swallowed.
 */
export class UIGuide extends UIScreen {
  protected static override priorityName = 'guide' as const;

  msk: Node | null = null;
  msk1: Node | null = null;
  msk2: Node | null = null;
  bg: Node | null = null;
  hand: Node | null = null;
  mskNode: Node | null = null;
  /** The hole's round and square frames, and the bubble's text. */
  frameCircle: Node | null = null;
  frameRect: Node | null = null;
  descT: Label | null = null;

  /**
   * Copies taken in init, so a later resize lays out the step being shown even if DataManager has
   * moved on.
   */
  private step = 0;
  private bag = -1;
  private target: GuideTarget = Vec3.ZERO;
  /**
   * 0 means the target is a world point to convert; other values take its x and y as local
   * already.
   */
  private mode = 0;
  /**
   * Kept apart from the hand's point because a board-sized hole has a fixed centre while the hand
   * still goes to the target.
   */
  private holeAt = new Vec3();
  private handAt = new Vec3();
  private size: readonly [number, number] = [0, 0];
  private rectangle = false;
  private closing = false;

  override onLoad(): void {
    super.onLoad();
    const dim = this.msk?.getComponent(Mask);
    // An inverted mask draws outside its shape, which leaves the hole clear and dims the rest.
    if (dim) dim.inverted = true;
    this.listen(ParkEvents.CLOSE_GUIDE_UI, () => this.guideCallBack());
    this.listen(ParkEvents.CLOSE_GUIDE_HAND, () => {
      const anchor = this.hand?.parent;
      // The parent is switched off, not the hand: the parent carries the position and the hand the
      // scale, so the two can be animated independently.
      if (anchor) anchor.active = false;
    });
    onCanvasResize(this, () => this.followTarget());
  }

  /**
   * guideSteps and mergeBagGuide must already hold the new step when this is called. handRepeats
   * above zero makes the hand close the screen by itself; zero or less keeps it going until an
   * event comes. A textIndex outside the table gives an empty hint.
   */
  init(target: GuideTarget, mode = 0, textIndex = 0, mask = true, bubble = true, showHand = true, handRepeats = -1, _a = 0, _b = 0): void {
    void Tools.playSound(SOUND_TYPE.GUIDE);
    const dm = DataManager.instance;
    this.step = dm.guideSteps;
    this.bag = dm.mergeBagGuide;
    const step = this.step;
    const bag = this.bag;
    this.rectangle = isRectangle(step, bag);
    this.size = holeSize(step, bag);
    this.target = target;
    this.mode = mode;
    this.aim();
    this.layOut(mask, bubble, showHand);
    this.typeHint(GUIDE_STEPS_DESC[textIndex]?.desc ?? '');
    this.openHole(mask);
    if (showHand) this.animateHand(handRepeats);
  }

  /** Takes the hole's and the hand's points from the target as it stands now. */
  private aim(): void {
    const target = guidePoint(this.target);
    if (!target) return;
    const point = this.mode === 0 ? this.toLocal(target) : new Vec3(target.x, target.y, 0);
    const { step, bag } = this;
    this.handAt.set(point);
    // Step 62 is the one rectangle that sits on its target; the others use a fixed centre.
    if (!this.rectangle || step === 62) this.holeAt.set(point);
    else if (this.mode === 0) this.holeAt.set(0, -BOARD_DROP, 0);
    else this.holeAt.set(bag === 1 && !BOARD_STEPS.includes(step) ? BAG_ONE_HOLE : Vec3.ZERO);
  }

  /** The window changed size: the hole, its frames, the bubble and the hand go back over the target. */
  private followTarget(): void {
    if (this.closing) return;
    this.aim();
    for (const m of [this.msk, this.msk1, this.msk2]) m?.setPosition(this.holeAt);
    this.bg?.setPosition(0, this.bubbleY(), 0);
    const anchor = this.hand?.parent;
    if (!anchor) return;
    // A running slide would still end at a point worked out for the old size. The next slide reads
    // handHome and so starts from the new place; the pulse belongs to the hand and runs on.
    Tween.stopAllByTarget(anchor);
    anchor.setPosition(this.handHome());
  }

  private bubbleY(): number {
    return this.holeAt.y + bubbleOffset(this.step, this.bag);
  }

  /** Where the hand's anchor rests between its moves. */
  private handHome(): Vec3 {
    const at = this.handAt;
    if (this.step === 62) return new Vec3(STEP_62_HAND.x, this.holeAt.y + STEP_62_HAND.above, 0);
    if (this.step === 16) return new Vec3(at.x + 100, at.y - 50, 0);
    return at.clone();
  }

  /** A UI world point in the overlay's own coordinates. */
  private toLocal(p: Readonly<Vec3>): Vec3 {
    const local = uiTransformOf(this.node).convertToNodeSpaceAR(p);
    return new Vec3(local.x, local.y, 0);
  }

  private layOut(mask: boolean, bubble: boolean, showHand: boolean): void {
    const { frameCircle, frameRect } = this;
    if (frameCircle) frameCircle.active = !this.rectangle;
    if (frameRect) frameRect.active = this.rectangle;
    if (this.msk2) this.msk2.active = this.rectangle;
    for (const m of [this.msk, this.msk1, this.msk2]) {
      if (!m) continue;
      m.setPosition(this.holeAt);
      const shape = m.getComponent(Mask);
      if (shape) shape.type = this.rectangle ? Mask.Type.RECT : Mask.Type.ELLIPSE;
      uiTransformOf(m).setContentSize(0, 0);
    }
    for (const f of [frameCircle, frameRect]) if (f) uiTransformOf(f).setContentSize(0, 0);
    if (this.msk) this.msk.active = mask;
    if (this.msk1) this.msk1.active = mask;
    if (this.msk2 && !mask) this.msk2.active = this.rectangle;
    if (this.mskNode) this.mskNode.active = mask;
    const anchor = this.hand?.parent;
    if (anchor) {
      anchor.active = showHand;
      if (this.step === 62) anchor.setPosition(this.handHome());
      else anchor.setPosition(this.handAt);
    }
    const bubbleNode = this.bg;
    if (bubbleNode) {
      bubbleNode.active = bubble;
      bubbleNode.setPosition(0, this.bubbleY(), 0);
      bubbleNode.setScale(0, 0, 1);
      tween(bubbleNode)
        .to(OPEN_SECONDS, { scale: new Vec3(1, 1, 1) })
        .start();
      const opacity = bubbleNode.getComponent(UIOpacity) ?? bubbleNode.addComponent(UIOpacity);
      opacity.opacity = 0;
      tween(opacity).to(0.2, { opacity: 255 }).start();
    }
  }

  private typeHint(text: string): void {
    const label = this.descT;
    if (!label) return;
    // Splitting by code point keeps a surrogate pair together, so no half character is shown.
    const chars = Array.from(text);
    label.string = '';
    if (chars.length === 0) return;
    let shown = 0;
    const type = (): void => {
      shown += 1;
      label.string = chars.slice(0, shown).join('');
      if (shown >= chars.length) this.unschedule(type);
    };
    this.schedule(type, TYPE_EVERY);
  }

  private openHole(mask: boolean): void {
    const [w, h] = this.size;
    const height = this.rectangle ? h : w;
    const opened = (): void => {
      if (this.mskNode) this.mskNode.active = false;
      const gm = GameManager.instance;
      if (gm) gm.guideStepsClickOpen = false;
    };
    const inner = this.msk2 ? uiTransformOf(this.msk2) : null;
    if (!mask) opened();
    // Board holes and bag state 1 jump to full size: for bag 1 that is 1000 by 1000 with an inner
    // height of 800. Step 62 is kept out even with bag 1 and opens by tween.
    if (this.rectangle && (BOARD_STEPS.includes(this.step) || (this.bag === 1 && this.step !== 62))) {
      for (const m of [this.msk, this.msk1]) if (m) uiTransformOf(m).setContentSize(w, h);
      if (this.frameRect) uiTransformOf(this.frameRect).setContentSize(w, h);
      inner?.setContentSize(w, h - INNER_SHORTER);
      opened();
      return;
    }
    inner?.setContentSize(w, h - INNER_SHORTER);
    const frame = this.rectangle ? this.frameRect : this.frameCircle;
    const frameSize = this.rectangle ? { width: w + FRAME_GROW.w, height: h + FRAME_GROW.h } : { width: w, height: w };
    const masks = [this.msk, this.msk1].filter((m): m is Node => !!m);
    masks.forEach((m, i) => {
      const t = tween(uiTransformOf(m)).to(OPEN_SECONDS, { width: w, height });
      // One mask carries the callback, so opened runs once though two masks grow.
      (i === 0 && mask ? t.call(opened) : t).start();
    });
    if (frame) tween(uiTransformOf(frame)).to(OPEN_SECONDS, frameSize).start();
  }

  private animateHand(repeats: number): void {
    const hand = this.hand;
    const anchor = hand?.parent;
    if (!hand || !anchor) return;
    // One second up and one down, as long as the interval of 2 s it is scheduled at, so the beats
    // join without a pause.
    const pulse = (): void =>
      void tween(hand)
        .to(1, { scale: new Vec3(1.3, 1.3, 1) })
        .to(1, { scale: new Vec3(1, 1, 1) })
        .start();
    // A counted hand lasts 2 s a repeat, so 3 repeats close the screen after 6 s. The return below
    // keeps the endless schedules from starting beside it.
    if (repeats > 0) {
      const gm = GameManager.instance;
      if (gm) gm.isShowHand = true;
      tween(hand)
        .sequence(tween(hand).to(1, { scale: new Vec3(1.3, 1.3, 1) }), tween(hand).to(1, { scale: new Vec3(1, 1, 1) }))
        .repeat(repeats)
        .call(() => this.closeScreen())
        .start();
      return;
    }
    // a slide starts from where the hand rests now, so a resize between two slides moves it along
    const slide = (dx: number, dy: number, by: Vec3): (() => void) => {
      // Moves for 1 s of the 1.5 s between calls, so the hand rests half a second at its start.
      return () => {
        const home = this.handHome();
        const from = new Vec3(home.x + dx, home.y + dy, 0);
        anchor.setPosition(from);
        tween(anchor)
          .to(1, { position: new Vec3(from.x + by.x, from.y + by.y, 0) })
          .call(() => anchor.setPosition(from))
          .start();
      };
    };
    const every = (seconds: number, run: () => void): void => {
      run();
      this.schedule(run, seconds);
    };
    const step = this.step;
    // Steps 13 and 15 sweep from 80 left of the target to 80 right of it; step 14 goes from 80
    // above to 80 below.
    if (step === 13 || step === 15) every(1.5, slide(-80, 0, new Vec3(160, 0, 0)));
    else if (step === 14) every(1.5, slide(0, 80, new Vec3(0, -160, 0)));
    else if (step === 16) {
      anchor.setPosition(this.handHome());
      every(2, pulse);
    } else if (DRAG_STEPS.includes(step)) every(1.5, () => this.mergeDrag(anchor));
    else every(2, pulse);
    if (this.bag === 1) {
      this.schedule(() => {
        hand.setScale(1.3, 1.3, 1);
        tween(hand)
          .to(0.5, { scale: new Vec3(1, 1, 1) })
          .start();
        this.mergeDrag(anchor);
      }, 2);
    }
    if (DataManager.instance.buildUpGuide === 1) this.schedule(() => this.longPressLesson(hand), 1);
  }

  /** The hand drags from the merge screen's start point to its end point; nothing while it is closed. */
  private mergeDrag(anchor: Node): void {
    const merge = MergeScreenLink.opened() as (MergeScreen & GuideDrag) | null;
    const from = merge?.guideHandStartPos;
    const to = merge?.guideHandEndPos;
    if (!from || !to) return;
    // Converted afresh for each drag, so a window resized between two drags is taken into account.
    const a = this.toLocal(from);
    const b = this.toLocal(to);
    anchor.setPosition(a);
    tween(anchor)
      .to(1, { position: b })
      .call(() => anchor.setPosition(a))
      .start();
  }

  private longPressLesson(hand: Node): void {
    hand.setScale(1.3, 1.3, 1);
    tween(hand)
      .to(0.5, { scale: new Vec3(1, 1, 1) })
      .start();
    const gm = GameManager.instance;
    const building = gm?.guideSteps_82Building;
    if (!gm || !building) return;
    gm.isTouchUpBuild = true;
    const ring = gm.longPressRing();
    ring?.init(building);
    if (ring) ring.node.active = true;
  }

  onMskBtnClick(): void {
    void Tools.ShowTip('引导中');
  }

  /** Closes on the step's end: at once over the merge board, else the hole shrinks first. */
  guideCallBack(): void {
    // A second event during the shrink must not start another close.
    if (this.closing) return;
    this.closing = true;
    // The live step, not the copy from init: if the game has already moved from 18 to 18.5, the
    // shrinking close is used.
    const step = DataManager.instance.guideSteps;
    if (BOARD_STEPS.includes(step)) {
      this.closeScreen();
      return;
    }
    if (this.msk2) uiTransformOf(this.msk2).setContentSize(0, 0);
    const frame = this.rectangle ? this.frameRect : this.frameCircle;
    if (frame) tween(uiTransformOf(frame)).to(OPEN_SECONDS, { width: 0, height: 0 }).start();
    // a hidden mask's tween never runs: without a shown hole the overlay goes after the same 0.3 s
    const masks = [this.msk, this.msk1].filter((m): m is Node => !!m?.activeInHierarchy);
    if (masks.length === 0) {
      this.scheduleOnce(() => this.closeScreen(), OPEN_SECONDS);
      return;
    }
    masks.forEach((m, i) => {
      const t = tween(uiTransformOf(m)).to(OPEN_SECONDS, { width: 0, height: 0 });
      (i === 0 ? t.call(() => this.closeScreen()) : t).start();
    });
  }
}
registerComponent('UIGuide', UIGuide);
