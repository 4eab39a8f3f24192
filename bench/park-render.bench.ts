// The park's frame in headless Chromium at 390 x 844, DPR 2, zoomed out over the full park:
// its cost broken down (world pass, shadow pass, UI layer) and the frames a second of a
// 5-s pan, each beside a bare three.js page that draws the same scene, in kind and number,
// in the same run (bench/browser/frame: a census of the running park rebuilt there).
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import {
  REPO,
  buildApp,
  buildOnce,
  chromiumPath,
  engineStats,
  gameSeconds,
  launchBrowser,
  nodeIs,
  openPage,
  serveStatic,
  waitForFirstFrame,
} from '../e2e/support';
import { parkLoaded } from '../e2e/parkPage';
import type { Census } from './browser/frame/census';
import { goal } from './support/goals';

const VIEW = { width: 390, height: 844, dpr: 2 };
/** Frames drawn per cost sample. */
const FRAMES = 30;
const PAN_SECONDS = 5;
/** Park and reference measured in turn this many times; the medians are printed. */
const ROUNDS = 3;
/** World units a second the pan moves the camera by. */
const PAN_SPEED = 3;
/** The height the camera zooms out to, where the most of the park is in view. */
const ZOOMED_OUT = 20;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/**
 * Page source as text: the bench runner's transform would name inner functions with a
 * helper the page lacks. Reads what the park's three.js scene draws now.
 */
const CENSUS = `(() => {
  const w = window.__engine.world;
  const gl = w.gl;
  const kind = (m) => m.isMeshLambertMaterial ? 'lambert' : m.isMeshBasicMaterial ? 'basic' : 'other';
  const shown = (o) => { for (let p = o; p; p = p.parent) if (!p.visible) return false; return true; };
  const draws = [];
  const lights = [];
  w.world.scene.updateMatrixWorld(true);
  w.world.scene.traverse((o) => {
    if ((o.isDirectionalLight || o.isAmbientLight) && shown(o)) {
      const c = o.shadow && o.shadow.camera;
      lights.push({
        kind: o.isDirectionalLight ? 'directional' : 'ambient',
        color: [o.color.r, o.color.g, o.color.b], intensity: o.intensity, castShadow: !!o.castShadow,
        mapSize: o.shadow ? o.shadow.mapSize.x : 0, radius: o.shadow ? o.shadow.radius : 0,
        bias: o.shadow ? o.shadow.bias : 0, normalBias: o.shadow ? o.shadow.normalBias : 0,
        shadowCamera: c ? { left: c.left, right: c.right, top: c.top, bottom: c.bottom, near: c.near, far: c.far } : { left: 0, right: 0, top: 0, bottom: 0, near: 0, far: 0 },
        position: o.getWorldPosition(o.position.clone()).toArray(),
        target: o.target ? o.target.getWorldPosition(o.position.clone()).toArray() : [0, 0, 0],
      });
      return;
    }
    if (!o.isMesh || !shown(o) || (o.isInstancedMesh && o.count === 0)) return;
    const g = o.geometry;
    if (!g.boundingBox) g.computeBoundingBox();
    const b = g.boundingBox;
    const m = Array.isArray(o.material) ? o.material[0] : o.material;
    const count = o.isInstancedMesh ? o.count : 1;
    const matrices = [];
    if (o.isInstancedMesh) {
      const a = o.instanceMatrix.array;
      const one = o.matrixWorld.clone();
      const inst = o.matrixWorld.clone();
      for (let i = 0; i < count; i++) { inst.fromArray(a, i * 16).premultiply(one); matrices.push(...inst.elements); }
    } else matrices.push(...o.matrixWorld.elements);
    draws.push({
      instanced: !!o.isInstancedMesh, count,
      triangles: (g.index ? g.index.count : g.attributes.position.count) / 3,
      size: [b.max.x - b.min.x, b.max.y - b.min.y, b.max.z - b.min.z],
      centre: [(b.max.x + b.min.x) / 2, (b.max.y + b.min.y) / 2, (b.max.z + b.min.z) / 2],
      material: kind(m), transparent: !!m.transparent, castShadow: !!o.castShadow, receiveShadow: !!o.receiveShadow, matrices,
    });
  });
  const cam = w.world.activeCameras().find((c) => !c.comp.targetTexture).cam;
  cam.updateMatrixWorld(true);
  const clear = gl.getClearColor(cam.position.clone().set(0, 0, 0));
  return {
    antialias: gl.getContext().getContextAttributes().antialias,
    shadowType: gl.shadowMap.type,
    clear: [clear.x, clear.y, clear.z],
    camera: { left: cam.left, right: cam.right, top: cam.top, bottom: cam.bottom, near: cam.near, far: cam.far, matrixWorld: cam.matrixWorld.elements.slice() },
    lights, draws,
  };
})()`;

