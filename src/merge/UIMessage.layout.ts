/*
 * Describes the chain screen and its repeated entry as node trees, with component fields bound to
 * nodes by path. The node names are therefore a contract with UIMessage and MessageItem, and
 * renaming a node means changing its path too. UIMessage clones the entry once per chain member
 * into the content of "scr", while the source slots are built here in advance, hidden, and only
 * switched on, moved and given a picture later.
 */
import { bind, click, Label, numbered, screenPrefab, ScrollView, Sprite, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { backdrop, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, press, STRETCH, text } from '../park/screenLook';
import { INFO_SLOTS, INFO_TEXT, SOURCE_Y } from './core/info';
import { gridList, picture } from './popupLook';
import { MessageItem } from './MessageItem';
import { UIMessage } from './UIMessage';

// The chain screen: the title, the item's name, the grid of the chain's members and the
// row of the items it comes from; and its entry, one member of the chain.

const PANEL_W = 660;
/**
 * Positions count from the panel's centre with y upwards, so the top edge is at 540. That puts the
 * title at 530, the item name at 430, and the list, centred at 90 and 560 tall, between 370 and
 * -190.
 */
const PANEL_H = 1080;
/**
 * Used both as the size of an entry and as the cell size handed to the grid, so the two cannot
 * drift apart.
 */
const ENTRY: readonly [number, number] = [140, 160];
const LIST_W = 620;
const LIST_H = 560;
/**
 * Three sources are shown 160 apart, which leaves a gap of 20 between slots; a slot wider than 160
 * would overlap its neighbour.
 */
const SLOT = 140;

/** One member: its two backgrounds, picture, energy mark, "?" and number in the chain. */
export const MessageItemPrefab = screenPrefab('messageItem', MessageItem, () => {
  // The picture and the "?" share one spot, and entryNode shows one or the other, so whichever is
  // visible takes the tap. Both buttons start without a handler because the member's id is known
  // only when entryNode fills the clone.
  const kit = uiKit();
  return {
    size: ENTRY,
    components: [
      bind(MessageItem, { bg0: 'bg0', bg1: 'bg1', icon: ['icon', Sprite], lockT: 'lockT', energy: 'energy', countT: ['countT', Label] }),
    ],
    children: [
      { name: 'bg0', size: [130, 130], pos: [0, 12], sprite: kit.panel(130, 130, 'cream') },
      { name: 'bg1', size: [130, 130], pos: [0, 12], active: false, sprite: kit.panel(130, 130, 'paper') },
      { ...picture('icon', 120, [0, 12]), button: press([]) },
      {
        name: 'lockT',
        pos: [0, 12],
        size: [120, 120],
        active: false,
        label: text(INFO_TEXT.unseen, 64, { color: INK.lightBrown }),
        button: press([]),
      },
      { name: 'energy', pos: [44, 56], size: [38, 38], active: false, sprite: kit.icon('energy', 38) },
      { name: 'countT', pos: [0, -66], size: [100, 30], label: text('1', 26, { color: INK.brown, outline: null }) },
    ],
  };
});

/**
 * A source slot starts hidden at x 0, and initTarItemInfo gives it its real place. The index
 * travels as the button's string data, and onTarSlotBtn turns it back into a number to look up the
 * item behind the slot.
 */
function sourceSlot(i: number): NodeSpec {
  const kit = uiKit();
  return {
    name: `tarItem${i}`,
    pos: [0, SOURCE_Y],
    size: [SLOT, SLOT],
    active: false,
    sprite: kit.panel(SLOT, SLOT, 'cream'),
    button: press(click(UIMessage, 'onTarSlotBtn', String(i))),
    children: [picture('icon0', 120)],
  };
}

/**
 * tarItems and tarIcons are bound in the same index order, so entry i of both belongs to one slot.
 * The backdrop is a sibling of "Center", not a child: showNodeAni shrinks only the panel while the
 * supply screen is open.
 */
export const UIMessagePrefab = screenPrefab('UIMessage', UIMessage, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIMessage, {
        center: 'Center',
        nameT: ['Center/nameT', Label],
        scr: ['Center/scr', ScrollView],
        tarItems: numbered('Center/tarItem', INFO_SLOTS),
        tarIcons: [numbered('Center/tarItem', INFO_SLOTS).map((slot) => `${slot}/icon0`), Sprite],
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
          { name: 'Title', pos: [0, PANEL_H / 2 - 10], size: [420, 100], sprite: kit.ribbon(420, 100, 'blue', INFO_TEXT.title) },
          closeButton('BackBtn', click(UIMessage, 'onBtnClose'), [PANEL_W / 2 - 30, PANEL_H / 2 - 60]),
          { name: 'nameT', pos: [0, PANEL_H / 2 - 110], size: [520, 56], label: text('', 40, { color: INK.cream }) },
          { name: 'listBg', pos: [0, 90], size: [LIST_W + 10, LIST_H + 10], sprite: kit.panel(LIST_W + 10, LIST_H + 10, 'cream') },
          gridList('scr', [0, 90], [LIST_W, LIST_H], ENTRY),
          { name: 'fromT', pos: [0, SOURCE_Y + 110], size: [300, 50], label: text(INFO_TEXT.from, 36, { color: INK.cream }) },
          ...Array.from({ length: INFO_SLOTS }, (_, i) => sourceSlot(i)),
        ],
      },
    ],
  };
});
