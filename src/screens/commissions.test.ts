/*
 * Plays the visitors' commissions from the first chat line to the paid reward, with the real
 * screens and config rows in a simulated park. A chat leads either to the offer dialog or to the
 * direct-reward card; a claim and the card both grant likes and then open the like popup, which
 * counts up what has already been saved. The tests follow that path by tapping nodes, listening
 * for park events and reading storage. Likes are checked in the live records and in the saved
 * text, since the popup's counting must not be what stores them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../engine/input';
import { assetManager } from '../engine/assets';
import { Label, Sprite } from '../engine/ui';
import { FIXED_WEITUO, PLAY_INFO, PLOTSPEAK_INFO, REPEAT_WEITUO } from '../data/Config';
import type { PlayerRecord, WeiTuoRecord } from '../data/state/parkRecords';
import { newPlayerInfo } from '../data/state/parkDefaults';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { savedTexts } from '../../test/gameState';
import { screenWorld, type ScreenWorld } from '../../test/screenWorld';
import { UIRewardManYiDu } from './UIRewardManYiDu';
import { UIRewardManYiDuPrefab } from './UIRewardManYiDu.layout';
import { UIWeiTuo } from './UIWeiTuo';
import { UIWeiTuoPrefab } from './UIWeiTuo.layout';
import { UIWeiTuoTalk } from './UIWeiTuoTalk';
import { UIWeiTuoTalkPrefab } from './UIWeiTuoTalk.layout';
import { UIWeiTuoTalkReward } from './UIWeiTuoTalkReward';
import { UIWeiTuoTalkRewardPrefab } from './UIWeiTuoTalkReward.layout';
import { grantLikes } from './visitorLikes';

afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
  // One test slows down the loading of a bundle, and the delay would otherwise carry over into the
  // tests after it.
  assetManager.resetLatency();
});

const CHAT = 'Canvas/UIWeiTuoTalk';
const DIALOG = 'Canvas/UIWeiTuo';
const CARD = 'Canvas/UIWeiTuoTalkReward';
const LIKES = 'Canvas/UIRewardManYiDu';

/**
 * Gives undefined when the node or its label is missing, so a wrong path fails the comparison
 * instead of throwing.
 */
const labelAt = (w: ScreenWorld, path: string) => w.h.node(path)?.getComponent(Label)?.string;
const pictureAt = (w: ScreenWorld, path: string) => w.h.node(path)?.getComponent(Sprite)?.spriteFrame?.name;

async function park(visitors: Record<number, Partial<PlayerRecord>> = {}, extra: Record<string, string> = {}): Promise<ScreenWorld> {
  // Starts from the full default list and overrides visitors by id, so the park is complete even
  // when a test cares about one visitor. An id without an override keeps its defaults.
  const records = newPlayerInfo().map((r) => ({ ...r, ...visitors[r.id] }));
  // The records go in as saved text and so pass through the normal loading. extra is spread last
  // and can replace any of these entries.
  return screenWorld({ saved: { guideSteps: '999', gold: '100', playerInfo: JSON.stringify(records), ...extra } });
}

/** What the chat shows now: the line, and which side speaks with its name up while the other is dimmed. */
function chatState(w: ScreenWorld) {
  // headBg0 is the left side and headBg1 the right. The raised name and the dimming mask are read
  // separately, so a side showing both at once would be noticed.
  const side = (i: number) => ({
    name: w.h.node(`${CHAT}/Center/headBg${i}/nameT`)!.active,
    dimmed: w.h.node(`${CHAT}/Center/headBg${i}/msk`)!.active,
  });
  return { line: labelAt(w, `${CHAT}/Center/Speech/descT`), left: side(0), right: side(1) };
}

/**
 * The two states are exact opposites. Compared with toEqual, they check the silent side as well as
 * the speaking one.
 */
const LEFT_SPEAKS = { left: { name: true, dimmed: false }, right: { name: false, dimmed: true } };
const RIGHT_SPEAKS = { left: { name: false, dimmed: true }, right: { name: true, dimmed: false } };

/**
 * row may be undefined, as it is past the last fixed commission. The returned promise resolves
 * after init has run, so callers can read the first line at once.
 */
function openChat(w: ScreenWorld, row: (typeof FIXED_WEITUO)[number] | undefined, visitor: number): Promise<UIWeiTuoTalk> {
  return w.open(UIWeiTuoTalkPrefab, UIWeiTuoTalk).then((chat) => {
    chat.init(row, visitor);
    return chat;
  });
}

