/*
 * Checks how an asset manager and its bundles hand out assets: caching, shared loads, type checks,
 * callback forms, release and late-arriving factories. Groups that load bundles build a fresh
 * manager before each test, so caches and latency don't carry over, while the director's clock is
 * shared by the whole file. Time moves only when a test ticks the director, and promise
 * continuations run only when the test awaits. Timing tests therefore start a load without
 * awaiting it, tick some frames, let continuations run, then look at the result.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { AssetManager } from './AssetManager';
import { Prefab, SceneAsset, instantiate } from './Prefab';
import { SpriteFrame } from './SpriteFrame';
import { JsonAsset } from './JsonAsset';
import { AudioClip } from './AudioClip';
import { Asset } from './Asset';
import { assetsArriving } from './Bundle';
import { director, FIXED_DT, Node, Scene } from '../core/index';

const frames = (n: number) => {
  for (let i = 0; i < n; i++) director.tick(FIXED_DT);
};
// lets every pending promise continuation run
const settle = () => new Promise<void>((r) => setImmediate(r));

/**
 * The asset name is left empty on purpose: the bundle then fills in the path as the name. The
 * node's own name is separate and stays as given here.
 */
const tent = () => new Prefab('', () => new Node('ZhangPeng'));
const icon = () => new SpriteFrame('', 64, 64, { shape: 'circle', fill: '#f80' });

