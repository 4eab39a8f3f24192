/*
 * Describes the node tree of the skin strip: a wooden board holding the skin's name, the
 * popularity count and a sideways list of cards. UIBuildSkin receives the labels, the list and the
 * moving parts through the bound paths, so those strings must follow the node names. The card row
 * and the name start empty.
 */
import {
  bind,
  BlockInputEvents,
  click,
  Label,
  LayoutResizeMode,
  LayoutType,
  type NodeSpec,
  screenPrefab,
  scrollList,
  ScrollView,
} from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { closeButton, FULL_SCREEN, INK, STRETCH, text } from '../park/screenLook';
import { CARD_H } from './BuildSkinItem.layout';
import { UIBuildSkin } from './UIBuildSkin';

// The skin strip: a board along the bottom edge with the selected skin's name, the park's
// popularity and a row of cards. The rest of the screen stays open to the park, where the
// held building is dragged.

const W = 740;
/**
 * The board's height is also its offset: it starts a full 400 below its parent node, so changing
 * the height moves the starting place too.
 */
const H = 400;
const LIST_W = 700;
const LIST_H = CARD_H + 20;

/**
 * Positions are relative to the board's centre, whose top edge is H / 2 = 200. The ribbon, centred
 * at 180 and 72 high, reaches 216 and so overhangs the edge by 16. The count is anchored on its
 * left, so longer numbers grow away from the heart.
 */
function header(): NodeSpec[] {
  const kit = uiKit();
  return [
    { name: 'ribbon', pos: [-170, H / 2 - 20], size: [330, 72], sprite: kit.ribbon(330, 72, 'green') },
    { name: 'nameT', pos: [-170, H / 2 - 16], size: [300, 44], label: text('', 30) },
    {
      name: 'like',
      pos: [120, H / 2 - 40],
      size: [200, 56],
      sprite: kit.panel(200, 56, 'paper'),
      children: [
        { name: 'heart', pos: [-70, 0], sprite: kit.icon('heart', 42) },
        {
          name: 'likeCountT',
          pos: [-44, 0],
          size: [130, 40],
          anchor: [0, 0.5],
          label: text('0', 28, { color: INK.orange, outline: INK.cream, align: 'left' }),
        },
      ],
    },
  ];
}

/**
 * BlockInputEvents sits on the board alone, so touches there stop while the zero-sized parents
 * leave the park reachable. The list's content widens with its cards: three of width w need 24 +
 * 3w + 32.
 */
export const UIBuildSkinPrefab = screenPrefab('UIBuildSkin', UIBuildSkin, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIBuildSkin, {
        scr: ['bottom/bg/scr', ScrollView],
        top: 'top',
        bottom: 'bottom',
        bg: 'bottom/bg',
        likeCountT: ['bottom/bg/like/likeCountT', Label],
        nameT: ['bottom/bg/nameT', Label],
      }),
    ],
    children: [
      { name: 'top', size: [0, 0] },
      {
        name: 'bottom',
        size: [0, 0],
        children: [
          {
            name: 'bg',
            pos: [0, -H],
            size: [W, H],
            sprite: kit.panel(W, H, 'wood'),
            components: [BlockInputEvents],
            children: [
              { name: 'Inner', pos: [0, -28], size: [W - 30, H - 90], sprite: kit.panel(W - 30, H - 90, 'cream') },
              ...header(),
              closeButton('backBtn', click(UIBuildSkin, 'onBackBtnClick'), [W / 2 - 36, H / 2 - 30]),
              scrollList('scr', [0, -30], [LIST_W, LIST_H], true, {
                size: [LIST_W, LIST_H],
                layout: {
                  type: LayoutType.HORIZONTAL,
                  resizeMode: LayoutResizeMode.CONTAINER,
                  paddingLeft: 12,
                  paddingRight: 12,
                  spacingX: 16,
                },
              }),
            ],
          },
        ],
      },
    ],
  };
});
