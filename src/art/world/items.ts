/*
 * Builds small prop models from primitive shapes and lists their builders in a table keyed by
 * prefab name, which the world catalogue turns into paths. Each builder makes a new root named
 * after its prefab and hangs the shapes from it, so two calls share no nodes. Where a model moves,
 * the clip drives an inner node and leaves the root's own transform to whoever places or holds the
 * prop. Similar props share one builder that takes the name, colour or kind as arguments.
 */
import { Node } from '../../engine/core/Node';
import { rowingBoat } from './buildings/water';
import { block, group, part, post } from './meshes';
import { animate, clip, particles, swing, wave } from './motion';
import type { ColorName } from './palette';

// Props the visitors hold or drop into the world, the teleport puff, the butterflies and
// jumping fish, and the decorative cars. Hand props hang from a hand socket at its origin.

function root(name: string): Node {
  return new Node(name);
}

function kite(): Node {
  const r = root('FengZheng');
  part(r, 'string', 'box', 'white', [0, 1.2, 0.4], [0.01, 2.5, 0.01], [-18, 0, 0]);
  // The sway turns this inner group, so the sail and tail move together while the string, a child
  // of the root, stays still.
  const k = group(r, 'kite', [0, 2.4, 0.8]);
  part(k, 'sail', 'pyramid', 'red', [0, 0, 0], [0.6, 0.02, 0.8], [90, 0, 0]);
  part(k, 'tail', 'box', 'yellow', [0, -0.45, 0], [0.04, 0.5, 0.02]);
  animate(k, [clip('piao', 2, (t, n) => n.setRotationFromEuler(8 * swing(t, 2), 0, 10 * swing(t, 1)))], true);
  return r;
}

function fishingRod(): Node {
  const r = root('YuGan');
  part(r, 'rod', 'cylinder', 'darkWood', [0, 0, -0.6], [0.035, 1.4, 0.035], [-80, 0, 0]);
  part(r, 'reel', 'cylinder', 'metal', [0.04, -0.02, -0.05], [0.08, 0.04, 0.08], [0, 0, 90]);
  // The line's z puts it at the far end of the tilted rod, so a change to the rod's length or tilt
  // means moving the line too.
  part(r, 'line', 'box', 'white', [0, -0.5, -1.28], [0.005, 1.0, 0.005]);
  return r;
}

/**
 * Serves both as a prefab of its own and as the moving child inside the jumping fish, hence the
 * name argument.
 */
function fish(name: string, color: ColorName): Node {
  const r = root(name);
  part(r, 'body', 'sphere', color, [0, 0, 0], [0.14, 0.12, 0.34]);
  part(r, 'tail', 'pyramid', color, [0, 0, 0.22], [0.14, 0.14, 0.04], [90, 0, 0]);
  return r;
}

/** A fish that leaps out of the water and dives back, over and over. */
function jumpingFish(): Node {
  const r = root('Yu_ani');
  const f = fish('fish', 'orange');
  f.setParent(r);
  const LEAP = 3;
  animate(
    f,
    [
      clip('tiao', LEAP, (t, n) => {
        // The leap takes the first 1.2 s of the 3 s clip. After that k stays at 1, so the fish
        // waits at the end of its path until the clip is over.
        const k = Math.min(1, t / 1.2);
        // Half a sine wave: y is 0 at the start, 3 at t = 0.6 and back to 0 at 1.2. From then on
        // the fish is held at -0.5, below the prop's origin.
        const y = t < 1.2 ? 3 * Math.sin(Math.PI * k) : -0.5;
        n.setPosition(0, y, -1.2 + 2.4 * k);
        // The pitch runs from 75 through 0 at the top of the leap to -75, so the body follows the
        // arc.
        n.setRotationFromEuler(-150 * k + 75, 0, 0);
      }),
    ],
    true,
  );
  const splash = group(r, 'splash', [0, 2, 0]);
  particles(splash, {
    shape: 'dot',
    color: ['white', 'sky'],
    size: 0.14,
    speed: 1.2,
    lifetime: 0.5,
    rate: 10,
    duration: LEAP,
    gravity: 3,
    spread: 35,
  });
  return r;
}

