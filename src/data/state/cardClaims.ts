import { accountKey, readAccountList, writeAccountList } from './accountStorage';

// Card days (0 week, 1 month) the game server confirmed as claimed and whose award the
// claims screen has not granted yet. They are kept on the device, per account, so a
// restart between the confirmation and the grant loses no award.

export interface CardClaim {
  kind: number;
  day: number;
}

const CARD_CLAIMS = 'cardClaimConfirms';

function isClaim(v: unknown): v is CardClaim {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return (r.kind === 0 || r.kind === 1) && Number.isInteger(r.day) && (r.day as number) >= 0;
}

export function loadCardClaims(): CardClaim[] {
  return readAccountList(accountKey(CARD_CLAIMS), isClaim).map((c) => ({ kind: c.kind, day: c.day }));
}

export function saveCardClaims(claims: readonly CardClaim[]): void {
  writeAccountList(accountKey(CARD_CLAIMS), claims);
}
