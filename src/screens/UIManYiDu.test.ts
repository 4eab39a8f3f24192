/*
 * Opens the satisfaction screen over prepared review books and checks the header figures, the rows
 * and the scroll position. reviewBook puts the reviews into DataManager before opening, since the
 * screen reads them from there; header and rows then read the result back from the nodes. Later
 * arrivals are imitated by changing that array and then emitting REFRESH_MANYIDU_PAGE. The last
 * test boots from saved reviews instead, to show that they are not restored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/core';
import { input } from '../engine/input';
import { Label, uiTransformOf } from '../engine/ui';
import { MANYIDU_HAOPING_INFO, PLAY_INFO } from '../data/Config';
import type { ManYiDuRecord } from '../data/state/parkRecords';
import { parkEvents, ParkEvents } from '../park/ParkEvents';
import { screenWorld } from '../../test/screenWorld';
import { UIManYiDu } from './UIManYiDu';
import { UIManYiDuPrefab } from './UIManYiDu.layout';

afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

/**
 * Type 0 is a good review and type 1 a bad one; only the good ones are counted in the header.
 */
const good = (playID: number, targetID = 0): ManYiDuRecord => ({ manYiDuType: 0, playID, targetID });
const bad = (playID: number, targetID = 0): ManYiDuRecord => ({ manYiDuType: 1, playID, targetID });

async function reviewBook(reviews: ManYiDuRecord[]) {
  const w = await screenWorld({ saved: { guideSteps: '999' } });
  // Replaces the book before the screen opens, so the first fill already draws these reviews.
  w.dm.sheQuManYiDuInfo = reviews;
  const screen = await w.open(UIManYiDuPrefab, UIManYiDu);
  return { w, screen };
}

function header(screen: UIManYiDu) {
  const page = screen.page0!;
  const text = (name: string) => page.getChildByName(name)!.getComponent(Label)!.string;
  // Finds labels by node name, so renaming a header node in the layout breaks these reads.
  return {
    value: text('valueT'),
    bonus: text('jiaChengT'),
    count: text('playCountT'),
    bar: uiTransformOf(page.getChildByName('proValue')!).width,
    empty: page.getChildByName('defaultT')!.active,
  };
}

const rows = (screen: UIManYiDu): readonly Node[] => screen.scr!.content!.children;
const rowText = (row: Node, name: string) => row.getChildByName(name)!.getComponent(Label)!.string;

describe('the satisfaction screen', () => {
  // The bonus is the share minus 50, so 75% gives 25% and 0% gives -50%; an empty book counts as
  // 50%. The full bar is 510 wide and follows the rounded-down share: 2 of 3 is 66%, and 510 *
  // 0.66 = 336.6.
  it.each<[string, ManYiDuRecord[], ReturnType<typeof header>]>([
    ['an empty book', [], { value: '50%', bonus: '0%', count: '目前已获得游客0个好评', bar: 255, empty: true }],
    [
      '3 good of 4',
      [good(0), bad(1), good(2), good(3)],
      { value: '75%', bonus: '25%', count: '目前已获得游客3个好评', bar: 382.5, empty: false },
    ],
    ['4 bad', [bad(0), bad(1), bad(2), bad(3)], { value: '0%', bonus: '-50%', count: '目前已获得游客0个好评', bar: 0, empty: false }],
    [
      '2 good of 3 rounds down',
      [good(0), good(1), bad(2)],
      { value: '66%', bonus: '16%', count: '目前已获得游客2个好评', bar: 336.6, empty: false },
    ],
  ])('header of %s', async (_, reviews, expected) => {
    const { screen } = await reviewBook(reviews);
    const got = header(screen);
    // Rounded to six decimals so that floating-point noise in the bar width cannot fail the
    // comparison.
    expect({ ...got, bar: Number(got.bar.toFixed(6)) }).toEqual(expected);
    expect(rows(screen)).toHaveLength(reviews.length);
  });

  it('draws each review oldest first: the reviewer, a line of the facility and the face', async () => {
    const grill = MANYIDU_HAOPING_INFO.find((r) => r.id === 2)!;
    const { screen } = await reviewBook([good(4, 2), bad(5, 2)]);
    const [first, second] = rows(screen);
    expect([rowText(first!, 'name'), rowText(second!, 'name')]).toEqual([PLAY_INFO[4]!.name, PLAY_INFO[5]!.name]);
    // The text may be any of the facility's lines for that mood, so membership is checked rather
    // than one fixed line.
    expect(grill.HAPPY).toContain(rowText(first!, 'desc'));
    expect(grill.ANGER).toContain(rowText(second!, 'desc'));
  });

  // Six reviews is where opening at the newest begins; five stay at the top.
  it.each([
    [5, false],
    [6, true],
  ])('%i reviews open scrolled to the newest: %s', async (n, atBottom) => {
    const { screen } = await reviewBook(Array.from({ length: n }, (_, i) => good(i)));
    const scr = screen.scr!;
    // Five rows must already overflow the view, otherwise an offset of 0 would prove nothing.
    expect(scr.getMaxScrollOffset().y).toBeGreaterThan(0);
    expect(scr.getScrollOffset().y).toBeCloseTo(atBottom ? scr.getMaxScrollOffset().y : 0);
  });

  it('a review arriving while open is appended at the bottom and counted', async () => {
    const { w, screen } = await reviewBook([bad(0), bad(1), bad(2), bad(3), bad(4), bad(5)]);
    w.dm.sheQuManYiDuInfo.push(good(7));
    // Emitted after the push, because the handler draws whatever is last in the book at that
    // moment.
    parkEvents()!.emit(ParkEvents.REFRESH_MANYIDU_PAGE);
    expect(rows(screen)).toHaveLength(7);
    expect(rowText(rows(screen)[6]!, 'name')).toBe(PLAY_INFO[7]!.name);
    // One good of seven is 14.28%, shown as 14%. The counter holds the index of the last review,
    // so seven rows give 6.
    expect([header(screen).count, header(screen).value, screen.curManYiDuPrefabCount]).toEqual(['目前已获得游客1个好评', '14%', 6]);
    expect(screen.scr!.getScrollOffset().y).toBeCloseTo(screen.scr!.getMaxScrollOffset().y);
  });

  it('keeps the rows it drew when the writer drops its oldest review: the book may pass 30', async () => {
    // The modulo keeps the reviewer ids within 0 to 21 while the book reaches 30 entries.
    const { w, screen } = await reviewBook(Array.from({ length: 30 }, (_, i) => good(i % 22)));
    w.dm.sheQuManYiDuInfo.shift();
    w.dm.sheQuManYiDuInfo.push(bad(1));
    parkEvents()!.emit(ParkEvents.REFRESH_MANYIDU_PAGE);
    // The book still holds 30, but a refresh only appends: the dropped review's row stays and the
    // new one makes 31.
    expect(rows(screen)).toHaveLength(31);
  });
});

describe('the review book across starts', () => {
  it('starts empty even when the last run saved reviews', async () => {
    const saved = { sheQuManYiDuInfo: [good(0), good(1)] };
    const w = await screenWorld({ saved: { guideSteps: '999', AllLocalInfo: JSON.stringify(saved) } });
    const screen = await w.open(UIManYiDuPrefab, UIManYiDu);
    // An empty book shows the neutral 50%, not the 100% that the two saved good reviews would
    // give.
    expect([header(screen).value, header(screen).empty, rows(screen).length]).toEqual(['50%', true, 0]);
  });
});
