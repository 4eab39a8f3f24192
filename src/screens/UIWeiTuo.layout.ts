/*
 * Lays out the dialog and binds its parts to UIWeiTuo by path. One tree serves the three modes:
 * the bound texts start empty and the bound pictures without a frame, then the screen's show()
 * fills them from the commission row, hides SureBtn for a running commission and shows the `done`
 * tick on it for a claim. The sure button and the close button call back into UIWeiTuo, whose mode
 * decides what a tap does. Renaming or moving a bound node means changing its path in bind as
 * well.
 */
import { bind, click, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { backdrop, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, press, STRETCH, text } from '../park/screenLook';
import { UIWeiTuo } from './UIWeiTuo';

/**
 * The parts are placed from the panel's middle, so these two sizes also put the title at y = 450,
 * SureBtn at -360 and the close button at (310, 420).
 */
const PANEL_W = 660;
const PANEL_H = 900;
/**
 * The boxes are centred at x = -150 and 150, half a box plus 10, which leaves a gap of 20 between
 * them and 40 to either edge of the panel.
 */
const BOX_W = 280;
const BOX_H = 250;
/**
 * With a height of 250 the boxes reach from -5 down to -255, between the portrait card, which ends
 * at 115, and the top of SureBtn at -312.
 */
const BOX_Y = -130;
/**
 * The wish stands alone in its box; the reward box holds two pictures side by side, at x = -65 and
 * 65, so those are 100 wide instead.
 */
const ICON = 120;

// The commission dialog: the visitor and its wish on top, what it wants and what it gives
// side by side, and the mode button.

export const UIWeiTuoPrefab = screenPrefab('UIWeiTuo', UIWeiTuo, () => {
  const kit = uiKit();
  // Heads both boxes, at y = 125 - 28 = 97 from a box's middle. The `as const` keeps pos and size
  // as pairs; without it they would widen to number[].
  const caption = (name: string, string: string) => ({
    name,
    pos: [0, BOX_H / 2 - 28] as const,
    size: [BOX_W - 20, 40] as const,
    label: text(string, 28, { color: INK.brown, outline: null }),
  });
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIWeiTuo, {
        center: 'Center',
        titleT: ['Center/Title/titleT', Label],
        descT: ['Center/Speech/descT', Label],
        head: ['Center/headBg/head', Sprite],
        wishIcon: ['Center/Wish/wishIcon', Sprite],
        wishNumT: ['Center/Wish/wishNumT', Label],
        rewardIcon: ['Center/Reward/rewardIcon', Sprite],
        rewardNumT: ['Center/Reward/rewardNumT', Label],
        likeNumT: ['Center/Reward/like/likeNumT', Label],
        sureBtn: ['Center/SureBtn', Sprite],
        sureT: ['Center/SureBtn/Label', Label],
        doneMark: 'Center/SureBtn/done',
      }),
    ],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [PANEL_W, PANEL_H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', size: [PANEL_W, PANEL_H], sprite: kit.panel(PANEL_W, PANEL_H, 'wood') },
          {
            name: 'Title',
            pos: [0, PANEL_H / 2],
            size: [520, 110],
            sprite: kit.ribbon(520, 110, 'blue'),
            children: [{ name: 'titleT', pos: [0, 8], size: [420, 60], label: text('', 36) }],
          },
          {
            name: 'headBg',
            pos: [-PANEL_W / 2 + 130, 210],
            size: [190, 190],
            sprite: kit.panel(190, 190, 'paper'),
            children: [{ name: 'head', size: [170, 170], sprite: { frame: null } }],
          },
          {
            name: 'Speech',
            pos: [90, 210],
            size: [390, 190],
            sprite: kit.panel(390, 190, 'cream'),
            children: [
              { name: 'descT', size: [350, 160], label: text('', 28, { color: INK.brown, outline: null, wrap: true, bold: false }) },
            ],
          },
          {
            name: 'Wish',
            pos: [-BOX_W / 2 - 10, BOX_Y],
            size: [BOX_W, BOX_H],
            sprite: kit.panel(BOX_W, BOX_H, 'cream'),
            children: [
              caption('caption', 'TA想要'),
              { name: 'wishIcon', pos: [0, -10], size: [ICON, ICON], sprite: { frame: null } },
              { name: 'wishNumT', pos: [0, -95], size: [200, 44], label: text('', 32) },
            ],
          },
          {
            name: 'Reward',
            pos: [BOX_W / 2 + 10, BOX_Y],
            size: [BOX_W, BOX_H],
            sprite: kit.panel(BOX_W, BOX_H, 'cream'),
            children: [
              caption('caption', '委托奖励'),
              { name: 'rewardIcon', pos: [-65, -10], size: [100, 100], sprite: { frame: null } },
              { name: 'rewardNumT', pos: [-65, -95], size: [130, 44], label: text('', 32) },
              {
                name: 'like',
                pos: [65, -10],
                size: [100, 100],
                sprite: kit.icon('heart', 100),
                children: [{ name: 'likeNumT', pos: [0, -85], size: [130, 44], label: text('', 32) }],
              },
            ],
          },
          {
            name: 'SureBtn',
            pos: [0, -PANEL_H / 2 + 90],
            size: [280, 96],
            sprite: kit.button('confirm', 280, 96),
            button: press(click(UIWeiTuo, 'onSureBtnClick')),
            children: [
              { name: 'Label', pos: [0, 3], size: [240, 70], label: text('', 36, { outline: null }) },
              { name: 'done', pos: [130, 40], size: [64, 64], active: false, sprite: kit.icon('check', 64) },
            ],
          },
          closeButton('BackBtn', click(UIWeiTuo, 'onBackBtnClick'), [PANEL_W / 2 - 20, PANEL_H / 2 - 30]),
        ],
      },
    ],
  };
});
