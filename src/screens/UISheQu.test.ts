/*
 * Runs the community screen in a simulated game world and checks what a player would see: the
 * review header and book, the commission list and the friends' cards. Most cases open it through
 * community with chosen records, act by tapping nodes, and read texts and pictures back by node
 * path through the small helpers. The paths and picture names are therefore part of what is
 * tested, and renaming a node in a layout breaks these cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/core';
import { assetManager } from '../engine/assets';
import { input } from '../engine/input';
import { Label, Sprite, uiTransformOf } from '../engine/ui';
import { FIXED_WEITUO, MANYIDU_HAOPING_INFO, PLAY_INFO } from '../data/Config';
import type { ManYiDuRecord, WeiTuoRecord } from '../data/state/parkRecords';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { screenWorld, type ScreenWorld } from '../../test/screenWorld';
import { UIPlayInfoPrefab } from './UIPlayInfo.layout';
import { UISheQu } from './UISheQu';
import { UISheQuPrefab } from './UISheQu.layout';
import { UIWeiTuo } from './UIWeiTuo';

// Input and asset latency are shared by all the cases, so the delay set in the loading case would
// slow the later ones if it were not reset.
afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
  assetManager.resetLatency();
});

const SCREEN = 'Canvas/UISheQu';
/**
 * Type 0 counts as a good review and type 1 as a bad one; playID is the visitor's index in
 * PLAY_INFO.
 */
const good = (playID: number, targetID = 0): ManYiDuRecord => ({ manYiDuType: 0, playID, targetID });
const bad = (playID: number, targetID = 0): ManYiDuRecord => ({ manYiDuType: 1, playID, targetID });
/**
 * sureType 0 makes a commission that is still open, 1 one that is met and can be claimed.
 */
const commission = (sid: string, playerID: number, weiTuoID: number, sureType: number): WeiTuoRecord => ({
  sid,
  playerID,
  weiTuoType: 0,
  weiTuoID,
  curTargetNum: 0,
  sureType,
});

/**
 * The records go in before the screen opens, so its first drawing already shows them. The 0.3
 * seconds let the list items load, as tabs are refused until then.
 */
async function community(reviews: ManYiDuRecord[] = [], commissions: WeiTuoRecord[] = []) {
  const w = await screenWorld({ saved: { guideSteps: '999' } });
  w.dm.sheQuManYiDuInfo = reviews;
  w.dm.weiTuoInfo = commissions;
  const screen = await w.open(UISheQuPrefab, UISheQu);
  await w.h.advance(0.3);
  return { w, screen };
}

/**
 * Gives undefined when the node or its label is missing, so a wrong path shows up as a failed
 * comparison and not as a thrown error.
 */
const text = (node: Node | null | undefined, path: string) => node?.getChildByPath(path)?.getComponent(Label)?.string;
const picture = (node: Node | null | undefined, path: string) => node?.getChildByPath(path)?.getComponent(Sprite)?.spriteFrame?.name;
const rows = (screen: UISheQu, page: Node | null): readonly Node[] => page!.getChildByPath('ScrollView/view/content')!.children;

/**
 * The bar's width is rounded to six places because toEqual compares numbers exactly and a product
 * such as 510 * 0.33 may carry a floating-point remainder.
 */
function header(screen: UISheQu) {
  const page = screen.page0!;
  return {
    value: text(page, 'valueT'),
    bonus: text(page, 'jiaChengT'),
    count: text(page, 'playCountT'),
    bar: Number(uiTransformOf(page.getChildByName('proValue')!).width.toFixed(6)),
    empty: page.getChildByName('defaultT')!.active,
  };
}

async function tab(w: ScreenWorld, i: number): Promise<void> {
  await w.h.tap(`${SCREEN}/Center/btns/Btn${i}`);
}

