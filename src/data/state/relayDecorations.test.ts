/*
 * Checks relayDefaultDecorations on small hand-made parks and then on the real default layout. The
 * table cases pass building records, one repair site and its progress through the function, then
 * compare both the positions left in the records and the list of moved records. The last test ties
 * the relaid list to the default buildings, so a change to one config without the other fails
 * here.
 */
import { describe, it, expect } from 'vitest';
import { DEFAULT_BUILDINGS } from '../config/defaultBuildings';
import { RELAID_DECORATIONS } from '../config/relaidDecorations';
import { parseRepairBuildRow } from './parkTables';
import type { BuildRecord, RepairBuildRecord } from './parkRecords';
import { relayDefaultDecorations } from './relayDecorations';

/**
 * The zero isRp matters: a record with any other value never counts as unmoved, so no case could
 * move it.
 */
const rec = (sid: string, id: number, x: number, z: number, arID = 1, ry = 0): BuildRecord => ({
  id,
  sid,
  x,
  z,
  ry,
  ct: 0,
  lv: 1,
  lvI: 1,
  isUp: 0,
  pre: 0,
  arID,
  isRp: 0,
  sk: [-1],
  skP: 0,
});
const at = (b: BuildRecord): string => `${b.sid} ${b.x},${b.z}`;
// one site building a shrub on (38, 9), the cell the relaid tree from (37, 11) goes to
const sites = [parseRepairBuildRow({ id: 0, buildId: '9', pos: '[38,9]', isRot: '0' })];
/**
 * Only completeType 1 makes the site reserve its cells; with 0 it is skipped and (38, 9) stays
 * free. The id 0 is the index into sites.
 */
const progress = (completeType: number): RepairBuildRecord[] => [{ id: 0, isShowItem: 1, completeType, curSteps: 0, curBuildIndex: 0 }];

describe('relaying the default decorations of a saved park', () => {
  it.each([
    ['an unmoved tree goes to its new cell', [rec('tree', 8, 37, 11)], 0, ['tree 38,9']],
    ['a tree the player moved stays', [rec('tree', 8, 36, 11)], 0, ['tree 36,11']],
    ['a tree the player turned stays', [rec('tree', 8, 37, 11, 1, 1)], 0, ['tree 37,11']],
    ['a tree of another area on that cell stays', [rec('tree', 8, 37, 11, 2)], 0, ['tree 37,11']],
    ['a tree whose new cell holds a player building stays', [rec('tree', 8, 37, 11), rec('own', 4, 37, 9)], 0, ['tree 37,11', 'own 37,9']],
    ['a tree whose new cell an unfinished site will build on stays', [rec('tree', 8, 37, 11)], 1, ['tree 37,11']],
    // the shrub on the tree's new cell is listed after it, and moves out of its way first
    [
      'a tree goes once the unmoved shrub on its new cell has gone',
      [rec('tree', 8, 37, 11), rec('shrub', 9, 38, 9)],
      0,
      ['tree 38,9', 'shrub 39,11'],
    ],
  ] as const)('%s', (_name, given, siteUnfinished, expected) => {
    // The function writes x and z into the records it gets, so it works on copies and given keeps
    // the old positions for the comparison below.
    const buildings = given.map((b) => ({ ...b }));
    const moved = relayDefaultDecorations(buildings, sites, progress(siteUnfinished === 1 ? 1 : 0));
    expect(buildings.map(at)).toEqual(expected);
    // Moved records come in the order they moved, which can differ from the list order: the shrub
    // goes before the tree that waits for its cell. Sorting both sides leaves that order out.
    expect(moved.map((b) => b.sid).sort()).toEqual(
      buildings
        .filter((b, i) => at(b) !== at(given[i]!))
        .map((b) => b.sid)
        .sort(),
    );
  });

  it('leaves a new park as it is laid, and lays each relaid decoration where a new park has it', () => {
    const fresh = DEFAULT_BUILDINGS.map((b, i) => rec(`b${i}`, b.id, b.x, b.z, b.area, b.ry));
    expect(relayDefaultDecorations(fresh, [], [])).toEqual([]);
    const laid = (id: number, area: number, ry: number, [x, z]: readonly number[]): boolean =>
      DEFAULT_BUILDINGS.some((b) => b.id === id && b.area === area && b.ry === ry && b.x === x && b.z === z);
    // Keeps each entry whose new cell is absent from the default layout or whose old cell is still
    // in it; either one would break the relay.
    expect(RELAID_DECORATIONS.filter((d) => !laid(d.id, d.area, d.ry, d.to) || laid(d.id, d.area, d.ry, d.from))).toEqual([]);
    // Two entries sending the same building id to one cell would shrink the set.
    expect(new Set(RELAID_DECORATIONS.map((d) => `${d.id} ${d.to.join()}`)).size).toBe(RELAID_DECORATIONS.length);
  });
});
