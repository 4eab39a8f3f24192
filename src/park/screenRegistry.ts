import type { ComponentClass } from '../engine/core';
import { Prefab, type BundleEntries } from '../engine/assets';
import { buildNode, type ScreenPrefab } from '../engine/ui';
import { Tools } from '../data/Tools';
import { devFlags } from './devFlags';
import type { UIDamageBuildCtrl } from './UIDamageBuildCtrl';

// Every prefab of the screen bundles, declared once: the bundle it lives in (its path is the
// bundle's folder and its name), the module that builds it, the controller slot it fills and
// the loading stage that fills it. The bundles, the loading stages and the controller's slots
// are read from here. A module is named only by a loader, so a screen's code is not in the
// first file the page loads unless a scene builds it too: a bundle load fetches it, and
// keeps it once it has arrived.

/** The bundles that hold screens, each with the folder its prefabs sit in. */
const BUNDLE_FOLDERS = { BundleUI: 'prefabs/ui/', BundleMergeUIPrefab: '', BundleMergePrefab: '' } as const;
export type ScreenBundle = keyof typeof BUNDLE_FOLDERS;

/** The screen stages of start-up, in load order. */
export type LoadingStage = 1 | 2 | 3 | 4 | 5;
export const LOADING_STAGES: readonly LoadingStage[] = [1, 2, 3, 4, 5];
/** A slot start-up leaves empty: the screen is built, but nothing loads it into the slot. */
export const NEVER_LOADED = 'never';
type Stage = LoadingStage | typeof NEVER_LOADED;

type Loader<C extends ComponentClass, N extends string> = () => Promise<ScreenPrefab<C, N>>;

/** One declaration before the table gives it its name. */
export interface ScreenEntry<
  C extends ComponentClass = ComponentClass,
  N extends string = string,
  S extends string | null = string | null,
> {
  readonly bundle: ScreenBundle;
  /** The module's prefab; null for a path that only holds a placeholder. */
  readonly load: Loader<C, N> | null;
  /** The controller's field it fills; null when it is loaded where it is shown. */
  readonly slot: S;
  readonly stage: S extends string ? Stage : null;
  /** Only in development builds (the build picker). */
  readonly devOnly: boolean;
}

/** A declared prefab: its entry, its name (the table's key) and its path in its bundle. */
export type ScreenDecl<
  C extends ComponentClass = ComponentClass,
  N extends string = string,
  S extends string | null = string | null,
> = ScreenEntry<C, N, S> & {
  readonly name: N;
  readonly path: string;
};

function entry<C extends ComponentClass, N extends string, S extends string | null>(
  bundle: ScreenBundle,
  load: Loader<C, N> | null,
  slot: S,
  stage: S extends string ? Stage : null,
  devOnly = false,
): ScreenEntry<C, N, S> {
  return { bundle, load, slot, stage, devOnly };
}

/** A prefab of the park's screen bundle, loaded where it is shown or into a slot at a stage. */
function ui<C extends ComponentClass, N extends string>(load: Loader<C, N>): ScreenEntry<C, N, null>;
function ui<C extends ComponentClass, N extends string, const S extends string>(
  load: Loader<C, N>,
  slot: S,
  stage: Stage,
): ScreenEntry<C, N, S>;
function ui<C extends ComponentClass, N extends string>(
  load: Loader<C, N>,
  slot: string | null = null,
  stage: Stage | null = null,
): ScreenEntry<C, N> {
  return entry('BundleUI', load, slot, stage as never);
}

/** A prefab of the workshop's screen bundle. */
function mergeUI<C extends ComponentClass, N extends string>(load: Loader<C, N>): ScreenEntry<C, N, null>;
function mergeUI<C extends ComponentClass, N extends string, const S extends string>(
  load: Loader<C, N>,
  slot: S,
  stage: Stage,
): ScreenEntry<C, N, S>;
function mergeUI<C extends ComponentClass, N extends string>(
  load: Loader<C, N>,
  slot: string | null = null,
  stage: Stage | null = null,
): ScreenEntry<C, N> {
  return entry('BundleMergeUIPrefab', load, slot, stage as never);
}

