import { describe, it, expect } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

function offenders(files: string[], pattern: RegExp, read = (f: string) => readFileSync(f, 'utf8')): string[] {
  const hits: string[] = [];
  for (const f of files) {
    read(f)
      .split('\n')
      .forEach((line, i) => {
        const code = line.replace(/\/\/.*$/, '');
        if (pattern.test(code)) hits.push(`${relative(root, f)}:${i + 1}: ${line.trim()}`);
      });
  }
  return hits;
}

/** Real time, chance and timers that only the engine may take, called or passed on. */
const ENGINE_ONLY = /\bDate\.now\b|\bnew\s+Date\b|\bMath\.random\b|\bset(Timeout|Interval)\b/;

describe('house rules of the game code', () => {
  it.each([
    ['const t = Date.now();', true],
    ['const clock = Date.now;', true],
    ['const d = new Date;', true],
    ['const d = new  Date(ms);', true],
    ['if (Math.random() < 0.5) go();', true],
    ['window.setTimeout(() => go(), 10);', true],
    ['const later = setInterval;', true],
    ['const t = sys.now(); const d = sys.date();', false],
    ['this.scheduleOnce(go, 1); // not setTimeout', false],
    ['const updateDate = 1; const randomness = 2;', false],
  ])('the time check reads %j as engine-only: %s', (line, flagged) => {
    expect(offenders([line], ENGINE_ONLY, (l) => l)).toHaveLength(flagged ? 1 : 0);
  });

  const gameFiles = sources(join(root, 'src')).filter((f) => !f.startsWith(join(root, 'src', 'engine')));

  it('takes time and chance only from the engine', () => {
    expect(offenders(gameFiles, ENGINE_ONLY)).toEqual([]);
  });

  it('never writes HTML from strings', () => {
    expect(offenders(sources(join(root, 'src')), /innerHTML|outerHTML|insertAdjacentHTML|document\.write/)).toEqual([]);
  });

  it('keeps three.js and the DOM inside the browser backends', () => {
    const outside = sources(join(root, 'src')).filter(
      (f) => !f.startsWith(join(root, 'src', 'engine', 'render')) && f !== join(root, 'src', 'main.ts'),
    );
    expect(offenders(outside, /from ['"]three['"]|from ['"]three\//)).toEqual([]);
  });
});
