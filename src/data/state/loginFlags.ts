import { deviceStorage } from '../../engine/platform';
import type { DataManager } from '../DataManager';

/** Back to an unregistered device: `zhuCeType` and `loginType` 0 here and on the device, verification unknown. */
export function resetLoginFlags(dm: DataManager): void {
  dm.zhuCeType = 0;
  deviceStorage.setItem('zhuCeType', '0');
  dm.loginType = 0;
  deviceStorage.setItem('loginType', '0');
  dm.gdt_ShiMingType = -1;
}
