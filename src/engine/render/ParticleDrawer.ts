import { BufferAttribute, BufferGeometry, Color as ThreeColor, Points, PointsMaterial, SRGBColorSpace } from 'three';
import type { ParticleSystem } from '../world/ParticleSystem';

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

/**
 * Draws a particle system simply: points thrown upwards from the node in a cone, each
 * living its lifetime, in the start colour and size. One draw call per system.
 */
export class ParticleDrawer {
  readonly points: Points;
  private readonly material: PointsMaterial;
  private geometry: BufferGeometry;
  private pos = new Float32Array(0);
  private vel = new Float32Array(0);
  private age = new Float32Array(0);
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
    this.material = new PointsMaterial({ size: 4, sizeAttenuation: false, transparent: true, depthWrite: false });
    this.geometry = new BufferGeometry();
    this.points = new Points(this.geometry, this.material);
    this.points.frustumCulled = false;
    this.points.matrixAutoUpdate = false;
    this.allocate(Math.max(1, Math.floor(system.capacity)));
  }

  get count(): number {
    return this.alive;
  }

  /**
   * Moves the particles on by dt game seconds. `origin` is the emitter's world position,
   * `pixelsPerUnit` turns world sizes into point sizes.
   */
  step(dt: number, origin: { x: number; y: number; z: number }, pixelsPerUnit: number): void {
    const ps = this.system;
    if (ps.clearCount !== this.clearCount) {
      this.clearCount = ps.clearCount;
      this.alive = 0;
    }
    if (ps.playCount !== this.playCount) {
      this.playCount = ps.playCount;
      this.emitCarry = 0;
      const cap = Math.max(1, Math.floor(ps.capacity));
      if (cap !== this.age.length) this.allocate(cap);
      const c = ps.startColor;
      this.material.color = new ThreeColor().setRGB(c.r / 255, c.g / 255, c.b / 255, SRGBColorSpace);
      this.material.opacity = c.a / 255;
    }
    this.material.size = Math.max(1, ps.startSize * pixelsPerUnit);

    const life = Math.max(0.01, ps.startLifetime);
    for (let i = 0; i < this.alive;) {
      this.age[i]! += dt;
      if (this.age[i]! >= life) {
        this.kill(i);
        continue;
      }
      for (let k = 0; k < 3; k++) this.pos[i * 3 + k]! += this.vel[i * 3 + k]! * dt;
      i++;
    }
    if (ps.isPlaying && dt > 0) {
      this.emitCarry += Math.max(0, ps.rateOverTime) * dt;
      while (this.emitCarry >= 1) {
        this.emitCarry -= 1;
        if (this.alive < this.age.length) this.spawn(origin, ps.startSpeed);
      }
    }
    this.geometry.setDrawRange(0, this.alive);
    (this.geometry.getAttribute('position') as BufferAttribute).needsUpdate = true;
    this.points.visible = this.alive > 0;
  }

  dispose(): void {
    this.points.removeFromParent();
    this.geometry.dispose();
    this.material.dispose();
  }

  private allocate(capacity: number): void {
    this.pos = new Float32Array(capacity * 3);
    this.vel = new Float32Array(capacity * 3);
    this.age = new Float32Array(capacity);
    this.alive = 0;
    this.geometry.dispose();
    this.geometry = new BufferGeometry();
    this.geometry.setAttribute('position', new BufferAttribute(this.pos, 3));
    this.points.geometry = this.geometry;
  }

  private spawn(origin: { x: number; y: number; z: number }, speed: number): void {
    const i = this.alive++;
    // up a cone of about 25 degrees
    const yaw = this.rand() * Math.PI * 2;
    const tilt = this.rand() * 0.45;
    const s = Math.sin(tilt);
    this.vel[i * 3] = Math.cos(yaw) * s * speed;
    this.vel[i * 3 + 1] = Math.cos(tilt) * speed;
    this.vel[i * 3 + 2] = Math.sin(yaw) * s * speed;
    this.pos[i * 3] = origin.x;
    this.pos[i * 3 + 1] = origin.y;
    this.pos[i * 3 + 2] = origin.z;
    this.age[i] = 0;
  }

  private kill(i: number): void {
    const last = --this.alive;
    if (i === last) return;
    this.pos.copyWithin(i * 3, last * 3, last * 3 + 3);
    this.vel.copyWithin(i * 3, last * 3, last * 3 + 3);
    this.age[i] = this.age[last]!;
  }
}