/**
 * Milliseconds of a drawn frame of each kind, medians over FRAMES taken in turn (so that a
 * busy moment falls on both): each `draws` entry renders one frame, and a one-pixel read
 * waits for the GPU to finish it.
 */
async function frameCosts(page: Page, draws: readonly string[]): Promise<number[]> {
  return (await page.evaluate(`(() => {
    const canvas = document.querySelector('canvas');
    const gl = canvas.getContext('webgl2') || canvas.getContext('webgl');
    const px = new Uint8Array(4);
    const draws = [${draws.map((d) => `() => { ${d}; }`).join(', ')}];
    const times = draws.map(() => []);
    for (let i = 0; i < ${FRAMES} + 3; i++) {
      draws.forEach((draw, k) => {
        const t0 = performance.now();
        draw();
        gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
        if (i >= 3) times[k].push(performance.now() - t0);
      });
    }
    return times.map((t) => t.sort((a, b) => a - b)[Math.floor(t.length / 2)]);
  })()`)) as number[];
}

/** The park's world drawn again with its shadow map kept, and with it drawn anew. */
const PARK_WORLD = 'const w = window.__engine.world; w.world.changed = true; w.render(0)';
const PARK_WITH_SHADOWS =
  'const w = window.__engine.world; w.world.changed = true; w.world.shadowsStale = true; w.sinceShadows = 1; w.render(0)';

/**
 * A 5-s pan of the park's camera along x and back, moved at every animation frame while the
 * engine draws as it does for a drag; the world frames drawn a second, and the UI layer's
 * milliseconds a frame (its sync and the page's style and layout it leaves).
 */
function panPark(page: Page): Promise<{ fps: number; ui: number }> {
  return page.evaluate(`new Promise((done) => {
    const e = window.__engine;
    const node = window.GameManager.camera.node;
    const p0 = node.position.clone();
    const ui = e.ui;
    const sync = ui.sync.bind(ui);
    let uiMs = 0;
    let frames = 0;
    ui.sync = () => { const t = performance.now(); sync(); document.documentElement.getBoundingClientRect(); uiMs += performance.now() - t; frames++; };
    const drawn0 = e.stats().framesDrawn;
    const t0 = performance.now();
    const step = (now) => {
      const t = (now - t0) / 1000;
      if (t >= ${PAN_SECONDS}) {
        node.setPosition(p0.x, p0.y, p0.z);
        ui.sync = sync;
        done({ fps: (e.stats().framesDrawn - drawn0) / t, ui: uiMs / Math.max(1, frames) });
        return;
      }
      const phase = (t * ${PAN_SPEED}) % 20;
      node.setPosition(p0.x + (phase < 10 ? phase : 20 - phase), p0.y, p0.z);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`) as Promise<{ fps: number; ui: number }>;
}

interface Figures {
  frame: number;
  world: number;
  shadow: number;
  ui: number;
  fps: number;
  calls: number;
  meshes: number;
  census: Census;
}

async function measurePark(browser: Browser, url: string): Promise<Figures> {
  const { context, page } = await openPage(browser, { viewport: VIEW, deviceScaleFactor: VIEW.dpr });
  try {
    // a returning player's park: the main screen over it, families walking
    await context.addInitScript(() => localStorage.setItem('guideSteps', '999'));
    await page.goto(url);
    await waitForFirstFrame(page);
    await parkLoaded(page);
    await nodeIs(page, 'Canvas/UILoading', 'hidden');
    await page.evaluate(`window.GameManager.camera.orthoHeight = ${ZOOMED_OUT}`);
    // the camera settled and frames drawn at the new height
    await gameSeconds(page, 1.5);
    const census = (await page.evaluate(CENSUS)) as Census;
    const [world, frame] = await frameCosts(page, [PARK_WORLD, PARK_WITH_SHADOWS]);
    const stats = await engineStats(page);
    const pan = await panPark(page);
    return {
      frame,
      world,
      shadow: Math.max(0, frame - world),
      ui: pan.ui,
      fps: pan.fps,
      calls: stats.drawCalls,
      meshes: stats.meshes,
      census,
    };
  } finally {
    await context.close();
  }
}

