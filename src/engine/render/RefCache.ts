/**
 * Shared resources by key with a count of their users: made on first use, disposed when
 * the last user lets go.
 */
export class RefCache<T> {
  private items = new Map<string, { value: T; refs: number }>();

  constructor(private readonly disposeValue: (value: T) => void) {}

  get size(): number {
    return this.items.size;
  }

  acquire(key: string, make: () => T): T {
    let item = this.items.get(key);
    if (!item) {
      item = { value: make(), refs: 0 };
      this.items.set(key, item);
    }
    item.refs++;
    return item.value;
  }

  release(key: string): void {
    const item = this.items.get(key);
    if (!item) return;
    if (--item.refs > 0) return;
    this.items.delete(key);
    this.disposeValue(item.value);
  }
}
