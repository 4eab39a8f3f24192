// Reading the park through the page: the loading reports the game leaves in the
// performance timeline, and the controller the game publishes as the global GameManager.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { backstop, nodeIs, until, waitForFirstFrame, WAIT_MS } from './support';

/** The name of the performance entries of the loading reports (src/boot.ts). */
export const LOADING_PROGRESS_MARK = 'park-loading-progress';

/** Waits until the park has reported progress 1. */
export async function parkLoaded(page: Page, timeout = WAIT_MS): Promise<void> {
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).some((e) => ((e as PerformanceMark).detail as number) >= 1),
    LOADING_PROGRESS_MARK,
    { timeout: backstop(timeout) },
  );
}

/** Opens the page and waits until the park is loaded and the loading screen gone. */
export async function openPark(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitForFirstFrame(page);
  await parkLoaded(page);
  await nodeIs(page, 'Canvas/UILoading', 'hidden');
}

/** Waits until the camera's glide (to a building or a site) has arrived: the park sets its flag then. */
export async function glideArrived(page: Page): Promise<void> {
  await until(page, () => (window as unknown as { GameManager: { isMovedTuiJianBuild: boolean } }).GameManager.isMovedTuiJianBuild, null);
}

/** Every loading report of this page, in order. */
export function loadingReports(page: Page): Promise<number[]> {
  return page.evaluate(
    (mark) => performance.getEntriesByName(mark).map((e) => (e as PerformanceMark).detail as number),
    LOADING_PROGRESS_MARK,
  );
}

/** Milliseconds from navigation start to the report of progress 1. */
export function timeToLoaded(page: Page): Promise<number> {
  return page.evaluate(
    (mark) => performance.getEntriesByName(mark).find((e) => ((e as PerformanceMark).detail as number) >= 1)?.startTime ?? NaN,
    LOADING_PROGRESS_MARK,
  );
}

export interface ParkPageState {
  buildings: number;
  sids: string[];
  cells: [number, number, number][];
  camera: { x: number; y: number; z: number; h: number };
  guideSteps: number;
}

/** What the park holds now: its buildings, the camera and the tutorial step. */
export function parkState(page: Page): Promise<ParkPageState> {
  return page.evaluate(() => {
    interface B {
      sid: string | number;
      matrixX: number;
      matrixZ: number;
      rotY: number;
    }
    const w = window as unknown as {
      GameManager: {
        buildings: B[];
        camera: { orthoHeight: number; node: { worldPosition: { x: number; y: number; z: number } } };
      };
      DataManager?: { guideSteps: number };
    };
    const gm = w.GameManager;
    const p = gm.camera.node.worldPosition;
    const saved = Number(JSON.parse(localStorage.getItem('guideSteps') ?? '0'));
    return {
      buildings: gm.buildings.length,
      sids: gm.buildings.map((b) => String(b.sid)),
      cells: gm.buildings.map((b) => [b.matrixX, b.matrixZ, b.rotY] as [number, number, number]),
      camera: { x: p.x, y: p.y, z: p.z, h: gm.camera.orthoHeight },
      guideSteps: saved,
    };
  });
}

/** The saved "repairBuildInfo" of a park whose area 1 is rebuilt, every other site untouched. */
export function rebuiltArea1(): string {
  const rows = JSON.parse(readFileSync(new URL('../tables/repairBuild.json', import.meta.url), 'utf8')) as { id: number; area: number }[];
  return JSON.stringify(
    rows.map((r) =>
      r.area === 1
        ? { id: r.id, isShowItem: 0, completeType: 0, curSteps: 1, curBuildIndex: 1 }
        : { id: r.id, isShowItem: 1, completeType: 1, curSteps: 0, curBuildIndex: 0 },
    ),
  );
}
