import { registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { UIOpacity, type Label, type Sprite } from '../engine/ui';
import { GDT_QUICK_EVENT, SOUND_TYPE, ZELMO_DAILY } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { playBtnClick, UIScreen } from '../park/UIScreen';

const GROW_SECONDS = 0.5;
const SETTLE_SECONDS = 0.1;
const GROW_SCALE = 1.2;
/** Two full turns while the picture grows. */
const SPIN_DEGREES = 720;
const BLINK_HALF = 1;
const BLINK_LOW = 55;
const OPENING_NEWS = 0;
const TUTORIAL_FIRST_PART_END = 50;

/** The park news popup: a title, a text and a picture that spins in; a tap anywhere closes it once it has landed. */
export class UIDaily extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  bg: Sprite | null = null;
  /** The blinking close hint. */
  backNode: Node | null = null;
  /** The close control over the whole screen, shown once the entry ends. */
  backBtn: Node | null = null;
  titleT: Label | null = null;
  descT: Label | null = null;
  targetID = 0;

  init(id: number): void {
    void Tools.playSound(SOUND_TYPE.RI_BAO);
    this.targetID = id;
    const news = ZELMO_DAILY[id];
    if (this.titleT) this.titleT.string = news?.title ?? '';
    if (this.descT) this.descT.string = news?.desc ?? '';
    const bg = this.bg;
    if (!bg) return;
    void Tools.setImage(bg, `textures/ui/UIDaily_bg${id}`);
    tween(bg.node)
      .to(GROW_SECONDS, { scale: new Vec3(GROW_SCALE, GROW_SCALE, 1) })
      .to(SETTLE_SECONDS, { scale: new Vec3(1, 1, 1) })
      .call(() => {
        if (this.backBtn) this.backBtn.active = true;
        if (this.backNode) this.backNode.active = true;
      })
      .start();
    tween(bg.node).to(GROW_SECONDS, { angle: SPIN_DEGREES }).start();
    this.blink();
  }

  /** The hint fades to 55 and back, once every 2 s. */
  private blink(): void {
    const opacity = this.backNode?.getComponent(UIOpacity) ?? this.backNode?.addComponent(UIOpacity);
    if (!opacity) return;
    tween(opacity)
      .repeatForever(tween(opacity).to(BLINK_HALF, { opacity: BLINK_LOW }).to(BLINK_HALF, { opacity: 255 }))
      .start();
  }

  override onBackBtnClick(): void {
    playBtnClick();
    this.closeScreen();
    const gm = GameManager.instance;
    if (gm) gm.guideStepsClickOpen = false;
    const dm = DataManager.instance;
    if (this.targetID === OPENING_NEWS) dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.guide_23);
    if (dm.guideSteps >= TUTORIAL_FIRST_PART_END) parkEvents()?.emit(ParkEvents.SHOW_TASKBTN);
  }
}
registerComponent('UIDaily', UIDaily);
