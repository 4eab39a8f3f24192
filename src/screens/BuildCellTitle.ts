import { Component, registerComponent } from '../engine/core';
import type { Label } from '../engine/ui';

/** A group title of the building catalogue. */
export class BuildCellTitle extends Component {
  titleT: Label | null = null;
}
registerComponent('BuildCellTitle', BuildCellTitle);
