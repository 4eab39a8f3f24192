/*
 * Holds the screen table to a hand-written copy of what start-up should load. The staged rows
 * serve twice: first against the table's own grouping by stage, then against the loads a real boot
 * makes and the controller fields it fills. A last test walks each declaration, staged or not, and
 * loads it through its bundle to tell real prefabs from placeholders. A staged screen that is
 * added, moved or renamed therefore has to change in the registry and in the rows here together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Bundle, Prefab } from '../engine/assets';
import { ScreenPrefab } from '../engine/ui';
import { bootPark, registerParkBundles } from '../../test/parkHarness';
import { createGameHarness } from '../../test/gameState';
import { GameManager } from './GameManager';
import { LOADING_STAGES, NEVER_LOADED, SCREEN_SLOTS, screenDeclarations, stageScreens } from './screenRegistry';

// The spies sit on the global console and on the shared Bundle prototype, so left in place they
// would still wrap the loads of the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The loading table: each stage's prefabs in load order, as bundle, path and the slot it fills. */
const STAGES: readonly (readonly [string, string, string])[][] = [
  [
    ['BundleUI', 'prefabs/ui/UIShiMingTip', 'uiShiMingTip'],
    ['BundleUI', 'prefabs/ui/UINetworkOutage', 'uiNetworkOutage'],
    ['BundleUI', 'prefabs/ui/UIPayTip', 'uiPayTip'],
    ['BundleUI', 'prefabs/ui/UIBackGame', 'uiBackGame'],
    ['BundleUI', 'prefabs/ui/UIMergeGame', 'uiMergeGame'],
    ['BundleMergeUIPrefab', 'UISupplyTank', 'uiSupplyTank'],
    ['BundleMergeUIPrefab', 'UIMessage', 'uiMessage'],
    ['BundleMergeUIPrefab', 'MessageDescItem', 'uiMessageDescItem'],
    ['BundleMergeUIPrefab', 'UIGetEnergy', 'uiGetEnergy'],
    ['BundleUI', 'prefabs/ui/UIGuide', 'uiGuide'],
    ['BundleUI', 'prefabs/ui/UIDesBuild', 'uiDesBuild'],
  ],
  [
    ['BundleUI', 'prefabs/ui/UIShop', 'uiShop'],
    ['BundleUI', 'prefabs/ui/UIUpdate', 'uiUpdate'],
    ['BundleUI', 'prefabs/ui/UIUpLevel', 'uiUpLevel'],
    ['BundleUI', 'prefabs/ui/UIRotateLock', 'uiRotateLock'],
  ],
  [
    ['BundleUI', 'prefabs/ui/UIUnlock', 'uiUnlock'],
    ['BundleUI', 'prefabs/ui/UIBuild', 'uiBuildPrefab'],
    ['BundleUI', 'prefabs/ui/UIPlayLevel', 'uiPlayLevelPrefab'],
    ['BundleUI', 'prefabs/ui/UIWeekOrMouthCard', 'uiWeekOrMouthCard'],
    ['BundleUI', 'prefabs/ui/UIDayReward', 'uiDayReward'],
    ['BundleUI', 'prefabs/ui/UISuperValueGift', 'uiSuperValueGift'],
  ],
  [
    ['BundleUI', 'prefabs/ui/UIPlotSpeak', 'uiPlotSpeak'],
    ['BundleUI', 'prefabs/ui/UIGetReward', 'uiGetReward'],
    ['BundleUI', 'prefabs/ui/UIPlayerMap', 'uiPlayerMap'],
    ['BundleUI', 'prefabs/ui/UIManYiDu', 'uiManYiDu'],
    ['BundleUI', 'prefabs/ui/UIPlayInfo', 'uiPlayInfo'],
  ],
  [
    ['BundleUI', 'prefabs/ui/UIPlayerRewardBox', 'uiPlayBox'],
    ['BundleUI', 'prefabs/ui/UIBuildUpLevel', 'uiBuildUpLevel'],
    ['BundleUI', 'prefabs/ui/UISet', 'uiSet'],
    ['BundleUI', 'prefabs/ui/UIGetRes', 'uiGetRes'],
    ['BundleUI', 'prefabs/ui/SetGoldItem', 'uiSetGold'],
    ['BundleUI', 'prefabs/ui/UIVideoReward', 'uiVideoReward'],
    ['BundleUI', 'prefabs/ui/UIBuildSkin', 'uiBuildSkin'],
    ['BundleUI', 'prefabs/ui/UICreateBuild', 'uiCreateBuild'],
    ['BundleUI', 'prefabs/ui/UIBuildList', 'uiBuildList'],
    ['BundleUI', 'prefabs/ui/UIAtlas', 'uiAtlas'],
    ['BundleUI', 'prefabs/ui/UIAtlasBuildDetails', 'uiAtlasBuildDetails'],
  ],
];

