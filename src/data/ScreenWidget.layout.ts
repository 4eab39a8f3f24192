import { Layers } from '../engine/core';
import { bind, screenPrefab } from '../engine/ui';
import { ScreenWidget } from './ScreenWidget';

/** Two edge anchors in the world, placed by the screen's aspect. */
export const ScreenWidgetPrefab = screenPrefab('ScreenWidget', () => ({
  layer: Layers.DEFAULT,
  components: [bind(ScreenWidget, { top: 'top', bottom: 'bottom' })],
  children: [
    { name: 'top', layer: Layers.DEFAULT },
    { name: 'bottom', layer: Layers.DEFAULT },
  ],
}));
