export { GridPathFinder, matrixWidth } from './GridPathFinder';
export { findPath } from './findPath';
