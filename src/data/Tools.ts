import { componentClassName, director, Node, registerSingleton, type Component, type ComponentClass } from '../engine/core';
import {
  assetManager,
  instantiate,
  Prefab,
  RenderTexture,
  SpriteFrame,
  AudioClip,
  type Asset,
  type AssetType,
  type Bundle,
} from '../engine/assets';
import { httpRequest, storage, deviceStorage, i18n, JSON_CONTENT_TYPE, type HttpMethod } from '../engine/platform';
import { findPath } from '../engine/pathfind';
import { EventHandler, Sprite, uiTransformOf, type Button, type MethodKeys } from '../engine/ui';
import { tween } from '../engine/tween';
import { Camera, MeshRenderer, Ray } from '../engine/world';
import { Vec3 } from '../engine/math';
import { CUR_PLATFORM, PLATFORM_TYPE } from './Config';
import { ParkControllerLink } from './ParkControllerLink';
import { routeCloudSave } from './state/cloudRouting';
import { ServerClientLink } from './ServerClientLink';
import { DataManager } from './DataManager';
import { MergeDataManager } from './MergeDataManager';
import { UITip } from './UITip';
import { UIJuHua } from './UIJuHua';
import { SoundChannel } from './tools/SoundChannel';
import { startTimeout, waitMs, type TimerHandle } from './tools/timers';
import * as formats from './tools/formats';
import * as random from './tools/random';
import * as lists from './tools/lists';
import './i18n';

const DEFAULT_TIMEOUT_MS = 5000;
const JUHUA_AUTO_HIDE_MS = 5000;
const ORDER_TWEEN_SPREAD = 30;

export type ImageType = 'spriteFrame' | 'texture';

export interface CellPoint {
  x: number;
  y: number;
}

/** A world point given as a node (its world position) or as a position. */
export type WorldPoint = Node | Readonly<Vec3>;

/** Built from three values; nothing reads it. */
export class IntersectBox {
  constructor(
    public center: unknown,
    public rotation: unknown,
    public scale: unknown[] = [],
  ) {}
}

function isWebAddress(path: string): boolean {
  return path.startsWith('http://') || path.startsWith('https://');
}

