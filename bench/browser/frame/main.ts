// The frame benchmark's reference: the park's scene rebuilt in bare three.js from a census
// of the running game (the same instanced and plain meshes with their triangle counts and
// places, the same lights and shadow setup, camera and size), drawn with nothing of the
// engine around it.
import {
  AmbientLight,
  BoxGeometry,
  Color,
  DirectionalLight,
  InstancedMesh,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  MeshLambertMaterial,
  OrthographicCamera,
  Scene,
  SRGBColorSpace,
  WebGLRenderer,
  type Material,
  type ShadowMapType,
} from 'three';
import type { Census, CensusDraw } from './census';

const canvas = document.getElementById('c') as HTMLCanvasElement;
let renderer: WebGLRenderer | null = null;
const scene = new Scene();
const camera = new OrthographicCamera();
const start = new Matrix4();

/** A box of the geometry's size around its centre, cut so it has about as many triangles. */
function shapeOf(d: CensusDraw): BoxGeometry {
  const cuts = Math.max(1, Math.round(Math.sqrt(d.triangles / 12)));
  const g = new BoxGeometry(Math.max(d.size[0], 1e-3), Math.max(d.size[1], 1e-3), Math.max(d.size[2], 1e-3), cuts, cuts, cuts);
  g.translate(...d.centre);
  return g;
}

function materialOf(d: CensusDraw): Material {
  const m = d.material === 'basic' ? new MeshBasicMaterial({ color: 0xc0a080 }) : new MeshLambertMaterial({ color: 0xc0a080 });
  if (d.transparent) {
    m.transparent = true;
    m.opacity = 0.6;
  }
  return m;
}

function build(census: Census, width: number, height: number, pixelRatio: number): void {
  renderer = new WebGLRenderer({ canvas, antialias: census.antialias, alpha: false, powerPreference: 'high-performance' });
  renderer.outputColorSpace = SRGBColorSpace;
  renderer.setPixelRatio(pixelRatio);
  renderer.setSize(width, height, false);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  renderer.shadowMap.enabled = census.lights.some((l) => l.castShadow);
  renderer.shadowMap.type = census.shadowType as ShadowMapType;
  renderer.setClearColor(new Color().setRGB(...census.clear, SRGBColorSpace));
  const tint = new Color();
  for (const d of census.draws) {
    const g = shapeOf(d);
    const m = materialOf(d);
    if (d.instanced) {
      const mesh = new InstancedMesh(g, m, d.count);
      for (let i = 0; i < d.count; i++) {
        mesh.setMatrixAt(i, new Matrix4().fromArray(d.matrices, i * 16));
        mesh.setColorAt(i, tint.setHSL((i * 0.137) % 1, 0.4, 0.55));
      }
      Object.assign(mesh, { castShadow: d.castShadow, receiveShadow: d.receiveShadow });
      scene.add(mesh);
    } else {
      const mesh = new Mesh(g, m);
      mesh.matrixAutoUpdate = false;
      mesh.matrix.fromArray(d.matrices);
      Object.assign(mesh, { castShadow: d.castShadow, receiveShadow: d.receiveShadow });
      scene.add(mesh);
    }
  }
  for (const l of census.lights) {
    const colour = new Color().setRGB(...l.color);
    if (l.kind === 'ambient') {
      scene.add(new AmbientLight(colour, l.intensity));
      continue;
    }
    const sun = new DirectionalLight(colour, l.intensity);
    sun.position.set(...l.position);
    sun.target.position.set(...l.target);
    sun.castShadow = l.castShadow;
    sun.shadow.mapSize.set(l.mapSize, l.mapSize);
    sun.shadow.radius = l.radius;
    sun.shadow.bias = l.bias;
    sun.shadow.normalBias = l.normalBias;
    Object.assign(sun.shadow.camera, l.shadowCamera);
    sun.shadow.camera.updateProjectionMatrix();
    scene.add(sun, sun.target);
  }
  const { left, right, top, bottom, near, far } = census.camera;
  Object.assign(camera, { left, right, top, bottom, near, far });
  camera.updateProjectionMatrix();
  start.fromArray(census.camera.matrixWorld);
  start.decompose(camera.position, camera.quaternion, camera.scale);
}

/** One frame; `shadows` false draws with the shadow map left as it was. */
function draw(shadows = true): void {
  if (!renderer) return;
  renderer.shadowMap.autoUpdate = false;
  renderer.shadowMap.needsUpdate = shadows;
  renderer.render(scene, camera);
}

/** Pans the camera along x and back at `speed` world units a second for `seconds`, drawing every animation frame; resolves with frames drawn. */
function pan(seconds: number, speed: number): Promise<number> {
  const x0 = camera.position.x;
  return new Promise((done) => {
    const t0 = performance.now();
    let frames = 0;
    const frame = (now: number) => {
      const t = (now - t0) / 1000;
      if (t >= seconds) {
        camera.position.x = x0;
        done(frames);
        return;
      }
      const phase = (t * speed) % 20;
      camera.position.x = x0 + (phase < 10 ? phase : 20 - phase);
      draw(true);
      frames++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Draw calls of the last frame, shadow pass included. */
const calls = (): number => renderer?.info.render.calls ?? 0;

// the benchmark drives the page through these
Object.assign(window, { __buildReference: build, __referenceDraw: draw, __referencePan: pan, __referenceCalls: calls });
