import { instantiate, Prefab } from '../engine/assets';
import type { Node } from '../engine/core';
import { Color, Vec3 } from '../engine/math';
import { Light } from '../engine/world';
import { DataManager } from '../data/DataManager';
import { ChangeMaterialColor } from './ChangeMaterialColor';
import type { GameManager } from './GameManager';

// The park's stage effects nothing starts yet: one visitor model shown on its own, and the
// tint between day and night.

const VISITOR_COUNT = 22;
const TINT_SECONDS = 2;
const LIGHT_TICK = 0.05;

type RGBA = readonly [number, number, number, number];
const rgba = (c: RGBA) => new Color(c[0], c[1], c[2], c[3]);
const WHITE: RGBA = [255, 255, 255, 255];

/** Ground parts by path under Env/ground ("name/*" is the node's first child), night and day colours. */
const GROUND_TINTS: readonly (readonly [path: string, night: RGBA, day: RGBA])[] = [
  ['ShaDi/ground_1', [97, 109, 131, 255], [215, 215, 215, 255]],
  ['ShaDi/grass15', [97, 109, 131, 255], [215, 215, 215, 255]],
  ['ShaDi/ground', [112, 128, 155, 255], WHITE],
  ['Water', [39, 52, 146, 175], [40, 192, 255, 179]],
  ['Shu/*', [147, 149, 175, 255], WHITE],
  ['Dong/water/*', [107, 110, 146, 255], WHITE],
  ['grass/*', [112, 128, 155, 255], WHITE],
  ['ShuZhi', [112, 128, 155, 255], WHITE],
  ['bian1', [112, 128, 155, 255], WHITE],
  ['Tree_a', [97, 109, 131, 255], [215, 215, 215, 255]],
];

/** The light's night and day colours and its step per tick, red, green, blue: 40 ticks either way. */
const LIGHT_NIGHT = [64, 74, 155] as const;
const LIGHT_DAY = [255, 219, 219] as const;
const LIGHT_STEP = [4.775, 3.625, 1.6] as const;

function partAt(ground: Node, path: string): Node | null {
  if (!path.endsWith('/*')) return ground.getChildByPath(path);
  return ground.getChildByPath(path.slice(0, -2))?.children[0] ?? null;
}

/** The scene's directional light: the one so named, else the first one found. */
function sceneLight(root: Node | null): Light | null {
  if (!root) return null;
  let first: Light | null = null;
  const stack: Node[] = [root];
  while (stack.length > 0) {
    const n = stack.pop()!;
    const light = n.getComponent(Light);
    if (light && light.kind === 'directional') {
      if (n.name === 'Directional Light') return light;
      first ??= light;
    }
    for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]!);
  }
  return first;
}

export const stageOps = {
  /** Shows visitor model `id` alone on the `Player` stage, in place of any shown before. */
  loaderPlayer(
    this: GameManager,
    id: number,
    position: Readonly<Vec3> = new Vec3(0, 0, 0),
    angles: Readonly<Vec3> = new Vec3(0, 0, 0),
    scale: Readonly<Vec3> = new Vec3(1, 1, 1),
  ): void {
    const stage = this.Player;
    const bundle = this.bundleGame;
    if (!stage || !bundle || !Number.isInteger(id) || id < 0 || id >= VISITOR_COUNT) return;
    for (const child of [...stage.children]) if (child.name.includes('player')) child.destroy();
    void bundle
      .load(`prefabs/player/Player${id}`, Prefab)
      .then((prefab) => {
        if (!stage.isValid) return;
        const model = instantiate(prefab);
        model.name = 'player';
        model.setPosition(position);
        model.setRotationFromEuler(angles.x, angles.y, angles.z);
        model.setScale(scale);
        stage.addChild(model);
      })
      .catch((err: unknown) => console.error(`visitor model ${id} failed to load`, err));
  },

  /** Commissions keep no countdown of their own. */
  setWeiTuoTime(this: GameManager): void {},

  /** Tints the ground and the light towards day or night, as the park state says, over 2 s. */
  setWhiteOrBlackDayEffect(this: GameManager): void {
    const toDay = DataManager.instance.isDayWhiteOrBlack;
    const ground = this.evnNode?.getChildByPath('Env/ground');
    if (ground) {
      for (const [path, night, day] of GROUND_TINTS) {
        const part = partAt(ground, path);
        if (!part) continue;
        const tint = part.getComponent(ChangeMaterialColor) ?? part.addComponent(ChangeMaterialColor);
        tint.init(rgba(night), rgba(day), TINT_SECONDS);
      }
    }
    const light = sceneLight(this.node.scene);
    if (this.dayTintTimer) this.unschedule(this.dayTintTimer);
    this.dayTintTimer = null;
    if (!light) return;
    const c: number[] = [...(toDay ? LIGHT_NIGHT : LIGHT_DAY)];
    const goal = toDay ? LIGHT_DAY : LIGHT_NIGHT;
    light.color = new Color(c[0], c[1], c[2], 255);
    const tick = () => {
      for (let i = 0; i < 3; i++) {
        c[i] = toDay ? Math.min(goal[i]!, c[i]! + LIGHT_STEP[i]!) : Math.max(goal[i]!, c[i]! - LIGHT_STEP[i]!);
      }
      light.color = new Color(Math.round(c[0]!), Math.round(c[1]!), Math.round(c[2]!), 255);
      if (c.every((v, i) => v === goal[i])) {
        this.unschedule(tick);
        if (this.dayTintTimer === tick) this.dayTintTimer = null;
      }
    };
    this.dayTintTimer = tick;
    this.schedule(tick, LIGHT_TICK);
  },
};
