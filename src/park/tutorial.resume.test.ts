import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FIXED_DT, type Node } from '../engine/core';
import { input } from '../engine/input';
import { Label, uiTransformOf } from '../engine/ui';
import { GUIDE_STEPS_DESC, ZELMODI_LEVEL_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { bootPark, type ParkBoot } from '../../test/parkHarness';
import type { Harness } from '../../test/harness';

// A restarted game picks the tutorial up at its saved step. Each save here is what a new
// player's storage held when the game saved that value: a new save, with the workshop's
// board and the first order as the played tutorial left them.

afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

/**
 * What had changed by the time each value was saved, cell by cell ("row,col open|half item",
 * "row,col empty"), and the other keys; every later save keeps the earlier changes. Only what
 * the resumed steps read is kept.
 */
const PLAYED: [number, string, Record<string, string>?][] = [
  // the two 0s merged into a 1, waking the cells around it
  [13, '4,2 empty; 4,3 open 1; 3,3 half 13; 4,4 half 9'],
  // the 1s into a 2
  [14, '4,3 empty; 5,3 open 2; 5,2 half 9; 5,4 half 2; 6,3 half 11'],
  // the 2s into the producer 3, which made three 8s
  [16, '5,4 open 3 (47 charges); 4,2 open 8; 4,3 open 8; 5,3 open 8; 5,5 half 12; 6,4 half 19'],
  // two 8s into a 9
  [17, '4,2 empty; 4,3 open 9'],
  // the 9s into the 10 the first order asks for
  [18, '4,3 empty; 4,4 open 10; 3,4 half 36; 4,5 half 11'],
  // the first order delivered for 2 stars
  [19, '4,4 empty', { star: '2', orderId: '1', orderIdArr: '[]' }],
  // the tent pitch paid and built, the next order open
  [50, '', { star: '0', orderIdArr: '[1]' }],
];

const STATES: Record<string, number> = { open: 0, half: 1 };

let newSave: Record<string, string> = {};

beforeAll(async () => {
  // a new player's first loading writes the starting board and park
  const { h } = await bootPark({ seed: 1 });
  newSave = Object.fromEntries(h.storage.keys().map((k) => [k, h.storage.getItem(k)!]));
});

/** The storage of a player who stopped with this value saved. */
function savedAt(step: number): Record<string, string> {
  const saved = { ...newSave };
  if (step === 0) return saved;
  saved.guideSteps = String(step);
  const board = JSON.parse(saved.checkItem!) as { checkId: number; checkIconId: number; itemNum: number }[][];
  for (const [at, cells, keys] of PLAYED) {
    if (at > step) break;
    for (const cell of cells.split('; ').filter(Boolean)) {
      const [where, kind, item, charges] = cell.split(' ');
      const [r, c] = where!.split(',').map(Number) as [number, number];
      const rec =
        kind === 'empty'
          ? { checkId: 0, checkIconId: -1, itemNum: -1 }
          : { checkId: STATES[kind!]!, checkIconId: Number(item), itemNum: 0 };
      if (charges) rec.itemNum = Number(charges.slice(1));
      Object.assign(board[r]![c]!, rec);
    }
    Object.assign(saved, keys);
  }
  saved.checkItem = JSON.stringify(board);
  return saved;
}

async function resumeAt(step: number, also: Record<string, string> = {}): Promise<ParkBoot> {
  vi.spyOn(Tools, 'ShowTip').mockImplementation(() => Promise.resolve());
  return bootPark({ saved: { ...savedAt(step), ...also }, seed: 5 });
}

/** The experience bar full at the first level: the level badge's lesson is due. */
const FULL_BAR = { playExpCount: String(ZELMODI_LEVEL_INFO[0]!.needExp) };

function shownOnCanvas(h: Harness, name: string): Node[] {
  return h.node('Canvas')?.children.filter((c) => c.name === name && c.activeInHierarchy) ?? [];
}

/** The topmost tutorial overlay: an old one may still be shrinking under a new one. */
function overlay(h: Harness): Node | null {
  return shownOnCanvas(h, 'UIGuide').pop() ?? null;
}

/** An overlay is up and its hole has opened (its tap guard has gone). */
function holeOpen(h: Harness): boolean {
  const guide = overlay(h);
  return !!guide && !guide.getChildByName('mskNode')?.activeInHierarchy;
}

/** What the player has in front of them: an overlay by its hint, a dialogue, or nothing to follow. */
function onTop(h: Harness): string {
  const guide = overlay(h);
  if (guide) {
    const hint = guide.getChildByPath('bg/descT')?.getComponent(Label)?.string ?? '';
    return `overlay ${GUIDE_STEPS_DESC.findIndex((d) => d.desc === hint)}`;
  }
  if (h.node('Canvas/UIUnlockPlayer')?.activeInHierarchy) return 'new visitor';
  if (h.node('Canvas/UIPlotSpeak')?.activeInHierarchy) return 'dialogue';
  return 'nothing';
}

/** A UI node's anchor point in design pixels. */
function pointOf(n: Node): { x: number; y: number } {
  const p = uiTransformOf(n).convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x, y: p.y };
}

