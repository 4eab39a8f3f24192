// The water surface: a lit material whose colour comes from a wetness mask in world x-z,
// with a sandy bank that fades out over the ground, ripples, glints and a breathing foam
// line along the shore, all moved by the time it is given.
import {
  BufferGeometry,
  Color as ThreeColor,
  Float32BufferAttribute,
  DataTexture,
  LinearFilter,
  MeshLambertMaterial,
  RGFormat,
  SRGBColorSpace,
  Vector4,
  type IUniform,
} from 'three';
import type { WaterSurface } from '../world/MeshDescriptor';

export interface WaterMaterial {
  material: MeshLambertMaterial;
  /** Moves the waves to this many seconds. */
  setTime(seconds: number): void;
  dispose(): void;
}

const linear = (c: { r: number; g: number; b: number }) => new ThreeColor().setRGB(c.r / 255, c.g / 255, c.b / 255, SRGBColorSpace);

const VERTEX_PARS = /* glsl */ `
varying vec2 vWaterUv;
varying vec2 vWaterXz;
uniform vec4 uWaterRect;
`;

const VERTEX_MAIN = /* glsl */ `
vec4 waterWorld = modelMatrix * vec4( transformed, 1.0 );
vWaterXz = waterWorld.xz;
vWaterUv = ( waterWorld.xz - uWaterRect.xy ) / uWaterRect.zw;
`;

const FRAGMENT_PARS = /* glsl */ `
varying vec2 vWaterUv;
varying vec2 vWaterXz;
uniform sampler2D uWaterMask;
uniform float uWaterTime;
uniform vec3 uShallow;
uniform vec3 uDeep;
uniform vec3 uBank;
`;

// water where the red is past half; the bank fades out over the ground as the green falls
const FRAGMENT_MAIN = /* glsl */ `
{
  vec2 m = texture2D( uWaterMask, vWaterUv ).rg;
  float wet = m.r;
  if ( m.g < 0.1 && wet < 0.5 ) discard;
  float t = uWaterTime;
  vec2 p = vWaterXz;
  float ripple = sin( p.x * 0.9 + t * 1.1 ) * sin( p.y * 0.7 - t * 0.8 ) + 0.5 * sin( ( p.x + p.y ) * 1.7 + t * 1.6 );
  vec3 water = mix( uShallow, uDeep, smoothstep( 0.5, 0.95, m.g ) ) * ( 1.0 + 0.05 * ripple );
  float sparkle = sin( p.x * 1.7 + t * 1.3 + sin( p.y * 0.8 ) ) * sin( p.y * 2.3 - t * 1.1 + sin( p.x * 0.6 ) );
  float glint = smoothstep( 0.8, 0.98, sparkle );
  water += glint * smoothstep( 0.55, 0.8, m.g ) * 0.18;
  float foamEdge = 0.035 + 0.02 * sin( t * 1.4 + p.x * 0.6 + p.y * 0.5 );
  float foam = 1.0 - smoothstep( foamEdge, foamEdge + 0.03, wet - 0.5 );
  water = mix( water, vec3( 0.92, 0.97, 1.0 ), foam * 0.6 );
  float shore = smoothstep( 0.49, 0.51, wet );
  // wet sand darker near the water
  vec3 bank = uBank * mix( 1.0, 0.78, smoothstep( 0.3, 0.5, wet ) );
  diffuseColor.rgb = mix( bank, water, shore );
  diffuseColor.a = max( shore, smoothstep( 0.1, 0.28, m.g ) );
}
`;

/** Mask texels a tile of the water's geometry spans each way. */
const TILE_TEXELS = 6;

/**
 * The surface's geometry in its unit plane (x and z in -0.5..0.5, y up): only the tiles
 * where the mask shows water or bank, so the dry land around costs no pixels. A tile is
 * kept when any texel in it or next to it is drawn, the mask being filtered.
 */
export function buildWaterGeometry(surface: WaterSurface): BufferGeometry {
  const { mask, cols, rows } = surface;
  const tilesX = Math.ceil(cols / TILE_TEXELS);
  const tilesZ = Math.ceil(rows / TILE_TEXELS);
  const drawn = (i: number, j: number) => {
    const k = (j * cols + i) * 2;
    return mask[k + 1]! >= 24 || mask[k]! >= 120;
  };
  const tileDrawn = (ti: number, tj: number) => {
    for (let j = Math.max(0, tj * TILE_TEXELS - 1); j < Math.min(rows, (tj + 1) * TILE_TEXELS + 1); j++)
      for (let i = Math.max(0, ti * TILE_TEXELS - 1); i < Math.min(cols, (ti + 1) * TILE_TEXELS + 1); i++) if (drawn(i, j)) return true;
    return false;
  };
  const pos: number[] = [];
  const at = (t: number, n: number) => Math.min(1, (t * TILE_TEXELS) / n) - 0.5;
  for (let tj = 0; tj < tilesZ; tj++) {
    // runs of drawn tiles along a row become one quad
    for (let ti = 0; ti < tilesX; ti++) {
      if (!tileDrawn(ti, tj)) continue;
      let end = ti + 1;
      while (end < tilesX && tileDrawn(end, tj)) end++;
      const x0 = at(ti, cols);
      const x1 = at(end, cols);
      const z0 = at(tj, rows);
      const z1 = at(tj + 1, rows);
      // counter-clockwise seen from above
      pos.push(x0, 0, z0, x0, 0, z1, x1, 0, z1, x0, 0, z0, x1, 0, z1, x1, 0, z0);
      ti = end;
    }
  }
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new Float32BufferAttribute(pos, 3));
  geometry.setAttribute(
    'normal',
    new Float32BufferAttribute(
      pos.map((_, i) => (i % 3 === 1 ? 1 : 0)),
      3,
    ),
  );
  geometry.computeBoundingSphere();
  return geometry;
}

export function makeWaterMaterial(surface: WaterSurface): WaterMaterial {
  const tex = new DataTexture(surface.mask, surface.cols, surface.rows, RGFormat);
  tex.magFilter = LinearFilter;
  tex.minFilter = LinearFilter;
  tex.needsUpdate = true;
  const time: IUniform<number> = { value: 0 };
  const material = new MeshLambertMaterial({ transparent: true });
  material.onBeforeCompile = (shader) => {
    shader.uniforms.uWaterMask = { value: tex };
    shader.uniforms.uWaterTime = time;
    shader.uniforms.uWaterRect = {
      value: new Vector4(surface.x0, surface.z0, surface.cols * surface.texel, surface.rows * surface.texel),
    };
    shader.uniforms.uShallow = { value: linear(surface.shallow) };
    shader.uniforms.uDeep = { value: linear(surface.deep) };
    shader.uniforms.uBank = { value: linear(surface.bank) };
    shader.vertexShader = shader.vertexShader
      .replace('#include <common>', `#include <common>\n${VERTEX_PARS}`)
      .replace('#include <begin_vertex>', `#include <begin_vertex>\n${VERTEX_MAIN}`);
    shader.fragmentShader = shader.fragmentShader
      .replace('#include <common>', `#include <common>\n${FRAGMENT_PARS}`)
      .replace('#include <color_fragment>', `#include <color_fragment>\n${FRAGMENT_MAIN}`);
  };
  material.customProgramCacheKey = () => 'park-water';
  return {
    material,
    setTime(seconds) {
      time.value = seconds;
    },
    dispose() {
      tex.dispose();
      material.dispose();
    },
  };
}
