export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/** What a label does with text that does not fit its rectangle. */
export enum Overflow {
  /** The rectangle takes the size of the text (lines only at line breaks). */
  NONE = 0,
  /** The rectangle stays; text outside it is cut off. */
  CLAMP = 1,
  /** The rectangle stays; the font shrinks until the text fits. */
  SHRINK = 2,
  /** The width stays, text wraps, the height follows the lines. */
  RESIZE_HEIGHT = 3,
}
