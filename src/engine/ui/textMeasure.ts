/**
 * A rough headless text measure: CJK and other full-width characters take the font size,
 * everything else a little over half of it. Real glyphs differ; this only has to size
 * labels plausibly and wrap at the same places every run.
 */
const NARROW = 0.55;

function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) || // Hangul Jamo
    (code >= 0x2e80 && code <= 0xa4cf) || // CJK radicals .. Yi, incl. kana and ideographs
    (code >= 0xac00 && code <= 0xd7a3) || // Hangul syllables
    (code >= 0xf900 && code <= 0xfaff) || // CJK compatibility ideographs
    (code >= 0xfe30 && code <= 0xfe4f) || // CJK compatibility forms
    (code >= 0xff00 && code <= 0xff60) || // full-width forms
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300 // emoji and the supplementary ideographs
  );
}

export function charWidth(ch: string, fontSize: number): number {
  const code = ch.codePointAt(0) ?? 0;
  return isWide(code) ? fontSize : fontSize * NARROW;
}

export function measureText(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch, fontSize);
  return w;
}

/** Breakable pieces of a line: a wide character alone, a run of spaces, or a word. */
function tokens(line: string): string[] {
  const out: string[] = [];
  let word = '';
  let spaces = '';
  const flush = () => {
    if (word) out.push(word);
    if (spaces) out.push(spaces);
    word = '';
    spaces = '';
  };
  for (const ch of line) {
    if (ch === ' ' || ch === '\t') {
      if (word) {
        out.push(word);
        word = '';
      }
      spaces += ch;
    } else if (isWide(ch.codePointAt(0) ?? 0)) {
      flush();
      out.push(ch);
    } else {
      if (spaces) {
        out.push(spaces);
        spaces = '';
      }
      word += ch;
    }
  }
  flush();
  return out;
}

/**
 * Splits text into drawn lines: at every line break, and, when maxWidth is given, wherever
 * the next word or wide character would pass it (a word wider than a line is cut).
 */
export function wrapText(text: string, fontSize: number, maxWidth?: number): string[] {
  const paragraphs = text.split(/\r?\n/);
  if (maxWidth === undefined || !(maxWidth > 0)) return paragraphs;
  const lines: string[] = [];
  for (const para of paragraphs) {
    let line = '';
    let width = 0;
    const push = () => {
      lines.push(line.replace(/[ \t]+$/, ''));
      line = '';
      width = 0;
    };
    for (const tok of tokens(para)) {
      const w = measureText(tok, fontSize);
      if (width + w <= maxWidth + 1e-6) {
        line += tok;
        width += w;
        continue;
      }
      if (/^[ \t]+$/.test(tok)) {
        if (line) push(); // spaces at a break are dropped
        continue;
      }
      if (line) push();
      if (w <= maxWidth + 1e-6) {
        line = tok;
        width = w;
        continue;
      }
      for (const ch of tok) {
        const cw = charWidth(ch, fontSize);
        if (width + cw > maxWidth + 1e-6 && line) push();
        line += ch;
        width += cw;
      }
    }
    push();
  }
  return lines;
}
