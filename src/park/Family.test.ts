/*
 * Plays whole family visits against a booted park in simulated time and checks the gold, queue,
 * plan steps, paths and reservations they leave behind. park() boots a fresh park; planLog and
 * ledger then wrap a method of the family or the manager and still call through, so they have to
 * be attached before the event they should catch. The grid walk cases place one visitor by hand
 * and read the path straight after asking for it. The draw cases replace doWork instead, so
 * initWork can be repeated with nobody walking and nothing reserved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core';
import { PLAYER_TASK_TYPE as T, type PlayerTaskKind } from '../data/config/visitPlan';
import { DataManager } from '../data/DataManager';
import { GameEvents } from '../data/GameEvents';
import { bootPark } from '../../test/parkHarness';
import type { Family } from './Family';
import type { GameManager } from './GameManager';
import type { Player } from './Player';
import { ALL_OPEN_WALK_LOG } from './walkMatrix';

// The console.log spy sits on a global object, so without this it would stay muted for the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

/** The default park past the tutorial, loaded. */
async function park(seed = 7) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Saved values are strings, as in storage. A guideSteps of 999 also passes the limit of 50 in
  // createPlayer, so members spawn at the last ticket point rather than the third.
  const boot = await bootPark({ saved: { guideSteps: '999' }, seed });
  // only the families a test creates: the gate lets no others in
  boot.gm.MAX_FAMILY_COUNT = [0, 0, 0, 0];
  // and no midnight upkeep in the gold a family pays
  vi.spyOn(boot.gm, 'feeBaseRepair').mockImplementation(() => {});
  return { ...boot, dm: DataManager.instance };
}

/** Logs the kind of every activity the family sets off to, by plan step. */
function planLog(f: Family): string[] {
  const log: string[] = [];
  // The original is bound before the spy replaces it. The entry is written before the call because
  // doWork may run next() at once, which raises workStep and clears curWork. A short-stay family's
  // tent step is skipped inside initWork and leaves no entry.
  const doWork = f.doWork.bind(f);
  vi.spyOn(f, 'doWork').mockImplementation(() => {
    log.push(`${f.workStep} ${f.curWork?.goType}`);
    doWork();
  });
  return log;
}

/** Every income line the park shows: amount and caption. */
function ledger(gm: GameManager): [number, string][] {
  const lines: [number, string][] = [];
  const show = gm.createSetGoldItem.bind(gm);
  vi.spyOn(gm, 'createSetGoldItem').mockImplementation((amount, name, mode) => {
    lines.push([Number(amount), name]);
    show(amount, name, mode);
  });
  return lines;
}

const total = (lines: readonly [number, string][]) => lines.reduce((sum, [n]) => sum + n, 0);

/** The cell whose point the visitor stands nearest. */
function cellOf(p: Player): [number, number] {
  // Cell points lie on whole coordinates, so rounding finds the nearest one. Door positions in
  // doorCell are floored instead, so the two must not be swapped.
  return [Math.round(p.node.position.x), Math.round(p.node.position.z)];
}

