// The built JavaScript by what a page needs before its first frame: the entry script and
// every chunk it imports statically (or preloads), against all of it. Gzipped at level 9.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface JsSize {
  /** KB gzipped and files of the JavaScript the page runs before its first frame. */
  firstKb: number;
  firstFiles: number;
  /** KB gzipped and files of all the built JavaScript. */
  allKb: number;
  allFiles: number;
}

const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

/** Static imports of a built chunk ("./name.js" beside it); dynamic import("...") is left out. */
function staticImports(code: string): string[] {
  const out: string[] = [];
  for (const m of code.matchAll(/\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([^"']+\.js)["']/g)) out.push(m[1]!);
  return out;
}

export function jsSize(dir: string): JsSize {
  const assets = join(dir, 'assets');
  const all = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const html = existsSync(join(dir, 'index.html')) ? readFileSync(join(dir, 'index.html'), 'utf8') : '';
  const first = new Set<string>();
  const queue = [...html.matchAll(/(?:src|href)="\.?\/?assets\/([^"]+\.js)"/g)].map((m) => m[1]!);
  while (queue.length > 0) {
    const f = queue.pop()!;
    if (first.has(f) || !all.includes(f)) continue;
    first.add(f);
    queue.push(...staticImports(readFileSync(join(assets, f), 'utf8')));
  }
  const sum = (files: Iterable<string>) => [...files].reduce((n, f) => n + gz(join(assets, f)), 0);
  return { firstKb: sum(first), firstFiles: first.size, allKb: sum(all), allFiles: all.length };
}
