export { Tween, tween, type TweenProps } from './Tween';
export { TweenSystem, tweenSystem } from './TweenSystem';
export { easing, resolveEasing, EASING_NAMES, type EasingFunction, type EasingName } from './Easing';
export type { TweenOptions } from './actions';
