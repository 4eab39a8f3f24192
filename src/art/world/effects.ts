import type { Node } from '../../engine/core/Node';
import type { FootprintBox } from './footprint';
import { block, group, part, post } from './meshes';
import { animate, child, clip, particles, swing, wave, type ParticleLook } from './motion';

/** Dust kicked up by building work: soft sandy puffs that billow out low and fade. */
export const BUILD_DUST: ParticleLook = {
  shape: 'puff',
  color: ['dust', 'dustDark', 'smoke'],
  size: 1.3,
  speed: 0.7,
  lifetime: 1.4,
  rate: 14,
  duration: 2,
  spread: 70,
  endScale: 1.5,
  spin: 40,
};

/** Hammer sparks: small bright glints flung out that fall, shrink and go out. */
const HAMMER_SPARKS: ParticleLook = {
  shape: 'spark',
  color: ['ember', 'glow'],
  size: 0.45,
  speed: 2.6,
  lifetime: 0.45,
  rate: 16,
  duration: 2,
  spread: 55,
  gravity: 7,
  endScale: 0.2,
  additive: true,
};

/** A builder's hammer: the arm of a worker figure knocks up and down. */
const KNOCK = clip('qiao', 0.5, (t, root) => {
  child(root, 'arm')?.setRotationFromEuler(-20 - 70 * wave(t, 0.5), 0, 0);
});

/** A small worker swinging a hammer, as the construction smoke carries two of them. */
function hammerWorker(parent: Node, name: string, x: number, z: number, yaw: number): Node {
  const w = group(parent, name, [x, 0, z], [0, yaw, 0]);
  post(w, 'legs', 'navy', 0, 0, 0.22, 0.3);
  post(w, 'shirt', 'orange', 0, 0, 0.3, 0.3, 0.3);
  part(w, 'helmet', 'sphere', 'yellow', [0, 0.72, 0], [0.26, 0.2, 0.26]);
  const arm = group(w, 'arm', [0.17, 0.55, 0]);
  part(arm, 'hammer', 'box', 'darkWood', [0, 0, -0.2], [0.05, 0.05, 0.4]);
  part(arm, 'head', 'box', 'darkStone', [0, 0, -0.4], [0.12, 0.1, 0.08]);
  animate(w, [KNOCK], false, true);
  return w;
}

/** Scaffold poles and planks over the footprint, hidden until a building goes up. */
export function scaffold(root: Node, fp: FootprintBox, height: number): Node {
  const s = group(root, 'building', [fp.cx, 0, fp.cz]);
  s.active = false;
  const hx = fp.w / 2 - 0.1;
  const hz = fp.d / 2 - 0.1;
  for (const [i, [x, z]] of (
    [
      [hx, hz],
      [-hx, hz],
      [hx, -hz],
      [-hx, -hz],
    ] as const
  ).entries()) {
    post(s, `pole${i}`, 'wood', x, z, 0.1, height);
  }
  block(s, 'plankX0', 'sand', 0, hz, fp.w - 0.1, 0.06, 0.3, height * 0.45);
  block(s, 'plankX1', 'sand', 0, -hz, fp.w - 0.1, 0.06, 0.3, height * 0.45);
  block(s, 'plankZ0', 'sand', hx, 0, 0.3, 0.06, fp.d - 0.1, height * 0.9);
  block(s, 'plankZ1', 'sand', -hx, 0, 0.3, 0.06, fp.d - 0.1, height * 0.9);
  part(s, 'net', 'box', 'green', [0, height * 0.5, hz + 0.02], [fp.w - 0.3, height * 0.7, 0.02], undefined, { opacity: 0.6 });
  return s;
}

/** The construction smoke with its two hammer figures `ChuiZi` and `ChuiZi1`. */
export function constructionSmoke(root: Node, fp: FootprintBox): Node {
  const e = group(root, 'eff_JianZaoYanWu', [fp.cx, 0, fp.cz]);
  e.active = false;
  particles(e, BUILD_DUST);
  // on the camera's side, hammering towards the building; sparks fly where the hammers land
  hammerWorker(e, 'ChuiZi', -fp.w / 2 - 0.3, -0.4, -90);
  hammerWorker(e, 'ChuiZi1', -fp.w / 2 - 0.3, 0.5, -90);
  particles(group(e, 'sparks', [-fp.w / 2 + 0.1, 0.4, 0]), HAMMER_SPARKS);
  return e;
}

/** The upgrade effect: a pulse and two star bursts. */
const SHENGJI = clip(
  'shengJi',
  0.4,
  (t, root) => {
    const s = 1 + 0.4 * swing(t, 0.8);
    root.setScale(s, s, s);
  },
  false,
);

/** Dust puff, confetti and upgrade stars and glints every building but a road carries. */
export function completionEffects(root: Node, fp: FootprintBox, height: number): void {
  const top = height + 0.3;
  const puff = group(root, 'eff_YanWu', [fp.cx, 0, fp.cz]);
  puff.active = false;
  particles(group(puff, 'eff_YanWu'), { ...BUILD_DUST, size: 1.6, speed: 1.1, lifetime: 1.2, rate: 20, duration: 3 });

  const ribbons = group(root, 'eff_CaiDai', [fp.cx, top, fp.cz]);
  ribbons.active = false;
  particles(ribbons, {
    shape: 'confetti',
    color: ['pink', 'yellow', 'sky', 'lime', 'white', 'orange'],
    size: 0.5,
    speed: 4,
    lifetime: 1.6,
    rate: 40,
    duration: 1,
    loop: false,
    spread: 35,
    gravity: 4.5,
    spin: 540,
    endScale: 0.8,
  });

  const stars = group(root, 'shengJi', [fp.cx, top, fp.cz]);
  stars.active = false;
  animate(stars, [SHENGJI]);
  particles(group(stars, 'XingXing-001'), {
    shape: 'star',
    color: ['yellow', 'ember'],
    size: 0.9,
    speed: 2.4,
    lifetime: 0.8,
    rate: 30,
    duration: 0.4,
    loop: false,
    spread: 60,
    gravity: 2,
    spin: 200,
    endScale: 0.2,
  });
  particles(group(stars, 'XingXing-002'), {
    shape: 'spark',
    color: 'glow',
    size: 1.1,
    speed: 3,
    lifetime: 0.5,
    rate: 30,
    duration: 0.4,
    loop: false,
    spread: 70,
    endScale: 0.1,
    additive: true,
  });
}
