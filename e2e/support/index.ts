// Shared helpers of the browser tests and browser benchmarks.
export { chromiumPath, launchBrowser, openPortraitPage, DESIGN_VIEWPORT, type PortraitPage } from './browser';
export { serveStatic, type StaticServer } from './server';
export { buildOnce, buildApp, buildDevApp, buildShipped, buildCheckScene, buildDir, REPO, type BuildTarget } from './build';
export { changedShare, decodePng, distinctColours, edgeShare, pixelAt, type Pixels } from './png';
export {
  waitForFirstFrame,
  firstFrameTime,
  nodeSelector,
  nodeText,
  nodeShown,
  designToPage,
  tapDesign,
  tapNode,
  engineStats,
  FIRST_FRAME_MARK,
  DESIGN_W,
  DESIGN_H,
  type PageEngineStats,
} from './engine';
