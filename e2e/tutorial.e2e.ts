// A new player in a real browser on a phone-sized page, from a fresh profile: it reads the
// page as a player would (the topmost overlay's hole and hand, the dialogue panel, the
// new-visitor screen and the news) and acts only with a finger, from the first tap through
// the first merge, order and repair to step 50; then the park is free and a reload resumes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import {
  REPO,
  atRealTime,
  setClockRate,
  backstop,
  buildApp,
  decodePng,
  launchBrowser,
  openPortraitPage,
  pixelAt,
  serveStatic,
  waitForFirstFrame,
  type PortraitPage,
  type StaticServer,
} from './support';
import { parkLoaded } from './parkPage';

const SHOTS = process.env.E2E_SHOTS ?? join(REPO, 'test-results', 'tutorial');
/** Steps whose open overlay is kept as a picture: the tent, the workshop button, a slide and a drag on the board, the build list, the repair screen, the placing bar. */
const SHOT_STEPS = [4, 11, 14, 17, 21, 23, 24];
/** Engine frames per second of game time. */
const FPS = 60;
/** Game seconds per real second on the test build's clock. */
const CLOCK_RATE = 3;

interface Pt {
  x: number;
  y: number;
}
interface Hole extends Pt {
  w: number;
  h: number;
  round: boolean;
}
/** What the page shows now, in page px. */
interface Look {
  step: number;
  guide: { id: number; opening: boolean; hole: Hole | null; hand: Pt | null; bubble: Hole | null } | null;
  sure: Pt | null;
  speak: { at: Pt; text: string } | null;
  news: Pt | null;
}
interface ScreenReader {
  look(): Look;
  watchHand(id: number, frames: number): Promise<{ seen: Pt[]; gone: boolean }>;
  frames(n: number): Promise<void>;
  tips: string[];
  saves: number[];
  /** Every step the page's state went through, seen at each drawn frame. */
  steps: number[];
  /** The most stars saved at any drawn frame. */
  mostStars: number;
}

/**
 * Installed in the page before the game: reads the UI's elements (their data-node paths and
 * boxes) and, at every drawn frame, the step the published park state is at; notes every
 * toast and every saved step. It calls no game function.
 */
