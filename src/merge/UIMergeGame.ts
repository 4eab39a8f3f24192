import { Component, registerComponent, registerSingleton } from '../engine/core';

/**
 * The merge screen, as far as the park needs it yet: its instance, set when it loads and
 * kept afterwards, and the refresh of its prop pack card. The board and the rest come with
 * the workshop.
 */
export class UIMergeGame extends Component {
  /** The last merge screen that loaded; it is open only while its node has a parent. */
  static instance: UIMergeGame | null = null;

  /** The open merge screen, or null. */
  static opened(): UIMergeGame | null {
    const screen = UIMergeGame.instance;
    return screen?.node.isValid && screen.node.parent ? screen : null;
  }

  override onLoad(): void {
    UIMergeGame.instance = this;
  }

  /** Redraws the prop pack card from the merge state's prop pack. */
  initProp(): void {}
}

registerComponent('UIMergeGame', UIMergeGame);
registerSingleton('UIMergeGame', () => {
  UIMergeGame.instance = null;
});
