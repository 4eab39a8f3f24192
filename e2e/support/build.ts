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

/** The game as the browser tests drive it: the repository's page and config, the engine and park published to read. */
const APP: BuildTarget = { name: 'app', root: REPO, configFile: join(REPO, 'vite.config.ts'), env: { VITE_INSPECT_GLOBALS: '1' } };

/** The same with the development route on: a page address may name a screen to open over the park. */
const DEV_APP: BuildTarget = { ...APP, name: 'app-dev-route', define: { __SCREEN_ROUTE__: 'true' } };

/** The game exactly as `npm run build` ships it: nothing published, no test hook. */
const SHIPPED: BuildTarget = { name: 'app-shipped', root: REPO, configFile: join(REPO, 'vite.config.ts') };

/** The engine check scene and the UI kit gallery, which ship with the tests only. */
const CHECK_SCENE: BuildTarget = { name: 'engine-check', root: join(REPO, 'e2e', 'check') };
const UI_KIT: BuildTarget = { name: 'ui-kit', root: join(REPO, 'e2e', 'kit') };

export const buildApp = (): Promise<string> => buildOnce(APP);
export const buildDevApp = (): Promise<string> => buildOnce(DEV_APP);
export const buildShipped = (): Promise<string> => buildOnce(SHIPPED);
export const buildCheckScene = (): Promise<string> => buildOnce(CHECK_SCENE);
export const buildUIKit = (): Promise<string> => buildOnce(UI_KIT);

/**
 * Every page the browser tests serve, built one after another (two builds at once in one
 * process may share transformed modules). The run's global setup calls this before the
 * workers start, so each worker finds its pages built.
 */
export async function buildAllPages(): Promise<void> {
  for (const target of [APP, DEV_APP, SHIPPED, CHECK_SCENE, UI_KIT]) await buildOnce(target);
}