function installReader(): void {
  const w = window as unknown as {
    __reader: ScreenReader;
    __engine?: { stats(): { engineFrames: number } };
    DataManager?: { guideSteps: number };
  };
  const tips: string[] = [];
  const saves: number[] = [];
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string): void {
    if (key === 'guideSteps') saves.push(Number(JSON.parse(value)));
    setItem.call(this, key, value);
  };
  let ids = 0;
  const guideIds = new WeakMap<Element, number>();
  const sel = (path: string) => `[data-node="${path}"]`;
  const on = (el: Element | null | undefined): el is HTMLElement => !!el && (el as HTMLElement).dataset.active === 'true';
  const box = (el: Element): Hole => {
    const r = el.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2, w: r.width, h: r.height, round: false };
  };
  const child = (g: Element, name: string) => g.querySelector(`:scope > ${sel(`Canvas/UIGuide/${name}`)}`);
  const topGuide = (): Element | null => [...document.querySelectorAll(sel('Canvas/UIGuide'))].filter(on).at(-1) ?? null;
  const frames = () => w.__engine?.stats().engineFrames ?? 0;
  const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
  const steps: number[] = [];
  const watch = (): void => {
    const step = w.DataManager?.guideSteps;
    if (step !== undefined && steps.at(-1) !== step) steps.push(step);
    reader.mostStars = Math.max(reader.mostStars, Number(localStorage.getItem('star') ?? 0));
    requestAnimationFrame(watch);
  };
  new MutationObserver((changes) => {
    for (const c of changes) {
      const el = c.target instanceof Element ? c.target : c.target.parentElement;
      const tip = el?.closest(sel('Canvas/UITip/tipLabel'));
      if (tip?.textContent) tips.push(tip.textContent);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  const reader: ScreenReader = {
    tips,
    saves,
    steps,
    mostStars: 0,
    look(): Look {
      const g = topGuide();
      let guide: Look['guide'] = null;
      if (g) {
        if (!guideIds.has(g)) guideIds.set(g, ++ids);
        const msk = child(g, 'msk');
        const anchor = child(g, 'handAnchor');
        const bubble = child(g, 'bg');
        const hole = on(msk) ? { ...box(msk), round: msk.style.clipPath.includes('A') } : null;
        guide = {
          id: guideIds.get(g)!,
          opening: on(child(g, 'mskNode')),
          hole,
          hand: on(anchor) ? box(anchor) : null,
          bubble: on(bubble) ? box(bubble.querySelector(':scope > [data-node$="/panel"]') ?? bubble) : null,
        };
      }
      const sure = [...document.querySelectorAll('[data-node^="Canvas/UIUnlockPlayer/"][data-node$="/BtnSure"]')].find(on);
      const speak = document.querySelector(sel('Canvas/UIPlotSpeak/bg'));
      const news = document.querySelector(sel('Canvas/UIDaily/backBtn'));
      return {
        step: w.DataManager?.guideSteps ?? -1,
        guide,
        sure: sure ? box(sure) : null,
        speak: on(speak)
          ? { at: box(speak), text: document.querySelector(sel('Canvas/UIPlotSpeak/bottom/BG/descT'))?.textContent ?? '' }
          : null,
        news: on(news) ? box(news) : null,
      };
    },
    /** The hand anchor's point at every drawn frame for this many engine frames, while its overlay stays on top. */
    async watchHand(id, n) {
      const seen: Pt[] = [];
      const end = frames() + n;
      while (frames() < end) {
        const g = topGuide();
        if (!g || guideIds.get(g) !== id) return { seen, gone: true };
        const anchor = child(g, 'handAnchor');
        if (!on(anchor)) break;
        const b = box(anchor);
        seen.push({ x: b.x, y: b.y });
        await nextFrame();
      }
      return { seen, gone: false };
    },
    async frames(n) {
      const end = frames() + n;
      while (frames() < end) await nextFrame();
    },
  };
  w.__reader = reader;
  requestAnimationFrame(watch);
}

let server: StaticServer;
let browser: Browser;
let view: PortraitPage;
let page: Page;
let cdp: CDPSession;

const look = () => page.evaluate(() => (window as unknown as { __reader: ScreenReader }).__reader.look());
/** Waits for this many engine frames: game time, however slowly the machine draws. */
const frames = (n: number) => page.evaluate((k) => (window as unknown as { __reader: ScreenReader }).__reader.frames(k), n);
const seconds = (s: number) => frames(Math.round(s * FPS));

function inside(hole: Hole | null, p: Pt): boolean {
  if (!hole) return true;
  const dx = (p.x - hole.x) / (hole.w / 2);
  const dy = (p.y - hole.y) / (hole.h / 2);
  return hole.round ? dx * dx + dy * dy <= 1 : Math.abs(dx) <= 1 && Math.abs(dy) <= 1;
}

/** The pictures kept at the shot steps, with what the page showed then. */
const shots: { step: number; hole: Hole; bubble: Hole | null; hand: Pt | null; png: Buffer }[] = [];

const round = (p: Pt) => `${Math.round(p.x)},${Math.round(p.y)}`;

const bright = (c: readonly number[]) => Math.min(...c) > 150;
const rimColour = ([r, g, b]: readonly number[]) => r! > 200 && g! > 160 && b! < 160;
/** rgba(10, 14, 20, 0.62) over anything: no channel above 0.38 * 255 + 0.62 * 20. */
const dimmed = (c: readonly number[]) => Math.max(...c) <= 112;

/** What a kept picture fails to show: dim corners away from the hole, bubble and hand; the rim on the hole's edge; the hand's palm. */
function pictureFaults(x: (typeof shots)[number]): string[] {
  const pic = decodePng(x.png);
  const faults: string[] = [];
  const grown = (r: Hole, by: number): Hole => ({ ...r, w: r.w + by, h: r.h + by });
  const onPage = (p: Pt) => p.x >= 2 && p.y >= 2 && p.x < pic.width - 2 && p.y < pic.height - 2;
  // the hand (110 design px, pulsing to 1.3 times) hangs from its point down and to the right
  const k = pic.width / 750;
  const reach = 110 * 1.3 * k;
  const underHand = (p: Pt) =>
    !!x.hand &&
    p.x > x.hand.x - 0.2 * reach - 4 &&
    p.x < x.hand.x + 0.8 * reach + 4 &&
    p.y > x.hand.y - 0.1 * reach - 4 &&
    p.y < x.hand.y + 0.9 * reach + 4;
  const clear = (p: Pt) => !inside(grown(x.hole, 40), p) && !(x.bubble && inside(grown(x.bubble, 40), p)) && !underHand(p);
  const corners = [8, pic.width / 2, pic.width - 8].flatMap((cx) => [8, pic.height - 8].map((cy) => ({ x: cx, y: cy }))).filter(clear);
  if (corners.length < 3) faults.push(`only ${corners.length} corners away from the hole`);
  for (const p of corners)
    if (!dimmed(pixelAt(pic, p.x, p.y))) faults.push(`not dimmed at ${round(p)}: ${pixelAt(pic, p.x, p.y).join('/')}`);
  // the rim is drawn just inside the hole's edge, where the edge is on the page and clear of the bubble
  const edges = [
    { x: x.hole.x, y: x.hole.y - x.hole.h / 2, dx: 0, dy: 1 },
    { x: x.hole.x, y: x.hole.y + x.hole.h / 2, dx: 0, dy: -1 },
    { x: x.hole.x - x.hole.w / 2, y: x.hole.y, dx: 1, dy: 0 },
    { x: x.hole.x + x.hole.w / 2, y: x.hole.y, dx: -1, dy: 0 },
  ].filter((e) => onPage(e) && !(x.bubble && inside(grown(x.bubble, 10), e)) && !underHand(e));
  if (edges.length === 0) faults.push('no edge of the hole to look at');
  for (const e of edges) {
    const band = [-3, -2, -1, 0, 1, 2, 3, 4, 5, 6].map((d) => pixelAt(pic, e.x + e.dx * d, e.y + e.dy * d));
    if (!band.some(rimColour)) faults.push(`no rim at ${round(e)}: ${band.map((c) => c.join('/')).join(' ')}`);
  }
  // a still hand's palm is light
  if (x.hand) {
    const palm = [0.25, 0.35, 0.45].flatMap((fx) =>
      [0.45, 0.55].map((fy) => pixelAt(pic, x.hand!.x + 110 * k * fx, x.hand!.y + 110 * k * fy)),
    );
    if (palm.filter(bright).length < 3) faults.push(`no hand at ${round(x.hand)}: ${palm.map((c) => c.join('/')).join(' ')}`);
  }
  return faults;
}

/** One finger on the phone's screen, at page px (as the touchscreen sends it). */
async function finger(type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Pt): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [] });
}

