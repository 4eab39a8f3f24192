/*
 * Runs the dialogue panel in two modes chosen by init: a negative id plays story rows from the
 * shared pointer curSpeakInfoID, any other id plays that visitor's talk. Both modes type their
 * text through typeLine, and taps are held back by isBgClick until it is complete. The end of
 * either mode leads through destroyMine, which slides the panel out, and then finishClose, which
 * runs the tutorial's next step. A speech may borrow the pointer, with the value to return to kept
 * in oldSpeakInfoID, and closing puts that value back before saving.
 */
import { instantiate, Prefab } from '../engine/assets';
import { registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import type { Label, Sprite } from '../engine/ui';
import { GDT_QUICK_EVENT, PLAY_INFO, PLOTSPEAK_INFO, REWARD_ITEM_TYPE, SOUND_TYPE, type PlotSpeakRow } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { UIGetReward } from './UIGetReward';
import { keepAtEdge, UIScreen } from '../park/UIScreen';
import { UIUnlockPlayer } from './UIUnlockPlayer';
import { SCREENS } from '../park/screenRegistry';

const TYPE_EVERY = 0.05;
const SLIDE = 0.2;
const BG_AT = new Vec3(0, 160, 0);
const BG_OUT = new Vec3(0, -500, 0);
const ICON_AT = new Vec3(-205, 8, 0);
const ICON_OUT = new Vec3(-700, 8, 0);
const ARROW_BOB = { seconds: 0.6, drop: 30, scale: 0.85, times: 999 } as const;
/** Where the line and the small portrait stand for a speaker on the left (0) and the right (1). */
const SIDES = [
  { line: new Vec3(-285, 18, 0), portrait: new Vec3(-237, 125, 0), mirrored: true },
  { line: new Vec3(-293, 18, 0), portrait: new Vec3(237, 125, 0), mirrored: false },
] as const;
/** Pointer values from which a finished chain is saved at once. */
const SAVE_POINTER_FROM = 3;
/** Visitors by group: men, women, children. */
const GROUP_LISTS = ['playMenIDs', 'playWomenIDs', 'playChildIDs'] as const;

/**
 * The dialogue at the bottom of the screen: story lines along their chain, or a newcomer's
 * talk that ends in its unlock. Each line types itself; a tap goes on once it is whole.
 */
export class UIPlotSpeak extends UIScreen {
  protected static override priorityName = 'plotSpeak' as const;

  bottom: Node | null = null;
  BG: Node | null = null;
  jumpIcon: Node | null = null;
  playIcon: Node | null = null;
  leftNameT: Label | null = null;
  rightNameT: Label | null = null;
  descT: Label | null = null;
  icon: Sprite | null = null;

  /** -1: story mode; else the talking visitor. */
  unlockPlayID = -1;
  talkIndex = 0;
  /** Taps are ignored while set: a line is typing or the panel is closing. */
  isBgClick = false;
  /**
   * The scheduled callback is kept because unschedule needs the same function again; null means
   * nothing is typing.
   */
  private typing: (() => void) | null = null;
  /**
   * Stays true once set, so the closing actions run a single time even if another tap or call
   * comes in.
   */
  private closing = false;

  override onLoad(): void {
    super.onLoad();
    keepAtEdge(this, this.bottom, 'bottom');
    // Both parts are placed at their outer points first, so the slides start from there; the
    // portrait follows only after the bubble has arrived.
    if (this.icon) this.icon.node.setPosition(ICON_OUT);
    if (this.BG) {
      this.BG.setPosition(BG_OUT);
      tween(this.BG)
        .to(SLIDE, { position: BG_AT })
        .call(() => {
          if (this.icon) tween(this.icon.node).to(SLIDE, { position: ICON_AT }).start();
        })
        .start();
    }
    const arrow = this.jumpIcon;
    if (arrow) {
      // A copy of the resting point, so the arrow has a fixed place to return to while the tween
      // moves it. From y -75 it dips to -105 and comes back.
      const at = arrow.position.clone();
      const low = new Vec3(at.x, at.y - ARROW_BOB.drop, at.z);
      tween(arrow)
        .sequence(
          tween(arrow).to(ARROW_BOB.seconds, { position: low, scale: new Vec3(ARROW_BOB.scale, ARROW_BOB.scale, 1) }),
          tween(arrow).to(ARROW_BOB.seconds, { position: at, scale: new Vec3(1, 1, 1) }),
        )
        .repeat(ARROW_BOB.times)
        .start();
    }
  }

  init(visitorId = -1): void {
    void Tools.playSound(SOUND_TYPE.GUIDE);
    this.unlockPlayID = visitorId;
    if (visitorId < 0) {
      this.showStoryLine();
      return;
    }
    if (this.icon) void Tools.setImage(this.icon, `textures/ui/UIPlayer_icon${visitorId}`);
    this.talkIndex = 0;
    this.showTalkLine();
  }

  private storyRow(): PlotSpeakRow | undefined {
    return PLOTSPEAK_INFO[DataManager.instance.curSpeakInfoID];
  }

  private showStoryLine(): void {
    const row = this.storyRow();
    // Without a row nothing is typed and taps stay open, so the next tap moves the pointer on and
    // closes the panel.
    if (!row) return;
    const side = SIDES[row.pos === 1 ? 1 : 0];
    this.showName(row.pos === 1 ? 'right' : 'left', row.role);
    this.descT?.node.setPosition(side.line);
    if (this.playIcon) {
      this.playIcon.setPosition(side.portrait);
      this.playIcon.setRotationFromEuler(0, side.mirrored ? 180 : 0, 0);
    }
    this.typeLine(row.desc);
  }

  private showTalkLine(): void {
    const row = PLAY_INFO[this.unlockPlayID];
    if (!row) return;
    this.showName('left', row.name);
    const line = row.talk[this.talkIndex] ?? '';
    // An empty text is not typed: the previous text stays and the next tap goes on.
    if (line !== '') this.typeLine(line);
  }

  private showName(side: 'left' | 'right', name: string): void {
    const shown = side === 'left' ? this.leftNameT : this.rightNameT;
    const hidden = side === 'left' ? this.rightNameT : this.leftNameT;
    // each label sits on its name plate: the plate shows and hides with it
    if (hidden) (hidden.node.parent ?? hidden.node).active = false;
    if (shown) {
      (shown.node.parent ?? shown.node).active = true;
      shown.string = name;
    }
  }

  /** Types the line a character every 0.05 s; taps wait until it is whole. */
  private typeLine(line: string): void {
    // Splits by code point, so a character stored as a surrogate pair is not shown half.
    const chars = Array.from(line);
    if (this.typing) this.unschedule(this.typing);
    this.isBgClick = true;
    if (this.jumpIcon) this.jumpIcon.active = false;
    if (this.descT) this.descT.string = '';
    let shown = 0;
    // Each tick shows one more character, so three characters are complete on the third tick,
    // after about 0.15 s. An empty text ends on the first tick, so taps are released in that case
    // too.
    this.typing = () => {
      shown += 1;
      if (this.descT) this.descT.string = chars.slice(0, shown).join('');
      if (shown < chars.length) return;
      if (this.typing) this.unschedule(this.typing);
      this.typing = null;
      this.isBgClick = false;
      if (this.jumpIcon) this.jumpIcon.active = true;
    };
    this.schedule(this.typing, TYPE_EVERY);
  }

  onBgBtnClick(): void {
    if (this.isBgClick || this.closing) return;
    if (this.unlockPlayID >= 0) {
      this.nextTalkLine();
      return;
    }
    const dm = DataManager.instance;
    // The row is read before the pointer moves, because storyRow looks it up by that pointer and
    // the reward belongs to the row just finished.
    const row = this.storyRow();
    // Only a positive nextId continues the chain. With row 3 pointing to 4, a tap on 3 shows 4; a
    // tap on the last row 4 leaves the pointer at 5.
    if (row && row.nextId > 0) {
      dm.curSpeakInfoID = row.nextId;
      this.showStoryLine();
      return;
    }
    dm.curSpeakInfoID += 1;
    if (row) this.payChainReward(row);
    // Smaller pointers are written only when finishClose saves, after the panel has slid out.
    if (dm.curSpeakInfoID >= SAVE_POINTER_FROM) dm.saveAllLocalInfo('curSpeakInfoID');
    this.isBgClick = true;
    this.destroyMine();
  }

  private nextTalkLine(): void {
    const row = PLAY_INFO[this.unlockPlayID];
    this.talkIndex += 1;
    // With three texts the index runs 0, 1, 2, and the third tap makes it 3, which ends the talk.
    // A missing visitor row ends it as well.
    if (!row || this.talkIndex >= row.talk.length) {
      this.isBgClick = true;
      const name = row?.name ?? '';
      // The callback waits for the slide-out, so the unlock starts loading only when the panel has
      // left.
      this.destroyMine(() => {
        this.showUnlockPlayer();
        const dm = DataManager.instance;
        if (dm.guideSteps === 26) dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.guide_21);
        dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.newVisitor_talk, `${GDT_QUICK_EVENT.newVisitor_talk},${name}`);
      });
      return;
    }
    this.showTalkLine();
  }

  private payChainReward(row: PlotSpeakRow): void {
    // A negative type or amount means no reward; an amount of 0 still opens the popup.
    if (row.rewardType >= 0 && row.rewardNum >= 0) this.createRewardView(row.rewardNum);
  }

  /** Skips to the end of the speech; nothing in the layout calls it. */
  onBtnJumpClick(): void {
    if (this.closing) return;
    this.isBgClick = true;
    if (this.unlockPlayID >= 0) {
      this.destroyMine(() => this.showUnlockPlayer());
      return;
    }
    const dm = DataManager.instance;
    // Searches forward in table order from the current row for the next chain end, without
    // following nextId.
    const end = PLOTSPEAK_INFO.slice(dm.curSpeakInfoID).find((r) => r.nextId < 0);
    if (end) {
      // A chain ending at id 4 leaves the pointer at 5, the same place that tapping through
      // reaches.
      dm.curSpeakInfoID = end.id + 1;
      if (dm.curSpeakInfoID >= SAVE_POINTER_FROM) dm.saveAllLocalInfo('curSpeakInfoID');
      this.payChainReward(end);
    }
    this.destroyMine();
  }

  /** The found-gold popup at a chain's end. */
  createRewardView(amount: number): void {
    const gm = GameManager.instance;
    const node = gm?.onUIShow(gm.uiGetReward);
    node?.getComponent(UIGetReward)?.init(REWARD_ITEM_TYPE.GOLD, amount);
  }

  /** Slides out, then: the after-close action, the tutorial's continuations, the pointer saved, gone. */
  destroyMine(afterClose?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    const icon = this.icon?.node;
    // The reverse of the entrance: the portrait leaves first, then the bubble. If either node is
    // absent, its slide is skipped and closing goes on.
    const slideBgOut = (): void => {
      if (!this.BG) return this.finishClose(afterClose);
      tween(this.BG)
        .to(SLIDE, { position: BG_OUT })
        .call(() => this.finishClose(afterClose))
        .start();
    };
    if (icon) tween(icon).to(SLIDE, { position: ICON_OUT }).call(slideBgOut).start();
    else slideBgOut();
  }

  private finishClose(afterClose?: () => void): void {
    const dm = DataManager.instance;
    const gm = GameManager.instance;
    // For a newcomer this only starts the loading of the unlock screen. The unlock itself follows
    // an await, so it runs after the rest of this method, when the panel is already closed.
    afterClose?.();
    if (dm.guideSteps === 1) {
      gm?.guideStep_2();
      dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.guide_1);
    }
    if (dm.guideSteps === 16) parkEvents()?.emit(ParkEvents.GUIDESTEPS_17);
    // The pointer has already moved one past the finished speech, so 9 here means that speech 8
    // has ended. The branches exclude each other, so a pointer restored in one of them is not
    // tested against the next.
    if (dm.curSpeakInfoID === 8 && dm.guideSteps === 8) {
      dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.guide_5);
      gm?.guideStep_9();
      restorePointer(dm);
    } else if (dm.curSpeakInfoID === 9 && dm.guideSteps === 10) {
      dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.guide_6);
      parkEvents()?.emit(ParkEvents.GUIDESTEPS_11);
      restorePointer(dm);
    } else if (dm.curSpeakInfoID === 10 && dm.guideSteps === 12) {
      parkEvents()?.emit(ParkEvents.GUIDESTEPS_MERGE);
      restorePointer(dm);
      dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.guide_8);
    }
    if (dm.curSpeakInfoID === 11 && dm.buildUpGuide === 0) {
      restorePointer(dm);
      const building = gm?.buildings[gm.buildings.length - 1];
      const canvas = gm?.canvas?.node;
      if (gm && building && gm.camera && canvas) {
        gm.guideStep_82(Tools.getScreenPos(building.node, gm.camera, canvas));
        gm.guideSteps_82Building = building;
      }
    }
    // Catches a borrowed pointer that no branch above has returned. With 9 and a kept 3 at step 57
    // the pointer becomes 3; after an earlier restore the kept value is -1 and nothing happens.
    if (dm.oldSpeakInfoID >= 0) restorePointer(dm);
    // Saved after the restore, so storage ends up with the pointer the story resumes from.
    dm.saveAllLocalInfo('curSpeakInfoID', 'oldSpeakInfoID');
    this.closeScreen();
    if (gm) gm.isShowPlotSpeak = false;
  }

  /** Unlocks the talking newcomer and presents it on the new-visitor screen once that has loaded. */
  showUnlockPlayer(): void {
    void this.loadUnlockScreen();
  }

  /**
   * Data changes only once the prefab is there. A failed load is logged and leaves curUnlockPlayID
   * as it was, so the newcomer is still pending.
   */
  private async loadUnlockScreen(): Promise<void> {
    let prefab: Prefab;
    try {
      prefab = await (await Tools.loadBundle('BundleUI')).load(SCREENS.UIUnlockPlayer.path, Prefab);
    } catch (err) {
      console.error(`${SCREENS.UIUnlockPlayer.path} failed to load`, err);
      return;
    }
    const dm = DataManager.instance;
    const gm = GameManager.instance;
    const v = dm.curUnlockPlayID;
    // -1 stands for no pending newcomer and has no row, so a call after the unlock has finished
    // stops here.
    if (!Number.isInteger(v) || !PLAY_INFO[v]) return;
    const node = instantiate(prefab);
    gm?.canvas?.node.addChild(node);
    node.getComponent(UIUnlockPlayer)?.init(v);
    // The remainder picks the list: visitor 4 gives 1 and goes to playWomenIDs, visitor 3 gives 0
    // and goes to playMenIDs.
    const group = v % 3;
    const list = dm[GROUP_LISTS[group]!];
    // Keeps an id from being listed twice.
    if (!list.includes(v)) list.push(v);
    dm.saveAllLocalInfo(GROUP_LISTS[group]!);
    // Sent after the list has been updated and saved, so a listener already finds the visitor in
    // its group.
    parkEvents()?.emit(ParkEvents.CREATE_PLAYER, group, v);
    const record = dm.playerInfo.find((r) => r.id === v);
    if (record) record.unlockType = 0;
    dm.save('playerInfo', dm.playerInfo);
    gm?.refreshTaskInfo(-1, 10);
    dm.curUnlockPlayID = -1;
    dm.unlockPlayerRefreshTime = 0;
  }
}

/**
 * Ends a borrow: the kept pointer becomes current again, and -1 marks that nothing is borrowed,
 * which keeps finishClose from restoring a second time.
 */
function restorePointer(dm: DataManager): void {
  dm.curSpeakInfoID = dm.oldSpeakInfoID;
  dm.oldSpeakInfoID = -1;
}

registerComponent('UIPlotSpeak', UIPlotSpeak);
