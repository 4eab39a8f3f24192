/*
 * Builds the catalogue's two list pieces: the cell of a building type and the title above a group.
 * The cell shows picture, name, description, value and count, with a build button on the right.
 * Its different states are all present in the tree from the start, some of them inactive, and
 * BuildCell gets hold of them through the bound paths. Showing another state is thus a matter of
 * switching nodes, and renaming a child means changing its path too.
 */
import { SpriteFrame } from '../engine/assets';
import { bind, click, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { BuildCell } from './BuildCell';
import { INK, press, text } from '../park/screenLook';
import { BuildCellTitle } from './BuildCellTitle';

/**
 * Also the width of the title, so both pieces fill the same column.
 */
export const BUILD_CELL_W = 620;
export const BUILD_CELL_H = 200;
export const BUILD_TITLE_H = 64;
/**
 * Shared by the build button and overNode, which sit at the same place; the "all done" plate
 * therefore covers the button exactly.
 */
const BTN: [number, number] = [180, 90];

/**
 * The highlight frame. It is asked for 12 larger than the cell, 632 by 212, and so stands out 6 on
 * each side. As BG1 it comes right after the panel, which puts it above the paper and below
 * everything else.
 */
const glow = (w: number, h: number) =>
  new SpriteFrame('build-glow', w, h, { shape: 'round', fill: 'rgba(255,250,200,0.35)', stroke: '#ff8a1e', strokeWidth: 8, radius: 22 });

/** A building type's cell of the catalogue. Its name label is the child "Label". */
export const BuildCellPrefab = screenPrefab('BuildCell', BuildCell, () => {
  const kit = uiKit();
  // The left edge, -310. The picture is centred at -215 and the texts begin at -120. descT is
  // anchored at its middle, so it needs 120 more, half its width, to start at the same edge as the
  // left-anchored name.
  const x0 = -BUILD_CELL_W / 2;
  // Centre of the button, 200. At 180 wide it reaches from 110 to 290 and leaves 20 to the cell's
  // right edge.
  const bx = BUILD_CELL_W / 2 - 110;
  // BG1, limitT and overNode start inactive. limitT lies across the button's caption, coin and
  // price, so those have to be hidden when it is shown. Names repeat in the tree: 'Label' is the
  // cell's own child and not the one in overNode, and 'value/icon' is a different node from
  // 'icon'.
  return {
    size: [BUILD_CELL_W, BUILD_CELL_H],
    components: [
      bind(BuildCell, {
        nameT: ['Label', Label],
        descT: ['descT', Label],
        icon: ['icon', Sprite],
        priceT: ['BtnBuild/priceT', Label],
        goldIcon: 'BtnBuild/goldIcon',
        valueCaptionT: ['value/valueT', Label],
        valueIcon: ['value/icon', Sprite],
        countBg: 'countBg',
        countT: ['countBg/countT', Label],
        btnSprite: ['BtnBuild', Sprite],
        btnLabel: 'BtnBuild/buildT',
        limitT: 'BtnBuild/limitT',
        overNode: 'overNode',
        BG1: 'BG1',
      }),
    ],
    children: [
      { name: 'bg', sprite: kit.panel(BUILD_CELL_W, BUILD_CELL_H, 'paper') },
      { name: 'BG1', size: [BUILD_CELL_W + 12, BUILD_CELL_H + 12], sprite: glow(BUILD_CELL_W + 12, BUILD_CELL_H + 12), active: false },
      { name: 'iconBg', pos: [x0 + 95, 0], sprite: kit.panel(150, 150, 'cream') },
      { name: 'icon', pos: [x0 + 95, 0], size: [136, 136], sprite: { frame: null } },
      {
        name: 'countBg',
        pos: [x0 + 95, -66],
        size: [110, 36],
        sprite: kit.panel(110, 36, 'wood'),
        children: [{ name: 'countT', size: [100, 32], label: text('', 22) }],
      },
      {
        name: 'Label',
        pos: [x0 + 190, 62],
        anchor: [0, 0.5],
        size: [240, 44],
        label: text('', 32, { color: INK.brown, outline: null, align: 'left' }),
      },
      {
        name: 'descT',
        pos: [x0 + 190 + 120, 8],
        size: [240, 64],
        label: text('', 22, { color: INK.lightBrown, outline: null, align: 'left', wrap: true }),
      },
      {
        name: 'value',
        pos: [x0 + 190, -60],
        anchor: [0, 0.5],
        size: [240, 40],
        children: [
          { name: 'icon', pos: [20, 0], size: [40, 40], sprite: { frame: null } },
          {
            name: 'valueT',
            pos: [46, 0],
            anchor: [0, 0.5],
            size: [200, 34],
            label: text('', 22, { color: INK.brown, outline: null, align: 'left' }),
          },
        ],
      },
      {
        name: 'BtnBuild',
        pos: [bx, -10],
        size: BTN,
        sprite: { frame: kit.button('confirm', BTN[0], BTN[1]) },
        button: press(click(BuildCell, 'onBtnBuildClick')),
        children: [
          { name: 'buildT', pos: [0, 18], size: [160, 40], label: text('建造', 30) },
          { name: 'goldIcon', pos: [-44, -20], size: [36, 36], sprite: kit.icon('gold', 36) },
          { name: 'priceT', pos: [14, -20], size: [110, 34], label: text('', 24) },
          { name: 'limitT', size: [170, 70], active: false, label: text('扩建后提升', 26) },
        ],
      },
      {
        name: 'overNode',
        pos: [bx, -10],
        size: BTN,
        active: false,
        sprite: kit.panel(BTN[0], BTN[1], 'cream'),
        children: [{ name: 'Label', size: [170, 60], label: text('全部完成', 28, { color: INK.green, outline: null }) }],
      },
    ],
  };
});

/** A group title of the catalogue. */
export const BuildCellTitlePrefab = screenPrefab('BuildCell_Title', BuildCellTitle, () => ({
  size: [BUILD_CELL_W, BUILD_TITLE_H],
  components: [bind(BuildCellTitle, { titleT: ['titleT', Label] })],
  children: [
    { name: 'bg', sprite: uiKit().ribbon(360, BUILD_TITLE_H, 'green') },
    { name: 'titleT', pos: [0, 4], size: [320, 44], label: text('', 28) },
  ],
}));
