// Reading saved texts back without trusting them: a value of the wrong kind takes the
// default instead of breaking the load.

/** The value of a saved JSON text; undefined for no text or one that does not parse. */
export function parseSaved(key: string, text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    console.warn(`saved key "${key}" is not JSON; using its default`);
    return undefined;
  }
}

/** A finite number (or decimal text) as an integer cut toward zero; the fallback otherwise. */
export function asInt(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** A finite number (or decimal text) as it is; the fallback otherwise. */
export function asNumber(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

export function asList<T>(v: unknown, fallback: T[]): T[] {
  return Array.isArray(v) ? (v as T[]) : fallback;
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