let touch = 500;

async function tapAt(h: Harness, p: { x: number; y: number }): Promise<void> {
  const id = ++touch;
  input.pushTouch('start', id, p.x, p.y);
  await h.advance(FIXED_DT);
  input.pushTouch('end', id, p.x, p.y);
  await h.advance(FIXED_DT);
}

/** Drags a workshop item from one board cell onto another. */
async function dragCell(h: Harness, from: [number, number], to: [number, number]): Promise<void> {
  const cells = MergeDataManager.instance.checkerboardPosArr;
  const a = cells[from[0]]![from[1]]!;
  const b = cells[to[0]]![to[1]]!;
  const id = ++touch;
  input.pushTouch('start', id, a.x, a.y);
  await h.advance(FIXED_DT);
  for (let i = 1; i <= 10; i++) {
    input.pushTouch('move', id, a.x + ((b.x - a.x) * i) / 10, a.y + ((b.y - a.y) * i) / 10);
    await h.advance(FIXED_DT);
  }
  input.pushTouch('end', id, b.x, b.y);
  await h.advance(FIXED_DT);
}

/** Seconds after loading until the condition held (frame steps), or null. */
async function secondsUntil(h: Harness, cond: () => boolean, max: number): Promise<number | null> {
  for (let f = 0; f <= max / FIXED_DT; f++) {
    if (cond()) return Math.round(f * FIXED_DT * 100) / 100;
    await h.advance(FIXED_DT);
  }
  return null;
}

/** Seconds each row plays after loading: long enough for the first visitor to reach its fire. */
const PLAY = 16;

/** Each family as it came ("visitor 3 overnight at 4 s"), or the spawner's: one every 3 s up to the park's four. */
type Families = string[] | 'every 3 s';

