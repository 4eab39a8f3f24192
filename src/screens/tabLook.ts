import type { Label, Sprite } from '../engine/ui';
import { Tools } from '../data/Tools';

// The tab look the paged screens share: the current tab on the bright plate with the big
// caption, the others on the plain plate with the small one.

const CURRENT = { picture: 'textures/ui/jz_title_2', fontSize: 34 } as const;
const OTHER = { picture: 'textures/ui/jz_title_1', fontSize: 26 } as const;

/** Styles each tab, its plate and its caption, by whether it is the current page. */
export function styleTabs(plates: readonly (Sprite | null)[], captions: readonly (Label | null | undefined)[], current: number): void {
  plates.forEach((sprite, i) => {
    const look = i === current ? CURRENT : OTHER;
    if (sprite) void Tools.setImage(sprite, look.picture);
    const label = captions[i];
    if (label) label.fontSize = look.fontSize;
  });
}
