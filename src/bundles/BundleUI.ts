import { assetManager, type BundleEntries } from '../engine/assets';
import { UIGetResPrefab } from '../screens/UIGetRes.layout';
import { UISetGoldPrefab } from '../screens/UISetGold.layout';
import { ExpStarItemPrefab } from '../park/UIExpStar.layout';
import { devScreenEntries } from './devScreens';
import { screenEntries } from './placeholders';
import { PlayLevelItemPrefab } from '../screens/PlayLevelItem.layout';
import { SheQu_manYiDuItemPrefab } from '../screens/SheQu_manYiDuItem.layout';
import { UIDailyPrefab } from '../screens/UIDaily.layout';
import { UIManYiDuPrefab } from '../screens/UIManYiDu.layout';
import { UIPlayLevelPrefab } from '../screens/UIPlayLevel.layout';
import { UIRotateLockPrefab } from '../screens/UIRotateLock.layout';
import { RepairBuildItemPrefab } from '../screens/UIRepairBuildItem.layout';
import { UICreateBuildPrefab } from '../screens/UICreateBuild.layout';
import { UIDesBuildPrefab } from '../screens/UIDesBuild.layout';
import { UIBuildListPrefab } from '../screens/UIBuildList.layout';
import { BuildListItemPrefab } from '../screens/BuildListItem.layout';
import { UIBuildUpLevelPrefab } from '../screens/UIBuildUpLevel.layout';
import { UIBuildSkinPrefab } from '../screens/UIBuildSkin.layout';
import { BuildSkinItemPrefab } from '../screens/BuildSkinItem.layout';
import { UIPlayInfoPrefab } from '../screens/UIPlayInfo.layout';
import { PlayerHobbyItemPrefab } from '../screens/PlayerHobbyItem.layout';
import { UIPlayerRewardBoxPrefab } from '../screens/UIPlayerRewardBox.layout';
import { UIPlayerMapPrefab } from '../screens/UIPlayerMap.layout';
import { SheQu_friendItemPrefab } from '../screens/SheQu_friendItem.layout';
import { UnlockPlayerItemPrefab } from '../park/UnlockPlayerItem.layout';
import { UIGetRewardPrefab } from '../screens/UIGetReward.layout';
import { UIUpLevelPrefab } from '../screens/UIUpLevel.layout';
import { UIVideoRewardPrefab } from '../screens/UIVideoReward.layout';
import { UIBuildSpeedUpPrefab } from '../screens/UIBuildSpeedUp.layout';
import { UIWeakGuidePrefab } from '../screens/UIWeakGuide.layout';
import { UIPlotSpeakPrefab } from '../screens/UIPlotSpeak.layout';
import { UIUnlockPlayerPrefab } from '../screens/UIUnlockPlayer.layout';
import { UIGuidePrefab } from '../screens/UIGuide.layout';
import { UIMainBuildPrefab } from '../screens/UIMainBuild.layout';
import { MainBuildItemPrefab } from '../screens/MainBuildItem.layout';
import { UIAtlasPrefab } from '../screens/UIAtlas.layout';
import { AtlasBuildSkinItemPrefab, UIAtlasBuildDetailsPrefab } from '../screens/UIAtlasBuildDetails.layout';
import {
  AtlasBuildItemPrefab,
  AtlasItemPrefab,
  AtlasPlayItemPrefab,
  AtlasYuanSuItemPrefab,
  AtlasYuanSuTitlePrefab,
} from '../screens/AtlasItems.layout';
import { UIPlayerWorkPrefab } from '../park/UIPlayerWork.layout';
import { AddGoldItemPrefab } from '../park/AddGoldItem.layout';
import { AddYanJiuItemPrefab } from '../park/AddYanJiuItem.layout';
import { ShouPiaoChuItemPrefab } from '../park/ShouPiaoChuItem.layout';
import { PlayerMoodItemPrefab } from '../park/PlayerMoodItem.layout';
import { RegisterItemPrefab } from '../park/RegisterItem.layout';
import { WeiTuoBubbleItemPrefab } from '../park/WeiTuoBubbleItem.layout';
import { UIMergeGamePrefab } from '../merge/UIMergeGame.layout';
import {
  UIBackGamePrefab,
  UINetworkOutagePrefab,
  UIPayTipPrefab,
  UIShiLingTipPrefab,
  UIShiMingTipPrefab,
} from '../services/login/accountDialogs.layout';
import { UIYanJiuPrefab } from '../screens/UIYanJiu.layout';
import { YanJiuCellPrefab } from '../screens/YanJiuCell.layout';
import { UIUnlockPrefab } from '../screens/UIUnlock.layout';
import { UIBuildPrefab } from '../screens/UIBuild.layout';
import { BuildCellPrefab, BuildCellTitlePrefab } from '../screens/BuildCell.layout';
import { UITaskPrefab } from '../screens/UITask.layout';
import { TaskItemPrefab } from '../screens/TaskItem.layout';
import { UIShopingBuildPrefab } from '../screens/UIShopingBuild.layout';
import { UIShopingPrefab } from '../screens/UIShoping.layout';
import { ShopingItemPrefab } from '../screens/ShopingItem.layout';
import { UIWeiTuoTalkPrefab } from '../screens/UIWeiTuoTalk.layout';
import { UIWeiTuoPrefab } from '../screens/UIWeiTuo.layout';
import { UIWeiTuoTalkRewardPrefab } from '../screens/UIWeiTuoTalkReward.layout';
import { UIRewardManYiDuPrefab } from '../screens/UIRewardManYiDu.layout';
import { UISheQuPrefab } from '../screens/UISheQu.layout';
import { SheQu_WeiTuoItemPrefab } from '../screens/SheQu_WeiTuoItem.layout';
import { UISetPrefab } from '../services/store/UISet.layout';
import { UIShopPrefab } from '../services/store/UIShop.layout';
import { UIUpdatePrefab } from '../services/store/UIUpdate.layout';
import { ShopItemMainPrefab, ShopItemMergePrefab } from '../services/store/ShopItems.layout';
import { UIWeekOrMouthCardPrefab } from '../services/store/UIWeekOrMouthCard.layout';
import { DayRewardItemPrefab, UIDayRewardPrefab } from '../services/store/UIDayReward.layout';
import { SuperValueGiftItemPrefab, UISuperValueGiftPrefab } from '../services/store/UISuperValueGift.layout';

