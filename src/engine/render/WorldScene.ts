import {
  AmbientLight,
  Color as ThreeColor,
  DirectionalLight,
  Mesh,
  MeshBasicMaterial,
  MeshLambertMaterial,
  OrthographicCamera,
  Scene as ThreeScene,
  SRGBColorSpace,
  Vector3,
  type BufferGeometry,
  type InstancedMesh,
} from 'three';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import type { ChangeKind } from '../core/runtime';
import { Quat } from '../math/Quat';
import { Vec3 } from '../math/Vec3';
import { Canvas } from '../ui/Canvas';
import { UITransform } from '../ui/UITransform';
import { Camera } from '../world/Camera';
import { Light } from '../world/Light';
import { MeshRenderer } from '../world/MeshRenderer';
import { resolvedMesh, type MeshDescriptor } from '../world/MeshDescriptor';
import { ParticleSystem } from '../world/ParticleSystem';
import { InstanceGroup, type InstanceMember } from './InstanceGroup';
import { ParticleDrawer } from './ParticleDrawer';
import { RefCache } from './RefCache';
import { buildWaterGeometry, makeWaterMaterial, type WaterMaterial } from './waterMaterial';
import { buildGeometry, geometryKey, styleFlags } from './worldGeometry';
import { textKey, textTexture } from './worldText';

/** Where one mesh renderer draws: a slot of an instance group, or a mesh of its own when see-through. */
interface MeshEntry extends InstanceMember {
  node: Node;
  comp: MeshRenderer;
  /** The key of what it is drawn with now ('' when hidden). */
  drawKey: string;
  /** A see-through mesh draws alone, with a material of its own. */
  single: Mesh<BufferGeometry, MeshLambertMaterial | MeshBasicMaterial> | null;
  /** The water drawn on the single mesh, when it is a water surface. */
  water: WaterMaterial | null;
  geoKey: string;
  transformVersion: number;
}

interface LightEntry {
  comp: Light;
  obj: DirectionalLight | AmbientLight;
}

interface CameraEntry {
  comp: Camera;
  cam: OrthographicCamera;
}

interface ParticleEntry {
  comp: ParticleSystem;
  drawer: ParticleDrawer;
}

const FORWARD = Object.freeze(new Vec3(0, 0, -1));
const tmpV = new Vec3();
const tmpColor = new ThreeColor();
const lightAt = new Vector3();
/** How often the waves alone redraw the world, in game seconds. */
const WATER_FRAME_SECONDS = 0.125;
/** World units the sun's shadow box moves and grows by. */
const SUN_STEP = 4;

function linearRgb(c: { r: number; g: number; b: number }): [number, number, number] {
  tmpColor.setRGB(c.r / 255, c.g / 255, c.b / 255, SRGBColorSpace);
  return [tmpColor.r, tmpColor.g, tmpColor.b];
}

/** A see-through mesh's colour and opacity, changed in place as it fades. */
function paintSingle(m: MeshLambertMaterial, c: { r: number; g: number; b: number; a: number }): void {
  m.color.setRGB(c.r / 255, c.g / 255, c.b / 255, SRGBColorSpace);
  m.opacity = c.a / 255;
  // a fully opaque one marked transparent still hides what lies behind it
  m.depthWrite = c.a >= 255;
}

function underCanvas(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.getComponent(Canvas)) return true;
  return false;
}

/** Light intensities as the engine gives them, matched to three.js's physical light units. */
const LIGHT_SCALE = Math.PI;

/**
 * The three.js scene of the world: every mesh renderer, light, camera and particle system
 * of the running scene that is not under a Canvas. Opaque meshes of one shape and style
 * share an instanced draw call whatever their colour; see-through ones draw alone.
 * Geometry is shared by key and disposed, like the materials, when its last user goes. Only
 * nodes named by change notices are looked at, apart from the few cameras and lights.
 */
