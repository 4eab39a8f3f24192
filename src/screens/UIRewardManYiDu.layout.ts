/*
 * Describes the like popup as a node tree and ties its parts to the UIRewardManYiDu fields by
 * path, so renaming a node here means changing its path in bind as well. The wheels bound as
 * rotateBg1 and rotateBg2 are not spelled out in the tree; the shared pieces spread into Center
 * have to supply them. The portrait starts without a frame and the bar empty, and the class's init
 * and draw fill in the picture, the texts and the bar.
 */
import { bind, FillType, Label, screenPrefab, Sprite, SpriteType } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { BROWN, outlined, rayWheels, rewardMask, titleRibbon, WHITE } from './rewardLook';
import { FULL_SCREEN, POP_IN_SCALE, text } from '../park/screenLook';
import { UIRewardManYiDu } from './UIRewardManYiDu';

/**
 * Also places the heart: its x is -460 / 2 - 10 = -240, just over the left end of the bar, which
 * is centred on x 30 and begins at -200.
 */
const BAR_W = 460;
/**
 * The fill is 8 smaller than the bar both ways, 452 by 36, which leaves a rim of 4 on each side.
 */
const BAR_H = 44;

// The like reward: the visitor's portrait in turning rays, its like level on a heart and
// the bar its likes run into.

export const UIRewardManYiDuPrefab = screenPrefab('UIRewardManYiDu', UIRewardManYiDu, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    components: [
      bind(UIRewardManYiDu, {
        center: 'Center',
        head: ['Center/headBg/head', Sprite],
        lvT: ['Center/lvBg/lvT', Label],
        proT: ['Center/Bar/proT', Label],
        proValue: ['Center/Bar/proValue', Sprite],
        rotateBg1: 'Center/rotateBg1',
        rotateBg2: 'Center/rotateBg2',
      }),
    ],
    children: [
      rewardMask(),
      {
        name: 'Center',
        size: [680, 900],
        scale: POP_IN_SCALE,
        children: [
          ...rayWheels(120),
          titleRibbon('好感度提升', 380),
          {
            name: 'headBg',
            pos: [0, 120],
            size: [240, 240],
            sprite: kit.panel(240, 240, 'paper'),
            children: [{ name: 'head', size: [200, 200], sprite: { frame: null } }],
          },
          {
            name: 'lvBg',
            pos: [-BAR_W / 2 - 10, -90],
            size: [90, 90],
            sprite: kit.icon('heart', 90),
            children: [
              {
                name: 'lvT',
                pos: [0, -2],
                size: [70, 50],
                label: outlined({ string: '1', fontSize: 38, isBold: true, color: WHITE }, BROWN),
              },
            ],
          },
          {
            name: 'Bar',
            pos: [30, -90],
            size: [BAR_W, BAR_H],
            children: [
              { name: 'barBg', size: [BAR_W, BAR_H], sprite: kit.barBack(BAR_W, BAR_H) },
              {
                name: 'proValue',
                size: [BAR_W - 8, BAR_H - 8],
                sprite: {
                  frame: kit.barFill('orange', BAR_W - 8, BAR_H - 8),
                  type: SpriteType.FILLED,
                  fillType: FillType.HORIZONTAL,
                  fillStart: 0,
                  fillRange: 0,
                },
              },
              { name: 'proT', size: [BAR_W - 60, BAR_H], label: text('0/5', 28) },
            ],
          },
        ],
      },
    ],
  };
});
