import { Vec3 } from '../engine/math';
import { GridPathFinder } from '../engine/pathfind';
import { MAP_HEIGHT, MAP_WIDTH, MATRIX_CUBE_SIZE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { Building } from './Building';
import type { GameManager } from './GameManager';
import { CellKind, MapCell } from './MapCell';
import { anchorIndex, freeBlocks, idleCells, nearestBlock, rectOffsets, type CellOffset, type CellTest } from './gridSearch';
import { cellIndex, cellKind, isBridgeCell, onGrid } from './mapRules';
import type { ParkGrassCell } from './types';

// The cell grid: cell kinds from the areas and the map lists, occupancy from the placed
// buildings' footprints, and the searches for open ground.

const ROAD = 1;
/** Areas on this side of the river: the searches keep to them while the bridge is broken. */
const NEAR_SIDE_AREAS = [0, 1, 2, 3];
const NEAR_SIDE_LAST_ROW = Math.max(...MATRIX_CUBE_SIZE.filter((a) => NEAR_SIDE_AREAS.includes(a.id)).map((a) => a.z + a.height - 1));
/** Where the reachability sweep asks the doors to lead: the park's entrance. */
const ENTRANCE_CELL = { x: 37, y: 0 };

let sweepFinder: GridPathFinder | null = null;

/** Cells covered by the footprints of the given buildings, as a grid-sized mask. */
function footprintMask(buildings: readonly Building[]): Uint8Array {
  const mask = new Uint8Array(MAP_WIDTH * MAP_HEIGHT);
  for (const b of buildings) {
    b.forEachCell((x, z) => {
      if (onGrid(x, z)) mask[cellIndex(x, z)] = 1;
    });
  }
  return mask;
}

/** Rows the idle and free-block searches cover: this side of the river until the bridge stands. */
function searchLastRow(): number {
  return DataManager.instance.repairBridgeType === 0 ? MAP_HEIGHT - 1 : NEAR_SIDE_LAST_ROW;
}

function coveredTest(gm: GameManager): CellTest {
  const mask = gm.coveredMask();
  return (x, z) => onGrid(x, z) && mask[cellIndex(x, z)] === 1;
}

export const gridOps = {
  /** Builds mapInfo and grassInfo from the areas, the map lists and the park state. */
  createMapInfo(this: GameManager): void {
    const dm = DataManager.instance;
    const bridgeRepaired = dm.repairBridgeType === 0;
    const rows: MapCell[][] = Array.from({ length: MAP_HEIGHT }, () => new Array<MapCell>(MAP_WIDTH));
    for (const area of MATRIX_CUBE_SIZE) {
      const open = dm.unlockMapIDs.includes(area.id);
      for (let z = area.z; z < area.z + area.height; z++) {
        for (let x = area.x; x < area.x + area.width; x++) {
          if (!onGrid(x, z)) continue;
          rows[z]![x] = new MapCell(area.id, x, z, cellKind(open, x, z, bridgeRepaired), open);
        }
      }
    }
    this.mapInfo = rows;
    this.grassInfo = rows.map((row, z) => Array.from(row, (_c, x): ParkGrassCell => ({ id: -1, x, z, rotY: 0 })));
  },

  /** Opens the cells of an area, then applies the bridge's state to its cells. */
  refreshMapInfo(this: GameManager, areaId?: number): void {
    const bridgeRepaired = DataManager.instance.repairBridgeType === 0;
    for (const row of this.mapInfo) {
      for (const cell of row) {
        if (!cell || cell.id !== areaId) continue;
        cell.isUnlock = true;
        cell.moveBuildType = cellKind(true, cell.x, cell.z, false);
      }
    }
    if (!bridgeRepaired) return;
    for (const row of this.mapInfo) {
      for (const cell of row) if (cell && isBridgeCell(cell.x, cell.z)) cell.moveBuildType = CellKind.WALK_ONLY;
    }
  },

  /** The cell at (x, z); null off the grid. */
  getMapCell(this: GameManager, x: number, z: number): MapCell | null {
    if (!onGrid(x, z)) return null;
    return this.mapInfo[z]?.[x] ?? null;
  },

  /** A placed building covers the cell. */
  isGridHaveBuild(this: GameManager, x: number, z: number): boolean {
    return this.getBuildByMatrix(x, z) !== null;
  },

  /** The first placed building, in list order, that covers the cell. */
  getBuildByMatrix(this: GameManager, x: number, z: number): Building | null {
    for (const b of this.buildings) if (b.isTouchMe(x, z)) return b;
    return null;
  },

  gridHaveBuild(this: GameManager, _x: number, _z: number): void {},

  /** Mask of the cells the placed buildings cover (1), row-major over the grid. */
  coveredMask(this: GameManager): Uint8Array {
    return footprintMask(this.buildings);
  },

  /** A random open, walkable, uncovered cell as a world point; null when there is none. */
  searchIdlePoint(this: GameManager): Vec3 | null {
    const cells = idleCells(this.mapInfo, searchLastRow(), coveredTest(this));
    if (cells.length === 0) return null;
    const cell = cells[Tools.getRandomInt(0, cells.length - 1)]!;
    return new Vec3(cell.x, 0, cell.z);
  },

  /** A random free block of open ground, row by row; [] when there is none. */
  getEmptySpace(this: GameManager, width: number, height: number): MapCell[] {
    const blocks = freeBlocks(this.mapInfo, searchLastRow(), width, height, coveredTest(this));
    if (blocks.length === 0) return [];
    return blocks[Tools.getRandomInt(0, blocks.length - 1)]!;
  },

  /** The free block nearest a cell, row by row; [] when there is none. */
  getEmptySpace1(this: GameManager, width: number, height: number, cx: number, cz: number): MapCell[] {
    const obstacle: CellTest = (x, z) => this.isTouchBrrier(x, z);
    return nearestBlock(this.mapInfo, width, height, cx, cz, coveredTest(this), obstacle);
  },

  getMatrixs(this: GameManager, width: number, height: number, offX: number, offZ: number): CellOffset[] {
    return rectOffsets(width, height, offX, offZ);
  },

  getAnchorIndex(this: GameManager, width: number, height: number, offX: number, offZ: number): number {
    return anchorIndex(width, height, offX, offZ);
  },

  /** Marks each building whose door cannot reach the entrance; nothing runs it. */
  isMovedBuild(this: GameManager): void {
    // Every door is tested against the same walk matrix, so one finder serves the sweep.
    const finder = (sweepFinder ??= new GridPathFinder(MAP_WIDTH, MAP_HEIGHT));
    const byNonRoad = footprintMask(this.buildings.filter((b) => b.id !== ROAD));
    for (let z = 0; z < MAP_HEIGHT; z++) {
      for (let x = 0; x < MAP_WIDTH; x++) {
        const cell = this.mapInfo[z]?.[x];
        finder.setWalkable(x, z, !!cell && cell.walkable && byNonRoad[cellIndex(x, z)] === 0);
      }
    }
    for (; this.moveBuildIndex < this.buildings.length; this.moveBuildIndex++) {
      const b = this.buildings[this.moveBuildIndex]!;
      if (b.id === ROAD || !b.doorIn || !b.doorIn.isValid) continue;
      const door = b.doorIn.worldPosition;
      const path = finder.findPath(Math.floor(door.x), Math.floor(door.z), ENTRANCE_CELL.x, ENTRANCE_CELL.y);
      b.isMoved = path.length > 0;
    }
    this.moveBuildIndex = 0;
  },

  /** The grid overlay shows exactly while a building is held in edit mode. */
  updateGridShow(this: GameManager): void {
    if (this.gridNode) this.gridNode.active = this.chooseBuilding !== null;
  },
};
