import { Component, registerComponent } from '../engine/core';
import type { Label } from '../engine/ui';

/** A group title of the atlas's lists. */
export class AtlasTitle extends Component {
  descT: Label | null = null;
}
registerComponent('AtlasTitle', AtlasTitle);