/** A new player who only acts on what the page shows, with one finger. */
class PagePlayer {
  /** Taps and drags that fell outside an open overlay's hole. */
  readonly outside: string[] = [];
  /** What the player did, for a stall's message. */
  readonly log: string[] = [];
  private shot = new Set<number>();

  /**
   * Looks once more just before touching: false when the overlay on top is no longer the one
   * the move was chosen for (one came or went meanwhile); notes points outside its hole.
   */
  private async check(points: Pt[], guide: number | null): Promise<boolean> {
    const now = await look();
    const g = now.guide;
    if ((g?.id ?? null) !== guide) return false;
    for (const p of points)
      if (g && !inside(g.hole, p)) this.outside.push(`step ${now.step}: ${round(p)} outside ${JSON.stringify(g.hole)}`);
    return true;
  }

  async tapAt(p: Pt, guide: number | null): Promise<void> {
    if (!(await this.check([p], guide))) return;
    await atRealTime(page, async () => {
      await finger('touchStart', p);
      await frames(1);
      await finger('touchEnd');
      await frames(1);
    });
  }

  async dragAlong(from: Pt, to: Pt, guide: number): Promise<void> {
    if (!(await this.check([from, to], guide))) return;
    await atRealTime(page, async () => {
      await finger('touchStart', from);
      await frames(1);
      const steps = 15;
      for (let i = 1; i <= steps; i++) {
        const k = i / steps;
        await finger('touchMove', { x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k });
        await frames(1);
      }
      await finger('touchEnd');
      await frames(1);
    });
  }

  /**
   * Watches the hand for one and a half cycles: a still (pulsing) hand, or a slide that rests
   * at its start and springs back there from its end.
   */
  private async watchHand(id: number): Promise<{ gone: true } | { still: Pt } | { from: Pt; to: Pt }> {
    const { seen, gone } = await page.evaluate(([g, n]) => (window as unknown as { __reader: ScreenReader }).__reader.watchHand(g, n), [
      id,
      Math.round(1.7 * FPS),
    ] as const);
    if (gone) return { gone: true };
    if (seen.length === 0) return { still: (await look()).guide?.hand ?? { x: 0, y: 0 } };
    const dist = (a: Pt, b: Pt) => Math.hypot(a.x - b.x, a.y - b.y);
    const moved = Math.max(...seen.map((p) => dist(p, seen[0]!)));
    if (moved < 3) return { still: seen[seen.length - 1]! };
    // the resting point is where the hand was seen most; the end is the point farthest from it
    const counts = new Map<string, { p: Pt; n: number }>();
    for (const p of seen) {
      const c = counts.get(round(p)) ?? { p, n: 0 };
      c.n += 1;
      counts.set(round(p), c);
    }
    const from = [...counts.values()].sort((a, b) => b.n - a.n)[0]!.p;
    const to = seen.reduce((far, p) => (dist(p, from) > dist(far, from) ? p : far), from);
    return { from, to };
  }