describe('a restarted game resumes the tutorial at its saved step', () => {
  it.each<[number, number, string | null, Families, boolean, string, Record<string, string>?]>([
    // saved, step then, stored then, families that come, workshop open, on top after 16 s, more of the save
    [0, 1, null, [], false, 'dialogue'],
    [2, 4, '2', ['visitor 0 overnight at 0 s'], false, 'overlay 1'],
    [6, 8, '6', ['visitor 0 short stay at 0 s', 'visitor 3 overnight at 4 s'], false, 'dialogue'],
    [10, 11, '10', [], false, 'overlay 4'],
    [13, 14, '13', [], true, 'overlay 6'],
    [14, 15, '15', [], true, 'overlay 7'],
    [15, 15, '15', [], true, 'nothing'],
    [16, 17, '16', [], true, 'overlay 9'],
    [17, 18, '17', [], true, 'overlay 9'],
    [18, 18.5, '18', [], true, 'overlay 10'],
    [19, 22, '19', ['visitor 3 overnight at 0.1 s'], false, 'overlay 13'],
    [24, 26, '24', ['visitor 3 overnight at 0 s'], false, 'dialogue'],
    [50, 50, '50', 'every 3 s', false, 'nothing'],
    [50, 51, '50', 'every 3 s', false, 'overlay 16', FULL_BAR],
    // saved as the merge button's lesson began
    [52, 53, '52', 'every 3 s', false, 'overlay 18'],
    [56, 57, '56', 'every 3 s', true, 'overlay 22'],
    // the last value that opens the workshop, and the first after it
    [60, 61, '60', 'every 3 s', true, 'overlay 29'],
    [70, 70, '70', 'every 3 s', false, 'nothing'],
    [999, 999, '999', 'every 3 s', false, 'nothing'],
    // never saved: nothing to pick up
    [3, 3, '3', [], false, 'nothing'],
  ])('saved %s: step %s (stored %s), families %j, workshop %s, then %s', async (saved, step, stored, families, workshop, top, also) => {
    const { h, gm } = await resumeAt(saved, also);
    // the intro comic closing after loading asks again: nothing may come twice
    gm.initGuide();
    const seen = new Map<unknown, [string, number]>();
    let workshops = 0;
    for (let f = 0; f < PLAY / FIXED_DT; f++) {
      for (const fam of gm.familys) {
        const at = Math.round(f * FIXED_DT * 10) / 10;
        const stay = fam.visitorType === 1 ? 'overnight' : 'short stay';
        if (!seen.has(fam)) seen.set(fam, [`visitor ${fam.playerIds.join('+')} ${stay} at ${at} s`, at]);
      }
      workshops = Math.max(workshops, shownOnCanvas(h, 'UIMergeGame').length);
      await h.advance(FIXED_DT);
    }
    const came = [...seen.values()];
    expect({
      step: DataManager.instance.guideSteps,
      stored: h.storage.getItem('guideSteps'),
      families: families === 'every 3 s' ? came.map((c) => c[1]) : came.map((c) => c[0]),
      workshops,
      top: onTop(h),
    }).toEqual({ step, stored, families: families === 'every 3 s' ? [3, 6, 9, 12] : families, workshops: workshop ? 1 : 0, top });
  });

  it('at 18 the order card points at its deliver button 1.8 s after showing it; played into 18 it takes 0.2 s', async () => {
    const deliverShown = (h: Harness): boolean => {
      const workshop = h.node('Canvas/UIMergeGame');
      return !!workshop && findShown(workshop, (n) => n.name === 'btn' && n.parent?.name === 'guKeItem');
    };
    const waits: (number | null)[] = [];
    for (const saved of [18, 17]) {
      const { h } = await resumeAt(saved);
      if (saved === 17) {
        // the player follows step 18's hand: the 9 onto the half-open 9
        await h.until(() => DataManager.instance.guideSteps === 18 && holeOpen(h), 5);
        await dragCell(h, [4, 3], [4, 4]);
      }
      await h.until(() => deliverShown(h), 5);
      waits.push(await secondsUntil(h, () => DataManager.instance.guideSteps === 18.5, 3));
    }
    // to a tenth: after a drop the button shows a frame late
    expect(waits.map((w) => w !== null && Math.round(w * 10) / 10)).toEqual([1.8, 0.2]);
  });

  it('at 15 no hand shows until the player merges the two 2s; then the hand goes to the producer', async () => {
    const { h } = await resumeAt(15);
    await h.advance(3);
    expect([DataManager.instance.guideSteps, onTop(h)]).toEqual([15, 'nothing']);
    await dragCell(h, [5, 3], [5, 4]);
    await h.advance(1.5);
    expect([DataManager.instance.guideSteps, onTop(h)]).toEqual([16, 'overlay 8']);
  });

  it('at 19 visitor 3 waits at the ticket window until it is introduced, however quickly the player builds', async () => {
    const { h, gm } = await resumeAt(19);
    const dm = DataManager.instance;
    // taps every hand as soon as its hole is open
    for (let t = 0; t < 400 && dm.guideSteps !== 26; t++) {
      const hand = overlay(h)?.getChildByName('handAnchor');
      if (hand?.activeInHierarchy && holeOpen(h)) {
        await tapAt(h, pointOf(hand));
        await h.advance(0.3);
      } else await h.advance(0.1);
    }
    const visitor = gm.familys.find((f) => f.playerIds[0] === 3)?.players[0]?.node;
    const window = gm.ticketPoints[0]!.worldPosition;
    expect(dm.guideSteps).toBe(26);
    expect(visitor && Math.hypot(visitor.worldPosition.x - window.x, visitor.worldPosition.z - window.z)).toBeLessThan(0.5);
    expect(gm.buildings.filter((b) => b.id === 0 && b.usePlayers.length > 0)).toEqual([]);
  });
});

function findShown(root: Node, match: (n: Node) => boolean): boolean {
  if (!root.activeInHierarchy) return false;
  if (match(root)) return true;
  return root.children.some((c) => findShown(c, match));
}
