/*
 * Boots a whole park on prepared visitor records and drives the visitor profile, the gift boxes
 * and the visitor map with touches and simulated time. The records go into the save before the
 * boot, so the screens meet them as they would after a reload. Results are read from three places:
 * the live nodes and labels, the records in memory, and the stored "playerInfo" text. Memory and
 * storage are checked apart because turning likes into levels changes only the first, while
 * opening or claiming a box also saves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXED_DT, type Node } from '../engine/core';
import { input } from '../engine/input';
import { Color } from '../engine/math';
import { Label, Sprite, UITransform, uiTransformOf } from '../engine/ui';
import { BUILD_INFO, PLAY_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import type { PlayerRecord } from '../data/state/parkRecords';
import { newPlayerInfo } from '../data/state/parkDefaults';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { POP_IN_SCALE } from '../park/screenLook';
import { bootPark, type ParkBoot } from '../../test/parkHarness';
import { SheQu_friendItem } from './SheQu_friendItem';
import { UIPlayInfo } from './UIPlayInfo';
import { UIPlayerMap } from './UIPlayerMap';
import { UIPlayerRewardBox } from './UIPlayerRewardBox';

// Touches and spies outlive a test: one that fails between a touch's start and its end would leave
// the finger down for the next.
afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

/**
 * Scene paths without a trailing slash; the tests append child paths to them.
 */
const PROFILE = 'Canvas/UIPlayInfo';
const BOXES = 'Canvas/UIPlayerRewardBox';
const MAP = 'Canvas/UIPlayerMap';

/** A park past the tutorial whose saved visitors differ from the defaults as given. */
async function parkWith(visitors: Record<number, Partial<PlayerRecord>> = {}): Promise<ParkBoot & { dm: DataManager; tips: string[] }> {
  // The overrides are laid over the defaults field by field, so a given getRewardType replaces the
  // whole list. Visitors not named keep their default record.
  const records = newPlayerInfo().map((r) => ({ ...r, ...visitors[r.id] }));
  const boot = await bootPark({ saved: { guideSteps: '999', playerInfo: JSON.stringify(records) } });
  const tips: string[] = [];
  const tools = await import('../data/Tools');
  // The tip is replaced by a recorder that resolves at once, so a caller that awaits it goes on
  // and the texts stay in order.
  vi.spyOn(tools.Tools, 'ShowTip').mockImplementation((text: string) => {
    tips.push(text);
    return Promise.resolve();
  });
  return { ...boot, dm: DataManager.instance, tips };
}

/**
 * The 0.3 s let the pop-in finish, so positions and labels are read at full scale.
 */
async function openProfile(b: ParkBoot, id: number): Promise<UIPlayInfo> {
  const screen = b.gm.openScreen(b.gm.uiPlayInfo, UIPlayInfo, id)!;
  await b.h.advance(0.3);
  return screen;
}

/**
 * Reads what a reload would find, not the live records. After a test removes the key this gives
 * null, so indexing the result fails unless a new save was made.
 */
const savedVisitors = (b: ParkBoot): PlayerRecord[] => JSON.parse(b.h.storage.getItem('playerInfo')!) as PlayerRecord[];
/**
 * A missing node or label gives undefined, so a wrong path shows up as a failed comparison instead
 * of a thrown error.
 */
const label = (b: ParkBoot, path: string): string | undefined => b.h.node(path)?.getComponent(Label)?.string;

/** Presses a node as a finger would and keeps the finger down until the returned release is called. */
async function hold(b: ParkBoot, node: Node): Promise<() => Promise<void>> {
  const ui = node.getComponent(UITransform)!;
  // The local origin is the node's anchor point, so the touch lands there wherever the node sits
  // on the canvas.
  const at = ui.convertToWorldSpaceAR({ x: 0, y: 0 });
  // Start and end must carry the same touch id, or the release would belong to another finger and
  // the node would stay pressed.
  input.pushTouch('start', 77, at.x, at.y);
  await b.h.advance(FIXED_DT);
  return async () => {
    input.pushTouch('end', 77, at.x, at.y);
    await b.h.advance(FIXED_DT);
  };
}

