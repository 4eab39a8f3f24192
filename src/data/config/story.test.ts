/*
 * Checks the tutorial hints, the story dialogue and the park news for numbering, wording and links
 * between rows. Story speeches are replayed by a helper that follows nextId as a position, while
 * visitor chats are looked up by id, because their ids differ from their positions. News titles
 * are compared with the area names in QUYU_UNLOCK_DESC, so renaming an area there fails here as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { QUYU_UNLOCK_DESC } from './areas';
import { GUIDE_STEPS_DESC, PLOTSPEAK_INFO, ZELMO_DAILY, type PlotSpeakRow } from './story';

/** The lines a story speech shows from a position, following nextId as a position. */
function speech(start: number): PlotSpeakRow[] {
  const lines: PlotSpeakRow[] = [];
  let row: PlotSpeakRow | undefined = PLOTSPEAK_INFO[start];
  // Nothing here stops a cycle: two lines naming each other as nextId would keep this loop
  // running.
  while (row) {
    lines.push(row);
    row = row.nextId > 0 ? PLOTSPEAK_INFO[row.nextId] : undefined;
  }
  return lines;
}

describe('tutorial hints', () => {
  it('holds 34 hints by number, the first empty and the rest written', () => {
    expect(GUIDE_STEPS_DESC).toHaveLength(34);
    GUIDE_STEPS_DESC.forEach((r, i) => expect(r.id).toBe(i));
    expect(GUIDE_STEPS_DESC[0]?.desc).toBe('');
    const texts = GUIDE_STEPS_DESC.slice(1).map((r) => r.desc);
    expect(texts.every((t) => t.length > 0)).toBe(true);
    // 34 hints less the empty first one leave 33, so no two hints may share a text.
    expect(new Set(texts).size).toBe(33);
  });

  it('writes every hint on one line, each 【】 closed around a name before the next opens', () => {
    for (const { id, desc } of GUIDE_STEPS_DESC) {
      expect(desc, `hint ${id}`).toBe(desc.trim());
      expect(desc, `hint ${id}`).not.toMatch(/\n/);
      // Removes each closed pair with a name inside; a bracket left over means an unclosed, nested
      // or empty pair.
      expect(desc.replace(/【[^【】]+】/g, ''), `hint ${id}`).not.toMatch(/[【】]/);
    }
  });

  it('points hints 1 and 2 at the tent pitch', () => {
    expect(GUIDE_STEPS_DESC[1]?.desc).toContain('帐篷露营地');
    expect(GUIDE_STEPS_DESC[2]?.desc).toContain('10级');
  });
});

describe('story dialogue', () => {
  it('keeps the story at positions 0 to 12 and the chats 100 to 105 after it', () => {
    // 13 story lines and 6 chats make 19 rows. Id 100 sits at position 13, so a new story line
    // must go in before the chats.
    expect(PLOTSPEAK_INFO.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 100, 101, 102, 103, 104, 105]);
    expect(new Set(PLOTSPEAK_INFO.map((r) => r.desc)).size).toBe(19);
  });

  it.each([
    // [start position, ids shown, gold at the end (-1 none)]
    [0, [0], -1],
    [1, [1, 2], -1],
    [3, [3, 4], 8800],
    [5, [5, 6], 10000],
    [7, [7], -1],
    [8, [8], -1],
    [9, [9], -1],
    [10, [10], -1],
    [11, [11, 12], -1],
  ])('speech at %i shows %j', (start, ids, gold) => {
    const lines = speech(start);
    expect(lines.map((l) => l.id)).toEqual(ids);
    const last = lines[lines.length - 1];
    expect(last?.rewardNum).toBe(gold);
    expect(last?.rewardType).toBe(gold > 0 ? 0 : -1);
    for (const l of lines.slice(0, -1)) expect(l.rewardNum).toBe(-1);
  });

  it('gives the uncle, the player and the visitors their name plates', () => {
    // Joining the names makes one comparison cover every role in order: 1 + 1 + 9 + 2 + 6 = 19
    // plates.
    expect(PLOTSPEAK_INFO.map((r) => r.role).join('|')).toBe(
      ['叔叔', '你', ...Array(9).fill('叔叔'), '游客', '游客', ...Array(6).fill('游客')].join('|'),
    );
  });

  it('pairs the visitor chats by id, the answers on the right', () => {
    // Chats need a lookup by id, since nextId 101 names an id here and not a position.
    const byId = new Map(PLOTSPEAK_INFO.map((r) => [r.id, r]));
    for (const [ask, answer] of [
      [100, 101],
      [102, 103],
      [104, 105],
    ] as const) {
      expect(byId.get(ask)?.nextId).toBe(answer);
      expect(byId.get(answer)?.nextId).toBe(-1);
      expect(byId.get(answer)?.pos).toBe(1);
    }
    expect(PLOTSPEAK_INFO.filter((r) => r.pos === 1).map((r) => r.id)).toEqual([101, 103, 105]);
  });
});

describe('park news', () => {
  it('has five items, each with its own icon and a two-sentence text, items 1 to 3 headlining the area that opens them', () => {
    ZELMO_DAILY.forEach((d, i) => expect(d.id).toBe(i));
    // Icons are sorted first because they do not follow the item order: item 2 uses icon 3 and
    // item 3 uses icon 2.
    expect(ZELMO_DAILY.map((d) => d.iconIndex).sort()).toEqual([0, 1, 2, 3, 4]);
    for (const d of ZELMO_DAILY) {
      expect(d.title.length).toBeGreaterThan(0);
      // Splitting at the end marks leaves an empty piece after the last one, which the filter
      // drops before counting.
      expect(d.desc.split(/[。！？]/).filter((s) => s.length > 0)).toHaveLength(2);
    }
    // [news item, area whose opening shows it]
    for (const [item, area] of [
      [1, 0],
      [2, 2],
      [3, 3],
    ] as const) {
      expect(ZELMO_DAILY[item]?.title).toBe(`${QUYU_UNLOCK_DESC[area]!.unlockName}开放啦`);
    }
    // item 4 names a mountain area the map does not have
    expect(ZELMO_DAILY[4]?.title).toBe('山地区域开放啦');
    expect(QUYU_UNLOCK_DESC.some((a) => ZELMO_DAILY[4]!.title.startsWith(a.unlockName))).toBe(false);
  });
});
