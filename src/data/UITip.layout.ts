/*
 * Builds the toast prefab and binds the Label on its tipLabel child to UITip, whose init fills in
 * the text.
 */
import { SpriteFrame } from '../engine/assets';
import { Color } from '../engine/math';
import { bind, Label, screenPrefab } from '../engine/ui';
import { UITip } from './UITip';

/**
 * Matches the root's 560 by 90; the 520 wide text box leaves 20 on either side.
 */
const common_tipBg = new SpriteFrame('common_tipBg', 560, 90, { shape: 'round', fill: 'rgba(20, 24, 32, 0.82)', radius: 24 });

/** The toast: a dark rounded backdrop and one line of text. */
export const UITipPrefab = screenPrefab('UITip', UITip, () => ({
  size: [560, 90],
  pos: [0, 120],
  components: [bind(UITip, { tipLabel: ['tipLabel', Label] })],
  children: [
    { name: 'common_tipBg', sprite: common_tipBg },
    { name: 'tipLabel', size: [520, 60], label: { fontSize: 30, lineHeight: 36, color: new Color(255, 255, 255, 255) } },
  ],
}));