describe('the commission chat', () => {
  it('a wishless repeat row talks two lines on alternating sides and ends in the direct-reward card of 10 likes', async () => {
    const w = await park();
    const heard = w.hear(ParkEvents.GOON_WORK);
    const row = REPEAT_WEITUO[1]!;
    await openChat(w, row, 3);
    // The line is looked up by the text on screen and its id only has to be in the row's talkID,
    // so the test does not depend on which of them opens the chat.
    const first = PLOTSPEAK_INFO.find((l) => l.desc === chatState(w).line)!;
    expect(row.talkID).toContain(first.id);
    expect(chatState(w)).toEqual({ line: first.desc, ...LEFT_SPEAKS });
    expect(labelAt(w, `${CHAT}/Center/headBg1/nameT`)).toBe(first.role);

    await w.h.tap(`${CHAT}/BtnNext`);
    // The second line is found through nextId of the first, and the speaker changes to the other
    // side.
    expect(chatState(w)).toEqual({ line: PLOTSPEAK_INFO.find((l) => l.id === first.nextId)!.desc, ...RIGHT_SPEAKS });
    await w.h.tap(`${CHAT}/BtnNext`);
    await w.h.advance(0.1);
    // After the last line the chat is gone and the card stands in its place, with no dialog in
    // between. The event list is still empty: the visitor waits until the card is tapped.
    expect([w.h.node(CHAT), !!w.h.node(CARD), w.h.node(DIALOG), heard]).toEqual([null, true, null, []]);
    expect(pictureAt(w, `${CARD}/Center/headBg/head`)).toBe('UISheQu_playIcon3');

    await w.h.advance(0.3);
    await w.h.tap(`${CARD}/Center/BtnSure`);
    // The second tap arrives while the card may still be open, waiting for the popup. The single
    // GOON_WORK below shows that it had no effect.
    await w.h.tap(`${CARD}/Center/BtnSure`);
    await w.h.advance(0.1);
    expect([w.h.node(CARD), w.h.node(LIKES) !== null, heard]).toEqual([null, true, ['GOON_WORK']]);
    // The popup takes ten steps of 0.1 s and leaves one second later, about 2 s in all, so 2.1 s
    // see it gone.
    await w.h.advance(2.1);
    // 10 likes at level 1 (threshold 5) for visitor 3: a level and 5 over
    expect([w.dm.playerInfo[3]!.lvLike, w.dm.playerInfo[3]!.curLike, w.h.node(LIKES)]).toEqual([2, 5, null]);
    // Back at 0, so none of the screens opened on the way is still counted.
    expect(w.dm.uiShowType).toBe(0);
  });

  it('a row whose talk list starts with -1 goes straight to its offer at the first tap', async () => {
    const w = await park({}, { AllLocalInfo: JSON.stringify({ curSpeakInfoID: 0, curFixedWeiTuoID: 2 }) });
    // Makes sure the saved progress was really loaded; without it the dialog would offer a
    // different row.
    expect(w.dm.curFixedWeiTuoID).toBe(2);
    await openChat(w, FIXED_WEITUO[2], 5);
    // There is no line to show, so the chat opens with an empty text and the first tap already
    // leads on.
    expect(labelAt(w, `${CHAT}/Center/Speech/descT`)).toBe('');
    await w.h.tap(`${CHAT}/BtnNext`);
    await w.h.advance(0.1);
    expect([w.h.node(CHAT), labelAt(w, `${DIALOG}/Center/Speech/descT`)]).toEqual([null, FIXED_WEITUO[2]!.desc[1]]);
  });

  it('past the last fixed commission nothing is offered: chat and dialog close at once and the visitor walks on', async () => {
    const w = await park({}, { AllLocalInfo: JSON.stringify({ curSpeakInfoID: 0, curFixedWeiTuoID: 3 }) });
    const heard = w.hear(ParkEvents.GOON_WORK);
    // Row 3 lies past the end of the table, so the chat gets undefined here.
    await openChat(w, FIXED_WEITUO[3], 5);
    (await w.open(UIWeiTuoPrefab, UIWeiTuo)).init(5, 0);
    w.h.frames(1);
    // Chat and dialog each send GOON_WORK on their own, which is why it is heard twice. Nothing
    // was recorded as a commission.
    expect([w.h.node(CHAT), w.h.node(DIALOG), heard, w.dm.weiTuoInfo, w.dm.uiShowType]).toEqual([
      null,
      null,
      ['GOON_WORK', 'GOON_WORK'],
      [],
      0,
    ]);
  });
});

