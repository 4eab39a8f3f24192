import { defineConfig } from 'vite';

// The platform value is a build setting: VITE_PLATFORM=ANDROID_GDT switches the Android branches on.
// Development aids are build-time constants (src/park/devFlags.ts): the dev server compiles the
// screen route in, a build leaves it out unless it defines __SCREEN_ROUTE__ itself (the browser
// tests' development build does); the build picker's modules go wherever nothing uses them.
export default defineConfig(({ command }) => ({
  base: './',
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
      // the build picker registers itself on import: with nothing using it, it goes
      treeshake: { moduleSideEffects: [{ test: /[\\/]src[\\/]park[\\/]UIGame(\.layout)?\.ts$/, sideEffects: false }] },
    },
  },
}));
