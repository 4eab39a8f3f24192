import { describe, it, expect } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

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

  it('keeps three.js and the DOM inside the browser backends and the art', () => {
    expect(strayThreeAndDom(shipped)).toEqual([]);
  });

  it('imports only downwards, and nothing of the tests, benchmarks or browser tests', () => {
    expect(wrongImports(shipped)).toEqual([]);
  });

  it('leaves every layout out of import loops, since a layout names its class as its module runs', () => {
    expect(layoutsInImportLoops(shipped)).toEqual([]);
  });

  it.each([
    ['src/engine/core/Node.ts', "import { Tools } from '../../data/Tools';", 'engine may import only engine'],
    ['src/engine/ui/Kit.ts', "import type { ParkEvents } from '../../park/ParkEvents';", 'engine may import only engine'],
    ['src/data/Tools.ts', "export { NativeManager } from '../services/NativeManager';", 'data may import only engine, data'],
    ['src/data/Tools.ts', "const m = await import('../park/GameManager');", 'data may import only engine, data'],
    ['src/park/Building.ts', "import { SKINS } from '../art/world/skins';", 'park may import only engine, data, park, not art'],
    // the park reaches a screen through the screen table or an event, never by importing it
    [
      'src/park/GameManager.ts',
      "import { UIShop } from '../services/store/UIShop';",
      'park may import only engine, data, park, not services',
    ],
    [
      'src/park/GameManager.ts',
      "import type { UIShop } from '../services/store/UIShop';",
      'park may import only engine, data, park, not services',
    ],
    ['src/park/GameManager.ts', "let s: import('../screens/UIMain').UIMain;", 'park may import only engine, data, park, not screens'],
    ['src/park/GameManager.ts', "void import('../screens/UIMain.layout');", 'park may import only engine, data, park, not screens'],
    // the screens, the workshop and the account side stand side by side: none imports another
    ['src/screens/UIShop.ts', "import type { X } from '../merge/X';", 'screens may import only engine, data, park, screens, not merge'],
    [
      'src/merge/UIMergeGame.ts',
      "import { UIShop } from '../services/store/UIShop';",
      'merge may import only engine, data, park, merge, not services',
    ],
    [
      'src/services/store/UIShop.ts',
      "import { UIMain } from '../../screens/UIMain';",
      'services may import only engine, data, park, services, not screens',
    ],
    // only the screen table names the modules above the park, and only by a loader of a layout
    [
      'src/park/screenRegistry.ts',
      "import { UIShopPrefab } from '../services/store/UIShop.layout';",
      'park may import only engine, data, park, not services',
    ],
    ['src/park/screenRegistry.ts', "const l = () => import('../services/store/UIShop');", 'the screen table loads only layouts'],
    ['src/services/NativeManager.ts', "import '../../test/harness';", 'nothing shipped imports test/'],
    ['src/data/Tools.ts', "import * as THREE from 'three';", 'three.js only in src/engine/render/, src/art/, src/main.ts'],
    ['src/park/Building.ts', 'const w = document.body.clientWidth;', 'the DOM only in src/engine/render/, src/art/, src/main.ts'],
    ['src/data/Tools.ts', "import { Tools } from './Tools'; import { Vec3 } from '../engine/math';", null],
    ['src/screens/UIShop.ts', "import { GameManager } from '../park/GameManager'; import type { X } from '../data/X';", null],
    ['src/park/screenRegistry.ts', "const l = () => import('../services/store/UIShop.layout'); void import('./UIGame.layout');", null],
    [
      'src/bundles/BundleUI.ts',
      "import { SKINS } from '../art/world/skins'; import { GameManager } from '../park'; import '../screens/UIMain';",
      null,
    ],
    ['src/park/Building.ts', "const probe = typeof window !== 'undefined'; block(root, 'window'); this.window = 1;", null],
  ])('the import check reads %s with %j as %s', (file, text, problem) => {
    const found = [...wrongImports([file], text), ...strayThreeAndDom([file], text)];
    if (problem === null) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringContaining(problem)]);
  });
});

// ---------- import direction ----------

/**
 * The layers, lowest first; a file may import its own layer and those listed for it. The
 * rule holds for every kind of import: values, types only (`import type`, `import('x').T`)
 * and `import()` calls. The park sits under the screens, the workshop and the account side,
 * which stand side by side; a lower layer reaches a higher one through a link it owns.
 */
