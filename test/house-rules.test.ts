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

function offenders(files: string[], pattern: RegExp): string[] {
  const hits: string[] = [];
  for (const f of files) {
    readFileSync(f, 'utf8')
      .split('\n')
      .forEach((line, i) => {
        const code = line.replace(/\/\/.*$/, '');
        if (pattern.test(code)) hits.push(`${relative(root, f)}:${i + 1}: ${line.trim()}`);
      });
  }
  return hits;
}

describe('house rules of the game code', () => {
  const gameFiles = sources(join(root, 'src')).filter((f) => !f.startsWith(join(root, 'src', 'engine')));

  it('takes time and chance only from the engine', () => {
    expect(offenders(gameFiles, /Date\.now\(|new Date\(|Math\.random\(|\bsetTimeout\(|\bsetInterval\(/)).toEqual([]);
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
