/*
 * Builds the card that UIWeiTuoTalk opens when a commission row has a negative wishType, with the
 * portrait and the OK button tied to UIWeiTuoTalkReward.
 */
import { bind, click, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { confirmButton, rayWheels, rewardMask, titleRibbon } from './rewardLook';
import { FULL_SCREEN, POP_IN_SCALE } from '../park/screenLook';
import { UIWeiTuoTalkReward } from './UIWeiTuoTalkReward';

// The direct-reward card: the visitor's portrait with a heart under "领取奖励", and OK.

export const UIWeiTuoTalkRewardPrefab = screenPrefab('UIWeiTuoTalkReward', UIWeiTuoTalkReward, () => {
  const kit = uiKit();
  // `head` has no frame yet; its picture has to be set later through the binding. The heart, 80
  // wide at x = 100, reaches 140 while the card ends at 130, so it hangs over the corner by 10.
  return {
    size: FULL_SCREEN,
    components: [bind(UIWeiTuoTalkReward, { center: 'Center', head: ['Center/headBg/head', Sprite] })],
    children: [
      rewardMask(),
      {
        name: 'Center',
        size: [680, 860],
        scale: POP_IN_SCALE,
        children: [
          ...rayWheels(60),
          titleRibbon('领取奖励', 330),
          {
            name: 'headBg',
            pos: [0, 60],
            size: [260, 260],
            sprite: kit.panel(260, 260, 'paper'),
            children: [
              { name: 'head', size: [220, 220], sprite: { frame: null } },
              { name: 'heart', pos: [100, -100], size: [80, 80], sprite: kit.icon('heart', 80) },
            ],
          },
          confirmButton('BtnSure', '确定', click(UIWeiTuoTalkReward, 'onBtnClick'), [0, -260]),
        ],
      },
    ],
  };
});