describe('the commission dialog', () => {
  it('offers the current fixed commission and accepting records it, saves it and sends the visitor on', async () => {
    const w = await park();
    const heard = w.hear(ParkEvents.GOON_WORK);
    // The second argument of init is the mode. In these tests 0 offers a commission, 1 shows a
    // running one and 2 claims a finished one; the last two also name the record by its sid.
    (await w.open(UIWeiTuoPrefab, UIWeiTuo)).init(5, 0);
    await w.h.advance(0.3);
    const at = `${DIALOG}/Center`;
    // Without saved progress the first fixed row is on offer. Its wish, reward and like numbers
    // are written out below, so an edit to that config row has to be repeated here.
    const row = FIXED_WEITUO[0]!;
    expect([
      labelAt(w, `${at}/Title/titleT`),
      labelAt(w, `${at}/Speech/descT`),
      labelAt(w, `${at}/Wish/wishNumT`),
      labelAt(w, `${at}/Reward/rewardNumT`),
      labelAt(w, `${at}/Reward/like/likeNumT`),
      labelAt(w, `${at}/SureBtn/Label`),
      pictureAt(w, `${at}/Wish/wishIcon`),
      pictureAt(w, `${at}/Reward/rewardIcon`),
      pictureAt(w, `${at}/SureBtn`),
      w.h.node(`${at}/SureBtn/done`)!.active,
    ]).toEqual([
      `${PLAY_INFO[5]!.name}的委托任务`,
      row.desc[1],
      'x1',
      'x1000',
      'x10',
      '接受',
      'UIBuild_icon12',
      'rewardIcon0',
      'common_btn3',
      false,
    ]);
    await w.h.tap(`${at}/SureBtn`);
    w.h.frames(1);
    const saved = JSON.parse(w.h.storage.getItem('AllLocalInfo')!) as { weiTuoInfo: WeiTuoRecord[] };
    // The sid is generated on accepting, so any string passes. The other fields must match
    // exactly, with progress and sureType starting at 0.
    expect(saved.weiTuoInfo).toEqual([
      { sid: expect.any(String) as string, playerID: 5, weiTuoType: 0, weiTuoID: 0, curTargetNum: 0, sureType: 0 },
    ]);
    // The live list equals the stored one, the visitor was sent on once and the dialog has closed.
    expect([w.dm.weiTuoInfo, heard, w.h.node(DIALOG)]).toEqual([saved.weiTuoInfo, ['GOON_WORK'], null]);
  });

  it.each<[string, number, string[]]>([
    ['declining the offer sends the visitor on', 0, ['GOON_WORK']],
    ['leaving a running commission says nothing', 1, []],
  ])('%s', async (_, mode, events) => {
    const w = await park();
    // The same record is present in both cases. It must still be there afterwards, since neither
    // declining nor leaving removes a commission.
    w.dm.weiTuoInfo.push({ sid: 's1', playerID: 2, weiTuoType: 0, weiTuoID: 1, curTargetNum: 0, sureType: 0 });
    const heard = w.hear(ParkEvents.GOON_WORK);
    (await w.open(UIWeiTuoPrefab, UIWeiTuo)).init(2, mode, 's1');
    await w.h.advance(0.3);
    // The accept button belongs to the offer, so a running commission shows just the way back.
    expect(w.h.node(`${DIALOG}/Center/SureBtn`)!.active).toBe(mode === 0);
    await w.h.tap(`${DIALOG}/Center/BackBtn`);
    expect([heard, w.h.node(DIALOG), w.dm.weiTuoInfo.length]).toEqual([events, null, 1]);
  });

  async function claimDialog() {
    const w = await park();
    // Two finished commissions, with the claimed one second: a claim that took the first record
    // instead of the one with the given sid would remove a and fail.
    w.dm.weiTuoInfo.push(
      { sid: 'a', playerID: 4, weiTuoType: 0, weiTuoID: 0, curTargetNum: 0, sureType: 1 },
      { sid: 'b', playerID: 6, weiTuoType: 0, weiTuoID: 1, curTargetNum: 0, sureType: 1 },
    );
    const heard = w.hear(ParkEvents.REFRESH_UISHEQU_WEITUO);
    const dialog = await w.open(UIWeiTuoPrefab, UIWeiTuo);
    dialog.init(6, 2, 'b');
    await w.h.advance(0.3);
    return { w, heard, dialog };
  }

  it('a double tap on claim pays once while the like popup loads, then the popup takes over', async () => {
    const { w, heard } = await claimDialog();
    expect([labelAt(w, `${DIALOG}/Center/SureBtn/Label`), pictureAt(w, `${DIALOG}/Center/SureBtn`)]).toEqual(['领取奖励', 'common_btn2']);
    expect(w.h.node(`${DIALOG}/Center/SureBtn/done`)!.active).toBe(true);
    // Slows the loading of the like popup so that the dialog is still open when the second tap
    // arrives. Without the delay the dialog might already be closed and the double tap would prove
    // nothing.
    assetManager.setLatency(0.5, 'BundleUI');
    const diamonds = w.dm.getDiamond();
    await w.h.tap(`${DIALOG}/Center/SureBtn`);
    await w.h.tap(`${DIALOG}/Center/SureBtn`);
    // row 1 pays 20 diamonds with its toast; the list loses the claimed record at once
    expect([w.dm.getDiamond() - diamonds, w.tips, heard, w.dm.weiTuoInfo.map((r) => r.sid), !!w.h.node(DIALOG)]).toEqual([
      20,
      ['宝石+20'],
      ['REFRESH_UISHEQU_WEITUO'],
      ['a'],
      true,
    ]);
    // The removal is stored before the popup appears, so a reload at this moment cannot offer the
    // same claim again.
    expect((JSON.parse(w.h.storage.getItem('AllLocalInfo')!) as { weiTuoInfo: WeiTuoRecord[] }).weiTuoInfo.map((r) => r.sid)).toEqual([
      'a',
    ]);
    await w.h.advance(1.2);
    expect([w.h.node(DIALOG), w.h.node(LIKES)?.getComponent(UIRewardManYiDu) instanceof UIRewardManYiDu]).toEqual([null, true]);
    // Still 20 after the popup has opened, so the delayed part of the claim pays no second time.
    expect(w.dm.getDiamond() - diamonds).toBe(20);
  });

  it.each<[string, (w: ScreenWorld) => Promise<void>]>([
    [
      'a claim',
      async (w) => {
        w.dm.weiTuoInfo.push({ sid: 'b', playerID: 6, weiTuoType: 0, weiTuoID: 1, curTargetNum: 0, sureType: 1 });
        (await w.open(UIWeiTuoPrefab, UIWeiTuo)).init(6, 2, 'b');
        await w.h.advance(0.3);
        await w.h.tap(`${DIALOG}/Center/SureBtn`);
      },
    ],
    [
      'the direct-reward card',
      async (w) => {
        (await w.open(UIWeiTuoTalkRewardPrefab, UIWeiTuoTalkReward)).init(6, 10);
        await w.h.advance(0.3);
        await w.h.tap(`${CARD}/Center/BtnSure`);
      },
    ],
  ])('the likes of %s are saved with it: a reload 0.25 s later keeps them', async (_, take) => {
    // Level and likes of visitor 6 are set explicitly so that the expected sum does not depend on
    // the defaults.
    const w = await park({ 6: { lvLike: 1, curLike: 0 } });
    await take(w);
    // The popup needs about a second to count ten steps, so at 0.25 s it is still at work. Likes
    // stored at its end would be missing here.
    await w.h.advance(0.25);
    // A second park is started from the texts the first one has stored, which stands for the
    // reload.
    const again = await screenWorld({ saved: savedTexts(w.h) });
    // 10 likes at level 1 (threshold 5): a level and 5 over
    expect(again.dm.playerInfo[6]).toMatchObject({ lvLike: 2, curLike: 5 });
    // The claimed commission is gone after the reload as well. In the card's case there never was
    // one.
    expect(again.dm.weiTuoInfo).toEqual([]);
  });

  it('pays its first reward on SHOW_UIREWARD while open, and a closed dialog ignores it', async () => {
    const { w } = await claimDialog();
    const diamonds = w.dm.getDiamond();
    parkEvents()!.emit(ParkEvents.SHOW_UIREWARD);
    // Row 1 pays its 20 diamonds on the event alone, without a tap on the button.
    expect(w.dm.getDiamond() - diamonds).toBe(20);
    await w.h.tap(`${DIALOG}/Center/BackBtn`);
    w.h.frames(1);
    parkEvents()!.emit(ParkEvents.SHOW_UIREWARD);
    // The total is still 20, so the closed dialog no longer reacts to the event. Both commissions
    // are left, because this payment does not remove the record.
    expect([w.h.node(DIALOG), w.dm.getDiamond() - diamonds, w.dm.weiTuoInfo.length]).toEqual([null, 20, 2]);
  });
});

