// The park: its controller (the class file installs every operation of its topics) and
// the components that only a scene or prefab names.
export { GameManager } from './GameManager';
import './UILoading_IOS';
import './LoadingGame';
import './UIBuildSpeedUpCtl';
import './UIDamageBuildCtrl';
import './UIUnlockPlayerCtrl';
import './NewPlayer';
export { ParkEvents, parkEvents, parkEventsOf, type ParkEventMap, type ParkEventName } from './ParkEvents';
export type { ParkGrassCell } from './types';
export { Family } from './Family';
export { Player } from './Player';
