/*
 * Lays out a gift bubble as a single button whose tap goes to the controller. No fields are bound,
 * since the controller moves only the root node.
 */
import { bind, Button, click, screenPrefab } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIWeiTuoBubbleCtrl } from './UIWeiTuoBubbleCtrl';

/** The commission visitor's bubble: a wish to tap. */
export const WeiTuoBubbleItemPrefab = screenPrefab('WeiTuoBubbleItem', UIWeiTuoBubbleCtrl, () => {
  const kit = uiKit();
  // The root has no size and marks the followed point; the button hangs 150 above it.
  return {
    size: [0, 0],
    components: [bind(UIWeiTuoBubbleCtrl, {})],
    children: [
      {
        name: 'btn',
        pos: [0, 150],
        size: [110, 96],
        sprite: kit.bubble(110, 96),
        button: { transition: Button.Transition.SCALE, zoomScale: 1.1, onClick: click(UIWeiTuoBubbleCtrl, 'onClick') },
        children: [{ name: 'icon', pos: [0, 8], size: [50, 50], sprite: kit.icon('gift', 50) }],
      },
    ],
  };
});