const LAYERS: Record<string, { folders: readonly string[]; mayImport: readonly string[] | 'all' }> = {
  engine: { folders: ['src/engine/'], mayImport: ['engine'] },
  data: { folders: ['src/data/'], mayImport: ['engine', 'data'] },
  park: { folders: ['src/park/'], mayImport: ['engine', 'data', 'park'] },
  screens: { folders: ['src/screens/'], mayImport: ['engine', 'data', 'park', 'screens'] },
  merge: { folders: ['src/merge/'], mayImport: ['engine', 'data', 'park', 'merge'] },
  services: { folders: ['src/services/'], mayImport: ['engine', 'data', 'park', 'services'] },
  top: { folders: ['src/art/', 'src/bundles/', 'src/boot.ts', 'src/main.ts'], mayImport: 'all' },
};

/**
 * The one exception: the screen table names each screen's module by a loader, `import()` of
 * its layout, so it may reach upward to any game layer, by a loader of a layout only.
 */
const SCREEN_TABLE = 'src/park/screenRegistry.ts';
const LOADED_BY_THE_TABLE = ['park', 'screens', 'merge', 'services'];

/** Where three.js and the DOM may be used. */
const BROWSER_SIDE = ['src/engine/render/', 'src/art/', 'src/main.ts'];

/** Shipped sources, as paths from the repository root with forward slashes. */
const shipped = sources(join(root, 'src')).map((f) => relative(root, f).split(sep).join('/'));

function layerOf(file: string): string | null {
  for (const [name, layer] of Object.entries(LAYERS)) if (layer.folders.some((f) => file === f || file.startsWith(f))) return name;
  return null;
}

interface ImportEdge {
  line: number;
  /** The module as written. */
  specifier: string;
  /** A path from the repository root for a relative module, else the specifier. */
  target: string;
  /** An import() call, resolved when the code runs it. */
  dynamic: boolean;
  /** Types only: gone once compiled. */
  typeOnly: boolean;
}

const parsed = new Map<string, ts.SourceFile>();

function parse(file: string, text?: string): ts.SourceFile {
  if (text !== undefined) return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  let sf = parsed.get(file);
  if (!sf) parsed.set(file, (sf = ts.createSourceFile(file, readFileSync(join(root, file), 'utf8'), ts.ScriptTarget.Latest, true)));
  return sf;
}