export class WorldScene {
  readonly scene = new ThreeScene();
  private root: Scene | null = null;
  private meshes = new Map<Node, MeshEntry>();
  private lights = new Map<Node, LightEntry>();
  private cameras = new Map<Node, CameraEntry>();
  private particles = new Map<Node, ParticleEntry>();
  private groups = new Map<string, InstanceGroup>();
  private geometries = new RefCache<BufferGeometry>((g) => g.dispose());

  private scanRoots = new Set<Node>();
  /**
   * Each scanned node with the parent it had then: its subtree is tracked as it stands, and
   * a rescan of its parent passes it by, until it moves or something under it changes shape.
   */
  private scannedUnder = new WeakMap<Node, Node | null>();
  private contentDirty = new Set<Node>();
  private activeRoots = new Set<Node>();
  private transformRoots = new Set<Node>();
  private seed = 1;
  /** The waters' clock: game seconds drawn so far. */
  private waterTime = 0;
  private waters = new Set<WaterMaterial>();
  /** Game seconds since the last frame drawn while only the water moved. */
  private waterSinceDraw = 0;
  /** Something drawn changed since the last frame was drawn. */
  changed = true;
  /**
   * Something that may cast or take a shadow moved, came or went since the shadow map was
   * last drawn; the water's waves and the particles never do.
   */
  shadowsStale = true;

  constructor() {
    this.scene.matrixWorldAutoUpdate = true;
  }

  onChange(node: Node, kind: ChangeKind): void {
    if (kind === 'destroy') {
      this.forget(node);
      return;
    }
    // UI nodes change all the time and never hold world meshes
    if (node.getComponent(UITransform)) return;
    if (this.cameras.has(node) || this.lights.has(node)) this.changed = this.shadowsStale = true;
    switch (kind) {
      case 'children':
        this.unscan(node);
        this.scanRoots.add(node);
        return;
      case 'content':
      case 'component':
        this.contentDirty.add(node);
        return;
      case 'active':
        this.activeRoots.add(node);
        return;
      case 'transform':
        this.transformRoots.add(node);
        return;
    }
  }

  /** Starts over with a newly launched scene. */
  attachScene(root: Scene | null): void {
    for (const node of [...this.meshes.keys(), ...this.lights.keys(), ...this.cameras.keys(), ...this.particles.keys()]) this.forget(node);
    this.scanRoots.clear();
    this.contentDirty.clear();
    this.activeRoots.clear();
    this.transformRoots.clear();
    this.root = root;
    if (root) this.scanRoots.add(root);
    this.changed = this.shadowsStale = true;
  }

  /**
   * Applies the changes heard since the last call and moves particles on by dt game
   * seconds; `viewportPixels` is the drawing height, which sizes particles.
   */
  sync(dt: number, viewportPixels: number): void {
    if (!this.root) return;
    if (this.scanRoots.size > 0) {
      const roots = [...this.scanRoots];
      this.scanRoots.clear();
      for (const r of roots) if (r.isValid && r.scene === this.root && !underCanvas(r)) this.scan(r);
      this.dropStale();
    }
    if (this.contentDirty.size > 0) {
      const nodes = [...this.contentDirty];
      this.contentDirty.clear();
      for (const n of nodes) if (n.isValid) this.track(n);
    }
    if (this.activeRoots.size > 0) {
      const roots = [...this.activeRoots];
      this.activeRoots.clear();
      for (const r of roots)
        r.walk((n) => {
          const e = this.meshes.get(n);
          if (e) this.refreshMesh(e);
        });
    }
    if (this.transformRoots.size > 0) {
      const roots = [...this.transformRoots];
      this.transformRoots.clear();
      for (const r of roots)
        r.walk((n) => {
          const e = this.meshes.get(n);
          if (e && e.transformVersion !== n._transformVersion) this.moveMesh(e);
          else if (this.cameras.has(n) || this.lights.has(n)) this.changed = this.shadowsStale = true;
        });
    }
    this.updateLights();
    if (this.particles.size > 0) this.stepParticles(dt, viewportPixels);
    if (this.waters.size > 0) this.stepWater(dt);
  }

