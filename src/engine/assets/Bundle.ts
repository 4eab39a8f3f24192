import { Asset } from './Asset';
import { SceneAsset } from './Prefab';
import { afterVirtualSeconds, deliver, type LoadCallback } from './loadDelay';

/**
 * Makes the asset stored at one path of a bundle; called once, on first load. A factory
 * may hand its asset over later (code that arrives in its own chunk): loads wait for it.
 */
export type AssetFactory = () => Asset | Promise<Asset>;

/** An asset class used to check what a load yields (Prefab, SpriteFrame, JsonAsset...). */
export type AssetType<T extends Asset = Asset> = abstract new (...args: never[]) => T;

export type BundleEntries = Readonly<Record<string, AssetFactory>>;

/** Factories still making their asset: code on its way in takes real time, not virtual time. */
const arriving = new Set<Promise<unknown>>();

/** Settles once no factory is still making an asset; null when none is. A headless clock holds still meanwhile. */
export function assetsArriving(): Promise<void> | null {
  if (arriving.size === 0) return null;
  return Promise.allSettled([...arriving]).then(() => undefined);
}

function normalizePath(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

function typeName(type: AssetType): string {
  return type.name || 'the requested type';
}

/**
 * A loaded bundle: assets by path. A path's asset is made once and cached until released,
 * so loading it again yields the same object; concurrent loads share one make.
 */
export class Bundle {
  readonly name: string;
  private readonly entries: Map<string, AssetFactory>;
  private readonly latency: () => number;
  private readonly cache = new Map<string, Asset>();
  private readonly pending = new Map<string, Promise<Asset>>();

  /** @internal bundles come from assetManager.loadBundle */
  constructor(name: string, entries: BundleEntries, latency: () => number) {
    this.name = name;
    this.entries = new Map(Object.entries(entries).map(([p, f]) => [normalizePath(p), f]));
    this.latency = latency;
  }

  /** Whether the bundle holds an asset at the path. */
  has(path: string): boolean {
    return this.entries.has(normalizePath(path));
  }

  /** Every path of the bundle, in registration order. */
  paths(): string[] {
    return [...this.entries.keys()];
  }

  /** The asset at the path if it is already loaded, else null. */
  get<T extends Asset = Asset>(path: string, type?: AssetType<T>): T | null {
    const asset = this.cache.get(normalizePath(path));
    if (!asset || (type && !(asset instanceof type))) return null;
    return asset as T;
  }

  /** Loads the asset at the path; rejects on a missing path or an asset of another type. */
  load(path: string, cb: LoadCallback<Asset>): void;
  load<T extends Asset = Asset>(path: string, type?: AssetType<T>): Promise<T>;
  load<T extends Asset = Asset>(path: string, type: AssetType<T> | null | undefined, cb: LoadCallback<T>): void;
  load<T extends Asset>(path: string, typeOrCb?: AssetType<T> | LoadCallback<T> | null, cb?: LoadCallback<T>): Promise<T> | void {
    if (isCallback(typeOrCb)) return deliver(this.loadTyped<T>(path, undefined), typeOrCb);
    const promise = this.loadTyped(path, typeOrCb ?? undefined);
    if (cb) return deliver(promise, cb);
    return promise;
  }

  /** Loads every asset whose path lies under the folder (all of them for ''), optionally of one type. */
  loadDir<T extends Asset = Asset>(dir: string, type?: AssetType<T>): Promise<T[]>;
  loadDir<T extends Asset = Asset>(dir: string, type: AssetType<T> | null | undefined, cb: LoadCallback<T[]>): void;
  loadDir<T extends Asset>(dir: string, type?: AssetType<T> | null, cb?: LoadCallback<T[]>): Promise<T[]> | void {
    const promise = this.loadDirTyped(dir, type ?? undefined);
    if (cb) return deliver(promise, cb);
    return promise;
  }

  /** Loads a scene by its path, or by its last path segment. */
  loadScene(name: string): Promise<SceneAsset>;
  loadScene(name: string, cb: LoadCallback<SceneAsset>): void;
  loadScene(name: string, cb?: LoadCallback<SceneAsset>): Promise<SceneAsset> | void {
    const promise = this.loadTyped(this.scenePath(name), SceneAsset);
    if (cb) return deliver(promise, cb);
    return promise;
  }

  /** Drops the cached asset; the next load makes a fresh one. */
  release(path: string): void {
    this.cache.delete(normalizePath(path));
  }

  releaseAll(): void {
    this.cache.clear();
  }

  private async loadTyped<T extends Asset>(path: string, type: AssetType<T> | undefined): Promise<T> {
    const asset = await this.loadRaw(normalizePath(path));
    if (type && !(asset instanceof type)) {
      throw new Error(`asset "${path}" in bundle "${this.name}" is not a ${typeName(type)}`);
    }
    return asset as T;
  }

  private async loadDirTyped<T extends Asset>(dir: string, type: AssetType<T> | undefined): Promise<T[]> {
    const prefix = normalizePath(dir);
    const paths = this.paths().filter((p) => prefix === '' || p === prefix || p.startsWith(`${prefix}/`));
    const assets = await Promise.all(paths.map((p) => this.loadRaw(p)));
    return assets.filter((a): a is T => !type || a instanceof type);
  }

  private loadRaw(path: string): Promise<Asset> {
    const cached = this.cache.get(path);
    if (cached) return Promise.resolve(cached);
    const inFlight = this.pending.get(path);
    if (inFlight) return inFlight;
    const factory = this.entries.get(path);
    if (!factory) return Promise.reject(new Error(`asset "${path}" not found in bundle "${this.name}"`));
    const promise = afterVirtualSeconds(this.latency())
      .then(() => {
        const made = factory();
        if (!(made instanceof Promise)) return this.keep(path, made);
        arriving.add(made);
        const settled = (): void => void arriving.delete(made);
        made.then(settled, settled);
        return made.then((asset) => this.keep(path, asset));
      })
      .finally(() => this.pending.delete(path));
    this.pending.set(path, promise);
    return promise;
  }

  private keep(path: string, asset: Asset): Asset {
    if (!(asset instanceof Asset)) throw new Error(`asset "${path}" in bundle "${this.name}" made no asset`);
    if (!asset.name) asset.name = path;
    this.cache.set(path, asset);
    return asset;
  }

  private scenePath(name: string): string {
    const path = normalizePath(name);
    if (this.entries.has(path)) return path;
    return this.paths().find((p) => p.slice(p.lastIndexOf('/') + 1) === path) ?? path;
  }
}

function isCallback<T extends Asset>(value: AssetType<T> | LoadCallback<T> | null | undefined): value is LoadCallback<T> {
  // asset classes are functions too; a class has a prototype that is an Asset's
  if (typeof value !== 'function') return false;
  const proto: unknown = value.prototype;
  return proto !== Asset.prototype && !(proto instanceof Asset);
}