/** A board prefab of the workshop. */
function board<C extends ComponentClass, N extends string>(load: Loader<C, N>): ScreenEntry<C, N, null> {
  return entry('BundleMergePrefab', load, null, null);
}

/** Each entry's prefab must bear its key as its name. */
type NamedByKey<D> = {
  readonly [K in keyof D]: D[K] extends { readonly placeholder: true } | ScreenEntry<ComponentClass, K & string>
    ? D[K]
    : ScreenEntry<ComponentClass, K & string>;
};

/** A path that holds only a placeholder: nothing is built for it; T is the screen it stands for. */
function placeholder<C extends ComponentClass>(bundle: ScreenBundle): ScreenEntry<C, string, null> & { readonly placeholder: true } {
  return { bundle, load: null, slot: null, stage: null, devOnly: false, placeholder: true };
}

/** Names each entry by its key; a key that is not its prefab's name does not compile. */
function table<const D extends Record<string, ScreenEntry>>(
  entries: D & NamedByKey<D>,
): { readonly [K in keyof D]: D[K] & { readonly name: K & string; readonly path: string } } {
  const out: Record<string, ScreenDecl> = {};
  for (const [name, s] of Object.entries(entries) as [string, ScreenEntry][]) {
    out[name] = { ...s, name, path: `${BUNDLE_FOLDERS[s.bundle]}${name}` };
  }
  return out as never;
}

