import { registerComponent } from '../core/ComponentRegistry';
import { Animation } from './Animation';

/**
 * The animation of a character model: clips by name that pose its bones (the named
 * nodes under the model), such as walking, sitting and waving.
 */
export class SkeletalAnimation extends Animation {}

registerComponent('SkeletalAnimation', SkeletalAnimation);
