/**
 * A headless text measure close to the page's CJK font: ideographs, kana, full-width forms
 * and the CJK fonts' full-width punctuation (“ ” … —) take the font size, wide Latin letters
 * nine tenths of it, everything else a little over half. It errs on the wide side, so a
 * text that fits here fits on the page; it wraps at the same places every run.
 */
const NARROW = 0.55;
const BROAD = 0.9;
const BROAD_CHARS = new Set('mwMW%@');

function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) || // Hangul Jamo
    code === 0x2014 || // em dash
    code === 0x201c ||
    code === 0x201d || // curly double quotes
    code === 0x2026 || // ellipsis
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
  if (isWide(code)) return fontSize;
  return fontSize * (BROAD_CHARS.has(ch) ? BROAD : NARROW);
}

export function measureText(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch, fontSize);
  return w;
}

/** Closing marks, which never begin a line: they go down with the character before them. */
const NO_LINE_START = new Set('。．，、！？；：）］｝〕〉》」』】〗〙〟”…％!),.:;?]}%');
/** Opening marks, which never end a line: they go down with the character after them. */
const NO_LINE_END = new Set('（［｛〔〈《「『【〖〘〝“([{');

const isSpaces = (tok: string): boolean => /^[ \t]+$/.test(tok);

/** Breakable pieces of a line: a wide character alone, a run of spaces, or a word. */
function pieces(line: string): string[] {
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
 * The pieces that stay together on a line, by the usual rules for Chinese text: a closing
 * mark joins the piece before it, an opening mark the piece after it ("【采摘园】！" breaks
 * only before "【" or after "！").
 */
function tokens(line: string): string[] {
  const out: string[] = [];
  let carry = '';
  for (const piece of pieces(line)) {
    const prev = out[out.length - 1];
    if (!carry && prev !== undefined && !isSpaces(prev) && !isSpaces(piece) && NO_LINE_START.has([...piece][0]!)) {
      out[out.length - 1] = prev + piece;
    } else {
      out.push(carry + piece);
      carry = '';
    }
    const last = out[out.length - 1]!;
    if (!isSpaces(last) && NO_LINE_END.has([...last].at(-1)!)) carry = out.pop()!;
  }
  if (carry) out.push(carry);
  return out;
}

/**
 * Splits text into drawn lines: at every line break, and, when maxWidth is given, wherever
 * the next piece would pass it; a piece wider than a whole line is cut.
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
      if (isSpaces(tok)) {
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
