import type { ArtPath, SpriteArt } from '../../engine/assets/SpriteFrame';
import { guKeId } from '../../data/config/merge';
import { circle, rect } from './pathKit';

// The nine customers of the order cards, head and shoulders, each with a look of its own
// (hat, hair, clothes) so two cards side by side never read as the same person.

const INK = '#4a2a14';
const o = (d: string, fill: string, fill2?: string, strokeWidth = 3): ArtPath => ({ d, fill, fill2, stroke: INK, strokeWidth });

interface Look {
  skin: string;
  shirt: string;
  /** Drawn under the head (long hair, a hood, a backpack). */
  back?: ArtPath[];
  /** Shoulders: broad or narrow. */
  broad?: boolean;
  /** Drawn over the head (hair, hats, glasses, beards). */
  front: ArtPath[];
}

const HEAD = { cx: 50, cy: 42, r: 20 };

function face(skin: string): ArtPath[] {
  const { cx, cy, r } = HEAD;
  return [
    o(rect(cx - 7, cy + r - 6, 14, 12), skin),
    o(circle(cx, cy, r), skin),
    { d: `${circle(cx - 8, cy + 1, 2.8)}${circle(cx + 8, cy + 1, 2.8)}`, fill: INK },
    {
      d: `M${cx - 7} ${cy + 9}C${cx - 3} ${cy + 13} ${cx + 3} ${cy + 13} ${cx + 7} ${cy + 9}`,
      fill: 'none',
      stroke: INK,
      strokeWidth: 2.5,
    },
    { d: `${circle(cx - 13, cy + 8, 3.5)}${circle(cx + 13, cy + 8, 3.5)}`, fill: '#ff9a9a', opacity: 0.55 },
  ];
}

const glasses = (shape: 'round' | 'square', colour = INK): ArtPath => ({
  d:
    shape === 'round'
      ? `${circle(42, 43, 6.5)}${circle(58, 43, 6.5)}M48.5 43H51.5`
      : `${rect(34, 38, 13, 10, 2)}${rect(53, 38, 13, 10, 2)}M47 42H53`,
  fill: 'none',
  stroke: colour,
  strokeWidth: 2.5,
});

