// Seeded headless runs of a park full of visitors: half an hour of game time with every
// path search counted, every all-open search caught from its log line, every grid walker
// looked at ten times a game second, and every facility a family sets off to checked off
// when its leader arrives at the door.
import { vi } from 'vitest';
import { director } from '../src/engine/core';
import { DataManager } from '../src/data/DataManager';
import { Tools } from '../src/data/Tools';
import { Family } from '../src/park/Family';
import type { Building } from '../src/park/Building';
import type { GameManager } from '../src/park/GameManager';
import { Player } from '../src/park/Player';
import { ALL_OPEN_WALK_LOG, WALK_OVER_TYPES } from '../src/park/walkMatrix';
import { flushAsync } from './harness';
import { bootPark } from './parkHarness';

export interface ParkRun {
  gm: GameManager;
  /** Walks searched for (an all-open retry is not counted again). */
  searches: number;
  /** The log lines of the searches made with every cell open. */
  allOpen: string[];
  /** Families that came through the gate. */
  entered: number;
  /** Facilities families set off to, and those whose door their leader reached. */
  chosen: number;
  reached: number;
  /** Facilities a family set off to and never reached, though it went on to something else. */
  missed: string[];
  /** Grid walkers seen on cells their walk may not use, and paths planned across such cells. */
  faults: string[];
  /** Walker looks taken. */
  looks: number;
}

export interface RunOptions {
  seed?: number;
  minutes?: number;
  /** Areas opened on top of those of the save. */
  open?: readonly number[];
  /** Families recruited on top of the open areas' cap. */
  recruited?: number;
}

/** Logic frames of 1/20 s: visitors still step in fixed frames of 1/60 s within each. */
const DT = 1 / 20;
const LOOK_EVERY = 2;
/** A walker passing a cell's corner touches the cell; one this far inside stands on it. */
const DEEP = 0.15;

interface Walk {
  allowed: readonly (string | number)[];
  allOpen: boolean;
}

interface Choice {
  family: Family;
  building: Building;
  reached: boolean;
}

export async function runPark(saved: Record<string, string>, opts: RunOptions = {}): Promise<ParkRun> {
  const allOpen: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    const line = args.map(String).join(' ');
    if (line.startsWith(ALL_OPEN_WALK_LOG)) allOpen.push(line);
  });
  const { gm } = await bootPark({ saved, seed: opts.seed ?? 7 });
  // the upkeep is not what these runs look at
  vi.spyOn(gm, 'feeBaseRepair').mockImplementation(() => {});
  for (const area of opts.open ?? []) gm.unlockMapQuYu(area);
  DataManager.instance.curRecruitFamilyCount = opts.recruited ?? 0;

  const run: ParkRun = { gm, searches: 0, allOpen, entered: 0, chosen: 0, reached: 0, missed: [], faults: [], looks: 0 };
  const pathFind = Tools.pathFind.bind(Tools);
  vi.spyOn(Tools, 'pathFind').mockImplementation((start, end, matrix) => {
    run.searches++;
    return pathFind(start, end, matrix);
  });

  const walks = new WeakMap<Player, Walk>();
  const choices: Choice[] = [];
  const setWorkEnd = Player.prototype.setWorkEnd;
  vi.spyOn(Player.prototype, 'setWorkEnd').mockImplementation(function (this: Player, target, allowed = []) {
    const before = allOpen.length;
    const pos = this.node.position;
    const leaving = gm.getBuildByMatrix(Math.round(pos.x), Math.round(pos.z));
    setWorkEnd.call(this, target, allowed);
    // the walk may cross the building it starts in
    const walk = { allowed: leaving ? [...allowed, leaving.sid] : allowed, allOpen: allOpen.length > before };
    walks.set(this, walk);
    if (!walk.allOpen) run.faults.push(...crossings(gm, this, walk));
    // a leader sent to the door of the one building it may cross has chosen that building
    const b = allowed.length === 1 ? gm.buildings.find((q) => String(q.sid) === String(allowed[0])) : undefined;
    const door = b ? doorCellOf(b) : null;
    if (b && door && target && door[0] === Math.floor(target.x) && door[1] === Math.floor(target.z) && this.family) {
      choices.push({ family: this.family, building: b, reached: false });
    }
  });

  const seen = new WeakSet<Family>();
  const initWork = Family.prototype.initWork;
  vi.spyOn(Family.prototype, 'initWork').mockImplementation(function (this: Family) {
    if (!seen.has(this)) {
      seen.add(this);
      run.entered++;
    }
    initWork.call(this);
  });
  const doChildWork = Family.prototype.doChildWork;
  vi.spyOn(Family.prototype, 'doChildWork').mockImplementation(function (this: Family, completion) {
    const b = this.curBuilding ?? this.curTemp;
    const choice = lastOf(choices, (c) => c.family === this && c.building === b && !c.reached);
    const leader = this.players[0];
    if (choice && leader) {
      const door = doorCellOf(b!);
      const at = [Math.round(leader.node.position.x), Math.round(leader.node.position.z)];
      choice.reached = at[0] === door[0] && at[1] === door[1];
    }
    doChildWork.call(this, completion);
  });

  const frames = Math.round(((opts.minutes ?? 30) * 60) / DT);
  for (let i = 0; i < frames; i++) {
    director.tick(DT);
    if (i % LOOK_EVERY === 0) look(gm, walks, run);
    if (i % 20 === 0) await flushAsync();
  }

  for (const c of choices) {
    const last = lastOf(choices, (o) => o.family === c.family) === c;
    if (c.reached) run.reached++;
    // a family may still be on its way to what it chose last
    else if (!last || !c.family.node.isValid)
      run.missed.push(
        `building ${c.building.id} at (${c.building.matrixX}, ${c.building.matrixZ}), door ${doorCellOf(c.building).join(', ')}`,
      );
  }
  run.chosen = choices.length;
  // an all-open retry is a second search for the same walk
  run.searches -= allOpen.length;
  vi.restoreAllMocks();
  return run;
}