function boat(): Node {
  const r = root('MuChuan');
  rowingBoat(r, 'boat', [0, 0, 0], 'sky');
  return r;
}

function oar(name: string): Node {
  const r = root(name);
  part(r, 'shaft', 'cylinder', 'wood', [0, 0, -0.45], [0.04, 1.0, 0.04], [90, 0, 0]);
  // The last argument is the underside of the block, so -0.01 with a height of 0.02 centres the
  // blade on the shaft.
  block(r, 'blade', 'darkWood', 0, -0.98, 0.14, 0.02, 0.24, -0.01);
  return r;
}

function playerCamera(): Node {
  const r = root('PlayerCamera');
  part(r, 'box', 'box', 'charcoal', [0, 0, 0], [0.16, 0.1, 0.08]);
  part(r, 'lens', 'cylinder', 'stone', [0, 0, -0.06], [0.07, 0.05, 0.07], [90, 0, 0]);
  const flash = part(r, 'effect', 'sphere', 'glow', [0.05, 0.07, -0.03], [0.12, 0.12, 0.12], undefined, { opacity: 0.8 });
  // The flash starts hidden; the node named effect must be made active for it to show.
  flash.active = false;
  return r;
}

function butterflyNet(): Node {
  const r = root('BuWang');
  part(r, 'stick', 'cylinder', 'wood', [0, 0, -0.45], [0.03, 0.9, 0.03], [90, 0, 0]);
  part(r, 'hoop', 'torus', 'metal', [0, 0, -1.02], [0.3, 1, 0.3], [90, 0, 0]);
  part(r, 'net', 'cone', 'white', [0, 0, -0.9], [0.3, 0.3, 0.3], [-90, 0, 0], { opacity: 0.6 });
  return r;
}

function soapBubbles(): Node {
  const r = root('Bubble');
  // Each bubble needs its own clip because the delay is captured here. Delays of 0, 0.66 and 1.32
  // s space the three about a third of the 2 s cycle apart.
  const rise = (delay: number) =>
    clip('piao', 2, (t, n) => {
      // The remainder wraps each bubble back to the bottom at its own moment: with a delay of 1.32
      // it starts at k = 0.66 and wraps at t = 0.68.
      const k = ((t + delay) % 2) / 2;
      n.setPosition(0.3 * swing(t + delay, 1.3), 1.5 * k, -0.4 * k);
      const s = 0.1 + 0.12 * k;
      n.setScale(s, s, s);
    });
  for (let i = 0; i < 3; i++)
    animate(part(r, `bubble${i}`, 'sphere', 'sky', [0, 0, 0], [0.15, 0.15, 0.15], undefined, { opacity: 0.5 }), [rise(i * 0.66)], true);
  particles(r, { shape: 'dot', color: 'sky', size: 0.1, speed: 0.5, lifetime: 1.2, rate: 6, duration: 2, endScale: 0.6 });
  return r;
}

function frisbee(): Node {
  const r = root('FeiPan');
  part(r, 'disc', 'cylinder', 'orange', [0, 0, 0], [0.35, 0.04, 0.35]);
  part(r, 'rim', 'torus', 'yellow', [0, 0, 0], [0.35, 0.6, 0.35]);
  return r;
}

