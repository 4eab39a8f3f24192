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
  /** Shapes and vector pictures drawn over the base shape, first at the bottom. */
  layers?: readonly ArtLayer[];
  /** A soft shadow under the whole picture. */
  shadow?: ArtShadow;
  /**
   * Layers keep their edges (insets, corners, outlines) at natural px when the sprite is
   * stretched, like a nine-slice; otherwise everything scales with the sprite.
   */
  slice?: boolean;
  /** Outline colour and width (design px) of the caption. */
  textStroke?: string;
  textStrokeWidth?: number;
}

/** One vector path in a 100 x 100 box, SVG path data. */
export interface ArtPath {
  d: string;
  /** CSS colour, or 'none'. */
  fill?: string;
  /** A gradient end colour, top to bottom. */
  fill2?: string;
  stroke?: string;
  strokeWidth?: number;
  opacity?: number;
}

/** One layer of a drawn picture, placed in the frame's natural px. */
export interface ArtLayer {
  /** Defaults to 'round'; 'none' draws only the paths. */
  shape?: SpriteShape;
  fill?: string;
  fill2?: string;
  stroke?: string;
  strokeWidth?: number;
  radius?: number;
  /** Distance in from the frame's edges: one for all, or top, right, bottom, left. */
  inset?: number | readonly [number, number, number, number];
  /** Paths drawn in a square 100 x 100 box centred in the layer. */
  paths?: readonly ArtPath[];
  /** The name of the picture the paths draw. */
  glyph?: string;
  opacity?: number;
}

export interface ArtShadow {
  color: string;
  /** Drop in design px. */
  y: number;
  blur: number;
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