interface Reference {
  frame: number;
  world: number;
  fps: number;
  calls: number;
}

async function measureReference(browser: Browser, url: string, census: Census): Promise<Reference> {
  const { context, page } = await openPage(browser, { viewport: VIEW, deviceScaleFactor: VIEW.dpr });
  try {
    await page.goto(url);
    await page.evaluate(
      ([c, v]) =>
        (window as unknown as { __buildReference(c: Census, w: number, h: number, r: number): void }).__buildReference(
          c,
          v.width,
          v.height,
          v.dpr,
        ),
      [census, VIEW] as const,
    );
    const [world, frame] = await frameCosts(page, ['window.__referenceDraw(false)', 'window.__referenceDraw(true)']);
    const calls = (await page.evaluate('window.__referenceCalls()')) as number;
    const frames = (await page.evaluate(`window.__referencePan(${PAN_SECONDS}, ${PAN_SPEED})`)) as number;
    return { frame, world, fps: frames / PAN_SECONDS, calls };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!chromiumPath()) {
    console.log('park frame benchmark skipped: no Chromium found (install Debian chromium or set CHROMIUM_PATH)');
    return;
  }
  const appServer = await serveStatic(await buildApp());
  const refServer = await serveStatic(await buildOnce({ name: 'bench-frame-reference', root: join(REPO, 'bench', 'browser', 'frame') }));
  const browser = await launchBrowser();
  try {
    // park and reference in turn, round after round, so that a busy moment of the machine does not fall on one side only
    const park: Figures[] = [];
    const ref: Reference[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      park.push(await measurePark(browser, appServer.url));
      ref.push(await measureReference(browser, refServer.url, park[round]!.census));
    }
    const p = (k: 'frame' | 'world' | 'shadow' | 'ui' | 'fps') => median(park.map((f) => f[k]));
    const r = (k: 'frame' | 'world' | 'fps') => median(ref.map((f) => f[k]));
    const c = park[0]!.census;
    const instanced = c.draws.filter((d) => d.instanced);
    console.log(
      `headless Chromium ${browser.version()}, software WebGL, ${VIEW.width} x ${VIEW.height} at DPR ${VIEW.dpr}, camera height ${ZOOMED_OUT}; ` +
        `the reference draws the park's ${instanced.length} instanced draws of ${instanced.reduce((n, d) => n + d.count, 0)} copies, ` +
        `${c.draws.length - instanced.length} plain meshes, ${c.lights.length} lights (shadow map ${Math.max(...c.lights.map((l) => l.mapSize))} px) in bare three.js`,
    );
    console.log(
      `frame of the full park: ${p('frame').toFixed(1)} ms, world pass ${p('world').toFixed(1)} ms, shadow pass ${p('shadow').toFixed(1)} ms, ` +
        `UI layer ${p('ui').toFixed(1)} ms (sync, style and layout, per frame of the pan); ${park[0]!.calls} draw calls over ${park[0]!.meshes} meshes ` +
        `(reference page ${r('frame').toFixed(1)} ms with ${ref[0]!.calls} draw calls, world pass ${r('world').toFixed(1)} ms, shadow pass ${Math.max(0, r('frame') - r('world')).toFixed(1)} ms; ` +
        `${(p('frame') / r('frame')).toFixed(2)}x; ${goal('park frame cost against the reference page', p('frame'), 'at most', Number(r('frame').toFixed(1)), ' ms')})`,
    );
    console.log(
      `${PAN_SECONDS}-s pan of the full park: ${p('fps').toFixed(1)} frames a second ` +
        `(reference page ${r('fps').toFixed(1)} frames a second, same pan; ${(p('fps') / r('fps')).toFixed(2)}x; ` +
        `${goal('pan frames a second against the reference page', p('fps'), 'at least', Number(r('fps').toFixed(1)), ' fps')})`,
    );
  } finally {
    await browser.close();
    await appServer.close();
    await refServer.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
