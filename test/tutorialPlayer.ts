// A scripted new player for the tutorial playthroughs: it knows only what the screen shows.
// It reads the topmost overlay's hole and hand, taps the hand's point or drags along a moving
// hand, taps the dialogue once a line is whole, presses "确定" and closes the news.
import { FIXED_DT, type Node } from '../src/engine/core';
import { input } from '../src/engine/input';
import { Label, uiTransformOf } from '../src/engine/ui';
import { DataManager } from '../src/data/DataManager';
import type { Harness } from './harness';

export const GUIDE = 'Canvas/UIGuide';
export interface Pt {
  x: number;
  y: number;
}

/** A node's anchor point in design pixels. */
export function worldOf(n: Node): Pt {
  const p = uiTransformOf(n).convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x, y: p.y };
}

/** The topmost overlay: an old one may still be shrinking under a new one. */
export function guideOf(h: Harness): Node | null {
  const all = h.node('Canvas')?.children.filter((c) => c.name === 'UIGuide' && c.activeInHierarchy) ?? [];
  return all[all.length - 1] ?? null;
}

export function shown(h: Harness, path: string): Node | null {
  let n: Node | null;
  if (path === GUIDE) n = guideOf(h);
  else if (path.startsWith(`${GUIDE}/`)) n = guideOf(h)?.getChildByPath(path.slice(GUIDE.length + 1)) ?? null;
  else n = h.node(path);
  return n?.activeInHierarchy ? n : null;
}

/** A new player who only acts on what the screen shows. */
export class ScreenPlayer {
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
    // "确定" on the new-visitor screen and on a reward popup
    const sure = findShown(h, 'UIUnlockPlayer', 'BtnSure') ?? findShown(h, 'UIGetRes', 'BtnSure');
    if (sure) {
      this.log.push(`${DataManager.instance.guideSteps}: sure`);
      await this.tapAt(centre(sure));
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

export function findShown(h: Harness, screen: string, name: string): Node | null {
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

export function centre(n: Node): Pt {
  const ui = uiTransformOf(n);
  const r = ui.getLocalRect();
  const p = ui.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  return { x: p.x, y: p.y };
}