export const SCREENS = table({
  // ---------- start-up's stages, in load order ----------
  UIShiMingTip: ui(() => import('../services/login/accountDialogs.layout').then((m) => m.UIShiMingTipPrefab), 'uiShiMingTip', 1),
  UINetworkOutage: ui(() => import('../services/login/accountDialogs.layout').then((m) => m.UINetworkOutagePrefab), 'uiNetworkOutage', 1),
  UIPayTip: ui(() => import('../services/login/accountDialogs.layout').then((m) => m.UIPayTipPrefab), 'uiPayTip', 1),
  UIBackGame: ui(() => import('../services/login/accountDialogs.layout').then((m) => m.UIBackGamePrefab), 'uiBackGame', 1),
  UIMergeGame: ui(() => import('../merge/UIMergeGame.layout').then((m) => m.UIMergeGamePrefab), 'uiMergeGame', 1),
  UISupplyTank: mergeUI(() => import('../merge/UISupplyTank.layout').then((m) => m.UISupplyTankPrefab), 'uiSupplyTank', 1),
  UIMessage: mergeUI(() => import('../merge/UIMessage.layout').then((m) => m.UIMessagePrefab), 'uiMessage', 1),
  MessageDescItem: mergeUI(
    () => import('../merge/UIMessageDescItem.layout').then((m) => m.UIMessageDescItemPrefab),
    'uiMessageDescItem',
    1,
  ),
  UIGetEnergy: mergeUI(() => import('../merge/UIGetEnergy.layout').then((m) => m.UIGetEnergyPrefab), 'uiGetEnergy', 1),
  UIGuide: ui(() => import('../screens/UIGuide.layout').then((m) => m.UIGuidePrefab), 'uiGuide', 1),
  UIDesBuild: ui(() => import('../screens/UIDesBuild.layout').then((m) => m.UIDesBuildPrefab), 'uiDesBuild', 1),

  UIShop: ui(() => import('../services/store/UIShop.layout').then((m) => m.UIShopPrefab), 'uiShop', 2),
  UIUpdate: ui(() => import('../services/store/UIUpdate.layout').then((m) => m.UIUpdatePrefab), 'uiUpdate', 2),
  UIUpLevel: ui(() => import('../screens/UIUpLevel.layout').then((m) => m.UIUpLevelPrefab), 'uiUpLevel', 2),
  UIRotateLock: ui(() => import('../screens/UIRotateLock.layout').then((m) => m.UIRotateLockPrefab), 'uiRotateLock', 2),

  UIUnlock: ui(() => import('../screens/UIUnlock.layout').then((m) => m.UIUnlockPrefab), 'uiUnlock', 3),
  UIBuild: ui(() => import('../screens/UIBuild.layout').then((m) => m.UIBuildPrefab), 'uiBuildPrefab', 3),
  UIPlayLevel: ui(() => import('../screens/UIPlayLevel.layout').then((m) => m.UIPlayLevelPrefab), 'uiPlayLevelPrefab', 3),
  UIWeekOrMouthCard: ui(
    () => import('../services/store/UIWeekOrMouthCard.layout').then((m) => m.UIWeekOrMouthCardPrefab),
    'uiWeekOrMouthCard',
    3,
  ),
  UIDayReward: ui(() => import('../services/store/UIDayReward.layout').then((m) => m.UIDayRewardPrefab), 'uiDayReward', 3),
  UISuperValueGift: ui(
    () => import('../services/store/UISuperValueGift.layout').then((m) => m.UISuperValueGiftPrefab),
    'uiSuperValueGift',
    3,
  ),

  UIPlotSpeak: ui(() => import('../screens/UIPlotSpeak.layout').then((m) => m.UIPlotSpeakPrefab), 'uiPlotSpeak', 4),
  UIGetReward: ui(() => import('../screens/UIGetReward.layout').then((m) => m.UIGetRewardPrefab), 'uiGetReward', 4),
  UIPlayerMap: ui(() => import('../screens/UIPlayerMap.layout').then((m) => m.UIPlayerMapPrefab), 'uiPlayerMap', 4),
  UIManYiDu: ui(() => import('../screens/UIManYiDu.layout').then((m) => m.UIManYiDuPrefab), 'uiManYiDu', 4),
  UIPlayInfo: ui(() => import('../screens/UIPlayInfo.layout').then((m) => m.UIPlayInfoPrefab), 'uiPlayInfo', 4),

  UIPlayerRewardBox: ui(() => import('../screens/UIPlayerRewardBox.layout').then((m) => m.UIPlayerRewardBoxPrefab), 'uiPlayBox', 5),
  UIBuildUpLevel: ui(() => import('../screens/UIBuildUpLevel.layout').then((m) => m.UIBuildUpLevelPrefab), 'uiBuildUpLevel', 5),
  UISet: ui(() => import('../services/store/UISet.layout').then((m) => m.UISetPrefab), 'uiSet', 5),
  UIGetRes: ui(() => import('../screens/UIGetRes.layout').then((m) => m.UIGetResPrefab), 'uiGetRes', 5),
  SetGoldItem: ui(() => import('../screens/UISetGold.layout').then((m) => m.UISetGoldPrefab), 'uiSetGold', 5),
  UIVideoReward: ui(() => import('../screens/UIVideoReward.layout').then((m) => m.UIVideoRewardPrefab), 'uiVideoReward', 5),
  UIBuildSkin: ui(() => import('../screens/UIBuildSkin.layout').then((m) => m.UIBuildSkinPrefab), 'uiBuildSkin', 5),
  UICreateBuild: ui(() => import('../screens/UICreateBuild.layout').then((m) => m.UICreateBuildPrefab), 'uiCreateBuild', 5),
  UIBuildList: ui(() => import('../screens/UIBuildList.layout').then((m) => m.UIBuildListPrefab), 'uiBuildList', 5),
  UIAtlas: ui(() => import('../screens/UIAtlas.layout').then((m) => m.UIAtlasPrefab), 'uiAtlas', 5),
  UIAtlasBuildDetails: ui(
    () => import('../screens/UIAtlasBuildDetails.layout').then((m) => m.UIAtlasBuildDetailsPrefab),
    'uiAtlasBuildDetails',
    5,
  ),

  // ---------- slots start-up leaves empty: what opens only through them never shows ----------
  UIWeakGuide: ui(() => import('../screens/UIWeakGuide.layout').then((m) => m.UIWeakGuidePrefab), 'uiWeakGuide', NEVER_LOADED),
  UITask: ui(() => import('../screens/UITask.layout').then((m) => m.UITaskPrefab), 'uiTaskPrefab', NEVER_LOADED),
  UIBuildSpeedUp: ui(() => import('../screens/UIBuildSpeedUp.layout').then((m) => m.UIBuildSpeedUpPrefab), 'uiBuildSpeedUp', NEVER_LOADED),
  UIMainBuild: ui(() => import('../screens/UIMainBuild.layout').then((m) => m.UIMainBuildPrefab), 'uiMainBuild', NEVER_LOADED),
  UIShopingBuild: ui(() => import('../screens/UIShopingBuild.layout').then((m) => m.UIShopingBuildPrefab), 'uiShopingBuild', NEVER_LOADED),
  UIYanJiu: ui(() => import('../screens/UIYanJiu.layout').then((m) => m.UIYanJiuPrefab), 'uiYanJiu', NEVER_LOADED),
  UIShoping: ui(() => import('../screens/UIShoping.layout').then((m) => m.UIShopingPrefab), 'uiShoping', NEVER_LOADED),
  UISheQu: ui(() => import('../screens/UISheQu.layout').then((m) => m.UISheQuPrefab), 'uiSheQu', NEVER_LOADED),
  // the commission bubble fetches it by its path all the same
  UIWeiTuo: ui(() => import('../screens/UIWeiTuo.layout').then((m) => m.UIWeiTuoPrefab), 'uiWeiTuo', NEVER_LOADED),
  UIPlayerWork: ui(() => import('./UIPlayerWork.layout').then((m) => m.UIPlayerWorkPrefab), 'uiPlayerWorkPrefab', NEVER_LOADED),

  // ---------- the UI bundle's screens loaded when first shown ----------
  UIDaily: ui(() => import('../screens/UIDaily.layout').then((m) => m.UIDailyPrefab)),
  UIUnlockPlayer: ui(() => import('../screens/UIUnlockPlayer.layout').then((m) => m.UIUnlockPlayerPrefab)),
  UIWeiTuoTalk: ui(() => import('../screens/UIWeiTuoTalk.layout').then((m) => m.UIWeiTuoTalkPrefab)),
  UIWeiTuoTalkReward: ui(() => import('../screens/UIWeiTuoTalkReward.layout').then((m) => m.UIWeiTuoTalkRewardPrefab)),
  UIRewardManYiDu: ui(() => import('../screens/UIRewardManYiDu.layout').then((m) => m.UIRewardManYiDuPrefab)),
  UIShiLingTip: ui(() => import('./UIShiLingTip.layout').then((m) => m.UIShiLingTipPrefab)),

  // ---------- world widgets over the park ----------
  RepairBuildItem: ui(() => import('../screens/UIRepairBuildItem.layout').then((m) => m.RepairBuildItemPrefab)),
  // the finish bubble of a building: nothing reaches it, so it is a placeholder
  DamageBuildItem: placeholder<typeof UIDamageBuildCtrl>('BundleUI'),
  UnlockPlayerItem: ui(() => import('./UnlockPlayerItem.layout').then((m) => m.UnlockPlayerItemPrefab)),
  AddGoldItem: ui(() => import('./AddGoldItem.layout').then((m) => m.AddGoldItemPrefab)),
  AddYanJiuItem: ui(() => import('./AddYanJiuItem.layout').then((m) => m.AddYanJiuItemPrefab)),
  ShouPiaoChuItem: ui(() => import('./ShouPiaoChuItem.layout').then((m) => m.ShouPiaoChuItemPrefab)),
  PlayerMoodItem: ui(() => import('./PlayerMoodItem.layout').then((m) => m.PlayerMoodItemPrefab)),
  RegisterItem: ui(() => import('./RegisterItem.layout').then((m) => m.RegisterItemPrefab)),
  WeiTuoBubbleItem: ui(() => import('./WeiTuoBubbleItem.layout').then((m) => m.WeiTuoBubbleItemPrefab)),
  ExpStarItem: ui(() => import('./UIExpStar.layout').then((m) => m.ExpStarItemPrefab)),

  // ---------- list items the screens load ----------
  PlayLevelItem: ui(() => import('../screens/PlayLevelItem.layout').then((m) => m.PlayLevelItemPrefab)),
  SheQu_manYiDuItem: ui(() => import('../screens/SheQu_manYiDuItem.layout').then((m) => m.SheQu_manYiDuItemPrefab)),
  SheQu_WeiTuoItem: ui(() => import('../screens/SheQu_WeiTuoItem.layout').then((m) => m.SheQu_WeiTuoItemPrefab)),
  SheQu_friendItem: ui(() => import('../screens/SheQu_friendItem.layout').then((m) => m.SheQu_friendItemPrefab)),
  BuildListItem: ui(() => import('../screens/BuildListItem.layout').then((m) => m.BuildListItemPrefab)),
  BuildSkinItem: ui(() => import('../screens/BuildSkinItem.layout').then((m) => m.BuildSkinItemPrefab)),
  PlayerHobbyItem: ui(() => import('../screens/PlayerHobbyItem.layout').then((m) => m.PlayerHobbyItemPrefab)),
  MainBuildItem: ui(() => import('../screens/MainBuildItem.layout').then((m) => m.MainBuildItemPrefab)),
  AtlasBuildSkinItem: ui(() => import('../screens/UIAtlasBuildDetails.layout').then((m) => m.AtlasBuildSkinItemPrefab)),
  AtlasItem: ui(() => import('../screens/AtlasItems.layout').then((m) => m.AtlasItemPrefab)),
  AtlasYuanSuTitle: ui(() => import('../screens/AtlasItems.layout').then((m) => m.AtlasYuanSuTitlePrefab)),
  AtlasYuanSuItem: ui(() => import('../screens/AtlasItems.layout').then((m) => m.AtlasYuanSuItemPrefab)),
  AtlasPlayItem: ui(() => import('../screens/AtlasItems.layout').then((m) => m.AtlasPlayItemPrefab)),
  AtlasBuildItem: ui(() => import('../screens/AtlasItems.layout').then((m) => m.AtlasBuildItemPrefab)),
  YanJiuCell: ui(() => import('../screens/YanJiuCell.layout').then((m) => m.YanJiuCellPrefab)),
  BuildCell: ui(() => import('../screens/BuildCell.layout').then((m) => m.BuildCellPrefab)),
  BuildCell_Title: ui(() => import('../screens/BuildCell.layout').then((m) => m.BuildCellTitlePrefab)),
  TaskItem: ui(() => import('../screens/TaskItem.layout').then((m) => m.TaskItemPrefab)),
  ShopingItem: ui(() => import('../screens/ShopingItem.layout').then((m) => m.ShopingItemPrefab)),
  ShopItem_Main: ui(() => import('../services/store/ShopItems.layout').then((m) => m.ShopItemMainPrefab)),
  ShopItem_Merge: ui(() => import('../services/store/ShopItems.layout').then((m) => m.ShopItemMergePrefab)),
  DayRewardItem: ui(() => import('../services/store/UIDayReward.layout').then((m) => m.DayRewardItemPrefab)),
  SuperValueGiftItem: ui(() => import('../services/store/UISuperValueGift.layout').then((m) => m.SuperValueGiftItemPrefab)),

  // ---------- the workshop's cards, popups and entries ----------
  PropPack: mergeUI(() => import('../merge/PropPackItem.layout').then((m) => m.PropPackPrefab)),
  guKeItem: mergeUI(() => import('../merge/GuKeItem.layout').then((m) => m.GuKeItemPrefab)),
  wancheng: mergeUI(() => import('../merge/WanCheng.layout').then((m) => m.WanChengPrefab)),
  mainlineTask: mergeUI(() => import('../merge/MainlineTask.layout').then((m) => m.MainlineTaskPrefab)),
  MergeShopItem: mergeUI(() => import('../merge/MergeShopItem.layout').then((m) => m.MergeShopItemPrefab)),
  UIStorage: mergeUI(() => import('../merge/UIStorage.layout').then((m) => m.UIStoragePrefab)),
  storageItem: mergeUI(() => import('../merge/UIStorage.layout').then((m) => m.StorageItemPrefab)),
  UIPropZiXuan: mergeUI(() => import('../merge/UIPropZiXuan.layout').then((m) => m.UIPropZiXuanPrefab)),
  messageItem: mergeUI(() => import('../merge/UIMessage.layout').then((m) => m.MessageItemPrefab)),
  MessageProduceItem: mergeUI(() => import('../merge/UIMessageDescItem.layout').then((m) => m.MessageProduceItemPrefab)),
  SupplyTankItem: mergeUI(() => import('../merge/UISupplyTank.layout').then((m) => m.SupplyTankItemPrefab)),
  TweenGoods: mergeUI(() => import('./TweenGoods.layout').then((m) => m.TweenGoodsPrefab)),
  TweenOrder: mergeUI(() => import('./TweenGoods.layout').then((m) => m.TweenOrderPrefab)),
  checkItem: board(() => import('../merge/CheckItem.layout').then((m) => m.CheckItemPrefab)),
  checkDiItem: board(() => import('../merge/CheckDiItem.layout').then((m) => m.CheckDiItemPrefab)),
});

