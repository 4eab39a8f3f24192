import { SpriteFrame } from '../engine/assets';
import { bind, BlockInputEvents, screenPrefab } from '../engine/ui';
import { CUT_SCREEN_UP_Y, UICutScreen } from './UICutScreen';

const cutScreen = new SpriteFrame('ui/cutScreen', 1600, 2000, { shape: 'rect', fill: '#2f6b4a', fill2: '#163826' });

/** The curtain between the park and the merge workshop, waiting lifted out of view. */
export const UICutScreenPrefab = screenPrefab('UICutScreen', UICutScreen, () => ({
  size: [750, 1334],
  // spans the window at every shape; only the cover's height slides
  widget: { top: 0, bottom: 0, left: 0, right: 0 },
  components: [bind(UICutScreen, { BG: 'BG' })],
  children: [{ name: 'BG', pos: [0, CUT_SCREEN_UP_Y], sprite: cutScreen, widget: { left: 0, right: 0 }, components: [BlockInputEvents] }],
}));
