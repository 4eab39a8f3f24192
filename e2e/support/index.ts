// Shared helpers of the browser tests and browser benchmarks.
export { chromiumPath, launchBrowser, openPage, openPortraitPage, DESIGN_VIEWPORT, type PageOptions, type PortraitPage } from './browser';
export { serveStatic, type StaticServer } from './server';
export {
  buildOnce,
  buildApp,
  buildDevApp,
  buildShipped,
  buildCheckScene,
  buildUIKit,
  buildAllPages,
  buildDir,
  REPO,
  type BuildTarget,
} from './build';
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
export { cpuThrottle, backstop, WAIT_MS } from './pace';
export {
  setClockRate,
  atRealTime,
  gameTime,
  gameSeconds,
  drawnFrames,
  until,
  nodeIs,
  nodeIsWithin,
  nodeTextIs,
  nodeCount,
  savedIs,
  within,
  type NodeState,
} from './wait';
