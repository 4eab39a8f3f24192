/*
 * Assembles a visitor from primitive parts for a character id. `buildVisitor` takes the look and
 * the body scale from the id, creates the joints the clips rotate, and hangs the coloured parts,
 * hair, headwear and torso accessories on them. Sockets are placed once the arms exist, and the
 * clips are attached to `body` last. Measures are multiplied by the scale `s` instead of scaling
 * nodes, so any new part must do the same or it will look too big on children.
 */
import { Node } from '../../../engine/core/Node';
import { PLAY_INFO } from '../../../data/config/visitors';
import { group, part } from '../meshes';
import { animate } from '../motion';
import type { ColorName } from '../palette';
import { VISITOR_CLIPS } from './visitorClips';
import { VISITOR_LOOKS, type VisitorLook } from './visitorLooks';
import { RIG, SOCKET_BACK, SOCKET_L, SOCKET_R, placeSockets } from './visitorRig';

/** Visitor kinds by character id modulo 3. */
export const VISITOR_KIND = { MAN: 0, WOMAN: 1, CHILD: 2 } as const;

/** Children stand about three quarters as tall as adults. */
export const CHILD_SCALE = 0.72;

/**
 * Written by hand, so it has to be kept equal to the number of rows in `VISITOR_LOOKS`.
 */
export const VISITOR_COUNT = 22;

/**
 * Offsets are relative to the head's centre, with the face towards -z, so the pieces at positive z
 * sit at the back.
 */
function hair(head: Node, look: VisitorLook, s: number, girl: boolean, woman: boolean): void {
  part(head, 'hair', 'sphere', look.hair, [0, 0.06 * s, 0.02 * s], [0.32 * s, 0.22 * s, 0.32 * s]);
  // Long hair needs both a woman's id and one of these extras; the same extra on a man or child
  // adds no back piece.
  const long =
    woman &&
    (look.extra === 'longHair' || look.extra === 'scarf' || look.extra === 'handbag' || look.extra === 'camera' || look.extra === 'runner');
  if (long) part(head, 'hairBack', 'box', look.hair, [0, -0.08 * s, 0.12 * s], [0.3 * s, 0.3 * s, 0.1 * s]);
  if (look.extra === 'ponytail') part(head, 'ponytail', 'sphere', look.hair, [0, 0, 0.2 * s], [0.12 * s, 0.24 * s, 0.12 * s]);
  if (look.extra === 'bun') part(head, 'bun', 'sphere', look.hair, [0, 0.2 * s, 0.05 * s], [0.14 * s, 0.14 * s, 0.14 * s]);
  // A bun takes the place of the pigtails.
  if (girl && look.extra !== 'bun') {
    for (const x of [-1, 1])
      part(head, `pigtail${x}`, 'sphere', look.hair, [0.16 * x * s, -0.02 * s, 0.06 * s], [0.1 * s, 0.14 * s, 0.1 * s]);
  }
}

/**
 * Extras without an entry have no hat, and the lookup in `headwear` then yields undefined and
 * skips the shapes.
 */
const HATS: Partial<Record<VisitorLook['extra'], { color: ColorName; shape: 'cap' | 'brim' | 'band' | 'beret' }>> = {
  cap: { color: 'red', shape: 'cap' },
  'cap-dancer': { color: 'charcoal', shape: 'cap' },
  sunhat: { color: 'cream', shape: 'brim' },
  bucketHat: { color: 'sand', shape: 'brim' },
  headband: { color: 'red', shape: 'band' },
  runner: { color: 'white', shape: 'band' },
  beret: { color: 'red', shape: 'beret' },
};

