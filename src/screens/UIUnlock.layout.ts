/*
 * Lays out the unlock popup as three groups stacked in the same place, of which UIUnlock.init
 * shows one. The groups come from one builder and differ in caption and in whether they carry a
 * unit. Their order is the kind number, and the bound arrays of icons and labels follow that same
 * order, so a kind indexes both the group and its parts.
 */
import { bind, click, Label, numbered, Overflow, screenPrefab, Sprite, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIUnlock } from './UIUnlock';
import { confirmButton, rayWheels, rewardMask, titleRibbon } from './rewardLook';
import { FULL_SCREEN, INK, POP_IN_SCALE, text } from '../park/screenLook';

// The unlock popup: rays behind the new building's or good's card, one group per kind.

const CARD_W = 560;

/** A kind's group: picture, name, description and its one figure after its caption. */
/** The three groups: a building's fee, its popularity, a good's likes. */
const inGroups = (part: string): string[] => numbered('Center/unlockType', 3).map((g) => `${g}/${part}`);

/**
 * Builds the group for one kind. The node names have to be the same in every group, because
 * inGroups looks up each part by the same name under all three.
 */
function group(kind: number, caption: string, unit: boolean): NodeSpec {
  const kit = uiKit();
  // Caption and value meet at x -20: the caption is anchored at its right edge and covers -180 to
  // -20, while the value is anchored at its left edge and grows to the right. The value has no
  // fixed size and does not clip, so its width can follow the text, and placeUnit depends on that
  // width.
  const children: NodeSpec[] = [
    { name: 'card', pos: [0, -40], sprite: kit.panel(CARD_W, 520, 'cream') },
    { name: 'iconBg', pos: [0, 110], sprite: kit.panel(220, 220, 'paper') },
    { name: 'icon', pos: [0, 110], size: [190, 190], sprite: { frame: null } },
    { name: 'nameT', pos: [0, -30], size: [480, 50], label: text('', 38, { color: INK.brown, outline: null }) },
    { name: 'descT', pos: [0, -100], size: [480, 70], label: text('', 26, { color: INK.lightBrown, outline: null, wrap: true }) },
    {
      name: 'caption',
      pos: [-20, -200],
      anchor: [1, 0.5],
      size: [160, 44],
      label: text(caption, 30, { color: INK.brown, outline: null, align: 'right' }),
    },
    {
      name: 'valueT',
      pos: [-20, -200],
      anchor: [0, 0.5],
      label: { ...text('', 30, { color: INK.orange, outline: null, align: 'left' }), overflow: Overflow.NONE },
    },
  ];
  // The x of 60 is only a starting place; UIUnlock moves the unit to the end of the fee once the
  // fee's width is known.
  if (unit)
    children.push({
      name: 'unitT',
      pos: [60, -200],
      anchor: [0, 0.5],
      size: [60, 44],
      label: text('/次', 26, { color: INK.lightBrown, outline: null, align: 'left' }),
    });
  // Inactive until init picks a kind, so the groups never show on top of each other.
  return { name: `unlockType${kind}`, size: [CARD_W, 520], active: false, children };
}

export const UIUnlockPrefab = screenPrefab('UIUnlock', UIUnlock, () => ({
  size: FULL_SCREEN,
  components: [
    bind(UIUnlock, {
      center: 'Center',
      unlockType0: 'Center/unlockType0',
      unlockType1: 'Center/unlockType1',
      unlockType2: 'Center/unlockType2',
      rotateBg1: 'Center/rotateBg1',
      rotateBg2: 'Center/rotateBg2',
      icons: [inGroups('icon'), Sprite],
      nameTs: [inGroups('nameT'), Label],
      descTs: [inGroups('descT'), Label],
      valueTs: [inGroups('valueT'), Label],
      // only the fee's group has the unit
      unitT: 'Center/unlockType0/unitT',
    }),
  ],
  children: [
    rewardMask(),
    {
      name: 'Center',
      size: [700, 1000],
      scale: POP_IN_SCALE,
      children: [
        ...rayWheels(120),
        titleRibbon('解锁成功', 330),
        group(0, '收费：', true),
        group(1, '人气：', false),
        group(2, '好感度：', false),
        confirmButton('BtnSure', '确定', click(UIUnlock, 'onBackBtnClick'), [0, -390]),
      ],
    },
  ],
}));