describe('the visitor profile', () => {
  // Columns: case, saved level, saved likes, then the level, progress text and bar fill shown.
  // Each level reached costs its own requirement: 18 likes at level 1 pay 5, then 10, and leave 3
  // of the 15 needed at level 3, a fill of 0.2. At the top level nothing is needed, so the bar is
  // full and the text says so.
  it.each<[string, number, number, string, string, number]>([
    ['7 likes at level 1 leave it', 1, 7, '2', '2/10', 0.2],
    ['exactly the requirement', 1, 5, '2', '0/10', 0],
    ['two levels in one opening', 1, 18, '3', '3/15', 0.2],
    ['not enough', 4, 19, '4', '19/20', 0.95],
    ['level 9 with 50 reaches the top: a full bar', 9, 50, '10', '【已满级】', 1],
  ])('%s: level %i with %i likes shows %s and %s', async (_, lvLike, curLike, shownLevel, shownPro, fill) => {
    const b = await parkWith({ 0: { lvLike, curLike } });
    const screen = await openProfile(b, 0);
    expect([screen.manYiDuT!.string, screen.proT!.string, screen.proValue!.fillRange]).toEqual([
      shownLevel,
      shownPro,
      expect.closeTo(fill, 5),
    ]);
    // caught up in memory only, until the visitors are next saved
    const record = b.dm.playerInfo[0]!;
    expect([String(record.lvLike), savedVisitors(b)[0]!.lvLike]).toEqual([shownLevel, lvLike]);
  });

  it('shows who the visitor is, its favourites in order, and the skill with a green preview while pressed', async () => {
    const b = await parkWith();
    // The stub puts the skill and the percentage it receives straight into the text, so the checks
    // below see the numbers the screen computed, not the wording.
    const desc = vi.spyOn(b.gm, 'getPlaySkillDesc').mockImplementation((skill, pct) => `skill ${skill} ${pct}%`);
    const row = PLAY_INFO[1]!;
    const screen = await openProfile(b, 1);
    expect([screen.nameT!.string, screen.descT!.string]).toEqual([row.name, row.desc]);
    const favourites = screen.scr!.content!.children;
    // A negative id in likeBuildId names no building, so the list must skip it and keep the order
    // of the others.
    expect(favourites.map((n) => n.getChildByName('name')!.getComponent(Label)!.string)).toEqual(
      row.likeBuildId.filter((id) => id >= 0).map((id) => BUILD_INFO[id]!.name),
    );
    expect(favourites[0]!.getChildByName('icon')!.scale.x).toBeCloseTo(0.8);

    const skillText = (): [string, Color] => [screen.tipT0!.string, screen.tipT0!.color.clone()];
    expect(skillText()).toEqual([`skill ${row.skill} ${row.skillBase}%`, new Color(231, 171, 111, 255)]);
    const release = await hold(b, screen.nextLvBtn!);
    // While pressed, the preview adds entry 2 of addNum to the base percentage. Text and colour
    // are compared together because the release has to bring both back.
    expect(skillText()).toEqual([`skill ${row.skill} ${row.skillBase + row.addNum[2]!}%`, new Color(69, 201, 51, 255)]);
    await release();
    expect(skillText()).toEqual([`skill ${row.skill} ${row.skillBase}%`, new Color(231, 171, 111, 255)]);
    // One text for the opening, one for the press and one for the release; more calls would mean
    // the text is rebuilt in between.
    expect(desc).toHaveBeenCalledTimes(3);
  });

  // Level 8 is still under the top like level of 10, so the skill stops growing before the like
  // level does. The description must not be asked for at all, since there is no next percentage to
  // show.
  it.each([8, 10])('at like level %i the skill has grown fully: "【已满级】", pressed or not', async (lvLike) => {
    const b = await parkWith({ 0: { lvLike, curLike: 0 } });
    const desc = vi.spyOn(b.gm, 'getPlaySkillDesc');
    const screen = await openProfile(b, 0);
    expect(screen.tipT0!.string).toBe('【已满级】');
    const release = await hold(b, screen.nextLvBtn!);
    expect(screen.tipT0!.string).toBe('【已满级】');
    await release();
    expect(desc).not.toHaveBeenCalled();
  });

  it('the gift mark wobbles every 1.5 s while a reached gift waits, and not at all without one', async () => {
    // Both visitors are at level 3. Visitor 0 has taken nothing, while visitor 1 has its first two
    // boxes at 2, which is claimed.
    const b = await parkWith({ 0: { lvLike: 3 }, 1: { lvLike: 3, getRewardType: [2, 2, 0, 0] } });
    const waiting = await openProfile(b, 0);
    const angles: number[] = [];
    // Forty samples 0.1 s apart cover 4 s. A wobble lasts 0.5 s, five steps of 0.1 s, so none can
    // slip between two samples.
    for (let t = 0; t < 40; t++) {
      await b.h.advance(0.1);
      angles.push(Math.round(waiting.box!.angle));
    }
    // Counts the starts of wobbles: a tilted sample whose predecessor was upright. The first
    // sample counts as coming from upright, so a wobble already running there is included.
    const wobbles = angles.filter((a, i) => a !== 0 && (angles[i - 1] ?? 0) === 0).length;
    expect([waiting.boxAni, wobbles]).toEqual([true, 3]);
    waiting.closeScreen();

    const taken = await openProfile(b, 1);
    await b.h.advance(2);
    expect([taken.boxAni, taken.box!.angle]).toEqual([false, 0]);
  });
});

