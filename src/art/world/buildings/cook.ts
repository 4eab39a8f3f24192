/*
 * Builds the cook figure of a food stall and gives it its motions. The body's clips find `ArmL`,
 * `ArmR` and `Head` by name under `body`, so a renamed part would silently stop moving. The tool
 * carries its own flip clip, apart from the body's.
 */
import type { Node } from '../../../engine/core/Node';
import { group, part, post } from '../meshes';
import { animate, clip, swing, wave } from '../motion';

// The cook behind a food stall's counter: idles, beckons ("zhaolan") and cooks ("zhizuo").
const arms = (root: Node, l: number, r: number) => {
  root.getChildByName('ArmL')?.setRotationFromEuler(l, 0, 0);
  root.getChildByName('ArmR')?.setRotationFromEuler(r, 0, 0);
};

const COOK_CLIPS = [
  clip('idle', 2, (t, root) => {
    arms(root, -8 * wave(t, 2), -8 * wave(t, 2));
    root.getChildByName('Head')?.setRotationFromEuler(0, 12 * swing(t, 2), 0);
  }),
  clip('zhaolan', 0.8, (t, root) => {
    arms(root, 0, -140 + 30 * swing(t, 0.8));
  }),
  clip('zhizuo', 0.5, (t, root) => {
    // The left and right arms read the wave 0.25 apart, half of its 0.5 period, so they chop in
    // turn.
    arms(root, -60 - 25 * wave(t, 0.5), -60 - 25 * wave(t + 0.25, 0.5));
  }),
];

const FLIP = clip('fan', 0.5, (t, root) => {
  root.setRotationFromEuler(-40 * wave(t, 0.5), 0, 0);
});

/** The cook `ChuShi`, facing +x from behind the counter, with its `body` and left-hand tool. */
export function cook(parent: Node, x: number, z: number, apron: Parameters<typeof post>[2] = 'white'): Node {
  // The parts are modelled facing -z; the yaw of -90 turns that to +x.
  const c = group(parent, 'ChuShi', [x, 0, z], [0, -90, 0]);
  const body = group(c, 'body');
  post(body, 'legs', 'navy', 0, 0, 0.26, 0.45);
  post(body, 'torso', apron, 0, 0, 0.36, 0.42, 0.45);
  const head = group(body, 'Head', [0, 1.03, 0]);
  part(head, 'face', 'sphere', 'skin', [0, 0, 0], [0.3, 0.3, 0.3]);
  post(head, 'hat', 'white', 0, 0, 0.26, 0.22, 0.1);
  for (const [name, sx] of [
    ['ArmL', -1],
    ['ArmR', 1],
  ] as const) {
    const arm = group(body, name, [0.22 * sx, 0.82, 0]);
    // The group's origin is the shoulder and the 0.34 sleeve is centred 0.17 below it, so a pitch
    // swings the arm from its top end.
    part(arm, 'sleeve', 'box', apron, [0, -0.17, 0], [0.09, 0.34, 0.09]);
  }
  // Hangs from `body`, not from `ArmL`, so the arm clips do not carry the tool along.
  const socket = group(body, 'Bip001 L Hand Socket', [-0.22, 0.62, -0.25]);
  const tool = group(socket, 'tool');
  part(tool, 'handle', 'box', 'darkWood', [0, 0, -0.1], [0.04, 0.04, 0.2]);
  part(tool, 'blade', 'box', 'metal', [0, 0, -0.24], [0.12, 0.02, 0.1]);
  animate(tool, [FLIP]);
  animate(body, COOK_CLIPS, false, true);
  return c;
}