function headwear(head: Node, look: VisitorLook, s: number): void {
  const hat = HATS[look.extra];
  if (hat?.shape === 'cap') {
    part(head, 'cap', 'sphere', hat.color, [0, 0.1 * s, 0], [0.33 * s, 0.18 * s, 0.33 * s]);
    part(head, 'peak', 'box', hat.color, [0, 0.08 * s, -0.18 * s], [0.22 * s, 0.03 * s, 0.14 * s]);
  } else if (hat?.shape === 'brim') {
    part(head, 'brim', 'cylinder', hat.color, [0, 0.1 * s, 0], [0.5 * s, 0.03 * s, 0.5 * s]);
    part(head, 'crown', 'cylinder', hat.color, [0, 0.17 * s, 0], [0.28 * s, 0.14 * s, 0.28 * s]);
  } else if (hat?.shape === 'band') {
    part(head, 'band', 'cylinder', hat.color, [0, 0.06 * s, 0], [0.33 * s, 0.05 * s, 0.33 * s]);
  } else if (hat?.shape === 'beret') {
    part(head, 'beret', 'cylinder', hat.color, [0.03 * s, 0.14 * s, 0], [0.32 * s, 0.06 * s, 0.32 * s], [0, 0, 10]);
  }
  // These are tested apart from the hat chain because they do not come from `HATS`.
  if (look.extra === 'glasses') part(head, 'glasses', 'box', 'charcoal', [0, 0.01 * s, -0.15 * s], [0.24 * s, 0.05 * s, 0.03 * s]);
  if (look.extra === 'beard') part(head, 'beard', 'sphere', look.hair, [0, -0.09 * s, -0.1 * s], [0.22 * s, 0.14 * s, 0.14 * s]);
  if (look.extra === 'hairclip' || look.extra === 'bow')
    part(head, 'clip', 'box', 'pink', [0.1 * s, 0.14 * s, -0.06 * s], [0.1 * s, 0.06 * s, 0.04 * s]);
}

function torsoExtra(upper: Node, look: VisitorLook, s: number): void {
  // Places a piece on the torso's centre line and scales the offsets, so callers pass adult
  // measures.
  const at = (y: number, z: number): [number, number, number] => [0, y * s, z * s];
  // The torso is 0.2 deep, so its front face lies at -0.1; centring the tie at -0.105 lets it
  // stand out slightly instead of sharing that surface.
  if (look.extra === 'tie') part(upper, 'tie', 'box', 'red', at(0.22, -0.105), [0.06 * s, 0.2 * s, 0.02 * s]);
  if (look.extra === 'scarf') part(upper, 'scarf', 'torus', 'pink', at(0.37, 0), [0.3 * s, 1.5 * s, 0.3 * s]);
  if (look.extra === 'suspenders')
    for (const x of [-1, 1]) part(upper, `strap${x}`, 'box', 'red', [0.08 * x * s, 0.2 * s, -0.105 * s], [0.04 * s, 0.36 * s, 0.02 * s]);
  // Slightly wider and deeper than the torso (0.33 by 0.21 against 0.32 by 0.2), so the belt shows
  // all round.
  if (look.extra === 'belt' || look.extra === 'sporty')
    part(upper, 'belt', 'box', look.extra === 'belt' ? 'charcoal' : 'white', at(0.03, 0), [0.33 * s, 0.05 * s, 0.21 * s]);
  if (look.extra === 'camera') part(upper, 'camera', 'box', 'charcoal', at(0.15, -0.13), [0.12 * s, 0.09 * s, 0.06 * s]);
}

/**
 * A visitor model: `body` with the clips, the hand sockets and the back socket with
 * `Bag` under it, and the selection ring `Quan` (hidden). Faces -z, as visitors walk.
 */
