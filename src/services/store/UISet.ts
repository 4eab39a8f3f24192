import { registerComponent, sys, type Node } from '../../engine/core';
import { Color } from '../../engine/math';
import { Label, Sprite } from '../../engine/ui';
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
  /** Log-out was pressed: later presses do nothing. */
  isClickBack = false;

  private get dm(): DataManager {
    return DataManager.instance;
  }

  override onLoad(): void {
    super.onLoad();
    this.drawAll();
    if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) {
      const info = NativeManager.current?.loginInfo;
      this.setText(this.playBg, 'nameT', String(info?.Name ?? ''));
      this.setText(this.playBg, 'idT', String(info?.Auth ?? ''));
    }
  }

  onMusicBtnClick(): void {
    playBtnClick();
    this.toggle('musicOpen');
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
    this.isClickBack = true;
    this.dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.setting_signOut);
    GameManager.instance?.onBackLogin();
  }

  /** The cheat grant; nothing ever counts the taps that would wake it. */
  onZuoBiBtnClick(): void {
    if (this.dm.zuoBiCount < ZUOBI_TAPS) return;
  }

  private toggle(field: SwitchField): void {
    const dm = this.dm;
    dm[field] = dm[field] === 1 ? 0 : 1;
    this.drawAll();
    dm.saveAllLocalInfo(field);
  }

  private drawAll(): void {
    const dm = this.dm;
    this.drawSwitch(this.musicBg, dm.musicOpen === 1, false);
    this.drawSwitch(this.soundBg, dm.soundOpen === 1, false);
    this.drawSwitch(this.shakeBg, dm.shakeOpen === 1, false);
    this.drawSwitch(this.qualityBg, dm.qualityOpen === 1, true);
  }

  private drawSwitch(row: Node | null, on: boolean, quality: boolean): void {
    const btn = row?.getChildByName('btn');
    if (!btn) return;
    const look = on ? SWITCH_LOOK.on : SWITCH_LOOK.off;
    const labelNode = btn.getChildByName('btnT');
    const label = labelNode?.getComponent(Label);
    if (label) {
      label.string = quality ? look.qualityText : look.text;
      label.color = look.color;
    }
    labelNode?.setPosition(look.x, labelNode.position.y, 0);
    const sprite = btn.getComponent(Sprite);
    if (sprite) void Tools.setImage(sprite, look.image);
  }

  private setText(parent: Node | null, child: string, text: string): void {
    const label = parent?.getChildByName(child)?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerComponent('UISet', UISet);
