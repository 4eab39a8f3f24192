import { SpriteFrame } from '../engine/assets';

/** Colours and states the UI kit draws. */
export type PanelKind = 'cream' | 'wood' | 'paper';
export type ButtonColour = 'confirm' | 'secondary' | 'orange' | 'close' | 'yellow';
export type ButtonState = 'normal' | 'pressed' | 'grey';
export type BarColour = 'green' | 'blue' | 'orange' | 'purple';
export type RibbonColour = 'red' | 'blue' | 'green' | 'orange';
export type TileLook = 'green' | 'blue' | 'orange' | 'pink' | 'purple' | 'cream' | 'grey';
/** The currencies and marks by their game names, or a pictogram of the kit by its name. */
export type UIIconName = 'gold' | 'diamond' | 'energy' | 'star' | 'exp' | (string & {});

/**
 * The look of the screens: frames sized as asked, each made afresh so a screen owns what
 * it gets. The art layer registers the drawn kit at boot; screens ask here, so real art
 * can take its place without a screen changing.
 */
export interface UIArtKit {
  panel(w: number, h: number, kind?: PanelKind): SpriteFrame;
  button(colour: ButtonColour, w: number, h: number, state?: ButtonState): SpriteFrame;
  tab(selected: boolean, w: number, h: number): SpriteFrame;
  barBack(w: number, h: number): SpriteFrame;
  barFill(colour?: BarColour, w?: number, h?: number): SpriteFrame;
  redDot(): SpriteFrame;
  /** A round price bubble over the park, its tail pointing down at what it offers. */
  bubble(w: number, h: number): SpriteFrame;
  ribbon(w: number, h: number, colour?: RibbonColour, text?: string): SpriteFrame;
  icon(name: UIIconName, size?: number): SpriteFrame;
  tile(glyph: string, size?: number, look?: TileLook): SpriteFrame;
}

/** Flat shapes, for runs that registered no kit. */
const plain = (w: number, h: number, fill = '#d8cbb0') => new SpriteFrame('ui-plain', w, h, { shape: 'round', fill, radius: 12 });
const PLAIN_KIT: UIArtKit = {
  panel: (w, h) => plain(w, h, '#fff3d6'),
  button: (_c, w, h) => plain(w, h, '#5cbf4a'),
  tab: (_s, w, h) => plain(w, h),
  barBack: (w, h) => plain(w, h, '#5a3418'),
  barFill: (_c, w = 300, h = 30) => plain(w, h, '#7bd14b'),
  redDot: () => new SpriteFrame('ui-plain-dot', 36, 36, { shape: 'circle', fill: '#e53935' }),
  ribbon: (w, h) => plain(w, h, '#e0513e'),
  bubble: (w, h) => new SpriteFrame('ui-plain-bubble', w, h, { shape: 'circle', fill: '#ffffff' }),
  icon: (_n, size = 64) => new SpriteFrame('ui-plain-icon', size, size, { shape: 'circle', fill: '#f2c230' }),
  tile: (_g, size = 120) => plain(size, size),
};

let kit: UIArtKit = PLAIN_KIT;

export const UIArtLink = {
  /** The registered kit, or flat shapes when none is. */
  get kit(): UIArtKit {
    return kit;
  },
  set(k: UIArtKit | null): void {
    kit = k ?? PLAIN_KIT;
  },
};

/** Shorthand for layouts: the registered UI kit. */
export function uiKit(): UIArtKit {
  return kit;
}
