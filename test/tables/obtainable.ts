import type { Catalogue } from './tableRows';

// What a player can get hold of on the merge board. "Unlimited" items can be had again and again:
// the output of a producer that recharges, and everything merged from unlimited items. Finite
// items (board items, rewards) merge in pairs and unlock the board's locked cells.

export interface BoardStart {
  /** Items the player can pick up at once (open cells, rewards). */
  readonly free: readonly number[];
  /** Items under half-locked or locked covers: each opens when an equal item is merged onto it. */
  readonly locked: readonly number[];
}

export interface Reach {
  readonly unlimited: ReadonlySet<number>;
  /** Every item held at some point, finite or not. */
  readonly seen: ReadonlySet<number>;
}

function bump(m: Map<number, number>, id: number, by: number): void {
  m.set(id, (m.get(id) ?? 0) + by);
}

/**
 * The fixpoint of merging and producing from the given start. `renewable` producers (isEnergy 2
 * boxes that come back every day, such as the shop's daily boxes) count as unlimited sources; other
 * boxes give nothing certain and are left out.
 */
export function reachable(cat: Catalogue, start: BoardStart, renewable: readonly number[] = []): Reach {
  const count = new Map<number, number>();
  const locked = new Map<number, number>();
  const unlimited = new Set<number>(renewable);
  const seen = new Set<number>(renewable);
  for (const id of start.free) bump(count, id, 1);
  for (const id of start.locked) bump(locked, id, 1);

  const addUnlimited = (id: number): boolean => {
    if (unlimited.has(id) || !cat.has(id)) return false;
    unlimited.add(id);
    seen.add(id);
    return true;
  };

  let changed = true;
  while (changed) {
    changed = false;
    for (const [id, n] of count) if (n > 0) seen.add(id);
    // a recharging producer in hand makes its products without end
    for (const [id, n] of count) {
      if (n > 0 && cat.get(id).isEnergy === 1) for (const p of cat.products(id)) changed = addUnlimited(p) || changed;
    }
    for (const id of [...unlimited]) {
      const r = cat.get(id);
      if (r.nextLevelItem >= 0) changed = addUnlimited(r.nextLevelItem) || changed;
      if (r.isEnergy > 0) for (const p of cat.products(id)) changed = addUnlimited(p) || changed;
    }
    // pairs of finite items merge up
    for (const [id, n] of [...count]) {
      const next = cat.get(id).nextLevelItem;
      if (n >= 2 && next >= 0) {
        const pairs = Math.floor(n / 2);
        count.set(id, n - 2 * pairs);
        bump(count, next, pairs);
        changed = true;
      }
    }
    // a locked board item opens when an equal item is dropped onto it, leaving the next level there
    for (const [id, n] of [...locked]) {
      if (n <= 0) continue;
      const next = cat.get(id).nextLevelItem;
      if (next < 0) continue;
      const held = count.get(id) ?? 0;
      if (held > 0 || unlimited.has(id)) {
        locked.set(id, n - 1);
        if (!unlimited.has(id)) count.set(id, held - 1);
        bump(count, next, 1);
        changed = true;
      }
    }
  }
  return { unlimited, seen };
}
