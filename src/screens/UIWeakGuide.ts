/*
 * Plays the comic as a chain of tweens and timers. START_GUIDE_ANI opens panel 0; from then on a
 * panel's method runs its pictures, pops its caption and asks next() for the following panel,
 * until panels 3 and 5 show the go-on button instead. `temp` tells the two taps on that button
 * apart: the first clears the page for panels 4 and 5, the second closes. Loading progress is
 * recorded along the way, and destroyMine uses it to decide what comes after the comic.
 */
import { registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { UIOpacity, type Sprite } from '../engine/ui';
import { DataManager } from '../data/DataManager';
import { GameManager } from '../park/GameManager';
import { ParkEvents } from '../park/ParkEvents';
import { UILoading } from '../park/UILoading';
import { UIScreen } from '../park/UIScreen';

const SIBLING_INDEX = 5;
const SLIDE = 0.5;
const CAPTION = 0.5;
/**
 * Seconds from a call to next() until the following panel starts to slide. Panel 0's own tweens
 * take 0.5, so half a second of stillness remains.
 */
const NEXT_PANEL = 1;
const ROCK_STEP = 0.1;
/** Where each panel comes to rest. */
const PANEL_AT: readonly (readonly [number, number])[] = [
  [-174, 207],
  [157, 201],
  [-144, -170],
  [153, -174],
  [0, 178],
  [0, -142],
];

/**
 * The intro comic over the loading screen: six panels told in two halves, each half ended
 * by the go-on button; the jump button closes it at any moment.
 */
export class UIWeakGuide extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  goOnBtn: Sprite | null = null;
  clickBtn: Node | null = null;
  page0: Node | null = null;
  page1: Node | null = null;
  page2: Node | null = null;
  page3: Node | null = null;
  page4: Node | null = null;
  page5: Node | null = null;
  /** Each panel's caption, popping in once the panel has played. */
  captions: Node[] = [];
  box: Node | null = null;
  boxShadow: Node | null = null;
  iconStrip: Node | null = null;
  /** The two pictures the strip flips between. */
  stripIcons: Node[] = [];
  stripShadow: Node | null = null;
  /** The closed crate that rocks, then gives way to the open one. */
  box0: Node | null = null;
  box1: Node | null = null;
  /** The question and exclamation marks over the crate. */
  wen: Node | null = null;
  tan: Node | null = null;
  heart: Node | null = null;
  spinIcon: Node | null = null;
  roadBg: Node | null = null;
  car: Node | null = null;

  /** 0 until the first go-on. */
  temp = 0;
  /** The last loading progress heard. */
  progress = 0;
  /**
   * Kept so that unschedule gets the very function that was scheduled; null while no flipping
   * runs.
   */
  private iconTurns: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.node.setSiblingIndex(SIBLING_INDEX);
    this.listen(ParkEvents.START_GUIDE_ANI, () => this.startPanels());
    this.listen(ParkEvents.LOADING_PROGRESS, (p) => (this.progress = p));
    const opacity = this.goOnBtn && (this.goOnBtn.getComponent(UIOpacity) ?? this.goOnBtn.addComponent(UIOpacity));
    if (opacity) {
      const blink = (): void => void tween(opacity).to(1, { opacity: 55 }).to(1, { opacity: 255 }).start();
      blink();
      this.schedule(blink, 2);
    }
  }

  private pages(): (Node | null)[] {
    return [this.page0, this.page1, this.page2, this.page3, this.page4, this.page5];
  }

  private startPanels(): void {
    this.showPanel(0, () => this.panel0());
  }

  /** Slides panel `i` to its place, then runs its own animation. */
  private showPanel(i: number, then: () => void): void {
    const page = this.pages()[i];
    const at = PANEL_AT[i]!;
    // Without a page `then` is not called either, and the chain stops here.
    if (!page) return;
    page.active = true;
    tween(page)
      .to(SLIDE, { position: new Vec3(at[0], at[1], 0) })
      .call(then)
      .start();
  }

  private caption(i: number): void {
    const label = this.captions[i];
    if (label)
      tween(label)
        .to(CAPTION, { scale: new Vec3(1, 1, 1) })
        .start();
  }

  private fadeIn(node: Node | null, seconds: number): void {
    if (!node) return;
    node.active = true;
    const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    opacity.opacity = 0;
    tween(opacity).to(seconds, { opacity: 255 }).start();
  }

  /**
   * Each angle is chained after the one before, so [35, 5, 20, 0] takes 0.4 seconds and leaves the
   * node upright. `then` runs after the last angle, and not at all without a node.
   */
  private rock(node: Node | null, angles: readonly number[], then?: () => void): void {
    if (!node) return;
    let t = tween(node);
    for (const angle of angles) t = t.to(ROCK_STEP, { angle });
    t.call(() => then?.()).start();
  }

  private next(i: number, run: () => void): void {
    this.scheduleOnce(() => this.showPanel(i, run), NEXT_PANEL);
  }

  private panel0(): void {
    const box = this.box;
    if (box)
      tween(box)
        .to(SLIDE, { position: new Vec3(-19, 17, 0) })
        .start();
    this.fadeIn(this.boxShadow, 0.5);
    this.caption(0);
    this.next(1, () => this.panel1());
  }

  private panel1(): void {
    const strip = this.iconStrip;
    const icons = this.stripIcons;
    let shown = 0;
    this.iconTurns = () => {
      shown = 1 - shown;
      icons.forEach((icon, k) => (icon.active = k === shown));
    };
    this.schedule(this.iconTurns, 0.4);
    if (!strip) return;
    tween(strip)
      .to(2, { position: new Vec3(28, -10, 0) })
      .call(() => {
        // The flipping has no end of its own; it must stop here or the icons would keep changing
        // under the caption.
        if (this.iconTurns) this.unschedule(this.iconTurns);
        this.iconTurns = null;
        this.fadeIn(this.stripShadow, 0.3);
        this.caption(1);
        this.next(2, () => this.panel2());
      })
      .start();
  }

  private panel2(): void {
    const box0 = this.box0;
    this.rock(box0, [35, 5, 20, 0], () => {
      if (box0) box0.active = false;
      const box1 = this.box1;
      if (box1) box1.active = true;
      this.caption(2);
      const marks: [Node | null, number, number][] = [
        [this.wen, -34, 11],
        [this.tan, 25, 6],
      ];
      for (const [mark, x, y] of marks) {
        if (!mark) continue;
        mark.active = true;
        // Zeroed before the tween, so each mark grows from nothing while it drifts, `wen` from
        // (-80, 90) in the layout to (-34, 11).
        mark.setScale(0, 0, 1);
        tween(mark)
          .to(SLIDE, { scale: new Vec3(1, 1, 1), position: new Vec3(x, y, 0) }, { easing: 'backInOut' })
          .start();
      }
      this.next(3, () => this.panel3());
    });
  }

  private panel3(): void {
    const heart = this.heart;
    if (heart) heart.active = true;
    this.rock(heart, [25, 5, 15, 0], () => {
      this.caption(3);
      // End of the first half: there is no next() here, as panel 4 waits for the tap.
      this.showGoOn(true);
    });
  }

  private panel4(): void {
    const icon = this.spinIcon;
    if (icon) {
      icon.active = true;
      icon.setScale(0, 0, 1);
      tween(icon)
        .to(0.5, { scale: new Vec3(1, 1, 1) })
        .start();
      // Relative, unlike the scale tween it runs beside: two full turns, so the icon ends up
      // facing as it began.
      tween(icon).by(0.5, { angle: -720 }).start();
    }
    this.caption(4);
    this.next(5, () => this.panel5());
  }

  private panel5(): void {
    const bg = this.roadBg;
    // The 900 wide background still covers the 596 wide mask after the shift: its right edge is at
    // 450 - 144 = 306, the mask's at 298.
    if (bg)
      tween(bg)
        .to(1, { position: new Vec3(-144, 0, 0) })
        .start();
    const car = this.car;
    if (car) {
      let t = tween(car);
      // Ten steps of 0.1 last as long as the road's slide. The last k is 9, an odd one, so the car
      // ends at -75, its height in the layout.
      for (let k = 0; k < 10; k++) t = t.to(0.1, { position: new Vec3(car.position.x, k % 2 === 0 ? -82 : -75, 0) });
      t.start();
    }
    this.caption(5);
    this.showGoOn(true);
  }

  private showGoOn(on: boolean): void {
    if (this.goOnBtn) this.goOnBtn.node.active = on;
    if (this.clickBtn) this.clickBtn.active = on;
  }

  onGoOnBtnClick(): void {
    if (this.temp === 1) {
      this.destroyMine();
      return;
    }
    this.temp = 1;
    // Hidden before the second half plays: with `temp` at 1 another tap would close the comic at
    // once.
    this.showGoOn(false);
    for (const page of this.pages().slice(0, 4)) if (page) page.active = false;
    this.showPanel(4, () => this.panel4());
  }

  onJumpBtnClick(): void {
    this.destroyMine();
  }

  /** Closes the comic: loading shows again if it is still going, else the tutorial resumes. */
  destroyMine(): void {
    const dm = DataManager.instance;
    const gm = GameManager.instance;
    this.closeScreen();
    dm.weakGuideType = 1;
    // `progress` starts at 0, so with no report heard loading counts as unfinished. At 0.6 the
    // loading screen is turned on again; at 1 initGuide is called instead.
    if (this.progress < 1) {
      const loading = gm?.canvas?.getComponentInChildren(UILoading);
      if (loading) loading.node.active = true;
    } else {
      // a second resume after loading's own does nothing
      gm?.initGuide();
    }
    dm.saveAllLocalInfo('weakGuideType');
  }
}
registerComponent('UIWeakGuide', UIWeakGuide);
