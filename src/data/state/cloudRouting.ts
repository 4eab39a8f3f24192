import { ServerClientLink } from '../ServerClientLink';

/**
 * The saved keys the cloud store keeps and that go up at every save. `AllLocalInfo`,
 * `barrierInfo` and `playerInfo` travel only with the 5-second upload loop; any other key
 * is not kept on Android.
 */
export const CLOUD_SAVE_KEYS: readonly string[] = [
  'checkItem',
  'orderIdArr',
  'buildInfo',
  'guideSteps',
  'energy',
  'star',
  'gold',
  'diamond',
  'gdt_ShiMingType',
  'isShiMingAdult',
  'orderId',
  'repairBuildInfo',
  'addBuildTy',
  'playLevel',
  'playExpCount',
  'sidCount',
  'propPackItem',
  'getEnergyFreeCount',
  'buJiXiangFreeCount',
  'baoXiangFreeCount',
  'qiPaoFreeCount',
  'shopFreeCount',
  'shopVideoCount',
  'shopVideoUpdateMergeCount',
  'MergeAllLocalInfo',
];

/** The three records of the upload loop, in the order they are sent. */
export const UPLOAD_LOOP_KEYS = ['AllLocalInfo', 'barrierInfo', 'playerInfo'] as const;

const SAVE_TRIES = 5;

/** Whether a key goes to the cloud at every save: it contains one of the cloud keys. */
export function isCloudSaveKey(key: string): boolean {
  return CLOUD_SAVE_KEYS.some((name) => key.includes(name));
}

/** Android's side of the storage facade: routed keys go up at once, with retries. */
export function routeCloudSave(key: string, text: string): void {
  if (!isCloudSaveKey(key)) return;
  void ServerClientLink.client?.setHTTPLocalInfo(key, text, true, SAVE_TRIES);
}