  /** Overlays seen before the current step: a shrinking one may still be on top when the next step begins. */
  private oldGuides = 0;
  private newestGuide = 0;
  private lastStep = -1;

  /** Keeps a picture of the first open overlay of a shot step, with where its hole, bubble and hand were. */
  private async keep(l: Look): Promise<void> {
    if (l.step !== this.lastStep) {
      this.lastStep = l.step;
      this.oldGuides = this.newestGuide;
    }
    const g = l.guide;
    if (g) this.newestGuide = Math.max(this.newestGuide, g.id);
    if (!SHOT_STEPS.includes(l.step) || this.shot.has(l.step)) return;
    if (!g || g.id <= this.oldGuides || g.opening || !g.hole || !g.hand) return;
    // the picture and the look after it at real time, so the overlay moves no further between them than a player would see
    const [png, after] = await atRealTime(page, async () => [await page.screenshot(), await look()] as const);
    if (after.guide?.id !== g.id) return;
    this.shot.add(l.step);
    mkdirSync(SHOTS, { recursive: true });
    writeFileSync(join(SHOTS, `step-${l.step}.png`), png);
    const still = !!after.guide.hand && Math.hypot(after.guide.hand.x - g.hand.x, after.guide.hand.y - g.hand.y) < 2;
    const kept = { step: l.step, hole: g.hole, bubble: g.bubble, hand: still ? g.hand : null };
    writeFileSync(join(SHOTS, `step-${l.step}.json`), JSON.stringify(kept));
    shots.push({ ...kept, png });
  }

  /** One look at the page and one action; false when there was nothing to do but wait. */
  async act(): Promise<boolean> {
    const l = await look();
    const g = l.guide;
    await this.keep(l);
    if (g && !g.opening) {
      if (g.hand) {
        const seen = await this.watchHand(g.id);
        // the overlay went or a new one came while the player watched: look again
        if ('gone' in seen) return true;
        if ('still' in seen) {
          const p = inside(g.hole, seen.still) ? seen.still : g.hole!;
          this.log.push(`${l.step}: tap ${round(p)}`);
          await this.tapAt(p, g.id);
        } else {
          this.log.push(`${l.step}: drag ${round(seen.from)} to ${round(seen.to)}`);
          await this.dragAlong(seen.from, seen.to, g.id);
        }
        return true;
      }
      if (g.hole && g.hole.w > 0) {
        this.log.push(`${l.step}: tap hole`);
        await this.tapAt(g.hole, g.id);
        return true;
      }
      return false;
    }
    if (g) return false;
    if (l.sure) {
      this.log.push(`${l.step}: sure`);
      await this.tapAt(l.sure, null);
      return true;
    }
    if (l.speak) {
      await seconds(0.2);
      const again = await look();
      if (!again.speak || again.speak.text !== l.speak.text) return true;
      this.log.push(`${l.step}: speak "${l.speak.text}"`);
      await this.tapAt(l.speak.at, null);
      return true;
    }
    if (l.news) {
      this.log.push(`${l.step}: news`);
      await this.tapAt(l.news, null);
      return true;
    }
    return false;
  }
}

interface ParkFigures {
  families: number;
  /** Tent pitches standing in the park. */
  pitches: number;
  camera: { x: number; z: number };
  tents: number[];
  clickLock: boolean;
  mainShown: boolean;
}

function park(): Promise<ParkFigures> {
  return page.evaluate(() => {
    const gm = (
      window as unknown as {
        GameManager: {
          familys: unknown[];
          buildings: { id: number }[];
          guideStepsClickOpen: boolean;
          camera: { node: { worldPosition: { x: number; z: number } } };
        };
      }
    ).GameManager;
    const p = gm.camera.node.worldPosition;
    const records = JSON.parse(localStorage.getItem('buildInfo') ?? '[]') as { id: number; lv: number }[];
    return {
      families: gm.familys.length,
      pitches: gm.buildings.filter((b) => b.id === 0).length,
      camera: { x: p.x, z: p.z },
      tents: records.filter((r) => r.id === 0).map((r) => r.lv),
      clickLock: gm.guideStepsClickOpen,
      mainShown: document.querySelector<HTMLElement>('[data-node="Canvas/UIMain"]')?.dataset.active === 'true',
    };
  });
}

