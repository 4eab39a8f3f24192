// The main customer orders as the design lists them: id (needId): items, stars, grouped by the
// repair that gates them and by isRandom.
export const ORDER_LISTING: readonly (readonly [repairBuildId: number, isRandom: number, rows: string])[] = [
  [0, 0, '0 (-1): 10, 2; 1 (0): 14, 3; 2 (1): 11, 1; 3 (2): 13, 2; 4 (3): 20, 1; 5 (3): 21, 2; 6 (4): 20 and 13, 3; 7 (5): 21, 2; 8 (6): 15, 3; 9 (7): 12 and 20, 2'],
  [6, 0, '10 (8): 10 and 20, 2; 11 (8): 39 and 39, 2'],
  [6, 1, '12 (8): 14, 3; 13 (11): 39, 1; 14 (13): 39, 1; 15 (14): 40 and 39, 2; 16 (10): 13, 3; 17 (16): 20, 3'],
  [13, 1, '18 (12): 13, 3; 19 (12): 48, 1; 20 (18): 13 and 38, 3; 21 (20): 12 and 40, 3; 22 (21): 20 and 10, 3; 23 (21): 12 and 48, 3; 24 (23): 13 and 40, 3; 25 (24): 21, 3; 26 (24): 75 and 77, 2; 27 (24): 13 and 10, 3; 28 (26): 48, 1; 29 (26): 40 and 40, 2; 30 (28): 76 and 49, 2; 31 (29): 41 and 40, 2; 32 (27): 14 and 78, 3; 33 (32): 42, 2; 34 (31): 14 and 21, 3; 35 (34): 43 and 76, 2; 36 (34): 13 and 22, 3; 37 (35): 42, 2; 38 (37): 42, 2; 39 (38): 14 and 38, 2; 40 (39): 14 and 22, 2; 41 (39): 78 and 14, 3; 42 (40): 39 and 40, 2; 43 (40): 14 and 11, 3; 44 (40): 49 and 50, 2; 45 (44): 50 and 50, 3; 46 (41): 14 and 44, 2; 47 (43): 52, 2; 48 (42): 125, 1; 49 (48): 42, 2; 50 (49): 157, 10; 51 (48): 122 and 123, 2; 52 (51): 79, 2; 53 (51): 41 and 80, 3; 54 (52): 40, 2; 55 (53): 16 and 99, 5; 56 (55): 76 and 95, 2; 57 (55): 15 and 97, 3; 58 (57): 40, 2; 59 (58): 80 and 10, 2; 60 (59): 40 and 38, 2; 61 (59): 13, 2; 62 (61): 81 and 94, 3; 63 (62): 97 and 48, 2; 64 (61): 80 and 50, 2; 65 (64): 97 and 94, 2; 66 (65): 15 and 80, 3; 67 (65): 97, 2; 68 (66): 40 and 79, 2; 69 (68): 16 and 95, 4; 70 (67): 97, 2; 71 (70): 40, 2; 72 (71): 13, 2; 73 (72): 80, 2; 74 (72): 17 and 98, 5; 75 (72): 97, 2; 76 (75): 40 and 12, 2; 77 (76): 97, 2; 78 (77): 97 and 20, 2; 79 (78): 97 and 122, 2; 80 (79): 20 and 78, 2; 81 (80): 100 and 40, 5; 82 (81): 80 and 79, 3; 83 (82): 78 and 124, 3; 84 (82): 97, 2; 85 (84): 40 and 76, 2; 86 (85): 40 and 39, 2; 87 (86): 40 and 50, 2; 88 (86): 97, 2; 89 (88): 97 and 39, 2; 90 (89): 81 and 20, 4; 91 (89): 13, 2; 92 (91): 97 and 20, 2; 93 (91): 40, 2; 94 (93): 97 and 20, 2; 95 (94): 40 and 50, 2; 96 (94): 40 and 11, 2; 97 (96): 80 and 94, 2; 98 (97): 40 and 9, 2; 99 (98): 82, 5'],
];

/**
 * One order flattened out of the listing: the repair and random flag come from its group, the
 * other fields from its own piece of text.
 */
export interface ListedOrder {
  id: number;
  /**
   * The number in brackets. Order 0 has -1, which can match no order, since the pattern below
   * takes only unsigned ids.
   */
  needId: number;
  /**
   * Order and repeats are kept, so "39 and 39" becomes [39, 39], two entries.
   */
  items: number[];
  stars: number;
  repairBuildId: number;
  isRandom: number;
}

/**
 * Parses the listing afresh on each call, so a caller may change the returned rows without
 * touching the table.
 */
export function listedOrders(): ListedOrder[] {
  const rows: ListedOrder[] = [];
  for (const [repairBuildId, isRandom, text] of ORDER_LISTING) {
    for (const part of text.split(/;\s*/)) {
      // "10 (8): 10 and 20, 2" gives id 10, needId 8, items text "10 and 20" and stars 2. The
      // stars are the digits after the last comma, and only needId may be negative.
      const m = /^(\d+) \((-?\d+)\): (.+), (\d+)$/.exec(part.trim());
      // A piece that does not fit stops the whole parse instead of dropping an order; a semicolon
      // at the end of a group's text would leave an empty piece and throw too.
      if (!m) throw new Error(`bad order listing: ${part}`);
      rows.push({
        id: Number(m[1]),
        needId: Number(m[2]),
        items: m[3]!.split(' and ').map(Number),
        stars: Number(m[4]),
        repairBuildId,
        isRandom,
      });
    }
  }
  // Sorting by number makes the result independent of how the groups are arranged.
  return rows.sort((a, b) => a.id - b.id);
}
