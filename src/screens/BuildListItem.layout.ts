/*
 * Builds the prefab of a build list row with two faces laid over the same rectangle, the entry on
 * itemType0 and the hint on itemType1. The bind paths hand the nodes to BuildListItem, whose
 * showEntry and showHint fill them and switch one face on and the other off. Until one of them
 * runs, the entry face is up, since itemType1 starts inactive. A tap on jumpBtn goes to
 * onJumpBtnClick, which does nothing before showEntry has stored an entry and its owner.
 */
import { bind, click, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { BuildListItem } from './BuildListItem';
import { INK, captionButton, text } from '../park/screenLook';

export const ITEM_W = 600;
export const ITEM_H = 150;
/**
 * Sizes only the cream card, PIC + 10 = 128 square. The picture node above it is 150 square, so at
 * scale 1 it reaches 11 past the card on each side.
 */
const PIC = 118;

/** A row of the build list: the entry face with its picture, price, experience and "前往", or the hint face. */
export const BuildListItemPrefab = screenPrefab('BuildListItem', BuildListItem, () => {
  const kit = uiKit();
  // Both faces have a child named icon, so the face prefix in the bind path tells them apart;
  // renaming a node means changing its path too. The x positions count from the row's middle:
  // nameT starts at -140 and ends at 120, 10 short of the button's left edge at 130.
  return {
    size: [ITEM_W, ITEM_H],
    components: [
      bind(BuildListItem, {
        itemType0: 'itemType0',
        itemType1: 'itemType1',
        nameT: ['itemType0/nameT', Label],
        starCountT: ['itemType0/star/starCountT', Label],
        expCountT: ['itemType0/exp/expCountT', Label],
        icon: ['itemType0/icon', Sprite],
        jumpBtn: 'itemType0/jumpBtn',
        descT: ['itemType1/descT', Label],
        hintIcon: ['itemType1/icon', Sprite],
      }),
    ],
    children: [
      {
        name: 'itemType0',
        size: [ITEM_W, ITEM_H],
        children: [
          { name: 'bg', size: [ITEM_W, ITEM_H], sprite: kit.panel(ITEM_W, ITEM_H, 'paper') },
          { name: 'iconBg', pos: [-ITEM_W / 2 + 80, 0], size: [PIC + 10, PIC + 10], sprite: kit.panel(PIC + 10, PIC + 10, 'cream') },
          { name: 'icon', pos: [-ITEM_W / 2 + 80, 0], size: [150, 150], sprite: { frame: null } },
          {
            name: 'nameT',
            pos: [-ITEM_W / 2 + 160, 28],
            anchor: [0, 0.5],
            size: [260, 46],
            label: text('', 32, { color: INK.brown, outline: null, align: 'left' }),
          },
          {
            name: 'star',
            pos: [-ITEM_W / 2 + 180, -28],
            size: [46, 46],
            sprite: kit.icon('star', 46),
            children: [{ name: 'starCountT', pos: [30, 0], anchor: [0, 0.5], size: [80, 44], label: text('0', 30, { align: 'left' }) }],
          },
          {
            name: 'exp',
            pos: [-ITEM_W / 2 + 300, -28],
            size: [46, 46],
            sprite: kit.icon('exp', 46),
            children: [{ name: 'expCountT', pos: [30, 0], anchor: [0, 0.5], size: [80, 44], label: text('0', 30, { align: 'left' }) }],
          },
          captionButton('jumpBtn', 'confirm', [150, 80], '前往', click(BuildListItem, 'onJumpBtnClick'), [ITEM_W / 2 - 95, 0]),
        ],
      },
      {
        name: 'itemType1',
        size: [ITEM_W, ITEM_H],
        active: false,
        children: [
          { name: 'bg', size: [ITEM_W, ITEM_H], sprite: kit.panel(ITEM_W, ITEM_H, 'cream') },
          { name: 'icon', pos: [-ITEM_W / 2 + 80, 0], size: [110, 110], sprite: kit.icon('map', 96) },
          {
            name: 'descT',
            pos: [50, 0],
            size: [430, 110],
            label: text('更多乐园区域正在探索中...', 30, { color: INK.lightBrown, outline: null, wrap: true }),
          },
        ],
      },
    ],
  };
});
