import type { Node } from '../engine/core';
import { instantiate } from '../engine/assets';
import { Vec3 } from '../engine/math';
import { Tween, tween } from '../engine/tween';
import { Animation, SkeletalAnimation } from '../engine/world';
import { PLAY_INFO } from '../data/config/visitors';
import { Tools } from '../data/Tools';
import { GameManager } from './GameManager';
import type { Player } from './Player';
import {
  childOf,
  countDown,
  drop,
  finish,
  holdProp,
  inUseLine,
  jumpTo,
  later,
  mountOn,
  offset,
  puff,
  remember,
  returnFrom,
  setShown,
  startRun,
  turnBy,
  type PlaceName,
  type Repeat,
} from './playerCycles';

// Play at the buildings (trampoline, garden, toilet, photos, fishing, swing, climbing net), on
// open ground (kite, butterflies, soap bubbles, frisbee) and the members who wait by.

type V3 = readonly [number, number, number];

/** A cycle attached to a building point: period, in-use line and end, in seconds. */
interface MountCycle {
  readonly place: PlaceName;
  readonly clip: string;
  readonly period: number;
  readonly inUse: number;
  readonly end: number;
  readonly idleAtEnd: boolean;
  readonly at?: V3;
  readonly euler?: V3;
  /** The run ends with the rotation it has (otherwise it stands turned to (0, 0, 0)). */
  readonly keepRotation?: boolean;
}

const TRAMPOLINE: MountCycle = {
  place: 'bengChuang',
  clip: 'BengChuang',
  period: 3,
  inUse: 1.5,
  end: 2.8,
  idleAtEnd: false,
  at: [0, 0.75, 0],
  euler: [0, 25, 0],
};
const GARDEN: MountCycle = { place: 'caiZhai', clip: 'CaiZhai', period: 6.3, inUse: 3, end: 6.2, idleAtEnd: true };
const PHOTO: MountCycle = { place: 'photo', clip: 'PaiZhao', period: 2.2, inUse: 1, end: 2, idleAtEnd: true };
const DECORATION: MountCycle = { place: 'zhuangShi', clip: 'PaiZhao', period: 2.3, inUse: 1, end: 2, idleAtEnd: true };
const FISHING: MountCycle = { place: 'diaoYu', clip: 'DiaoYu_ani', period: 12, inUse: 5, end: 11.5, idleAtEnd: true, keepRotation: true };
const SWING: MountCycle = { place: 'qiuqian', clip: 'QiuQian', period: 3.7, inUse: 2, end: 3.5, idleAtEnd: true };
const NET: MountCycle = { place: 'pawang', clip: 'PaWang', period: 4.8, inUse: 2.5, end: 4.7, idleAtEnd: true };

/** The open-ground cycles of the child: period 4.8, the line at 2.5, the end at 4.7. */
const GROUND_PERIOD = 4.8;
const GROUND_IN_USE = 2.5;
const GROUND_END = 4.7;

const CAMERA_AT: V3 = [0.053, 0.162, -0.117];
const CAMERA_EULER: V3 = [90, 0, 78];
const FLASH_AFTER = 0.2;
const ROD_AT: V3 = [0.123, 0.042, -0.411];
const FISH_AT: V3 = [0.28, 0.27, 0];
const FISH_EULER: V3 = [-118, -34, -30];
const FISH_BITES = 10.5;
const FISH_SHOWN = 1;
const FRUIT = ['ShuGuo0', 'ShuGuo1', 'ShuGuo2', 'ShuGuo3'];
const PICK_SECONDS = 1.5;
const BUTTERFLY_HEIGHT = 1.5;
const BUBBLES_AFTER = 1;
/** The toilet: door opens on arrival, in after 0.5 s, the line 2 s later, out 3 s after going in. */
const DOOR_IN = 0.5;
const WC_IN_USE = 2;
const WC_INSIDE = 3;
const DOOR_OUT = 0.5;
/** Character types that use the women's side. */
const WOMEN_TYPES = [1, 3];
/** The frisbee, from the cycle's start. */
const FRISBEE = { face: 1.8, wind: 2.3, throw: 2.8, flight: 0.7, back: 5, backFlight: 0.8, inUse: 3.5, period: 6.2 };
const FRISBEE_REACH = 0.5;
const WAIT_SECONDS = 5;