/** Screen prefabs the park loads from this bundle at start-up, in load order. */
export const BUNDLE_UI_SCREENS: readonly string[] = [
  'prefabs/ui/UIShiMingTip',
  'prefabs/ui/UINetworkOutage',
  'prefabs/ui/UIPayTip',
  'prefabs/ui/UIBackGame',
  'prefabs/ui/UIMergeGame',
  'prefabs/ui/UIGuide',
  'prefabs/ui/UIDesBuild',
  'prefabs/ui/UIShop',
  'prefabs/ui/UIUpdate',
  'prefabs/ui/UIUpLevel',
  'prefabs/ui/UIRotateLock',
  'prefabs/ui/UIUnlock',
  'prefabs/ui/UIBuild',
  'prefabs/ui/UIPlayLevel',
  'prefabs/ui/UIWeekOrMouthCard',
  'prefabs/ui/UIDayReward',
  'prefabs/ui/UISuperValueGift',
  'prefabs/ui/UIPlotSpeak',
  'prefabs/ui/UIGetReward',
  'prefabs/ui/UIPlayerMap',
  'prefabs/ui/UIManYiDu',
  'prefabs/ui/UIPlayInfo',
  'prefabs/ui/UIPlayerRewardBox',
  'prefabs/ui/UIBuildUpLevel',
  'prefabs/ui/UISet',
  'prefabs/ui/UIGetRes',
  'prefabs/ui/SetGoldItem',
  'prefabs/ui/UIVideoReward',
  'prefabs/ui/UIBuildSkin',
  'prefabs/ui/UICreateBuild',
  'prefabs/ui/UIBuildList',
  'prefabs/ui/UIAtlas',
  'prefabs/ui/UIAtlasBuildDetails',
];

