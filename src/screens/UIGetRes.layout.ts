/*
 * Builds the popup's node tree and ties nodes to UIGetRes's fields by path, so a child renamed
 * here must be renamed in the bind table too. UIGetRes then works on this tree: init fills slots
 * by index, slideIn tweens both pages to the centre, and the end of page1's tween turns commonPage
 * on.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/core';
import { Color } from '../engine/math';
import { bind, click, Label, numbered, screenPrefab, Sprite, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIGetRes } from './UIGetRes';
import { BROWN, confirmButton, outlined, rayWheels, rewardMask, WHITE } from './rewardLook';

// The reward popup: a dim backdrop, two pages that slide in from the sides (the turning
// light rays with the title ribbon, and the three reward slots), and the confirm button,
// which shows once the slots have arrived.

const FULL = [DESIGN_WIDTH, DESIGN_HEIGHT] as const;
/**
 * Side of the square panel; slots in a list stand 200 apart, which leaves 24 between two panels.
 */
const SLOT = 176;
/** The three reward slots of page1. */
const SLOTS = numbered('page1/item', 3);

/**
 * Starts hidden at x 0, so a single reward stays in the middle; fillSlot turns it on, and init
 * moves it only for a list of two or three. The icon has no frame until show loads a picture.
 */
function slot(index: number): NodeSpec {
  const kit = uiKit();
  return {
    name: `item${index}`,
    pos: [0, 40],
    size: [SLOT, SLOT + 60],
    active: false,
    children: [
      { name: 'bg', pos: [0, 20], sprite: kit.panel(SLOT, SLOT, 'paper') },
      { name: 'icon', pos: [0, 26], size: [128, 128], sprite: { frame: null } },
      {
        name: 'countT',
        pos: [34, -42],
        size: [120, 44],
        label: outlined({ string: 'x0', fontSize: 34, isBold: true, color: WHITE }, BROWN),
      },
      {
        name: 'rewardT',
        pos: [0, -106],
        size: [SLOT + 20, 40],
        label: outlined({ string: '', fontSize: 28, isBold: true, color: new Color(255, 246, 210, 255) }, BROWN),
      },
    ],
  };
}

/** Title ribbon: a star between two smaller ones. */
function ribbon(): NodeSpec {
  const kit = uiKit();
  return {
    name: 'title',
    pos: [0, 270],
    sprite: kit.ribbon(520, 110, 'orange'),
    children: [
      { name: 'star0', pos: [-70, 14], sprite: kit.icon('star', 50) },
      { name: 'star1', pos: [0, 20], sprite: kit.icon('star', 70) },
      { name: 'star2', pos: [70, 14], sprite: kit.icon('star', 50) },
    ],
  };
}

/**
 * The four slot bindings come from the one SLOTS list, so index i means the same slot in each. The
 * pages start one design width to either side of the centre.
 */
export const UIGetResPrefab = screenPrefab('UIGetRes', UIGetRes, () => {
  return {
    size: FULL,
    components: [
      bind(UIGetRes, {
        page0: 'page0',
        page1: 'page1',
        rotateBg1: 'page0/rotateBg1',
        rotateBg2: 'page0/rotateBg2',
        commonPage: 'commonPage',
        slots: SLOTS,
        slotIcons: [SLOTS.map((s) => `${s}/icon`), Sprite],
        slotCounts: [SLOTS.map((s) => `${s}/countT`), Label],
        slotNames: [SLOTS.map((s) => `${s}/rewardT`), Label],
      }),
    ],
    children: [
      rewardMask(),
      {
        name: 'page0',
        pos: [-DESIGN_WIDTH, 0],
        size: FULL,
        children: [...rayWheels(40), ribbon()],
      },
      {
        name: 'page1',
        pos: [DESIGN_WIDTH, 0],
        size: FULL,
        children: SLOTS.map((_, i) => slot(i)),
      },
      {
        name: 'commonPage',
        size: [400, 140],
        active: false,
        children: [confirmButton('BtnSure', '确定', click(UIGetRes, 'onBackBtnClick'), [0, -250])],
      },
    ],
  };
});
