/*
 * Lays out the popup and binds its nodes to UIGetReward by path; everything but the mask sits
 * under Center, so the bound paths start there. On opening, init replaces the "+0" in rewardT with
 * the sum and credits it, while update turns the two ray wheels in opposite directions.
 */
import { bind, click, Label, screenPrefab } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIGetReward } from './UIGetReward';
import { confirmButton, rayWheels, rewardMask, titleRibbon } from './rewardLook';
import { FULL_SCREEN, INK, text } from '../park/screenLook';

// The found-gold popup: rays behind a bundle of notes, the sum, what was found and OK.

export const UIGetRewardPrefab = screenPrefab('UIGetReward', UIGetReward, () => {
  // The texts of nameT and descT given below are the ones the player reads, since init writes only
  // rewardT. The button's onBackBtnClick comes from UIScreen, as UIGetReward does not override it.
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    components: [
      bind(UIGetReward, {
        center: 'Center',
        rewardT: ['Center/rewardT', Label],
        nameT: ['Center/nameT', Label],
        descT: ['Center/descT', Label],
        rotateBg1: 'Center/rotateBg1',
        rotateBg2: 'Center/rotateBg2',
      }),
    ],
    children: [
      rewardMask(),
      {
        name: 'Center',
        size: [640, 900],
        children: [
          ...rayWheels(80),
          titleRibbon('恭喜获得', 330),
          { name: 'icon', pos: [0, 80], sprite: kit.icon('gold', 180) },
          { name: 'rewardT', pos: [0, -50], size: [400, 70], label: text('+0', 56) },
          { name: 'panel', pos: [0, -175], sprite: kit.panel(560, 150, 'paper') },
          { name: 'nameT', pos: [0, -135], size: [520, 44], label: text('一沓钞票', 32, { color: INK.brown, outline: null }) },
          {
            name: 'descT',
            pos: [0, -190],
            size: [520, 60],
            label: text('四处搜寻，在地面找到一沓钞票', 26, { color: INK.lightBrown, outline: null, bold: false }),
          },
          confirmButton('BtnSure', '确定', click(UIGetReward, 'onBackBtnClick'), [0, -340]),
        ],
      },
    ],
  };
});