/** The teleport puff: a ring that widens and a burst of white. */
function puff(): Node {
  const r = root('ShunYi');
  const ring = part(r, 'ring', 'torus', 'white', [0, 0.05, 0], [0.4, 1, 0.4], undefined, { opacity: 0.7 });
  // The ring grows from 0.4, the scale it is built with, through 1.2 at 0.3 s to 2 at the end. Its
  // y scale stays 1, so only the width changes.
  animate(ring, [clip('kuo', 0.6, (t, n) => n.setScale(0.4 + 1.6 * (t / 0.6), 1, 0.4 + 1.6 * (t / 0.6)), false)], true);
  particles(r, {
    shape: 'puff',
    color: 'white',
    size: 0.45,
    speed: 1.5,
    lifetime: 0.6,
    rate: 40,
    duration: 0.4,
    loop: false,
    spread: 80,
    endScale: 1.4,
  });
  return r;
}

/** A butterfly that flutters its wings and circles where it was let go. */
function butterfly(name: string, wing: ColorName, period: number): Node {
  const r = root(name);
  const b = group(r, 'butterfly');
  part(b, 'body', 'box', 'charcoal', [0, 0, 0], [0.03, 0.03, 0.14]);
  // Both wing groups sit at the body's centre with the wing shapes offset to either side, so
  // turning a group hinges its wing at the body.
  const wings = [group(b, 'wingL'), group(b, 'wingR')];
  wings.forEach((w, i) => part(w, 'wing', 'box', wing, [i ? 0.09 : -0.09, 0, 0], [0.16, 0.01, 0.14]));
  animate(
    b,
    [
      clip('fei', period, (t, n) => {
        const a = (2 * Math.PI * t) / period;
        n.setPosition(0.8 * Math.cos(a), 0.25 * swing(t, period / 2), 0.8 * Math.sin(a));
        // Turning by -a keeps the body's long axis on the tangent of the circle. At a = 90 degrees
        // it is at z = 0.8, moving towards -x, with a yaw of -90.
        n.setRotationFromEuler(0, (-a * 180) / Math.PI, 0);
        const flap = 50 * wave(t, 0.25);
        // The wings are found by name and take opposite angles to beat as mirror images. If a
        // group is renamed, its wing stops flapping without an error.
        n.getChildByName('wingL')?.setRotationFromEuler(0, 0, flap);
        n.getChildByName('wingR')?.setRotationFromEuler(0, 0, -flap);
      }),
    ],
    true,
  );
  return r;
}

function foodDrink(): Node {
  const r = root('food_Drinks');
  post(r, 'cup', 'orange', 0, 0, 0.1, 0.16, -0.08, 'cup');
  // The cup starts at -0.08 and is 0.16 tall, so the lid rests on its rim at 0.08.
  post(r, 'lid', 'white', 0, 0, 0.11, 0.02, 0.08);
  part(r, 'straw', 'cylinder', 'red', [0.02, 0.15, 0], [0.015, 0.14, 0.015], [0, 0, -12]);
  return r;
}

function foodSkewer(): Node {
  const r = root('food_Chuan');
  part(r, 'stick', 'cylinder', 'wood', [0, 0.12, 0], [0.015, 0.36, 0.015]);
  // Pieces 0.05 tall at steps of 0.07 leave gaps of 0.02 where the stick shows.
  for (let i = 0; i < 3; i++) part(r, `piece${i}`, 'box', i === 1 ? 'lime' : 'brown', [0, 0.12 + i * 0.07, 0], [0.06, 0.05, 0.06]);
  return r;
}

function foodIceCream(): Node {
  const r = root('food_BingJiLing');
  // Turned upside down so that the point faces down and the scoop sits in the wide end.
  part(r, 'cone', 'cone', 'sand', [0, 0.02, 0], [0.08, 0.16, 0.08], [180, 0, 0]);
  part(r, 'scoop', 'sphere', 'pink', [0, 0.12, 0], [0.1, 0.09, 0.1]);
  return r;
}

function foodCandyFloss(): Node {
  const r = root('food_MianHuaTang');
  part(r, 'stick', 'cylinder', 'white', [0, 0.1, 0], [0.015, 0.25, 0.015]);
  part(r, 'floss', 'sphere', 'pink', [0, 0.28, 0], [0.18, 0.2, 0.18]);
  return r;
}