const LOOKS: readonly Look[] = [
  // beatnik: beret, goatee, black turtleneck
  {
    skin: '#f2c8a0',
    shirt: '#2e2e36',
    front: [
      o('M28 32C26 14 72 10 76 26C70 30 40 34 28 32Z', '#3a3a44', '#1e1e24'),
      o(circle(62, 14, 3), '#3a3a44'),
      o('M45 58C47 66 53 66 55 58Z', '#3a2a20'),
      o(rect(38, 76, 24, 10, 5), '#3e3e48'),
    ],
  },
  // bodybuilder: buzz cut, headband, red tank top on broad shoulders
  {
    skin: '#d89a6a',
    shirt: '#e8403a',
    broad: true,
    front: [
      o('M31 36C31 20 69 20 69 36C60 30 40 30 31 36Z', '#3a2418'),
      o(rect(30, 30, 40, 6, 3), '#ffffff'),
      o('M24 84C24 74 32 72 36 76L40 100H26Z', '#d89a6a'),
      o('M76 84C76 74 68 72 64 76L60 100H74Z', '#d89a6a'),
    ],
  },
  // dad: baseball cap, moustache, blue polo
  {
    skin: '#f0c090',
    shirt: '#3a7ae0',
    front: [
      o('M29 36C29 16 71 16 71 36Z', '#2f9a5a', '#1e7040'),
      o('M62 34C72 32 84 34 86 38C76 40 66 38 62 36Z', '#2f9a5a'),
      o('M41 53C45 50 55 50 59 53C55 56 45 56 41 53Z', '#6a3a1a'),
      o('M42 74L50 84L58 74Z', '#ffffff'),
    ],
  },
  // developer: hoodie, headphones, square glasses
  {
    skin: '#f5d0b0',
    shirt: '#5a6a7a',
    back: [o('M24 60C18 20 82 20 76 60L70 78H30Z', '#5a6a7a', '#44525e')],
    front: [
      o('M31 34C31 22 69 22 69 34C62 28 38 28 31 34Z', '#6a4a2a'),
      { d: 'M28 42C26 16 74 16 72 42', fill: 'none', stroke: '#2e2e36', strokeWidth: 4 },
      o(rect(24, 36, 9, 16, 4), '#e84a3a'),
      o(rect(67, 36, 9, 16, 4), '#e84a3a'),
      glasses('square'),
    ],
  },
  // granny: grey bun, round glasses, purple cardigan with pearls
  {
    skin: '#f5d6bc',
    shirt: '#9a6ad0',
    front: [
      o(circle(50, 18, 9), '#d8d8dc'),
      o('M30 42C28 22 72 22 70 42C64 32 36 32 30 42Z', '#d8d8dc', '#b4b4bc'),
      glasses('round', '#8a5a2a'),
      {
        d: `${circle(42, 76, 2.4)}${circle(46, 78, 2.4)}${circle(50, 79, 2.4)}${circle(54, 78, 2.4)}${circle(58, 76, 2.4)}`,
        fill: '#ffffff',
        stroke: INK,
        strokeWidth: 1,
      },
    ],
  },
  // reader: long dark hair, square glasses, a book held up
  {
    skin: '#f5cca8',
    shirt: '#3aa88a',
    back: [o('M26 44C22 14 78 14 74 44V74H26Z', '#5a3420', '#3a2010')],
    front: [
      o('M30 38C30 20 70 20 70 38C58 30 42 28 30 38Z', '#5a3420'),
      glasses('square'),
      o('M30 80L50 86L70 80V100H30Z', '#e84a5a', '#b8303a'),
      { d: 'M50 86V100', fill: 'none', stroke: '#ffffff', strokeWidth: 2 },
    ],
  },
  // rockabilly: black quiff, sideburns, red shirt with a collar
  {
    skin: '#f0c49a',
    shirt: '#d8303a',
    front: [
      o('M30 36C28 20 44 8 64 10C78 12 74 24 62 22C54 22 40 26 30 36Z', '#1e1e24', '#3a3a44'),
      o(rect(29, 36, 5, 12, 2), '#1e1e24'),
      o(rect(66, 36, 5, 12, 2), '#1e1e24'),
      o('M36 72L50 82L44 90ZM64 72L50 82L56 90Z', '#ffffff'),
    ],
  },
  // teen girl: blonde ponytail, star hair clip, pink top
  {
    skin: '#f8d8c0',
    shirt: '#ff7ab0',
    back: [o('M66 30C86 30 88 56 78 66C80 50 74 40 66 38Z', '#ffd45a', '#e8a82a')],
    front: [
      o('M30 40C28 20 72 20 70 40C62 28 40 28 30 40Z', '#ffd45a', '#e8b43a'),
      o('M36 30l3 -6 3 6 -6 -3 6 0Z', '#ff4a8a', undefined, 1.5),
    ],
  },
  // hiker: bucket hat, beard, orange jacket with backpack straps
  {
    skin: '#e8b890',
    shirt: '#ff8a2a',
    front: [
      o('M24 32C30 30 70 30 76 32L72 26C70 12 30 12 28 26Z', '#a8a060', '#7a7440'),
      o('M34 48C34 66 66 66 66 48C62 56 38 56 34 48Z', '#8a5a2a'),
      o(rect(30, 74, 8, 26, 3), '#4a5a3a'),
      o(rect(62, 74, 8, 26, 3), '#4a5a3a'),
    ],
  },
];

/** A customer picture's size: a portrait frame. */
export const CUSTOMER_W = 120;
export const CUSTOMER_H = 150;

/** The bust of customer n (0 to 8), on a clear ground; the card's frame shows behind it. */
export function customerArt(n: number): SpriteArt {
  const look = LOOKS[n % LOOKS.length]!;
  const shoulders = look.broad ? 'M6 100C6 66 94 66 94 100Z' : 'M16 100C16 70 84 70 84 100Z';
  const paths: ArtPath[] = [...(look.back ?? []), o(shoulders, look.shirt, undefined, 3), ...face(look.skin), ...look.front];
  return {
    shape: 'none',
    fill: 'transparent',
    shadow: { color: 'rgba(40,20,0,0.3)', y: 3, blur: 2 },
    // portrait frame: the bust stands on the bottom edge, as in the card's window
    layers: [{ shape: 'none', paths, glyph: `customer${n}`, inset: [CUSTOMER_H - CUSTOMER_W, 0, 0, 0] }],
  };
}

/** The customers' picture names, by `roleId`: "guKe_" + the skin's node name. */
export function customerNames(): string[] {
  return guKeId.map((id) => `guKe_${id}`);
}
