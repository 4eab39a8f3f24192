import { GameManager } from './GameManager';

// Start-up, loading sequence, restore, timers, logout and the small popups.

GameManager.prototype.startUp = function (this: GameManager): void {
  console.log('Test   GameManager初始化');
};

GameManager.prototype.wireListeners = function (this: GameManager): void {};

GameManager.prototype.init = async function (this: GameManager): Promise<void> {};

GameManager.prototype.playGameMusic = function (this: GameManager): void {};

GameManager.prototype.regenerateEnergy = function (this: GameManager, _dt: number): void {};

GameManager.prototype.shutDown = function (this: GameManager): void {};
