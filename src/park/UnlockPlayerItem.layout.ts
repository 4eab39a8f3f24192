/*
 * Lays out the bubble as one button with three dots inside it, and binds them to the controller
 * that animates them and handles the tap.
 */
import { bind, Button, click, screenPrefab } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIUnlockPlayerCtrl } from './UIUnlockPlayerCtrl';

const DOT = 18;

/** The newcomer's bubble: three dots that fill in turn. */
export const UnlockPlayerItemPrefab = screenPrefab('UnlockPlayerItem', UIUnlockPlayerCtrl, () => {
  const kit = uiKit();
  // Offsets are -28, 0 and 28. Only dian0 starts active, which matches the controller's count
  // starting at 0.
  const dot = (i: number) => ({
    name: `dian${i}`,
    pos: [(i - 1) * 28, 8] as [number, number],
    size: [DOT, DOT] as [number, number],
    active: i === 0,
    sprite: kit.redDot(),
  });
  // The bind paths follow the node names below; rename both together.
  return {
    size: [110, 90],
    components: [bind(UIUnlockPlayerCtrl, { btn: 'btn', dian0: 'btn/dian0', dian1: 'btn/dian1', dian2: 'btn/dian2' })],
    children: [
      {
        name: 'btn',
        pos: [0, 90],
        size: [110, 90],
        sprite: kit.bubble(110, 90),
        button: { transition: Button.Transition.SCALE, zoomScale: 1.1, onClick: click(UIUnlockPlayerCtrl, 'onClick') },
        children: [dot(0), dot(1), dot(2)],
      },
    ],
  };
});
