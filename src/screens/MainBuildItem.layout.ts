/*
 * Builds the prefab of a part's card, where a tap anywhere on the square runs MainBuildItem's
 * onClick and reports the card's index to its owner. The picture starts empty and "lv.1" stands
 * until the bound label is written.
 */
import { bind, click, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { MainBuildItem } from './MainBuildItem';
import { press, text } from '../park/screenLook';

/**
 * The level ribbon's offset of -56 is fixed: its lower edge, -74, stays just inside the card's at
 * -75.
 */
const SIZE = 150;

/** A part of a tent pitch: its picture on a card and its level below. */
export const MainBuildItemPrefab = screenPrefab('MainBuildItem', MainBuildItem, () => ({
  size: [SIZE, SIZE],
  components: [bind(MainBuildItem, { bg: ['bg', Sprite], icon: ['icon', Sprite], countT: ['countBg/countT', Label] })],
  button: press(click(MainBuildItem, 'onClick')),
  children: [
    { name: 'bg', size: [SIZE, SIZE], sprite: { frame: uiKit().panel(SIZE, SIZE, 'paper') } },
    { name: 'icon', pos: [0, 10], size: [110, 110], sprite: { frame: null } },
    {
      name: 'countBg',
      pos: [0, -56],
      sprite: uiKit().ribbon(110, 36, 'green'),
      children: [{ name: 'countT', size: [100, 30], label: text('lv.1', 22) }],
    },
  ],
}));
