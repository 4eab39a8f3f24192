import { SpriteFrame } from '../engine/assets';
import { bind, screenPrefab } from '../engine/ui';
import { CheckDiItem } from './CheckDiItem';

// One board tile, 100 x 100, with its four looks: under a cover, the plain checker in two
// shades, wanted by an order, counted into a complete order. The tile shows exactly one.

const tile = (name: string, fill: string, stroke?: string) =>
  new SpriteFrame(`ui/merge/${name}`, 98, 98, { shape: 'round', fill, radius: 12, ...(stroke ? { stroke, strokeWidth: 5 } : {}) });

export const CheckDiItemPrefab = screenPrefab('checkDiItem', CheckDiItem, () => ({
  size: [100, 100],
  components: [
    bind(CheckDiItem, { checkdi0: 'checkdi0', checkdi1: ['checkdi1_0', 'checkdi1_1'], checkdi2: 'checkdi2', checkdi3: 'checkdi3' }),
  ],
  children: [
    { name: 'checkdi0', active: false, sprite: tile('checkdi0', '#7a8a6a') },
    { name: 'checkdi1_0', active: false, sprite: tile('checkdi1_0', '#e9f6d0') },
    { name: 'checkdi1_1', active: false, sprite: tile('checkdi1_1', '#d3ecb2') },
    { name: 'checkdi2', active: false, sprite: tile('checkdi2', '#fff0a8', '#f5b800') },
    { name: 'checkdi3', active: false, sprite: tile('checkdi3', '#c8f5a0', '#38b030') },
  ],
}));
