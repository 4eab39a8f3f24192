import { bind, screenPrefab, Sprite, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { FlyingGoods, FlyingItem, type FlyingPicture } from './FlyingIcon';

// Flying reward icons: one holder with an icon per kind (one is switched on per flight),
// and the holder of a merge item's picture.

const ICON = 64;

function icon(name: FlyingPicture, art: 'gold' | 'diamond' | 'energy' | 'star' | 'exp'): NodeSpec {
  return { name, sprite: uiKit().icon(art, ICON), active: false };
}

export const TweenGoodsPrefab = screenPrefab('TweenGoods', FlyingGoods, () => ({
  size: [ICON, ICON],
  components: [bind(FlyingGoods, { gold: 'gold', gem: 'gem', energy: 'energy', star: 'star', exp: 'exp' })],
  children: [icon('gold', 'gold'), icon('gem', 'diamond'), icon('energy', 'energy'), icon('star', 'star'), icon('exp', 'exp')],
}));

export const TweenOrderPrefab = screenPrefab('TweenOrder', FlyingItem, () => ({
  size: [100, 100],
  components: [bind(FlyingItem, { icon: ['icon', Sprite] })],
  children: [{ name: 'icon', size: [100, 100], sprite: { frame: null } }],
}));