function foodBurger(): Node {
  const r = root('food_HanBao');
  post(r, 'bottom', 'orange', 0, 0, 0.14, 0.03, 0);
  // Each layer starts where the one below ends: 0.03 for the patty, then 0.06 for the leaf.
  post(r, 'patty', 'brown', 0, 0, 0.15, 0.03, 0.03);
  post(r, 'leaf', 'lime', 0, 0, 0.15, 0.01, 0.06);
  part(r, 'bun', 'sphere', 'orange', [0, 0.08, 0], [0.15, 0.07, 0.15]);
  return r;
}

/** A car, nose to -z like everything that moves along its own forward axis. */
function car(name: string, paint: ColorName, kind: 'sedan' | 'van' | 'pickup'): Node {
  const r = root(name);
  const long = kind === 'van' ? 2.0 : 1.9;
  // The chassis spans heights 0.2 to 0.6, which is why the cabins and the pickup's bed start at
  // 0.6.
  block(r, 'chassis', paint, 0, 0, 0.95, 0.4, long, 0.2);
  if (kind === 'sedan') {
    block(r, 'cabin', paint, 0, 0.1, 0.85, 0.35, 0.95, 0.6);
    // The window block is slightly wider than the cabin, so the glass shows on both sides instead
    // of being buried in the paint.
    block(r, 'windows', 'sky', 0, 0.1, 0.87, 0.22, 0.8, 0.65);
  } else if (kind === 'van') {
    block(r, 'cabin', paint, 0, 0.15, 0.93, 0.55, 1.6, 0.6);
    block(r, 'windows', 'sky', 0, -0.55, 0.95, 0.25, 0.35, 0.8);
  } else {
    block(r, 'cabin', paint, 0, -0.4, 0.85, 0.38, 0.7, 0.6);
    block(r, 'windows', 'sky', 0, -0.45, 0.87, 0.22, 0.55, 0.66);
    block(r, 'bed', 'charcoal', 0, 0.45, 0.8, 0.04, 0.85, 0.6);
  }
  for (const x of [-0.45, 0.45])
    for (const z of [-0.6, 0.6])
      part(r, `wheel${x}${z}`, 'cylinder', 'charcoal', [x, 0.2, z * (long / 1.9)], [0.36, 0.12, 0.36], [0, 0, 90]);
  for (const x of [-0.3, 0.3]) block(r, `lamp${x}`, 'glow', x, -long / 2, 0.15, 0.08, 0.03, 0.4);
  return r;
}

/** The 23 world item prefabs by their name under "prefabs/item/". */
export const ITEM_BUILDERS: Readonly<Record<string, () => Node>> = {
  FengZheng: kite,
  YuGan: fishingRod,
  Yu: () => fish('Yu', 'sky'),
  MuChuan: boat,
  ChuanJiang_L: () => oar('ChuanJiang_L'),
  ChuanJiang_R: () => oar('ChuanJiang_R'),
  Yu_ani: jumpingFish,
  PlayerCamera: playerCamera,
  BuWang: butterflyNet,
  Bubble: soapBubbles,
  FeiPan: frisbee,
  ShunYi: puff,
  // The three butterflies have different periods, so their circles drift out of step when they fly
  // together.
  Hudie_ani1_B: () => butterfly('Hudie_ani1_B', 'blue', 3.2),
  Hudie_ani2_O: () => butterfly('Hudie_ani2_O', 'orange', 2.7),
  Hudie_ani2_Y: () => butterfly('Hudie_ani2_Y', 'yellow', 3.6),
  food_Drinks: foodDrink,
  food_Chuan: foodSkewer,
  food_BingJiLing: foodIceCream,
  food_MianHuaTang: foodCandyFloss,
  food_HanBao: foodBurger,
  car1: () => car('car1', 'red', 'sedan'),
  car2: () => car('car2', 'sky', 'van'),
  car3: () => car('car3', 'yellow', 'pickup'),
};
