import { screenPrefab, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';

// Flying reward icons: one holder with an icon per kind (one is switched on per flight),
// and the holder of a merge item's picture.

const ICON = 64;

function icon(name: string, art: 'gold' | 'diamond' | 'energy' | 'star' | 'exp'): NodeSpec {
  return { name, sprite: uiKit().icon(art, ICON), active: false };
}

export const TweenGoodsPrefab = screenPrefab('TweenGoods', () => ({
  size: [ICON, ICON],
  children: [icon('gold', 'gold'), icon('gem', 'diamond'), icon('energy', 'energy'), icon('star', 'star'), icon('exp', 'exp')],
}));

export const TweenOrderPrefab = screenPrefab('TweenOrder', () => ({
  size: [100, 100],
  children: [{ name: 'icon', size: [100, 100], sprite: { frame: null } }],
}));
