/** Where a key-value facade keeps its texts (memory headless, local storage in the browser). */
export interface StorageBackend {
  /** The text under the key, or null when nothing is stored. */
  getItem(key: string): string | null;
  /** False when the text could not be stored (quota full, storage disabled). */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}