/** Waits up to this much game time for a family that was not in the park now; true when one came (others may leave meanwhile). */
async function familiesArrive(withinSeconds: number): Promise<boolean> {
  type Page = { GameManager: { familys: object[] }; __familiesBefore?: Set<object> };
  await page.evaluate(() => {
    const w = window as unknown as Page;
    w.__familiesBefore = new Set(w.GameManager.familys);
  });
  const cameNew = () =>
    page.evaluate(() => {
      const w = window as unknown as Page;
      return w.GameManager.familys.some((f) => !w.__familiesBefore!.has(f));
    });
  for (let t = 0; t < withinSeconds * 10; t++) {
    if (await cameNew()) return true;
    await seconds(0.1);
  }
  return cameNew();
}

beforeAll(async () => {
  server = await serveStatic(await buildApp());
  browser = await launchBrowser();
  // about 100 s of game time: the test build's clock runs it faster (the player's taps wait on frames)
  view = await openPortraitPage(browser, { width: 390, height: 844 }, { clockRate: CLOCK_RATE });
  page = view.page;
  await view.context.addInitScript(installReader);
  cdp = await view.context.newCDPSession(page);
  await page.goto(server.url);
  await waitForFirstFrame(page);
  await parkLoaded(page);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('a new player in the browser', () => {
  let pitchesAtStart = 0;

  it(
    'is led by the overlay and the dialogue from the first tap through the workshop and the first repair to step 50',
    async () => {
      pitchesAtStart = (await park()).pitches;
      const player = new PagePlayer();
      const started = Date.now();
      // a backstop on a loaded machine: the run itself is about 100 s of game time
      while (Date.now() - started < backstop(420_000)) {
        if ((await look()).step === 50) break;
        if (!(await player.act())) await seconds(0.1);
      }
      const reader = await page.evaluate(() => {
        const r = (window as unknown as { __reader: ScreenReader }).__reader;
        return { steps: r.steps, saves: r.saves, tips: r.tips, mostStars: r.mostStars };
      });
      // the player's last moves ride along so a stall shows where it stopped
      expect({ steps: reader.steps, tail: player.log.slice(-12) }).toEqual({
        steps: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 18.5, 19, 20, 21, 22, 23, 24, 25, 26, 50],
        tail: player.log.slice(-12),
      });
      expect(reader.saves).toEqual([2, 6, 10, 13, 14, 15, 16, 17, 18, 19, 19, 24, 50]);
      expect(player.outside).toEqual([]);
      expect(reader.tips.filter((t) => t === '引导中')).toEqual([]);
      expect(reader.mostStars).toBeGreaterThan(0);

      // each kept picture shows the dim layer, the hole's rim and the hand where the page's nodes put them
      expect(shots.map((x) => x.step)).toEqual(SHOT_STEPS);
      for (const x of shots) expect(pictureFaults(x), `step ${x.step}`).toEqual([]);
      expect(view.errors).toEqual([]);
    },
    backstop(600_000),
  );

  it(
    'at 50 the park is free: the news closes, families come, a drag pans; a reload resumes at 50 with families arriving',
    async () => {
      // the free park at real time: the spawner's 3-s beat is read against the player's own pace
      await setClockRate(page, 1);
      const player = new PagePlayer();
      for (let t = 0; t < 100 && !(await player.act()); t++) await seconds(0.1);
      while (await player.act());
      await seconds(0.5);
      const free = await park();
      expect([(await look()).step, free.clickLock, free.mainShown, (await look()).guide]).toEqual([50, false, true, null]);
      // a family comes every 3 s while the park has room: a generous window, as families may also leave
      expect(await familiesArrive(15)).toBe(true);
      const { tents, pitches } = await park();
      // the repaired site's pitch stands beside the first tent, which is at level 10
      expect([pitches, tents.length, Math.max(...tents)]).toEqual([pitchesAtStart + 1, pitchesAtStart + 1, 10]);

      const before = (await park()).camera;
      await atRealTime(page, async () => {
        await finger('touchStart', { x: 200, y: 420 });
        for (let i = 1; i <= 10; i++) {
          await frames(1);
          await finger('touchMove', { x: 200 - i * 12, y: 420 });
        }
        await finger('touchEnd');
        await frames(2);
      });
      const after = (await park()).camera;
      expect(Math.hypot(after.x - before.x, after.z - before.z)).toBeGreaterThan(0.5);

      await page.reload();
      await waitForFirstFrame(page);
      await parkLoaded(page);
      const again = await look();
      expect([again.step, again.guide]).toEqual([50, null]);
      expect([(await park()).pitches, (await park()).tents]).toEqual([pitches, tents]);
      expect(await familiesArrive(10)).toBe(true);
      expect(view.errors).toEqual([]);
    },
    backstop(300_000),
  );
});