type Screens = typeof SCREENS;
/** Any declared prefab. */
export type AnyScreen = Screens[keyof Screens];
/** The component class a declaration's prefab runs. */
export type ClassOf<D> = D extends { readonly load: Loader<infer C, string> | null } ? C : never;
/** The component a declaration's prefab runs. */
export type ScreenOf<D> = InstanceType<ClassOf<D>>;
/** The controller's slots the table names. */
export type ScreenSlot = { [K in keyof Screens]: Screens[K]['slot'] }[keyof Screens] & string;
/** A declaration that fills a slot of the controller. */
export type SlottedScreen = Extract<AnyScreen, { readonly slot: string }>;
/** The controller's screen slots: each holds its prefab once start-up has loaded it. */
export type ScreenSlots = { [K in ScreenSlot]: Prefab | null };

/**
 * The build picker, a development aid: declared only where the build compiles development
 * aids in (the dev server, the tests), so the shipped build carries neither its declaration
 * nor its code.
 */
const DEV_SCREENS =
  import.meta.env?.DEV === true
    ? table({ UIGame: entry('BundleUI', () => import('./UIGame.layout').then((m) => m.UIGamePrefab), null, null, true) })
    : null;

const declarations: readonly ScreenDecl[] = [...Object.values(SCREENS), ...Object.values(DEV_SCREENS ?? {})];