  private stepParticles(dt: number, viewportPixels: number): void {
    const main = this.mainCamera();
    const pixelsPerUnit = main ? viewportPixels / (2 * main.comp.viewHalfHeight) : 1;
    for (const [node, p] of this.particles) {
      const on = p.comp.enabledInHierarchy;
      if (on) p.drawer.step(dt, node.worldPosition, pixelsPerUnit);
      p.drawer.points.visible = on && p.drawer.count > 0;
      if (p.drawer.count > 0 || p.comp.isPlaying) this.changed = true;
    }
  }

  private stepWater(dt: number): void {
    // wrapped well before float precision blurs the waves; the shader's periods all fit
    this.waterTime = (this.waterTime + dt) % (Math.PI * 2000);
    for (const w of this.waters) w.setTime(this.waterTime);
    // the waves are slow: alone they ask for a frame a few times a second, and ride along
    // smoothly on the frames anything else asks for
    this.waterSinceDraw += dt;
    if (this.changed || this.waterSinceDraw >= WATER_FRAME_SECONDS) {
      this.changed = true;
      this.waterSinceDraw = 0;
    }
  }

  /** The first camera that draws to the screen, or else the first that draws at all. */
  private mainCamera(): CameraEntry | undefined {
    let best: CameraEntry | undefined;
    const rank = (c: CameraEntry) => (c.comp.targetTexture ? 1 : 0);
    for (const c of this.cameras.values()) {
      if (!c.comp.enabledInHierarchy) continue;
      if (!best || rank(c) < rank(best) || (rank(c) === rank(best) && c.comp.priority < best.comp.priority)) best = c;
    }
    return best;
  }

  /** The cameras that draw now, in rising priority, each made current. */
  activeCameras(): { comp: Camera; cam: OrthographicCamera }[] {
    const list = [...this.cameras.values()].filter((c) => c.comp.enabledInHierarchy);
    list.sort((a, b) => a.comp.priority - b.comp.priority);
    for (const c of list) this.updateCamera(c);
    return list;
  }

  /** What the scene holds: meshes drawn, instanced draws, single draws. */
  get stats(): { meshes: number; groups: number; singles: number } {
    let meshes = 0;
    let singles = 0;
    for (const e of this.meshes.values()) {
      if (e.drawKey) meshes++;
      if (e.single) singles++;
    }
    let groups = 0;
    for (const g of this.groups.values()) if (g.count > 0) groups++;
    return { meshes, groups, singles };
  }

  /** Live shared resources, for leak checks. */
  get resourceCount(): { geometries: number; groups: number; singles: number } {
    let singles = 0;
    for (const e of this.meshes.values()) if (e.single) singles++;
    return { geometries: this.geometries.size, groups: this.groups.size, singles };
  }

  // ---------- tracking ----------

  /**
   * Tracks a subtree that lies outside every Canvas, leaving out the Canvases in it and the
   * subtrees scanned before under the parent they still have: a building added under the
   * park's ground scans that building, not the whole park again.
   */
  private scan(node: Node): void {
    if (this.scannedUnder.get(node) === node.parent) return;
    if (node.getComponent(Canvas)) return;
    this.track(node, false);
    this.scannedUnder.set(node, node.parent);
    for (const c of node.children) this.scan(c);
  }

  /** The node and everything above it must be scanned again: their subtrees changed. */
  private unscan(node: Node): void {
    for (let n: Node | null = node; n && this.scannedUnder.has(n); n = n.parent) this.scannedUnder.delete(n);
  }

