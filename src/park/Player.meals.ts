import type { Node } from '../engine/core';
import { SkeletalAnimation, Animation } from '../engine/world';
import type { Building } from './Building';
import type { Player } from './Player';
import {
  childOf,
  countDown,
  drop,
  facePointRotation,
  finish,
  inUseLine,
  jumpTo,
  later,
  puff,
  setDown,
  setShown,
  startRun,
  turnBy,
  type Repeat,
} from './playerCycles';

// Food and rest: the grill, the tables, eating on the ground, the stalls with their cooks, and
// the small counters (fountain, vending machine, bin, caravan fire, bird watching).

/** Timing of a cycle at a counter the visitor walks up to: period, in-use line and end, in seconds. */
interface CounterCycle {
  readonly clip: string;
  readonly period: number;
  readonly inUse: number;
  readonly end: number;
  /** Back to "Idle" at the end of each cycle. */
  readonly idleAtEnd: boolean;
}

const FOUNTAIN: CounterCycle = { clip: 'GouWu', period: 3.1, inUse: 2.5, end: 2.3, idleAtEnd: true };
const VENDING: CounterCycle = FOUNTAIN;
const BIN: CounterCycle = { clip: 'GouWu', period: 3.1, inUse: 1.5, end: 2.3, idleAtEnd: true };
const BIRDS: CounterCycle = { clip: 'Idle', period: 5.1, inUse: 2.5, end: 5, idleAtEnd: false };
const CARAVAN: CounterCycle = { clip: 'Sit', period: 5.1, inUse: 2.5, end: 5, idleAtEnd: false };

const SEAT_PERIOD = 5.1;
const SEAT_IN_USE = 2.5;
const SEAT_END = 5;
const TABLE_MEAL_IN_USE = 1.5;
const GROUND_MEAL_IN_USE = 1;
const MEAL_END = 2.5;
/** A stall: the order at 2 s, the line 1.5 s later, done at 4.3 s, all after arrival. */
const STALL_ORDER = 2;
const STALL_IN_USE = 1.5;
const STALL_DONE = 4.3;
/** A cook held by a customer waits this long before its own idle cycle would go on. */
const COOK_HELD = 999;

type CountName = 'birdLook' | 'yinshuiji' | 'fanmaiji' | 'diuLaJi' | 'fangCheKaoHuo';

function eatClip(p: Player, seated: boolean): string {
  const burger = p.walkType !== 0;
  if (seated) return burger ? 'Eat_Sit_2' : 'Eat_Sit_1';
  return burger ? 'Eat_2' : 'Eat_1';
}

function finishMeal(p: Player): void {
  p.changeAnimtion('Idle');
  drop(childOf(p.rHand, 'food'));
  p.walkType = -1;
}

/** The stall's cook at work while a customer orders, or back to its own cycle. */
function cookAtWork(stall: Building | null, working: boolean): void {
  const cook = childOf(stall?.body, 'ChuShi');
  if (!stall || !cook) return;
  const body = childOf(cook, 'body');
  const hand = childOf(body, 'Bip001 L Hand Socket');
  const tool = hand?.children[0]?.getComponent(Animation) ?? null;
  if (working) {
    stall.chuShiAniTarTime = COOK_HELD;
    stall.chuShiAniTime = 0;
    stall.isChuShiAniPlay = false;
    setShown(hand, true);
    tool?.play();
    body?.getComponent(SkeletalAnimation)?.play('zhizuo');
    return;
  }
  tool?.stop();
  setShown(hand, false);
  stall.chuShiAniTarTime = 0;
  stall.chuShiAniTime = 0;
  stall.isChuShiAniPlay = false;
}

/** One cycle at a counter: walk up, play, the in-use line, and at the end maybe the run's end. */
function counterCycle(p: Player, name: CountName, t: CounterCycle, point: Node | undefined, repeat: Repeat, clip = t.clip): void {
  p.isBusy = true;
  p.moveToNodePos(point ?? null, () => {
    p.changeAnimtion(clip);
    facePointRotation(p, point);
    later(p, t.inUse, () => inUseLine(p, `${name}BubbleCount`));
    later(p, t.end, () => {
      if (t.idleAtEnd) p.changeAnimtion('Idle');
      if (!countDown(p, `${name}Count`, repeat)) return;
      if (name === 'fanmaiji') p.family?.getFanMaiJiBubble();
      finish(p);
    });
  });
}

