/*
 * Runs the payment-limit screen: on load it calls noteShiMingTip on the current park link, if
 * there is one, and leaves closing to UIScreen.
 */
import { registerComponent } from '../../engine/core';
import { ParkControllerLink } from '../../data/ParkControllerLink';
import { UIScreen } from '../../park/UIScreen';

/** The minors' payment limits; its button closes it. */
export class UIPayTip extends UIScreen {
  protected static override priorityName = 'payTip' as const;
  protected static override popIn = true;

  override onLoad(): void {
    super.onLoad();
    ParkControllerLink.current?.noteShiMingTip();
  }
}
registerComponent('UIPayTip', UIPayTip);
