// Table texts into lists, and shallow copies.

/** "1,2" -> [1, 2]; an empty or absent text -> []. */
export function splitToNumber(text: string | null | undefined, sep: string): number[] {
  if (text === null || text === undefined || text === '') return [];
  return String(text)
    .split(sep)
    .map((p) => Number(p));
}

/** The same with the parts left as texts. */
export function splitToString(text: string | null | undefined, sep: string): string[] {
  if (text === null || text === undefined || text === '') return [];
  return String(text).split(sep);
}

/** A shallow copy of a record's own fields; undefined for no record. */
export function cloneObject<T extends object>(obj: T | null | undefined): T | undefined {
  if (obj === null || obj === undefined) return undefined;
  return { ...obj };
}

export function cloneArrayObj<T extends object>(list: readonly T[]): T[] {
  return list.map((o) => ({ ...o }));
}

/** A deep, plain copy of table rows (frozen tables stay untouched). */
export function copyRows<T>(rows: T): T {
  return structuredClone(rows) as T;
}
