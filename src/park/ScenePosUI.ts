import { Component, director, registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { Camera } from '../engine/world';
import { MergeDataManager } from '../data/MergeDataManager';

const STORY_GROUPS = ['CanvasSpSk2', 'CanvasSpSk4', 'CanvasSpSk6', 'CanvasSpSk8', 'CanvasSpSk10'];
const LAST_STORY_BUILD = 34;

/** Keeps a 2D overlay of a story character over the 3D node carrying this. */
export class ScenePosUI extends Component {
  _node: Node | null = null;

  override update(): void {
    const scene = director.getScene();
    if (!this._node) {
      this._node = this.findOverlay(scene);
      return;
    }
    const camera = scene?.getChildByPath('CameraManager/Camera1')?.getComponent(Camera);
    const space = scene?.getChildByPath('Canvas/touch');
    if (!camera || !space) return;
    const at = camera.convertToUINode(this.node.worldPosition, space, new Vec3());
    this._node.setPosition(at);
  }

  /** The group's child named after the story character of the current building, if one has it. */
  private findOverlay(scene: Node | null): Node | null {
    const mm = MergeDataManager.current;
    const rows = mm?.storyJson as readonly { initPeople?: string }[] | null | undefined;
    const name = Array.isArray(rows) ? rows[Math.min(mm!.buildId, LAST_STORY_BUILD)]?.initPeople : undefined;
    if (!scene || !name) return null;
    for (const group of STORY_GROUPS) {
      const root = scene.getChildByName(group);
      if (root?.getChildByPath(`${name}/${this.node.name}`)) return root.getChildByName(name);
    }
    return null;
  }
}

registerComponent('ScenePosUI', ScenePosUI);
