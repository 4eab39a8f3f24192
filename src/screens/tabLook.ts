import type { Node } from '../engine/core';
import { Label, Sprite } from '../engine/ui';
import { Tools } from '../data/Tools';

// The tab look the paged screens share: the current tab on the bright plate with the big
// caption, the others on the plain plate with the small one.

const CURRENT = { picture: 'textures/ui/jz_title_2', fontSize: 34 } as const;
const OTHER = { picture: 'textures/ui/jz_title_1', fontSize: 26 } as const;

/** Styles each tab node (a sprite with a child "Label") by whether it is the current page. */
export function styleTabs(tabs: readonly (Node | null)[], current: number): void {
  tabs.forEach((tab, i) => {
    if (!tab) return;
    const look = i === current ? CURRENT : OTHER;
    const sprite = tab.getComponent(Sprite);
    if (sprite) void Tools.setImage(sprite, look.picture);
    const label = tab.getChildByName('Label')?.getComponent(Label);
    if (label) label.fontSize = look.fontSize;
  });
}
