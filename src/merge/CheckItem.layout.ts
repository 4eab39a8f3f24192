/*
 * Declares the node tree of a board cell and binds its nodes by path to the fields of CheckItem,
 * which switches them on and off as the cell's record changes. Item badges and the timer sit under
 * the icon, so they move, scale and hide with it. Covers are the icon's siblings and stay on the
 * cell while the icon is lifted out for a flight.
 */
import { SpriteFrame } from '../engine/assets';
import { FillType, Label, Sprite, SpriteType, bind, screenPrefab, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { text } from '../park/screenLook';
import { CheckItem } from './CheckItem';

// One board cell, 100 x 100: the item icon at scale 0.9 with its badges (timer ring, energy,
// sparkle, box lock, bubble, top-of-chain star), the covers of the locked and half-locked
// states, the charge count and the two cover-break clips.

const ICON_SCALE = 0.9;

/**
 * Position and size are in the icon's space: a badge of size 28 shows at 28 x 0.9 = 25.2 while the
 * icon rests. It starts hidden until CheckItem.setEnergy finds that it applies.
 */
const badge = (name: string, pos: readonly [number, number], size: number, fill: string, glyph?: string): NodeSpec => ({
  name,
  pos,
  size: [size, size],
  active: false,
  sprite: new SpriteFrame(`ui/merge/${name}`, size, size, {
    shape: 'circle',
    fill,
    stroke: '#ffffff',
    strokeWidth: 2,
    ...(glyph ? { text: glyph, textColor: '#ffffff', textScale: 0.7 } : {}),
  }),
});

/**
 * Starts hidden and fills the whole cell, unaffected by the icon's scale.
 */
const cover = (name: string, fill: string): NodeSpec => ({
  name,
  size: [100, 100],
  active: false,
  sprite: new SpriteFrame(`ui/merge/${name}`, 100, 100, { shape: 'round', fill, radius: 12 }),
});

/**
 * In the bind, a plain path gives the field a node, and a path paired with a class gives it that
 * component; renaming or moving a child means changing its path here too. The icon comes first
 * among the children, and CheckItem puts it back at index 0 after a flight. The timer ring starts
 * empty and CheckItem drives its fillRange from 0 to -1, so a quarter is -0.25.
 */
export const CheckItemPrefab = screenPrefab('checkItem', CheckItem, () => ({
  size: [100, 100],
  components: [
    bind(CheckItem, {
      timeSprite: ['icon/timeBg/time/img', Sprite],
      timeT: ['icon/timeBg/timeT', Label],
      icon: 'icon',
      timeBg: 'icon/timeBg',
      energy: 'icon/energy',
      skeleton: 'icon/skeleton',
      lock: 'icon/lock',
      qipao: 'icon/qipao',
      star: 'icon/star',
      openLockCheck: 'openLockCheck',
      lockIcon: 'lockIcon',
      ceshi: ['ceshi', Label],
      bantu: 'bantu',
      zhengtu: 'zhengtu',
    }),
  ],
  children: [
    {
      name: 'icon',
      scale: ICON_SCALE,
      size: [100, 100],
      sprite: uiKit().icon('blank', 100),
      children: [
        {
          name: 'timeBg',
          active: false,
          size: [100, 100],
          sprite: new SpriteFrame('ui/merge/timeBg', 100, 100, { shape: 'round', fill: 'rgba(30,30,30,0.45)', radius: 14 }),
          children: [
            {
              name: 'time',
              size: [70, 70],
              children: [
                {
                  name: 'img',
                  sprite: {
                    frame: new SpriteFrame('ui/merge/timeRing', 70, 70, { shape: 'circle', fill: 'rgba(120,220,255,0.8)' }),
                    type: SpriteType.FILLED,
                    fillType: FillType.RADIAL,
                    fillStart: 0.25,
                    fillRange: 0,
                  },
                },
              ],
            },
            { name: 'timeT', pos: [0, -34], size: [96, 24], label: text('', 18) },
          ],
        },
        badge('energy', [34, 34], 28, '#f5a623', 'E'),
        badge('skeleton', [-34, 34], 24, '#ffe14a', '*'),
        badge('lock', [34, -34], 28, '#8a5a2a', '锁'),
        {
          name: 'qipao',
          size: [104, 104],
          active: false,
          sprite: new SpriteFrame('ui/merge/qipao', 104, 104, {
            shape: 'circle',
            fill: 'rgba(170,220,255,0.45)',
            stroke: '#ffffff',
            strokeWidth: 3,
          }),
        },
        badge('star', [-34, -34], 26, '#ff9f1a', '顶'),
      ],
    },
    cover('openLockCheck', 'rgba(255,255,255,0.45)'),
    {
      name: 'lockIcon',
      size: [100, 100],
      active: false,
      sprite: new SpriteFrame('ui/merge/lockIcon', 100, 100, { shape: 'round', fill: '#7a8a6a', radius: 12, text: '锁', textScale: 0.4 }),
    },
    { name: 'ceshi', pos: [30, -38], size: [40, 20], active: false, label: text('', 14) },
    cover('bantu', 'rgba(255,255,255,0.8)'),
    cover('zhengtu', 'rgba(255,255,255,0.8)'),
  ],
}));
