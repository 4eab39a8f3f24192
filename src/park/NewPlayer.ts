/*
 * Nothing happens until init is called, which starts a chain: a long walk to the last point but
 * one, a short step to the first point, then the idle pose and the bubble. The bubble's screen
 * loads asynchronously, and a scene event may destroy the node at any moment of the chain.
 */
import { Component, registerComponent } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { SkeletalAnimation } from '../engine/world';
import { DataManager } from '../data/DataManager';
import { GameManager } from './GameManager';
import { ParkEvents, parkEventsOf } from './ParkEvents';
import { SCREENS } from './screenRegistry';

const WALK_UP = 8;
const STEP_IN = 0.8;
const WAIT_ANGLE = 55;
const HINT_SHOWN = 0;

/** A newly unlockable character: walks up to the gate and waits behind its "..." bubble. */
export class NewPlayer extends Component {
  id = -1;
  anim: SkeletalAnimation | null = null;
  _lastAnimName = '';

  init(id: number): void {
    this.id = id;
    parkEventsOf(this.node.scene)?.on(ParkEvents.DELETE_NEWPLAYER, () => this.node.destroy(), this);
    this.anim = this.node.getChildByName('body')?.getComponent(SkeletalAnimation) ?? null;
    const points = GameManager.instance?.newPlayPoint ?? [];
    const first = points[0];
    // With four points this is index 2; with a single point the index is -1, so the gate itself
    // stands in.
    const before = points[points.length - 2] ?? first;
    if (!first || !before) return;
    const gate = ground(first.worldPosition);
    this.face(gate);
    this.play('Walk');
    tween(this.node)
      .to(WALK_UP, { position: ground(before.worldPosition) })
      .call(() => this.face(gate))
      .to(STEP_IN, { position: gate })
      .call(() => this.waitAtGate())
      .start();
  }

  private face(at: Readonly<Vec3>): void {
    // Aiming at the node's own height turns it without tilting it up or down.
    this.node.lookAt(new Vec3(at.x, this.node.position.y, at.z));
  }

  private play(name: string): void {
    if (name === this._lastAnimName) return;
    this._lastAnimName = name;
    this.anim?.play(name);
  }

  private waitAtGate(): void {
    this.node.setRotationFromEuler(0, WAIT_ANGLE, 0);
    this.play('Idle');
    void this.showBubble();
  }

  private async showBubble(): Promise<void> {
    const gm = GameManager.instance;
    if (!gm?.bundleUI) return;
    const prefab = await gm.loadScreen(SCREENS.UnlockPlayerItem);
    // The newcomer may have been deleted while the screen was loading, so the node is tested again
    // after the wait.
    if (!prefab || !this.node.isValid) return;
    gm.openLoaded(prefab, this.node);
    const hint = DataManager.instance.weiTuoOrPlayerInfo[0];
    if (hint) {
      hint.showType = HINT_SHOWN;
      hint.tarNode = this.node;
    }
    // Sent after the hint record is filled, so that listeners find the new state.
    parkEventsOf(this.node.scene)?.emit(ParkEvents.REFRESH_HELPBTN);
  }
}

function ground(p: Readonly<Vec3>): Vec3 {
  return new Vec3(p.x, 0, p.z);
}

registerComponent('NewPlayer', NewPlayer);
