import type { StorageBackend } from './StorageBackend';
import { MemoryStorage } from './MemoryStorage';

/** A key-value facade over a swappable backend. */
export class KeyValueStorage {
  private _backend: StorageBackend;

  constructor(backend: StorageBackend = new MemoryStorage()) {
    this._backend = backend;
  }

  get backend(): StorageBackend {
    return this._backend;
  }

  setBackend(backend: StorageBackend): void {
    this._backend = backend;
  }

  getItem(key: string): string | null {
    return this._backend.getItem(key);
  }

  /** False when the backend could not store the text. */
  setItem(key: string, value: string): boolean {
    return this._backend.setItem(key, value);
  }

  removeItem(key: string): void {
    this._backend.removeItem(key);
  }

  clear(): void {
    this._backend.clear();
  }

  keys(): string[] {
    return this._backend.keys();
  }
}

/** The game's saved keys. */
export const storage = new KeyValueStorage();

/**
 * The device's own key-value storage, written directly by the login flow. In the browser
 * it is the same local storage as `storage`.
 */
export const deviceStorage = new KeyValueStorage();
