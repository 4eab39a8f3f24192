/*
 * Holds the wardrobe of the visitor characters as plain data. `buildVisitor` picks a row by
 * character id, colours the body parts from it and lets `extra` decide which accessories and hair
 * pieces are added.
 */
import type { ColorName } from '../palette';

/**
 * A value may drive more than one part: `scarf` adds the scarf and also gives a woman long hair at
 * the back.
 */
export type VisitorExtra =
  | 'none'
  | 'glasses'
  | 'suspenders'
  | 'tie'
  | 'scarf'
  | 'headband'
  | 'beard'
  | 'handbag'
  | 'cap'
  | 'sporty'
  | 'ponytail'
  | 'hairclip'
  | 'cap-dancer'
  | 'longHair'
  | 'bun'
  | 'belt'
  | 'bow'
  | 'sunhat'
  | 'bucketHat'
  | 'camera'
  | 'beret'
  | 'runner';

/** How one visitor character is dressed, by character id (the row of the character table). */
export interface VisitorLook {
  readonly shirt: ColorName;
  /**
   * Also colours the skirt of the characters that wear one.
   */
  readonly trousers: ColorName;
  readonly hair: ColorName;
  readonly skin: ColorName;
  /**
   * If this equals `shirt`, the bag's flap turns cream so that it still stands out.
   */
  readonly bag: ColorName;
  readonly extra: VisitorExtra;
}

/**
 * Five colours in a row share one type, so swapping two of them still compiles; keep to the order
 * of the parameters.
 */
const L = (shirt: ColorName, trousers: ColorName, hair: ColorName, skin: ColorName, bag: ColorName, extra: VisitorExtra): VisitorLook => ({
  shirt,
  trousers,
  hair,
  skin,
  bag,
  extra,
});

/**
 * Row position is the character id, and id modulo 3 sets man, woman or child. Inserting a row in
 * the middle would shift the later looks onto other kinds; row 5, for instance, dresses a child
 * because 5 % 3 = 2.
 */
export const VISITOR_LOOKS: readonly VisitorLook[] = [
  L('sky', 'navy', 'hairDark', 'skin', 'charcoal', 'glasses'),
  L('rose', 'cream', 'brown', 'skin', 'orange', 'longHair'),
  L('yellow', 'blue', 'hairDark', 'skin', 'red', 'suspenders'),
  L('white', 'charcoal', 'hairDark', 'tan', 'darkWood', 'tie'),
  L('purple', 'white', 'hairBlond', 'skin', 'pink', 'scarf'),
  L('lime', 'brown', 'brown', 'tan', 'teal', 'headband'),
  L('orange', 'darkWood', 'charcoal', 'tan', 'green', 'beard'),
  L('red', 'navy', 'hairDark', 'skin', 'cream', 'handbag'),
  L('teal', 'sand', 'brown', 'skin', 'yellow', 'cap'),
  L('green', 'charcoal', 'hairDark', 'tan', 'blue', 'sporty'),
  L('pink', 'blue', 'hairBlond', 'skin', 'purple', 'ponytail'),
  L('cream', 'rose', 'brown', 'skin', 'sky', 'hairclip'),
  L('navy', 'stone', 'hairDark', 'tan', 'orange', 'cap-dancer'),
  L('stone', 'navy', 'hairDark', 'skin', 'wood', 'longHair'),
  L('orange', 'teal', 'hairDark', 'skin', 'pink', 'bun'),
  L('white', 'red', 'charcoal', 'tan', 'red', 'belt'),
  L('lime', 'cream', 'brown', 'skin', 'rose', 'bow'),
  L('yellow', 'purple', 'hairBlond', 'skin', 'lime', 'sunhat'),
  L('green', 'brown', 'stone', 'tan', 'sand', 'bucketHat'),
  L('red', 'charcoal', 'hairDark', 'skin', 'navy', 'camera'),
  L('charcoal', 'sand', 'stone', 'skin', 'darkWood', 'beret'),
  L('blue', 'white', 'hairDark', 'tan', 'yellow', 'runner'),
];
