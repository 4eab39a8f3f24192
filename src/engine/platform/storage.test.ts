/*
 * Runs the key-value store over memory and over a fake page storage, expecting the same behaviour
 * from both, then covers failing storage and the two shared facades. The fake enforces a quota by
 * throwing, as a browser does, and the store is expected to turn that into a false result. The
 * facades outlive a single test, so the one that switches their backend must put memory back.
 */
import { describe, it, expect, vi } from 'vitest';
import { KeyValueStorage, storage, deviceStorage } from './KeyValueStorage';
import { MemoryStorage } from './MemoryStorage';
import { BrowserStorage, installBrowserStorage, type WebStorageLike } from '../render/BrowserStorage';

/** A page's local storage with a quota, like the browser's. */
class FakeLocalStorage implements WebStorageLike {
  private items = new Map<string, string>();
  constructor(private readonly quota = Infinity) {}
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // The old value of the key being written is left out, since it is about to be replaced. With a
    // quota of 40, `gold` and `888` take 7 characters and fit; `gold` with 100 characters needs
    // 104 and throws before the map is touched, so the old text survives.
    const used = [...this.items].reduce((n, [key, val]) => n + (key === k ? 0 : key.length + val.length), 0);
    if (used + k.length + v.length > this.quota) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(k, v);
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
  clear() {
    this.items.clear();
  }
}

// Each row gives a factory rather than an instance, so the test builds its own empty storage.
describe.each([
  ['memory', () => new MemoryStorage()],
  ['browser', () => new BrowserStorage(new FakeLocalStorage())],
])('saved keys in %s storage', (_name, make) => {
  it('round-trips texts, lists keys, removes and clears', () => {
    const s = new KeyValueStorage(make());
    expect(s.getItem('gold')).toBeNull();
    expect(s.setItem('gold', '888')).toBe(true);
    expect(s.setItem('AllLocalInfo', JSON.stringify({ musicOpen: 1, name: '营地' }))).toBe(true);
    expect(s.setItem('gold', '900')).toBe(true);
    expect(s.getItem('gold')).toBe('900');
    expect(JSON.parse(s.getItem('AllLocalInfo')!)).toEqual({ musicOpen: 1, name: '营地' });
    // Sorted because the order of the keys is not part of what is checked.
    expect(s.keys().sort()).toEqual(['AllLocalInfo', 'gold']);
    s.removeItem('gold');
    expect(s.getItem('gold')).toBeNull();
    s.clear();
    expect(s.keys()).toEqual([]);
  });
});

describe('local storage failures', () => {
  it('a write over the quota reports false and keeps the old text', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new KeyValueStorage(new BrowserStorage(new FakeLocalStorage(40)));
    expect(s.setItem('gold', '888')).toBe(true);
    expect(s.setItem('gold', 'x'.repeat(100))).toBe(false);
    expect(s.getItem('gold')).toBe('888');
    warn.mockRestore();
  });

  it('a storage that refuses every access reads as empty', () => {
    // The trap throws on reading any property, `length` included, so even looking up a method
    // fails before it can be called.
    const refusing = new Proxy({} as WebStorageLike, {
      get() {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new BrowserStorage(refusing);
    expect(s.getItem('gold')).toBeNull();
    expect(s.setItem('gold', '1')).toBe(false);
    expect(s.keys()).toEqual([]);
    expect(() => (s.removeItem('gold'), s.clear())).not.toThrow();
    warn.mockRestore();
  });
});

describe('the two facades headless', () => {
  it('game storage and device storage are separate memories, and no browser is touched', () => {
    // There is no `window` at this point, so nothing is installed and both facades stay on their
    // own memories.
    expect(installBrowserStorage()).toBe(false);
    storage.setItem('loginType', '1');
    expect(deviceStorage.getItem('loginType')).toBeNull();
    deviceStorage.setItem('zhuCeType', '1');
    expect(deviceStorage.getItem('zhuCeType')).toBe('1');
    expect(storage.backend).toBeInstanceOf(MemoryStorage);
  });

  it("in a browser both facades write to the page's local storage", () => {
    const local = new FakeLocalStorage();
    vi.stubGlobal('window', { localStorage: local });
    try {
      expect(installBrowserStorage()).toBe(true);
      storage.setItem('AllLocalInfo', '{}');
      deviceStorage.setItem('zhuCeType', '1');
      expect(local.getItem('AllLocalInfo')).toBe('{}');
      // Written through `deviceStorage` and read through `storage`, which shows that both now
      // share one store, unlike the headless case above.
      expect(storage.getItem('zhuCeType')).toBe('1');
    } finally {
      vi.unstubAllGlobals();
      // Done in `finally` so that a failed check cannot leave the shared facades writing to this
      // test's fake.
      storage.setBackend(new MemoryStorage());
      deviceStorage.setBackend(new MemoryStorage());
    }
  });
});