describe('the gift boxes', () => {
  it('at like level 3 the first two open and wobble (the second mirrored); the last two keep their covers and ignore presses', async () => {
    const b = await parkWith({ 0: { lvLike: 3 } });
    const profile = await openProfile(b, 0);
    const analytics = vi.spyOn(b.dm, 'GDT_YouMeng_Event');
    expect(await b.h.tap(`${PROFILE}/Center/BoxBtn`)).toBe(true);
    await b.h.advance(0.05);
    const boxes = b.h.node(BOXES)!.getComponent(UIPlayerRewardBox)!;
    // Opening the popup moves each reached box from 0 to 1 and saves at once. The boxes need
    // levels 1, 3, 6 and 10, so level 3 reaches two of them.
    expect([boxes.unlockIndex, savedVisitors(b)[0]!.getRewardType]).toEqual([2, [1, 1, 0, 0]]);
    // Visibility of three children per box: boxSpr1 is the cover that stays on a box not yet
    // reached, and rewardBg appears only after a claim.
    const shown = (r: number) => ['boxSpr0', 'boxSpr1', 'rewardBg'].map((n) => boxes.items[r]!.getChildByName(n)!.active);
    expect([0, 1, 2, 3].map(shown)).toEqual([
      [true, false, false],
      [true, false, false],
      [true, true, false],
      [true, true, false],
    ]);
    expect([0, 1, 2, 3].map((r) => label(b, `${BOXES}/Center/items/item${r}/descT`))).toEqual([
      '等级LV.1',
      '等级LV.3',
      '等级LV.6',
      '等级LV.10',
    ]);
    const box = (r: number) => boxes.items[r]!.getChildByName('boxSpr0')!;
    // Read in the middle of the first wobble: both reached boxes are tilted, the second is also
    // turned 180 degrees about y, and the third, not reached, stands still.
    expect([box(0).angle, box(1).angle, box(1).eulerAngles.y, box(2).angle]).toEqual([
      expect.not.closeTo(0, 0) as number,
      expect.not.closeTo(0, 0) as number,
      180,
      0,
    ]);
    // Long enough for the five 0.1 s steps to end, too short for the next wobble 1.5 s after the
    // first. The mirrored box must have lost its 180 degree turn as well.
    await b.h.advance(0.6);
    expect([box(1).angle, box(1).eulerAngles.y]).toEqual([0, 0]);

    const gold = b.dm.getGold();
    // With the key removed, any save brings it back, so a null below proves that the press on the
    // covered box wrote nothing.
    b.h.storage.removeItem('playerInfo');
    expect(await b.h.tap(`${BOXES}/Center/items/item2`)).toBe(true);
    expect([b.dm.getGold(), b.h.storage.getItem('playerInfo'), b.h.node('Canvas/UIGetRes'), analytics.mock.calls]).toEqual([
      gold,
      null,
      null,
      [],
    ]);
    // An opened box, at 1, still counts as waiting; only 2 ends the wobble on the profile.
    expect(profile.boxAni).toBe(true);
  });

  it("claiming visitor 0's first box credits 200 gold through the reward popup once, saves, and stops the profile's wobble", async () => {
    const b = await parkWith({ 0: { lvLike: 1, curLike: 0 } });
    const profile = await openProfile(b, 0);
    const analytics = vi.spyOn(b.dm, 'GDT_YouMeng_Event');
    const heard: number[] = [];
    // Listens beside the profile, to show which visitor id the event carries and how often it is
    // sent.
    parkEvents()!.on(ParkEvents.REFRESH_BOXANI, (id: number) => heard.push(id));
    await b.h.tap(`${PROFILE}/Center/BoxBtn`);
    await b.h.advance(0.3);
    const gold = b.dm.getGold();
    expect(await b.h.tap(`${BOXES}/Center/items/item0`)).toBe(true);
    expect(b.dm.getGold()).toBe(gold + PLAY_INFO[0]!.rewardNum[0]!);
    // Pins the amount read from the table, because the label "x200" and the second gold check
    // below rely on it.
    expect(PLAY_INFO[0]!.rewardNum[0]).toBe(200);
    expect(b.h.node('Canvas/UIGetRes')?.active).toBe(true);
    // The first box went from 0 to 1 when the popup opened and to 2 with the claim. The others
    // stay at 0, as level 1 reaches only the first.
    expect(savedVisitors(b)[0]!.getRewardType).toEqual([2, 0, 0, 0]);
    expect(analytics).toHaveBeenCalledWith('newVisitor_getReward', `newVisitor_getReward,${PLAY_INFO[0]!.name}`, 1);
    expect([label(b, `${BOXES}/Center/items/item0/rewardBg/countT`), b.h.node(`${BOXES}/Center/items/item0/rewardBg`)!.active]).toEqual([
      'x200',
      true,
    ]);
    await b.h.advance(0.1);
    const icon = b.h.node(`${BOXES}/Center/items/item0/rewardBg/icon`)!.getComponent(Sprite)!;
    expect(icon.spriteFrame?.name).toContain('home_up_q');
    expect([heard, profile.boxAni]).toEqual([[0], false]);
    // Gives a wobble that was under way at the claim time to finish upright.
    await b.h.advance(2);
    expect(profile.box!.angle).toBe(0);

    // a claimed box gives nothing more, yet the press still saves and tells the marks
    expect(await b.h.tap('Canvas/UIGetRes/commonPage/BtnSure')).toBe(true);
    // One frame lets the closed reward popup leave the scene before the box is pressed again.
    b.h.frames(1);
    b.h.storage.removeItem('playerInfo');
    await b.h.tap(`${BOXES}/Center/items/item0`);
    // The second press adds only an event and a save: gold is still one reward up, the box stays
    // at 2, and analytics heard a single claim.
    expect([b.dm.getGold(), savedVisitors(b)[0]!.getRewardType, heard, analytics.mock.calls.length]).toEqual([
      gold + 200,
      [2, 0, 0, 0],
      [0, 0],
      1,
    ]);
  });

  it('a saved box list that is short or broken is repaired, not trusted', async () => {
    // One entry for four boxes. The stored 2 is kept, the missing entries become 0, and the second
    // box, reached at level 3, is then opened to 1.
    const b = await parkWith({ 0: { lvLike: 3, getRewardType: [2] } });
    b.gm.openScreen(b.gm.uiPlayBox, UIPlayerRewardBox, 0);
    expect(savedVisitors(b)[0]!.getRewardType).toEqual([2, 1, 0, 0]);
  });
});

