import type { Node } from '../core/Node';

/** Base of input events: the type, and for node events the target and propagation flags. */
export class Event {
  type: string;
  /** The node the event was dispatched to (null for global input events). */
  target: Node | null = null;
  /** The node whose listeners are running now. */
  currentTarget: Node | null = null;
  /** Set to stop the event going on to further nodes. */
  propagationStopped = false;
  /** Stops further nodes too; listeners already registered on the current node still run. */
  propagationImmediateStopped = false;
  /** Whether the event goes up through the target's ancestors. */
  bubbles: boolean;

  constructor(type: string, bubbles = false) {
    this.type = type;
    this.bubbles = bubbles;
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopPropagationImmediate(): void {
    this.propagationImmediateStopped = true;
    this.propagationStopped = true;
  }

  /** @internal */
  get _stopped(): boolean {
    return this.propagationStopped || this.propagationImmediateStopped;
  }
}