describe('the community screen', () => {
  // The bonus is the score minus 50, and the bar is 510 wide at 100%. 3 good of 4 give 75%, a
  // bonus of 25% and 510 * 0.75 = 382.5. 1 good of 3 gives 168.3, which is 510 * 0.33, so the bar
  // follows the rounded percentage and not the exact third. With no reviews the score stands at
  // 50%.
  it.each<[string, ManYiDuRecord[], ReturnType<typeof header>]>([
    ['no reviews', [], { value: '50%', bonus: '0%', count: '目前已获得游客0个好评', bar: 255, empty: true }],
    [
      '3 good of 4',
      [good(0), bad(1), good(2), good(3)],
      { value: '75%', bonus: '25%', count: '目前已获得游客3个好评', bar: 382.5, empty: false },
    ],
    ['none good', [bad(0), bad(1)], { value: '0%', bonus: '-50%', count: '目前已获得游客0个好评', bar: 0, empty: false }],
    ['1 good of 3', [bad(0), good(1), bad(2)], { value: '33%', bonus: '-17%', count: '目前已获得游客1个好评', bar: 168.3, empty: false }],
  ])('review header with %s', async (_, reviews, expected) => {
    const { screen } = await community(reviews);
    expect(header(screen)).toEqual(expected);
    expect(rows(screen, screen.page0)).toHaveLength(reviews.length);
  });

  it('opens on the review page with its tab raised; six reviews open at the newest, each with its line and mood', async () => {
    // The entry for target 2, which the fifth and sixth reviews name; the fifth is bad, so its
    // line must be one of this entry's ANGER lines.
    const grill = MANYIDU_HAOPING_INFO.find((r) => r.id === 2)!;
    const { screen } = await community([good(0), good(1), good(2), good(3), bad(4, 2), good(5, 2)]);
    expect([screen.page0!.active, screen.page1!.active, screen.page2!.active]).toEqual([true, false, false]);
    expect([0, 1, 2].map((i) => picture(screen.btns, `Btn${i}`))).toEqual(['jz_title_2', 'jz_title_1', 'jz_title_1']);
    expect([0, 1, 2].map((i) => screen.btns!.getChildByPath(`Btn${i}/Label`)!.getComponent(Label)!.fontSize)).toEqual([34, 26, 26]);
    const scr = screen.page0!.getChildByPath('ScrollView')!.getComponent('ScrollView') as import('../engine/ui').ScrollView;
    // Checked first because a list too short to scroll would have both offsets at 0, and the next
    // check would then pass without proving anything.
    expect(scr.getMaxScrollOffset().y).toBeGreaterThan(0);
    expect(scr.getScrollOffset().y).toBeCloseTo(scr.getMaxScrollOffset().y);
    const [fifth, sixth] = rows(screen, screen.page0).slice(4);
    expect([text(fifth, 'name'), picture(fifth, 'head'), picture(fifth, 'icon'), picture(sixth, 'icon')]).toEqual([
      PLAY_INFO[4]!.name,
      `UISheQu_playHead${PLAY_INFO[4]!.headIcon}`,
      'UISheQu_anger1',
      'UISheQu_happy1',
    ]);
    // Any line of the list will do, so the test does not depend on which one the row picked.
    expect(grill.ANGER).toContain(text(fifth, 'desc'));
    expect(screen.curManYiDuPrefabCount).toBe(5);
  });

  it('a new review joins the book and the header even while another page shows', async () => {
    const { w, screen } = await community([bad(0)]);
    await tab(w, 2);
    w.dm.sheQuManYiDuInfo.push(good(7));
    // Pushing the record alone tells the screen nothing; this event makes it take the review in.
    // The header then counts 1 good of 2 as 50% while the friends' page is still showing.
    parkEvents()!.emit(ParkEvents.REFRESH_MANYIDU_PAGE);
    expect([header(screen).value, rows(screen, screen.page0).length, text(rows(screen, screen.page0)[0], 'name')]).toEqual([
      '50%',
      1,
      PLAY_INFO[7]!.name,
    ]);
    // Until the page is opened again the book holds one row, the new review's; coming back brings
    // both.
    await tab(w, 0);
    expect(rows(screen, screen.page0)).toHaveLength(2);
  });

  it('tabs answer "请稍等..." until the list items have loaded', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999' } });
    // Set before the screen opens, so its list items are still loading at 0.3 seconds when the
    // first tap comes. That is why this case does not use community, which creates the world and
    // opens the screen in one go.
    assetManager.setLatency(0.5, 'BundleUI');
    const screen = w.gm.onUIShow(UISheQuPrefab)!.getComponent(UISheQu)!;
    await w.h.advance(0.3);
    await tab(w, 1);
    expect([w.tips, screen.curPageIndex, screen.page1!.active]).toEqual([['请稍等...'], 0, false]);
    await w.h.advance(3);
    await tab(w, 1);
    // There is still a single tip, so the second tap went through without another refusal.
    expect([w.tips, screen.curPageIndex, screen.page1!.active, screen.page0!.active]).toEqual([['请稍等...'], 1, true, false]);
  });

  it.each<[string, number | undefined, boolean]>([
    ['without a jump kind does nothing', undefined, true],
    ['of kind 0 closes the screen', 0, false],
    ['of kind 1 closes it for the catalogue', 1, false],
  ])('a review tap %s', async (_, jumpType, open) => {
    const { w, screen } = await community([{ ...good(0), jumpType }]);
    await w.tapNode(rows(screen, screen.page0)[0]!);
    // One frame is run before looking, so that a screen closed by the tap is gone from the tree.
    w.h.frames(1);
    expect(!!w.h.node(SCREEN)).toBe(open);
  });
});

