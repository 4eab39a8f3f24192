import type { ArtLayer, ArtPath, SpriteArt } from '../../engine/assets/SpriteFrame';
import { GLYPHS } from './glyphs';
import { glyphLayer, panelArt, SOFT_SHADOW } from './kit';
import { twinkle } from './mergeGlyphs';
import { circle, poly, rect } from './pathKit';

// The workshop board's own pictures: tiles, cell covers and badges, the selection outline,
// the cover-break pictures. Sizes are in the board's units (a cell is 100).

export interface BoardPicture {
  width: number;
  height: number;
  art: SpriteArt;
}

const at = (width: number, height: number, art: SpriteArt): BoardPicture => ({ width, height, art });

// ---------- tiles ----------

function tile(fill: string, fill2: string, edge: string, extra: readonly ArtLayer[] = []): SpriteArt {
  return {
    shape: 'round',
    fill: edge,
    radius: 14,
    layers: [{ shape: 'round', fill, fill2, radius: 12, inset: 3 }, ...extra],
  };
}

/** The five tile looks by node name: locked, the two checker tiles, wanted by an order, counted into a complete one. */
export function tilePictures(): [string, BoardPicture][] {
  return [
    [
      'checkdi0',
      at(100, 100, tile('#a8957a', '#8a775e', '#6a5a44', [{ shape: 'round', fill: 'rgba(0,0,0,0.12)', radius: 10, inset: 10 }])),
    ],
    ['checkdi1_0', at(100, 100, tile('#fff6dc', '#f6e6bc', '#e0c890'))],
    ['checkdi1_1', at(100, 100, tile('#f3e2b4', '#e8d098', '#d4b47a'))],
    [
      'checkdi2',
      at(
        100,
        100,
        tile('#d8f7b0', '#a8e27a', '#5aa83a', [
          { shape: 'round', fill: 'transparent', stroke: '#ffffff', strokeWidth: 3, radius: 10, inset: 6 },
        ]),
      ),
    ],
    [
      'checkdi3',
      at(
        100,
        100,
        tile('#9cf06a', '#4cc23a', '#ffb020', [
          { shape: 'round', fill: 'transparent', stroke: '#fff27a', strokeWidth: 5, radius: 11, inset: 4 },
          { shape: 'none', inset: [4, 4, 66, 66], paths: [{ d: 'M22 52L42 72L80 28', fill: 'none', stroke: '#ffffff', strokeWidth: 14 }] },
        ]),
      ),
    ],
  ];
}

// ---------- lock covers ----------

const WOOD = ['#d9a066', '#b87a44', '#5a3418'] as const;

/** Sixteen covers of a locked cell, in four materials with four variants each, so a locked board looks varied. */
export function lockCover(n: number): SpriteArt {
  const kind = n % 4;
  const v = Math.floor(n / 4) % 4;
  const paths: ArtPath[] = [];
  if (kind === 0) {
    // a wooden crate, planks across or up
    const [light, dark, ink] = WOOD;
    paths.push({ d: rect(4, 4, 92, 92, 10), fill: light, fill2: dark, stroke: ink, strokeWidth: 4 });
    const across = v % 2 === 0;
    for (let i = 1; i < 4; i++) {
      const k = 4 + i * 23;
      paths.push({ d: across ? `M6 ${k}H94` : `M${k} 6V94`, fill: 'none', stroke: ink, strokeWidth: 2.5, opacity: 0.7 });
    }
    paths.push({ d: v < 2 ? 'M12 14L88 86' : 'M88 14L12 86', fill: 'none', stroke: '#8a5424', strokeWidth: 7 });
    paths.push({ d: `${circle(14, 14, 3)}${circle(86, 14, 3)}${circle(14, 86, 3)}${circle(86, 86, 3)}`, fill: '#6a6e74' });
  } else if (kind === 1) {
    // a cardboard box with a strip of tape
    const shade = ['#e8c48a', '#dcb478', '#f0d098', '#d8b07a'][v]!;
    paths.push({ d: rect(4, 4, 92, 92, 8), fill: shade, fill2: '#c4975a', stroke: '#6a4a24', strokeWidth: 4 });
    paths.push({ d: v % 2 ? rect(40, 4, 20, 92) : rect(4, 40, 92, 20), fill: '#f6e6c4', opacity: 0.85 });
    paths.push({ d: 'M18 80H40M18 72H32', fill: 'none', stroke: '#6a4a24', strokeWidth: 3, opacity: 0.6 });
  } else if (kind === 2) {
    // a leafy bush
    const leaf = ['#6cc84a', '#5ab84a', '#7ad05a', '#4fae48'][v]!;
    paths.push({ d: rect(4, 4, 92, 92, 18), fill: '#3f8a34' });
    const tufts = [
      [26, 30, 22],
      [62, 26, 24],
      [80, 58, 18],
      [30, 70, 24],
      [60, 72, 22],
      [48, 48, 20],
    ];
    for (const [x, y, r] of tufts) paths.push({ d: circle(x!, y!, r!), fill: leaf, fill2: '#2f7a2e', stroke: '#1e4a20', strokeWidth: 3 });
    paths.push({ d: `${circle(30 + v * 8, 40, 4)}${circle(66, 64 - v * 4, 4)}`, fill: ['#ff7a8e', '#ffe45c', '#ffffff', '#ffb0d0'][v]! });
  } else {
    // a stack of stones
    const stone = ['#b4b8bd', '#a8aeb6', '#c0bcb4', '#9ea6ae'][v]!;
    paths.push({ d: rect(4, 4, 92, 92, 12), fill: '#7a7e84', stroke: '#44484c', strokeWidth: 4 });
    const rocks =
      v % 2
        ? [poly(8, 52, 30, 10, 60, 14, 56, 52), poly(52, 50, 92, 30, 92, 90, 50, 92), poly(8, 56, 50, 56, 46, 92, 8, 92)]
        : [poly(8, 8, 56, 8, 44, 48, 8, 46), poly(58, 8, 92, 8, 92, 56, 48, 50), poly(8, 50, 90, 60, 92, 92, 8, 92)];
    for (const d of rocks) paths.push({ d, fill: stone, fill2: '#7a8088', stroke: '#44484c', strokeWidth: 3 });
  }
  return { shape: 'none', fill: 'transparent', layers: [{ shape: 'none', paths }] };
}

