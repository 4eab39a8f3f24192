import { Random } from './Random';
import { Size } from '../math/Size';

export type TimeSource = () => number;

/** Design resolution of every screen of the game. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

const random = new Random(1);
let virtualSeconds = 0;
let wallBaseMs = Date.now();
let timeSource: TimeSource | null = null;
const visibleSize = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
const designSize = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
const frameSize = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);

/**
 * The visible area of a window in design px: the design width on a window taller than the
 * design, the design height on a wider one, the other side following the window's shape.
 */
export function visibleSizeForFrame(width: number, height: number): Size {
  if (!(width > 0) || !(height > 0)) return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  return height / width >= DESIGN_HEIGHT / DESIGN_WIDTH
    ? new Size(DESIGN_WIDTH, (DESIGN_WIDTH * height) / width)
    : new Size((DESIGN_HEIGHT * width) / height, DESIGN_HEIGHT);
}

export interface OpenUrlHandler {
  (url: string): void;
}

const openedUrls: string[] = [];
let openUrlHandler: OpenUrlHandler = (url) => {
  openedUrls.push(url);
};

/**
 * The one place where game code gets time, chance and screen facts. Headless the
 * wall clock follows the virtual clock from a settable date; in the browser the
 * backend installs the real clock.
 */
export const sys = {
  /** Wall-clock milliseconds since the epoch. */
  now(): number {
    return timeSource ? timeSource() : wallBaseMs + virtualSeconds * 1000;
  },

  date(): Date {
    return new Date(sys.now());
  },

  /** Uniform in [0, 1), from the seedable generator. */
  random(): number {
    return random.next();
  },

  seed(seed: number): void {
    random.seed(seed);
  },

  get currentSeed(): number {
    return random.currentSeed;
  },

  /** Sets the wall clock to this time (ms) at the current virtual instant. */
  setNow(ms: number): void {
    timeSource = null;
    wallBaseMs = ms - virtualSeconds * 1000;
  },

  /** Installs a real clock (browser), or null to follow the virtual clock again. */
  setTimeSource(source: TimeSource | null): void {
    if (!source) wallBaseMs = sys.now() - virtualSeconds * 1000;
    timeSource = source;
  },

  getVisibleSize(): Size {
    return visibleSize.clone();
  },

  getDesignResolutionSize(): Size {
    return designSize.clone();
  },

  setVisibleSize(width: number, height: number): void {
    visibleSize.set(width, height);
    frameSize.set(width, height);
  },

  /** The window's size in page px (the visible size's shape). */
  getFrameSize(): Size {
    return frameSize.clone();
  },

  /** The window is this many page px: the visible area takes its shape (visibleSizeForFrame). */
  setFrameSize(width: number, height: number): void {
    visibleSize.set(visibleSizeForFrame(width, height));
    frameSize.set(width, height);
  },

  /** Opens a web address in the system browser. */
  openURL(url: string): void {
    openUrlHandler(url);
  },

  setOpenUrlHandler(handler: OpenUrlHandler | null): void {
    openUrlHandler =
      handler ??
      ((url) => {
        openedUrls.push(url);
      });
  },

  /** Addresses opened while no browser handler is installed (headless). */
  get openedUrls(): readonly string[] {
    return openedUrls;
  },

  isBrowser: typeof window !== 'undefined' && typeof document !== 'undefined',
};

/** Advanced by the director; nothing else moves the virtual clock. */
export function advanceVirtualClock(seconds: number): void {
  virtualSeconds += seconds;
}

export function virtualTime(): number {
  return virtualSeconds;
}
