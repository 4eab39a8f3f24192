import { director } from './Director';

export const FIXED_DT = 1 / 60;

/**
 * Fixed-step loop over real time: runs as many 1/60 s frames as have come due, at most
 * `maxFramesPerStep`, and drops the rest after a long pause.
 */
export class FixedStepLoop {
  private acc = 0;

  constructor(
    private readonly frame: (dt: number) => void,
    readonly dt = FIXED_DT,
    public maxFramesPerStep = 5,
  ) {}

  /** Feeds elapsed real seconds; returns how many frames ran. */
  step(realSeconds: number): number {
    this.acc += Math.max(0, realSeconds);
    let n = 0;
    while (this.acc >= this.dt - 1e-9 && n < this.maxFramesPerStep) {
      this.acc -= this.dt;
      this.frame(this.dt);
      n++;
    }
    if (n === this.maxFramesPerStep && this.acc > this.dt) this.acc = 0;
    return n;
  }
}

export type GameHook = () => void;

/** Ending and restarting the whole game. */
export class Game {
  private _ended = false;
  private _restarts = 0;
  private _boot: GameHook | null = null;
  private _onEnd: GameHook | null = null;

  get ended(): boolean {
    return this._ended;
  }

  get restartCount(): number {
    return this._restarts;
  }

  /** What starts the game from nothing (main in the browser, the harness in tests). */
  setBoot(boot: GameHook): void {
    this._boot = boot;
  }

  /** What the platform does once the game has ended (the browser shows an end page). */
  setEndHandler(onEnd: GameHook | null): void {
    this._onEnd = onEnd;
  }

  end(): void {
    if (this._ended) return;
    this._ended = true;
    director.reset();
    this._onEnd?.();
  }

  restart(): void {
    this._restarts++;
    this._ended = false;
    director.reset();
    this._boot?.();
  }
}

export const game = new Game();
