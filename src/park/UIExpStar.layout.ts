import { Color } from '../engine/math';
import { bind, Label, screenPrefab } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIExpStar } from './UIExpStar';

/** The experience star with its amount. */
export const ExpStarItemPrefab = screenPrefab('ExpStarItem', UIExpStar, () => ({
  size: [80, 80],
  components: [bind(UIExpStar, { expT: ['expT', Label] })],
  children: [
    { name: 'star', sprite: uiKit().icon('exp', 64) },
    {
      name: 'expT',
      pos: [0, -40],
      size: [100, 36],
      label: Object.assign(
        { enableOutline: true, outlineColor: new Color(40, 24, 10, 255), outlineWidth: 3 },
        { string: '', fontSize: 26, isBold: true, color: new Color(255, 255, 255, 255) },
      ),
    },
  ],
}));