function parseJsonReply(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The shared static operations of every subsystem: the storage facade, bundles and
 * screens, toasts and the busy spinner, the two sound channels, HTTP, images, formats,
 * draws, list splitting, click wiring, screen and ground positions, path search.
 */
export class Tools {
  static juhuaCls: UIJuHua | null = null;
  static isJuHuaShow = false;
  static juHuaTimerID: TimerHandle | -1 = -1;
  static _bundleTip: Bundle | null = null;
  static soundBundle: Bundle | null = null;
  static sound: Node | null = null;
  static bgm: Node | null = null;
  /** Scratch ray of every screen-to-ground conversion. */
  static readonly _outRay = new Ray();
  static wxVideo: unknown = null;
  static wxVideoCb: (() => void) | null = null;

  private static juHuaLoading: Promise<UIJuHua | null> | null = null;

  private constructor() {}

  // ---------- storage facade ----------

  /** Writes a saved key: local storage on the web, the cloud routing on Android, nothing elsewhere. */
  static setItem(key: string, text: string): void {
    if (CUR_PLATFORM === PLATFORM_TYPE.WEB) {
      if (!storage.setItem(key, text)) console.error(`save failed: ${key}`);
    } else if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) {
      routeCloudSave(key, text);
    }
  }

  /** The web answers at once; Android answers through getHttpItem; other platforms hold nothing. */
  static getItem(key: string): string | null | Promise<string | null | undefined> {
    if (CUR_PLATFORM === PLATFORM_TYPE.WEB) return storage.getItem(key);
    if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) return Tools.getHttpItem(key);
    return null;
  }

  /** The web's local text for a key, for callers that need an answer at once. */
  static getLocalItem(key: string): string | null {
    const v = Tools.getItem(key);
    return typeof v === 'string' ? v : null;
  }

  /** A key from the cloud store once the login token was accepted; device storage when the cloud holds nothing. */
  static async getHttpItem(key: string): Promise<string | null | undefined> {
    if (CUR_PLATFORM !== PLATFORM_TYPE.ANDROID_GDT) return undefined;
    const nm = ServerClientLink.client;
    if (!nm || nm.loginYanZhengInfo?.Status !== 0) return undefined;
    const value = await nm.getHTTPLocalInfo(key);
    console.log(`Test quick取数据：${key}`);
    if (value === -1) return deviceStorage.getItem(key);
    return value;
  }

  // ---------- bundles and screens ----------

  static loadBundle(name: string): Promise<Bundle> {
    return assetManager.loadBundle(name);
  }

  static loadAssetByBundle<T extends Asset = Asset>(bundle: Bundle, path: string, type?: AssetType<T>): Promise<T> {
    return bundle.load<T>(path, type);
  }

  /** A screen of the UI bundle under the park canvas; null outside the game scene or when its prefab fails to load. */
  static async ShowUI(path: string): Promise<Node | null> {
    const park = ParkControllerLink.current;
    if (!park?.bundleUI || !park.canvas) {
      console.warn(`screen ${path}: the game scene is not running`);
      return null;
    }
    try {
      const prefab = await park.bundleUI.load(path, Prefab);
      if (!park.canvas.isValid) return null;
      const node = instantiate(prefab);
      park.canvas.addChild(node);
      return node;
    } catch (err) {
      console.error(`screen ${path} failed to load`, err);
      return null;
    }
  }

  // ---------- feedback ----------

  /** A toast over the running scene's canvas; toasts are not queued. */
  static async ShowTip(text: string, seconds = 1.5): Promise<void> {
    try {
      if (!Tools._bundleTip) Tools._bundleTip = await Tools.loadBundle('BundleTip');
      if (!Tools.attachedCanvas()) return;
      const prefab = await Tools._bundleTip.load('UITip', Prefab);
      const canvas = Tools.attachedCanvas();
      if (!canvas) return;
      const node = instantiate(prefab);
      canvas.addChild(node);
      node.getComponent(UITip)?.init(text, seconds);
    } catch (err) {
      console.error('toast failed', err);
    }
  }

  private static attachedCanvas(): Node | null {
    const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
    return canvas && canvas.isValid && canvas.activeInHierarchy ? canvas : null;
  }

  /** The busy spinner; shown, it hides itself 5 s after the last request to show it. */
  static async ShowJuHua(show: boolean): Promise<void> {
    Tools.isJuHuaShow = show;
    if (!Tools.juhuaCls || !Tools.juhuaCls.isValid) {
      Tools.juhuaCls = null;
      Tools.juHuaLoading ??= Tools.createJuHua().finally(() => {
        Tools.juHuaLoading = null;
      });
      Tools.juhuaCls = await Tools.juHuaLoading;
      if (!Tools.juhuaCls) return;
    }
    const spinner = Tools.juhuaCls;
    spinner.showLoading(Tools.isJuHuaShow);
    if (Tools.isJuHuaShow) {
      if (Tools.juHuaTimerID !== -1) Tools.juHuaTimerID.stop();
      Tools.juHuaTimerID = startTimeout(() => {
        Tools.juHuaTimerID = -1;
        if (spinner.isValid) spinner.showLoading(false);
      }, JUHUA_AUTO_HIDE_MS);
    }
  }

  private static async createJuHua(): Promise<UIJuHua | null> {
    try {
      const bundle = await Tools.loadBundle('BundleJuHua');
      const prefab = await bundle.load('UIJuHua', Prefab);
      const canvas = ParkControllerLink.current?.canvas;
      if (!canvas || !canvas.isValid) return null;
      const node = instantiate(prefab);
      canvas.addChild(node);
      return node.getComponent(UIJuHua);
    } catch (err) {
      console.error('spinner failed', err);
      return null;
    }
  }

  // ---------- sound ----------

  /** One effect at a time: a new effect cuts the one playing. Silent while sound is off. */
  static async playSound(clip: string, loop = false): Promise<void> {
    if ((DataManager.current?.soundOpen ?? 1) === 0) return;
    const channel = Tools.channel('sound');
    const audio = await Tools.loadClip(clip);
    if (audio) channel?.play(audio, loop);
  }

  /** Loops the clip as the music, replacing the music playing. Silent while music is off. */
  static async playBGM(clip: string): Promise<void> {
    if ((DataManager.current?.musicOpen ?? 1) === 0) return;
    const channel = Tools.channel('bgm');
    const audio = await Tools.loadClip(clip);
    if (audio) channel?.play(audio, true);
  }

  static stopBGM(): void {
    Tools.bgm?.getComponent(SoundChannel)?.stop();
  }

  private static channel(which: 'sound' | 'bgm'): SoundChannel | null {
    let node = Tools[which];
    if (!node || !node.isValid) {
      const scene = director.getScene();
      if (!scene) return null;
      node = new Node(which === 'sound' ? 'SoundEffect' : 'SoundMusic');
      scene.addChild(node);
      director.addPersistRootNode(node);
      node.addComponent(SoundChannel).channel = which === 'sound' ? 'effect' : 'music';
      Tools[which] = node;
    }
    return node.getComponent(SoundChannel);
  }

  private static async loadClip(name: string): Promise<AudioClip | null> {
    try {
      if (!Tools.soundBundle) Tools.soundBundle = await Tools.loadBundle('BundleSound');
      return await Tools.soundBundle.load(name, AudioClip);
    } catch (err) {
      console.error(`sound "${name}" failed`, err);
      return null;
    }
  }

  // ---------- requests ----------

  /** POST of a text body; the parsed JSON reply, or undefined for every failure. Settles once. */
  static HttpPOST(url: string, body: string, timeoutMs?: number): Promise<unknown> {
    return Tools.request('POST', url, body, timeoutMs);
  }

  /** GET with the same header (and any extra ones), time-out and results. */
  static HttpGET(url: string, timeoutMs?: number, headers: Record<string, string> = {}): Promise<unknown> {
    return Tools.request('GET', url, undefined, timeoutMs, headers);
  }

  private static async request(
    method: HttpMethod,
    url: string,
    body: string | undefined,
    timeoutMs?: number,
    headers: Record<string, string> = {},
  ): Promise<unknown> {
    const result = await httpRequest({
      method,
      url,
      headers: { 'Content-Type': JSON_CONTENT_TYPE, ...headers },
      ...(body !== undefined ? { body } : {}),
      timeoutMs: timeoutMs && timeoutMs > 0 ? timeoutMs : DEFAULT_TIMEOUT_MS,
    });
    if (!result.ok) {
      // the address carries the player's id, so only the failure kind is logged
      if (method === 'POST' && result.error === 'network') console.error(`error: ${result.error}`);
      return undefined;
    }
    return parseJsonReply(result.text);
  }

  // ---------- images ----------

  /** Puts a picture on the sprite: a web address, or a path of the resources bundle. Failures are only logged. */
  static async setImage(
    sprite: Sprite,
    path: string,
    type: ImageType = 'spriteFrame',
    size?: { width: number; height: number },
  ): Promise<void> {
    if (isWebAddress(path)) {
      try {
        const frame = await assetManager.loadRemoteImage(path, size?.width, size?.height);
        if (!sprite.isValid) return;
        sprite.spriteFrame = frame;
        if (size) uiTransformOf(sprite.node).setContentSize(size.width, size.height);
      } catch (err) {
        console.error('设置http图片错误', path, err);
      }
      return;
    }
    try {
      const bundle = await Tools.loadBundle('resources');
      const asset = await bundle.load(`${path}/${type}`);
      if (sprite.isValid && asset instanceof SpriteFrame) sprite.spriteFrame = asset;
    } catch (err) {
      console.error('设置图片错误', path, err);
    }
  }

  // ---------- formats, draws and lists ----------

  static numberToStrKM = formats.numberToStrKM;
  static timestampToTime = formats.timestampToTime;
  static timestampToTime1 = formats.timestampToTime1;
  static timestampToTime2 = formats.timestampToTime2;
  static timestampToMsTime = formats.timestampToMsTime;
  static timestampToMsDayTime = formats.timestampToMsDayTime;
  static formatMoney = formats.formatMoney;
  static cutNameLen = formats.cutNameLen;
  static getRandomInt = random.getRandomInt;
  static getRandom = random.getRandom;
  static weight_rand = random.weight_rand;
  static getDistance2D = random.getDistance2D;
  static clampf = random.clampf;
  static splitToNumber = lists.splitToNumber;
  static splitToString = lists.splitToString;
  static cloneObject = lists.cloneObject;
  static cloneArrayObj = lists.cloneArrayObj;

  static waitForSec(s: number): Promise<void> {
    return waitMs(s * 1000);
  }

  // ---------- UI wiring, positions and path search ----------

  /**
   * Appends a click handler, a method of the component's class on the target; earlier handlers
   * stay. The method is checked against the class, so a misspelt handler does not compile.
   */
  static addClickEvent<T extends Component>(
    target: Node,
    button: Button,
    handler: MethodKeys<T>,
    component: ComponentClass<T>,
    customEventData = '',
  ): void {
    button.clickEvents.push(new EventHandler(target, componentClassName(component), handler, customEventData));
  }

  /** The position in the UI node's space that shows the world point through the camera. */
  static getScreenPos(worldPosOrNode: WorldPoint, camera: Camera, uiNode: Node): Vec3 {
    const world = worldPosOrNode instanceof Node ? worldPosOrNode.worldPosition : worldPosOrNode;
    return camera.convertToUINode(world, uiNode, new Vec3());
  }

  /** The cell [x, z] of the ground under a screen point; null when the ray runs parallel to the ground. */
  static getGroundTouchPos(screenPoint: { x: number; y: number }, camera: Camera): [number, number] | null {
    const ray = camera.screenPointToRay(screenPoint.x, screenPoint.y, Tools._outRay);
    const { o, d } = ray;
    if (d.y === 0) return null;
    const k = (0 - o.y) / d.y;
    return [Math.floor(o.x + k * d.x), Math.floor(o.z + k * d.z)];
  }

  /** Grid path as [x, y] cells from start to end; [] when either is missing or the end is out of reach. */
  static pathFind(
    start: CellPoint | null | undefined,
    end: CellPoint | null | undefined,
    matrix: readonly (readonly number[])[],
  ): number[][] {
    if (!start || !end) return [];
    return findPath(matrix, start.x, start.y, end.x, end.y);
  }

  /** A merge item's icon flies on the merge screen from one point to another; credits nothing. */
  static async createOrderTween(fromPos: Readonly<Vec3>, toPos: Readonly<Vec3>, itemId: number): Promise<void> {
    try {
      const prefab = await ParkControllerLink.current?.loadOrderTween();
      if (!prefab) return;
      const node = instantiate(prefab);
      const icon = node.getChildByName('icon')?.getComponent(Sprite);
      const iconName = MergeDataManager.instance.getCheckIcon(itemId);
      if (icon && iconName !== undefined) void Tools.setImage(icon, `textures/mergeUI/${iconName}`);
      const layer = director.getScene()?.getChildByPath('Canvas/UIMergeGame/show2');
      if (!layer) {
        node.destroy();
        return;
      }
      layer.addChild(node);
      node.setPosition(fromPos);
      const spread = new Vec3(
        fromPos.x + random.getRandomInt(-ORDER_TWEEN_SPREAD, ORDER_TWEEN_SPREAD),
        fromPos.y + random.getRandomInt(-ORDER_TWEEN_SPREAD, ORDER_TWEEN_SPREAD),
        fromPos.z,
      );
      tween(node).to(0.2, { position: spread }).start();
      tween(node)
        .delay(0.5)
        .to(0.3, { position: new Vec3(toPos.x, toPos.y, toPos.z) })
        .delay(0.8)
        .call(() => node.destroy())
        .start();
    } catch (err) {
      console.error('order fly-in failed', err);
    }
  }

  // ---------- localisation ----------

  static initI18n(lang: string, refresh = false): void {
    i18n.init(lang);
    if (refresh) i18n.updateSceneRenderers();
  }

  // ---------- operations nothing calls ----------

  /** Turns shadow casting and receiving on or off on every mesh under the node. */
  static setShadowShow(node: Node, cast: boolean, receive: boolean): void {
    for (const r of node.getComponentsInChildren(MeshRenderer)) {
      if (r.mesh) r.mesh = { ...r.mesh, castShadow: cast, receiveShadow: receive };
    }
  }

  /**
   * Points the camera into a new render texture of the given size and shows that on the
   * sprite. The sprite's frame keeps its size, rectangle, offset, turn and borders, so the
   * sprite stays laid out as it was. Null when the sprite or the camera is gone.
   */
  static renderImage(sprite: Sprite, size: { width: number; height: number }, camera: Camera): RenderTexture | null {
    if (!sprite.isValid || !camera.isValid) return null;
    const rt = new RenderTexture(size.width, size.height);
    camera.targetTexture = rt;
    const old = sprite.spriteFrame;
    const frame = SpriteFrame.fromRenderTexture(rt);
    if (old) {
      frame.width = old.width;
      frame.height = old.height;
      frame.rect = old.rect.clone();
      frame.offset = old.offset.clone();
      frame.rotated = old.rotated;
      frame.insets = { ...old.insets };
    }
    sprite.spriteFrame = frame;
    return rt;
  }

  /** A render texture of size.x by size.y: RGBA8 colour attachments, depth-stencil, linear, clamped to the border. */
  static createRenderTexture(ignored: unknown, colourCount = 1, size: { x: number; y: number }): RenderTexture {
    void ignored;
    return new RenderTexture(size.x, size.y, { colorCount: colourCount, depthStencil: true, filter: 'linear', wrap: 'clamp-to-border' });
  }

  /** Only the mini-game platform had videos of its own; elsewhere the callback is kept. */
  static createVideo(adUnitId: string, callback: () => void): void {
    void adUnitId;
    Tools.wxVideoCb = callback;
  }
}

// the loaded spinner, tip bundle and sound nodes belong to the engine world they came from
registerSingleton('Tools', () => {
  Tools.juhuaCls = null;
  Tools._bundleTip = null;
  Tools.soundBundle = null;
  Tools.sound = null;
  Tools.bgm = null;
});
