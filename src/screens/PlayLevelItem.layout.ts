/*
 * Builds the prefab of a reward tile whose number and name lie on the same spot, so PlayLevelItem
 * shows one and hides the other according to the reward. Only the picture takes taps, and
 * onIconClick passes them on just for a reward id of 0 or more.
 */
import { bind, click, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { PlayLevelItem } from './PlayLevelItem';
import { INK, text } from '../park/screenLook';

/**
 * The 136 wide cream card leaves 17 on each side, while the descIcon mark reaches 3 past the right
 * edge.
 */
const TILE_W = 170;
const TILE_H = 200;

/** A reward tile of the park level lists: the picture on a card, its number or its name below. */
export const PlayLevelItemPrefab = screenPrefab('PlayLevelItem', PlayLevelItem, () => ({
  size: [TILE_W, TILE_H],
  components: [bind(PlayLevelItem, { icon: ['icon', Sprite], nameT: ['nameT', Label], countT: ['countT', Label], descIcon: 'descIcon' })],
  children: [
    { name: 'bg', size: [TILE_W, TILE_H], sprite: uiKit().panel(TILE_W, TILE_H, 'paper') },
    { name: 'iconBg', pos: [0, 22], size: [136, 136], sprite: uiKit().panel(136, 136, 'cream') },
    { name: 'icon', pos: [0, 22], size: [90, 90], sprite: { frame: null }, button: { onClick: click(PlayLevelItem, 'onIconClick') } },
    { name: 'nameT', pos: [0, -74], size: [160, 40], label: text('', 24, { color: INK.brown, outline: null }) },
    { name: 'countT', pos: [0, -74], size: [160, 44], label: text('', 32) },
    { name: 'descIcon', pos: [58, 86], size: [60, 60], sprite: uiKit().icon('arrowUp', 50), active: false },
  ],
}));
