/*
 * Builds a small stand-by scene wholly in code and registers its builder with the director under
 * the exported name. Each call makes a fresh scene: camera, two lights, ground and block hang
 * directly under the scene root, while the status text hangs under a canvas node of its own.
 * Nothing is built at registration, and the finished scene is returned without being run.
 */
import { director } from '../core/Director';
import { Node, Layers } from '../core/Node';
import { Scene } from '../core/Scene';
import { Color } from '../math/Color';
import { Vec3 } from '../math/Vec3';
import { Canvas } from '../ui/Canvas';
import { Label } from '../ui/Label';
import { UITransform } from '../ui/UITransform';
import { Camera } from '../world/Camera';
import { Light } from '../world/Light';
import { MeshRenderer } from '../world/MeshRenderer';

/** Name of the scene the engine opens while no game scene is registered. */
export const ENGINE_FIRST_SCENE = 'engine-first-scene';

/** A camera over a ground plane with a block on it, lit, and a line saying the game is on its way. */
export function buildEngineFirstScene(): Scene {
  const scene = new Scene(ENGINE_FIRST_SCENE);

  const cam = new Node('Main Camera');
  const camera = cam.addComponent(Camera);
  camera.orthoHeight = 8;
  camera.clearColor = new Color(86, 120, 98, 255);
  cam.setPosition(14, 16, 14);
  scene.addChild(cam);
  // The aim depends on where the node stands, so the position has to be set first: here it looks
  // from (14, 16, 14) back to the origin, where the block is.
  cam.lookAt(Vec3.ZERO);

  const sun = new Node('Sun');
  const light = sun.addComponent(Light);
  light.shadowEnabled = true;
  light.intensity = 0.9;
  sun.setRotationFromEuler(-55, 35, 0);
  scene.addChild(sun);
  const sky = new Node('Ambient');
  const ambient = sky.addComponent(Light);
  // Only this light names its kind; the sun keeps the component's default.
  ambient.kind = 'ambient';
  ambient.intensity = 0.45;
  scene.addChild(sky);

  const ground = new Node('Ground');
  ground.addComponent(MeshRenderer).mesh = { primitive: 'plane', width: 12, depth: 12, color: new Color(122, 170, 104), receiveShadow: true };
  scene.addChild(ground);
  const block = new Node('Block');
  block.addComponent(MeshRenderer).mesh = { primitive: 'box', width: 2, height: 2, depth: 2, color: new Color(230, 190, 110), castShadow: true };
  // Half the height of 2, so a box centred on its node spans y 0 to 2 and rests on the ground.
  block.setPosition(0, 1, 0);
  scene.addChild(block);

  const canvasNode = new Node('Canvas');
  // Set on each UI node, here and on the text below, rather than counted on to pass down from the
  // parent.
  canvasNode.layer = Layers.UI_2D;
  canvasNode.addComponent(Canvas);
  const text = new Node('Status');
  text.layer = Layers.UI_2D;
  text.addComponent(UITransform);
  const label = text.addComponent(Label);
  label.fontSize = 36;
  label.lineHeight = 48;
  label.color = new Color(255, 255, 255, 255);
  label.enableOutline = true;
  label.outlineColor = new Color(40, 60, 40, 255);
  label.string = 'Loading… the game is being built';
  text.setPosition(0, -420);
  canvasNode.addChild(text);
  scene.addChild(canvasNode);
  return scene;
}

export function registerEngineFirstScene(): void {
  director.registerScene(ENGINE_FIRST_SCENE, buildEngineFirstScene);
}