  /** Starts, refreshes or ends the drawing of whatever the node carries. */
  private track(node: Node, inUI = node.scene === this.root && underCanvas(node)): void {
    if (node.scene !== this.root) return;
    const mr = inUI ? null : node.getComponent(MeshRenderer);
    const mesh = this.meshes.get(node);
    if (mesh && mesh.comp !== mr) this.forgetMesh(node);
    if (mr) {
      let e = this.meshes.get(node);
      if (!e) {
        e = { node, comp: mr, group: null, index: -1, drawKey: '', single: null, water: null, geoKey: '', transformVersion: -1 };
        this.meshes.set(node, e);
      }
      this.refreshMesh(e);
    }
    this.trackLight(node, inUI ? null : node.getComponent(Light));
    this.trackCamera(node, inUI ? null : node.getComponent(Camera));
    this.trackParticles(node, inUI ? null : node.getComponent(ParticleSystem));
  }

  /** After the tree changed shape: drop what left the scene or went under a Canvas. */
  private dropStale(): void {
    const stale = (n: Node) => !n.isValid || n.scene !== this.root || underCanvas(n);
    for (const map of [this.meshes, this.lights, this.cameras, this.particles] as Map<Node, unknown>[]) {
      for (const n of [...map.keys()]) if (stale(n)) this.forget(n);
    }
  }

  private forget(node: Node): void {
    // what it hangs under is scanned again should it come back
    this.unscan(node);
    this.forgetMesh(node);
    this.trackLight(node, null);
    this.trackCamera(node, null);
    this.trackParticles(node, null);
  }

  private forgetMesh(node: Node): void {
    const e = this.meshes.get(node);
    if (!e) return;
    this.detachMesh(e);
    this.meshes.delete(node);
  }

  // ---------- meshes ----------

  private refreshMesh(e: MeshEntry): void {
    const desc = e.comp.mesh;
    if (!desc || !e.comp.enabledInHierarchy || !e.comp.isValid) {
      this.detachMesh(e);
      return;
    }
    const color = e.comp.drawColor;
    const seeThrough = !!desc.transparent || color.a < 255 || !!desc.water || !!desc.text;
    const layer = e.node.layer;
    const geoKey = geometryKey(desc);
    const flags = styleFlags(desc);
    const kind = desc.water ? 'water' : desc.text ? `text:${textKey(desc.text)}` : seeThrough ? 'single' : 'group';
    const drawKey = `${kind}|${geoKey}|${flags}|L${layer}`;
    if (drawKey !== e.drawKey) {
      this.detachMesh(e);
      e.drawKey = drawKey;
      if (seeThrough) this.attachSingle(e, desc, geoKey);
      else this.attachToGroup(e, desc, drawKey, geoKey);
    }
    if (e.single && !e.water && e.single.material instanceof MeshLambertMaterial) paintSingle(e.single.material, color);
    if (e.group) e.group.setColor(e.index, linearRgb(color));
    this.moveMesh(e);
    this.changed = this.shadowsStale = true;
  }

  private attachToGroup(e: MeshEntry, desc: MeshDescriptor, key: string, geoKey: string): void {
    let group = this.groups.get(key);
    if (!group) {
      const geometry = this.geometries.acquire(geoKey, () => buildGeometry(desc));
      const material = new MeshLambertMaterial({ color: 0xffffff, flatShading: !!desc.flatShading });
      const layer = e.node.layer;
      const setup = (m: InstancedMesh) => {
        m.castShadow = !!desc.castShadow;
        m.receiveShadow = !!desc.receiveShadow;
        m.layers.mask = layer;
      };
      group = new InstanceGroup(key, geoKey, geometry, material, this.scene, setup);
      this.groups.set(key, group);
    }
    const m = e.node._worldMatrix().m;
    group.add(e, m, linearRgb(e.comp.drawColor));
    e.transformVersion = e.node._transformVersion;
  }

