import type { StorageBackend } from '../platform/StorageBackend';
import { storage, deviceStorage } from '../platform/KeyValueStorage';

/** The part of the DOM's Storage that we use. */
export interface WebStorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/**
 * Local storage of the browser. Private modes and full quotas make it throw; a failed
 * write reports false and a failed read reads as nothing stored, so a save never crashes
 * the game.
 */
export class BrowserStorage implements StorageBackend {
  constructor(private readonly store: WebStorageLike) {}

  getItem(key: string): string | null {
    try {
      return this.store.getItem(String(key));
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    try {
      this.store.setItem(String(key), String(value));
      return true;
    } catch (err) {
      console.warn(`storage: could not write "${key}"`, err);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.store.removeItem(String(key));
    } catch {
      // nothing to undo when the storage is unavailable
    }
  }

  clear(): void {
    try {
      this.store.clear();
    } catch {
      // as above
    }
  }

  keys(): string[] {
    try {
      const out: string[] = [];
      for (let i = 0; i < this.store.length; i++) {
        const k = this.store.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    } catch {
      return [];
    }
  }

  /** The page's local storage, or null outside a browser or when access is refused. */
  static local(): BrowserStorage | null {
    if (typeof window === 'undefined') return null;
    try {
      const store = window.localStorage;
      return store ? new BrowserStorage(store) : null;
    } catch {
      return null;
    }
  }
}

/** Puts both facades on the page's local storage; false (memory kept) outside a browser. */
export function installBrowserStorage(): boolean {
  const local = BrowserStorage.local();
  if (!local) return false;
  storage.setBackend(local);
  deviceStorage.setBackend(local);
  return true;
}
