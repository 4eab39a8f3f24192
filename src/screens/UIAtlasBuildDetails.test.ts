/*
 * Runs the skin page inside a booted park and checks what the player would see, what the records
 * hold and what reaches storage. Each test gets its own world from skinPage, with a chosen number
 * of diamonds, the tent's page open and tips collected in a list. Skins are picked by calling the
 * card handler directly, while the buttons are tapped through the node tree, so their wiring in
 * the layout is tested as well. After a step that needs time or frames, the test advances the
 * harness before it looks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../engine/input';
import { Label, Sprite } from '../engine/ui';
import { BUILD_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { bootPark, type ParkBoot } from '../../test/parkHarness';
import { stripInset, UIAtlasBuildDetails } from './UIAtlasBuildDetails';
import { UIAtlasBuildDetailsPrefab } from './UIAtlasBuildDetails.layout';
import { UIAtlasPrefab } from './UIAtlas.layout';

// The ShowTip spy and the input object are shared by the whole module, so both are put back before
// the next test starts.
afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

/**
 * Serves both as the type id in the records and as the index into BUILD_INFO.
 */
const TENT = 0;
const PAGE = 'Canvas/UIAtlasBuildDetails/Center';
type World = ParkBoot & { dm: DataManager; tips: string[]; page: UIAtlasBuildDetails };

/**
 * The default of 100 covers one skin at 58 and leaves 42. The spy is in place before the page
 * opens, so no tip is missed.
 */
async function skinPage(diamonds = 100): Promise<World> {
  const boot = await bootPark({ saved: { guideSteps: '999', diamond: String(diamonds) } });
  const tips: string[] = [];
  vi.spyOn(Tools, 'ShowTip').mockImplementation((t: string) => {
    tips.push(t);
    return Promise.resolve();
  });
  const page = boot.gm.onUIShow(UIAtlasBuildDetailsPrefab)!.getComponent(UIAtlasBuildDetails)!;
  // Showing the screen does not fill it; the cards exist only once init has loaded their prefab,
  // hence the await.
  await page.init(TENT);
  await boot.h.advance(0.2);
  return { ...boot, dm: DataManager.instance, tips, page };
}

/**
 * A missing node throws here instead of counting as hidden, so a wrong path cannot pass as false.
 */
const shown = (w: World, name: string) => w.h.node(`${PAGE}/${name}`)!.active;
/**
 * Looks the record up anew on each call, by the same first-of-its-type rule as the page, so it
 * reflects a purchase just made.
 */
const tentRecord = (w: World) => w.dm.buildInfo.find((r) => r.id === TENT)!;

describe('the skin page of the atlas', () => {
  it('skin 2 of the tent shows faded at x58 in diamonds; buying it takes 58, marks it owned, saves and offers View', async () => {
    const w = await skinPage();
    expect(shown(w, 'btn0')).toBe(true); // the base skin is always owned
    // The same "id,index" text a card sends when tapped, here "0,2".
    w.page.onBuildSkinItemBtnClick(null, `${TENT},2`);
    await w.h.advance(0.2);
    const icon = w.h.node(`${PAGE}/itemBg/icon`)!.getComponent(Sprite)!;
    expect([icon.color.a, w.h.node(`${PAGE}/btn1/countT`)!.getComponent(Label)!.string, shown(w, 'btn0'), shown(w, 'btn1')]).toEqual([
      90,
      'x58',
      false,
      true,
    ]);
    expect(w.h.node(`${PAGE}/btn1/icon`)!.getComponent(Sprite)!.spriteFrame?.name).toContain('home_up_zs');
    await w.h.tap(`${PAGE}/btn1`);
    expect([w.dm.getDiamond(), tentRecord(w).sk[2], shown(w, 'btn0'), shown(w, 'btn1')]).toEqual([42, -1, true, false]);
    // Reads the stored text and not the live record, which proves that the purchase was saved as
    // well as made.
    expect(JSON.parse(w.h.storage.getItem('buildInfo')!).find((r: { sid: string }) => r.sid === tentRecord(w).sid).sk[2]).toBe(-1);
  });

  it('short of diamonds it says "宝石不足"; after two skins were shown in turn a tap buys only the one shown', async () => {
    // Exactly the price of skin 2: the purchase goes through because only a smaller balance is
    // refused, and nothing is left for skin 3.
    const w = await skinPage(58);
    // Copied after the page has opened, when the base skin is already marked as owned, so index 2
    // is the only ownership change left to find.
    const before = [...tentRecord(w).sk];
    w.page.onBuildSkinItemBtnClick(null, `${TENT},1`);
    w.page.onBuildSkinItemBtnClick(null, `${TENT},2`);
    await w.h.tap(`${PAGE}/btn1`);
    expect(tentRecord(w).sk.map((v, i) => v < 0 !== before[i]! < 0)).toEqual(before.map((_, i) => i === 2));
    w.page.onBuildSkinItemBtnClick(null, `${TENT},3`);
    await w.h.tap(`${PAGE}/btn1`);
    expect(w.tips).toEqual(['宝石不足']);
  });

  it('reopening starts at the first skin; the strip is inset by its number of cards', async () => {
    const w = await skinPage();
    w.page.onBuildSkinItemBtnClick(null, `${TENT},2`);
    const again = w.gm.onUIShow(UIAtlasBuildDetailsPrefab)!.getComponent(UIAtlasBuildDetails)!;
    await again.init(TENT);
    expect(again.curSkinIndex).toBe(0);
    // Six cards fall back on the inset for five.
    expect([1, 2, 3, 4, 5, 6].map(stripInset)).toEqual([245, 178, 108, 42, 20, 20]);
    expect(BUILD_INFO[TENT]!.skin.length).toBe(5);
  });

  it('five tent skins overflow the strip: an arrow marks the end with skins past it, and follows the scroll', async () => {
    const w = await skinPage();
    const arrows = () => [shown(w, 'moreLeft'), shown(w, 'moreRight')];
    expect(arrows()).toEqual([false, true]);
    w.page.scr!.scrollToRight();
    await w.h.advance(0.1);
    expect(arrows()).toEqual([true, false]);
    const fewer = BUILD_INFO.findIndex((b) => b.skin.length > 0 && b.skin.length <= 4);
    // Rebuilds only the strip, so the big card and the buttons still belong to the tent.
    w.page.createBuildSkinItem(fewer);
    expect(arrows()).toEqual([false, false]);
  });

  it('View closes the page and the atlas, lifts the tent with its skin screen and flies the camera there', async () => {
    const w = await skinPage();
    // Closes the page skinPage opened, so that the atlas can be opened first and the page after
    // it, leaving View two screens to close.
    w.page.destroyMine();
    w.gm.onUIShow(UIAtlasPrefab);
    const page = w.gm.onUIShow(UIAtlasBuildDetailsPrefab)!.getComponent(UIAtlasBuildDetails)!;
    await page.init(TENT);
    await w.h.advance(0.3);
    await w.h.tap(`${PAGE}/btn0`);
    // Gives the closed screens a frame to leave the tree before their nodes are looked up.
    w.h.frames(1);
    expect([
      w.h.node('Canvas/UIAtlasBuildDetails'),
      w.h.node('Canvas/UIAtlas'),
      String(w.gm.chooseBuilding?.sid),
      w.gm.isMovedTuiJianBuild,
    ]).toEqual([null, null, tentRecord(w).sid, false]);
  });
});