describe('the like popup', () => {
  /** A like reward granted to visitor 0 as a claim grants it, and its popup opened. */
  async function likePopup(record: Partial<PlayerRecord>, likes: number) {
    const w = await park({ 0: record });
    const popup = await w.open(UIRewardManYiDuPrefab, UIRewardManYiDu);
    // grantLikes runs first, as an argument: it stores the new level and likes and hands back the
    // state before them. The popup counts up from that older state, just as it does after a claim.
    popup.init(0, likes, grantLikes(0, likes));
    // The fill is rounded to four decimals so that tiny floating point errors do not break the
    // comparison.
    const shown = () => ({ lv: popup.lvT!.string, pro: popup.proT!.string, bar: Number(popup.proValue!.fillRange.toFixed(4)) });
    return { w, popup, shown };
  }
  const saved = (w: ScreenWorld) => (JSON.parse(w.h.storage.getItem('playerInfo')!) as PlayerRecord[])[0]!;

  it('10 likes at level 1 with none: saved at once; shown one a step, level 2 at step 5 with an empty bar, 5 of 10 at the end, gone 1 s later', async () => {
    const { w, popup, shown } = await likePopup({ lvLike: 1, curLike: 0 }, 10);
    // Ten likes from level 1 with a threshold of 5: five reach level 2 and five remain. This is
    // stored before the popup has counted a single step.
    expect(saved(w)).toMatchObject({ lvLike: 2, curLike: 5 });
    expect(shown()).toEqual({ lv: '1', pro: '0/5', bar: 0 });
    await w.h.advance(0.41);
    // One step takes 0.1 s, so 0.41 s give four steps and 4/5 = 0.8.
    expect([popup.stepCount, shown()]).toEqual([4, { lv: '1', pro: '4/5', bar: 0.8 }]);
    await w.h.advance(0.1);
    // The fifth like meets the threshold: the level rises to 2, the bar starts again at 0 and the
    // next threshold is 10.
    expect([popup.stepCount, shown()]).toEqual([5, { lv: '2', pro: '0/10', bar: 0 }]);
    await w.h.advance(0.5);
    // The live record equals the stored one after the last step, so the counting has added nothing
    // on top of the grant.
    expect([popup.stepCount, shown(), w.dm.playerInfo[0]]).toEqual([10, { lv: '2', pro: '5/10', bar: 0.5 }, saved(w)]);
    await w.h.advance(0.9);
    // The tenth step falls at about 1 s. At 1.91 s the popup is still up, and the next check at
    // 2.06 s finds it closed.
    expect(w.h.node(LIKES)).not.toBeNull();
    await w.h.advance(0.15);
    expect([w.h.node(LIKES), popup.stepCount, w.dm.uiShowType, saved(w)]).toEqual([
      null,
      10,
      0,
      expect.objectContaining({ lvLike: 2, curLike: 5 }),
    ]);
  });

  it.each<[string, Partial<PlayerRecord>, number, { lv: string; pro: string; bar: number }, Partial<PlayerRecord>]>([
    ['under 10 adds nothing but still saves', { lvLike: 2, curLike: 3 }, 9, { lv: '2', pro: '3/10', bar: 0.3 }, { lvLike: 2, curLike: 3 }],
    ['the bar starts at the current share', { lvLike: 3, curLike: 6 }, 0, { lv: '3', pro: '6/15', bar: 0.4 }, { lvLike: 3, curLike: 6 }],
    [
      'at level 10 the likes add up and the level stays',
      { lvLike: 10, curLike: 40 },
      30,
      { lv: '10', pro: '【已满级】', bar: 1 },
      { lvLike: 10, curLike: 70 },
    ],
  ])('%s', async (_, record, likes, end, after) => {
    const { w, shown } = await likePopup(record, likes);
    // The bar is also compared before the first step. In these three cases it already stands at
    // its end value, since the counting does not move it.
    expect([shown().bar, saved(w)]).toEqual([end.bar, expect.objectContaining(after)]);
    // Long enough for ten steps and short of the 2 s after which the popup closes, so its labels
    // can still be read.
    await w.h.advance(1.05);
    expect(shown()).toEqual(end);
  });
});
