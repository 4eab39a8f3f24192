import { isRecord } from '../data/state/savedValues';
import type { GiftPackRecord, ShopDiamondRecord, WeekOrMonthRecord, WeekOrMonthState } from '../data/state/parkRecords';
import { numberOf, statusOf, textOf } from './replies';

// The records of the servers' replies, read field by field; a record of the wrong shape is
// undefined (or null), so its list counts as not received.

/** Reply of the game server's login. */
export interface LoginReply {
  Status: number;
  Name?: string;
  Auth?: string;
  Level?: number | string;
}

export function loginReplyOf(reply: unknown): LoginReply | null {
  const status = statusOf(reply);
  if (status === undefined || !isRecord(reply)) return null;
  const out: LoginReply = { Status: status };
  const name = textOf(reply.Name);
  const auth = textOf(reply.Auth);
  const level = reply.Level;
  if (name !== undefined) out.Name = name;
  if (auth !== undefined) out.Auth = auth;
  if (typeof level === 'number' || typeof level === 'string') out.Level = level;
  return out;
}

export function diamondPackOf(r: Record<string, unknown>): ShopDiamondRecord | undefined {
  const id = numberOf(r.id);
  const descs = typeof r.descs === 'number' || typeof r.descs === 'string' ? r.descs : undefined;
  if (id === undefined || descs === undefined || typeof r.params !== 'string') return undefined;
  return { ...r, id, descs, params: r.params } as ShopDiamondRecord;
}

const AWARD_TEXTS = (v: unknown): boolean => typeof v === 'string' || typeof v === 'number' || Array.isArray(v);

export function cardOfferOf(r: unknown): WeekOrMonthRecord | undefined {
  if (!isRecord(r)) return undefined;
  const numbers = ['id', 'type', 'days', 'buytype', 'buycost'].map((k) => numberOf(r[k]));
  if (numbers.some((n) => n === undefined)) return undefined;
  if (![r.nowawardtype, r.nowawardnum, r.dayawardtype, r.dayawardnum].every(AWARD_TEXTS)) return undefined;
  const [id, type, days, buytype, buycost] = numbers as number[];
  return { ...r, id, type, days, buytype, buycost, name: textOf(r.name) ?? '' } as unknown as WeekOrMonthRecord;
}

export function cardStateOf(r: unknown): WeekOrMonthState | undefined {
  if (!isRecord(r)) return undefined;
  const isbuyed = numberOf(r.isbuyed);
  const type = numberOf(r.type);
  if (isbuyed === undefined || type === undefined) return undefined;
  return { ...r, isbuyed, type } as WeekOrMonthState;
}

export function giftPackOf(r: Record<string, unknown>): GiftPackRecord | undefined {
  const id = numberOf(r.id);
  const buycost = numberOf(r.buycost);
  if (id === undefined || buycost === undefined) return undefined;
  if (![r.awardType, r.awardId, r.awardNum].every(AWARD_TEXTS)) return undefined;
  return { ...r, id, buycost, name: textOf(r.name) ?? '' } as unknown as GiftPackRecord;
}

/** An order paid and not yet delivered, as the re-delivery list names it. */
export interface PaidOrder {
  id: string;
  amount: number;
  goods: string;
}

/** One entry of the paid-orders list, or only its order id (possibly empty) when it is malformed. */
export function paidOrderOf(entry: unknown): PaidOrder | { id: string } {
  const r = isRecord(entry) ? entry : {};
  const id = textOf(r.gameorder) ?? '';
  const amount = numberOf(r.amount);
  const goods = textOf(r.goodsName);
  return id === '' || amount === undefined || !goods ? { id } : { id, amount, goods };
}