  private attachSingle(e: MeshEntry, desc: MeshDescriptor, geoKey: string): void {
    const water = desc.water;
    const geometry = water
      ? this.geometries.acquire(geoKey, () => buildWaterGeometry(water))
      : this.geometries.acquire(geoKey, () => buildGeometry(desc));
    let material: MeshLambertMaterial | MeshBasicMaterial;
    if (desc.water) {
      e.water = makeWaterMaterial(desc.water);
      this.waters.add(e.water);
      material = e.water.material;
    } else if (desc.text) {
      const shape = resolvedMesh(desc);
      const aspect = shape.primitive === 'plane' && shape.width > 0 ? shape.depth / shape.width : 1;
      material = new MeshBasicMaterial({ map: textTexture(desc.text, aspect, () => (this.changed = true)) });
    } else material = new MeshLambertMaterial({ flatShading: !!desc.flatShading, transparent: true });
    const mesh = new Mesh(geometry, material);
    // water lies under everything else see-through, whatever the sort by distance says
    if (desc.water) mesh.renderOrder = -1;
    mesh.matrixAutoUpdate = false;
    mesh.castShadow = !!desc.castShadow;
    mesh.receiveShadow = !!desc.receiveShadow;
    mesh.layers.mask = e.node.layer;
    this.scene.add(mesh);
    e.single = mesh;
    e.geoKey = geoKey;
  }

  private detachMesh(e: MeshEntry): void {
    if (e.group) {
      const g = e.group;
      g.remove(e);
      if (g.count === 0) {
        g.dispose();
        g.material.dispose();
        this.groups.delete(g.key);
        this.geometries.release(g.geometryKey);
      }
      this.changed = this.shadowsStale = true;
    }
    if (e.single) {
      e.single.removeFromParent();
      if (e.water) {
        this.waters.delete(e.water);
        e.water.dispose();
        e.water = null;
      } else {
        const material = e.single.material;
        if (material instanceof MeshBasicMaterial) material.map?.dispose();
        material.dispose();
      }
      e.single = null;
      this.geometries.release(e.geoKey);
      this.changed = this.shadowsStale = true;
    }
    e.drawKey = '';
  }

  private moveMesh(e: MeshEntry): void {
    e.transformVersion = e.node._transformVersion;
    const m = e.node._worldMatrix().m;
    if (e.group) e.group.setMatrix(e.index, m);
    else if (e.single) {
      e.single.matrix.fromArray(m);
      e.single.matrixWorldNeedsUpdate = true;
    } else return;
    this.changed = this.shadowsStale = true;
  }

  // ---------- lights, cameras, particles ----------

  private trackLight(node: Node, comp: Light | null): void {
    const cur = this.lights.get(node);
    if (cur && (cur.comp !== comp || (comp && (comp.kind === 'ambient') !== cur.obj instanceof AmbientLight))) {
      cur.obj.removeFromParent();
      cur.obj.dispose();
      this.lights.delete(node);
      this.changed = this.shadowsStale = true;
    }
    if (!comp || this.lights.has(node)) return;
    const obj = comp.kind === 'ambient' ? new AmbientLight() : new DirectionalLight();
    obj.layers.enableAll();
    if (obj instanceof DirectionalLight) {
      obj.shadow.mapSize.set(1024, 1024);
      obj.shadow.bias = -0.0005;
      obj.shadow.normalBias = 0.02;
      // a soft edge, and shade that never goes black: the sky still lights what the sun misses
      obj.shadow.radius = 2;
      obj.shadow.intensity = 0.8;
      this.scene.add(obj.target);
    }
    this.scene.add(obj);
    this.lights.set(node, { comp, obj });
    this.changed = this.shadowsStale = true;
  }

  private trackCamera(node: Node, comp: Camera | null): void {
    const cur = this.cameras.get(node);
    if (cur && cur.comp !== comp) {
      this.cameras.delete(node);
      this.changed = this.shadowsStale = true;
    }
    if (!comp || this.cameras.has(node)) return;
    this.cameras.set(node, { comp, cam: new OrthographicCamera() });
    this.changed = this.shadowsStale = true;
  }

  private trackParticles(node: Node, comp: ParticleSystem | null): void {
    const cur = this.particles.get(node);
    if (cur && cur.comp !== comp) {
      cur.drawer.dispose();
      this.particles.delete(node);
      this.changed = this.shadowsStale = true;
    }
    if (!comp || this.particles.has(node)) return;
    const drawer = new ParticleDrawer(comp, this.seed++);
    drawer.points.layers.mask = node.layer;
    this.scene.add(drawer.points);
    this.particles.set(node, { comp, drawer });
  }