export const mealOps = {
  shaokao(this: Player, seat: Node | undefined, count: number): void {
    this.shaokaoCount = count;
    startRun(this, SEAT_PERIOD, (repeat) => this.shaokaoAni(seat, repeat));
  },

  shaokaoAni(this: Player, seat: Node | undefined, repeat: Repeat): void {
    this.isBusy = true;
    jumpTo(this, seat);
    this.changeAnimtion('Sit_ShaoKao');
    later(this, SEAT_IN_USE, () => inUseLine(this, 'shaokaoBubbleCount'));
    later(this, SEAT_END, () => {
      if (!countDown(this, 'shaokaoCount', repeat)) return;
      this.changeAnimtion('Idle');
      setDown(this);
      finish(this);
    });
  },

  canzhuoSit(this: Player, seat: Node | undefined, count: number): void {
    this.canzhuoSitCount = count;
    startRun(this, SEAT_PERIOD, (repeat, first) => this.canzhuoSitAni(seat, repeat, first));
  },

  canzhuoSitAni(this: Player, seat: Node | undefined, repeat: Repeat, first = false): void {
    this.isBusy = true;
    if (first) puff(this);
    jumpTo(this, seat);
    this.changeAnimtion('Sit');
    later(this, SEAT_IN_USE, () => inUseLine(this, 'canzhuoBubbleCount'));
    later(this, SEAT_END, () => {
      if (!countDown(this, 'canzhuoSitCount', repeat)) return;
      this.changeAnimtion('Idle');
      setDown(this);
      finish(this);
      puff(this);
    });
  },

  /** The meal at the table, one run: what it carries chooses the clip. */
  canzhuoEat(this: Player, seat: Node | undefined, count: number): void {
    this.canzhuoEatCount = count;
    this.canzhuoEatAni(seat);
  },

  canzhuoEatAni(this: Player, seat: Node | undefined): void {
    this.isBusy = true;
    puff(this);
    jumpTo(this, seat);
    this.changeAnimtion(eatClip(this, true));
    later(this, TABLE_MEAL_IN_USE, () => inUseLine(this, 'canzhuoEatBubbleCount'));
    later(this, MEAL_END, () => {
      finishMeal(this);
      if (!countDown(this, 'canzhuoEatCount', null)) return;
      setDown(this);
      puff(this);
      finish(this);
    });
  },

  /** The meal on open ground, one run, turned a quarter to the left. */
  eatFood(this: Player, count: number): void {
    this.eatFoodCount = count;
    this.eatFoodAni();
  },

  eatFoodAni(this: Player): void {
    this.isBusy = true;
    turnBy(this, -90);
    this.changeAnimtion(eatClip(this, false));
    later(this, GROUND_MEAL_IN_USE, () => inUseLine(this, 'eatFoodBubbleCount'));
    later(this, MEAL_END, () => {
      finishMeal(this);
      if (countDown(this, 'eatFoodCount', null)) finish(this);
    });
  },

  birdLook(this: Player, point: Node | undefined, count: number): void {
    this.birdLookCount = count;
    startRun(this, BIRDS.period, (repeat) => this.birdLookAni(point, repeat));
  },

  birdLookAni(this: Player, point: Node | undefined, repeat: Repeat): void {
    counterCycle(this, 'birdLook', BIRDS, point, repeat);
  },

  yinshuiji(this: Player, point: Node | undefined, count: number): void {
    this.yinshuijiCount = count;
    startRun(this, FOUNTAIN.period, (repeat) => this.yinshuijiAni(point, repeat));
  },

  yinshuijiAni(this: Player, point: Node | undefined, repeat: Repeat): void {
    counterCycle(this, 'yinshuiji', FOUNTAIN, point, repeat);
  },

  fanmaiji(this: Player, point: Node | undefined, count: number): void {
    this.fanmaijiCount = count;
    startRun(this, VENDING.period, (repeat) => this.fanmaijiAni(point, repeat));
  },

  fanmaijiAni(this: Player, point: Node | undefined, repeat: Repeat): void {
    counterCycle(this, 'fanmaiji', VENDING, point, repeat);
  },

  diuLaJi(this: Player, point: Node | undefined, count: number): void {
    this.diuLaJiCount = count;
    startRun(this, BIN.period, (repeat) => this.diuLaJiAni(point, repeat));
  },

  diuLaJiAni(this: Player, point: Node | undefined, repeat: Repeat): void {
    counterCycle(this, 'diuLaJi', BIN, point, repeat);
  },

  /** The caravan's fire: pose 0 warms its hands, pose 1 sits by. */
  fangCheKaoHuo(this: Player, point: Node | undefined, count: number, pose: number): void {
    this.fangCheKaoHuoCount = count;
    startRun(this, CARAVAN.period, (repeat) => this.fangCheKaoHuoAni(point, pose, repeat));
  },

  fangCheKaoHuoAni(this: Player, point: Node | undefined, pose: number, repeat: Repeat): void {
    counterCycle(this, 'fangCheKaoHuo', CARAVAN, point, repeat, pose === 0 ? 'Sit_KaoHuo' : 'Sit');
  },

  /** Buys at a shop or stall, one run; food 0 (a drink or snack) or 1 (a burger) is carried away. */
  tan(this: Player, point: Node | undefined, count: number, food = -1): void {
    this.tanCount = count;
    this.tanAni(point, food);
  },

  tanAni(this: Player, point: Node | undefined, food = -1): void {
    this.isBusy = true;
    const stall = food >= 0 ? (this.family?.curBuilding ?? null) : null;
    this.moveToNodePos(point ?? null, () => {
      facePointRotation(this, point);
      this.changeAnimtion('Idle');
      cookAtWork(stall, true);
      later(this, STALL_ORDER, () => {
        if (food >= 0) this.family?.createOtherPLayFood();
        this.changeAnimtion('GouWu');
        later(this, STALL_IN_USE, () => inUseLine(this, 'tanBubbleCount'));
      });
      later(this, STALL_DONE, () => {
        cookAtWork(stall, false);
        this.changeAnimtion('GouWu');
        if (!countDown(this, 'tanCount', null)) return;
        if (food >= 0) this.walkType = food;
        finish(this);
      });
    });
  },
};
