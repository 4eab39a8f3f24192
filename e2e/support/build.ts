// Builds pages with Vite's JS API into a temporary folder, once per change of the sources:
// every browser test file of a run (and the next run, when nothing changed) reuses it.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const REPO = resolve(fileURLToPath(new URL('../..', import.meta.url)));

/** What a change to invalidates every build. */
const INPUTS = ['src', 'e2e', 'bench/browser', 'index.html', 'vite.config.ts', 'package-lock.json'];

function walk(p: string, out: string[]): void {
  if (!existsSync(p)) return;
  const st = statSync(p);
  if (st.isDirectory()) {
    for (const name of readdirSync(p).sort()) if (name !== 'node_modules') walk(join(p, name), out);
  } else out.push(`${relative(REPO, p)}:${st.size}:${st.mtimeMs}`);
}

function sourceStamp(extra: string): string {
  const files: string[] = [];
  for (const p of INPUTS) walk(join(REPO, p), files);
  return createHash('sha1').update(extra).update(files.join('\n')).digest('hex');
}

export interface BuildTarget {
  /** Names the build's folder. */
  name: string;
  /** Folder holding the page's index.html. */
  root: string;
  /** Vite config file to use; none for pages that need no settings. */
  configFile?: string;
  /** Compile-time constants, such as a development switch. */
  define?: Record<string, string>;
  /** Build settings (VITE_*) of this build. */
  env?: Record<string, string>;
}

/** Where the build of a target lives. */
export function buildDir(name: string): string {
  const repoId = createHash('sha1').update(REPO).digest('hex').slice(0, 8);
  return join(tmpdir(), `campsite-e2e-${repoId}`, name);
}

/** Builds the page unless an up-to-date build exists; returns its folder. */
export async function buildOnce(target: BuildTarget): Promise<string> {
  const out = buildDir(target.name);
  const stampFile = join(out, '.stamp');
  const stamp = sourceStamp(JSON.stringify(target));
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return out;
  const fresh = `${out}.building-${process.pid}`;
  rmSync(fresh, { recursive: true, force: true });
  // the test runner's NODE_ENV would make this a development build (import.meta.env.DEV true)
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await viteBuild(target, fresh);
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  writeFileSync(join(fresh, '.stamp'), stamp);
  rmSync(out, { recursive: true, force: true });
  renameSync(fresh, out);
  return out;
}

async function viteBuild(target: BuildTarget, outDir: string): Promise<void> {
  await build({
    root: target.root,
    base: './',
    configFile: target.configFile ?? false,
    logLevel: 'warn',
    define: {
      ...target.define,
      ...Object.fromEntries(Object.entries(target.env ?? {}).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)])),
    },
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
}

/**
 * The game as shipped (the repository's index.html and vite.config.ts), with the park
 * controller published for the tests to read (the shipped web build publishes no global).
 */
export function buildApp(): Promise<string> {
  return buildOnce({ name: 'app', root: REPO, configFile: join(REPO, 'vite.config.ts'), env: { VITE_INSPECT_GLOBALS: '1' } });
}

/** The game exactly as `npm run build` ships it, with no test setting at all. */
export function buildShipped(): Promise<string> {
  return buildOnce({ name: 'app-shipped', root: REPO, configFile: join(REPO, 'vite.config.ts') });
}

/** The game with the development route on: a page address may name a screen to open over the park. */
export function buildDevApp(): Promise<string> {
  return buildOnce({
    name: 'app-dev-route',
    root: REPO,
    configFile: join(REPO, 'vite.config.ts'),
    define: { __SCREEN_ROUTE__: 'true' },
    env: { VITE_INSPECT_GLOBALS: '1' },
  });
}

/** The engine check scene that ships with the tests only. */
export function buildCheckScene(): Promise<string> {
  return buildOnce({ name: 'engine-check', root: join(REPO, 'e2e', 'check') });
}
