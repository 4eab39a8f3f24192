// The drawn stand-ins of the world: every prefab of the game bundle by path, and the
// builders of the park's fixed scenery.
export {
  worldCatalogue,
  prefabVariants,
  ruinEntries,
  BUILDING_PATH,
  PLAYER_PATH,
  ITEM_PATH,
  OBSTACLE_PATH,
  AREA_MARKER_PATH,
  RUIN_PATH,
  GRASS_PATH,
  type WorldCatalogue,
} from './catalogue';
export { SCENERY, blockedRects, buildGround, buildBrokenBridge, buildTicketWindow, buildLights } from './scenery';
export { buildAreaMarker, buildGrassTile, buildWayPoints, buildGridOverlay, buildMoveArrows } from './markers';
export { buildVisitor, VISITOR_KIND, CHILD_SCALE, VISITOR_COUNT } from './visitors/visitorModel';
export { VISITOR_CLIPS, VISITOR_CLIP_NAMES } from './visitors/visitorClips';
export { SOCKET_L, SOCKET_R, SOCKET_BACK } from './visitors/visitorRig';
export { ROAD_PIECES } from './buildings';
export { PIER_PLAY_YAW } from './buildings/water';
export { skinVariants } from './skins';
export { footprintBox, type FootprintBox } from './footprint';
export { worldBoundsOf } from './modelBounds';
