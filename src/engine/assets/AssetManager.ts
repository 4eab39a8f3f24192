import { registerSingleton } from '../core/singletons';
import { Bundle, type BundleEntries } from './Bundle';
import { SpriteFrame } from './SpriteFrame';
import { afterVirtualSeconds, deliver, type LoadCallback } from './loadDelay';

// Addresses a picture may come from; anything else (script URLs and the like) is refused.
const IMAGE_SCHEMES = new Set(['http:', 'https:', 'data:', 'blob:']);

function isImageUrl(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase();
  return scheme === undefined || IMAGE_SCHEMES.has(scheme);
}

/**
 * Bundles by name. A bundle is registered with its entries (path to asset factory) and
 * loaded on demand; loads are asynchronous, optionally delayed on the virtual clock so
 * tests can expose ordering faults.
 */
export class AssetManager {
  private readonly registry = new Map<string, BundleEntries>();
  private readonly loaded = new Map<string, Bundle>();
  private readonly pending = new Map<string, Promise<Bundle>>();
  private latency = 0;
  private readonly bundleLatency = new Map<string, number>();

  /** Registers (or replaces) a bundle's entries; a replaced bundle must be loaded again. */
  registerBundle(name: string, entries: BundleEntries): void {
    this.registry.set(name, entries);
    this.loaded.delete(name);
  }

  hasBundle(name: string): boolean {
    return this.registry.has(name);
  }

  /** The bundle if it is already loaded, else null. */
  getBundle(name: string): Bundle | null {
    return this.loaded.get(name) ?? null;
  }

  loadBundle(name: string): Promise<Bundle>;
  loadBundle(name: string, cb: LoadCallback<Bundle>): void;
  loadBundle(name: string, cb?: LoadCallback<Bundle>): Promise<Bundle> | void {
    const promise = this.loadBundleAsync(name);
    if (cb) return deliver(promise, cb);
    return promise;
  }

  /** Drops a loaded bundle and its cached assets; it can be loaded again. */
  removeBundle(name: string): void {
    this.loaded.get(name)?.releaseAll();
    this.loaded.delete(name);
  }

  /**
   * Test latency in virtual seconds for every load, or for one bundle's loads. A load
   * takes the latency in force when it is asked for.
   */
  setLatency(seconds: number, bundleName?: string): void {
    const s = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
    if (bundleName === undefined) this.latency = s;
    else this.bundleLatency.set(bundleName, s);
  }

  /** Clears every latency setting. */
  resetLatency(): void {
    this.latency = 0;
    this.bundleLatency.clear();
  }

  latencyOf(bundleName?: string): number {
    return (bundleName !== undefined ? this.bundleLatency.get(bundleName) : undefined) ?? this.latency;
  }

  /**
   * A sprite frame showing a picture from a web address. Nothing is fetched here; the
   * drawing backend shows the address.
   */
  loadRemoteImage(url: string, width?: number, height?: number): Promise<SpriteFrame>;
  loadRemoteImage(url: string, width: number | undefined, height: number | undefined, cb: LoadCallback<SpriteFrame>): void;
  loadRemoteImage(url: string, width?: number, height?: number, cb?: LoadCallback<SpriteFrame>): Promise<SpriteFrame> | void {
    const promise = this.loadRemoteImageAsync(url, width, height);
    if (cb) return deliver(promise, cb);
    return promise;
  }

  private async loadRemoteImageAsync(url: string, width?: number, height?: number): Promise<SpriteFrame> {
    if (typeof url !== 'string' || url.trim() === '') throw new Error('image address is empty');
    if (!isImageUrl(url.trim())) throw new Error(`not an image address: ${url}`);
    await afterVirtualSeconds(this.latency);
    return SpriteFrame.fromUrl(url.trim(), width, height);
  }

  private loadBundleAsync(name: string): Promise<Bundle> {
    const loaded = this.loaded.get(name);
    if (loaded) return Promise.resolve(loaded);
    const inFlight = this.pending.get(name);
    if (inFlight) return inFlight;
    const entries = this.registry.get(name);
    if (!entries) return Promise.reject(new Error(`bundle "${name}" not found`));
    const promise = afterVirtualSeconds(this.latencyOf(name))
      .then(() => {
        // a bundle re-registered while loading is the newer one
        const current = this.registry.get(name) ?? entries;
        const bundle = new Bundle(name, current, () => this.latencyOf(name));
        this.loaded.set(name, bundle);
        return bundle;
      })
      .finally(() => this.pending.delete(name));
    this.pending.set(name, promise);
    return promise;
  }
}

export const assetManager = new AssetManager();
// the latency a test chose; registered bundles stay
registerSingleton('assetManager.latency', () => assetManager.resetLatency());

/** Shorthand for assetManager.loadRemoteImage. */
export function loadRemoteImage(url: string, width?: number, height?: number): Promise<SpriteFrame> {
  return assetManager.loadRemoteImage(url, width, height);
}
