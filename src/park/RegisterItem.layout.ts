import { bind, screenPrefab } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIRegisterItem } from './UIRegisterItem';

/** The booking badge: a tent with a tick, rising over the pitch just booked. */
export const RegisterItemPrefab = screenPrefab('RegisterItem', UIRegisterItem, () => {
  const kit = uiKit();
  return {
    size: [0, 0],
    components: [bind(UIRegisterItem, { chilNode: 'Node' })],
    children: [
      {
        name: 'Node',
        scale: 0,
        size: [72, 72],
        sprite: kit.tile('tent', 72, 'green'),
        children: [{ name: 'tick', pos: [26, -24], size: [34, 34], sprite: kit.icon('check', 34) }],
      },
    ],
  };
});
