/*
 * Describes the detail card and the entry for one of its products. Both faces come from one helper
 * and lie in the same card, and UIMessageDescItem.init activates one of them by kind, then fills
 * that face's picture, name and description. For kind 1 with products it also clones the product
 * entry into the content of "scr", which exists only in the second face.
 */
import { bind, click, Label, screenPrefab, ScrollView, Sprite, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { backdrop, closeButton, FULL_SCREEN, INK, STRETCH, text } from '../park/screenLook';
import { INFO_TEXT } from './core/info';
import { gridList, picture } from './popupLook';
import { MessageProduceItem } from './MessageProduceItem';
import { UIMessageDescItem } from './UIMessageDescItem';

// The detail card of an item: the plain face "bg0", and "bg1" with the row of products;
// and its product entry.

const CARD_W = 600;
const PLAIN_H = 460;
/**
 * The extra 220 over the plain face makes room for the products caption and row below the
 * description.
 */
const PRODUCTS_H = 680;
/**
 * Both the entry's size and the grid's cell size.
 */
const PRODUCT: readonly [number, number] = [120, 120];
/** The two faces, by the card's kind. */
const FACES = ['bg0', 'bg1'] as const;

/** One product of the row: its picture. */
export const MessageProduceItemPrefab = screenPrefab('MessageProduceItem', MessageProduceItem, () => ({
  size: PRODUCT,
  components: [bind(MessageProduceItem, { icon: ['icon', Sprite] })],
  children: [{ name: 'bg', size: [110, 110], sprite: uiKit().panel(110, 110, 'cream') }, picture('icon', 100)],
}));

/**
 * The upper parts hang from the top edge, so they keep their spacing at either height. For 460 the
 * top is 230, with the picture at 100, the name at -20 and the description at -100; for 680 they
 * are at 210, 90 and 10.
 */
function face(name: string, h: number, products: boolean, extra: NodeSpec[] = []): NodeSpec {
  const kit = uiKit();
  const top = h / 2;
  const children: NodeSpec[] = [
    { name: 'bg', size: [CARD_W, h], sprite: kit.panel(CARD_W, h, 'wood') },
    { name: 'iconBg', pos: [0, top - 130], size: [170, 170], sprite: kit.panel(170, 170, 'cream') },
    picture('icon', 150, [0, top - 130]),
    { name: 'nameT', pos: [0, top - 250], size: [520, 50], label: text('', 36, { color: INK.cream }) },
    { name: 'descT', pos: [0, top - 330], size: [520, 90], label: text('', 28, { color: INK.cream, wrap: true, bold: false }) },
    closeButton('backBtn', click(UIMessageDescItem, 'onBackBtnClick'), [CARD_W / 2 - 24, top - 24]),
  ];
  // These two are measured from the bottom edge instead: at 680 the caption lies at -150 and the
  // row's background at -250, clear of the description, which ends at -35.
  if (products) {
    children.push(
      { name: 'produceT', pos: [0, -h / 2 + 190], size: [300, 44], label: text(INFO_TEXT.produces, 32, { color: INK.cream }) },
      { name: 'rowBg', pos: [0, -h / 2 + 90], size: [CARD_W - 50, 150], sprite: kit.panel(CARD_W - 50, 150, 'cream') },
    );
  }
  // The plain face is the one visible until init chooses. The extra nodes go last, after the row's
  // background.
  return { name, size: [CARD_W, h], active: !products, children: [...children, ...extra] };
}

/**
 * The node is named "MessageDescItem", unlike its class, and lookups by node name depend on that.
 * The icon, name and description lists follow the order of FACES, because init indexes them
 * directly with the kind, 0 or 1.
 */
export const UIMessageDescItemPrefab = screenPrefab('MessageDescItem', UIMessageDescItem, () => {
  // The list uses the same centre as "rowBg", -250, and is 10 smaller in each direction, so the
  // background frames it.
  const bg1 = face('bg1', PRODUCTS_H, true, [gridList('scr', [0, -PRODUCTS_H / 2 + 90], [CARD_W - 60, 140], PRODUCT, 10, true)]);
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIMessageDescItem, {
        bg0: 'bg0',
        bg1: 'bg1',
        scr: ['bg1/scr', ScrollView],
        icons: [FACES.map((f) => `${f}/icon`), Sprite],
        nameTs: [FACES.map((f) => `${f}/nameT`), Label],
        descTs: [FACES.map((f) => `${f}/descT`), Label],
      }),
    ],
    children: [backdrop('Mask', 0.3), face('bg0', PLAIN_H, false), bg1],
  };
});
