// The park: its controller (the class file installs every operation of its topics) and
// the components that only a scene or prefab names.
export { GameManager } from './GameManager';
import './UILoading_IOS';
import './LoadingGame';
import './UIBuildSpeedUpCtl';
import './UIDamageBuildCtrl';
export { ParkEvents, parkEvents, parkEventsOf, type ParkEventMap, type ParkEventName } from './ParkEvents';
export type { ParkFamily, ParkGrassCell } from './types';
