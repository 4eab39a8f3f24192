import { Asset } from './Asset';

export type SpriteShape = 'rect' | 'round' | 'circle' | 'pill' | 'star' | 'diamond' | 'none';

/**
 * How a sprite frame without art is drawn: a coloured shape, with an optional caption or
 * glyph. Real art can replace it through `url`.
 */
export interface SpriteArt {
  shape: SpriteShape;
  /** CSS colour of the shape. */
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  /** Corner radius in design px for 'round'. */
  radius?: number;
  /** A short caption or a single glyph drawn on the shape. */
  text?: string;
  textColor?: string;
  /** Caption size relative to the smaller side (0..1). */
  textScale?: number;
  /** A gradient end colour, top to bottom. */
  fill2?: string;
}

export class SpriteFrame extends Asset {
  /** Natural size in design px (used by Sprite's RAW size mode). */
  width: number;
  height: number;
  art: SpriteArt;
  /** Address of a real image, when one exists. */
  url: string | null;

  constructor(name: string, width: number, height: number, art: SpriteArt, url: string | null = null) {
    super(name);
    this.width = width;
    this.height = height;
    this.art = art;
    this.url = url;
  }

  /** A frame that shows a picture from a web address (loaded images). */
  static fromUrl(url: string, width = 100, height = 100): SpriteFrame {
    return new SpriteFrame(url, width, height, { shape: 'rect', fill: 'transparent' }, url);
  }
}