describe('bundles', () => {
  let am: AssetManager;
  let makes: Record<string, number>;
  // Counts on each call of the factory, not at registration, so `makes` shows how often an asset
  // was really built.
  const counted = (path: string, make: () => Asset) => () => {
    makes[path] = (makes[path] ?? 0) + 1;
    return make();
  };

  beforeEach(() => {
    am = new AssetManager();
    makes = {};
    am.registerBundle('world', {
      'prefab/ZhangPeng': counted('prefab/ZhangPeng', tent),
      'prefab/GouHuo': counted('prefab/GouHuo', () => new Prefab('', () => new Node('GouHuo'))),
      'textures/tent': counted('textures/tent', icon),
      'data/item': counted('data/item', () => new JsonAsset('', [{ id: 1 }])),
      'sound/click': counted('sound/click', () => new AudioClip('', { notes: [] })),
      'scenes/GameScene': () => new SceneAsset('', () => new Scene('GameScene')),
    });
  });

  it('loads a bundle by name and caches each asset: same object, one make', async () => {
    const bundle = await am.loadBundle('world');
    expect(am.getBundle('world')).toBe(bundle);
    // Both loads begin before either settles, so the second picks up the first one's pending
    // promise. The typed and untyped forms share it, because the type is checked only afterwards.
    const [a, b] = await Promise.all([bundle.load('prefab/ZhangPeng', Prefab), bundle.load('prefab/ZhangPeng')]);
    // The leading slash is stripped before lookup, so this hits the same cache entry.
    const c = await bundle.load('/prefab/ZhangPeng');
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(makes['prefab/ZhangPeng']).toBe(1);
    expect(bundle.get('prefab/ZhangPeng')).toBe(a);
    expect(a.name).toBe('prefab/ZhangPeng');
    expect(instantiate(a).name).toBe('ZhangPeng');
    expect(await am.loadBundle('world')).toBe(bundle);
  });

  it('rejects a missing bundle, a missing path and a wrong type with clear errors', async () => {
    await expect(am.loadBundle('nope')).rejects.toThrow('bundle "nope" not found');
    expect(am.getBundle('nope')).toBeNull();
    const bundle = await am.loadBundle('world');
    await expect(bundle.load('prefab/Nope')).rejects.toThrow('asset "prefab/Nope" not found in bundle "world"');
    // The type check comes after the asset has been made and cached, so this rejects although the
    // load itself worked.
    await expect(bundle.load('textures/tent', Prefab)).rejects.toThrow('is not a Prefab');
    // the wrong-type request still leaves the frame cached for the right one
    expect(await bundle.load('textures/tent', SpriteFrame)).toBe(bundle.get('textures/tent'));
    expect(bundle.get('textures/tent', Prefab)).toBeNull();
    // This path was not loaded in this test; `get` only reads the cache and starts no load.
    expect(bundle.get('prefab/GouHuo')).toBeNull();
  });

  it('answers the callback forms with (err, value)', async () => {
    // The callback form returns nothing, so each call is wrapped in a promise the test can await.
    const got = await new Promise<[Error | null, unknown]>((resolve) => am.loadBundle('nope', (err, b) => resolve([err, b])));
    expect(got[0]?.message).toContain('not found');
    expect(got[1]).toBeNull();
    const bundle = await new Promise<NonNullable<ReturnType<AssetManager['getBundle']>>>((resolve, reject) =>
      am.loadBundle('world', (err, b) => (err || !b ? reject(err) : resolve(b))),
    );
    // An asset class and a callback are both functions; the bundle tells them apart by the
    // prototype, which for AudioClip is an Asset. The arrow function passed second in the
    // `sound/none` load below has none and is taken as the callback.
    const clip = await new Promise((resolve) => bundle.load('sound/click', AudioClip, (_e, a) => resolve(a)));
    expect(clip).toBeInstanceOf(AudioClip);
    const miss = await new Promise<Error | null>((resolve) => bundle.load('sound/none', (e) => resolve(e)));
    expect(miss?.message).toContain('not found');
  });

  it('loads a folder, optionally of one type', async () => {
    const bundle = await am.loadBundle('world');
    const prefabs = await bundle.loadDir('prefab', Prefab);
    // Results follow registration order, whichever load settles first.
    expect(prefabs.map((p) => p.name)).toEqual(['prefab/ZhangPeng', 'prefab/GouHuo']);
    expect(prefabs[0]).toBe(await bundle.load('prefab/ZhangPeng'));
    expect(makes['prefab/ZhangPeng']).toBe(1);
    // An empty folder name matches every path. All six entries are loaded and then filtered by
    // type, which leaves only `textures/tent`.
    expect((await bundle.loadDir('', SpriteFrame)).length).toBe(1);
    // A folder matches on whole path segments: `pre` would need `pre/...`, so `prefab/...` does
    // not count, and no match gives an empty list instead of a rejection.
    expect(await bundle.loadDir('pre')).toEqual([]);
  });

  it('loads a scene by its path or its name', async () => {
    const bundle = await am.loadBundle('world');
    // No entry is called `GameScene`, so the bundle looks for a path whose last segment is that
    // and finds `scenes/GameScene`.
    const scene = await bundle.loadScene('GameScene');
    expect(scene).toBe(await bundle.loadScene('scenes/GameScene'));
    expect(scene.createScene().name).toBe('GameScene');
    await expect(bundle.loadScene('prefab/ZhangPeng')).rejects.toThrow('is not a SceneAsset');
  });

  it('makes a fresh asset after release', async () => {
    const bundle = await am.loadBundle('world');
    const first = await bundle.load('data/item', JsonAsset);
    // Release drops only the cached object; the factory stays registered, so the next load runs it
    // a second time.
    bundle.release('data/item');
    expect(bundle.get('data/item')).toBeNull();
    const second = await bundle.load('data/item', JsonAsset);
    expect(second).not.toBe(first);
    expect(second.json).toEqual([{ id: 1 }]);
    expect(makes['data/item']).toBe(2);
  });

  it('rejects the load when a factory makes no asset', async () => {
    // The cast gets a plain object past the compiler, so the runtime check made before caching is
    // what rejects it.
    am.registerBundle('broken', { bad: () => ({}) as Asset });
    const bundle = await am.loadBundle('broken');
    await expect(bundle.load('bad')).rejects.toThrow('made no asset');
  });

  it('waits for an asset whose code arrives later; loads meanwhile share the one make, and it is kept', async () => {
    // Assigned only when the factory runs, which happens in a promise continuation; calling it
    // before the first `settle()` would fail.
    let arrive!: (p: Prefab) => void;
    let fetched = 0;
    am.registerBundle('late', {
      UIShop: () => {
        fetched++;
        return new Promise<Prefab>((resolve) => (arrive = resolve));
      },
      broken: () => Promise.reject(new Error('chunk did not load')),
    });
    const bundle = await am.loadBundle('late');
    const got: Asset[] = [];
    void bundle.load('UIShop').then((a) => got.push(a));
    void bundle.load('UIShop').then((a) => got.push(a));
    await settle();
    // While the factory's promise is open, neither load has settled, the asset counts as arriving,
    // and `get` still gives null.
    expect([got, assetsArriving() !== null, bundle.get('UIShop')]).toEqual([[], true, null]);
    const shop = tent();
    arrive(shop);
    await assetsArriving();
    // `assetsArriving` watches the factory's promise, not the loads built on it, so their
    // continuations get a further turn before `got` is read.
    await settle();
    expect([got, fetched, bundle.get('UIShop'), assetsArriving()]).toEqual([[shop, shop], 1, shop, null]);
    expect(await bundle.load('UIShop')).toBe(shop);
    await expect(bundle.load('broken')).rejects.toThrow('chunk did not load');
    // A factory that fails must leave the arriving set too, or a headless clock waiting on it
    // would stay held.
    expect(assetsArriving()).toBeNull();
  });
});