/** Slots start-up never fills; the screens opened only through them never show. */
const NEVER_FILLED = [
  'uiLoadingPrefab',
  'uiWeakGuide',
  'uiTaskPrefab',
  'uiBuildSpeedUp',
  'uiMainBuild',
  'uiShopingBuild',
  'uiYanJiu',
  'uiShoping',
  'uiSheQu',
  'uiWeiTuo',
  'uiShiMing',
  'uiPlayerWorkPrefab',
  'moneyPrefab',
] as const;

/** Paths that hold a placeholder: a screen nothing reaches. */
const ALLOWED_PLACEHOLDERS = ['BundleUI:prefabs/ui/DamageBuildItem'];

/**
 * Loads from other bundles during boot are not recorded, as they would break up the order compared
 * below. BundleMergePrefab has no staged row, so a load from it among the staged ones shows up as
 * a mismatch.
 */
const SCREEN_BUNDLES = ['BundleUI', 'BundleMergeUIPrefab', 'BundleMergePrefab'];

describe('the screen table', () => {
  it('puts the loading table into its five stages, in order, each prefab with its slot', () => {
    // Row order counts: stageScreens filters the declarations in table order, so swapping two
    // entries of one stage in the registry fails here.
    expect(LOADING_STAGES.map((stage) => stageScreens(stage).map((s) => [s.bundle, s.path, s.slot]))).toEqual(STAGES);
  });

  it('start-up loads those prefabs one after another in that order and fills each slot; the never-loaded slots stay empty', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const order: string[] = [];
    // Taken before the spy replaces it; looked up inside the wrapper, the method would be the
    // wrapper itself and recurse without end.
    const real = Bundle.prototype.load;
    // A plain function, not an arrow, because the bundle's name comes from the this of the call.
    vi.spyOn(Bundle.prototype, 'load').mockImplementation(function (this: Bundle, ...args: Parameters<Bundle['load']>) {
      // Noted when the load is requested, not when it finishes.
      if (SCREEN_BUNDLES.includes(this.name)) order.push(`${this.name}:${String(args[0])}`);
      return Reflect.apply(real, this, args) as ReturnType<Bundle['load']>;
    } as Bundle['load']);
    const { gm, progress } = await bootPark({ until: 0.35 });
    const staged = STAGES.flat();
    // Only the head of the list is compared, so boot may go on to load more from these bundles
    // after the last stage.
    expect(order.slice(0, staged.length)).toEqual(staged.map(([bundle, path]) => `${bundle}:${path}`));
    expect(progress).toContain(0.35);
    // An empty slot yields undefined as its name, and the pair still says which slot it was.
    const filled = staged.map(([, , slot]) => [slot, (gm[slot as keyof GameManager] as Prefab | null)?.name]);
    // The name is the path's last segment: 'prefabs/ui/UISet' gives 'UISet', and 'UIMessage',
    // having no slash, gives -1 + 1 = 0 and stays whole.
    expect(filled).toEqual(staged.map(([, path, slot]) => [slot, path.slice(path.lastIndexOf('/') + 1)]));
    expect(NEVER_FILLED.filter((slot) => gm[slot] !== null)).toEqual([]);
    // the table declares every screen slot; the three of no bundle are the controller's own fields
    const ofNoBundle = ['uiLoadingPrefab', 'uiShiMing', 'moneyPrefab'];
    // Copied before sorting, since sort works in place and SCREEN_SLOTS is shared. Duplicates
    // survive, so a slot declared twice fails.
    expect([...SCREEN_SLOTS].sort()).toEqual(
      [...staged.map(([, , slot]) => slot), ...NEVER_FILLED.filter((s) => !ofNoBundle.includes(s))].sort(),
    );
    // Not sorted, so NEVER_FILLED has to keep the table's order.
    expect(
      screenDeclarations()
        .filter((s) => s.stage === NEVER_LOADED)
        .map((s) => s.slot),
    ).toEqual(NEVER_FILLED.filter((s) => !ofNoBundle.includes(s)));
  });

  it('every declared path resolves to a real prefab carrying its screen, save the listed placeholders', async () => {
    const h = createGameHarness({});
    registerParkBundles();
    const found: string[] = [];
    const placeholders: string[] = [];
    let done = false;
    // Not awaited here: h.until waits on the flag instead, and a load that throws leaves done
    // false.
    void (async () => {
      for (const screen of screenDeclarations()) {
        const bundle = await assetManager.loadBundle(screen.bundle);
        const prefab = await bundle.load(screen.path, Prefab);
        const where = `${screen.bundle}:${screen.path}`;
        // Placeholders are sorted out first, or the type check below would report them as faults.
        // A class is demanded only of prefabs that fill a slot.
        if (prefab.placeholder) placeholders.push(where);
        else if (!(prefab instanceof ScreenPrefab) || prefab.name !== screen.name) found.push(`${where} holds ${prefab.name}`);
        else if (screen.slot !== null && !prefab.screen) found.push(`${where} fills ${screen.slot} without a screen class`);
      }
      done = true;
    })();
    await h.until(() => done, 30);
    // The placeholder list must match exactly, so building a real DamageBuildItem means removing
    // it from the allowed ones.
    expect([done, found, placeholders]).toEqual([true, [], ALLOWED_PLACEHOLDERS]);
  });
});