/** Every slot, for the controller to start empty. */
export const SCREEN_SLOTS: readonly ScreenSlot[] = declarations.flatMap((d) => (d.slot === null ? [] : [d.slot as ScreenSlot]));

/** The slotted screens start-up loads at a stage, in load order. */
export function stageScreens(stage: LoadingStage): readonly SlottedScreen[] {
  return declarations.filter((d) => d.stage === stage) as unknown as SlottedScreen[];
}

// ---------- resolving a path to its prefab ----------

/** Prefabs whose module has arrived, and those on their way. */
const arrived = new Map<ScreenDecl, Prefab>();
const coming = new Map<ScreenDecl, Promise<Prefab>>();

/** A prefab that builds one empty UI node named after its path's last segment. */
export function placeholderPrefab(path: string): Prefab {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const prefab = new Prefab(name, () => buildNode({ name, size: [0, 0] }));
  prefab.placeholder = true;
  return prefab;
}

/** The declaration's prefab: at once when its module is in, else once it has arrived. */
export function resolveScreen(decl: ScreenDecl): Prefab | Promise<Prefab> {
  const done = arrived.get(decl);
  if (done) return done;
  if (!decl.load) {
    const stand = placeholderPrefab(decl.path);
    arrived.set(decl, stand);
    return stand;
  }
  const pending = coming.get(decl);
  if (pending) return pending;
  const fetched = decl.load().then(
    (prefab) => {
      arrived.set(decl, prefab);
      coming.delete(decl);
      return prefab;
    },
    (err: unknown) => {
      // a failed fetch may be tried again by the next load
      coming.delete(decl);
      throw err;
    },
  );
  coming.set(decl, fetched);
  return fetched;
}

