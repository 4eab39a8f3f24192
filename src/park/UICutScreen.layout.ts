import { SpriteFrame } from '../engine/assets';
import { BlockInputEvents, screenPrefab } from '../engine/ui';
import { CUT_SCREEN_UP_Y, UICutScreen } from './UICutScreen';

const cutScreen = new SpriteFrame('ui/cutScreen', 1600, 2000, { shape: 'rect', fill: '#2f6b4a', fill2: '#163826' });

/** The curtain between the park and the merge workshop, waiting lifted out of view. */
export const UICutScreenPrefab = screenPrefab('UICutScreen', () => ({
  size: [750, 1334],
  components: [UICutScreen],
  children: [{ name: 'BG', pos: [0, CUT_SCREEN_UP_Y], sprite: cutScreen, components: [BlockInputEvents] }],
}));