  private updateCamera(c: CameraEntry): void {
    const { comp, cam } = c;
    const n = comp.node;
    const halfW = comp.orthoWidth;
    const halfH = comp.viewHalfHeight;
    if (cam.left !== -halfW || cam.top !== halfH || cam.near !== comp.near || cam.far !== comp.far) {
      cam.left = -halfW;
      cam.right = halfW;
      cam.top = halfH;
      cam.bottom = -halfH;
      cam.near = comp.near;
      cam.far = comp.far;
      cam.updateProjectionMatrix();
    }
    const p = n.worldPosition;
    const q = n.worldRotation;
    cam.position.set(p.x, p.y, p.z);
    cam.quaternion.set(q.x, q.y, q.z, q.w);
    cam.layers.mask = comp.visibility;
    cam.updateMatrixWorld(true);
  }

  /**
   * Lights follow their nodes each frame (there are few). A directional light is placed
   * up its beam from where the main camera looks, so its shadow box covers the view.
   */
  private updateLights(): void {
    if (this.lights.size === 0) return;
    const main = this.mainCamera();
    const focus = new Vector3();
    let reach = 20;
    if (main) {
      const cn = main.comp.node;
      const pos = cn.worldPosition;
      const fwd = Quat.transformVec3(tmpV, FORWARD, cn.worldRotation);
      // where the view's centre meets the ground (y = 0), or a point ahead of the camera
      const t = Math.abs(fwd.y) > 1e-4 ? -pos.y / fwd.y : 20;
      const d = t > 0 && Number.isFinite(t) ? t : 20;
      focus.set(pos.x + fwd.x * d, pos.y + fwd.y * d, pos.z + fwd.z * d);
      reach = Math.max(main.comp.viewHalfHeight, main.comp.orthoWidth) * 1.5;
      // the sun's box moves and grows in steps, with a step's margin: a pan or a zoom
      // redraws the shadow map only when it crosses one
      focus.x = Math.round(focus.x / SUN_STEP) * SUN_STEP;
      focus.z = Math.round(focus.z / SUN_STEP) * SUN_STEP;
      reach = Math.ceil(reach / SUN_STEP + 1) * SUN_STEP;
    }
    for (const { comp, obj } of this.lights.values()) {
      const on = comp.enabledInHierarchy;
      obj.visible = on;
      obj.color.setRGB(comp.color.r / 255, comp.color.g / 255, comp.color.b / 255, SRGBColorSpace);
      obj.intensity = comp.intensity * LIGHT_SCALE;
      if (!(obj instanceof DirectionalLight)) continue;
      Quat.transformVec3(tmpV, FORWARD, comp.node.worldRotation);
      const dist = reach * 3;
      obj.target.position.copy(focus);
      lightAt.copy(obj.position);
      obj.position.set(focus.x - tmpV.x * dist, focus.y - tmpV.y * dist, focus.z - tmpV.z * dist);
      if (!obj.position.equals(lightAt)) this.shadowsStale = true;
      obj.target.updateMatrixWorld();
      const cast = on && comp.shadowEnabled;
      if (obj.castShadow !== cast) this.shadowsStale = true;
      obj.castShadow = cast;
      const sc = obj.shadow.camera;
      if (sc.right !== reach || sc.far !== dist * 2) {
        sc.left = -reach;
        sc.right = reach;
        sc.top = reach;
        sc.bottom = -reach;
        sc.near = 0.1;
        sc.far = dist * 2;
        sc.updateProjectionMatrix();
        this.shadowsStale = true;
      }
    }
  }

  /** Whether any light casts shadows now. */
  get wantsShadows(): boolean {
    for (const { comp } of this.lights.values())
      if (comp.enabledInHierarchy && comp.shadowEnabled && comp.kind === 'directional') return true;
    return false;
  }

  dispose(): void {
    this.attachScene(null);
  }
}
