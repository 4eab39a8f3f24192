import { assetManager, type BundleEntries } from '../engine/assets';
import { screenEntries } from './placeholders';
import { UIRotateLockPrefab } from '../screens/UIRotateLock.layout';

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

/** Built screens by path; each replaces its placeholder. */
const SCREENS: BundleEntries = {
  'prefabs/ui/UIRotateLock': () => UIRotateLockPrefab,
};

/** The park's screen bundle. */
export function registerBundleUI(): void {
  assetManager.registerBundle('BundleUI', screenEntries(BUNDLE_UI_SCREENS, SCREENS));
}
