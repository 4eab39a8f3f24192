// What the park draws, in kind and number: read from the running game's three.js scene by
// the frame benchmark and rebuilt by the reference page in bare three.js.

export interface CensusCamera {
  left: number;
  right: number;
  top: number;
  bottom: number;
  near: number;
  far: number;
  /** Column-major world matrix. */
  matrixWorld: number[];
}

export interface CensusLight {
  kind: 'directional' | 'ambient';
  color: [number, number, number];
  intensity: number;
  castShadow: boolean;
  mapSize: number;
  radius: number;
  bias: number;
  normalBias: number;
  shadowCamera: { left: number; right: number; top: number; bottom: number; near: number; far: number };
  position: [number, number, number];
  target: [number, number, number];
}

export interface CensusDraw {
  /** Instanced: `count` copies at `matrices`; else one mesh at `matrices`. */
  instanced: boolean;
  count: number;
  /** Triangles of one copy. */
  triangles: number;
  /** The geometry's bounding box: size and centre. */
  size: [number, number, number];
  centre: [number, number, number];
  material: 'lambert' | 'basic' | 'other';
  transparent: boolean;
  castShadow: boolean;
  receiveShadow: boolean;
  /** Column-major world matrices, 16 numbers a copy. */
  matrices: number[];
}

export interface Census {
  antialias: boolean;
  shadowType: number;
  clear: [number, number, number];
  camera: CensusCamera;
  lights: CensusLight[];
  draws: CensusDraw[];
}
