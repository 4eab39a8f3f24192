/*
 * Builds the node tree for the placement bar and ties it to UIBuindCtl. roundBtn() turns a name,
 * place, colour and handler into one button spec, and the prefab arranges seven of them in two
 * groups. Both groups start inactive, and the controller's update() shows the one that fits the
 * chosen building. It also moves the "center" node each frame, so button positions here are
 * offsets from the building's point on the canvas.
 */
import { SpriteFrame } from '../engine/assets';
import { Color } from '../engine/math';
import { bind, Button, click, screenPrefab, type Click, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIBuindCtl } from './UIBuindCtl';

// The placement bar: a row of round buttons over the held building. "info2" carries close,
// rotate (with its padlock), buy and OK; "info1" edit, info and delete. The bar itself is
// an empty layer over the whole canvas; only its buttons take touches.

const ROW_Y = 170;
/**
 * Diameter of a button; the caption's offset is derived from it, so both move together when it
 * changes.
 */
const DISC = 100;
const WHITE = new Color(255, 255, 255, 255);

/** Disc colours: top, bottom and outline. */
const DISCS = {
  green: ['#8ee65a', '#3fb23a', '#1d5a1e'],
  red: ['#ff8a7a', '#e53b3b', '#6a1216'],
  blue: ['#7fd0ff', '#2f8ee8', '#153f7a'],
  orange: ['#ffc45a', '#ff8a1e', '#7a3a06'],
  cream: ['#fff8e6', '#f2d9a6', '#7a4a24'],
} as const;

/**
 * Taken from the table's keys, so a colour without an entry in DISCS fails to compile.
 */
type DiscColour = keyof typeof DISCS;

/**
 * The colour is part of the frame's name, which gives each colour a name of its own. The extra
 * layer is a white gloss fading out over the fill.
 */
function disc(colour: DiscColour): SpriteFrame {
  const [top, bottom, outline] = DISCS[colour];
  return new SpriteFrame(`ui/buildCtl/disc-${colour}`, DISC, DISC, {
    shape: 'circle',
    fill: top,
    fill2: bottom,
    stroke: outline,
    strokeWidth: 6,
    layers: [{ shape: 'circle', fill: 'rgba(255,255,255,0.9)', fill2: 'rgba(255,255,255,0)', inset: [10, 22, 52, 22], opacity: 0.45 }],
  });
}

const captionBack = () => new SpriteFrame('ui/buildCtl/caption', 96, 36, { shape: 'pill', fill: 'rgba(58,30,10,0.78)' });

/** A round button with its pictogram and its caption on a dark pill underneath. */
function roundBtn(
  name: string,
  x: number,
  glyph: string,
  colour: DiscColour,
  caption: string,
  onClick: Click,
  extra: NodeSpec[] = [],
): NodeSpec {
  // The caption sits at -100 / 2 - 14 = -64, measured from the disc's centre. Nodes in "extra"
  // come last in the child list, after the icon and the caption.
  const kit = uiKit();
  return {
    name,
    pos: [x, ROW_Y],
    size: [DISC, DISC],
    sprite: disc(colour),
    button: { transition: Button.Transition.SCALE, zoomScale: 1.1, onClick },
    children: [
      { name: 'icon', pos: [0, 2], sprite: kit.icon(glyph, 58) },
      {
        name: 'caption',
        pos: [0, -DISC / 2 - 14],
        sprite: captionBack(),
        children: [{ name: 'Label', size: [96, 36], label: { string: caption, fontSize: 24, lineHeight: 28, color: WHITE, isBold: true } }],
      },
      ...extra,
    ],
  };
}

/**
 * The bind paths and the handler names are plain strings that must match the node names below and
 * the methods of UIBuindCtl. BtnOk and BtnBuy share x 0 because onShowBuyBtn() shows one or the
 * other, so BtnBuy starts hidden. layoutRow() places OK, buy and close again at run time using its
 * own row height, which has to equal ROW_Y here; the rotate button keeps the position given here.
 */
export const UIBuindCtlPrefab = screenPrefab('UIBuindCtl', UIBuindCtl, () => {
  const kit = uiKit();
  return {
    size: [0, 0],
    components: [
      bind(UIBuindCtl, {
        center: 'center',
        info1: 'center/info1',
        info2: 'center/info2',
        BtnOk: 'center/info2/BtnOk',
        BtnBuy: 'center/info2/BtnBuy',
        BtnClose: 'center/info2/BtnClose',
        BtnRotation: 'center/info2/BtnRotation',
        lock: 'center/info2/BtnRotation/lock',
      }),
    ],
    children: [
      {
        name: 'center',
        size: [0, 0],
        children: [
          {
            name: 'info1',
            size: [0, 0],
            active: false,
            children: [
              roundBtn('BtnEdit', -120, 'pencil', 'blue', '编辑', click(UIBuindCtl, 'onBtnEditClick')),
              roundBtn('BtnInfo', 0, 'info', 'cream', '信息', click(UIBuindCtl, 'onBtnInfoClick')),
              roundBtn('BtnDelete', 120, 'bin', 'red', '回收', click(UIBuindCtl, 'onBtnDeleteClick')),
            ],
          },
          {
            name: 'info2',
            size: [0, 0],
            active: false,
            children: [
              roundBtn('BtnClose', -120, 'cross', 'red', '取消', click(UIBuindCtl, 'onBtnCancelClick')),
              roundBtn('BtnRotation', 120, 'rotate', 'blue', '旋转', click(UIBuindCtl, 'onBtnRotationClick'), [
                { name: 'lock', pos: [32, 32], sprite: kit.icon('lock', 46), active: false },
              ]),
              { ...roundBtn('BtnBuy', 0, 'coin', 'orange', '购买', click(UIBuindCtl, 'onBtnBuyClick')), active: false },
              roundBtn('BtnOk', 0, 'check', 'green', '确定', click(UIBuindCtl, 'onBtnOkClick')),
            ],
          },
        ],
      },
    ],
  };
});
