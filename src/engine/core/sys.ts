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
