/*
 * Sets the level-up popup in its starting position, with both pages out of sight and the OK button
 * off. UIUpLevel slides page0 and page1 to the centre and then activates commonPage, so the
 * offsets here are the start of that movement. The list of unlocks is an empty horizontal scroll
 * list, filled with one item per unlock.
 */
import { DESIGN_WIDTH } from '../engine/core';
import { bind, click, Label, LayoutResizeMode, LayoutType, screenPrefab, scrollList, ScrollView } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIUpLevel } from './UIUpLevel';
import { BROWN, confirmButton, outlined, rayWheels, rewardMask, titleRibbon, WHITE } from './rewardLook';
import { FULL_SCREEN, text } from '../park/screenLook';

// The level-up popup: rays and the new level slide in from the left, the list of what it
// unlocks from the right, and OK shows once both have arrived.

const LIST_W = 600;
/**
 * The cream panel behind the list covers y -270 to 50 and the list -245 to -15, which leaves room
 * above for the ribbon with its heading.
 */
const LIST_H = 230;

export const UIUpLevelPrefab = screenPrefab('UIUpLevel', UIUpLevel, () => {
  const kit = uiKit();
  // The pages start one design width to the left and right of the centre, and each is as wide as
  // the design, so they just clear its edges. Both end at position zero, which is why their
  // contents are placed as if the page were already centred. The list's content resizes with its
  // items, starting 40 in from the left with gaps of 30, so a long row of unlocks can be scrolled.
  // The level's "1" is a placeholder that init overwrites.
  return {
    size: FULL_SCREEN,
    components: [
      bind(UIUpLevel, {
        center: 'Center',
        scr: ['Center/page1/scr', ScrollView],
        levelT: ['Center/page0/levelBg/levelT', Label],
        rotateBg1: 'Center/page0/rotateBg1',
        rotateBg2: 'Center/page0/rotateBg2',
        commonPage: 'Center/commonPage',
        page0: 'Center/page0',
        page1: 'Center/page1',
      }),
    ],
    children: [
      rewardMask(),
      {
        name: 'Center',
        size: [DESIGN_WIDTH, 1000],
        children: [
          {
            name: 'page0',
            pos: [-DESIGN_WIDTH, 0],
            size: [DESIGN_WIDTH, 600],
            children: [
              ...rayWheels(200),
              titleRibbon('乐园升级', 390),
              {
                name: 'levelBg',
                pos: [0, 200],
                sprite: kit.icon('star', 220),
                children: [
                  { name: 'levelCaption', pos: [0, 40], size: [160, 40], label: text('等级', 28, { color: WHITE, outline: BROWN }) },
                  {
                    name: 'levelT',
                    pos: [0, -14],
                    size: [160, 80],
                    label: outlined({ string: '1', fontSize: 68, isBold: true, color: WHITE }, BROWN, 4),
                  },
                ],
              },
            ],
          },
          {
            name: 'page1',
            pos: [DESIGN_WIDTH, 0],
            size: [DESIGN_WIDTH, 400],
            children: [
              { name: 'panel', pos: [0, -110], sprite: kit.panel(640, 320, 'cream') },
              { name: 'ribbon', pos: [0, 40], sprite: kit.ribbon(300, 64, 'green') },
              { name: 'newT', pos: [0, 44], size: [280, 44], label: text('新解锁', 30) },
              scrollList('scr', [0, -130], [LIST_W, LIST_H], true, {
                size: [LIST_W, LIST_H],
                layout: { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, paddingLeft: 40, spacingX: 30 },
              }),
            ],
          },
          {
            name: 'commonPage',
            size: [400, 140],
            active: false,
            children: [confirmButton('BtnSure', '确定', click(UIUpLevel, 'onBackBtnClick'), [0, -380])],
          },
        ],
      },
    ],
  };
});
