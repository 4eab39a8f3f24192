// Drops every state singleton so that the next test or bench round starts from nothing.
import { DataManager } from '../src/data/DataManager';
import { MergeDataManager } from '../src/data/MergeDataManager';
import { Tools } from '../src/data/Tools';
import { NativeManager } from '../src/services/NativeManager';
import { ParkControllerLink } from '../src/data/ParkControllerLink';

/** Drops every state singleton and the global objects the native layer reaches. */
export function resetGameState(): void {
  NativeManager.clearIns();
  DataManager.clearIns();
  MergeDataManager.clearIns();
  ParkControllerLink.set(null);
  Tools.juhuaCls = null;
  Tools._bundleTip = null;
  Tools.soundBundle = null;
  Tools.sound = null;
  Tools.bgm = null;
  const g = globalThis as Record<string, unknown>;
  delete g.DataManager;
  delete g.NativeManager;
}
