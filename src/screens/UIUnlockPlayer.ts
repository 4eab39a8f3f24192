/*
 * Presents a newly unlocked visitor and, on closing, tells the park about it. init looks up the
 * visitor's row and fills the texts and pictures that the prefab left blank. The back button
 * closes the screen first and then emits the park events, with an extra one at a set tutorial
 * step.
 */
import { registerComponent, type Node } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import { GDT_QUICK_EVENT, PLAY_INFO, SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { RAY_TURN } from './UIGetReward';
import { playBtnClick, UIScreen } from '../park/UIScreen';

/** The step at which closing this screen ends the tutorial's first part. */
const FIRST_PART_END = 26;

/** The new-visitor screen: who has just been unlocked, with its skill. */
export class UIUnlockPlayer extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  rewardT: Label | null = null;
  descT: Label | null = null;
  titleT: Label | null = null;
  headBg: Sprite | null = null;
  head: Sprite | null = null;
  rotateBg1: Node | null = null;
  rotateBg2: Node | null = null;

  init(visitorId: number): void {
    void Tools.playSound(SOUND_TYPE.PLAY_UP);
    const row = PLAY_INFO[visitorId];
    // An id without a row leaves the prefab's blank texts in place; the sound has already played
    // by then.
    if (!row) return;
    // The skill text is composed by the park from the skill and its base value, so without a
    // running park it stays empty.
    if (this.rewardT) this.rewardT.string = GameManager.instance?.getPlaySkillDesc(row.skill, row.skillBase) ?? '';
    if (this.descT) this.descT.string = row.desc;
    if (this.titleT) this.titleT.string = row.name;
    if (this.headBg) void Tools.setImage(this.headBg, `textures/ui/UISheQu_page2_itemBg${row.quality}`);
    if (this.head) void Tools.setImage(this.head, `textures/ui/UISheQu_playIcon${row.id}`);
  }

  override update(): void {
    if (this.rotateBg1) this.rotateBg1.angle -= RAY_TURN;
    if (this.rotateBg2) this.rotateBg2.angle += RAY_TURN;
  }

  override onBackBtnClick(): void {
    playBtnClick();
    this.closeScreen();
    const dm = DataManager.instance;
    const events = parkEvents();
    events?.emit(ParkEvents.DELETE_NEWPLAYER);
    const hint = dm.weiTuoOrPlayerInfo[0];
    // Set before REFRESH_HELPBTN goes out, so that a listener reading the first entry already
    // finds 1.
    if (hint) hint.showType = 1;
    events?.emit(ParkEvents.REFRESH_HELPBTN);
    // Only the exact step counts: at 25 or 27 the screen just closes. The step itself is not
    // advanced here; the event only announces it.
    if (dm.guideSteps === FIRST_PART_END) {
      dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.guide_22);
      events?.emit(ParkEvents.GUIDE_STEP_27);
    }
  }
}
registerComponent('UIUnlockPlayer', UIUnlockPlayer);
