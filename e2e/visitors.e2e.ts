// Visitors in a real browser, on two parks: a new park past the tutorial, and a saved park
// with a few repaired facilities and two tent pitches. Each is played for a minute of game
// time while every walker is looked at twice a game second: a grid walk keeps to cells its
// path may use, and no walk is searched with every cell open.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  backstop,
  buildApp,
  launchBrowser,
  nodeText,
  openPortraitPage,
  serveStatic,
  waitForFirstFrame,
  type StaticServer,
} from './support';
import { parkLoaded } from './parkPage';
import { ALL_OPEN_WALK_LOG } from '../src/park/walkMatrix';

const SAVED_PARK = JSON.parse(readFileSync(new URL('../test/fixtures/visitorPark.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;
const NEW_PARK: Record<string, string> = { guideSteps: '999' };
const GOLD = 'Canvas/UIMain/Top/Gold/num';
/** Game seconds played, looked at every half second of game time. */
const PLAY_SECONDS = 60;
const SAMPLE_SECONDS = 0.5;
/** The test build's clock runs the minute faster than real time. */
const CLOCK_RATE = 8;

let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  server = await serveStatic(await buildApp());
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface Sample {
  /** Walkers on a grid path inside the grid. */
  walkers: number;
  /** What broke the walk rules, with who and where. */
  faults: string[];
  /** A stay bubble or a gold pop-up is on the canvas. */
  widget: boolean;
}

/** A page opened on a park with this save, loaded, with its all-open walks collected. */
async function openPark(save: Record<string, string>): Promise<{ context: BrowserContext; page: Page; allOpen: string[] }> {
  const { context, page } = await openPortraitPage(browser, { width: 390, height: 844 }, { clockRate: CLOCK_RATE });
  const allOpen: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith(ALL_OPEN_WALK_LOG)) allOpen.push(m.text());
  });
  await page.goto(server.url);
  await waitForFirstFrame(page);
  await parkLoaded(page);
  await page.evaluate((s) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, save);
  await page.reload();
  await waitForFirstFrame(page);
  await parkLoaded(page);
  allOpen.length = 0;
  return { context, page, allOpen };
}

/**
 * Plays `seconds` of game time and looks at every walking visitor in the park each `step`
 * game seconds, all in the page (one round trip, however slowly the page draws).
 */
