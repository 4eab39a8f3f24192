import { GameManager } from './GameManager';

// The screen-opening operations. Each does nothing until its screen lands.
export {};
void GameManager;
