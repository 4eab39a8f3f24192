import { sys } from '../../engine/core';

// Short number and time texts of the screens.

const UNITS: readonly (readonly [number, string])[] = [
  [1e18, 'E'],
  [1e15, 'P'],
  [1e12, 'T'],
  [1e9, 'G'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** Fixed to two decimals, a half rounding away from zero on the number's exact value. */
function toTwoDecimals(v: number): string {
  const text = v.toFixed(2); // toFixed rounds on the exact binary value already
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** 1500 -> "1.5K"; 0 -> "0"; a negative number is never shortened. */
export function numberToStrKM(n: number): string {
  if (n === 0) return '0';
  for (const [value, suffix] of UNITS) {
    if (n >= value) return toTwoDecimals(n / value) + suffix;
  }
  return toTwoDecimals(n);
}

function pad2(n: number): string {
  return n < 10 && n >= 0 ? `0${n}` : String(n);
}

function hoursOf(s: number): number {
  return Math.floor(s / 3600) % 24;
}

function minutesOf(s: number): number {
  return Math.floor(s / 60) % 60;
}

function secondsOf(s: number): number {
  return Math.floor(s % 60);
}

/** HH:MM:SS, the day dropped. */
export function timestampToTime(s: number): string {
  return `${pad2(hoursOf(s))}:${pad2(minutesOf(s))}:${pad2(secondsOf(s))}`;
}

/** HH:MM (the game clock). */
export function timestampToTime1(s: number): string {
  return `${pad2(hoursOf(s))}:${pad2(minutesOf(s))}`;
}

/** Mode 0: MM:SS, the hours dropped. Mode 1: [HH, MM]. */
export function timestampToTime2(s: number, mode?: 0): string;
export function timestampToTime2(s: number, mode: 1): [string, string];
export function timestampToTime2(s: number, mode = 0): string | [string, string] {
  if (mode === 1) return [pad2(hoursOf(s)), pad2(minutesOf(s))];
  return `${pad2(minutesOf(s))}:${pad2(secondsOf(s))}`;
}

/** MM:SS:FF, FF being the two decimals of s scaled to sixtieths. */
export function timestampToMsTime(s: number): string {
  const hundredths = Math.floor(Math.round((s - Math.floor(s)) * 1000) / 10);
  return `${pad2(minutesOf(s))}:${pad2(secondsOf(s))}:${pad2(Math.floor((hundredths / 99) * 60))}`;
}

/** MM.DD of a time in ms, local time. */
export function timestampToMsDayTime(ms: number): string {
  const d = sys.date();
  d.setTime(ms);
  return `${pad2(d.getMonth() + 1)}.${pad2(d.getDate())}`;
}

/** The sign, then the whole part with groupSep between groups of three digits; decimals dropped. */
export function formatMoney(n: number, decimals = 0, groupSep = ',', pointSep = '.'): string {
  void pointSep; // the decimals are dropped, so the point never shows
  const sign = n < 0 ? '-' : '';
  const whole = String(Math.trunc(Math.abs(Number(Math.abs(n).toFixed(Math.max(0, decimals))))));
  return sign + whole.replace(/\B(?=(\d{3})+(?!\d))/g, groupSep);
}

/** The first n characters and the suffix when the text is longer than n. */
export function cutNameLen(text: string, n: number, suffix = '...'): string {
  return text.length > n ? text.slice(0, n) + suffix : text;
}
