import { Component, registerComponent, type Node } from '../engine/core';
import { MergeDataManager } from './MergeDataManager';

/** Remembers a skin choice per scene object in the merge state's `sceneInfo`. */
export class SceneSkinsLocalStorage extends Component {
  id = 0;
  skinsArr: Node[] = [];
  skinId = -1;

  override start(): void {
    const mm = MergeDataManager.instance;
    let found = false;
    for (const rec of mm.sceneInfo) {
      if (rec.id === this.id) {
        this.skinId = rec.skinId; // the last record of this id wins
        found = true;
      }
    }
    if (!found) {
      mm.sceneInfo.push({ id: this.id, skinId: -1 });
      mm.MergeAllLocalInfo.sceneInfo = mm.sceneInfo;
      mm.saveMergeAllLocalInfo();
    }
    if (this.skinId !== -1) {
      const node = this.skinsArr[this.skinId];
      if (node) node.active = true;
    }
  }
}

registerComponent('SceneSkinsLocalStorage', SceneSkinsLocalStorage);
