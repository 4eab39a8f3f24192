import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXED_DT, type Node } from '../engine/core';
import { input } from '../engine/input';
import { Label, uiTransformOf } from '../engine/ui';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { bootPark } from '../../test/parkHarness';
import type { Harness } from '../../test/harness';

afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

const GUIDE = 'Canvas/UIGuide';
interface Pt {
  x: number;
  y: number;
}

/** A node's anchor point in design pixels. */
function worldOf(n: Node): Pt {
  const p = uiTransformOf(n).convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x, y: p.y };
}

/** The topmost overlay: an old one may still be shrinking under a new one. */
function guideOf(h: Harness): Node | null {
  const all = h.node('Canvas')?.children.filter((c) => c.name === 'UIGuide' && c.activeInHierarchy) ?? [];
  return all[all.length - 1] ?? null;
}

function shown(h: Harness, path: string): Node | null {
  let n: Node | null;
  if (path === GUIDE) n = guideOf(h);
  else if (path.startsWith(`${GUIDE}/`)) n = guideOf(h)?.getChildByPath(path.slice(GUIDE.length + 1)) ?? null;
  else n = h.node(path);
  return n?.activeInHierarchy ? n : null;
}

/** A new player who only acts on what the screen shows. */
class ScreenPlayer {
  private id = 7000;
  /** Taps that landed outside an open overlay's hole. */
  readonly outside: string[] = [];
  /** What the player did, for a stall's message. */
  readonly log: string[] = [];

  constructor(private readonly h: Harness) {}

  private hole(): { at: Pt; w: number; h: number } | null {
    const msk = shown(this.h, `${GUIDE}/msk`);
    if (!msk) return null;
    const ui = uiTransformOf(msk);
    return { at: worldOf(msk), w: ui.width, h: ui.height };
  }

  private inside(p: Pt): boolean {
    const hole = this.hole();
    if (!hole) return true;
    return Math.abs(p.x - hole.at.x) <= hole.w / 2 && Math.abs(p.y - hole.at.y) <= hole.h / 2;
  }

  private miss(p: Pt): string {
    const hole = this.hole();
    return `step ${DataManager.instance.guideSteps}: ${Math.round(p.x)},${Math.round(p.y)} outside ${JSON.stringify(hole)}`;
  }

  async tapAt(p: Pt): Promise<void> {
    if (shown(this.h, GUIDE) && !this.inside(p)) this.outside.push(this.miss(p));
    const id = ++this.id;
    input.pushTouch('start', id, p.x, p.y);
    await this.h.advance(FIXED_DT);
    input.pushTouch('end', id, p.x, p.y);
    await this.h.advance(FIXED_DT);
  }

  async dragAlong(from: Pt, to: Pt): Promise<void> {
    if (!this.inside(from) || !this.inside(to)) this.outside.push(this.miss(from));
    const id = ++this.id;
    input.pushTouch('start', id, from.x, from.y);
    await this.h.advance(FIXED_DT);
    const steps = 15;
    for (let i = 1; i <= steps; i++) {
      const k = i / steps;
      input.pushTouch('move', id, from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k);
      await this.h.advance(FIXED_DT);
    }
    input.pushTouch('end', id, to.x, to.y);
    await this.h.advance(FIXED_DT);
  }

  /** Watches the hand for one and a half cycles: a still (pulsing) hand or a slide from a start to an end. */
  private async watchHand(anchor: Node): Promise<{ still: Pt } | { from: Pt; to: Pt }> {
    const seen: Pt[] = [];
    for (let t = 0; t < 1.7 && anchor.activeInHierarchy && guideOf(this.h) === anchor.parent; t += FIXED_DT) {
      seen.push(worldOf(anchor));
      await this.h.advance(FIXED_DT);
    }
    if (seen.length === 0) return { still: worldOf(anchor) };
    const dist = (a: Pt, b: Pt) => Math.hypot(a.x - b.x, a.y - b.y);
    let jump = -1;
    let moved = 0;
    for (let i = 1; i < seen.length; i++) {
      moved = Math.max(moved, dist(seen[i]!, seen[0]!));
      if (dist(seen[i]!, seen[i - 1]!) > 40) jump = i;
    }
    if (moved < 5) return { still: seen[seen.length - 1]! };
    if (jump < 0) return { still: seen[seen.length - 1]! };
    // the hand springs back to its start when a slide ends
    return { from: seen[jump]!, to: seen[jump - 1]! };
  }

