/*
 * Builds a game with its singletons live, drops them all with one call, then checks that no
 * instance, link, held node, global or scene is left.
 */
import { describe, expect, it } from 'vitest';
import { director, singletonNames } from '../src/engine/core';
import { DataManager } from '../src/data/DataManager';
import { MergeDataManager } from '../src/data/MergeDataManager';
import { ParkControllerLink } from '../src/data/ParkControllerLink';
import { Tools } from '../src/data/Tools';
import { NativeManager } from '../src/services/NativeManager';
import { FIXTURE_TABLES } from './fixtures/dataTables';
import { createGameHarness, loadGameState, resetGameState } from './gameState';
import { linkStubPark } from './parkLink';

describe('one reset for every singleton', () => {
  it('a played Android game leaves nothing behind: states, client, links, loaded nodes, globals, scene', async () => {
    const h = createGameHarness({ platform: 'ANDROID_GDT', tables: FIXTURE_TABLES });
    await loadGameState(h);
    expect(NativeManager.instance).toBeDefined(); // the first read creates the client
    linkStubPark();
    // The scene stands in for a sound node: a non-null value is enough to show that the reset
    // clears the field.
    Tools.sound = h.scene;
    const g = globalThis as Record<string, unknown>;
    // A null here would mean that a state was never made, and its null check after the reset would
    // prove nothing.
    expect([DataManager.current, MergeDataManager.current, NativeManager.current, g.NativeManager]).not.toContain(null);

    resetGameState();
    // Reads current, not instance, because reading NativeManager.instance would create a new
    // client.
    expect([DataManager.current, MergeDataManager.current, NativeManager.current, ParkControllerLink.current, Tools.sound]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([g.DataManager, g.NativeManager, director.getScene()]).toEqual([undefined, undefined, null]);
    // The names outlive the reset: held state goes but registration stays, so a later reset
    // reaches the same singletons.
    expect(singletonNames()).toEqual(
      expect.arrayContaining(['director', 'input', 'DataManager', 'MergeDataManager', 'Tools', 'ParkControllerLink', 'NativeManager']),
    );
  });
});