function watch(page: Page, seconds = PLAY_SECONDS, step = SAMPLE_SECONDS): Promise<Sample[]> {
  return page.evaluate(
    async ([seconds, step]) => {
      interface Cell {
        moveBuildType: number;
        isUnlock: boolean;
      }
      interface B {
        id: number;
        sid: string | number;
      }
      interface P {
        roads: number[][];
        roadIndex: number;
        followTarget: { node: { worldPosition: { x: number; z: number } } } | null;
        _lastAnimName: string;
        node: { worldPosition: { x: number; z: number } };
      }
      interface F {
        players: P[];
        curBuilding: B | null;
        curTemp: B | null;
        homeBuildSid: string | number;
      }
      const gm = (
        window as unknown as {
          GameManager: { familys: F[]; ticketFamilys: F[]; mapInfo: Cell[][]; getBuildByMatrix(x: number, z: number): B | null };
        }
      ).GameManager;
      // roads and the bridge are walked over; a walk may enter the building it goes to
      const WALK_OVER = [1, 20];
      const forbidden = (x: number, z: number, allowed: string[]): string | null => {
        const cell = gm.mapInfo[z]?.[x];
        if (!cell || !cell.isUnlock) return 'a closed cell';
        if (cell.moveBuildType === 1) return 'a blocked cell';
        const b = gm.getBuildByMatrix(x, z);
        return b && !WALK_OVER.includes(b.id) && !allowed.includes(String(b.sid)) ? `building ${b.id} (${String(b.sid)})` : null;
      };
      // the cells of a path, and the corner cells a diagonal step passes
      const cellsOf = (path: number[][]): Set<string> => {
        const on = new Set(path.map(([x, z]) => `${x},${z}`));
        for (let i = 1; i < path.length; i++) {
          const [ax, az] = path[i - 1]!;
          const [bx, bz] = path[i]!;
          if (ax !== bx && az !== bz) on.add(`${ax},${bz}`).add(`${bx},${az}`);
        }
        return on;
      };
      // a cell is the unit square round its point; a walker passing a corner touches it without entering
      const DEEP = 0.15;
      const deepIn = (wx: number, wz: number, x: number, z: number) => Math.abs(wx - x) < 0.5 - DEEP && Math.abs(wz - z) < 0.5 - DEEP;
      // the follow distance, plus what the one ahead walks while a follower that stopped stands its
      // 0.4 s (and the frames until it moves again), with room for a member ahead that turned a corner
      const FOLLOW_REACH = 3;
      const rows = gm.mapInfo.length;
      const cols = gm.mapInfo[0]?.length ?? 0;
      const look = (): Sample => {
        const out = { walkers: 0, faults: [] as string[], widget: false };
        gm.familys.forEach((f, fi) => {
          if (gm.ticketFamilys.includes(f)) return;
          const allowed = [f.curBuilding?.sid, f.curTemp?.sid, f.homeBuildSid].filter((s) => s !== undefined).map(String);
          f.players.forEach((p, pi) => {
            if (!p._lastAnimName.startsWith('Walk')) return;
            const { x: wx, z: wz } = p.node.worldPosition;
            const [cx, cz] = [Math.round(wx), Math.round(wz)];
            if (cx < 0 || cz < 0 || cx >= cols || cz >= rows) return;
            const who = `family ${fi} member ${pi} at ${wx.toFixed(2)},${wz.toFixed(2)}`;
            if (p.roads.length === 0) {
              // a follower heads straight for the member ahead, cutting the corners of its walk, but only close behind it
              const ahead = p.followTarget?.node.worldPosition;
              const gap = ahead ? Math.hypot(ahead.x - wx, ahead.z - wz) : 0;
              const why = forbidden(cx, cz, allowed);
              if (ahead && why && deepIn(wx, wz, cx, cz) && gap > FOLLOW_REACH)
                out.faults.push(`${who} on ${why}, ${gap.toFixed(2)} behind the member it follows`);
              return;
            }
            out.walkers++;
            const path = p.roads;
            const [sx, sz] = path[0]!;
            // a walk that starts inside a building (a pitch, a bench, the shade of a tree) may cross it on the way out
            const startIn = gm.getBuildByMatrix(sx!, sz!);
            const mine = startIn ? [...allowed, String(startIn.sid)] : allowed;
            // past its first cell (where the walk may leave the building it was in) every step is on cells the walk may use
            path.slice(1).forEach(([x, z], i) => {
              const why = forbidden(x!, z!, mine);
              if (why) out.faults.push(`${who}: its path ${JSON.stringify(path)} crosses ${why} at ${x},${z}`);
              const [px, pz] = path[i]!;
              if (px !== x && pz !== z && forbidden(px!, z!, mine) && forbidden(x!, pz!, mine))
                out.faults.push(`${who}: its path squeezes between two blocked cells at ${px},${pz} -> ${x},${z}`);
            });
            const onPath = cellsOf(path);
            const leaving = p.roadIndex <= 1 && cx === sx && cz === sz;
            const why = leaving ? null : forbidden(cx, cz, mine);
            if (why && deepIn(wx, wz, cx, cz)) out.faults.push(`${who} stands on ${why}, walking ${JSON.stringify(path)}`);
            // past its first cell a walker turns within 0.1 of each cell's point, so near a cell edge either side counts
            const near = [-0.12, 0, 0.12].flatMap((dx) => [-0.12, 0, 0.12].map((dz) => `${Math.round(wx + dx)},${Math.round(wz + dz)}`));
            if (p.roadIndex > 0 && !near.some((c) => onPath.has(c))) out.faults.push(`${who} off its path ${JSON.stringify(path)}`);
          });
        });
        out.widget = !!document.querySelector('[data-node="Canvas/ShouPiaoChuItem"], [data-node="Canvas/AddGoldItem"]');
        return out;
      };
      const engine = (window as unknown as { __engine: { stats(): { gameSeconds: number } } }).__engine;
      const samples: Sample[] = [];
      let next = engine.stats().gameSeconds + step;
      while (samples.length < Math.round(seconds / step)) {
        await new Promise<void>((r) => requestAnimationFrame(() => r()));
        if (engine.stats().gameSeconds < next - 1e-6) continue;
        samples.push(look());
        next += step;
      }
      return samples;
    },
    [seconds, step] as const,
  );
}

const savedGold = (page: Page): Promise<number> => page.evaluate(() => Number(localStorage.getItem('gold')));

describe('visitors in the browser', () => {
  it.each([
    ['a new park past the tutorial', NEW_PARK],
    ['a saved park with repaired facilities', SAVED_PARK],
  ])(
    'on %s families keep to their paths, never through buildings or water, and pay',
    async (name, save) => {
      const { context, page, allOpen } = await openPark(save);
      try {
        const shownBefore = await nodeText(page, GOLD);
        const goldBefore = await savedGold(page);
        const samples = await watch(page);
        const faults = samples.flatMap((s) => s.faults);
        const looks = samples.reduce((n, s) => n + s.walkers, 0);
        console.info(`${name}: ${faults.length} faults in ${looks} grid walker looks, ${allOpen.length} all-open walks`);
        expect(allOpen).toEqual([]);
        expect(faults).toEqual([]);
        expect(looks).toBeGreaterThan(20);
        expect(samples.some((s) => s.widget)).toBe(true);
        expect(await savedGold(page)).toBeGreaterThan(goldBefore);
        expect(await nodeText(page, GOLD)).not.toBe(shownBefore);
      } finally {
        await context.close();
      }
    },
    backstop(300_000),
  );
});
