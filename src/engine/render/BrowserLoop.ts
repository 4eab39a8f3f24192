import { FixedStepLoop, FIXED_DT } from '../core/Game';

/**
 * The browser's frame loop: on every animation frame, as many fixed 1/60 s engine frames
 * as real time has made due (a long pause drops the rest), then one draw with the game
 * seconds that passed.
 */
export class BrowserLoop {
  private readonly steps: FixedStepLoop;
  private readonly maxFramesPerDraw: number;
  private last = -1;
  private handle = 0;
  private running = false;
  private rate = 1;

  constructor(
    tick: (dt: number) => void,
    private readonly draw: (gameSeconds: number, frames: number) => void,
  ) {
    this.steps = new FixedStepLoop(tick, FIXED_DT);
    this.maxFramesPerDraw = this.steps.maxFramesPerStep;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Game seconds per real second, 1 unless a test build speeds the clock up. */
  get clockRate(): number {
    return this.rate;
  }

  /** Runs the game clock this many times faster than real time (a long pause still drops the rest). */
  setClockRate(rate: number): void {
    this.rate = Number.isFinite(rate) && rate > 0 ? rate : 1;
    this.steps.maxFramesPerStep = Math.ceil(this.maxFramesPerDraw * this.rate);
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.handle = requestAnimationFrame(this.frame);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }

  private readonly frame = (now: number): void => {
    if (!this.running) return;
    // the next frame is asked for first, so a failing frame does not stop the game
    this.handle = requestAnimationFrame(this.frame);
    const real = this.last < 0 ? 0 : (now - this.last) / 1000;
    this.last = now;
    try {
      const n = this.steps.step(real * this.rate);
      this.draw(n * this.steps.dt, n);
    } catch (err) {
      console.error('frame failed', err);
    }
  };
}