  /** One look at the screen and one action; false when there was nothing to do but wait. */
  async act(): Promise<boolean> {
    const h = this.h;
    const guide = shown(h, GUIDE);
    if (guide && !shown(h, `${GUIDE}/mskNode`)) {
      const anchor = shown(h, `${GUIDE}/handAnchor`);
      const hole = this.hole();
      if (anchor) {
        const seen = await this.watchHand(anchor);
        // the overlay went or a new one came while the player watched: look again
        if (guideOf(h) !== guide) return true;
        if ('still' in seen) {
          const p = this.inside(seen.still) || !hole ? seen.still : hole.at;
          this.log.push(`${DataManager.instance.guideSteps}: tap ${Math.round(p.x)},${Math.round(p.y)}`);
          await this.tapAt(p);
        } else {
          this.log.push(`${DataManager.instance.guideSteps}: drag`);
          await this.dragAlong(seen.from, seen.to);
        }
        return true;
      }
      if (hole && hole.w > 0) {
        this.log.push(`${DataManager.instance.guideSteps}: tap hole`);
        await this.tapAt(hole.at);
        return true;
      }
      return false;
    }
    if (guide) return false;
    if (shown(h, 'Canvas/UIUnlockPlayer/BtnSure') || findShown(h, 'UIUnlockPlayer', 'BtnSure')) {
      const btn = findShown(h, 'UIUnlockPlayer', 'BtnSure')!;
      this.log.push(`${DataManager.instance.guideSteps}: sure`);
      await this.tapAt(centre(btn));
      return true;
    }
    const speak = shown(h, 'Canvas/UIPlotSpeak/bg');
    if (speak) {
      const desc = h.node('Canvas/UIPlotSpeak/bottom/BG/descT')?.getComponent(Label);
      const before = desc?.string;
      await h.advance(0.2);
      if (!shown(h, 'Canvas/UIPlotSpeak/bg') || desc?.string !== before) return true;
      this.log.push(`${DataManager.instance.guideSteps}: speak "${before}"`);
      await this.tapAt(centre(speak));
      return true;
    }
    const news = shown(h, 'Canvas/UIDaily/backBtn');
    if (news) {
      this.log.push(`${DataManager.instance.guideSteps}: news`);
      await this.tapAt(centre(news));
      return true;
    }
    return false;
  }
}

function findShown(h: Harness, screen: string, name: string): Node | null {
  const root = shown(h, `Canvas/${screen}`);
  if (!root) return null;
  const walk = (n: Node): Node | null => {
    if (n.name === name && n.activeInHierarchy) return n;
    for (const c of n.children) {
      const f = walk(c);
      if (f) return f;
    }
    return null;
  };
  return walk(root);
}

function centre(n: Node): Pt {
  const ui = uiTransformOf(n);
  const r = ui.getLocalRect();
  const p = ui.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  return { x: p.x, y: p.y };
}

