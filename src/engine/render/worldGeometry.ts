// Mesh descriptors into three.js geometry, and the keys under which geometry and
// materials are shared.
import {
  BoxGeometry,
  CapsuleGeometry,
  ConeGeometry,
  CylinderGeometry,
  PlaneGeometry,
  SphereGeometry,
  TorusGeometry,
  type BufferGeometry,
} from 'three';
import { resolvedMesh, type MeshDescriptor, type ResolvedMesh } from '../world/MeshDescriptor';

const seg = (n: number, min: number) => Math.max(min, Math.round(n));

/** One key per distinct shape: equal sizes share one geometry. */
export function shapeKey(mesh: MeshDescriptor): string {
  const m = resolvedMesh(mesh);
  switch (m.primitive) {
    case 'box':
      return `box:${m.width}:${m.height}:${m.depth}`;
    case 'plane':
      return `plane:${m.width}:${m.depth}`;
    case 'sphere':
      return `sphere:${m.radius}:${m.widthSegments}:${m.heightSegments}`;
    case 'cylinder':
      return `cylinder:${m.radiusTop}:${m.radiusBottom}:${m.height}:${m.radialSegments}`;
    case 'cone':
      return `cone:${m.radius}:${m.height}:${m.radialSegments}`;
    case 'capsule':
      return `capsule:${m.radius}:${m.height}:${m.capSegments}:${m.radialSegments}`;
    case 'torus':
      return `torus:${m.radius}:${m.tube}:${m.radialSegments}:${m.tubularSegments}`;
  }
}

/**
 * Where a mesh's geometry is shared: its instanceKey when it has one (meshes of one key
 * promise the same shape), else its shape.
 */
export function geometryKey(mesh: MeshDescriptor): string {
  return mesh.instanceKey ? `key:${mesh.instanceKey}` : shapeKey(mesh);
}

/** Flags that need a material (and a draw call) of their own. */
export function styleFlags(mesh: MeshDescriptor): string {
  return `${mesh.flatShading ? 'f' : 's'}${mesh.castShadow ? 'c' : ''}${mesh.receiveShadow ? 'r' : ''}`;
}

/** Geometry of a primitive centred on its origin, y up; the plane and torus lie in x-z. */
export function buildGeometry(mesh: MeshDescriptor): BufferGeometry {
  const m: ResolvedMesh = resolvedMesh(mesh);
  switch (m.primitive) {
    case 'box':
      return new BoxGeometry(m.width, m.height, m.depth);
    case 'plane':
      return new PlaneGeometry(m.width, m.depth).rotateX(-Math.PI / 2);
    case 'sphere':
      return new SphereGeometry(m.radius, seg(m.widthSegments, 3), seg(m.heightSegments, 2));
    case 'cylinder':
      return new CylinderGeometry(m.radiusTop, m.radiusBottom, m.height, seg(m.radialSegments, 3));
    case 'cone':
      return new ConeGeometry(m.radius, m.height, seg(m.radialSegments, 3));
    case 'capsule':
      // the descriptor's height includes the caps; three.js takes the straight middle
      return new CapsuleGeometry(m.radius, Math.max(0, m.height - 2 * m.radius), seg(m.capSegments, 1), seg(m.radialSegments, 3));
    case 'torus':
      return new TorusGeometry(m.radius, m.tube, seg(m.radialSegments, 2), seg(m.tubularSegments, 3)).rotateX(Math.PI / 2);
  }
}