/** The light cover of a half-locked cell: a veil with a net over it; the item shows through. */
function openLockCover(): SpriteArt {
  // two sets of diagonals, each cut to the box
  const net: string[] = [];
  for (let c = -80; c <= 80; c += 20) {
    net.push(`M${Math.max(0, c)} ${Math.max(0, -c)}L${Math.min(100, 100 + c)} ${Math.min(100, 100 - c)}`);
    net.push(`M${100 - Math.max(0, c)} ${Math.max(0, -c)}L${100 - Math.min(100, 100 + c)} ${Math.min(100, 100 - c)}`);
  }
  return {
    shape: 'round',
    fill: 'rgba(255,255,255,0.38)',
    radius: 12,
    layers: [
      { shape: 'round', fill: 'transparent', stroke: 'rgba(255,255,255,0.9)', strokeWidth: 3, radius: 10, inset: 3 },
      {
        shape: 'none',
        inset: 4,
        paths: [{ d: net.join(''), fill: 'none', stroke: '#ffffff', strokeWidth: 2, opacity: 0.55 }],
      },
      glyphLayer('lock', [2, 2, 66, 66]),
    ],
  };
}

// ---------- badges ----------

function disc(fill: string, fill2: string, edge: string, inner: ArtLayer): SpriteArt {
  return {
    shape: 'circle',
    fill: edge,
    shadow: { color: 'rgba(40,20,0,0.35)', y: 2, blur: 2 },
    layers: [{ shape: 'circle', fill, fill2, inset: 3 }, inner],
  };
}

/** A tight cluster of twinkles for a small corner badge. */
function compactSparkle(): SpriteArt {
  return {
    shape: 'none',
    fill: 'transparent',
    shadow: { color: 'rgba(120,60,0,0.4)', y: 1, blur: 2 },
    layers: [
      {
        shape: 'none',
        paths: [
          { d: twinkle(44, 52, 40), fill: '#fff6a0', fill2: '#ffc21e', stroke: '#b06a00', strokeWidth: 4 },
          { d: twinkle(82, 18, 14), fill: '#ffffff', stroke: '#b06a00', strokeWidth: 3 },
        ],
      },
    ],
  };
}

/** The bubble over an item: a clear ball with a bright rim and a gloss. */
function bubble(): SpriteArt {
  return {
    shape: 'none',
    fill: 'transparent',
    layers: [
      {
        shape: 'none',
        paths: [
          { d: circle(50, 50, 47), fill: 'rgba(170,225,255,0.38)', fill2: 'rgba(120,190,255,0.5)', stroke: '#ffffff', strokeWidth: 4 },
          { d: circle(50, 50, 43), fill: 'none', stroke: 'rgba(60,140,230,0.7)', strokeWidth: 2.5 },
          { d: 'M20 40A32 32 0 0 1 48 14L47 21A26 26 0 0 0 26 42Z', fill: '#ffffff', opacity: 0.9 },
          { d: circle(72, 74, 5), fill: '#ffffff', opacity: 0.7 },
        ],
      },
    ],
  };
}

