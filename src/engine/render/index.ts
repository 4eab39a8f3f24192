// Browser backends of the engine: only this folder and src/main.ts touch the DOM or three.js.
export { startBrowserEngine, FIRST_FRAME_MARK, type BrowserEngine, type BrowserEngineOptions, type EngineStats } from './BrowserEngine';
export { WorldRenderer, type WorldRenderStats } from './WorldRenderer';
export { WorldScene } from './WorldScene';
export { UIRenderer } from './UIRenderer';
export { PointerInput } from './PointerInput';
export { WebAudioBackend } from './WebAudioBackend';
export { BrowserLoop } from './BrowserLoop';
export { publishEngine } from './publishEngine';