/** Starts fetching a declaration's module; a fetch that fails here fails again where it is loaded, and is reported there. */
function prefetch(decl: ScreenDecl): void {
  const made = resolveScreen(decl);
  if (made instanceof Promise) made.catch(() => {});
}

/**
 * Starts fetching the code of every screen the loading stages fill, all at once, so the
 * stages do not wait for each chunk in turn; the stages still fill their slots in order.
 */
export function prefetchStagedScreens(): void {
  for (const stage of LOADING_STAGES) for (const screen of stageScreens(stage)) prefetch(screen);
}

/**
 * Starts fetching the code of every other declared prefab the build ships (cards, widgets,
 * screens loaded where they are shown): once it is in, a first load waits for no fetch,
 * as a slot's screen does not.
 */
export function prefetchRemainingScreens(): void {
  for (const d of declarations) if (d.load && (!d.devOnly || devFlags.buildPicker)) prefetch(d);
}

/** The declaration's prefab if its module has arrived, else null. */
export function arrivedScreen<D extends AnyScreen>(decl: D): ScreenPrefab<ClassOf<D>> | null {
  return (arrived.get(decl as ScreenDecl) as ScreenPrefab<ClassOf<D>> | undefined) ?? null;
}

/** The screen's class if its module has arrived (a screen that is open has), else null. */
export function arrivedClass<D extends AnyScreen>(decl: D): ClassOf<D> | null {
  return arrivedScreen(decl)?.screen ?? null;
}

