import { defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import { androidSettingProblems } from './src/services/serverSettings.js';

/** A build setting as the build sees it: a define of import.meta.env, else the environment. */
function buildSetting(config: ResolvedConfig, name: string): unknown {
  const defined = config.define?.[`import.meta.env.${name}`];
  if (typeof defined === 'string') {
    try {
      return JSON.parse(defined) as unknown;
    } catch {
      return defined;
    }
  }
  return config.env[name];
}

/** An Android build without its server settings stops here, naming each one (never a value). */
export function androidSettingsCheck(): Plugin {
  return {
    name: 'android-settings-check',
    apply: 'build',
    configResolved(config) {
      if (buildSetting(config, 'VITE_PLATFORM') !== 'ANDROID_GDT') return;
      const problems = androidSettingProblems((name) => buildSetting(config, name));
      if (problems.length > 0) throw new Error(`the Android build needs its server settings:\n  ${problems.join('\n  ')}`);
    },
  };
}

/**
 * Modules the screen table loads lazily although the first scenes already build them (the
 * login scene's account dialogs, the age-rating notice of the login and loading screens):
 * they stay in the entry chunk, where they must be, and the table's loader resolves them.
 */
const BUILT_BY_THE_FIRST_SCENE = ['src/services/login/accountDialogs.layout.ts', 'src/park/UIShiLingTip.layout.ts'];

/**
 * The modules the entry reaches through static imports, known once the module graph is built
 * (before the chunks are cut). Only code outside it is grouped into the lazy chunks, so no
 * group pulls what the first frame needs out of the entry.
 */
function entryGraph(): Plugin & { reaches(id: string): boolean } {
  const reached = new Set<string>();
  return {
    name: 'entry-graph',
    apply: 'build',
    buildEnd() {
      reached.clear();
      const queue = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
        if (reached.has(id)) continue;
        reached.add(id);
        queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
    reaches: (id) => reached.has(id),
  };
}

// The platform value is a build setting: VITE_PLATFORM=ANDROID_GDT switches the Android branches on.
// Development aids are build-time constants (src/park/devFlags.ts): the dev server compiles the
// screen route in, a build leaves it out unless it defines __SCREEN_ROUTE__ itself (the browser
// tests' development build does); the build picker's modules go wherever nothing uses them.
export default defineConfig(({ command }) => {
  const graph = entryGraph();
  return {
    base: './',
    plugins: [androidSettingsCheck(), graph],
    define: {
      __SCREEN_ROUTE__: JSON.stringify(command === 'serve'),
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      outDir: 'dist',
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        output: {
          // three chunks: three.js; what the first frame needs (the login scene with its
          // loading panel); the park (controller, world, screens, workshop, store, tables),
          // which the game scene fetches as one file rather than as a hundred small ones
          codeSplitting: {
            groups: [
              { name: 'three', test: /[\\/]node_modules[\\/]three[\\/]/, priority: 30 },
              { name: 'start', test: (id: string) => graph.reaches(id), priority: 20 },
              { name: 'park', test: (id: string) => !graph.reaches(id) && /[\\/](src|tables)[\\/]/.test(id), priority: 10 },
            ],
          },
        },
        // the build picker registers itself on import: with nothing using it, it goes
        treeshake: { moduleSideEffects: [{ test: /[\\/]src[\\/]park[\\/]UIGame(\.layout)?\.ts$/, sideEffects: false }] },
        onwarn(warning, warn) {
          const expected =
            warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
            BUILT_BY_THE_FIRST_SCENE.some((m) => warning.message.startsWith(`[INEFFECTIVE_DYNAMIC_IMPORT] ${m} `));
          if (!expected) warn(warning);
        },
      },
    },
  };
});
