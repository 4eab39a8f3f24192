import type { Node } from '../../../engine/core/Node';
import { block, group, post } from '../meshes';
import type { ColorName } from '../palette';

const GATE = 1.4;

/** A rail fence around a w x d yard centred on the parent, with a gate in the front (+x) side. */
export function fence(parent: Node, w: number, d: number, color: ColorName, height: number): Node {
  const g = group(parent, 'fence');
  const hx = w / 2;
  const hz = d / 2;
  const rails = (name: string, x: number, z: number, lx: number, lz: number) => {
    for (const [i, k] of [0.45, 0.9].entries()) block(g, `${name}${i}`, color, x, z, lx, 0.06, lz, height * k - 0.03);
  };
  rails('back', -hx, 0, 0.06, d);
  rails('left', 0, -hz, w, 0.06);
  rails('right', 0, hz, w, 0.06);
  const half = (d - GATE) / 2;
  rails('frontA', hx, -hz + half / 2, 0.06, half);
  rails('frontB', hx, hz - half / 2, 0.06, half);
  for (const [i, [x, z]] of (
    [
      [hx, hz],
      [-hx, hz],
      [hx, -hz],
      [-hx, -hz],
      [hx, GATE / 2],
      [hx, -GATE / 2],
    ] as const
  ).entries()) {
    post(g, `post${i}`, color, x, z, 0.1, height);
  }
  return g;
}
