import { director, DirectorEvent } from '../core/Director';
import { FIXED_DT, game } from '../core/Game';
import { runtime } from '../core/runtime';
import type { Scene } from '../core/Scene';
import { sys, DESIGN_WIDTH, DESIGN_HEIGHT } from '../core/sys';
import '../input/Input';
import { flushUI } from '../ui/UISystem';
import { worldCovered } from '../ui/WorldCover';
import { audioEngine } from '../platform/AudioEngine';
import { installBrowserStorage } from './BrowserStorage';
import { BrowserLoop } from './BrowserLoop';
import { PointerInput } from './PointerInput';
import { UIRenderer } from './UIRenderer';
import { WebAudioBackend } from './WebAudioBackend';
import { WorldRenderer, type WorldRenderStats } from './WorldRenderer';
import { fitFrame, type FitRect } from './uiLayout';
import { installUIStyles } from './uiStyles';

export interface BrowserEngineOptions {
  /** The page element the game fills (the window, normally); pointers are heard on it. */
  root: HTMLElement;
  /** The world canvas; made inside root when absent. */
  canvas?: HTMLCanvasElement;
  /** The UI root, above the canvas; made inside root when absent. */
  uiRoot?: HTMLElement;
  /** Registered scene to open once everything is wired. */
  firstScene?: string;
  /** Seed of sys.random; from the clock when absent. */
  seed?: number;
  /** Sound through Web Audio (default true). */
  audio?: boolean;
  /** Highest device pixel ratio the world is drawn at (default 2). */
  maxPixelRatio?: number;
}

export interface EngineStats extends WorldRenderStats {
  /** Engine frames run (fixed 1/60 s steps). */
  engineFrames: number;
  /** Game seconds run: the engine frames times their 1/60 s. */
  gameSeconds: number;
  /** Animation frames the loop has drawn (the world is drawn in those where it changed). */
  drawnFrames: number;
  /** UI elements on the page. */
  uiElements: number;
}

export interface BrowserEngine {
  readonly world: WorldRenderer;
  readonly ui: UIRenderer;
  readonly audio: WebAudioBackend | null;
  /** Where the visible area sits in the root now: the whole root, `scale` page px per design px. */
  readonly fit: FitRect;
  stats(): EngineStats;
  /** Game seconds per real second (1); only test builds publish the engine, and with it this. */
  readonly clockRate: number;
  setClockRate(rate: number): void;
  /** Stops the loop and lets go of the page (tests and hot reload). */
  stop(): void;
}

/** Set once the first frame is drawn; performance.getEntriesByName() reads it from navigation start. */
export const FIRST_FRAME_MARK = 'engine-first-frame';

/**
 * Wires the engine to the page: the three.js world on the canvas, the DOM UI above it,
 * pointers, wheel and keys into the input pipeline, Web Audio, local storage, the real
 * clock, the system browser, game end and restart, and the frame loop. The world canvas
 * and the UI root cover the whole root at every shape: the visible size keeps the design
 * width on a tall root and the design height on a wide one (visibleSizeForFrame).
 */
