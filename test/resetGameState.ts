// Drops every state singleton so that the next test or bench round starts from nothing.
import { resetSingletons } from '../src/engine/core';

/**
 * Drops every registered singleton, the game's (park and merge state, the server client,
 * the links, Tools' loaded nodes) and the engine's (scene, input, start queue, latency).
 * A module that never loaded holds nothing to drop.
 */
export function resetGameState(): void {
  resetSingletons();
}
