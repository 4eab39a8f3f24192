export { Ray } from './Ray';
export { Plane } from './Plane';
export { AABB } from './AABB';
export { intersectRayPlane, rayAabb } from './intersect';
