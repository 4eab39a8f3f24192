import { bind, click, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { INK, press, text } from '../park/screenLook';
import { UIRepairBuildItem } from './UIRepairBuildItem';

const BODY_W = 128;
const BODY_H = 140;

/** The price bubble: a hammer over the star price, a red dot while the stars suffice. */
export const RepairBuildItemPrefab = screenPrefab('RepairBuildItem', UIRepairBuildItem, () => {
  const kit = uiKit();
  return {
    size: [0, 0],
    components: [
      bind(UIRepairBuildItem, {
        itemBg: 'itemBg',
        spr: 'itemBg/spr',
        icon: ['itemBg/icon', Sprite],
        countT: ['itemBg/price/countT', Label],
      }),
    ],
    children: [
      {
        name: 'itemBg',
        size: [BODY_W, BODY_H],
        // the body's feet sit on the anchor, so the tail points at the ruin
        anchor: [0.5, 0],
        sprite: kit.bubble(BODY_W, BODY_H),
        button: press(click(UIRepairBuildItem, 'onBtnClick')),
        children: [
          { name: 'icon', pos: [0, 100], size: [50, 50], sprite: kit.icon('hammer', 50) },
          {
            name: 'price',
            pos: [0, 58],
            size: [110, 44],
            children: [
              { name: 'star', pos: [-26, 0], size: [40, 40], sprite: kit.icon('star', 40) },
              { name: 'countT', pos: [18, 0], size: [64, 44], label: text('x1', 32, { color: INK.brown, outline: INK.cream }) },
            ],
          },
          { name: 'spr', pos: [46, 120], size: [36, 36], sprite: kit.redDot(), active: false },
        ],
      },
    ],
  };
});