/** A declared prefab from its bundle (loaded now if the bundle is not yet); null, with a console line, when it does not load. */
export async function loadScreenPrefab<D extends AnyScreen>(screen: D): Promise<ScreenPrefab<ClassOf<D>> | null> {
  try {
    const bundle = await Tools.loadBundle(screen.bundle);
    return (await bundle.load(screen.path, Prefab)) as ScreenPrefab<ClassOf<D>>;
  } catch (err) {
    console.error(`${screen.path} failed to load`, err);
    return null;
  }
}

/** A bundle's entries: each declared path resolves through its loader. */
export function screenBundleEntries(bundle: ScreenBundle): BundleEntries {
  const entries: Record<string, () => Prefab | Promise<Prefab>> = {};
  for (const d of declarations) {
    if (d.bundle !== bundle || (d.devOnly && !devFlags.buildPicker)) continue;
    entries[d.path] = () => resolveScreen(d);
  }
  return entries;
}

/** A bundle's entries with a placeholder at every declared path (tests put their own screens over it). */
export function placeholderBundleEntries(bundle: ScreenBundle): BundleEntries {
  const entries: Record<string, () => Prefab> = {};
  for (const d of declarations) if (d.bundle === bundle) entries[d.path] = () => placeholderPrefab(d.path);
  return entries;
}

/** Every declaration, in table order (for the tests that walk the table). */
export function screenDeclarations(): readonly ScreenDecl[] {
  return declarations;
}
