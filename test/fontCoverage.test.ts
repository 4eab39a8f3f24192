import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { uiPictures } from '../src/art/ui';

// Every text the game can draw keeps to characters the page's fonts have (WenQuanYi Micro
// Hei for Chinese and Korean, DejaVu Sans for the few symbols), so no label or picture
// caption ever shows a missing-glyph box. Pictograms are vector paths, never emoji.

const root = join(__dirname, '..');

/** Symbols outside the ranges below that the installed fonts draw (checked with fc-list). */
const SYMBOLS = ['…', '●', '“', '”', '∞'];

const RANGES: readonly [number, number][] = [
  [0x20, 0x7e], // ASCII
  [0x3000, 0x303f], // CJK punctuation
  [0x4e00, 0x9fff], // CJK unified ideographs
  [0xac00, 0xd7a3], // Hangul syllables, for the Korean strings of the localisation kit
  [0xff00, 0xffef], // fullwidth forms
];

function drawable(ch: string): boolean {
  if (ch === '\n' || ch === '\t' || SYMBOLS.includes(ch)) return true;
  const c = ch.codePointAt(0)!;
  return RANGES.some(([lo, hi]) => c >= lo && c <= hi);
}

/** The characters of a text no font here draws. */
function undrawable(text: string): string[] {
  return [...text].filter((ch) => !drawable(ch));
}

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (/\.ts$/.test(name) && !/\.test\.ts$/.test(name)) out.push(p);
  }
  return out;
}

/** Every string and template text of a source file (comments are not read). */
function literals(file: string): { line: number; text: string }[] {
  const src = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const out: { line: number; text: string }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node))
      out.push({ line: src.getLineAndCharacterOfPosition(node.getStart()).line + 1, text: node.text });
    ts.forEachChild(node, visit);
  };
  visit(src);
  return out;
}

function tableStrings(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) tableStrings(v, out);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) tableStrings(v, out);
  return out;
}

describe('every drawn text has its glyphs in the page fonts', () => {
  it.each([
    ['露营乐园 Lv.12 100%', []],
    ['更多乐园区域正在探索中...', []],
    ['【建造】1个！', []],
    ['等了半天鱼都不咬钩……', []],
    ['⛺', ['⛺']],
    ['营地 ✓ ◔', ['✓', '◔']],
    ['🔥', ['🔥']],
  ])('%j leaves out %j', (text, missing) => {
    expect(undrawable(text)).toEqual(missing);
  });

  it('every string in the game code', () => {
    const hits: string[] = [];
    for (const f of sources(join(root, 'src')))
      for (const { line, text } of literals(f)) {
        const bad = undrawable(text);
        if (bad.length) hits.push(`${relative(root, f)}:${line}: ${bad.join(' ')}`);
      }
    expect(hits).toEqual([]);
  });

  it('every text of the data tables', () => {
    const hits: string[] = [];
    const dir = join(root, 'tables');
    for (const name of readdirSync(dir).filter((n) => n.endsWith('.json')))
      for (const text of tableStrings(JSON.parse(readFileSync(join(dir, name), 'utf8'))))
        if (undrawable(text).length) hits.push(`${name}: ${text}`);
    expect(hits).toEqual([]);
  });

  it('every caption of the UI kit catalogue', () => {
    const hits: string[] = [];
    for (const [path, p] of uiPictures()) if (p.art.text && undrawable(p.art.text).length) hits.push(`${path}: ${p.art.text}`);
    expect(hits).toEqual([]);
  });

  const fcList = (() => {
    try {
      execFileSync('fc-list', ['--version'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  })();

  it.skipIf(!fcList)('the installed fonts draw the kept symbols and a sample of each range', () => {
    const samples = [...SYMBOLS, 'A', '。', '【', '乐', '龙', '안', '！', '～'];
    const missing = samples.filter((ch) => {
      const hex = ch.codePointAt(0)!.toString(16);
      return execFileSync('fc-list', [`:charset=${hex}`, 'family'], { encoding: 'utf8' }).trim() === '';
    });
    expect(missing).toEqual([]);
  });
});