/** The file a relative module names, as the bundler finds it. */
function resolveModule(from: string, specifier: string): string {
  const base = relative(root, resolve(root, dirname(from), specifier))
    .split(sep)
    .join('/');
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`]) {
    try {
      if (statSync(join(root, candidate)).isFile()) return candidate;
    } catch {
      // try the next shape
    }
  }
  return `${base}.ts`;
}

/** Every module a file names: imports and re-exports (type-only ones too), import() and import types. */
function importsOf(file: string, text?: string): ImportEdge[] {
  const sf = parse(file, text);
  const out: ImportEdge[] = [];
  const add = (at: ts.Node, lit: ts.Node | undefined, dynamic = false, typeOnly = false): void => {
    if (!lit || !ts.isStringLiteralLike(lit)) return;
    const specifier = lit.text;
    const target = specifier.startsWith('.') ? resolveModule(file, specifier) : specifier;
    out.push({ line: sf.getLineAndCharacterOfPosition(at.getStart(sf)).line + 1, specifier, target, dynamic, typeOnly });
  };
  const visit = (n: ts.Node): void => {
    if (ts.isImportDeclaration(n)) add(n, n.moduleSpecifier, false, importsTypesOnly(n.importClause));
    else if (ts.isExportDeclaration(n)) add(n, n.moduleSpecifier, false, n.isTypeOnly);
    else if (ts.isImportEqualsDeclaration(n) && ts.isExternalModuleReference(n.moduleReference))
      add(n, n.moduleReference.expression, false, n.isTypeOnly);
    else if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) add(n, n.arguments[0], true);
    else if (ts.isImportTypeNode(n) && ts.isLiteralTypeNode(n.argument)) add(n, n.argument.literal, false, true);
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return out;
}

/** `import type { A }` or `import { type A, type B }`: nothing of it is left at run time. */
function importsTypesOnly(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return !clause.name && !!named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

/**
 * Layouts a module that imports them imports back through values loaded with it: a layout
 * names its screen's class when its module runs, so in such a loop the class may not be
 * defined yet, depending on which module the page reaches first. Each with the loop.
 */
function layoutsInImportLoops(files: readonly string[]): string[] {
  const seen = new Map<string, string[]>();
  const valueImports = (file: string): string[] => {
    let out = seen.get(file);
    if (!out) {
      out = importsOf(file)
        .filter((e) => !e.dynamic && !e.typeOnly && e.target.startsWith('src/'))
        .map((e) => e.target);
      seen.set(file, out);
    }
    return out;
  };
  const hits: string[] = [];
  for (const layout of files.filter((f) => f.endsWith('.layout.ts'))) {
    const from = new Map<string, string>();
    const queue = [layout];
    let loop: string[] | null = null;
    while (queue.length && !loop) {
      const file = queue.shift()!;
      for (const next of valueImports(file)) {
        if (next === layout) {
          loop = [layout];
          for (let at: string | undefined = file; at && at !== layout; at = from.get(at)) loop.splice(1, 0, at);
          break;
        }
        if (!from.has(next)) {
          from.set(next, file);
          queue.push(next);
        }
      }
    }
    if (loop) hits.push(`${layout}: imported back through ${[...loop, layout].join(' -> ')}`);
  }
  return hits;
}

function wrongImports(files: readonly string[], text?: string): string[] {
  const hits: string[] = [];
  for (const file of files) {
    const layer = layerOf(file);
    if (!layer) {
      hits.push(
        `${file}: in no layer; put it under one of ${Object.values(LAYERS)
          .flatMap((l) => l.folders)
          .join(', ')}`,
      );
      continue;
    }
    const allowed = LAYERS[layer]!.mayImport;
    for (const edge of importsOf(file, text)) {
      const at = `${file}:${edge.line}: '${edge.specifier}'`;
      if (!edge.target.startsWith('src/')) {
        const outside = ['test/', 'e2e/', 'bench/'].find((d) => edge.target.startsWith(d));
        if (outside) hits.push(`${at}: nothing shipped imports ${outside}`);
        continue;
      }
      const to = layerOf(edge.target);
      if (allowed === 'all' || (to && allowed.includes(to))) continue;
      if (file === SCREEN_TABLE && edge.dynamic && to && LOADED_BY_THE_TABLE.includes(to)) {
        if (!edge.target.endsWith('.layout.ts')) hits.push(`${at}: the screen table loads only layouts, not ${edge.target}`);
        continue;
      }
      // the top layer's files are named by their folder: art, bundles, boot
      const named = to === 'top' ? edge.target.split('/')[1]!.replace(/\.ts$/, '') : (to ?? edge.target);
      hits.push(`${at}: ${layer} may import only ${allowed.join(', ')}, not ${named}`);
    }
  }
  return hits;
}

const isBrowserSide = (file: string): boolean => BROWSER_SIDE.some((f) => file === f || file.startsWith(f));

/** three.js imports and uses of `window` or `document` (a typeof probe aside) outside the browser side. */
function strayThreeAndDom(files: readonly string[], text?: string): string[] {
  const hits: string[] = [];
  for (const file of files.filter((f) => !isBrowserSide(f))) {
    for (const edge of importsOf(file, text)) {
      if (edge.specifier === 'three' || edge.specifier.startsWith('three/')) {
        hits.push(`${file}:${edge.line}: '${edge.specifier}': three.js only in ${BROWSER_SIDE.join(', ')}`);
      }
    }
    const sf = parse(file, text);
    const visit = (n: ts.Node): void => {
      if (ts.isIdentifier(n) && (n.text === 'window' || n.text === 'document') && touchesGlobal(n)) {
        const line = sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1;
        hits.push(`${file}:${line}: ${n.text}: the DOM only in ${BROWSER_SIDE.join(', ')}`);
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }
  return hits;
}

/** A reference to the global, not a member or declaration of that name, nor a typeof probe. */
function touchesGlobal(id: ts.Identifier): boolean {
  const p = id.parent;
  if (ts.isTypeOfExpression(p)) return false;
  if (ts.isPropertyAccessExpression(p) && p.name === id) return ts.isIdentifier(p.expression) && p.expression.text === 'globalThis';
  if (
    (ts.isPropertyAssignment(p) || ts.isPropertyDeclaration(p) || ts.isMethodDeclaration(p) || ts.isPropertySignature(p)) &&
    p.name === id
  )
    return false;
  if ((ts.isVariableDeclaration(p) || ts.isParameter(p) || ts.isBindingElement(p)) && p.name === id) return false;
  if (ts.isQualifiedName(p) && p.right === id) return false;
  return true;
}
