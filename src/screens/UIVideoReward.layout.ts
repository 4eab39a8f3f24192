/*
 * Lays out the video offer and connects its two ways out: the button under the amount starts the
 * video, and the backdrop closes the offer. The card's background blocks input, so a tap on the
 * card itself does not reach the backdrop behind it. Name, amount and picture are bound so that
 * UIVideoReward.init can replace them.
 */
import { bind, BlockInputEvents, click, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIVideoReward } from './UIVideoReward';
import { BROWN, outlined, WHITE } from './rewardLook';
import { backdrop, captionButton, FULL_SCREEN, INK, press, STRETCH, text } from '../park/screenLook';

// The video offer: a card with the currency and its amount, "领取" under it; a tap beside
// the card closes it.

export const UIVideoRewardPrefab = screenPrefab('UIVideoReward', UIVideoReward, () => {
  const kit = uiKit();
  // The texts and picture start as an offer of gold with "+0". init replaces the amount in any
  // case, but the name and picture only for a currency it knows, so these defaults stay visible
  // for another kind.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIVideoReward, {
        center: 'Center',
        nameT: ['Center/nameT', Label],
        countT: ['Center/countT', Label],
        icon: ['Center/icon', Sprite],
      }),
    ],
    children: [
      { ...backdrop('bgBtn'), widget: STRETCH, button: press(click(UIVideoReward, 'onBgBtnClick')) },
      {
        name: 'Center',
        size: [520, 560],
        children: [
          { name: 'bg', sprite: kit.panel(520, 560, 'cream'), components: [BlockInputEvents] },
          { name: 'ribbon', pos: [0, 250], sprite: kit.ribbon(360, 84, 'blue') },
          { name: 'titleT', pos: [0, 256], size: [320, 50], label: text('看视频领奖励', 32) },
          { name: 'iconBg', pos: [0, 70], sprite: kit.panel(220, 220, 'paper') },
          { name: 'icon', pos: [0, 70], size: [150, 150], sprite: kit.icon('gold', 150) },
          { name: 'nameT', pos: [0, -80], size: [300, 44], label: text('钞票', 32, { color: INK.brown, outline: null }) },
          {
            name: 'countT',
            pos: [0, -130],
            size: [300, 56],
            label: outlined({ string: '+0', fontSize: 44, isBold: true, color: WHITE }, BROWN),
          },
          captionButton('videoBtn', 'confirm', [260, 96], '领取', click(UIVideoReward, 'onVideoBtnClick'), [0, -220]),
        ],
      },
    ],
  };
});
