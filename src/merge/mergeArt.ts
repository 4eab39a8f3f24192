import { assetManager, SpriteFrame } from '../engine/assets';
import type { Sprite } from '../engine/ui';
import { Tools } from '../data/Tools';

// Merge pictures by name under "textures/mergeUI/". A picture the resources bundle does not
// carry leaves the sprite's own stand-in; one already loaded is set at once, so the 126
// nodes of a board draw in the frame they are built.

const ROOT = 'textures/mergeUI/';

/** Shows the merge picture of that name on the sprite; false when there is no such picture. */
export function setMergeImage(sprite: Sprite | null | undefined, name: string | undefined): boolean {
  if (!sprite || name === undefined) return false;
  const path = `${ROOT}${name}`;
  const bundle = assetManager.getBundle('resources');
  if (bundle) {
    if (!bundle.has(`${path}/spriteFrame`)) return false;
    const cached = bundle.get(`${path}/spriteFrame`, SpriteFrame);
    if (cached) {
      sprite.spriteFrame = cached;
      return true;
    }
  }
  void Tools.setImage(sprite, path);
  return true;
}
