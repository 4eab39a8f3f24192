/*
 * Builds the prefab of a favourite's tile, which has no button; PlayerHobbyItem's show sets the
 * picture, its scale and the name.
 */
import { bind, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { PlayerHobbyItem } from './PlayerHobbyItem';
import { INK, text } from '../park/screenLook';

const TILE_W = 170;
/**
 * At scale 1 the picture ends at -55 and the name starts at -58, so a scale above 1 runs into the
 * name.
 */
const TILE_H = 200;

/** A favourite's tile: the picture on a card, its name below. */
export const PlayerHobbyItemPrefab = screenPrefab('PlayerHobbyItem', PlayerHobbyItem, () => ({
  size: [TILE_W, TILE_H],
  components: [bind(PlayerHobbyItem, { icon: ['icon', Sprite], nameT: ['name', Label] })],
  children: [
    { name: 'bg', size: [TILE_W, TILE_H], sprite: uiKit().panel(TILE_W, TILE_H, 'paper') },
    { name: 'icon', pos: [0, 20], size: [150, 150], sprite: { frame: null } },
    { name: 'name', pos: [0, -76], size: [160, 36], label: text('', 24, { color: INK.brown, outline: null }) },
  ],
}));
