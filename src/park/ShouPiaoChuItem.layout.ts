import { Color } from '../engine/math';
import { bind, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIShouPiaoChu } from './UIShouPiaoChu';

const W = 104;
const H = 96;
/** The tutorial's bubble glows warmer than the everyday one. */
const TUTORIAL_TINT = new Color(255, 226, 120, 255);

/** The stay bubble over a queueing leader or the ticket window: the kind of stay as its icon. */
export const ShouPiaoChuItemPrefab = screenPrefab('ShouPiaoChuItem', UIShouPiaoChu, () => {
  const kit = uiKit();
  return {
    size: [0, 0],
    components: [
      bind(UIShouPiaoChu, { icon: ['bubbleNode/icon', Sprite], bubbleNode: 'bubbleNode', spr: 'bubbleNode/spr', spr1: 'bubbleNode/spr1' }),
    ],
    children: [
      {
        name: 'bubbleNode',
        pos: [0, 150],
        scale: 0,
        size: [W, H],
        children: [
          { name: 'spr', size: [W, H], sprite: kit.bubble(W, H) },
          { name: 'spr1', size: [W, H], active: false, sprite: { frame: kit.bubble(W, H), color: TUTORIAL_TINT } },
          { name: 'icon', pos: [0, 8], size: [48, 48], sprite: kit.icon('ticket', 48) },
        ],
      },
    ],
  };
});