describe('a family at the gate', () => {
  it('a short-stay family queues, pays 10 at the window, walks in on a grid path, works through its plan and leaves', async () => {
    const { gm, h, dm } = await park();
    const gold = dm.gold;
    let refreshed = 0;
    director.getScene()!.on(GameEvents.refreshGold, () => refreshed++);
    const lines = ledger(gm);
    const f = gm.createFamily([0, 1], 0)!;
    const log = planLog(f);
    const leader = f.players[0]!;
    expect(gm.familys).toEqual([f]);
    expect(gm.ticketFamilys).toEqual([f]);

    // at the window the ticket is not yet paid; 3 s after arriving the family walks in and pays
    await h.until(() => leader.node.worldPosition.z > -1.8, 30);
    expect(dm.gold).toBe(gold);
    await h.until(() => dm.gold !== gold, 5);
    expect(dm.gold).toBe(gold + 10);
    expect(h.storage.getItem('gold')).toBe(String(gold + 10));
    expect(refreshed).toBe(1);
    expect(gm.ticketFamilys).toEqual([]);

    // past the gate the leader walks a path of neighbouring cells from where it stands
    await h.until(() => leader.roads.length > 0, 10);
    const path = leader.roads;
    expect(path[0]).toEqual(cellOf(leader));
    for (let i = 1; i < path.length; i++) {
      // The larger of the two axis differences must be exactly 1: a diagonal step from (29, 14) to
      // (30, 15) passes, while a repeated cell gives 0 and a jump gives 2 or more.
      expect(Math.max(Math.abs(path[i]![0]! - path[i - 1]![0]!), Math.abs(path[i]![1]! - path[i - 1]![1]!))).toBe(1);
    }

    await h.until(() => !f.node.isValid, 600);
    // Step 1 is the tent, which initWork passes over for a short stay, so the first activity to
    // reach doWork is at step 2.
    expect(log[0]!.startsWith('2 ')).toBe(true);
    expect(log[log.length - 1]).toBe(`9 ${T.HOME}`);
    const steps = log.map((l) => Number(l.split(' ')[0]));
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);
    expect(gm.familys).toEqual([]);
    expect(leader.node.isValid).toBe(false);
    expect(f.players[1]!.node.isValid).toBe(false);
    // the ticket first, then what each paid activity brought
    expect(lines[0]).toEqual([10, '门票']);
    expect(lines.slice(1).every(([, name]) => name !== '门票')).toBe(true);
    // Gold and income lines must agree to the last coin: a credit without a line, or a line
    // without a credit, breaks the sum.
    expect(dm.gold).toBe(gold + total(lines));
    expect(gm.buildings.every((b) => b.usePlayers.length === 0)).toBe(true);
  });

  it('an overnight family with no free tent pitch pays nothing and walks home', async () => {
    const { gm, h, dm } = await park();
    // isZhangPengUse true means the pitch can be claimed, so false puts every pitch out of reach.
    for (const b of gm.buildings) if (b.id === 0) b.isZhangPengUse = false;
    const gold = dm.gold;
    const f = gm.createFamily([3], 1)!;
    const plan = vi.spyOn(f, 'initWork');
    const home = vi.spyOn(f.players[0]!, 'goHome');
    await h.until(() => !f.node.isValid, 90);
    expect(home).toHaveBeenCalledTimes(1);
    expect(plan).not.toHaveBeenCalled();
    expect(dm.gold).toBe(gold);
    expect(gm.familys).toEqual([]);
    expect(gm.ticketFamilys).toEqual([]);
  });

  it('an overnight family with a free pitch pays 20, claims it, and pitches its tent there first', async () => {
    const { gm, h, dm } = await park();
    const pitch = gm.buildings.find((b) => b.id === 0)!;
    const gold = dm.gold;
    const lines = ledger(gm);
    const f = gm.createFamily([0, 1, 2], 1)!;
    const log = planLog(f);
    await h.until(() => dm.gold !== gold, 60);
    expect(dm.gold).toBe(gold + 20);
    expect(pitch.isZhangPengUse).toBe(false);
    expect(pitch.isZelmoDiDengJi).toBe(true);
    await h.until(() => log.length > 0, 30);
    expect(log[0]).toBe(`1 ${T.ZHANGPENG}`);
    // doWork runs right after the log entry, in the same call, so curTemp and the reservation are
    // already set when the entry is seen.
    expect(f.curTemp).toBe(pitch);
    expect(pitch.usePlayers).toEqual([f.players[0]]);
    // a second overnight family finds the only pitch taken
    const second = gm.createFamily([3], 1)!;
    await h.until(() => !second.node.isValid, 90);
    expect(lines.filter(([, name]) => name === '门票')).toEqual([[20, '门票']]);
    expect(dm.gold).toBe(gold + total(lines));
    // the strike at step 8 frees the pitch for the next family
    await h.until(() => !f.node.isValid, 900);
    expect(log).toContain(`8 ${T.BACK_ZHANGPENG}`);
    expect(pitch.isZhangPengUse).toBe(true);
    expect(pitch.isZelmoDiDengJi).toBe(false);
    expect(pitch.usePlayers).toEqual([]);
  });

  it('a family behind one turned away moves up to the window once that family leaves the queue', async () => {
    const { gm, h, dm } = await park();
    for (const b of gm.buildings) if (b.id === 0) b.isZhangPengUse = false;
    const gold = dm.gold;
    const away = gm.createFamily([3, 4], 1)!;
    const next = gm.createFamily([0], 0)!;
    await h.until(() => gm.ticketFamilys.length === 1, 60);
    expect(gm.ticketFamilys).toEqual([next]);
    expect(dm.gold).toBe(gold);
    await h.until(() => dm.gold !== gold, 30);
    expect(dm.gold).toBe(gold + 10);
    expect(gm.ticketFamilys).toEqual([]);
    // the family turned away walks out the way it came and is gone
    await h.until(() => !away.node.isValid, 30);
    expect(gm.familys).toEqual([next]);
  });

  it('followers keep behind the member before them, in a chain', async () => {
    const { gm, h } = await park();
    const f = gm.createFamily([0, 1, 2], 0)!;
    const [a, b, c] = f.players as [Player, Player, Player];
    let widest = 0;
    for (let t = 0; t < 25; t += 0.25) {
      await h.advance(0.25);
      for (const [front, back] of [
        [a, b],
        [b, c],
      ] as const) {
        const d = Math.hypot(front.node.position.x - back.node.position.x, front.node.position.z - back.node.position.z);
        widest = Math.max(widest, d);
      }
    }
    expect(b.followTarget).toBe(a);
    expect(c.followTarget).toBe(b);
    // All members spawn on the same point, so a gap above 1 shows that the chain really opened;
    // the upper bound shows that nobody was left behind.
    expect(widest).toBeGreaterThan(1);
    expect(widest).toBeLessThan(2.5);
  });

  it.each([
    ['60 Hz', 1 / 60],
    ['120 Hz', 1 / 120],
  ])('a walker covers 1.8 units per game second at %s', async (_label, dt) => {
    const { gm, h } = await park();
    const f = gm.createFamily([0], 0)!;
    const p = f.players[0]!.node;
    await h.advance(0.5, dt);
    const from = p.position.clone();
    await h.advance(1, dt);
    // Straight-line distance equals distance walked only on a straight stretch. The precision of 5
    // allows an error below 0.000005, so the frame rate must not show in the result.
    expect(Math.hypot(p.position.x - from.x, p.position.z - from.z)).toBeCloseTo(1.8, 5);
  });
});

