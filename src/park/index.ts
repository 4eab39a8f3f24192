// The park controller and every topic file that adds operations to it. Import the park
// from here, never the bare class file, so all of its operations are installed.
export { GameManager } from './GameManager';
import './GameManager.startup';
import './GameManager.screens';
import './GameManager.grid';
import './GameManager.roads';
import './GameManager.touch';
import './GameManager.edit';
import './GameManager.areas';
import './GameManager.repair';
// loading components that only a scene or prefab would name
import './UILoading_IOS';
import './LoadingGame';
export { ParkEvents, type ParkEventName } from './ParkEvents';
export type { ParkFamily, ParkGrassCell } from './types';