type MountCount = 'bengChuang' | 'caiZhai' | 'photo' | 'zhuangShi' | 'diaoYu' | 'qiuqian' | 'pawang';

/**
 * One cycle on a building point: attached (remembering its place on the first cycle), the clip,
 * the in-use line and the end; at the end of the run back where it came from with a puff.
 */
function mountCycle(
  p: Player,
  t: MountCycle,
  point: Node | undefined,
  repeat: Repeat,
  first: boolean,
  hooks: { cycle?: () => void; runEnd?: () => void } = {},
): void {
  const name = t.place as MountCount;
  p.isBusy = true;
  mountOn(p, t.place, point, first, t.at, t.euler);
  p.changeAnimtion(t.clip);
  hooks.cycle?.();
  later(p, t.inUse, () => inUseLine(p, `${name}BubbleCount`));
  later(p, t.end, () => {
    if (t.idleAtEnd) p.changeAnimtion('Idle');
    if (!countDown(p, `${name}Count`, repeat)) return;
    hooks.runEnd?.();
    returnFrom(p, t.place, t.keepRotation);
    finish(p);
  });
}

/** The photo cycle's camera: in the right hand, the flash a moment later, gone at the cycle's end. */
function cameraInHand(p: Player, end: number): void {
  const cam = holdProp(p.rHand, GameManager.instance?.playerCamera, CAMERA_AT, CAMERA_EULER);
  if (!cam) return;
  later(p, FLASH_AFTER, () => setShown(childOf(cam, 'effect'), true));
  later(p, end, () => drop(cam));
}

/** The garden's produce shrinks as it is picked, 1.5 s a piece; fruit in turn, vegetables in waves. */
function pick(garden: Node | null, kind: number): void {
  const shrink = (name: string, parent: Node | null, then?: () => void) => {
    const n = childOf(parent, name);
    if (!n) {
      then?.();
      return;
    }
    tween(n)
      .to(PICK_SECONDS, { scale: new Vec3(0, 0, 0) })
      .call(() => then?.())
      .start();
  };
  if (kind === 1) {
    const guo = childOf(garden, 'Guo');
    const next = (i: number) => {
      if (i < FRUIT.length) shrink(FRUIT[i]!, guo, () => next(i + 1));
    };
    next(0);
    return;
  }
  const di = childOf(garden, 'Di');
  const veg = (i: number, then?: () => void) => shrink(`LuoBo${i}`, di, then);
  veg(1);
  veg(0, () => {
    veg(3);
    veg(4);
    veg(2, () => {
      veg(6);
      veg(5, () => veg(7));
    });
  });
}

function gardenBackToFull(garden: Node | null): void {
  for (const group of [childOf(garden, 'Guo'), childOf(garden, 'Di')]) {
    for (const n of group?.children ?? []) {
      Tween.stopAllByTarget(n);
      n.setScale(1, 1, 1);
    }
  }
}

function doorClips(p: Player): { open: string; close: string } {
  const women = WOMEN_TYPES.includes(PLAY_INFO[p.id]?.type ?? 0);
  return women ? { open: 'women_open', close: 'women_close' } : { open: 'men_open', close: 'men_close' };
}

/** A thrown frisbee from one hand to the other's, where it vanishes. */
function throwDisc(from: Player, to: Player, seconds: number, reach: number, arrival?: () => void): void {
  const prefab = GameManager.instance?.rengFeiPan;
  const parent = from.node.parent;
  if (!prefab || !parent) {
    arrival?.();
    return;
  }
  const disc = instantiate(prefab);
  parent.addChild(disc);
  disc.setWorldPosition((from.rHand ?? from.node).worldPosition);
  const target = offset((to.lHand ?? to.node).worldPosition, reach, 0, reach);
  const local = parent.inverseTransformPoint(new Vec3(), target);
  tween(disc)
    .to(seconds, { position: local })
    .call(() => {
      disc.destroy();
      arrival?.();
    })
    .start();
}