export function startBrowserEngine(options: BrowserEngineOptions): BrowserEngine {
  const { root } = options;
  const doc = root.ownerDocument;
  installUIStyles(doc);

  const canvas = options.canvas ?? root.appendChild(doc.createElement('canvas'));
  const uiRoot = options.uiRoot ?? root.appendChild(doc.createElement('div'));
  Object.assign(root.style, { touchAction: 'none', overflow: 'hidden', userSelect: 'none' });
  if (getComputedStyle(root).position === 'static') root.style.position = 'relative';
  Object.assign(canvas.style, { position: 'absolute', display: 'block', touchAction: 'none' });
  uiRoot.classList.add('engine-ui');

  // platform services
  sys.setTimeSource(() => Date.now());
  sys.seed(options.seed ?? (Date.now() ^ Math.floor(performance.now() * 1000)) >>> 0);
  sys.setFrameSize(root.clientWidth, root.clientHeight);
  installBrowserStorage();
  sys.setOpenUrlHandler((url) => {
    window.open(url, '_blank', 'noopener');
  });
  const audio = options.audio === false ? null : new WebAudioBackend();
  if (audio) audioEngine.setBackend(audio);

  // drawing
  const world = new WorldRenderer(canvas);
  const ui = new UIRenderer(uiRoot, DESIGN_WIDTH, DESIGN_HEIGHT);
  ui.resize(sys.getVisibleSize().width, sys.getVisibleSize().height);
  ui.texturePixels = world.targets;
  const previousHook = runtime.onNodeChanged;
  runtime.onNodeChanged = (node, kind) => {
    previousHook?.(node, kind);
    world.onChange(node, kind);
    ui.onChange(node, kind);
  };
  const onLaunch = (scene: Scene) => {
    world.attachScene(scene);
    ui.attachScene(scene);
  };
  director.on(DirectorEvent.AFTER_SCENE_LAUNCH, onLaunch);
  const running = director.getScene();
  if (running) onLaunch(running);

  // layout: the whole root, the visible size following its shape whenever it changes size
  let fit = fitFrame(root.clientWidth, root.clientHeight);
  const layout = () => {
    fit = fitFrame(root.clientWidth, root.clientHeight);
    sys.setFrameSize(fit.width, fit.height);
    const visible = sys.getVisibleSize();
    Object.assign(canvas.style, { left: '0px', top: '0px', width: `${fit.width}px`, height: `${fit.height}px` });
    ui.resize(visible.width, visible.height);
    uiRoot.style.transform = `scale(${fit.scale})`;
    world.resize(fit.width, fit.height, Math.min(window.devicePixelRatio || 1, options.maxPixelRatio ?? 2));
    // settled and announced now, so the next frame's updates already see the new canvas
    flushUI();
  };
  layout();
  const resizeObserver = new ResizeObserver(layout);
  resizeObserver.observe(root);

  // input
  const pointers = new PointerInput(root, {
    area: () => {
      const r = root.getBoundingClientRect();
      return { left: r.left + root.clientLeft + fit.left, top: r.top + root.clientTop + fit.top, width: fit.width, height: fit.height };
    },
    onGesture: () => audio?.unlock(),
    afterRelease: () => {
      flushUI();
      ui.sync();
    },
  });
  pointers.attach();

  // the loop: fixed engine frames, then one draw
  let engineFrames = 0;
  let drawnFrames = 0;
  let firstDrawn = false;
  const loop = new BrowserLoop(
    (dt) => {
      director.tick(dt);
      engineFrames++;
    },
    (gameSeconds) => {
      drawnFrames++;
      flushUI();
      ui.sync();
      world.render(gameSeconds, worldCovered());
      ui.paintTextures();
      if (!firstDrawn && director.getScene()) {
        firstDrawn = true;
        performance.mark(FIRST_FRAME_MARK);
      }
    },
  );

  const stop = () => {
    loop.stop();
    pointers.detach();
    resizeObserver.disconnect();
    director.off(DirectorEvent.AFTER_SCENE_LAUNCH, onLaunch);
  };

  // the game ends on a quiet empty page; a restart loads the page afresh
  game.setEndHandler(() => {
    stop();
    audioEngine.stopMusic();
    audioEngine.stopEffect();
    ui.attachScene(null);
    world.attachScene(null);
    world.render(0);
    canvas.style.visibility = 'hidden';
    const end = doc.createElement('div');
    end.className = 'engine-end';
    root.append(end);
    root.dataset.gameEnded = 'true';
  });
  game.setBoot(() => window.location.reload());

  const engine: BrowserEngine = {
    world,
    ui,
    audio,
    get fit() {
      return fit;
    },
    stats: () => ({
      ...world.stats,
      engineFrames,
      gameSeconds: engineFrames * FIXED_DT,
      drawnFrames,
      uiElements: uiRoot.getElementsByClassName('n').length,
    }),
    get clockRate() {
      return loop.clockRate;
    },
    setClockRate: (rate) => loop.setClockRate(rate),
    stop,
  };

  if (options.firstScene) director.loadScene(options.firstScene);
  loop.start();
  return engine;
}
