// Texts of the game's wrapping labels at their widths and at narrower ones, for the gallery's
// text page and the browser test that reads how the page broke them.

export interface WrapSample {
  text: string;
  fontSize: number;
  width: number;
}

const CARD = '整天对着电脑的程序员，周末最想逃进大自然。';
const HINT = '希望这里可以有【采摘园】';
const REPAIR = '消耗金币修复设施，设施才能正常工作！';
const WISH = '如果能体验到【动物牧场】，我一定会给五星好评的';
const NOTICE = '当前区域全部建造完毕，开放自由挪动！';
const TALK = '要是在这里能看到野生动物就好了……';

export const WRAP_SAMPLES: readonly WrapSample[] = [
  { text: CARD, fontSize: 26, width: 540 },
  { text: CARD, fontSize: 26, width: 26 * 9 },
  { text: HINT, fontSize: 24, width: 272 },
  { text: HINT, fontSize: 24, width: 24 * 8 },
  { text: REPAIR, fontSize: 26, width: 26 * 8 },
  { text: WISH, fontSize: 28, width: 350 },
  { text: WISH, fontSize: 28, width: 28 * 6 },
  { text: NOTICE, fontSize: 32, width: 420 },
  { text: TALK, fontSize: 30, width: 30 * 15 },
  { text: '收益加成：10%，每日领取x20', fontSize: 24, width: 24 * 7 },
];
