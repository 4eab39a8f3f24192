/**
 * Maps a tween's progress (0..1) to an eased ratio, which back and elastic curves let leave that
 * range. A few ease-in curves are written out, and most of the others are derived from them by
 * mirroring or by joining two halves. The raw table gathers them by name, and the exported table
 * wraps each one so that its ends are exact. Lookups by name go through the wrapped table, while a
 * caller's own function is used as it is.
 */
export type EasingFunction = (k: number) => number;

const HALF_PI = Math.PI / 2;
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_PERIOD = 0.4;
const ELASTIC_PERIOD_IN_OUT = 0.45;

function out(fIn: EasingFunction): EasingFunction {
  // Turns the curve half a turn about its middle: quadIn(0.5) = 0.25 gives quadOut(0.5) = 0.75.
  // Applied to an ease-out curve it gives the ease-in, as for bounceIn.
  return (k) => 1 - fIn(1 - k);
}

function inOut(fIn: EasingFunction): EasingFunction {
  return (k) => (k < 0.5 ? fIn(k * 2) / 2 : 1 - fIn(2 - k * 2) / 2);
}

function power(n: number): EasingFunction {
  return (k) => Math.pow(k, n);
}

function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  // `k -=` runs before the last factor is read, so the shifted k is squared: 0.5 becomes -0.0455,
  // and the result is 0.015625 + 0.75 = 0.765625.
  if (k < 2 / 2.75) return 7.5625 * (k -= 1.5 / 2.75) * k + 0.75;
  if (k < 2.5 / 2.75) return 7.5625 * (k -= 2.25 / 2.75) * k + 0.9375;
  return 7.5625 * (k -= 2.625 / 2.75) * k + 0.984375;
}

function elasticIn(k: number): number {
  const s = ELASTIC_PERIOD / 4;
  // At k = 0 this leaves about -0.001 rather than 0, which pinning removes.
  return -Math.pow(2, 10 * (k - 1)) * Math.sin(((k - 1 - s) * 2 * Math.PI) / ELASTIC_PERIOD);
}

function elasticOut(k: number): number {
  const s = ELASTIC_PERIOD / 4;
  return Math.pow(2, -10 * k) * Math.sin(((k - s) * 2 * Math.PI) / ELASTIC_PERIOD) + 1;
}

function elasticInOut(k: number): number {
  const p = ELASTIC_PERIOD_IN_OUT;
  const s = p / 4;
  // Progress becomes -1..1; both halves give 0.5 at 0, so they join without a jump.
  k = k * 2 - 1;
  if (k < 0) return -0.5 * Math.pow(2, 10 * k) * Math.sin(((k - s) * 2 * Math.PI) / p);
  return 0.5 * Math.pow(2, -10 * k) * Math.sin(((k - s) * 2 * Math.PI) / p) + 1;
}

function backIn(k: number): number {
  // Below zero until k reaches about 0.63, which makes the pull back before the move: k = 0.2
  // gives about -0.046.
  return k * k * ((BACK + 1) * k - BACK);
}

function backInOut(k: number): number {
  const s = BACK_IN_OUT;
  k *= 2;
  if (k < 1) return 0.5 * (k * k * ((s + 1) * k - s));
  k -= 2;
  return 0.5 * (k * k * ((s + 1) * k + s) + 2);
}

const quad = power(2);
const cubic = power(3);
const quart = power(4);
const quint = power(5);
const sine: EasingFunction = (k) => 1 - Math.cos(k * HALF_PI);
const expo: EasingFunction = (k) => Math.pow(2, 10 * (k - 1));
/**
 * Past k = 1 the root would be NaN; pinning answers 1 before the curve is called.
 */
const circ: EasingFunction = (k) => 1 - Math.sqrt(1 - k * k);
const bounceIn = out(bounceOut);

const raw = {
  linear: (k: number) => k,
  quadIn: quad,
  quadOut: out(quad),
  quadInOut: inOut(quad),
  cubicIn: cubic,
  cubicOut: out(cubic),
  cubicInOut: inOut(cubic),
  quartIn: quart,
  quartOut: out(quart),
  quartInOut: inOut(quart),
  quintIn: quint,
  quintOut: out(quint),
  quintInOut: inOut(quint),
  sineIn: sine,
  sineOut: (k: number) => Math.sin(k * HALF_PI),
  sineInOut: (k: number) => 0.5 * (1 - Math.cos(Math.PI * k)),
  expoIn: expo,
  expoOut: out(expo),
  expoInOut: inOut(expo),
  circIn: circ,
  circOut: out(circ),
  circInOut: inOut(circ),
  backIn,
  backOut: out(backIn),
  backInOut,
  elasticIn,
  elasticOut,
  elasticInOut,
  bounceIn,
  bounceOut,
  bounceInOut: inOut(bounceIn),
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof raw;

// Several curves only approach their ends (expo, elastic); pin them so a finished tween lands exactly.
function pinned(f: EasingFunction): EasingFunction {
  return (k) => (k <= 0 ? 0 : k >= 1 ? 1 : f(k));
}

/** Easing curves by name, each mapping 0 to 0 and 1 to 1. */
export const easing: Readonly<Record<EasingName, EasingFunction>> = Object.freeze(
  Object.fromEntries(Object.entries(raw).map(([name, f]) => [name, pinned(f)])) as Record<EasingName, EasingFunction>,
);

export const EASING_NAMES = Object.keys(raw) as EasingName[];

/** The curve for a name or function; an unknown name warns and runs linear. */
export function resolveEasing(e: EasingName | EasingFunction | undefined): EasingFunction {
  if (e === undefined) return easing.linear;
  // A custom function is not pinned, so it must itself return 1 at 1 to land on the target.
  if (typeof e === 'function') return e;
  const f = (easing as Record<string, EasingFunction>)[e];
  if (f) return f;
  console.warn(`tween: unknown easing "${String(e)}", using linear`);
  return easing.linear;
}