describe('test latency on the virtual clock', () => {
  let am: AssetManager;
  beforeEach(() => {
    am = new AssetManager();
    am.registerBundle('ui', { 'prefab/UIShop': tent, 'prefab/UITip': tent });
    am.registerBundle('sound', { bgm: () => new AudioClip('', { notes: [] }) });
  });

  it('settles on a microtask with no latency, without any frame', async () => {
    const frame = director.getTotalFrames();
    const bundle = await am.loadBundle('ui');
    await bundle.load('prefab/UIShop');
    expect(director.getTotalFrames()).toBe(frame);
  });

  it('a slow load settles only once enough frames have passed', async () => {
    am.setLatency(0.5);
    let bundle: unknown = null;
    // Not awaited: the latency ends only through the ticks below, so awaiting here would hang the
    // test.
    void am.loadBundle('ui').then((b) => (bundle = b));
    await settle();
    expect(bundle).toBeNull(); // no frame has run
    // With a tick of 1/60 s, 29 frames come to about 0.483 s, short of 0.5 s; the 30th reaches it.
    frames(29);
    await settle();
    expect(bundle).toBeNull();
    frames(1);
    await settle();
    expect(bundle).not.toBeNull();
  });

  it('loads with different latencies settle in latency order, not request order', async () => {
    const log: string[] = [];
    // A latency set for a named bundle wins over the general one. After 30 frames (0.5 s) only the
    // 0.2 s load is due; 30 more bring the 1 s load.
    am.setLatency(1, 'ui');
    am.setLatency(0.2, 'sound');
    void am.loadBundle('ui').then(() => log.push('ui'));
    void am.loadBundle('sound').then(() => log.push('sound'));
    frames(30);
    await settle();
    expect(log).toEqual(['sound']);
    frames(30);
    await settle();
    expect(log).toEqual(['sound', 'ui']);
  });

  it('a load keeps the latency in force when it was asked for', async () => {
    // The bundle itself must load without latency, since no frame runs during this await.
    am.setLatency(0);
    const ui = await am.loadBundle('ui');
    const log: string[] = [];
    am.setLatency(1);
    // The latency is read synchronously inside `load`, so this one keeps 1 s although the setting
    // drops to 0.1 s on the next line.
    void ui.load('prefab/UIShop').then(() => log.push('shop'));
    am.setLatency(0.1);
    void ui.load('prefab/UITip').then(() => log.push('tip'));
    frames(61);
    await settle();
    expect(log).toEqual(['tip', 'shop']);
    // cached now: a repeat load does not wait again
    let again = false;
    void ui.load('prefab/UIShop').then(() => (again = true));
    await settle();
    expect(again).toBe(true);
  });
});

describe('images from the web', () => {
  // No request is made: the frame just stores the address and the given size.
  it('makes a sprite frame that carries the address', async () => {
    const am = new AssetManager();
    const frame = await am.loadRemoteImage('https://cdn.example.com/head/7.png', 80, 80);
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(frame.url).toBe('https://cdn.example.com/head/7.png');
    expect([frame.width, frame.height]).toEqual([80, 80]);
  });

  it('refuses an empty or script address', async () => {
    const am = new AssetManager();
    await expect(am.loadRemoteImage('')).rejects.toThrow('empty');
    await expect(am.loadRemoteImage('javascript:alert(1)')).rejects.toThrow('not an image address');
    const cb = vi.fn();
    // The callback is the fourth argument, so the size places are filled with undefined. A blank
    // address is trimmed to nothing, and the error reaches the callback with null as the value.
    am.loadRemoteImage(' ', undefined, undefined, cb);
    await settle();
    expect(cb).toHaveBeenCalledWith(expect.any(Error), null);
  });
});
