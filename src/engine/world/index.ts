export { Camera } from './Camera';
export * as geometry from './geometry';
export { Ray, Plane, AABB, intersectRayPlane, rayAabb } from './geometry';
export { MeshRenderer } from './MeshRenderer';
export { Material, type MaterialOwner } from './Material';
export {
  MESH_DEFAULTS,
  meshLocalBounds,
  resolvedMesh,
  type MeshDescriptor,
  type MeshStyle,
  type WaterSurface,
  type PrimitiveKind,
  type ResolvedMesh,
} from './MeshDescriptor';
export type { AnimationClip } from './AnimationClip';
export { AnimationState } from './AnimationState';
export { Animation, AnimationEvent } from './Animation';
export { SkeletalAnimation } from './SkeletalAnimation';
export { Skeleton2D, type Skeleton2DData, type CompleteListener } from './Skeleton2D';
export { TrackEntry, type Skeleton2DAnimation, type Skeleton2DKey } from './TrackEntry';
export { ParticleSystem, type ParticleShape } from './ParticleSystem';
export { Light, type LightKind } from './Light';
