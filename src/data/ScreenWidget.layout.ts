import { Layers } from '../engine/core';
import { prefabOf } from '../bundles/layout';
import { ScreenWidget } from './ScreenWidget';

/** Two edge anchors in the world, placed by the screen's aspect. */
export const ScreenWidgetPrefab = prefabOf('ScreenWidget', () => ({
  name: 'ScreenWidget',
  layer: Layers.DEFAULT,
  setup: (n) => n.addComponent(ScreenWidget),
  children: [
    { name: 'top', layer: Layers.DEFAULT },
    { name: 'bottom', layer: Layers.DEFAULT },
  ],
  wire: (n) => {
    const w = n.getComponent(ScreenWidget)!;
    w.top = n.getChildByName('top');
    w.bottom = n.getChildByName('bottom');
  },
}));
