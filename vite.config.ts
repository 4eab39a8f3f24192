import { defineConfig } from 'vite';

/**
 * Modules the screen table loads lazily although the first scenes already build them (the
 * login scene's account dialogs, the age-rating notice of the login and loading screens):
 * they stay in the entry chunk, where they must be, and the table's loader resolves them.
 */
const BUILT_BY_THE_FIRST_SCENE = ['src/services/login/accountDialogs.layout.ts', 'src/park/UIShiLingTip.layout.ts'];

// The platform value is a build setting: VITE_PLATFORM=ANDROID_GDT switches the Android branches on.
export default defineConfig({
  base: './',
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      onwarn(warning, warn) {
        const expected =
          warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
          BUILT_BY_THE_FIRST_SCENE.some((m) => warning.message.startsWith(`[INEFFECTIVE_DYNAMIC_IMPORT] ${m} `));
        if (!expected) warn(warning);
      },
    },
  },
});
