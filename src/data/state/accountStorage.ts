import { deviceStorage } from '../../engine/platform';
import { ServerClientLink } from '../ServerClientLink';

// Records the cloud does not keep but that belong to one account (several can play on one
// device) live in device storage under the record's name and the account's game id.

/** The device-storage key of a record of the logged-in account. */
export function accountKey(name: string, accountId = ServerClientLink.client?.accountId ?? ''): string {
  return `${name}:${accountId}`;
}

/** A list kept in device storage, each entry checked; empty when missing or unreadable. */
export function readAccountList<T>(key: string, check: (v: unknown) => v is T): T[] {
  const text = deviceStorage.getItem(key);
  if (!text) return [];
  try {
    const value = JSON.parse(text) as unknown;
    return Array.isArray(value) ? value.filter(check) : [];
  } catch {
    return [];
  }
}

/** Writes a list whole; an empty list takes its key away. */
export function writeAccountList(key: string, list: readonly unknown[]): void {
  if (list.length === 0) deviceStorage.removeItem(key);
  else deviceStorage.setItem(key, JSON.stringify(list));
}
