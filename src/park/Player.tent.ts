import type { Node } from '../engine/core';
import { EAT_ANICOUNT, KAOHUO_ANICOUNT, SIT_ANICOUNT } from '../data/config/visitPlan';
import { DataManager } from '../data/DataManager';
import { GameManager } from './GameManager';
import type { Player } from './Player';
import { countDown, facePointRotation, jumpTo, later, setShown, startRun, type Repeat } from './playerCycles';

// The tent pitch: pitching and striking, then the stay around it (the fire, the meal, the bench).

const PITCH_SECONDS = 5;
const KAOHUO_PERIOD = 5.5;
const EAT_PERIOD = 5.5;
const SIT_PERIOD = 6;
const TENT_CYCLE_END = 5;
/** While the tutorial shows the fire, the warming goes on until the tutorial ends it. */
const HELD_AT_FIRE = [4, 5, 6];

function bagOf(p: Player): Node | null {
  return p.node.getChildByPath('body/Bip001 Spine1 Socket/Bag');
}

export const tentOps = {
  /** Pitches (true) or strikes (false) the family's tent from this point: one run of 5 s after arrival. */
  daZhangPeng(this: Player, point: Node | undefined, pitching: boolean): void {
    this.isBusy = true;
    this.moveToNodePos(point ?? null, () => {
      const family = this.family;
      const pitch = family?.curTemp ?? null;
      this.changeAnimtion('DaJian');
      facePointRotation(this, point);
      if (pitching) {
        pitch?.daZhangPengAni();
        setShown(bagOf(this), false);
      } else {
        family?.zhangPengChange(false);
        pitch?.showZhangPengAni();
      }
      later(this, PITCH_SECONDS, () => {
        this.isBusy = false;
        if (pitching) {
          family?.zhangPengChange(true);
          return;
        }
        if (pitch) pitch.isZhangPengUse = true;
        setShown(bagOf(this), true);
      });
    });
  },

  zhangPengKaoHuo(this: Player, point: Node | undefined): void {
    this.kaoHuoAniCount = KAOHUO_ANICOUNT;
    startRun(this, KAOHUO_PERIOD, (repeat) => this.zhangPengKaoHuoAni(point, repeat));
  },

  /** One warming cycle at the fire; at tutorial steps 4 to 6 it keeps going. */
  zhangPengKaoHuoAni(this: Player, point: Node | undefined, repeat: Repeat): void {
    const run = this.kaoHuoRun;
    this.isBusy = true;
    this.kaoHuoNode = point ?? null;
    this.moveToNodePos(point ?? null, () => {
      if (run !== this.kaoHuoRun) return;
      this.changeAnimtion('Sit_KaoHuo');
      facePointRotation(this, point);
      if (DataManager.instance.guideSteps === 3) GameManager.instance?.guideStep_4();
      later(this, TENT_CYCLE_END, () => {
        if (run !== this.kaoHuoRun) return;
        if (HELD_AT_FIRE.includes(DataManager.instance.guideSteps)) {
          this.kaoHuoFunc = repeat;
          return;
        }
        if (countDown(this, 'kaoHuoAniCount', repeat)) this.isBusy = false;
      });
    });
  },

  zhangPengEat(this: Player, point: Node | undefined): void {
    this.eatAniCount = EAT_ANICOUNT;
    startRun(this, EAT_PERIOD, (repeat) => this.zhangPengEatAni(point, repeat));
  },

  zhangPengEatAni(this: Player, point: Node | undefined, repeat: Repeat): void {
    this.isBusy = true;
    this.moveToNodePos(point ?? null, () => {
      this.changeAnimtion('Idle');
      facePointRotation(this, point);
      later(this, TENT_CYCLE_END, () => {
        if (countDown(this, 'eatAniCount', repeat)) this.isBusy = false;
      });
    });
  },

  /** Walks to the stand point once, then sits on the bench each cycle; back to the stand point at the end. */
  zhangPengSit(this: Player, stand: Node | undefined, seat: Node | undefined): void {
    this.sitAniCount = SIT_ANICOUNT;
    startRun(this, SIT_PERIOD, (repeat, first) => this.zhangPengSitAni(stand, seat, repeat, first));
  },

  zhangPengSitAni(this: Player, stand: Node | undefined, seat: Node | undefined, repeat: Repeat, first = false): void {
    this.isBusy = true;
    const sit = () => {
      jumpTo(this, seat);
      this.changeAnimtion('Sit');
      later(this, TENT_CYCLE_END, () => {
        if (!countDown(this, 'sitAniCount', repeat)) return;
        jumpTo(this, stand);
        this.isBusy = false;
      });
    };
    if (first) this.moveToNodePos(stand ?? null, sit);
    else sit();
  },
};
