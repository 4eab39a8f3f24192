/*
 * Runs the build picker inside a test park and drives it by taps on node paths. A shared helper
 * sets the development flag, builds the park and loads the screen bundle. One test then works
 * through the pages and zoom buttons, the other checks that the bundle lacks the picker when the
 * flag is off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, instantiate, Prefab, type Bundle } from '../engine/assets';
import { input } from '../engine/input';
import { Label } from '../engine/ui';
import { BUILD_INFO } from '../data/Config';
import { registerBundleUI } from '../bundles/BundleUI';
import { parkWorld } from '../../test/parkFixtures';
import { devFlags } from './devFlags';
import { ParkEvents, parkEvents } from './ParkEvents';

// The flag is module state shared by the tests, so it goes back to true after each one.
afterEach(() => {
  input.reset();
  devFlags.buildPicker = true;
  vi.restoreAllMocks();
});

async function pickerWorld(flag: boolean) {
  // Set before the bundle is registered, because the flag decides whether the picker is among its
  // screens.
  devFlags.buildPicker = flag;
  const w = await parkWorld();
  registerBundleUI();
  let bundle: Bundle | null = null;
  void assetManager.loadBundle('BundleUI').then((b) => (bundle = b));
  await w.h.until(() => bundle !== null, 5);
  w.gm.bundleUI = bundle;
  return { ...w, bundle: bundle! };
}

describe('the build picker of development builds', () => {
  it('lists every building type, places the tapped one, and keeps the camera height within 5..25', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const w = await pickerWorld(true);
    let prefab: Prefab | null = null;
    void w.bundle.load('prefabs/ui/UIGame', Prefab).then((p) => (prefab = p));
    await w.h.until(() => prefab !== null, 5);
    w.gm.canvas!.node.addChild(instantiate(prefab!));
    // Gives the picker time to start and fill its pages, which happens asynchronously after the
    // cell prefab loads.
    await w.h.advance(0.1);
    const pages = w.h.node('Canvas/UIGame/bottom/pageView/view/content')!.children;
    expect(pages.map((p) => p.name)).toEqual(BUILD_INFO.map((_, i) => String(i)));
    // the pages are the catalogue's cells, their name label filled by the picker
    expect(pages[2]!.getChildByName('Label')!.getComponent(Label)!.string).toBe(BUILD_INFO[2]!.name);

    const created: number[] = [];
    // The listener must be in place before the tap, or the event would be missed.
    parkEvents()!.on(ParkEvents.CREATE_BUILD, (id) => created.push(id));
    await w.h.tap('Canvas/UIGame/bottom/pageView/view/content/0');
    expect(created).toEqual([0]);

    for (let i = 0; i < 16; i++) await w.h.tap('Canvas/UIGame/bottom/BtnSub');
    expect(w.camera.orthoHeight).toBe(25);
    // From 25 down to 5 takes 20 taps; the last two of the 22 show that the height stops there.
    for (let i = 0; i < 22; i++) await w.h.tap('Canvas/UIGame/bottom/BtnAdd');
    expect(w.camera.orthoHeight).toBe(5);
  });

  it('is not in the screen bundle without the development flag', async () => {
    const w = await pickerWorld(false);
    expect(w.bundle.paths().filter((p) => /UIGame/.test(p))).toEqual([]);
  });
});