function lastOf<T>(xs: readonly T[], test: (x: T) => boolean): T | undefined {
  for (let i = xs.length - 1; i >= 0; i--) if (test(xs[i]!)) return xs[i];
  return undefined;
}

function doorCellOf(b: Building): [number, number] {
  const p = b.doorIn?.worldPosition;
  return p ? [Math.floor(p.x), Math.floor(p.z)] : [b.matrixX, b.matrixZ];
}

/** Why the cell is not one this walk may use, or null: the walk rules, read off the park. */
function forbidden(gm: GameManager, x: number, z: number, allowed: readonly (string | number)[]): string | null {
  const cell = gm.mapInfo[z]?.[x];
  if (!cell?.walkable) return `a closed or blocked cell ${x},${z}`;
  const b = gm.getBuildByMatrix(x, z);
  if (!b || WALK_OVER_TYPES.includes(b.id) || allowed.map(String).includes(String(b.sid))) return null;
  return `building ${b.id} (${String(b.sid)}) at ${x},${z}`;
}

/** The cells past the first of a freshly planned path that the walk may not use. */
function crossings(gm: GameManager, p: Player, walk: Walk): string[] {
  return p.roads.slice(1).flatMap(([x, z]) => {
    const why = forbidden(gm, x!, z!, walk.allowed);
    return why ? [`visitor ${p.id}: path ${JSON.stringify(p.roads)} crosses ${why}`] : [];
  });
}

function look(gm: GameManager, walks: WeakMap<Player, Walk>, run: ParkRun): void {
  for (const f of gm.familys) {
    if (gm.ticketFamilys.includes(f)) continue;
    for (const p of f.players) {
      const walk = walks.get(p);
      if (!walk || walk.allOpen || p.roads.length === 0) continue;
      run.looks++;
      const { x: wx, z: wz } = p.node.position;
      const [x, z] = [Math.round(wx), Math.round(wz)];
      if (Math.abs(wx - x) > 0.5 - DEEP || Math.abs(wz - z) > 0.5 - DEEP) continue;
      const why = forbidden(gm, x, z, walk.allowed);
      if (why) run.faults.push(`visitor ${p.id} at ${wx.toFixed(2)},${wz.toFixed(2)} stands on ${why}`);
    }
  }
}
