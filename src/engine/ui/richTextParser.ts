import { Color } from '../math/Color';

/** A run of rich text in one style. Text may hold line breaks ("\n"). */
export interface RichTextSegment {
  text: string;
  color: Color;
  size: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

interface Style {
  color: Color;
  size: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

interface OpenTag {
  name: string;
  apply: (s: Style) => void;
}

// <name>, <name=value>, <name attr=...>, </name>, <name/>
const TAG = /^<(\/?)([a-zA-Z]+)(\s*=\s*[^>]*|\s+[^>]*)?\s*(\/?)>/;

function tagValue(raw: string | undefined): string {
  if (!raw) return '';
  const m = /^\s*=\s*(.*)$/.exec(raw);
  return (m ? m[1]! : raw).trim().replace(/^["']|["']$/g, '');
}

/** How an opening tag changes the style; null for tags that only wrap text (ignored). */
function styleOf(name: string, value: string): ((s: Style) => void) | null {
  switch (name) {
    case 'color': {
      const hex = value.replace(/^#/, '');
      if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) return null;
      const c = Color.fromHex(hex);
      return (s) => {
        s.color = c.clone();
      };
    }
    case 'size': {
      const n = Number(value);
      if (!Number.isFinite(n) || n <= 0) return null;
      return (s) => {
        s.size = n;
      };
    }
    case 'b':
      return (s) => {
        s.bold = true;
      };
    case 'i':
      return (s) => {
        s.italic = true;
      };
    case 'u':
      return (s) => {
        s.underline = true;
      };
    default:
      return null; // outline, img, on... : the text inside keeps the surrounding style
  }
}

/**
 * Splits rich text into styled plain runs. Understands <color=#rrggbb>, <size=n>, <b>,
 * <i>, <u> and <br/>; any other tag is dropped and its text kept; a "<" that starts no
 * tag is text. Never produces markup.
 */
export function parseRichText(source: string, defaults: { color: Readonly<Color>; size: number }): RichTextSegment[] {
  const out: RichTextSegment[] = [];
  const stack: OpenTag[] = [];
  const style = (): Style => {
    const s: Style = { color: new Color().set(defaults.color), size: defaults.size, bold: false, italic: false, underline: false };
    for (const t of stack) t.apply(s);
    return s;
  };
  const push = (text: string) => {
    if (!text) return;
    const s = style();
    const last = out[out.length - 1];
    if (
      last &&
      last.color.equals(s.color) &&
      last.size === s.size &&
      last.bold === s.bold &&
      last.italic === s.italic &&
      last.underline === s.underline
    ) {
      last.text += text;
    } else {
      out.push({ text, ...s });
    }
  };

  let i = 0;
  let text = '';
  while (i < source.length) {
    const ch = source[i]!;
    if (ch !== '<') {
      text += ch;
      i++;
      continue;
    }
    const m = TAG.exec(source.slice(i));
    if (!m) {
      text += ch;
      i++;
      continue;
    }
    push(text);
    text = '';
    i += m[0].length;
    const closing = m[1] === '/';
    const name = m[2]!.toLowerCase();
    const selfClosing = m[4] === '/';
    if (name === 'br') {
      push('\n');
      continue;
    }
    if (closing) {
      for (let k = stack.length - 1; k >= 0; k--) {
        if (stack[k]!.name === name) {
          stack.splice(k, 1);
          break;
        }
      }
      continue;
    }
    if (selfClosing) continue;
    const apply = styleOf(name, tagValue(m[3]));
    stack.push({ name, apply: apply ?? (() => {}) });
  }
  push(text);
  return out;
}
