import { director, type Node } from '../engine/core';
import { instantiate, Prefab } from '../engine/assets';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { QUYU_UNLOCK_DESC, REWARD_ITEM_TYPE, SOUND_TYPE, ZELMODI_LEVEL_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import type { GameManager } from './GameManager';
import { FlyingGoods, FlyingItem, type FlyingPicture } from './FlyingIcon';
import { RewardFlight } from './RewardFlight';
import { SCREENS } from './screenRegistry';

// Reward icons that fly to the counter holding what was earned. On the merge screen the
// icons credit the amount part by part as they land; on the main screen they only show
// what was credited already.

const MERGE_LAYER = 'Canvas/UIMergeGame/show2';
const MERGE_BUTTON = 'Canvas/UIMain/Bottom/BtnMerge';
/** Icons a level or area reward flies per currency or experience entry. */
const REWARD_ICONS = 5;
const SPREAD = 30;

interface FlyKind {
  /** The picture of TweenGoods shown. */
  icon: FlyingPicture;
  /** Counter on the merge screen, and on the main screen. */
  merge: string | null;
  main: string | null;
  /** The counter that pulses is the target's parent, or the target itself. */
  pulseParent: boolean;
  pulse: number;
  credit: ((dm: DataManager, n: number) => void) | null;
}

const mergeTop = (counter: string) => `Canvas/UIMergeGame/top/${counter}/home_up_q`;
const mainTop = (counter: string) => `Canvas/UIMain/Top/${counter}/home_up_q`;
const energy: FlyKind = {
  icon: 'energy',
  merge: mergeTop('Energy'),
  main: mainTop('Energy'),
  pulseParent: true,
  pulse: 1.1,
  credit: (dm, n) => dm.setEnergy(n),
};

/** By reward kind: 0 gold, 1 diamonds, 2 and 3 energy, 4 stars, 5 experience. */
const FLY_KINDS: Readonly<Record<number, FlyKind>> = {
  0: { icon: 'gold', merge: mergeTop('Gold'), main: mainTop('Gold'), pulseParent: true, pulse: 1.1, credit: (dm, n) => dm.setGold(n) },
  1: {
    icon: 'gem',
    merge: mergeTop('Diamond'),
    main: mainTop('Diamond'),
    pulseParent: true,
    pulse: 1.1,
    credit: (dm, n) => dm.setDiamond(n),
  },
  2: energy,
  3: { ...energy, main: null },
  // the order card has credited the stars
  4: {
    icon: 'star',
    merge: 'Canvas/UIMergeGame/guKeScrollView/view/content/mainlineTask/cutout-inverse/star',
    main: null,
    pulseParent: false,
    pulse: 1.1,
    credit: null,
  },
  5: { icon: 'exp', merge: null, main: 'Canvas/UIMain/Top/PlayLv/headIcon', pulseParent: true, pulse: 1.2, credit: null },
};

function sceneNode(path: string | null): Node | null {
  return path ? (director.getScene()?.getChildByPath(path) ?? null) : null;
}

/** Parts of floor(amount) over count icons: equal floors, the rest on the last. */
export function splitAmount(amount: number, count: number): number[] {
  const n = Math.max(1, Math.floor(count));
  const each = Math.floor(amount / n);
  const parts = Array.from({ length: n - 1 }, () => each);
  parts.push(Math.floor(amount - each * (n - 1)));
  return parts;
}

function scattered(from: Readonly<Vec3>): Vec3 {
  return new Vec3(from.x + Tools.getRandomInt(-SPREAD, SPREAD), from.y + Tools.getRandomInt(-SPREAD, SPREAD), from.z);
}

function pulse(node: Node | null, scale: number, half: number): void {
  if (!node) return;
  tween(node)
    .to(half, { scale: new Vec3(scale, scale, 1) })
    .to(half, { scale: new Vec3(1, 1, 1) })
    .start();
}

/** A fly-in prefab of the workshop's bundle, once the park has loaded it. */
async function loadPrefab(gm: GameManager, screen: typeof SCREENS.TweenGoods | typeof SCREENS.TweenOrder): Promise<Prefab | null> {
  try {
    return (await gm.bundleUIMain?.load(screen.path, Prefab)) ?? null;
  } catch (err) {
    console.error('fly-in prefab', screen.name, err);
    return null;
  }
}

function goodsIcon(prefab: Prefab, kind: FlyKind): Node {
  const node = instantiate(prefab);
  node.getComponent(FlyingGoods)?.show(kind.icon);
  return node;
}

export const flyIconOps = {
  /**
   * Icons fly from a world point to the merge screen's counter and credit floor(amount) in
   * parts as they land. Parts still in flight when the merge screen goes are credited then,
   * and all of it at once when the merge screen is not open.
   */
  async createImgTween(this: GameManager, worldPos: Readonly<Vec3>, kind: number, count = 1, amount = 0): Promise<void> {
    const look = FLY_KINDS[kind];
    if (!look) return;
    const dm = DataManager.instance;
    const parts = splitAmount(amount, count);
    const credit = (n: number) => look.credit?.(dm, n);
    const prefab = look.merge ? await loadPrefab(this, SCREENS.TweenGoods) : null;
    const layer = sceneNode(MERGE_LAYER);
    const target = sceneNode(look.merge);
    if (!prefab || !layer || !target) {
      credit(parts.reduce((a, b) => a + b, 0));
      return;
    }
    const counter = look.pulseParent ? target.parent : target;
    parts.forEach((part, d) => {
      const node = goodsIcon(prefab, look);
      layer.addChild(node);
      node.setWorldPosition(worldPos);
      const flight = node.addComponent(RewardFlight);
      flight.pay = () => credit(part);
      tween(node)
        .to(0.2, { worldPosition: scattered(worldPos) })
        .start();
      tween(node)
        .delay(0.5 + 0.1 * d)
        .to(0.3, { worldPosition: target.worldPosition })
        .call(() => {
          void Tools.playSound(SOUND_TYPE.TWEEN_OVER);
          flight.settle();
          pulse(counter?.isValid ? counter : null, look.pulse, 0.05);
        })
        .to(0.3, { scale: new Vec3(1.6, 1.6, 1) })
        .to(0.2, { scale: new Vec3(1, 1, 1) })
        .call(() => node.destroy())
        .start();
    });
  },

  /** Icons fly from a canvas point to the main screen's counter; the reward was credited already. */
  createImgTween1(this: GameManager, canvasPos: Readonly<Vec3>, kind: number, count = 1): void {
    void flyToMain(this, canvasPos, kind, count);
  },

  /** A merge item's picture flies from a canvas point to a target node; credits nothing. */
  createOrderTween(this: GameManager, canvasPos: Readonly<Vec3>, targetNode: Node, itemId: number): void {
    void flyItem(this, canvasPos, targetNode, itemId);
  },

  /** The icons of the rewards of the level just completed (the level screen credited them). */
  sendUpLevelReward(this: GameManager, level: number): void {
    const row = ZELMODI_LEVEL_INFO[level - 1];
    if (row) flyRewards(this, row.rewardType, row.rewardId);
  },

  /** The icons of an area's rewards; nothing calls it. */
  sendUnlockQuYuReward(this: GameManager, area: number): void {
    const row = QUYU_UNLOCK_DESC[area];
    if (row) flyRewards(this, row.rewardType, row.rewardId);
  },
};

function flyRewards(gm: GameManager, kinds: readonly number[], ids: readonly number[]): void {
  const centre = new Vec3(0, 0, 0);
  kinds.forEach((kind, i) => {
    if (kind < REWARD_ITEM_TYPE.MERGE) gm.createImgTween1(centre, kind, REWARD_ICONS);
    else if (kind === REWARD_ITEM_TYPE.MERGE) {
      const button = sceneNode(MERGE_BUTTON);
      if (button) gm.createOrderTween(centre, button, ids[i] ?? -1);
    }
  });
}

async function flyToMain(gm: GameManager, canvasPos: Readonly<Vec3>, kind: number, count: number): Promise<void> {
  const look = FLY_KINDS[kind];
  if (!look?.main) return;
  const prefab = await loadPrefab(gm, SCREENS.TweenGoods);
  const canvas = gm.canvas?.node;
  const target = sceneNode(look.main);
  if (!prefab || !canvas?.isValid || !target) return;
  const counter = look.pulseParent ? target.parent : target;
  for (let d = 0; d < count; d++) {
    const node = goodsIcon(prefab, look);
    canvas.addChild(node);
    node.setPosition(canvasPos);
    tween(node)
      .to(0.2, { position: scattered(canvasPos) })
      .start();
    tween(node)
      .delay(0.5 + 0.1 * d)
      .to(0.3, { worldPosition: target.worldPosition })
      .call(() => {
        void Tools.playSound(SOUND_TYPE.TWEEN_OVER);
        pulse(counter?.isValid ? counter : null, look.pulse, 0.05);
        node.destroy();
      })
      .start();
  }
}

async function flyItem(gm: GameManager, canvasPos: Readonly<Vec3>, targetNode: Node, itemId: number): Promise<void> {
  const prefab = await loadPrefab(gm, SCREENS.TweenOrder);
  const canvas = gm.canvas?.node;
  if (!prefab || !canvas?.isValid || !targetNode.isValid) return;
  const node = instantiate(prefab);
  const icon = node.getComponent(FlyingItem)?.icon;
  const iconName = MergeDataManager.instance.getCheckIcon(itemId);
  if (icon && iconName !== undefined) void Tools.setImage(icon, `textures/mergeUI/${iconName}`);
  canvas.addChild(node);
  node.setPosition(canvasPos);
  tween(node)
    .to(0.2, { position: scattered(canvasPos) })
    .start();
  tween(node)
    .delay(0.5)
    .to(0.3, { worldPosition: targetNode.worldPosition })
    .call(() => {
      pulse(targetNode.isValid ? targetNode : null, 1.2, 0.1);
      node.destroy();
    })
    .start();
}
