import { Component, director, registerComponent } from '../engine/core';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { GameManager } from './GameManager';

/** Dots of the waiting text: dian0 to dian2. */
const DOTS = 3;

/** A scene switch into the park with three waiting dots; no scene of the game carries it. */
export class LoadingGame extends Component {
  num = 0;

  override start(): void {
    void MergeDataManager.instance;
    void this.loadMergeBundles();
    director.loadScene('GameScene');
    this.schedule(this.showDots, 1);
  }

  private async loadMergeBundles(): Promise<void> {
    const gm = GameManager.instance;
    if (!gm) return;
    try {
      gm.bundleMain = await Tools.loadBundle('BundleMergePrefab');
      gm.bundleUIMain = await Tools.loadBundle('BundleMergeUIPrefab');
    } catch (err) {
      console.warn('merge bundles did not load:', err instanceof Error ? err.message : err);
    }
  }

  private showDots(): void {
    this.num += 1;
    if (this.num >= DOTS) {
      this.num = 0;
      for (const name of ['dian1', 'dian2']) {
        const dot = this.node.getChildByName(name);
        if (dot) dot.active = false;
      }
    }
    const dot = this.node.getChildByName(`dian${this.num}`);
    if (dot) dot.active = true;
  }
}

registerComponent('LoadingGame', LoadingGame);