describe('a new save played by what the screen shows', () => {
  it('leads the player from the first tap to step 50', async () => {
    const tips: string[] = [];
    vi.spyOn(Tools, 'ShowTip').mockImplementation((text: string) => {
      tips.push(text);
      return Promise.resolve();
    });
    const { h, gm } = await bootPark({ seed: 2026 });
    const scripted: [number, number, number][] = [];
    const create = gm.guideCreatePlayer.bind(gm);
    vi.spyOn(gm, 'guideCreatePlayer').mockImplementation((id: number, kind: number) => {
      scripted.push([DataManager.instance.guideSteps, id, kind]);
      return create(id, kind);
    });
    const saves: number[] = [];
    const setItem = h.storage.setItem.bind(h.storage);
    vi.spyOn(h.storage, 'setItem').mockImplementation((key: string, value: string) => {
      if (key === 'guideSteps') saves.push(Number(JSON.parse(value)));
      return setItem(key, value);
    });
    const dm = DataManager.instance;
    const pitchesAtStart = dm.buildInfo.filter((b) => b.id === 0).length;
    // a new save starts at 0; loading has already moved it on
    const steps: number[] = [0];
    const note = (): void => {
      if (steps[steps.length - 1] !== dm.guideSteps) steps.push(dm.guideSteps);
    };
    const player = new ScreenPlayer(h);
    let mostStars = 0;
    let dimTap: { before: unknown[]; after: unknown[]; tips?: string[] } | null = null;
    for (let t = 0; t < 4000 && dm.guideSteps !== 50; t++) {
      mostStars = Math.max(mostStars, dm.spendableStars());
      note();
      if (dm.guideSteps === 11 && !dimTap && shown(h, `${GUIDE}/msk`) && !shown(h, `${GUIDE}/mskNode`)) {
        // one stray tap on the dim corner: a toast and nothing else
        dimTap = { before: [dm.guideSteps, shown(h, 'Canvas/UIMergeGame') !== null], after: [] };
        input.pushTouch('start', 8000, 20, 20);
        await h.advance(FIXED_DT);
        input.pushTouch('end', 8000, 20, 20);
        await h.advance(0.5);
        dimTap.after = [dm.guideSteps, shown(h, 'Canvas/UIMergeGame') !== null];
        dimTap.tips = tips.splice(0);
      }
      if (!(await player.act())) await h.advance(0.1);
      note();
    }
    note();
    // the player's last moves ride along so a stall shows where it stopped
    expect({ steps, tail: player.log.slice(-12) }).toEqual({
      steps: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 18.5, 19, 20, 21, 22, 23, 24, 25, 26, 50],
      tail: player.log.slice(-12),
    });
    expect(saves).toEqual([2, 6, 10, 13, 14, 15, 16, 17, 18, 19, 19, 24, 50]);
    expect(dimTap).toEqual({ before: [11, false], after: [11, false], tips: ['引导中'] });
    expect(player.outside).toEqual([]);
    expect(tips.filter((t) => t === '引导中')).toEqual([]);
    expect(scripted).toEqual([
      [2, 0, 1],
      [7, 0, 0],
      [7, 3, 1],
    ]);
    expect(mostStars).toBeGreaterThan(0);

    // the news, then the park is free
    for (let t = 0; t < 100 && !(await player.act()); t++) await h.advance(0.1);
    while (await player.act());
    await h.advance(0.5);
    expect([dm.guideSteps, gm.guideStepsClickOpen, shown(h, 'Canvas/UIMain') !== null, guideOf(h)]).toEqual([50, false, true, null]);
    const families = gm.familys.length;
    expect(await h.until(() => gm.familys.length > families, 3)).toBe(true);
    const camera = gm.camera!.node.position.clone();
    const id = 9000;
    input.pushTouch('start', id, 300, 500);
    for (let i = 1; i <= 10; i++) {
      await h.advance(FIXED_DT);
      input.pushTouch('move', id, 300 + i * 20, 500);
    }
    input.pushTouch('end', id, 500, 500);
    await h.advance(FIXED_DT);
    expect(gm.camera!.node.position.equals(camera)).toBe(false);
    const tents = dm.buildInfo.filter((b) => b.id === 0);
    expect([tents.length, Math.max(...tents.map((b) => b.lv))]).toEqual([pitchesAtStart + 1, 10]);

    // a reload resumes at 50 with the repaired pitch standing
    const saved = Object.fromEntries(h.storage.keys().map((k) => [k, h.storage.getItem(k)!]));
    vi.restoreAllMocks();
    input.reset();
    const again = await bootPark({ seed: 7, saved });
    expect([DataManager.instance.guideSteps, DataManager.instance.buildInfo.filter((b) => b.id === 0).length]).toEqual([50, tents.length]);
    expect(again.gm.buildings.filter((b) => b.id === 0)).toHaveLength(tents.length);
  }, 600_000);
});