/** World widgets the park opens from this bundle when first shown. */
export const BUNDLE_UI_WIDGETS: readonly string[] = [
  'prefabs/ui/RepairBuildItem',
  'prefabs/ui/DamageBuildItem',
  'prefabs/ui/UnlockPlayerItem',
  'prefabs/ui/UIPlayerWork',
  'prefabs/ui/AddGoldItem',
  'prefabs/ui/AddYanJiuItem',
  'prefabs/ui/ShouPiaoChuItem',
  'prefabs/ui/PlayerMoodItem',
  'prefabs/ui/RegisterItem',
  'prefabs/ui/WeiTuoBubbleItem',
  // the commission chat and screen, fetched by the commission bubble when tapped
  'prefabs/ui/UIWeiTuoTalk',
  'prefabs/ui/UIWeiTuo',
];

/** Built screens by path; each replaces its placeholder. */
const SCREENS: BundleEntries = {
  'prefabs/ui/UIMergeGame': () => UIMergeGamePrefab,
  'prefabs/ui/UIGetRes': () => UIGetResPrefab,
  'prefabs/ui/SetGoldItem': () => UISetGoldPrefab,
  'prefabs/ui/ExpStarItem': () => ExpStarItemPrefab,
  'prefabs/ui/UIPlayLevel': () => UIPlayLevelPrefab,
  'prefabs/ui/PlayLevelItem': () => PlayLevelItemPrefab,
  'prefabs/ui/UIManYiDu': () => UIManYiDuPrefab,
  'prefabs/ui/SheQu_manYiDuItem': () => SheQu_manYiDuItemPrefab,
  'prefabs/ui/UIDaily': () => UIDailyPrefab,
  'prefabs/ui/UIRotateLock': () => UIRotateLockPrefab,
  'prefabs/ui/RepairBuildItem': () => RepairBuildItemPrefab,
  'prefabs/ui/UICreateBuild': () => UICreateBuildPrefab,
  'prefabs/ui/UIDesBuild': () => UIDesBuildPrefab,
  'prefabs/ui/UIBuildList': () => UIBuildListPrefab,
  'prefabs/ui/BuildListItem': () => BuildListItemPrefab,
  'prefabs/ui/UIBuildUpLevel': () => UIBuildUpLevelPrefab,
  'prefabs/ui/UIBuildSkin': () => UIBuildSkinPrefab,
  'prefabs/ui/BuildSkinItem': () => BuildSkinItemPrefab,
  'prefabs/ui/UIPlayInfo': () => UIPlayInfoPrefab,
  'prefabs/ui/PlayerHobbyItem': () => PlayerHobbyItemPrefab,
  'prefabs/ui/UIPlayerRewardBox': () => UIPlayerRewardBoxPrefab,
  'prefabs/ui/UIPlayerMap': () => UIPlayerMapPrefab,
  'prefabs/ui/SheQu_friendItem': () => SheQu_friendItemPrefab,
  'prefabs/ui/UnlockPlayerItem': () => UnlockPlayerItemPrefab,
  'prefabs/ui/UIGetReward': () => UIGetRewardPrefab,
  'prefabs/ui/UIUpLevel': () => UIUpLevelPrefab,
  'prefabs/ui/UIVideoReward': () => UIVideoRewardPrefab,
  'prefabs/ui/UIBuildSpeedUp': () => UIBuildSpeedUpPrefab,
  'prefabs/ui/UIWeakGuide': () => UIWeakGuidePrefab,
  'prefabs/ui/UIPlotSpeak': () => UIPlotSpeakPrefab,
  'prefabs/ui/UIUnlockPlayer': () => UIUnlockPlayerPrefab,
  'prefabs/ui/UIGuide': () => UIGuidePrefab,
  'prefabs/ui/UIMainBuild': () => UIMainBuildPrefab,
  'prefabs/ui/MainBuildItem': () => MainBuildItemPrefab,
  'prefabs/ui/UIAtlas': () => UIAtlasPrefab,
  'prefabs/ui/UIAtlasBuildDetails': () => UIAtlasBuildDetailsPrefab,
  'prefabs/ui/AtlasBuildSkinItem': () => AtlasBuildSkinItemPrefab,
  'prefabs/ui/AtlasItem': () => AtlasItemPrefab,
  'prefabs/ui/AtlasYuanSuTitle': () => AtlasYuanSuTitlePrefab,
  'prefabs/ui/AtlasYuanSuItem': () => AtlasYuanSuItemPrefab,
  'prefabs/ui/AtlasPlayItem': () => AtlasPlayItemPrefab,
  'prefabs/ui/AtlasBuildItem': () => AtlasBuildItemPrefab,
  'prefabs/ui/UIPlayerWork': () => UIPlayerWorkPrefab,
  'prefabs/ui/AddGoldItem': () => AddGoldItemPrefab,
  'prefabs/ui/AddYanJiuItem': () => AddYanJiuItemPrefab,
  'prefabs/ui/ShouPiaoChuItem': () => ShouPiaoChuItemPrefab,
  'prefabs/ui/PlayerMoodItem': () => PlayerMoodItemPrefab,
  'prefabs/ui/RegisterItem': () => RegisterItemPrefab,
  'prefabs/ui/WeiTuoBubbleItem': () => WeiTuoBubbleItemPrefab,
  'prefabs/ui/UIShiMingTip': () => UIShiMingTipPrefab,
  'prefabs/ui/UINetworkOutage': () => UINetworkOutagePrefab,
  'prefabs/ui/UIPayTip': () => UIPayTipPrefab,
  'prefabs/ui/UIBackGame': () => UIBackGamePrefab,
  'prefabs/ui/UIShiLingTip': () => UIShiLingTipPrefab,
  'prefabs/ui/UIYanJiu': () => UIYanJiuPrefab,
  'prefabs/ui/YanJiuCell': () => YanJiuCellPrefab,
  'prefabs/ui/UIUnlock': () => UIUnlockPrefab,
  'prefabs/ui/UIBuild': () => UIBuildPrefab,
  'prefabs/ui/BuildCell': () => BuildCellPrefab,
  'prefabs/ui/BuildCell_Title': () => BuildCellTitlePrefab,
  'prefabs/ui/UITask': () => UITaskPrefab,
  'prefabs/ui/TaskItem': () => TaskItemPrefab,
  'prefabs/ui/UIShopingBuild': () => UIShopingBuildPrefab,
  'prefabs/ui/UIShoping': () => UIShopingPrefab,
  'prefabs/ui/ShopingItem': () => ShopingItemPrefab,
  'prefabs/ui/UIWeiTuoTalk': () => UIWeiTuoTalkPrefab,
  'prefabs/ui/UIWeiTuo': () => UIWeiTuoPrefab,
  'prefabs/ui/UIWeiTuoTalkReward': () => UIWeiTuoTalkRewardPrefab,
  'prefabs/ui/UIRewardManYiDu': () => UIRewardManYiDuPrefab,
  'prefabs/ui/UISheQu': () => UISheQuPrefab,
  'prefabs/ui/SheQu_WeiTuoItem': () => SheQu_WeiTuoItemPrefab,
  'prefabs/ui/UISet': () => UISetPrefab,
  'prefabs/ui/UIShop': () => UIShopPrefab,
  'prefabs/ui/UIUpdate': () => UIUpdatePrefab,
  'prefabs/ui/ShopItem_Main': () => ShopItemMainPrefab,
  'prefabs/ui/ShopItem_Merge': () => ShopItemMergePrefab,
  'prefabs/ui/UIWeekOrMouthCard': () => UIWeekOrMouthCardPrefab,
  'prefabs/ui/UIDayReward': () => UIDayRewardPrefab,
  'prefabs/ui/DayRewardItem': () => DayRewardItemPrefab,
  'prefabs/ui/UISuperValueGift': () => UISuperValueGiftPrefab,
  'prefabs/ui/SuperValueGiftItem': () => SuperValueGiftItemPrefab,
};

/** The park's screen bundle. */
export function registerBundleUI(): void {
  assetManager.registerBundle(
    'BundleUI',
    screenEntries([...BUNDLE_UI_SCREENS, ...BUNDLE_UI_WIDGETS], { ...SCREENS, ...devScreenEntries() }),
  );
}
