export { Input, input, type TouchPhase, type KeyPhase } from './Input';
export { Touch } from './Touch';
export { Event } from './Event';
export { EventTouch } from './EventTouch';
export { EventMouse } from './EventMouse';
export { EventKeyboard } from './EventKeyboard';
export { KeyCode } from './KeyCode';
export { TouchCaptureType, dispatchTouch, bubbleTouch, cancelTouchBelow } from './touchDispatch';
export { findTouchTarget } from './uiHitTest';
