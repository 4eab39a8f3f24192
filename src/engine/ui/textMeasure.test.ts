import { describe, expect, it } from 'vitest';
import { measureText, wrapText } from './textMeasure';

// Texts the game shows in wrapping labels: the new-visitor card, the help hint, the repair
// screen, a commission and a chat line.
const CARD = '整天对着电脑的程序员，周末最想逃进大自然。';
const HINT = '希望这里可以有【采摘园】';
const REPAIR = '消耗金币修复设施，设施才能正常工作！';
const WISH = '如果能体验到【动物牧场】，我一定会给五星好评的';
const TALK = '要是在这里能看到野生动物就好了……';
const LATIN = '收益加成：10% per day, Lv.3 camp';

const CLOSING = '。，、！？；：）】」』》…％!),.:;?%';
const OPENING = '（【「『《“([';

describe('wrapping text by the rules for Chinese', () => {
  it('breaks where a line would start with a closing mark or end with an opening one one character earlier', () => {
    const cases: [text: string, fontSize: number, width: number, lines: string[]][] = [
      // the new-visitor card at its width: the full stop does not go down alone
      [CARD, 26, 540, ['整天对着电脑的程序员，周末最想逃进大自', '然。']],
      // the help hint's bubble: "】" stays with its word
      [HINT, 24, 272, ['希望这里可以有【采摘', '园】']],
      [HINT, 24, 24 * 8, ['希望这里可以有', '【采摘园】']],
      // the repair line in a narrow box: no line begins with "，" or "！"
      [REPAIR, 26, 26 * 8, ['消耗金币修复设', '施，设施才能正常', '工作！']],
      [WISH, 28, 28 * 11, ['如果能体验到【动物牧', '场】，我一定会给五星好', '评的']],
      [WISH, 28, 28 * 6, ['如果能体验到', '【动物牧', '场】，我一定', '会给五星好评', '的']],
      [TALK, 30, 30 * 15, ['要是在这里能看到野生动物就好', '了……']],
      // Latin words stay whole, spaces at a break go
      [LATIN, 20, 150, ['收益加成：10%', 'per day, Lv.3', 'camp']],
      // a closing run as wide as the line keeps its word; a word wider than a line is cut
      ['【采摘园】！', 30, 90, ['【采摘', '园】！']],
      ['supercalifragilistic', 20, 100, ['supercali', 'fragilist', 'ic']],
      ['第一行\n第二行', 30, 400, ['第一行', '第二行']],
    ];
    for (const [text, size, width, lines] of cases) expect(wrapText(text, size, width), `${text} in ${width}`).toEqual(lines);
  });

  it('never starts a line with a closing mark nor ends one with an opening mark, and loses no character', () => {
    for (const text of [CARD, HINT, REPAIR, WISH, TALK, '（限时）领取【周卡】奖励！”好的“。']) {
      for (let chars = 3; chars <= 16; chars++) {
        const lines = wrapText(text, 20, chars * 20);
        const at = `${text} at ${chars}`;
        expect(lines.join(''), at).toBe(text);
        for (const [i, line] of lines.entries()) {
          if (i > 0) expect(CLOSING.includes([...line][0]!), `${at}: "${line}"`).toBe(false);
          if (i < lines.length - 1) expect(OPENING.includes([...line].at(-1)!), `${at}: "${line}"`).toBe(false);
          expect(measureText(line, 20), at).toBeLessThanOrEqual(chars * 20 + 20 * 2);
        }
      }
    }
  });

  it('measures the full-width marks of the page font as wide as an ideograph', () => {
    expect(measureText('……“好”—', 30)).toBe(6 * 30);
    expect(measureText('10%', 20)).toBeCloseTo(20 * (0.55 * 2 + 0.9));
  });
});
