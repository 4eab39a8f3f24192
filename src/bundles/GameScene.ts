import { director, type Node, type Scene } from '../engine/core';
import { assetManager, SceneAsset } from '../engine/assets';
import { Skeleton2D } from '../engine/world';
import { CameraFollow } from '../park/CameraFollow';
import { GameManager } from '../park/index';
import { buildGameSceneTree, type SceneRefs } from './GameScene.layout';
import { createLongPressRing } from '../park/UILongPressBuildPro.layout';
import { createTapEffect } from '../park/tapEffect.layout';
import { buildBrokenBridge, buildGround, buildLights, buildTicketWindow } from '../art/world/scenery';
import { buildSurroundings } from '../art/world/surroundings';
import { linkOrderWatching } from '../services/HandlePay';
import { registerBundleGame } from './BundleGame';
import { GAME_SCENE } from './sceneNames';

export { GAME_SCENE };

function setUpController(node: Node, refs: SceneRefs): void {
  const gm = node.addComponent(GameManager);
  gm.evnNode = refs.world;
  gm.canvas = refs.canvas;
  gm.camera = refs.camera;
  gm.arrowNode = refs.arrows;
  gm.fanWeiNode = refs.fanWei;
  gm.guideStartPoint = refs.guideStart;
  gm.guideEndPoint = refs.guideEnd;
  gm.Player = refs.player;
  gm.nativeTip = refs.nativeTip;
  gm.clickSpine = refs.canvasNode.getComponentInChildren(Skeleton2D);
}

/** Where the ticket window stands, turned so that its window faces the queue at x = 29. */
const TICKET_WINDOW_AT = [30.7, 0, -1.8] as const;
const TICKET_WINDOW_YAW = 180;

/** The ground with the broken bridge, the ticket window and the woods and hills around the park. */
function parkGround(): Node {
  const ground = buildGround();
  ground.addChild(buildSurroundings());
  ground.addChild(buildBrokenBridge());
  const ticket = buildTicketWindow();
  ticket.setPosition(...TICKET_WINDOW_AT);
  ticket.setRotationFromEuler(0, TICKET_WINDOW_YAW, 0);
  ground.addChild(ticket);
  return ground;
}

/** The park's scene: world, camera, canvas with the loading screen, and the controller. */
export function buildGameScene(): Scene {
  return buildGameSceneTree({
    buildGround: parkGround,
    buildLights,
    canvasParts: () => [createLongPressRing(), createTapEffect()],
    setUpCamera: (camera) => void camera.addComponent(CameraFollow),
    setUpController,
  });
}

/**
 * The game scene as the scene bundle yields it once the park's code has arrived: the world
 * bundle, the order watching and the director's scene are registered with it.
 */
export function parkSceneAsset(): SceneAsset {
  linkOrderWatching();
  registerBundleGame();
  director.registerScene(GAME_SCENE, buildGameScene);
  return new SceneAsset(GAME_SCENE, buildGameScene);
}

/** Registers the game scene with the director and in the scene bundle the login side loads it from. */
export function registerGameScene(): void {
  director.registerScene(GAME_SCENE, buildGameScene);
  assetManager.registerBundle('BundleScene', { [GAME_SCENE]: () => new SceneAsset(GAME_SCENE, buildGameScene) });
}
