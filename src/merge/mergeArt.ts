import { assetManager, SpriteFrame } from '../engine/assets';
import type { Sprite } from '../engine/ui';
import { Tools } from '../data/Tools';

// Merge pictures by name under "textures/mergeUI/". A picture the resources bundle does not
// carry leaves the sprite's own stand-in; one already loaded is set at once, so the 126
// nodes of a board draw in the frame they are built.

const ROOT = 'textures/mergeUI/';

/** Shows the merge picture of that name on the sprite, when the pictures hold one. */
export function setMergeImage(sprite: Sprite | null | undefined, name: string | undefined): void {
  if (!sprite || name === undefined) return;
  const path = `${ROOT}${name}/spriteFrame`;
  const bundle = assetManager.getBundle('resources');
  const cached = bundle?.get(path, SpriteFrame);
  if (cached) {
    sprite.spriteFrame = cached;
    return;
  }
  if (bundle && !bundle.has(path)) return;
  void load(sprite, path);
}

/** The pictures bundle failed to load once: the stand-ins stay, with one log line. */
let noPictures = false;

async function load(sprite: Sprite, path: string): Promise<void> {
  if (noPictures) return;
  let bundle;
  try {
    bundle = await Tools.loadBundle('resources');
  } catch (err) {
    if (!noPictures) console.error('merge pictures: no pictures bundle', err);
    noPictures = true;
    return;
  }
  try {
    if (!bundle.has(path)) return;
    const frame = await bundle.load(path, SpriteFrame);
    if (sprite.isValid) sprite.spriteFrame = frame;
  } catch (err) {
    console.error('merge picture failed to load', path, err);
  }
}