describe('the visitor map', () => {
  async function openMap(b: ParkBoot): Promise<SheQu_friendItem[]> {
    b.gm.onUIShow(b.gm.uiPlayerMap);
    await b.h.advance(0.3);
    // The items come in the order of the scroll content, which the first test below proves to be
    // the order of the visitor rows, so tests can index them by id.
    return b.h
      .node(MAP)!
      .getComponent(UIPlayerMap)!
      .scr!.content!.children.map((n) => n.getComponent(SheQu_friendItem)!);
  }

  it('lists every visitor: locked ones grey and unnamed, unlocked ones with level and a gift mark while a reached gift waits', async () => {
    // Visitor 0 is owed a level, visitor 1 has claimed its first box, and visitor 5 has reached
    // gifts while still locked.
    const b = await parkWith({ 0: { lvLike: 1, curLike: 7 }, 1: { getRewardType: [2, 0, 0, 0] }, 5: { lvLike: 3 } });
    const items = await openMap(b);
    expect(items.map((i) => i.playID)).toEqual(PLAY_INFO.map((r) => r.id));
    // Copies everything visible about an item into one object. A hidden level counts as null,
    // whatever text its label still holds.
    const look = (i: SheQu_friendItem) => ({
      name: i.nameT!.string,
      nameColour: i.nameT!.color.clone(),
      level: i.manYiDuT!.node.active ? i.manYiDuT!.string : null,
      badge: i.manYiDuBg!.active,
      gift: i.msk!.active,
      grey: i.bg!.grayscale,
      head: i.head!.color.clone(),
    });
    const named = new Color(142, 92, 58, 255);
    const white = new Color(255, 255, 255, 255);
    expect(look(items[0]!)).toEqual({
      name: PLAY_INFO[0]!.name,
      nameColour: named,
      level: '2',
      badge: true,
      gift: true,
      grey: false,
      head: white,
    });
    expect(look(items[1]!)).toEqual({
      name: PLAY_INFO[1]!.name,
      nameColour: named,
      level: '1',
      badge: true,
      gift: false,
      grey: false,
      head: white,
    });
    // a locked visitor shows no gift hint, even with a gift reached
    expect(look(items[5]!)).toEqual({
      name: '未解锁',
      nameColour: new Color(153, 153, 153, 255),
      level: null,
      badge: false,
      gift: false,
      grey: true,
      head: new Color(0, 0, 0, 87),
    });
    // Opening the map also turns likes into levels on the record: 7 likes pay the 5 of level 1, so
    // the level becomes 2.
    expect(b.dm.playerInfo[0]!.lvLike).toBe(2);
  });

  it('a locked visitor gives the tip; an unlocked one opens its profile; a claim there clears its mark', async () => {
    const b = await parkWith({ 0: { lvLike: 1 } });
    const items = await openMap(b);
    // A press is a start and an end of one touch at the item's anchor point, with a tick after
    // each so the input is handled in order.
    const tapItem = async (i: SheQu_friendItem) => {
      const ui = i.node.getComponent(UITransform)!;
      const at = ui.convertToWorldSpaceAR({ x: 0, y: 0 });
      input.pushTouch('start', 88, at.x, at.y);
      await b.h.advance(FIXED_DT);
      input.pushTouch('end', 88, at.x, at.y);
      await b.h.advance(FIXED_DT);
    };
    await tapItem(items[5]!);
    expect([b.tips, b.h.node(PROFILE)]).toEqual([['提高乐园人气后到来'], null]);

    await tapItem(items[0]!);
    await b.h.advance(0.3);
    expect(b.h.node(PROFILE)!.getComponent(UIPlayInfo)!.playInfoID).toBe(0);
    await b.h.tap(`${PROFILE}/Center/BoxBtn`);
    await b.h.advance(0.3);
    // The gift boxes have been opened by now, and an opened but unclaimed gift keeps its mark on
    // the map.
    expect(items[0]!.msk!.active).toBe(true);
    await b.h.tap(`${BOXES}/Center/items/item0`);
    // The map stays open under the other two screens and clears the mark without being opened
    // again.
    expect(items[0]!.msk!.active).toBe(false);
  });
});

