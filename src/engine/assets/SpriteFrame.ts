import { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';
import { Asset } from './Asset';
import type { RenderTexture } from './RenderTexture';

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

/** Nine-slice borders in px, measured in from each edge. */
export interface SpriteInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export class SpriteFrame extends Asset {
  /** Natural size in design px (used by Sprite's RAW size mode). */
  width: number;
  height: number;
  art: SpriteArt;
  /** Address of a real image, when one exists. */
  url: string | null;
  /** A render texture shown instead of art or an image. */
  texture: RenderTexture | null = null;
  /** The part of the picture this frame shows, in its pixels; the whole of it by default. */
  rect: Rect;
  /** Where the shown part sits against the natural size's centre. */
  offset = new Vec2(0, 0);
  /** The shown part is stored turned by 90 degrees. */
  rotated = false;
  insets: SpriteInsets = { top: 0, bottom: 0, left: 0, right: 0 };

  constructor(name: string, width: number, height: number, art: SpriteArt, url: string | null = null) {
    super(name);
    this.width = width;
    this.height = height;
    this.art = art;
    this.url = url;
    this.rect = new Rect(0, 0, width, height);
  }

  /** A frame that shows a picture from a web address (loaded images). */
  static fromUrl(url: string, width = 100, height = 100): SpriteFrame {
    return new SpriteFrame(url, width, height, { shape: 'rect', fill: 'transparent' }, url);
  }

  /** A frame that shows what a camera draws into the texture, at the texture's size. */
  static fromRenderTexture(texture: RenderTexture, name = texture.name): SpriteFrame {
    const frame = new SpriteFrame(name, texture.width, texture.height, { shape: 'rect', fill: 'transparent' });
    frame.texture = texture;
    return frame;
  }
}