describe('grid walks', () => {
  it.each([
    ['just short of', 28.95, 13.94],
    ['just past', 29.06, 14.05],
    ['right on', 29, 14],
  ])('a visitor %s the point of cell (29, 14) walks on from that cell', async (_label, x, z) => {
    const { gm } = await park();
    const p = gm.createFamily([0], 0)!.players[0]!;
    p.node.setPosition(x, 0, z);
    // The start cell comes from rounding: (28.95, 13.94) gives (29, 14), where flooring would give
    // (28, 13). The path includes that start cell, so a walk of three cells lists four.
    p.setWorkEnd({ x: 29, z: 17 });
    expect(p.roads).toEqual([
      [29, 14],
      [29, 15],
      [29, 16],
      [29, 17],
    ]);
  });

  describe('the all-open retry', () => {
    /** The park's first tent, at (26, 9), and a visitor on the road below it, with the retry's log lines kept. */
    async function walker() {
      const { gm } = await park();
      const lines: string[] = [];
      // park() has already spied on console.log, so this only swaps the muted implementation for
      // one that keeps the lines, their arguments joined with spaces.
      vi.mocked(console.log).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
      const tent = gm.getBuildByMatrix(26, 9)!;
      const p = gm.createFamily([0], 0)!.players[0]!;
      p.node.setPosition(29, 0, 14);
      const retries = () => lines.filter((l) => l.startsWith(ALL_OPEN_WALK_LOG));
      return { gm, tent, p, retries };
    }

    it('is not used for a walk the ordinary search finds, into the building the walk may cross', async () => {
      const { gm, tent, p, retries } = await walker();
      // Naming the tent's sid lets the path enter its cells; other buildings stay closed to it.
      p.setWorkEnd({ x: 26, z: 9 }, [tent.sid]);
      expect(p.roads.at(-1)).toEqual([26, 9]);
      // no cell of another building on the way
      expect(
        p.roads.filter(
          ([x, z]) => gm.getBuildByMatrix(x!, z!) && gm.getBuildByMatrix(x!, z!) !== tent && gm.getBuildByMatrix(x!, z!)!.id !== 1,
        ),
      ).toEqual([]);
      expect(retries()).toEqual([]);
    });

    it('walks a cell no ordinary path reaches with every cell open, logged once with its start and target', async () => {
      const { tent, p, retries } = await walker();
      expect(tent.id).toBe(0);
      // Without the sid list the target lies inside a closed building, so the ordinary search must
      // fail and the retry take over.
      p.setWorkEnd({ x: 26, z: 9 });
      expect(p.roads[0]).toEqual([29, 14]);
      expect(p.roads.at(-1)).toEqual([26, 9]);
      expect(retries()).toEqual([`${ALL_OPEN_WALK_LOG} (29, 14) -> (26, 9)`]);
      // the next walk searches the ordinary way again
      expect(p.loadNoPathCount).toBe(0);
      p.setWorkEnd({ x: 29, z: 17 });
      expect(retries()).toHaveLength(1);
    });

    it('lets a visitor standing in a building walk out across it without the retry', async () => {
      const { gm, tent, p, retries } = await walker();
      // No sid is passed here: standing inside the building is itself enough to be let out over
      // its cells.
      p.node.setPosition(26, 0, 9);
      p.setWorkEnd({ x: 29, z: 14 });
      expect(p.roads[0]).toEqual([26, 9]);
      // out over the tent's own cells and nobody else's
      expect(new Set(p.roads.map(([x, z]) => gm.getBuildByMatrix(x!, z!)).filter((b) => b && b.id !== 1))).toEqual(new Set([tent]));
      expect(p.roads.at(-1)).toEqual([29, 14]);
      expect(retries()).toEqual([]);
    });
  });
});

