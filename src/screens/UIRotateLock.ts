import { registerComponent } from '../engine/core';
import { UIScreen } from '../park/UIScreen';

/** The notice that moving and turning buildings opens once the first area is rebuilt. */
export class UIRotateLock extends UIScreen {
  protected static override popIn = true;
}

registerComponent('UIRotateLock', UIRotateLock);
