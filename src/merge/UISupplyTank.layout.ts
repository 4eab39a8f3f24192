/*
 * Builds the supply popup and one product row, and binds them to UISupplyTank and SupplyTankItem.
 * The member slots and the list are only a frame: init places and fills the slots, and createItem
 * adds a row for each product of the selected member. Slots and their parts are bound as parallel
 * arrays, so index i must mean the same slot in each of them.
 */
import { bind, click, Label, numbered, screenPrefab, ScrollView, Sprite, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { backdrop, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, press, STRETCH, text } from '../park/screenLook';
import { INFO_SLOTS, INFO_TEXT, MEMBER_Y } from './core/info';
import { gridList, picture } from './popupLook';
import { SupplyTankItem } from './SupplyTankItem';
import { UISupplyTank } from './UISupplyTank';

// The supply screen: the chain's members in a row of three slots, and the list of what the
// selected one yields; and its product row.

const PANEL_W = 640;
const PANEL_H = 980;
const SLOT = 150;
/**
 * Also the cell size of the list, which is 580 wide, so the products stand in a single column.
 */
const ROW: readonly [number, number] = [560, 120];
const MEMBERS = numbered('Center/tarItem', INFO_SLOTS);
/**
 * Turns each slot path into the path of one of its parts, such as Center/tarItem0/icon, and keeps
 * the slot order that highlight and init rely on.
 */
const inMembers = (part: string): string[] => MEMBERS.map((slot) => `${slot}/${part}`);

/** One product: picture, name and level. */
export const SupplyTankItemPrefab = screenPrefab('SupplyTankItem', SupplyTankItem, () => ({
  size: ROW,
  components: [bind(SupplyTankItem, { icon: ['icon', Sprite], nameT: ['nameT', Label], levelT: ['levelT', Label] })],
  children: [
    { name: 'bg', size: ROW, sprite: uiKit().panel(ROW[0], ROW[1], 'paper') },
    picture('icon', 100, [-ROW[0] / 2 + 70, 0]),
    { name: 'nameT', pos: [20, 16], size: [300, 44], label: text('', 32, { color: INK.brown, outline: null }) },
    { name: 'levelT', pos: [20, -26], size: [300, 36], label: text('', 26, { color: INK.lightBrown, outline: null }) },
  ],
}));

/**
 * The slot and its picture carry the same handler, so a tap on either passes the slot index, as a
 * string, to onTarSlotBtn.
 */
function memberSlot(i: number): NodeSpec {
  const kit = uiKit();
  const onClick = press(click(UISupplyTank, 'onTarSlotBtn', String(i)));
  // The slots start hidden at the same spot; init shows as many as there are members and moves
  // each to its own x and y. bg0 on, with bg1 and selectSpr off, is the unselected look that
  // highlight switches.
  return {
    name: `tarItem${i}`,
    pos: [0, MEMBER_Y],
    size: [SLOT, SLOT],
    active: false,
    button: onClick,
    children: [
      { name: 'bg0', size: [SLOT, SLOT], sprite: kit.panel(SLOT, SLOT, 'cream') },
      { name: 'bg1', size: [SLOT, SLOT], active: false, sprite: kit.panel(SLOT, SLOT, 'paper') },
      { ...picture('icon', 120), button: onClick },
      { name: 'selectSpr', pos: [SLOT / 2 - 20, SLOT / 2 - 20], size: [44, 44], active: false, sprite: kit.icon('check', 44) },
      { name: 'indexT', pos: [-SLOT / 2 + 22, SLOT / 2 - 22], size: [40, 40], label: text('1', 28) },
    ],
  };
}

export const UISupplyTankPrefab = screenPrefab('UISupplyTank', UISupplyTank, () => {
  const kit = uiKit();
  // The list is 520 high around y -170, so it runs from 90 down to -430, inside the panel's lower
  // edge at -490.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UISupplyTank, {
        center: 'Center',
        nameT: ['Center/nameT', Label],
        scr: ['Center/scr', ScrollView],
        tarItems: MEMBERS,
        tarIcons: [inMembers('icon'), Sprite],
        tarIndexTs: [inMembers('indexT'), Label],
        tarBg0s: inMembers('bg0'),
        tarBg1s: inMembers('bg1'),
        tarMarks: inMembers('selectSpr'),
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
          closeButton('BackBtn', click(UISupplyTank, 'onBtnClose'), [PANEL_W / 2 - 30, PANEL_H / 2 - 60]),
          { name: 'nameT', pos: [0, PANEL_H / 2 - 110], size: [520, 56], label: text('', 40, { color: INK.cream }) },
          ...Array.from({ length: INFO_SLOTS }, (_, i) => memberSlot(i)),
          gridList('scr', [0, -170], [ROW[0] + 20, 520], ROW, 10),
        ],
      },
    ],
  };
});
