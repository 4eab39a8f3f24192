// The engine check scene, shipped with the browser tests only: a lit box on a plane, a
// button that counts its taps on a label, a label counting taps that reach the world, an
// edit box whose text shows on a label once typing ends, and a second camera drawing the
// box into a render texture that a UI sprite shows; a label counts the canvas resizes.
import { Component, director, Layers, Node, registerComponent, Scene } from '../../src/engine/core';
import { Color, Vec3 } from '../../src/engine/math';
import { RenderTexture, SpriteFrame } from '../../src/engine/assets';
import { Button, Canvas, EditBox, EventHandler, Label, onCanvasResize, Sprite, UITransform } from '../../src/engine/ui';
import { Camera, Light, MeshRenderer } from '../../src/engine/world';
import { input, Input } from '../../src/engine/input';
import { publishEngine, startBrowserEngine } from '../../src/engine/render';

/** Where the button sits, in design px (origin bottom-left): the test taps here. */
export const BUTTON_AT = { x: 375, y: 300, width: 320, height: 110 };
export const EDIT_AT = { x: 375, y: 150, width: 400, height: 70 };
export const MIRROR_AT = { x: 625, y: 917, width: 200, height: 200 };
export const MIRROR_PIXELS = 128;

class CheckTaps extends Component {
  taps = 0;
  worldTaps = 0;
  status: Label | null = null;
  world: Label | null = null;
  echo: Label | null = null;
  resized: Label | null = null;
  private resizes = 0;

  override onLoad(): void {
    input.on(Input.EventType.TOUCH_END, this.onWorldTap, this);
    onCanvasResize(this, (visible) => {
      this.resizes++;
      const canvas = this.node.getComponent(UITransform)!;
      if (this.resized)
        this.resized.string = `resizes: ${this.resizes}, canvas ${Math.round(canvas.width)} x ${Math.round(canvas.height)} of ${Math.round(visible.width)} x ${Math.round(visible.height)}`;
    });
  }

  override onDestroy(): void {
    input.targetOff(this);
  }

  onButton(): void {
    this.taps++;
    if (this.status) this.status.string = `taps: ${this.taps}`;
  }

  onNameDone(box: EditBox): void {
    if (this.echo) this.echo.string = `name: ${box.string}`;
  }

  private onWorldTap(): void {
    this.worldTaps++;
    if (this.world) this.world.string = `world taps: ${this.worldTaps}`;
  }
}
registerComponent('CheckTaps', CheckTaps);

function uiNode(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.layer = Layers.UI_2D;
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function label(node: Node, text: string, size: number): Label {
  const l = node.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = text;
  return l;
}

function buildCheckScene(): Scene {
  const scene = new Scene('EngineCheck');
  const cam = new Node('Camera');
  const camera = cam.addComponent(Camera);
  camera.orthoHeight = 6;
  camera.clearColor = new Color(40, 70, 110, 255);
  cam.setPosition(10, 12, 10);
  scene.addChild(cam);
  cam.lookAt(Vec3.ZERO);

  const sun = new Node('Sun');
  sun.addComponent(Light).shadowEnabled = true;
  sun.setRotationFromEuler(-50, 30, 0);
  scene.addChild(sun);
  const amb = new Node('Ambient');
  const ambient = amb.addComponent(Light);
  ambient.kind = 'ambient';
  ambient.intensity = 0.4;
  scene.addChild(amb);

  const ground = new Node('Ground');
  ground.addComponent(MeshRenderer).mesh = { primitive: 'plane', width: 8, depth: 8, color: new Color(90, 160, 90), receiveShadow: true };
  scene.addChild(ground);
  const box = new Node('Box');
  box.addComponent(MeshRenderer).mesh = {
    primitive: 'box',
    width: 2,
    height: 2,
    depth: 2,
    color: new Color(220, 120, 60),
    castShadow: true,
  };
  box.setPosition(0, 1, 0);
  scene.addChild(box);

  const canvas = new Node('Canvas');
  canvas.layer = Layers.UI_2D;
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const taps = canvas.addComponent(CheckTaps);

  // Canvas children are placed from the centre of the design area
  const status = uiNode('Status', canvas, 0, 520, 600, 60);
  taps.status = label(status, 'taps: 0', 44);
  const resized = uiNode('Resized', canvas, 0, 600, 700, 40);
  taps.resized = label(resized, 'resizes: 0', 26);
  const world = uiNode('World', canvas, 0, 450, 600, 50);
  taps.world = label(world, 'world taps: 0', 32);

  const btn = uiNode('Button', canvas, BUTTON_AT.x - 375, BUTTON_AT.y - 667, BUTTON_AT.width, BUTTON_AT.height);
  const sprite = btn.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame('button', BUTTON_AT.width, BUTTON_AT.height, {
    shape: 'pill',
    fill: '#f5b642',
    stroke: '#7a4a00',
    strokeWidth: 4,
  });
  const button = btn.addComponent(Button);
  button.clickEvents.push(new EventHandler(canvas, 'CheckTaps', 'onButton'));
  const caption = uiNode('Label', btn, 0, 0, BUTTON_AT.width, BUTTON_AT.height);
  label(caption, 'Tap', 40).color = new Color(60, 30, 0, 255);

  const edit = uiNode('Name', canvas, EDIT_AT.x - 375, EDIT_AT.y - 667, EDIT_AT.width, EDIT_AT.height);
  const field = edit.addComponent(Sprite);
  field.sizeMode = Sprite.SizeMode.CUSTOM;
  field.spriteFrame = new SpriteFrame('field', EDIT_AT.width, EDIT_AT.height, { shape: 'round', fill: '#ffffff', radius: 12 });
  const nameBox = edit.addComponent(EditBox);
  nameBox.placeholder = 'name';
  nameBox.maxLength = 8;
  nameBox.fontColor = new Color(20, 20, 20, 255);
  nameBox.editingDidEnded.push(new EventHandler(canvas, 'CheckTaps', 'onNameDone'));
  const echo = uiNode('Echo', canvas, 0, 380, 600, 50);
  taps.echo = label(echo, 'name: ', 32);

  // the box seen from the other side, drawn into a texture and shown on a sprite
  const mirrorCam = new Node('MirrorCamera');
  const mirrorCamera = mirrorCam.addComponent(Camera);
  mirrorCamera.orthoHeight = 4;
  mirrorCamera.clearColor = new Color(20, 20, 30, 255);
  mirrorCam.setPosition(-10, 8, -10);
  scene.addChild(mirrorCam);
  mirrorCam.lookAt(new Vec3(0, 1, 0));
  // two colour attachments: the picture must still land in the first
  const texture = new RenderTexture(MIRROR_PIXELS, MIRROR_PIXELS, { name: 'mirror', colorCount: 2 });
  mirrorCamera.targetTexture = texture;
  const mirror = uiNode('Mirror', canvas, MIRROR_AT.x - 375, MIRROR_AT.y - 667, MIRROR_AT.width, MIRROR_AT.height);
  const shown = mirror.addComponent(Sprite);
  shown.sizeMode = Sprite.SizeMode.CUSTOM;
  shown.spriteFrame = SpriteFrame.fromRenderTexture(texture);
  return scene;
}

director.registerScene('engine-check', buildCheckScene);
// a test page: its engine is read from the page
publishEngine(startBrowserEngine({ root: document.getElementById('app')!, firstScene: 'engine-check' }));