describe('the visitor screens follow the screen base', () => {
  it.each<[string, string, (b: ParkBoot) => void]>([
    ['UIPlayInfo', 'Center/BackBtn', (b) => void b.gm.openScreen(b.gm.uiPlayInfo, UIPlayInfo, 0)],
    ['UIPlayerRewardBox', 'Center/BackBtn', (b) => void b.gm.openScreen(b.gm.uiPlayBox, UIPlayerRewardBox, 0)],
    ['UIPlayerMap', 'Center/CloseBtn', (b) => void b.gm.onUIShow(b.gm.uiPlayerMap)],
  ])('%s: priority 0, pops in, counted, closes back to 0 and hears nothing afterwards', async (name, close, open) => {
    const b = await parkWith({ 0: { lvLike: 3 } });
    const errors = vi.spyOn(console, 'error');
    open(b);
    const node = b.h.node(`Canvas/${name}`)!;
    const center = node.getChildByName('Center')!;
    // Read before any time passes, so the centre is still at its starting scale. uiShowType counts
    // the open screens and must return to 0 on closing.
    expect([uiTransformOf(node).priority, center.scale.x, b.dm.uiShowType]).toEqual([0, POP_IN_SCALE, 1]);
    await b.h.advance(0.3);
    expect(center.scale.x).toBeCloseTo(1);
    expect(await b.h.tap(`Canvas/${name}/${close}`)).toBe(true);
    b.h.frames(1);
    expect([node.isValid, b.h.node(`Canvas/${name}`), b.dm.uiShowType]).toEqual([false, null, 0]);
    // A listener or timer left behind by the closed screen would now run on a destroyed node. The
    // event tests the first, the 2 s the second, and an error logged by either fails the test.
    parkEvents()!.emit(ParkEvents.REFRESH_BOXANI, 0);
    await b.h.advance(2);
    expect(errors).not.toHaveBeenCalled();
  });
});
