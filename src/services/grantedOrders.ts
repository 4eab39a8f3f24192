import { registerSingleton } from '../engine/core';
import { accountKey, readAccountList, writeAccountList } from '../data/state/accountStorage';

// Paid orders whose goods were granted on this device, per account. The service lists an
// order until its delivery is confirmed, and the confirmation can be lost after the grant;
// this record keeps a re-listed order from being granted twice.

const GRANTED_ORDERS = 'grantedOrders';

/** Orders granted whose confirmation a handler is still sending. */
const confirming = new Set<string>();

const isOrderId = (v: unknown): v is string => typeof v === 'string' && v !== '';

function read(accountId: string): string[] {
  return readAccountList(accountKey(GRANTED_ORDERS, accountId), isOrderId);
}

export function isOrderGranted(accountId: string, orderId: string): boolean {
  return read(accountId).includes(orderId);
}

export function recordOrderGranted(accountId: string, orderId: string): void {
  const ids = read(accountId);
  if (!ids.includes(orderId)) writeAccountList(accountKey(GRANTED_ORDERS, accountId), [...ids, orderId]);
}

/** A handler sends the order's confirmation (on) or has ended (off). */
export function setConfirming(orderId: string, on: boolean): void {
  if (on) confirming.add(orderId);
  else confirming.delete(orderId);
}

/** Forgets the granted orders the service no longer lists, unless a handler still confirms one. */
export function forgetUnlistedOrders(accountId: string, listed: ReadonlySet<string>): void {
  const ids = read(accountId);
  const kept = ids.filter((id) => listed.has(id) || confirming.has(id));
  if (kept.length !== ids.length) writeAccountList(accountKey(GRANTED_ORDERS, accountId), kept);
}

registerSingleton('grantedOrders', () => confirming.clear());
