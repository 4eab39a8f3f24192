import { Event } from './Event';

/** A key going down or up, for global listeners. */
export class EventKeyboard extends Event {
  readonly keyCode: number;

  constructor(type: string, keyCode: number) {
    super(type, false);
    this.keyCode = keyCode;
  }
}
