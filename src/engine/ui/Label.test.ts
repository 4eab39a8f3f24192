/*
 * Checks how labels and rich text size their nodes from the headless text measure, so the expected
 * widths and heights are plain arithmetic on character counts. Full-width characters count as one
 * font size and the others as 0.55 of it, at the default font size and line height of 40. The
 * label tests go through the overflow modes NONE, RESIZE_HEIGHT and SHRINK; the rich text tests
 * cover tag parsing and wrapping.
 */
import { describe, it, expect } from 'vitest';
import { Node } from '../core/index';
import { Color } from '../math/index';
import { Label, Overflow, UITransform, parseRichText, RichText } from './index';

/**
 * Runs setup before the text is set, so the mode and box are in place when the text is first laid
 * out.
 */
function label(text: string, setup?: (l: Label) => void): { l: Label; ui: UITransform } {
  const n = new Node('descT');
  const l = n.addComponent(Label);
  setup?.(l);
  l.string = text;
  return { l, ui: n.getComponent(UITransform)! };
}

describe('Label', () => {
  it('without overflow takes the size of its text: Chinese characters full width, others about half', () => {
    const { l, ui } = label('钞票不足!');
    expect(ui.width).toBeCloseTo(4 * 40 + 0.55 * 40);
    expect(ui.height).toBe(40);
    l.string = 'x20\n刷新';
    // The widest line decides: 刷新 is 2 * 40 = 80, while x20 is only 3 * 22 = 66.
    expect(ui.width).toBeCloseTo(80);
    expect(ui.height).toBe(80);
    l.string = 1500;
    expect(l.string).toBe('1500');
  });

  it('with RESIZE_HEIGHT keeps its width, wraps and grows downwards', () => {
    const { l, ui } = label('本游戏是一款模拟经营类游戏', (l) => {
      // Set before the width, because in this mode a later text change wraps to the node's width
      // instead of replacing it.
      l.overflow = Overflow.RESIZE_HEIGHT;
      l.node.getComponent(UITransform)!.width = 200;
    });
    // A width of 200 holds five characters of 40, so 13 characters make three lines, 120 high.
    expect(l.lines).toEqual(['本游戏是一', '款模拟经营', '类游戏']);
    expect([ui.width, ui.height]).toEqual([200, 120]);
    // Resizing the node from outside makes the label wrap again: ten characters a line now, so two
    // lines.
    ui.width = 400;
    expect(ui.height).toBe(80);
    l.string = 'lost in the park';
    expect(l.lines).toEqual(['lost in the park']);
  });

  it('asked to wrap without an overflow rule, keeps the width it was given and grows downwards, whatever comes first', () => {
    // the rotate notice: its text is set before it asks to wrap
    const notice = '当前区域全部建造完毕，开放自由挪动！';
    // The box is sized before the label is added, so the label's first refresh records 420 as the
    // given width.
    const boxed = (): { l: Label; ui: UITransform } => {
      const n = new Node('desc');
      const ui = n.addComponent(UITransform);
      ui.setContentSize(420, 150);
      return { l: n.addComponent(Label), ui };
    };
    for (const order of ['text first', 'wrap first'] as const) {
      const { l, ui } = boxed();
      l.fontSize = 32;
      l.lineHeight = 44;
      if (order === 'wrap first') l.enableWrapText = true;
      // With the text first, the unwrapped label sizes its node to 18 * 32 = 576. That resize is
      // its own and does not replace the recorded 420, so wrapping later returns to it.
      l.string = notice;
      l.enableWrapText = true;
      // 13 characters of 32 take 416 of the 420, leaving five for the second line; two lines of 44
      // give 88.
      expect(l.lines, order).toEqual(['当前区域全部建造完毕，开放', '自由挪动！']);
      expect([ui.width, ui.height], order).toEqual([420, 88]);
      expect(l.wrapsText, order).toBe(true);
    }
    // unasked, it never wraps and takes its text's size
    const { l, ui } = boxed();
    l.string = notice;
    expect([l.enableWrapText, l.wrapsText, l.lines.length, ui.width]).toEqual([false, false, 1, 18 * 40]);
  });

  it('with SHRINK keeps its box and draws the text smaller until it fits', () => {
    const { l, ui } = label('乐园游客满了乐园游客满', (l) => {
      l.overflow = Overflow.SHRINK;
      l.enableWrapText = false;
      l.node.getComponent(UITransform)!.setContentSize(200, 40);
    });
    expect([ui.width, ui.height]).toEqual([200, 40]);
    // Eleven characters at 19 need 209 and at 18 need 198, so 18 is the first whole size that fits
    // 200.
    expect(l.actualFontSize).toBe(18);
    // Each refresh starts again from the full font size, so shorter text grows back: 3 * 40 = 120
    // fits.
    l.string = '引导中';
    expect(l.actualFontSize).toBe(40);
  });
});

describe('RichText', () => {
  const white = new Color(255, 255, 255, 255);
  const plain = (segs: ReturnType<typeof parseRichText>) =>
    segs.map((s) => `${s.text}|${s.color.toHEX()}|${s.size}${s.bold ? '|b' : ''}${s.italic ? '|i' : ''}${s.underline ? '|u' : ''}`);

  it('parses its tags into plain styled runs and never keeps markup', () => {
    // Covers nesting, a line break that joins the next run, a bare "<" kept as text, unsupported
    // or unmatched tags dropped, and a bad colour falling back to the base one.
    const cases: [string, string[]][] = [
      ['plain text', ['plain text|#ffffff|30']],
      ['收费：<color=#45c933>+50</color>/h', ['收费：|#ffffff|30', '+50|#45c933|30', '/h|#ffffff|30']],
      ['<size=40><b>大</b>奖</size>', ['大|#ffffff|40|b', '奖|#ffffff|40']],
      ['<i>a<u>b</u></i><br/>c', ['a|#ffffff|30|i', 'b|#ffffff|30|i|u', '\nc|#ffffff|30']],
      ['<outline color=#000000 width=2>描边</outline>', ['描边|#ffffff|30']],
      ['3 < 5 and <img src=x/>done</b>', ['3 < 5 and done|#ffffff|30']],
      ['<color=nonsense>x</color>', ['x|#ffffff|30']],
    ];
    for (const [src, expected] of cases) expect(plain(parseRichText(src, { color: white, size: 30 })), src).toEqual(expected);
  });

  it('sizes its node to the text, wrapping at its maximum width', () => {
    const n = new Node('tipT');
    const rt = n.addComponent(RichText);
    rt.string = '<color=#ff0000>十个字十个字十个字十</color>';
    const ui = n.getComponent(UITransform)!;
    expect([ui.width, ui.height]).toEqual([400, 40]);
    rt.maxWidth = 160;
    // 160 holds four characters of 40, so ten take three lines, while the plain text stays free of
    // breaks.
    expect([ui.width, ui.height]).toEqual([160, 120]);
    expect(rt.plainText).toBe('十个字十个字十个字十');
  });
});
