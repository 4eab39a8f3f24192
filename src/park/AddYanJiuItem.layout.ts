import { bind, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { INK, text } from './screenLook';
import { UIAddYanJiu } from './UIAddYanJiu';

/** Research points over a building: its research icon and "+points" on a small plate. */
export const AddYanJiuItemPrefab = screenPrefab('AddYanJiuItem', UIAddYanJiu, () => ({
  size: [0, 0],
  components: [bind(UIAddYanJiu, { yanJiuT: ['item/yanJiuT', Label], item: ['item', Sprite], icon: ['item/icon', Sprite] })],
  children: [
    {
      name: 'item',
      pos: [0, 110],
      scale: 0,
      size: [130, 56],
      sprite: uiKit().panel(130, 56, 'paper'),
      children: [
        { name: 'icon', pos: [-36, 0], size: [44, 44], sprite: uiKit().icon('energy', 44) },
        { name: 'yanJiuT', pos: [22, 0], size: [76, 48], label: text('', 30, { color: INK.brown, outline: INK.cream }) },
      ],
    },
  ],
}));
