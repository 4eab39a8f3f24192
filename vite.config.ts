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

// The platform value is a build setting: VITE_PLATFORM=ANDROID_GDT switches the Android branches on.
export default defineConfig({
  base: './',
  plugins: [androidSettingsCheck()],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
  },
});
