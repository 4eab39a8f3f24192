/*
 * Runs the settings screen: it shows the four stored switches, flips and saves them on a tap, and
 * handles the agreement pages and log-out. The state lives in DataManager as 1 for on and 0 for
 * off, and the screen only mirrors it. Each switch handler goes through toggle, which changes the
 * field, redraws the rows and saves. Music has one more step, because the tune has to follow the
 * new value at once.
 */
import { registerComponent, sys, type Node } from '../../engine/core';
import { Color } from '../../engine/math';
import { setText, type Label, type Sprite } from '../../engine/ui';
import { CUR_PLATFORM, GDT_QUICK_EVENT, PLATFORM_TYPE, SOUND_TYPE } from '../../data/Config';
import { DataManager } from '../../data/DataManager';
import { Tools } from '../../data/Tools';
import { agreementPageUrl } from '../../park/agreementPages';
import { GameManager } from '../../park/GameManager';
import { playBtnClick, UIScreen } from '../../park/UIScreen';
import { NativeManager } from '../NativeManager';

type SwitchField = 'musicOpen' | 'soundOpen' | 'shakeOpen' | 'qualityOpen';
/** The cheat button wakes at this many secret taps, which nothing counts. */
const ZUOBI_TAPS = 20;

/** How a switch looks on and off; quality reads high and low. */
const SWITCH_LOOK = {
  on: { text: '开', qualityText: '高', x: -50, color: new Color(96, 142, 7, 255), image: 'textures/ui/UISet_Btnopen' },
  off: { text: '关', qualityText: '低', x: 50, color: new Color(109, 109, 109, 255), image: 'textures/ui/UISet_Btnclose' },
} as const;

/** The settings: four switches saved at once, the player row, the agreement pages and log-out. */
export class UISet extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  musicBg: Node | null = null;
  soundBg: Node | null = null;
  shakeBg: Node | null = null;
  qualityBg: Node | null = null;
  playBg: Node | null = null;
  nameT: Label | null = null;
  idT: Label | null = null;
  /** The switches of music, sound, vibration and quality, and their captions. */
  switchBtns: Sprite[] = [];
  switchTs: Label[] = [];
  /** Log-out was pressed: later presses do nothing. */
  isClickBack = false;

  private get dm(): DataManager {
    return DataManager.instance;
  }

  /**
   * The switches are drawn from stored values straight away, replacing the layout's starting
   * captions. The player row is filled on Android only; a missing manager, login or field falls
   * back to an empty text through the optional chaining.
   */
  override onLoad(): void {
    super.onLoad();
    this.drawAll();
    if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) {
      const info = NativeManager.current?.loginInfo;
      setText(this.nameT, String(info?.Name ?? ''));
      setText(this.idT, String(info?.Auth ?? ''));
    }
  }

  onMusicBtnClick(): void {
    playBtnClick();
    this.toggle('musicOpen');
    // Must come after toggle, because it reads the new value: going from 1 to 0 stops the music,
    // and going from 0 to 1 starts the park tune.
    if (this.dm.musicOpen === 0) Tools.stopBGM();
    else void Tools.playBGM(SOUND_TYPE.GAME_BGM);
  }

  onSoundBtnClick(): void {
    playBtnClick();
    this.toggle('soundOpen');
  }

  onShakeBtnClick(): void {
    playBtnClick();
    this.toggle('shakeOpen');
  }

  onQualityBtnClick(): void {
    playBtnClick();
    this.toggle('qualityOpen');
  }

  onYinSiBtnClick(): void {
    playBtnClick();
    sys.openURL(agreementPageUrl('privacy'));
  }

  onYongHuBtnClick(): void {
    playBtnClick();
    sys.openURL(agreementPageUrl('user'));
  }

  onBackLoginBtnClick(): void {
    playBtnClick();
    if (this.isClickBack) return;
    // Set before the event and the log-out are sent, so a second press returns above and neither
    // happens twice. Nothing in this class clears it, so the guard lasts as long as this screen
    // instance.
    this.isClickBack = true;
    this.dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.setting_signOut);
    GameManager.instance?.onBackLogin();
  }

  /** The cheat grant; nothing ever counts the taps that would wake it. */
  onZuoBiBtnClick(): void {
    if (this.dm.zuoBiCount < ZUOBI_TAPS) return;
  }

  /**
   * Any value other than 1 turns into 1, so a field that holds something unexpected is on after
   * one tap. The field has to change before drawAll and the save, as both work from the stored
   * value.
   */
  private toggle(field: SwitchField): void {
    const dm = this.dm;
    dm[field] = dm[field] === 1 ? 0 : 1;
    this.drawAll();
    dm.saveAllLocalInfo(field);
  }

  /**
   * The numbers are places in switchBtns and switchTs, whose order the layout sets. Redrawing all
   * four rows after one change is harmless, since each row depends only on its own field.
   */
  private drawAll(): void {
    const dm = this.dm;
    this.drawSwitch(0, dm.musicOpen === 1, false);
    this.drawSwitch(1, dm.soundOpen === 1, false);
    this.drawSwitch(2, dm.shakeOpen === 1, false);
    this.drawSwitch(3, dm.qualityOpen === 1, true);
  }

  private drawSwitch(index: number, on: boolean, quality: boolean): void {
    const sprite = this.switchBtns[index];
    const label = this.switchTs[index];
    // A row whose sprite or caption is not bound is skipped, and the other rows are still drawn.
    if (!sprite || !label) return;
    const look = on ? SWITCH_LOOK.on : SWITCH_LOOK.off;
    label.string = quality ? look.qualityText : look.text;
    label.color = look.color;
    // Only x moves, 50 to either side of the middle; y is read back so the caption keeps the
    // height given by the layout.
    label.node.setPosition(look.x, label.node.position.y, 0);
    // The result is not awaited: caption, colour and position are already set by now, whatever
    // time the picture takes.
    void Tools.setImage(sprite, look.image);
  }
}

registerComponent('UISet', UISet);
