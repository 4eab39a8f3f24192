import { assetManager, type BundleEntries } from '../engine/assets';
import { TweenGoodsPrefab, TweenOrderPrefab } from '../park/TweenGoods.layout';
import { GuKeItemPrefab } from '../merge/GuKeItem.layout';
import { MainlineTaskPrefab } from '../merge/MainlineTask.layout';
import { MergeShopItemPrefab } from '../merge/MergeShopItem.layout';
import { WanChengPrefab } from '../merge/WanCheng.layout';
import { UIGetEnergyPrefab } from '../merge/UIGetEnergy.layout';
import { MessageItemPrefab, UIMessagePrefab } from '../merge/UIMessage.layout';
import { MessageProduceItemPrefab, UIMessageDescItemPrefab } from '../merge/UIMessageDescItem.layout';
import { SupplyTankItemPrefab, UISupplyTankPrefab } from '../merge/UISupplyTank.layout';
import { PropPackPrefab } from '../merge/PropPackItem.layout';
import { UIPropZiXuanPrefab } from '../merge/UIPropZiXuan.layout';
import { StorageItemPrefab, UIStoragePrefab } from '../merge/UIStorage.layout';
import { screenEntries } from './placeholders';

/** Merge workshop screens the park loads at start-up, in load order. */
export const BUNDLE_MERGE_UI_SCREENS: readonly string[] = ['UISupplyTank', 'UIMessage', 'MessageDescItem', 'UIGetEnergy'];

/** The workshop's cards, popups and list entries, loaded when the workshop opens or shows them. */
export const BUNDLE_MERGE_UI_PARTS: readonly string[] = [
  'PropPack',
  'guKeItem',
  'wancheng',
  'mainlineTask',
  'MergeShopItem',
  'UIStorage',
  'storageItem',
  'UIPropZiXuan',
  'messageItem',
  'MessageProduceItem',
  'SupplyTankItem',
];

/** Built screens by path; each replaces its placeholder. */
const SCREENS: BundleEntries = {
  TweenGoods: () => TweenGoodsPrefab,
  TweenOrder: () => TweenOrderPrefab,
  guKeItem: () => GuKeItemPrefab,
  wancheng: () => WanChengPrefab,
  mainlineTask: () => MainlineTaskPrefab,
  MergeShopItem: () => MergeShopItemPrefab,
  UIGetEnergy: () => UIGetEnergyPrefab,
  PropPack: () => PropPackPrefab,
  UIStorage: () => UIStoragePrefab,
  storageItem: () => StorageItemPrefab,
  UIPropZiXuan: () => UIPropZiXuanPrefab,
  UIMessage: () => UIMessagePrefab,
  messageItem: () => MessageItemPrefab,
  MessageDescItem: () => UIMessageDescItemPrefab,
  MessageProduceItem: () => MessageProduceItemPrefab,
  UISupplyTank: () => UISupplyTankPrefab,
  SupplyTankItem: () => SupplyTankItemPrefab,
};

/** The merge workshop's screen bundle. */
export function registerBundleMergeUIPrefab(): void {
  assetManager.registerBundle('BundleMergeUIPrefab', screenEntries([...BUNDLE_MERGE_UI_SCREENS, ...BUNDLE_MERGE_UI_PARTS], SCREENS));
}
