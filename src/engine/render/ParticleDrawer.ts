import {
  AdditiveBlending,
  BufferAttribute,
  BufferGeometry,
  DataTexture,
  LinearFilter,
  NormalBlending,
  Points,
  RGBAFormat,
  ShaderMaterial,
  type Texture,
} from 'three';
import type { ParticleShape, ParticleSystem } from '../world/ParticleSystem';
import { PARTICLE_TEXELS, particlePixels } from './particleTextures';

/** A small generator of its own: particle scatter is looks only and must not move sys.random. */
function scatter(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

const textures = new Map<ParticleShape, Texture>();

/** One texture per shape, shared by every drawer and kept for the page's life. */
function textureOf(shape: ParticleShape): Texture {
  let t = textures.get(shape);
  if (!t) {
    t = new DataTexture(particlePixels(shape), PARTICLE_TEXELS, PARTICLE_TEXELS, RGBAFormat);
    t.magFilter = t.minFilter = LinearFilter;
    t.needsUpdate = true;
    textures.set(shape, t);
  }
  return t;
}

// colours are the effect's own sRGB values, written out as they are
const VERTEX = /* glsl */ `
attribute float aSize;
attribute vec4 aColor;
attribute float aAngle;
varying vec4 vColor;
varying float vAngle;
void main() {
  vColor = aColor;
  vAngle = aAngle;
  gl_Position = projectionMatrix * modelViewMatrix * vec4( position, 1.0 );
  gl_PointSize = aSize;
}
`;

const FRAGMENT = /* glsl */ `
uniform sampler2D uMap;
varying vec4 vColor;
varying float vAngle;
void main() {
  vec2 p = gl_PointCoord - 0.5;
  float c = cos( vAngle );
  float s = sin( vAngle );
  vec2 uv = vec2( c * p.x - s * p.y, s * p.x + c * p.y ) + 0.5;
  vec4 t = texture2D( uMap, clamp( uv, 0.0, 1.0 ) );
  float a = vColor.a * t.a;
  if ( a < 0.01 ) discard;
  gl_FragColor = vec4( vColor.rgb * t.rgb, a );
}
`;

const DEG = Math.PI / 180;
/** Lifetimes and sizes vary a little from particle to particle. */
const LIFE_VARIANCE = 0.2;

/**
 * Draws a particle system: textured sprites of its shape thrown up a cone from the node,
 * each living its lifetime (give or take a fifth) while it turns, falls, shrinks to its end
 * scale and fades to its end opacity. One draw call per system.
 */
export class ParticleDrawer {
  readonly points: Points;
  private readonly material: ShaderMaterial;
  private geometry: BufferGeometry;
  private pos = new Float32Array(0);
  private vel = new Float32Array(0);
  private age = new Float32Array(0);
  private life = new Float32Array(0);
  /** Start size as a share of the system's, start colour, turn and turn rate of each particle. */
  private grow = new Float32Array(0);
  private tint = new Float32Array(0);
  private turn = new Float32Array(0);
  private turnRate = new Float32Array(0);
  private sizeOut = new Float32Array(0);
  private colorOut = new Float32Array(0);
  private alive = 0;
  private emitCarry = 0;
  private playCount = -1;
  private clearCount = -1;
  private readonly rand: () => number;

  constructor(
    readonly system: ParticleSystem,
    seed: number,
  ) {
    this.rand = scatter(seed);
    this.material = new ShaderMaterial({
      vertexShader: VERTEX,
      fragmentShader: FRAGMENT,
      uniforms: { uMap: { value: textureOf(system.shape) } },
      transparent: true,
      depthWrite: false,
    });
    this.geometry = new BufferGeometry();
    this.points = new Points(this.geometry, this.material);
    this.points.frustumCulled = false;
    this.points.matrixAutoUpdate = false;
    this.allocate(Math.max(1, Math.floor(system.capacity)));
  }

  get count(): number {
    return this.alive;
  }

  /** The texture drawn now (its shape's). */
  get texture(): Texture {
    return this.material.uniforms.uMap!.value as Texture;
  }

  /** Whether the sprites add their light to what is behind them. */
  get additive(): boolean {
    return this.material.blending === AdditiveBlending;
  }

  /**
   * Moves the particles on by dt game seconds. `origin` is the emitter's world position,
   * `pixelsPerUnit` turns world sizes into sprite sizes.
   */
  step(dt: number, origin: { x: number; y: number; z: number }, pixelsPerUnit: number): void {
    const ps = this.system;
    if (ps.clearCount !== this.clearCount) {
      this.clearCount = ps.clearCount;
      this.alive = 0;
    }
    if (ps.playCount !== this.playCount) this.restart();

    const endScale = Math.max(0, ps.endScale);
    const endOpacity = Math.min(1, Math.max(0, ps.endOpacity));
    const gravity = ps.gravity;
    for (let i = 0; i < this.alive;) {
      this.age[i]! += dt;
      if (this.age[i]! >= this.life[i]!) {
        this.kill(i);
        continue;
      }
      this.vel[i * 3 + 1]! -= gravity * dt;
      for (let k = 0; k < 3; k++) this.pos[i * 3 + k]! += this.vel[i * 3 + k]! * dt;
      this.turn[i]! += this.turnRate[i]! * dt;
      i++;
    }
    if (ps.isPlaying && dt > 0) {
      this.emitCarry += Math.max(0, ps.rateOverTime) * dt;
      while (this.emitCarry >= 1) {
        this.emitCarry -= 1;
        if (this.alive < this.age.length) this.spawn(origin);
      }
    }
    const base = Math.max(0, ps.startSize) * pixelsPerUnit;
    for (let i = 0; i < this.alive; i++) {
      const k = Math.min(1, this.age[i]! / this.life[i]!);
      this.sizeOut[i] = Math.max(1, base * this.grow[i]! * (1 + (endScale - 1) * k));
      for (let c = 0; c < 3; c++) this.colorOut[i * 4 + c] = this.tint[i * 4 + c]!;
      // opacity holds early and goes late, so a puff reads as one before it thins away
      this.colorOut[i * 4 + 3] = this.tint[i * 4 + 3]! * (1 + (endOpacity - 1) * k * k);
    }
    this.geometry.setDrawRange(0, this.alive);
    for (const name of ['position', 'aSize', 'aColor', 'aAngle']) (this.geometry.getAttribute(name) as BufferAttribute).needsUpdate = true;
    this.points.visible = this.alive > 0;
  }

  /** A particle's drawn size (px) and colour (0..1, opacity last) now. */
  look(i: number): { size: number; color: [number, number, number, number] } {
    const c = this.colorOut;
    return { size: this.sizeOut[i]!, color: [c[i * 4]!, c[i * 4 + 1]!, c[i * 4 + 2]!, c[i * 4 + 3]!] };
  }

  /** A particle's velocity now, world units per second. */
  velocity(i: number): { x: number; y: number; z: number } {
    return { x: this.vel[i * 3]!, y: this.vel[i * 3 + 1]!, z: this.vel[i * 3 + 2]! };
  }

  dispose(): void {
    this.points.removeFromParent();
    this.geometry.dispose();
    this.material.dispose();
  }

  /** A new play: the settings as they are now. */
  private restart(): void {
    const ps = this.system;
    this.playCount = ps.playCount;
    this.emitCarry = 0;
    const cap = Math.max(1, Math.floor(ps.capacity));
    if (cap !== this.age.length) this.allocate(cap);
    this.material.uniforms.uMap!.value = textureOf(ps.shape);
    this.material.blending = ps.additive ? AdditiveBlending : NormalBlending;
    this.material.needsUpdate = true;
  }

  private allocate(capacity: number): void {
    this.pos = new Float32Array(capacity * 3);
    this.vel = new Float32Array(capacity * 3);
    this.age = new Float32Array(capacity);
    this.life = new Float32Array(capacity);
    this.grow = new Float32Array(capacity);
    this.tint = new Float32Array(capacity * 4);
    this.turn = new Float32Array(capacity);
    this.turnRate = new Float32Array(capacity);
    this.sizeOut = new Float32Array(capacity);
    this.colorOut = new Float32Array(capacity * 4);
    this.alive = 0;
    this.geometry.dispose();
    this.geometry = new BufferGeometry();
    this.geometry.setAttribute('position', new BufferAttribute(this.pos, 3));
    this.geometry.setAttribute('aSize', new BufferAttribute(this.sizeOut, 1));
    this.geometry.setAttribute('aColor', new BufferAttribute(this.colorOut, 4));
    this.geometry.setAttribute('aAngle', new BufferAttribute(this.turn, 1));
    this.points.geometry = this.geometry;
  }

  private spawn(origin: { x: number; y: number; z: number }): void {
    const ps = this.system;
    const rand = this.rand;
    const i = this.alive++;
    const yaw = rand() * Math.PI * 2;
    const tilt = rand() * Math.max(0, ps.spread) * DEG;
    const s = Math.sin(tilt);
    const speed = ps.startSpeed * (0.75 + 0.5 * rand());
    this.vel[i * 3] = Math.cos(yaw) * s * speed;
    this.vel[i * 3 + 1] = Math.cos(tilt) * speed;
    this.vel[i * 3 + 2] = Math.sin(yaw) * s * speed;
    this.pos[i * 3] = origin.x;
    this.pos[i * 3 + 1] = origin.y;
    this.pos[i * 3 + 2] = origin.z;
    this.age[i] = 0;
    this.life[i] = Math.max(0.01, ps.startLifetime) * (1 - LIFE_VARIANCE + 2 * LIFE_VARIANCE * rand());
    this.grow[i] = Math.max(0.05, 1 + Math.min(1, Math.max(0, ps.sizeVariance)) * (2 * rand() - 1));
    const colors = ps.startColors;
    const c = colors.length > 0 ? colors[Math.floor(rand() * colors.length) % colors.length]! : ps.startColor;
    this.tint[i * 4] = c.r / 255;
    this.tint[i * 4 + 1] = c.g / 255;
    this.tint[i * 4 + 2] = c.b / 255;
    this.tint[i * 4 + 3] = c.a / 255;
    this.turn[i] = rand() * Math.PI * 2;
    this.turnRate[i] = ps.spin * DEG * (2 * rand() - 1);
  }

  private kill(i: number): void {
    const last = --this.alive;
    if (i === last) return;
    const move = (a: Float32Array, n: number) => a.copyWithin(i * n, last * n, last * n + n);
    move(this.pos, 3);
    move(this.vel, 3);
    move(this.tint, 4);
    for (const a of [this.age, this.life, this.grow, this.turn, this.turnRate]) a[i] = a[last]!;
  }
}
