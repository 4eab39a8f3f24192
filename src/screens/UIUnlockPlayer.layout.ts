/*
 * Lays out the new-visitor screen and binds its labels and sprites to UIUnlockPlayer, which fills
 * them in init. Name, description and skill start as empty strings and the portrait has no frame,
 * so nothing of a visitor shows before init has run. The portrait is a child of its quality frame,
 * so its bind path runs through headBg and it moves along with the frame. The OK button calls
 * onBackBtnClick, which also carries the follow-up events of closing.
 */
import { bind, click, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIUnlockPlayer } from './UIUnlockPlayer';
import { BROWN, confirmButton, outlined, rayWheels, rewardMask, titleRibbon, WHITE } from './rewardLook';
import { FULL_SCREEN, INK, text } from '../park/screenLook';

// The new-visitor screen: the portrait on its quality frame in turning rays, the name, the
// visitor's own words and its skill, and OK.

export const UIUnlockPlayerPrefab = screenPrefab('UIUnlockPlayer', UIUnlockPlayer, () => {
  const kit = uiKit();
  // The cream panel covers y -290 to -50 and holds both texts: the description from -170 to -70,
  // and the skill strip from -260 to -200. A taller description would run into the strip, so these
  // positions have to change together. The paper panel on headBg is a stand-by picture until init
  // loads the frame for the visitor's quality.
  return {
    size: FULL_SCREEN,
    components: [
      bind(UIUnlockPlayer, {
        center: 'Center',
        rewardT: ['Center/skill/rewardT', Label],
        descT: ['Center/descT', Label],
        titleT: ['Center/titleT', Label],
        headBg: ['Center/headBg', Sprite],
        head: ['Center/headBg/head', Sprite],
        rotateBg1: 'Center/rotateBg1',
        rotateBg2: 'Center/rotateBg2',
      }),
    ],
    children: [
      rewardMask(),
      {
        name: 'Center',
        size: [680, 1000],
        children: [
          ...rayWheels(150),
          titleRibbon('新游客', 400),
          {
            name: 'headBg',
            pos: [0, 150],
            size: [240, 240],
            sprite: kit.panel(240, 240, 'paper'),
            children: [{ name: 'head', size: [200, 200], sprite: { frame: null } }],
          },
          {
            name: 'titleT',
            pos: [0, -10],
            size: [400, 60],
            label: outlined({ string: '', fontSize: 44, isBold: true, color: WHITE }, BROWN),
          },
          { name: 'panel', pos: [0, -170], sprite: kit.panel(600, 240, 'cream') },
          {
            name: 'descT',
            pos: [0, -120],
            size: [540, 100],
            label: text('', 26, { color: INK.brown, outline: null, wrap: true, bold: false }),
          },
          {
            name: 'skill',
            pos: [0, -230],
            children: [
              { name: 'bar', sprite: kit.ribbon(540, 60, 'green') },
              { name: 'rewardT', pos: [0, 4], size: [500, 44], label: text('', 26) },
            ],
          },
          confirmButton('BtnSure', '确定', click(UIUnlockPlayer, 'onBackBtnClick'), [0, -400]),
        ],
      },
    ],
  };
});