describe('the visit plan draw', () => {
  /** Kinds drawn at a step over many seeded draws, with the walk itself held back. */
  function draws(f: Family, step: number, n: number): Record<string, number> {
    vi.spyOn(f, 'doWork').mockImplementation(() => {});
    const out: Record<string, number> = {};
    for (let i = 0; i < n; i++) {
      // Set anew on each round because initWork itself can raise the step for a tent it skips.
      f.workStep = step;
      f.initWork();
      const kind = f.curWork!.goType;
      out[kind] = (out[kind] ?? 0) + 1;
    }
    return out;
  }

  /** Every building but those of the kept types is taken by some other family. */
  function fillAllBut(gm: GameManager, keep: readonly number[]): void {
    const other = {} as Player;
    for (const b of gm.buildings) if (!keep.includes(b.id)) b.usePlayers.push(other);
  }

  it('draws only among free buildings, evenly by their equal weights', async () => {
    const { gm } = await park(99);
    // the toilets (28) taken: at step 4 only the bin (27) is left
    fillAllBut(gm, [4, 27]);
    const f = gm.createFamily([0, 1], 0)!;
    const tally = draws(f, 4, 400);
    expect(Object.keys(tally)).toEqual([T.GARBAGE]);
    const table = draws(f, 6, 10);
    expect(Object.keys(table)).toEqual([T.OUTEAT]);
  });

  it('splits the draw by weight between two playable rows, and strolls when nothing is free', async () => {
    const { gm } = await park(3);
    const ids = new Set(gm.buildings.map((b) => b.id));
    expect(ids.has(27) && ids.has(28)).toBe(true);
    fillAllBut(gm, [27, 28]);
    const f = gm.createFamily([0, 1], 0)!;
    const tally = draws(f, 4, 600);
    expect(Object.keys(tally).sort()).toEqual([T.GARBAGE, T.WC].sort());
    // An even split gives 300 of 600 with a standard deviation of about 12, so the bounds of 252
    // and 348 lie roughly four deviations out.
    expect(tally[T.GARBAGE]! / 600).toBeGreaterThan(0.42);
    expect(tally[T.GARBAGE]! / 600).toBeLessThan(0.58);
    // The two kinds kept free are taken now as well, leaving drawRow without a ticket and on its
    // idle fallback.
    for (const b of gm.buildings) if (b.usePlayers.length === 0) b.usePlayers.push({} as Player);
    const none = draws(f, 4, 20);
    expect(Object.keys(none)).toEqual([T.IDLE]);
  });

  it("replaces the children's activities by a stroll unless the last member is visitor 2", async () => {
    const { gm } = await park(5);
    const childKinds: PlayerTaskKind[] = [T.FENGZHENG, T.BUHUDIE, T.CHUIPAOPAO, T.DIUFEIPAN];
    // With every building taken, the children's kinds that need one drop out and the four
    // open-ground ones remain.
    fillAllBut(gm, []);
    const withChild = draws(gm.createFamily([0, 1, 2], 0)!, 3, 200);
    expect(Object.keys(withChild).sort()).toEqual([...childKinds].sort());
    // 5 % 3 is 2, like the child's id, but the draw compares the last id with 2 itself, so visitor
    // 5 does not count.
    const withBoy = draws(gm.createFamily([0, 5], 0)!, 3, 50);
    expect(Object.keys(withBoy)).toEqual([T.IDLE]);
  });
});