function face(p: Player, other: Player): void {
  const at = other.node.worldPosition;
  p.node.lookAt(new Vec3(at.x, p.node.worldPosition.y, at.z));
}

export const playOps = {
  playBengChuang(this: Player, point: Node | undefined, count: number): void {
    this.bengChuangCount = count;
    startRun(this, TRAMPOLINE.period, (repeat, first) => this.bengChuangAni(point, repeat, first));
  },

  bengChuangAni(this: Player, point: Node | undefined, repeat: Repeat, first = false): void {
    const bounce = this.family?.curBuilding?.body?.getComponent(SkeletalAnimation) ?? null;
    mountCycle(this, TRAMPOLINE, point, repeat, first, { cycle: () => bounce?.play(), runEnd: () => bounce?.stop() });
  },

  /** Picking: kind 1 the fruit tree, kind 2 the vegetable bed. */
  caiZhai(this: Player, point: Node | undefined, count: number, kind: number): void {
    this.caiZhaiCount = count;
    startRun(this, GARDEN.period, (repeat, first) => this.caiZhaiAni(point, kind, repeat, first));
  },

  caiZhaiAni(this: Player, point: Node | undefined, kind: number, repeat: Repeat, first = false): void {
    const garden = this.family?.curBuilding?.body ?? null;
    mountCycle(this, GARDEN, point, repeat, first, { cycle: () => pick(garden, kind), runEnd: () => gardenBackToFull(garden) });
  },

  photo(this: Player, point: Node | undefined, count: number): void {
    this.photoCount = count;
    startRun(this, PHOTO.period, (repeat, first) => this.photoAni(point, repeat, first));
  },

  photoAni(this: Player, point: Node | undefined, repeat: Repeat, first = false): void {
    mountCycle(this, PHOTO, point, repeat, first, { cycle: () => cameraInHand(this, PHOTO.end) });
  },

  zhuangShi(this: Player, point: Node | undefined, count: number): void {
    this.zhuangShiCount = count;
    startRun(this, DECORATION.period, (repeat, first) => this.zhuangShiAni(point, repeat, first));
  },

  zhuangShiAni(this: Player, point: Node | undefined, repeat: Repeat, first = false): void {
    mountCycle(this, DECORATION, point, repeat, first, { cycle: () => cameraInHand(this, DECORATION.end) });
  },

  diaoYu(this: Player, point: Node | undefined, count: number): void {
    this.diaoYuCount = count;
    startRun(this, FISHING.period, (repeat, first) => this.diaoYuAni(point, repeat, first));
  },

  /** Fishing: the platform's own rod goes into the hand, and a fish comes up near the end. */
  diaoYuAni(this: Player, point: Node | undefined, repeat: Repeat, first = false): void {
    const platformRod = childOf(this.family?.curBuilding?.body, 'YuGan');
    const gm = GameManager.instance;
    mountCycle(this, FISHING, point, repeat, first, {
      cycle: () => {
        setShown(platformRod, false);
        const rod = holdProp(this.rHand, gm?.yuGan, ROD_AT);
        later(this, FISH_BITES, () => {
          drop(rod);
          const fish = holdProp(this.rHand, gm?.yuNode, FISH_AT, FISH_EULER);
          later(this, FISH_SHOWN, () => drop(fish));
        });
      },
      runEnd: () => setShown(platformRod, true),
    });
  },

  qiuqian(this: Player, point: Node | undefined, count: number): void {
    this.qiuqianCount = count;
    startRun(this, SWING.period, (repeat, first) => this.qiuqianAni(point, repeat, first));
  },

  qiuqianAni(this: Player, point: Node | undefined, repeat: Repeat, first = false): void {
    const swing = this.family?.curBuilding ?? null;
    mountCycle(this, SWING, point, repeat, first, { cycle: () => swing?.qiuqianPlay() });
  },

  pawang(this: Player, point: Node | undefined, count: number): void {
    this.pawangCount = count;
    startRun(this, NET.period, (repeat, first) => this.pawangAni(point, repeat, first));
  },

  pawangAni(this: Player, point: Node | undefined, repeat: Repeat, first = false): void {
    mountCycle(this, NET, point, repeat, first, { runEnd: () => this.node.setScale(1, 1, 1) });
  },

  /** The toilet, one run: in through the door of the visitor's side and out again. */
  wc(this: Player, door: Node | undefined, inside: Node | undefined, count: number): void {
    this.wcCount = count;
    this.wcAni(door, inside);
  },

  wcAni(this: Player, door: Node | undefined, inside: Node | undefined): void {
    this.isBusy = true;
    const doors = this.family?.curBuilding?.body?.getComponent(Animation) ?? null;
    const clips = doorClips(this);
    remember(this, 'wc', false);
    this.moveToNodePos(door ?? null, () => {
      this.changeAnimtion('Idle');
      doors?.play(clips.open);
      later(this, DOOR_IN, () => {
        puff(this);
        mountOn(this, 'wc', inside, false);
        doors?.play(clips.close);
        later(this, WC_IN_USE, () => inUseLine(this, 'wcBubbleCount'));
        later(this, WC_INSIDE, () => {
          doors?.play(clips.open);
          later(this, DOOR_OUT, () => {
            if (!countDown(this, 'wcCount', null)) return;
            returnFrom(this, 'wc');
            doors?.play(clips.close);
            finish(this);
          });
        });
      });
    });
  },

  fengzheng(this: Player, count: number): void {
    this.fengzhengCount = count;
    startRun(this, GROUND_PERIOD, (repeat) => this.fengzhengAni(repeat));
  },

  /** A kite in the left hand for the cycle, turned a quarter to the left each time. */
  fengzhengAni(this: Player, repeat: Repeat): void {
    this.isBusy = true;
    turnBy(this, -90);
    this.changeAnimtion('Kite');
    const kite = holdProp(this.lHand, GameManager.instance?.fengzheng);
    later(this, GROUND_IN_USE, () => inUseLine(this, 'fengzhengBubbleCount'));
    later(this, GROUND_END, () => {
      this.changeAnimtion('Idle');
      drop(kite);
      if (countDown(this, 'fengzhengCount', repeat)) finish(this);
    });
  },

  buhudie(this: Player, count: number): void {
    this.buhudieCount = count;
    startRun(this, GROUND_PERIOD, (repeat) => this.buhudieAni(repeat));
  },

  /** The net in the right hand; three butterflies flutter over the spot for the whole run. */
  buhudieAni(this: Player, repeat: Repeat): void {
    const gm = GameManager.instance;
    this.isBusy = true;
    turnBy(this, -Tools.getRandomInt(1, 360));
    this.changeAnimtion('BuHuDie');
    const net = holdProp(this.rHand, gm?.buwang);
    const parent = this.node.parent;
    if (!this.huDieNode0 && gm && parent) {
      const at = this.node.position;
      const make = (prefab: typeof gm.huDieAni_0) => {
        if (!prefab) return null;
        const b = instantiate(prefab);
        parent.addChild(b);
        b.setPosition(at.x, BUTTERFLY_HEIGHT, at.z);
        return b;
      };
      this.huDieNode0 = make(gm.huDieAni_0);
      this.huDieNode1 = make(gm.huDieAni_1);
      this.huDieNode2 = make(gm.huDieAni_2);
    }
    later(this, GROUND_IN_USE, () => inUseLine(this, 'buhudieBubbleCount'));
    later(this, GROUND_END, () => {
      this.changeAnimtion('Idle');
      drop(net);
      if (!countDown(this, 'buhudieCount', repeat)) return;
      drop(this.huDieNode0);
      drop(this.huDieNode1);
      drop(this.huDieNode2);
      this.huDieNode0 = this.huDieNode1 = this.huDieNode2 = null;
      finish(this);
    });
  },

  chuipaopao(this: Player, count: number): void {
    this.chuipaopaoCount = count;
    startRun(this, GROUND_PERIOD, (repeat) => this.chuipaopaoAni(repeat));
  },

  /** Soap bubbles float off from the right hand a second into each cycle. */
  chuipaopaoAni(this: Player, repeat: Repeat): void {
    const prefab = GameManager.instance?.chuipaopao;
    this.isBusy = true;
    turnBy(this, -90);
    this.changeAnimtion('ChuiPao');
    const bubbles = prefab ? instantiate(prefab) : null;
    later(this, BUBBLES_AFTER, () => {
      const parent = this.node.parent;
      if (!bubbles || !parent) return;
      parent.addChild(bubbles);
      bubbles.setWorldPosition((this.rHand ?? this.node).worldPosition);
      bubbles.setWorldRotation(this.node.worldRotation);
    });
    later(this, GROUND_IN_USE, () => inUseLine(this, 'chuipaopaoBubbleCount'));
    later(this, GROUND_END, () => {
      this.changeAnimtion('Idle');
      bubbles?.destroy();
      if (countDown(this, 'chuipaopaoCount', repeat)) finish(this);
    });
  },

  /** Frisbee between two members, both where they stand; the thrower keeps the count and the lines. */
  rengFeiPan(this: Player, thrower: Player, catcher: Player, count: number): void {
    this.rengFeiPanCount = count;
    startRun(this, FRISBEE.period, (repeat) => this.rengFeiPanAni(thrower, catcher, repeat));
  },

  rengFeiPanAni(this: Player, thrower: Player, catcher: Player, repeat: Repeat): void {
    thrower.isBusy = true;
    catcher.isBusy = true;
    later(this, FRISBEE.face, () => {
      face(thrower, catcher);
      face(catcher, thrower);
    });
    later(this, FRISBEE.wind, () => {
      thrower.changeAnimtion('FeiPan');
      catcher.changeAnimtion('FeiPan_Jie');
    });
    later(this, FRISBEE.throw, () => throwDisc(thrower, catcher, FRISBEE.flight, FRISBEE_REACH));
    later(this, FRISBEE.inUse, () => inUseLine(this, 'rengFeiPanBubbleCount'));
    later(this, FRISBEE.back, () => {
      catcher.changeAnimtion('FeiPan');
      thrower.changeAnimtion('FeiPan_Jie');
      throwDisc(catcher, thrower, FRISBEE.backFlight, -FRISBEE_REACH);
    });
    later(this, FRISBEE.back + FRISBEE.backFlight, () => {
      catcher.changeAnimtion('Idle');
      if (!countDown(this, 'rengFeiPanCount', repeat)) return;
      catcher.isBusy = false;
      finish(thrower);
    });
  },

  /** Keeps the one at play company: jumps to the point with a puff, busy for 5 s. */
  waitOther(this: Player, point: Node | undefined, animation = 'Sit'): void {
    this.isBusy = true;
    this.changeAnimtion(animation);
    puff(this);
    jumpTo(this, point);
    later(this, WAIT_SECONDS, () => (this.isBusy = false));
  },

  /** Stands watching the node for 5 s. */
  waitAndLook(this: Player, node: Node | undefined): void {
    this.isBusy = true;
    this.changeAnimtion('Idle');
    if (node && node.isValid && node !== this.node) {
      const at = node.worldPosition;
      this.node.lookAt(new Vec3(at.x, this.node.worldPosition.y, at.z));
    }
    later(this, WAIT_SECONDS, () => (this.isBusy = false));
  },
};