/** The selection outline: a thick bright rounded frame, open in the middle. */
function outline(): SpriteArt {
  return {
    shape: 'none',
    fill: 'transparent',
    shadow: { color: 'rgba(255,200,40,0.6)', y: 0, blur: 5 },
    layers: [
      { shape: 'round', fill: 'transparent', stroke: '#8a4b00', strokeWidth: 10, radius: 18, inset: 1 },
      { shape: 'round', fill: 'transparent', stroke: '#ffd84a', strokeWidth: 6, radius: 15, inset: 3 },
      { shape: 'round', fill: 'transparent', stroke: '#ffffff', strokeWidth: 2, radius: 12, inset: 7 },
    ],
  };
}

/** Shards flying out of a broken cover: light glass for the half-locked veil, planks for a lock cover. */
function breakPicture(glass: boolean): SpriteArt {
  const fill = glass ? '#ffffff' : WOOD[0];
  const fill2 = glass ? '#bfe6ff' : WOOD[1];
  const stroke = glass ? '#5a9ad8' : WOOD[2];
  const shards = [
    poly(8, 10, 30, 6, 24, 28),
    poly(70, 4, 94, 14, 80, 30),
    poly(4, 62, 22, 54, 18, 82),
    poly(80, 58, 96, 74, 76, 90),
    poly(36, 84, 56, 92, 40, 98),
    poly(44, 2, 58, 8, 46, 16),
  ];
  const paths: ArtPath[] = shards.map((d) => ({ d, fill, fill2, stroke, strokeWidth: 2.5 }));
  paths.push(
    { d: twinkle(50, 50, 22), fill: '#fff6a0', stroke: '#e0a010', strokeWidth: 2 },
    { d: twinkle(24, 44, 8), fill: '#ffffff' },
    { d: twinkle(74, 40, 10), fill: '#ffffff' },
  );
  return { shape: 'none', fill: 'transparent', layers: [{ shape: 'none', paths }] };
}

/** The timer: a dark disc under the label and the ring that fills (a radially filled sprite). */
function timerBack(): SpriteArt {
  return {
    shape: 'circle',
    fill: 'rgba(30,20,10,0.38)',
    layers: [{ shape: 'circle', fill: 'transparent', stroke: 'rgba(0,0,0,0.35)', strokeWidth: 8, inset: 4 }],
  };
}

function timerRing(): SpriteArt {
  return {
    shape: 'none',
    fill: 'transparent',
    layers: [{ shape: 'none', paths: [{ d: circle(50, 50, 44), fill: 'none', stroke: '#7ef05a', strokeWidth: 10 }] }],
  };
}

/** Every board picture by its name under textures/mergeUI/. */
export function boardPictures(): [string, BoardPicture][] {
  const out = tilePictures();
  for (let n = 0; n < 16; n++) out.push([`lockCheck${n}`, at(100, 100, lockCover(n))]);
  out.push(
    ['openLockCheck', at(100, 100, openLockCover())],
    ['energy', at(40, 40, disc('#7fd0ff', '#2f7ee8', '#ffffff', glyphLayer('bolt', 6)))],
    ['sparkle', at(100, 100, { shape: 'none', fill: 'transparent', layers: [{ shape: 'none', paths: GLYPHS.sparkle, glyph: 'sparkle' }] })],
    ['boxLock', at(44, 44, disc('#ffffff', '#e8e0d0', '#6a3a00', glyphLayer('lock', 6)))],
    // the same badges under the cell's node names, for a cell that looks its pictures up by node
    ['lock', at(44, 44, disc('#ffffff', '#e8e0d0', '#6a3a00', glyphLayer('lock', 6)))],
    ['skeleton', at(40, 40, compactSparkle())],
    ['qipao', at(100, 100, bubble())],
    ['maxStar', at(36, 36, { shape: 'none', fill: 'transparent', shadow: SOFT_SHADOW, layers: [glyphLayer('star')] })],
    ['timeBg', at(80, 80, timerBack())],
    ['timeRing', at(80, 80, timerRing())],
    ['outline', at(110, 110, outline())],
    ['bantu', at(140, 140, breakPicture(true))],
    ['zhengtu', at(140, 140, breakPicture(false))],
    ['boardBg', at(730, 930, { ...panelArt(730, 930, 'wood'), shadow: SOFT_SHADOW })],
  );
  return out;
}
