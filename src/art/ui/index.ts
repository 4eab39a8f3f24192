// The UI kit: the game's casual look drawn as data (src/engine/render draws it).
//
//   uiArt.panel(w, h, 'cream' | 'wood' | 'paper')        rounded panel with outline, rim, shadow
//   uiArt.button('confirm' | 'secondary' | 'orange' | 'close' | 'yellow', w, h, state?)
//                                                      state 'normal' (default), 'pressed', 'grey'
//   uiArt.tab(selected, w, h)                           tab button
//   uiArt.barBack(w, h), uiArt.barFill(colour)          progress bar trough and fill (a FILLED sprite)
//   uiArt.redDot()                                      the red notice dot, 36 x 36
//   uiArt.bubble(w, h)                                  round price bubble with a tail, over the park
//   uiArt.ribbon(w, h, colour?, text?)                  title ribbon, with its caption if given
//   uiArt.icon('gold' | 'diamond' | 'energy' | 'star' | 'exp' | any glyph name, size?)
//   uiArt.tile(glyph, size?, look?)                     a glyph on a rounded coloured tile
//   uiPictureFrames()                                   every picture the screens load by path
//
// Frames are made afresh on each call (sized as asked), so a screen owns what it gets.
// Every path the park loads from the `resources` bundle is in uiPictures(); the workshop's
// are under "textures/mergeUI/": every item's `icon`, "lockCheck0" to "lockCheck15", the
// tile looks "checkdi0", "checkdi1_0", "checkdi1_1", "checkdi2", "checkdi3", the covers and
// badges (openLockCheck, energy, sparkle, skeleton, boxLock, lock, qipao, maxStar, timeBg,
// timeRing, outline), the break pictures "bantu" and "zhengtu", the customers "guKe_" + a
// `guKeId` name, the bar's cards and the panels (see mergeBoard.ts and mergeCards.ts).
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { GLYPHS, isGlyphName, type GlyphName } from './glyphs';
import {
  barBackArt,
  barFillArt,
  bubbleArt,
  buttonArt,
  glyphLayer,
  iconArt,
  panelArt,
  redDotArt,
  ribbonArt,
  tabArt,
  tileArt,
  type BarColour,
  type ButtonColour,
  type ButtonState,
  type PanelKind,
  type RibbonColour,
} from './kit';
import { UI_TILES, uiPictures } from './pictures';
import { UIArtLink, type TileLook, type UIArtKit } from '../../data/UIArtLink';

export { GLYPHS, isGlyphName, type GlyphName, uiPictures, UI_TILES };
export type { BarColour, ButtonColour, ButtonState, PanelKind, RibbonColour };

/** The currencies and marks by their game names. */
const ICONS = { gold: 'coin', diamond: 'gem', energy: 'bolt', star: 'star', exp: 'exp' } as const satisfies Record<string, GlyphName>;

let frames = 0;
const frame = (kind: string, w: number, h: number, art: SpriteFrame['art']) => new SpriteFrame(`ui-${kind}-${++frames}`, w, h, art);

export const uiArt: UIArtKit = {
  panel: (w: number, h: number, kind: PanelKind = 'cream') => frame(`panel-${kind}`, w, h, panelArt(w, h, kind)),
  button: (colour: ButtonColour, w: number, h: number, state: ButtonState = 'normal') =>
    frame(`button-${colour}-${state}`, w, h, buttonArt(colour, state, w, h)),
  tab: (selected: boolean, w: number, h: number) => frame(`tab-${selected ? 'on' : 'off'}`, w, h, tabArt(selected, w, h)),
  barBack: (w: number, h: number) => frame('bar-back', w, h, barBackArt()),
  barFill: (colour: BarColour = 'green', w = 300, h = 30) => frame(`bar-${colour}`, w, h, barFillArt(colour)),
  redDot: () => frame('red-dot', 36, 36, redDotArt()),
  bubble: (w: number, h: number) => frame('bubble', w, h, bubbleArt()),
  ribbon: (w: number, h: number, colour: RibbonColour = 'red', text?: string) =>
    frame(`ribbon-${colour}`, w, h, ribbonArt(w, h, colour, text)),
  icon: (name, size = 64) => frame(`icon-${name}`, size, size, iconArt(glyphOf(name))),
  tile: (glyph, size = 120, look: TileLook = 'cream') =>
    frame(`tile-${glyph}`, size, size, tileArt(UI_TILES[look]!, size, [glyphLayer(glyphOf(glyph), size * 0.16)])),
};

/** A game name of a currency or mark, or a pictogram's own name; an unknown one draws as a star. */
function glyphOf(name: string): GlyphName {
  if (name in ICONS) return ICONS[name as keyof typeof ICONS];
  return isGlyphName(name) ? name : 'star';
}

/** Makes the drawn kit the look of every screen. */
export function linkUIArt(): void {
  UIArtLink.set(uiArt);
}

/** Every picture as a sprite frame, by path (without the "/spriteFrame" suffix). */
export function uiPictureFrames(): Map<string, () => SpriteFrame> {
  const out = new Map<string, () => SpriteFrame>();
  for (const [path, p] of uiPictures())
    out.set(path, () => new SpriteFrame(path.slice(path.lastIndexOf('/') + 1), p.width, p.height, p.art));
  return out;
}
