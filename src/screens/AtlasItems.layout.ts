/*
 * Builds the node trees for the pieces of the atlas's lists. In each, bind connects fields of the
 * component to child nodes by their path, so a child that is renamed or moved needs its path
 * changed as well. Texts and pictures mostly start empty or as placeholders, to be filled through
 * those fields. The art kit is fetched inside the factories and not while the module loads.
 */
import { bind, click, Label, screenPrefab, Sprite, SpriteType, FillType, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { AtlasEntry } from './AtlasEntry';
import { AtlasTitle } from './AtlasTitle';
import { INK, press, text } from '../park/screenLook';

// The atlas's list pieces: a group of merge items with its progress, a group title, an
// element tile, a visitor card and a building card. Each answers a tap through AtlasEntry.

const GROUP_W = 640;
/**
 * The panel follows these two sizes, but the children sit at fixed offsets from the centre and
 * have to be moved by hand if a size changes.
 */
const GROUP_H = 150;
export const ELEMENT_SIZE = 150;
/**
 * Both cards share this size. Half the width is 100, so the heart, 50 wide at x -66, ends 9 inside
 * the left edge.
 */
export const CARD_W = 200;
export const CARD_H = 230;
export const TITLE_H = 64;

/**
 * Spread into the four tappable pieces, which then hold the same button object; a change to it
 * reaches all of them. The title has none.
 */
const tap = { button: press(click(AtlasEntry, 'onClick')) };

/**
 * The piece spans x -320 to 320. The icon ends at -180 and the texts start at -160; descT is 396
 * wide and so ends at 236, short of the arrow's left edge at 248. The green fill is 8 smaller than
 * its back each way, which leaves a rim of 4, and starts at range 0, an empty bar.
 */
export const AtlasItemPrefab = screenPrefab('AtlasItem', AtlasEntry, () => {
  const kit = uiKit();
  return {
    size: [GROUP_W, GROUP_H],
    components: [
      bind(AtlasEntry, {
        icon: ['icon', Sprite],
        nameT: ['nameT', Label],
        descT: ['descT', Label],
        proValue: ['proValue', Sprite],
        proT: ['proT', Label],
      }),
    ],
    ...tap,
    children: [
      { name: 'bg', sprite: kit.panel(GROUP_W, GROUP_H, 'paper') },
      { name: 'icon', pos: [-240, 0], size: [120, 120], sprite: { frame: null } },
      {
        name: 'nameT',
        pos: [-160, 38],
        size: [300, 40],
        anchor: [0, 0.5],
        label: text('', 30, { color: INK.brown, outline: null, align: 'left' }),
      },
      {
        name: 'descT',
        pos: [-160, 0],
        // ends before the arrow
        size: [396, 34],
        anchor: [0, 0.5],
        label: text('', 22, { color: INK.lightBrown, outline: null, align: 'left', bold: false }),
      },
      { name: 'barBg', pos: [20, -40], size: [360, 30], sprite: kit.barBack(360, 30) },
      {
        name: 'proValue',
        pos: [20, -40],
        size: [352, 22],
        sprite: {
          frame: kit.barFill('green', 352, 22),
          type: SpriteType.FILLED,
          fillType: FillType.HORIZONTAL,
          fillStart: 0,
          fillRange: 0,
        },
      },
      { name: 'proT', pos: [20, -40], size: [160, 28], label: text('0/0', 20) },
      { name: 'arrow', pos: [270, 0], sprite: kit.icon('arrowUp', 44), angle: -90 },
    ],
  };
});

/**
 * Uses the group's width so that titles and groups line up in one column. It is bound to
 * AtlasTitle, which has no tap handler.
 */
export const AtlasYuanSuTitlePrefab = screenPrefab('AtlasYuanSuTitle', AtlasTitle, () => ({
  size: [GROUP_W, TITLE_H],
  components: [bind(AtlasTitle, { descT: ['descT', Label] })],
  children: [
    { name: 'ribbon', sprite: uiKit().ribbon(360, 56, 'green') },
    { name: 'descT', pos: [0, 4], size: [320, 40], label: text('', 28) },
  ],
}));

/**
 * The picture and the "?" share the centre and both start active, the "?" drawn on top as the
 * later child. Whatever fills the tile has to hide the one that does not apply.
 */
function elementChildren(): NodeSpec[] {
  return [
    { name: 'bg', size: [ELEMENT_SIZE, ELEMENT_SIZE], sprite: { frame: null } },
    { name: 'icon', size: [120, 120], sprite: { frame: null } },
    { name: 'lock', size: [80, 80], label: text('?', 64, { color: INK.lightBrown, outline: null }) },
    { name: 'indexT', pos: [-52, 52], size: [40, 30], label: text('1', 22, { color: INK.brown, outline: null }) },
  ];
}

/**
 * In the binding, a path with a type yields that component, while a bare path such as 'lock'
 * yields the node itself, for parts that are only shown or hidden.
 */
export const AtlasYuanSuItemPrefab = screenPrefab('AtlasYuanSuItem', AtlasEntry, () => ({
  size: [ELEMENT_SIZE, ELEMENT_SIZE],
  components: [bind(AtlasEntry, { bg: ['bg', Sprite], icon: ['icon', Sprite], lock: 'lock', indexT: ['indexT', Label] })],
  ...tap,
  children: elementChildren(),
}));

/**
 * The portrait goes to head, so icon stays null on this card. The gift sits inside msk, which
 * starts inactive, and stays hidden until msk is switched on.
 */
export const AtlasPlayItemPrefab = screenPrefab('AtlasPlayItem', AtlasEntry, () => {
  const kit = uiKit();
  return {
    size: [CARD_W, CARD_H],
    components: [
      bind(AtlasEntry, { head: ['head', Sprite], likeLv: ['heart/likeLv', Label], nameT: ['nameT', Label], msk: 'msk', box: 'msk/box' }),
    ],
    ...tap,
    children: [
      { name: 'bg', sprite: kit.panel(CARD_W, CARD_H, 'paper') },
      { name: 'head', pos: [0, 20], size: [150, 150], sprite: { frame: null } },
      {
        name: 'heart',
        pos: [-66, 88],
        sprite: kit.icon('heart', 50),
        children: [{ name: 'likeLv', size: [40, 30], label: text('1', 22) }],
      },
      { name: 'nameT', pos: [0, -88], size: [180, 36], label: text('', 26, { color: INK.brown, outline: null }) },
      { name: 'msk', pos: [66, 86], active: false, children: [{ name: 'box', sprite: kit.icon('gift', 56) }] },
    ],
  };
});

/**
 * The info mark in the corner is a button of its own with the same handler as the card, so tapping
 * either one passes on the same id.
 */
export const AtlasBuildItemPrefab = screenPrefab('AtlasBuildItem', AtlasEntry, () => {
  const kit = uiKit();
  return {
    size: [CARD_W, CARD_H],
    components: [bind(AtlasEntry, { icon: ['icon', Sprite], nameT: ['nameT', Label] })],
    ...tap,
    children: [
      { name: 'bg', sprite: kit.panel(CARD_W, CARD_H, 'paper') },
      { name: 'icon', pos: [0, 20], size: [150, 150], sprite: { frame: null } },
      { name: 'nameT', pos: [0, -88], size: [180, 36], label: text('', 26, { color: INK.brown, outline: null }) },
      {
        name: 'descSpr',
        pos: [70, 86],
        size: [48, 48],
        sprite: kit.icon('info', 44),
        button: press(click(AtlasEntry, 'onClick')),
      },
    ],
  };
});
