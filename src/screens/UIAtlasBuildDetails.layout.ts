/*
 * Describes two node trees in code: the skin details page and the small card that fills its strip,
 * one per skin. Each bind ties fields of a component to nodes by path, so the component reads its
 * fields instead of looking nodes up by name. Names, pictures and prices start empty or as
 * placeholders, and UIAtlasBuildDetails fills them when its init has loaded the card and again
 * whenever another skin is picked. Buttons refer to their handler methods by string, so renaming a
 * method there means changing it here too.
 */
import { bind, click, Label, LayoutResizeMode, LayoutType, screenPrefab, scrollList, ScrollView, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { AtlasEntry } from './AtlasEntry';
import { UIAtlasBuildDetails } from './UIAtlasBuildDetails';
import { backdrop, captionButton, closeButton, FULL_SCREEN, INK, press, STRETCH, text } from '../park/screenLook';

// The atlas page of a building type: the big card of the selected skin with its like value,
// the skin's name and words, the strip of all skins, and View or the price.

const W = 680;
/**
 * Positions count from the centre of the panel, so H / 2 is its top edge: the ribbon sits at 500 -
 * 10 = 490 and the close button at (320, 480).
 */
const H = 1000;
/**
 * Leaving the inset aside, four cards of 140 with gaps of 16 take 608 and fit this width; five
 * take 764 and have to scroll.
 */
const STRIP_W = 620;
const STRIP_H = 170;
const CARD = 140;

/**
 * bg0 backs an owned skin and bg1 one not owned yet; the page turns exactly one of them on. The
 * icon has no frame until the page loads its picture, and the page sets onTap on the AtlasEntry
 * after making the card.
 */
export const AtlasBuildSkinItemPrefab = screenPrefab('AtlasBuildSkinItem', AtlasEntry, () => {
  const kit = uiKit();
  return {
    size: [CARD, CARD],
    components: [bind(AtlasEntry, { bg0: 'bg0', bg1: 'bg1', icon: ['icon', Sprite], newSpr: 'newSpr' })],
    button: press(click(AtlasEntry, 'onClick')),
    children: [
      { name: 'bg0', sprite: kit.panel(CARD, CARD, 'paper') },
      { name: 'bg1', active: false, sprite: kit.panel(CARD, CARD, 'wood') },
      { name: 'icon', size: [110, 110], sprite: { frame: null } },
      { name: 'newSpr', pos: [48, 48], active: false, sprite: kit.redDot() },
    ],
  };
});

/**
 * The bound paths must follow the names and nesting of the children below, so moving or renaming a
 * node means changing its path as well.
 */
export const UIAtlasBuildDetailsPrefab = screenPrefab('UIAtlasBuildDetails', UIAtlasBuildDetails, () => {
  const kit = uiKit();
  // btn0 and btn1 share the spot [0, -380], so at most one may be active; btn1 starts hidden. The
  // rows are packed closely: the description ends at -50, the strip title spans -69 to -121, the
  // strip -125 to -295, and the buttons start at -332. The strip's paddingLeft of 20 is only a
  // start value, replaced to suit the number of cards.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIAtlasBuildDetails, {
        center: 'Center',
        scr: ['Center/scr', ScrollView],
        titleT: ['Center/titleT', Label],
        nameT: ['Center/nameT', Label],
        descT: ['Center/descT', Label],
        itemBg: 'Center/itemBg',
        btn0: 'Center/btn0',
        btn1: 'Center/btn1',
        likeT: ['Center/itemBg/tarCountT', Label],
        cardIcon: ['Center/itemBg/icon', Sprite],
        cardNew: 'Center/itemBg/newSpr',
        priceT: ['Center/btn1/countT', Label],
        priceIcon: ['Center/btn1/icon', Sprite],
      }),
    ],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [W, H],
        children: [
          { name: 'bg', sprite: kit.panel(W, H, 'wood') },
          { name: 'paper', pos: [0, -20], sprite: kit.panel(W - 40, H - 110, 'cream') },
          { name: 'ribbon', pos: [0, H / 2 - 10], sprite: kit.ribbon(400, 90, 'orange') },
          { name: 'titleT', pos: [0, H / 2 - 4], size: [340, 50], label: text('', 34) },
          {
            name: 'itemBg',
            pos: [0, 210],
            size: [300, 300],
            children: [
              { name: 'frame', sprite: kit.panel(300, 300, 'paper') },
              { name: 'icon', size: [250, 250], sprite: { frame: null } },
              { name: 'newSpr', pos: [130, 130], active: false, sprite: kit.redDot() },
              { name: 'tarIcon', pos: [-110, -120], sprite: kit.icon('heart', 50) },
              { name: 'tarCountT', pos: [-60, -120], size: [80, 40], anchor: [0, 0.5], label: text('0', 28, { align: 'left' }) },
            ],
          },
          { name: 'nameT', pos: [0, 30], size: [520, 44], label: text('', 32, { color: INK.brown, outline: null }) },
          {
            name: 'descT',
            pos: [0, -20],
            size: [560, 60],
            label: text('', 24, { color: INK.lightBrown, outline: null, wrap: true, bold: false }),
          },
          {
            name: 'stripTitle',
            pos: [0, -95],
            sprite: kit.ribbon(260, 52, 'green'),
            children: [{ name: 'Label', pos: [0, 3], size: [220, 36], label: text('设施皮肤', 26) }],
          },
          scrollList('scr', [0, -210], [STRIP_W, STRIP_H], true, {
            size: [STRIP_W, STRIP_H],
            layout: { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, paddingLeft: 20, spacingX: 16 },
          }),
          captionButton('btn0', 'confirm', [260, 96], '查看', click(UIAtlasBuildDetails, 'onChaKanBtnClick'), [0, -380]),
          {
            name: 'btn1',
            pos: [0, -380],
            size: [260, 96],
            active: false,
            sprite: kit.button('orange', 260, 96),
            button: press(click(UIAtlasBuildDetails, 'onGetSkinBtnClick')),
            children: [
              { name: 'icon', pos: [-50, 2], size: [56, 56], sprite: kit.icon('diamond', 56) },
              { name: 'countT', pos: [30, 2], size: [140, 50], label: text('', 36) },
            ],
          },
          closeButton('backBtn', click(UIAtlasBuildDetails, 'onBackBtnClick'), [W / 2 - 20, H / 2 - 20]),
        ],
      },
    ],
  };
});
