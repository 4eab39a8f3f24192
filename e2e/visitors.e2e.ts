// Visitors in a real browser: a saved park past the tutorial with a few repaired facilities
// and two tent pitches, played for a minute; families keep to the paths their searches found.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { buildApp, launchBrowser, nodeText, openPortraitPage, serveStatic, waitForFirstFrame, type StaticServer } from './support';
import { parkLoaded } from './parkPage';

const SAVE = JSON.parse(readFileSync(new URL('../test/fixtures/visitorPark.json', import.meta.url), 'utf8')) as Record<string, string>;
const GOLD = 'Canvas/UIMain/Top/Gold/num';
/** Game seconds played, looked at every half second of game time. */
const PLAY_SECONDS = 60;
const SAMPLE_SECONDS = 0.5;
/** The test build's clock runs the minute faster than real time. */
const CLOCK_RATE = 8;

let server: StaticServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  server = await serveStatic(await buildApp());
  browser = await launchBrowser();
  page = (await openPortraitPage(browser, { width: 390, height: 844 }, { clockRate: CLOCK_RATE })).page;
  await page.goto(server.url);
  await waitForFirstFrame(page);
  await parkLoaded(page);
  await page.evaluate((save) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
  }, SAVE);
  await page.reload();
  await waitForFirstFrame(page);
  await parkLoaded(page);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface Sample {
  /** Walkers seen walking inside the grid. */
  walkers: number;
  /** Walkers standing on a cell their walk may not use, with what they were doing. */
  off: string[];
  /** Walks whose path crosses cells an ordinary search refuses: the all-open retry. */
  retries: string[];
  /** A stay bubble or a gold pop-up is on the canvas. */
  widget: boolean;
}

/**
 * Plays `play` game seconds and looks at every walking visitor in the park each `every`
 * game seconds, all in the page (one round trip, however slowly the page draws).
 */
function playAndSample(play: number, every: number): Promise<Sample[]> {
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
      const blocked = (x: number, z: number, allowed: string[]): boolean => {
        const cell = gm.mapInfo[z]?.[x];
        if (!cell || !cell.isUnlock || cell.moveBuildType === 1) return true;
        const b = gm.getBuildByMatrix(x, z);
        return !!b && !WALK_OVER.includes(b.id) && !allowed.includes(String(b.sid));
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
      const cellOf = (v: number): number => Math.floor(v);
      // the follow distance, plus the 0.4 s a follower that stopped stands while the one ahead walks on
      const FOLLOW_REACH = 1.3 + 0.4 * 60 * 0.03 + 0.15;
      const rows = gm.mapInfo.length;
      const cols = gm.mapInfo[0]?.length ?? 0;
      const look = (): Sample => {
        const out = { walkers: 0, off: [] as string[], retries: [] as string[], widget: false };
        gm.familys.forEach((f, fi) => {
          if (gm.ticketFamilys.includes(f)) return;
          const allowed = [f.curBuilding?.sid, f.curTemp?.sid, f.homeBuildSid].filter((s) => s !== undefined).map(String);
          const leaderPath = f.players[0]?.roads ?? [];
          f.players.forEach((p, pi) => {
            if (!p._lastAnimName.startsWith('Walk')) return;
            // grid walks only: a member on its own path, or one trailing the member ahead;
            // the short straight walks to an activity's points and the gate walks are not on the grid
            const own = p.roads.length > 0;
            if (!own && !p.followTarget) return;
            const path = own ? p.roads : leaderPath;
            const { x: wx, z: wz } = p.node.worldPosition;
            if (cellOf(wx) < 0 || cellOf(wz) < 0 || cellOf(wx) >= cols || cellOf(wz) >= rows) return;
            out.walkers++;
            // a walk may start inside the building it leaves and end at a door another building covers
            const across = path.slice(1, -1).filter(([x, z]) => blocked(x!, z!, allowed));
            if (across.length > 0) {
              out.retries.push(`family ${fi} member ${pi}: ${JSON.stringify(path)} across ${JSON.stringify(across)}`);
              return;
            }
            const onPath = cellsOf(path);
            const what = `family ${fi} member ${pi} at ${wx.toFixed(2)},${wz.toFixed(2)}`;
            const near = (d: number) => [-d, 0, d].flatMap((dx) => [-d, 0, d].map((dz) => [cellOf(wx + dx), cellOf(wz + dz)] as const));
            const walkable = near(0.5).some(([cx, cz]) => onPath.has(`${cx},${cz}`) || !blocked(cx, cz, allowed));
            if (own && p.roadIndex > 0) {
              // past its first cell a walker turns within 0.1 of each cell's point, so near a cell edge either side counts
              if (!near(0.12).some(([cx, cz]) => onPath.has(`${cx},${cz}`))) out.off.push(`${what} off its path ${JSON.stringify(path)}`);
              return;
            }
            if (walkable) return;
            // a follower heads straight for the member ahead, so it cuts the corners of the walk; it may not lag behind
            const ahead = own ? null : p.followTarget;
            const gap = ahead ? Math.hypot(ahead.node.worldPosition.x - wx, ahead.node.worldPosition.z - wz) : Infinity;
            if (gap > FOLLOW_REACH)
              out.off.push(
                `${what} on a blocked cell, ${own ? 'heading for its path' : `${gap.toFixed(2)} behind`} ${JSON.stringify(path)}`,
              );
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
    [play, every] as const,
  );
}

const savedGold = async (): Promise<number> => Number(await page.evaluate(() => localStorage.getItem('gold')));

describe('visitors in the browser', () => {
  it('families walk on paths, not through buildings or water; the window shows its bubbles and the gold rises', async () => {
    const shownBefore = await nodeText(page, GOLD);
    const goldBefore = await savedGold();
    const samples = await playAndSample(PLAY_SECONDS, SAMPLE_SECONDS);
    const retries = [...new Set(samples.flatMap((s) => s.retries))];
    if (retries.length > 0) console.log(`walks that took the all-open retry:\n${retries.join('\n')}`);
    expect(samples.reduce((n, s) => n + s.walkers, 0)).toBeGreaterThan(20);
    expect(samples.flatMap((s) => s.off)).toEqual([]);
    expect(samples.some((s) => s.widget)).toBe(true);
    expect(await savedGold()).toBeGreaterThan(goldBefore);
    expect(await nodeText(page, GOLD)).not.toBe(shownBefore);
  });
});
