import { isRecord } from '../data/state/savedValues';

// Server replies are read field by field: a reply of the wrong shape counts as no reply or
// as a refusal, never as a crash.

/** The reply's numeric `Status`, or undefined when it has none. */
export function statusOf(reply: unknown): number | undefined {
  return isRecord(reply) && typeof reply.Status === 'number' ? reply.Status : undefined;
}

/** A field that carries JSON text (or already the value); undefined when it does not decode. */
export function decodeJsonField(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v) as unknown;
  } catch {
    return undefined;
  }
}

/** The object inside an action reply's `CallBackData` (JSON text holding an object). */
export function callBackData(reply: unknown): Record<string, unknown> | undefined {
  if (!isRecord(reply)) return undefined;
  const data = decodeJsonField(reply.CallBackData);
  return isRecord(data) ? data : undefined;
}

/** A text field, or a number given as one; undefined otherwise. */
export function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A finite number, or a decimal text of one. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The records of a list whose every entry passes the check; undefined when the list is not one. */
export function listOf<T>(v: unknown, check: (item: Record<string, unknown>) => T | undefined): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: T[] = [];
  for (const item of v) {
    const rec = isRecord(item) ? check(item) : undefined;
    if (rec === undefined) return undefined;
    out.push(rec);
  }
  return out;
}
