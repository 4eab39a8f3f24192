import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The shipped data tables read straight from tables/, and the same field forms the game's loader
// reads: comma texts, "list of lists" texts and number-or-text fields.

const TABLES = join(__dirname, '..', '..', 'tables');

export type Row = Record<string, unknown>;

export function readTable(name: string): Row[] {
  const json: unknown = JSON.parse(readFileSync(join(TABLES, `${name}.json`), 'utf8'));
  if (!Array.isArray(json)) throw new Error(`${name}.json holds no list of rows`);
  return json as Row[];
}

/** "1,2" -> [1, 2]; "" -> []. Throws on anything that is not a comma text of numbers. */
export function commaNums(v: unknown): number[] {
  if (typeof v !== 'string') throw new Error(`expected a comma text, got ${JSON.stringify(v)}`);
  if (v === '') return [];
  return v.split(',').map((p) => {
    const n = Number(p);
    if (p.trim() === '' || !Number.isFinite(n)) throw new Error(`"${v}" is not a comma list of numbers`);
    return n;
  });
}

/** "[5,0],[5,1]" -> [[5, 0], [5, 1]], read the way the loader reads it. */
export function listOfLists(v: unknown): number[][] {
  if (typeof v !== 'string') throw new Error(`expected a list-of-lists text, got ${JSON.stringify(v)}`);
  const parsed: unknown = JSON.parse(`[${v}]`);
  if (!Array.isArray(parsed) || !parsed.every((l) => Array.isArray(l) && l.every((n) => typeof n === 'number'))) {
    throw new Error(`"${v}" is not a list of number lists`);
  }
  return parsed as number[][];
}

/** A number-or-text field: one value as a number, several as a comma text. */
export function numOrList(v: unknown): number[] {
  if (typeof v === 'number') return [v];
  const list = commaNums(v);
  if (list.length < 2) throw new Error(`a single value must be stored as a number, got "${String(v)}"`);
  return list;
}

export interface ItemRow {
  id: number;
  name: string;
  desc: string;
  icon: string;
  itemType: number;
  itemTeam: number;
  fromItem: string;
  itemLevel: number;
  nextLevelItem: number;
  mergeAppearItemRandom: number;
  mergeAppearItem: number;
  isSell: number;
  sellPrice: number;
  elseMergeSelfDelete: number;
  isCollect: number;
  collectType: number;
  collectNum: number;
  createLockRandom: number;
  unlockGem: number;
  isEnergy: number;
  produceItem: number | string;
  itemRandom: number | string;
  itemLimit: number;
  recoverTime: number;
  recoverSpeed: number;
  recoverNum: number;
  giftTime: number;
  timeToGem: number;
  enmtyToItem: number;
  buyGem: number;
  buyMoney: number;
  buyLimit: number;
  orderValue: number;
}

export const ITEM_FIELDS: readonly (keyof ItemRow)[] = [
  'id', 'name', 'desc', 'icon', 'itemType', 'itemTeam', 'fromItem', 'itemLevel', 'nextLevelItem',
  'mergeAppearItemRandom', 'mergeAppearItem', 'isSell', 'sellPrice', 'elseMergeSelfDelete', 'isCollect',
  'collectType', 'collectNum', 'createLockRandom', 'unlockGem', 'isEnergy', 'produceItem', 'itemRandom',
  'itemLimit', 'recoverTime', 'recoverSpeed', 'recoverNum', 'giftTime', 'timeToGem', 'enmtyToItem',
  'buyGem', 'buyMoney', 'buyLimit', 'orderValue',
];

export class Catalogue {
  readonly byId = new Map<number, ItemRow>();

  constructor(readonly rows: readonly ItemRow[]) {
    for (const r of rows) this.byId.set(r.id, r);
  }

  get(id: number): ItemRow {
    const r = this.byId.get(id);
    if (!r) throw new Error(`no merge item ${id}`);
    return r;
  }

  has(id: number): boolean {
    return this.byId.has(id);
  }

  /** What a producer can make (weights above 0); [] for a plain item. */
  products(id: number): number[] {
    const r = this.get(id);
    if (r.isEnergy <= 0) return [];
    const ids = numOrList(r.produceItem);
    const weights = numOrList(r.itemRandom);
    return ids.filter((_, i) => (weights[i] ?? 0) > 0);
  }

  /** The rows of one chain, in table order. */
  chain(team: number): ItemRow[] {
    return this.rows.filter((r) => r.itemTeam === team);
  }
}

export function loadCatalogue(): Catalogue {
  return new Catalogue(readTable('heChengItems') as unknown as ItemRow[]);
}