describe("the community's commissions", () => {
  it('shows the empty text without commissions', async () => {
    const { w, screen } = await community();
    await tab(w, 1);
    expect([screen.page1!.getChildByName('defaultT')!.active, rows(screen, screen.page1).length]).toEqual([true, 0]);
  });

  it('a met commission shows "领取" and is gone after its claim; an open one shows "查看" and opens running', async () => {
    const { w, screen } = await community([], [commission('open', 3, 0, 0), commission('met', 8, 1, 1)]);
    await tab(w, 1);
    const [open, met] = rows(screen, screen.page1);
    expect(screen.page1!.getChildByName('defaultT')!.active).toBe(false);
    // The last value is true when both check marks are on; false says just that at least one of
    // them is off.
    const look = (row: Node | undefined) => [
      text(row, 'nameT'),
      text(row, 'descT'),
      picture(row, 'wish/wishIcon'),
      text(row, 'wish/wishNumT'),
      text(row, 'Btn/Label'),
      picture(row, 'Btn'),
      row!.getChildByPath('wish/done0')!.active && row!.getChildByPath('Btn/done1')!.active,
    ];
    expect(look(open)).toEqual([PLAY_INFO[3]!.name, FIXED_WEITUO[0]!.desc[0], 'UIBuild_icon12', 'x1', '查看', 'common_btn3', false]);
    expect(look(met)).toEqual([PLAY_INFO[8]!.name, FIXED_WEITUO[1]!.desc[0], 'UIBuild_icon14', 'x1', '领取', 'common_btn2', true]);
    expect(picture(met, 'headBg/head')).toBe('UISheQu_playIcon8');

    // The open commission brings up the dialog as type 1 without its sure button, the met one
    // below as type 2 with the button to claim it.
    await w.tapNode(open!.getChildByName('Btn')!);
    await w.h.advance(0.3);
    const running = w.h.node('Canvas/UIWeiTuo')!.getComponent(UIWeiTuo)!;
    expect([running.type, running.sid, running.sureBtn!.node.active]).toEqual([1, 'open', false]);
    // The first dialog has to go before the met row is tapped, since both are looked up under the
    // same path.
    await w.h.tap('Canvas/UIWeiTuo/Center/BackBtn');

    // Read before the claim, so the check compares the gain of 20 and does not depend on the
    // starting balance.
    const diamonds = w.dm.getDiamond();
    await w.tapNode(met!.getChildByName('Btn')!);
    await w.h.advance(0.3);
    expect(w.h.node('Canvas/UIWeiTuo')!.getComponent(UIWeiTuo)!.type).toBe(2);
    await w.h.tap('Canvas/UIWeiTuo/Center/SureBtn');
    await w.h.advance(0.1);
    expect([
      w.dm.getDiamond() - diamonds,
      w.dm.weiTuoInfo.map((r) => r.sid),
      rows(screen, screen.page1).map((r) => text(r, 'Btn/Label')),
    ]).toEqual([20, ['open'], ['查看']]);
    // After the claim the dialog is gone and the like popup is up, with the community screen still
    // open behind it.
    expect([!!w.h.node(SCREEN), w.h.node('Canvas/UIWeiTuo'), !!w.h.node('Canvas/UIRewardManYiDu')]).toEqual([true, null, true]);
  });
});

describe("the community's friends", () => {
  it('lists every visitor character, locked or not, with its stored like level; a tap opens its profile', async () => {
    const { w, screen } = await community();
    // The world is handed the profile prefab here, for the card tap at the end to open.
    w.gm.uiPlayInfo = UIPlayInfoPrefab;
    // Changed after the screen opened but before the friends' tab is tapped, so the card must show
    // the record as it stands then.
    w.dm.playerInfo[1]!.lvLike = 4;
    await tab(w, 2);
    const cards = rows(screen, screen.page2);
    expect(cards.map((c) => text(c, 'nameT'))).toEqual(PLAY_INFO.map((p) => p.name));
    // Makes sure there is a locked visitor at all; otherwise findIndex below would give -1 and no
    // card would be found to tap.
    expect(w.dm.playerInfo.some((r) => r.unlockType === 1)).toBe(true);
    expect([text(cards[1], 'manYiDuBg/manYiDuT'), picture(cards[1], 'bg'), picture(cards[1], 'head')]).toEqual([
      '4',
      `UISheQu_page2_itemBg${PLAY_INFO[1]!.quality}`,
      'UISheQu_playIcon1',
    ]);
    // The index found in playerInfo is also used for the cards and for PLAY_INFO, so all three
    // must keep the same order.
    const locked = w.dm.playerInfo.findIndex((r) => r.unlockType === 1);
    await w.tapNode(cards[locked]!);
    await w.h.advance(0.3);
    expect(text(w.h.node('Canvas/UIPlayInfo'), 'Center/nameT')).toBe(PLAY_INFO[locked]!.name);
  });
});
