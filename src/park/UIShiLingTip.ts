import { registerComponent } from '../engine/core';
import type { Label } from '../engine/ui';
import { playBtnClick, UIScreen } from './UIScreen';

export const SHI_LING_TITLE = '适龄提示';
export const SHI_LING_TEXT =
  '本游戏是一款模拟经营类游戏，适用于年满12周岁及以上的用户，建议未成年在家长监护下使用游戏产品。本游戏中有用户实名认证系统，认证为未成年人的用户将接受以下管理：游戏中无收费内容。未实名账号游戏体验时长累计不能超过1小时。本游戏仅在周五、周六、周日和法定节假日每日20时至21时向未成年人提供1小时的游戏服务。';

/** The age-rating notice. A screen that holds it as its own node only hides it, so its button can show it again. */
export class UIShiLingTip extends UIScreen {
  titleT: Label | null = null;
  itemT: Label | null = null;
  /** Held by a screen that shows and hides it. */
  hideOnClose = false;

  override onLoad(): void {
    super.onLoad();
    if (this.titleT) this.titleT.string = SHI_LING_TITLE;
    if (this.itemT) this.itemT.string = SHI_LING_TEXT;
  }

  onSureBtnClick(): void {
    this.onBackBtnClick();
  }

  override onBackBtnClick(): void {
    playBtnClick();
    if (this.hideOnClose) this.node.active = false;
    else this.closeScreen();
  }
}
registerComponent('UIShiLingTip', UIShiLingTip);