export function buildVisitor(id: number): Node {
  // An id outside the table gets the first look, though its size still follows from the id.
  const look = VISITOR_LOOKS[id] ?? (VISITOR_LOOKS[0] as VisitorLook);
  const kind = id % 3;
  // Size comes from the id, but skirt and pigtails also depend on this type. Without a `PLAY_INFO`
  // entry it falls back to `kind`, which can't be 3, so such a character is not treated as a girl.
  const type = PLAY_INFO[id]?.type ?? kind;
  const s = kind === VISITOR_KIND.CHILD ? CHILD_SCALE : 1;
  const woman = kind === VISITOR_KIND.WOMAN;
  const girl = type === 3;

  const root = new Node(`Player${id}`);
  const body = group(root, 'body');
  for (const [name, x] of [
    ['LegL', -1],
    ['LegR', 1],
  ] as const) {
    // The group sits at the hip and the parts hang below it, so rotating the group swings the
    // whole leg from the hip.
    const leg = group(body, name, [RIG.hipX * x * s, RIG.hipY * s, 0]);
    part(leg, 'leg', 'box', look.trousers, [0, -0.21 * s, 0], [0.12 * s, 0.44 * s, 0.13 * s]);
    part(leg, 'shoe', 'box', 'charcoal', [0, -0.42 * s, -0.03 * s], [0.13 * s, 0.06 * s, 0.19 * s]);
  }
  const upper = group(body, 'Upper', [0, RIG.hipY * s, 0]);
  part(upper, 'torso', 'box', look.shirt, [0, 0.19 * s, 0], [0.32 * s, 0.38 * s, 0.2 * s]);
  // Hangs from `Upper`, so it tilts with the torso and not with the legs; the half turn flips the
  // frustum upside down.
  if (woman || girl) part(upper, 'skirt', 'frustum', look.trousers, [0, 0.0, 0], [0.4 * s, 0.2 * s, 0.3 * s], [180, 0, 0]);
  const head = group(upper, 'Head', [0, RIG.headY * s, 0]);
  part(head, 'face', 'sphere', look.skin, [0, 0, 0], [0.3 * s, 0.3 * s, 0.3 * s]);
  part(head, 'eyes', 'box', 'charcoal', [0, 0.02 * s, -0.14 * s], [0.16 * s, 0.04 * s, 0.02 * s]);
  hair(head, look, s, girl, woman);
  headwear(head, look, s);
  torsoExtra(upper, look, s);
  for (const [name, x] of [
    ['ArmL', -1],
    ['ArmR', 1],
  ] as const) {
    // Arms are children of `Upper`, so a leaning torso carries them along; the pivot is the
    // shoulder.
    const a = group(upper, name, [RIG.shoulderX * x * s, RIG.shoulderY * s, 0]);
    part(a, 'sleeve', 'box', look.shirt, [0, -0.1 * s, 0], [0.09 * s, 0.2 * s, 0.1 * s]);
    part(a, 'hand', 'box', look.skin, [0, -0.28 * s, 0], [0.08 * s, 0.16 * s, 0.08 * s]);
  }
  // Both hand sockets are direct children of `body`, not of the arms, so they have to be moved to
  // the hands whenever the pose changes.
  group(body, SOCKET_L);
  group(body, SOCKET_R);
  const back = group(body, SOCKET_BACK);
  const bag = group(back, 'Bag');
  part(bag, 'pack', 'box', look.bag, [0, 0, 0.07 * s], [0.26 * s, 0.3 * s, 0.13 * s]);
  part(bag, 'flap', 'box', look.shirt === look.bag ? 'cream' : look.shirt, [0, 0.1 * s, 0.14 * s], [0.2 * s, 0.08 * s, 0.02 * s]);
  // Has to come after the arms and sockets are created, as it is given only `body` to find them
  // in.
  placeSockets(body);
  // Clips play on `body` rather than the root, so sitting or jumping leaves the visitor's own
  // position untouched.
  animate(body, VISITOR_CLIPS, false, true);

  // Attached to the root, so the ring stays on the ground while `body` drops or hops.
  const ring = part(root, 'Quan', 'torus', 'ringGold', [0, 0.03, 0], [0.9 * s, 1, 0.9 * s]);
  ring.active = false;
  return root;
}
