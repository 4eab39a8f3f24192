/*
 * Boots a whole park in the test harness and checks the little widgets that stand over the world:
 * ticket, mood and commission bubbles, pop-ups and badges. Some appear because a family plays
 * through its visit, others are shown directly and given a target. The helpers find widgets by
 * name among the canvas's children, compare their place with the projected target and measure how
 * long they live. Time moves only as the tests advance it, so an age is counted from the moment a
 * widget was first seen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/core';
import { flushUI, Label, Sprite } from '../engine/ui';
import { FIXED_WEITUO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { bootPark } from '../../test/parkHarness';
import type { Harness } from '../../test/harness';
import type { GameManager } from './GameManager';
import { ParkEvents, parkEvents } from './ParkEvents';
import type { Player } from './Player';
import { UIAddGold } from './UIAddGold';
import { UIAddYanJiu } from './UIAddYanJiu';
import { UIRegisterItem } from './UIRegisterItem';
import { UIShouPiaoChu } from './UIShouPiaoChu';
import { UIUnlockPlayerCtrl } from './UIUnlockPlayerCtrl';
import { UIWeiTuoBubbleCtrl } from './UIWeiTuoBubbleCtrl';

// Spies on shared objects such as Tools and console would otherwise reach into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Starts a park with a fixed seed. The family caps are zeroed because the tests create the
 * families they need themselves, and feeBaseRepair is replaced by an empty function so that
 * nothing it does can enter the exact gold comparisons.
 */
async function park(seed = 5) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const boot = await bootPark({ saved: { guideSteps: '999' }, seed });
  boot.gm.MAX_FAMILY_COUNT = [0, 0, 0, 0];
  vi.spyOn(boot.gm, 'feeBaseRepair').mockImplementation(() => {});
  return { ...boot, dm: DataManager.instance };
}

const canvasOf = (h: Harness): Node => h.scene.getChildByName('Canvas')!;
/**
 * Looks at direct children of the canvas only, in sibling order, so the first hit is the lowest
 * one drawn.
 */
const live = (h: Harness, name: string): Node[] => canvasOf(h).children.filter((c) => c.name === name && c.isValid);
/**
 * A missing node, component or frame reads as an empty string, so the comparison fails with a
 * readable value and does not throw.
 */
const picture = (n: Node | null | undefined): string => n?.getComponent(Sprite)?.spriteFrame?.name ?? '';
const textOf = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';

/** Where the node shows on the canvas through the park camera. */
function screenOf(gm: GameManager, h: Harness, n: Node): { x: number; y: number } {
  // The same projection standOver uses, with the canvas as its space. The widgets are children of
  // the canvas, so their position can be compared with the result directly.
  return Tools.getScreenPos(n, gm.camera!, canvasOf(h));
}

function expectOver(gm: GameManager, h: Harness, widget: Node, target: Node): void {
  const at = screenOf(gm, h, target);
  // the target may take one more step after the widget placed itself this frame
  expect(Math.abs(widget.position.x - at.x)).toBeLessThan(3);
  expect(Math.abs(widget.position.y - at.y)).toBeLessThan(3);
}

/** Plays frames until the first live widget of the prefab shows; its age is counted from here. */
async function firstShown(h: Harness, name: string, seconds: number): Promise<Node> {
  await h.until(() => live(h, name).length > 0, seconds);
  return live(h, name)[0]!;
}

/** Seconds until the node is gone, in steps of 0.05. */
async function lifetime(h: Harness, n: Node, most = 5): Promise<number> {
  // Counts a step after playing it, so a node that goes during the first step lived 0.05. A node
  // still alive at the limit gives about that limit, which the caller's comparison then rejects.
  let t = 0;
  while (n.isValid && t < most) {
    await h.advance(0.05);
    t += 0.05;
  }
  // Rounds to whole steps, because adding 0.05 repeatedly drifts: 41 steps give exactly 2.05.
  return Math.round(t * 20) / 20;
}

describe('the ticket window', () => {
  it('an overnight family: the tent-and-moon bubble follows its leader, "+20" rises over the window, the booked pitch gets its badge', async () => {
    const { h, gm, dm } = await park();
    const pitch = gm.buildings.find((b) => b.id === 0)!;
    const gold = dm.gold;
    const f = gm.createFamily([0, 1], 1)!;
    const leader = f.players[0]!;

    const stay = await firstShown(h, 'ShouPiaoChuItem', 30);
    // the bubbles go to the bottom of the canvas, the pop-ups just over the lowest
    expect(stay.getSiblingIndex()).toBe(0);
    const icon = stay.getChildByPath('bubbleNode/icon')!;
    // 0.35 s is just past POP_SECONDS (0.3), so the pop-in has come to rest and the scale can be
    // compared with 1 closely.
    await h.advance(0.35);
    expect(picture(icon)).toContain('Bubble_icon1');
    expect(stay.getChildByName('bubbleNode')!.scale.x).toBeCloseTo(1, 5);
    expectOver(gm, h, stay, leader.node);
    // Nothing is paid while the bubble still shows; the 20 arrive by the time the pop-up appears.
    expect(dm.gold).toBe(gold);
    // The bubble lives 2.4 s, of which 0.35 have been played, leaving 2.05. One digit of precision
    // tolerates an error below 0.05, the length of one step.
    expect(await lifetime(h, stay)).toBeCloseTo(2.4 - 0.35, 1);

    const plus = await firstShown(h, 'AddGoldItem', 5);
    expect(dm.gold).toBe(gold + 20);
    expect(textOf(plus.getChildByPath('item/goldT'))).toBe('+20');
    expectOver(gm, h, plus, gm.shouPiaoChu!);
    // Taken without waiting: the badge must already be there when the pop-up is first seen. The
    // ticket bubble has gone by now, so the three lowest children are the badge, UIMain and the
    // pop-up above it.
    const badge = live(h, 'RegisterItem')[0]!;
    expect(
      canvasOf(h)
        .children.slice(0, 3)
        .map((c) => c.name),
    ).toEqual(['RegisterItem', 'UIMain', 'AddGoldItem']);
    expectOver(gm, h, badge, pitch.node);
    expect(pitch.isZelmoDiDengJi).toBe(true);
    // Popping in for 0.3 s and rising for 1 s makes 1.3 s in all. After 0.8 s the scale is at rest
    // and 0.5 s remain, which the two lifetimes below confirm. The second lifetime starts after
    // the first has been played out, so it is measured on later frames.
    await h.advance(0.8);
    expect(badge.getChildByName('Node')!.position.y).toBeCloseTo(80, 3);
    expect(badge.getChildByName('Node')!.scale.x).toBeCloseTo(1, 5);
    expect(await lifetime(h, plus)).toBeCloseTo(0.5, 1);
    expect(await lifetime(h, badge)).toBeCloseTo(0.5, 1);
  });

  it('a short-stay family shows the ticket-and-sun bubble and "+10"; a family turned away leaves the big bubble at the window', async () => {
    const { h, gm, dm } = await park();
    const short = gm.createFamily([0], 0)!;
    const stay = await firstShown(h, 'ShouPiaoChuItem', 30);
    await h.advance(0.35);
    expect(picture(stay.getChildByPath('bubbleNode/icon'))).toContain('Bubble_icon0');
    const plus = await firstShown(h, 'AddGoldItem', 5);
    expect(textOf(plus.getChildByPath('item/goldT'))).toBe('+10');
    expect(live(h, 'RegisterItem')).toEqual([]);
    // Both widgets must be gone before the second half, which searches by the same names again.
    await h.until(() => !plus.isValid && !stay.isValid, 5);
    short.destroyMine();

    // With the flag off on every pitch there is none left to book, and that is what gets the
    // overnight family turned away.
    for (const b of gm.buildings) if (b.id === 0) b.isZhangPengUse = false;
    const gold = dm.gold;
    gm.createFamily([3], 1);
    await firstShown(h, 'ShouPiaoChuItem', 30);
    await h.until(
      () =>
        live(h, 'ShouPiaoChuItem').some((n) => n.getChildByPath('bubbleNode/spr')!.active && n.getChildByName('bubbleNode')!.scale.x > 1.2),
      3,
    );
    // Ordinary bubbles settle at scale 1 and the big one at 1.3, so 1.2 tells them apart while the
    // big one is still growing.
    const big = live(h, 'ShouPiaoChuItem').find((n) => n.getChildByName('bubbleNode')!.scale.x > 1.2)!;
    await h.advance(0.35);
    expect(big.getChildByName('bubbleNode')!.scale.x).toBeCloseTo(1.3, 5);
    expect(big.getChildByPath('bubbleNode/spr1')!.active).toBe(false);
    expectOver(gm, h, big, gm.shouPiaoChu!);
    // Three more seconds show that no payment and no gold pop-up follow late.
    await h.advance(3);
    expect(dm.gold).toBe(gold);
    expect(live(h, 'AddGoldItem')).toEqual([]);
  });
});

describe('mood bubbles', () => {
  it('show the face of the mood and the line over the speaker, follow it for 2.4 s, and without a speaker go at once', async () => {
    const { h, gm } = await park();
    const f = gm.createFamily([0, 1], 0)!;
    const speaker = f.players[1]!;
    f.refreshFamliyMood(speaker, 1, '排队接水排了好久，好累');
    // The bubble is not there within the call itself; one frame is played before it is looked up.
    // That frame and the second below are subtracted from the 2.4 s, leaving about 1.38.
    await h.advance(1 / 60);
    const bubble = live(h, 'PlayerMoodItem')[0]!;
    expect(bubble.getSiblingIndex()).toBe(0);
    expect(textOf(bubble.getChildByPath('bubbleBg/descT'))).toBe('排队接水排了好久，好累');
    await h.advance(1);
    expect(picture(bubble.getChildByPath('bubbleBg/icon'))).toContain('PlayerMood_1');
    expectOver(gm, h, bubble, speaker.node);
    expect(await lifetime(h, bubble)).toBeCloseTo(2.4 - 1 - 1 / 60, 1);

    // The call itself must cope with a null speaker. Two frames are enough for the bubble to have
    // come and gone.
    f.refreshFamliyMood(null, 0, 'nobody');
    await h.advance(1 / 60);
    await h.advance(1 / 60);
    expect(live(h, 'PlayerMoodItem')).toEqual([]);
  });

  /** Every line said while the action runs, by speaker id and mood. */
  function said(gm: GameManager, act: () => void, times = 1): { id: number; mood: number; line: string }[] {
    const out: { id: number; mood: number; line: string }[] = [];
    // Listens to the newest family only, so the family under test must be the last one created.
    // The replacement also keeps bubbles from being made; a line without a speaker is noted under
    // id -1.
    const f = gm.familys[gm.familys.length - 1]!;
    vi.spyOn(f, 'refreshFamliyMood').mockImplementation((p: Player | null, mood: number, line: string) => {
      out.push({ id: p?.id ?? -1, mood, line });
    });
    for (let i = 0; i < times; i++) act();
    return out;
  }

  it('tent-pitch lines are always happy and always said at tutorial step 5; the target and absence remarks never show', async () => {
    const { gm, dm } = await park();
    const f = gm.createFamily([0, 1, 2], 1)!;
    const pitch = gm.buildings.find((b) => b.id === 0)!;
    f.curTemp = pitch;
    const rec = dm.getBuildInfo(String(pitch.sid))!;
    rec.skP = 2;
    // 100 runs with three visitors give 300 chances to speak. The bounds 0.2 and 0.4 therefore
    // accept between 61 and 119 lines, loose enough for a random choice of about one in three.
    const settled = said(gm, () => f.getZelmoDiBubble(1), 100);
    expect(settled.length / 300).toBeGreaterThan(0.2);
    expect(settled.length / 300).toBeLessThan(0.4);
    expect(new Set(settled.map((s) => s.mood))).toEqual(new Set([0]));
    expect(new Set(settled.map((s) => `${s.id} ${s.line}`))).toEqual(
      new Set(['0 篝火暖洋洋的，烤得好舒服', '1 帐篷装饰得真漂亮', '2 躺在帐篷里看星星，好幸福']),
    );
    // Drops the listener on the family before the next round. It also lifts the spies park() set,
    // so the console and feeBaseRepair are real again from here on.
    vi.restoreAllMocks();
    rec.skP = 0;
    dm.guideSteps = 5;
    const pitched = said(gm, () => f.getZelmoDiBubble(0), 20);
    // At this step chance plays no part: 20 calls give exactly 20 lines, one for each call.
    expect(pitched).toHaveLength(20);
    expect(new Set(pitched.map((s) => `${s.mood} ${s.line}`))).toEqual(new Set(['0 我搭的帐篷真好看']));
    vi.restoreAllMocks();
    dm.guideSteps = 999;
    f.curWork = { ...f.curWork!, goID: [2] };
    f.workStep = 1;
    // The comma expression makes both calls in every run, so 400 calls in all must stay silent.
    expect(said(gm, () => (f.getTargetBuildBubble(), f.getNoBuildBubble()), 200)).toEqual([]);
  });

  it('the vending machine line comes only from visitor 2; an activity line carries the mood of its entry', async () => {
    const { gm } = await park();
    const withChild = gm.createFamily([0, 1, 2], 0)!;
    // The lines come by chance, so the test asks for more than 30 out of 200 and then checks each
    // one: visitor 2 speaks, and the text is either the happy purchase or the complaint that
    // something was sold out. Both moods have to turn up.
    const vending = said(gm, () => withChild.getFanMaiJiBubble(), 200);
    expect(vending.length).toBeGreaterThan(30);
    expect(vending.every((s) => s.id === 2 && /^(贩卖机买到.+真是太好了|贩卖机连.+都没有真坑)$/.test(s.line))).toBe(true);
    expect(new Set(vending.map((s) => s.mood))).toEqual(new Set([0, 1]));
    vi.restoreAllMocks();
    // This family becomes the newest, so said() listens to it from here on. It has no visitor 2,
    // and the machine therefore gets no line at all.
    const withBoy = gm.createFamily([0, 5], 0)!;
    expect(said(gm, () => withBoy.getFanMaiJiBubble(), 100)).toEqual([]);
    vi.restoreAllMocks();
    // the water dispenser's lines while in use are all complaints
    withBoy.curWork = { ...(withBoy.curWork ?? ({} as NonNullable<typeof withBoy.curWork>)), bubbleTypeID: 3, goID: [3] };
    // Again a matter of chance: more than 10 lines in 100 runs, all from visitor 5 and all with
    // mood 1.
    const during = said(gm, () => withBoy.getOtherBuildBubble(0, 5), 100);
    expect(during.length).toBeGreaterThan(10);
    expect(during.every((s) => s.id === 5 && s.mood === 1)).toBe(true);
  });
});

describe('the commission bubble', () => {
  // Shows a commission bubble over the first building, taps it through its handler and reports
  // what followed: the GOON_WORK events and the paths loaded from the UI bundle. The caller sets
  // the commission type and number beforehand, since they decide which screen the tap fetches.
  async function tapBubble(h: Harness, gm: GameManager) {
    const events: string[] = [];
    parkEvents()!.on(ParkEvents.GOON_WORK, () => events.push('GOON_WORK'));
    const node = (await Tools.ShowUI('prefabs/ui/WeiTuoBubbleItem'))!;
    // Spied on only after the bubble has been shown, so that loading the bubble's own prefab does
    // not appear in the list.
    const load = vi.spyOn(gm.bundleUI!, 'load');
    const visitor = gm.buildings[0]!.node;
    node.getComponent(UIWeiTuoBubbleCtrl)!.init(visitor, 4);
    await h.advance(0.1);
    expect(node.getSiblingIndex()).toBe(1);
    expectOver(gm, h, node, visitor);
    node.getComponent(UIWeiTuoBubbleCtrl)!.onClick();
    await h.advance(0.1);
    expect(node.isValid).toBe(false);
    return { events, loaded: load.mock.calls.map((c) => String(c[0])) };
  }

  it('past the last fixed commission a tap opens nothing and the visitor goes on with its visit; the next commission is kept', async () => {
    const { h, gm, dm } = await park();
    dm.weiTuoType = 0;
    // Valid indexes end at the list's length minus one, so this number is already past the last
    // fixed commission.
    dm.curFixedWeiTuoID = FIXED_WEITUO.length;
    // The caps are raised only until startWeiTuo has had its family created, then zeroed again so
    // that no others join in.
    gm.MAX_FAMILY_COUNT = [4, 6, 8, 10];
    const created = vi.spyOn(gm, 'createFamily');
    gm.startWeiTuo();
    await h.until(() => created.mock.calls.length > 0, 5);
    gm.MAX_FAMILY_COUNT = [0, 0, 0, 0];
    // The spy lets the real method run, so its first result is the family that came with the
    // commission.
    const f = created.mock.results[0]!.value as NonNullable<ReturnType<GameManager['createFamily']>>;
    expect(f.players).toHaveLength(1);
    const visitor = f.players[0]!;
    expect(visitor.isWeiTuo).toBe(true);
    // Watches for the visitor's next plan: initWork must not run while the bubble waits, and must
    // run exactly once after the tap.
    const plan = vi.spyOn(f, 'initWork');
    const bubble = await firstShown(h, 'WeiTuoBubbleItem', 60);
    await h.advance(0.1);
    expectOver(gm, h, bubble, visitor.node);
    expect(plan).not.toHaveBeenCalled();

    const events: string[] = [];
    parkEvents()!.on(ParkEvents.GOON_WORK, () => events.push('GOON_WORK'));
    const load = vi.spyOn(gm.bundleUI!, 'load');
    expect(await h.tap(`Canvas/${bubble.name}/btn`)).toBe(true);
    await h.advance(0.1);
    // The bubble is gone, the visitor is told once to go on, and no screen was requested from the
    // bundle.
    expect([bubble.isValid, events, load.mock.calls]).toEqual([false, ['GOON_WORK'], []]);
    expect(plan).toHaveBeenCalledTimes(1);
    // The number moves on by one even though nothing opened, and the next check finds the same
    // number in local storage.
    expect([visitor.isWeiTuo, dm.isShowWeiTuo, dm.curFixedWeiTuoID]).toEqual([false, false, FIXED_WEITUO.length + 1]);
    expect(JSON.parse(h.storage.getItem('AllLocalInfo')!)).toMatchObject({ curFixedWeiTuoID: FIXED_WEITUO.length + 1, fixedWeiTuoTime: 0 });
  });

  it('a fixed commission with a chat fetches the chat, a repeating one without fetches the commission screen by path', async () => {
    const { h, gm, dm } = await park();
    dm.weiTuoType = 0;
    dm.curFixedWeiTuoID = 0;
    expect((await tapBubble(h, gm)).loaded).toEqual(['prefabs/ui/UIWeiTuoTalk']);
    // Removes the load spy of the first tap, so the second list starts afresh with its own path.
    vi.restoreAllMocks();
    dm.weiTuoType = 1;
    // the first repeating commission has no chat
    vi.spyOn(Tools, 'getRandomInt').mockReturnValue(0);
    const repeat = await tapBubble(h, gm);
    expect(repeat.loaded).toEqual(['prefabs/ui/UIWeiTuo']);
    // Unlike the tap that opens nothing, this one does not send the visitor on: no GOON_WORK has
    // been raised.
    expect(repeat.events).toEqual([]);
    expect(gm.uiWeiTuo).toBeNull();
  });
});

describe('a window that changes size', () => {
  // the world keeps its scale and the canvas its centre, so a bubble held in canvas space
  // stands over its building again as soon as the canvas has refitted
  it('keeps every widget over the world standing over its building, before any further frame runs', async () => {
    const { h, gm } = await park();
    const [pitch, fire, table] = gm.buildings;
    // Pairs of widget and target, collected by show() so that the loop at the end can check them
    // all after each resize.
    const over: [Node, Node][] = [];
    const show = async (path: string, target: Node, init: (n: Node) => void) => {
      const n = (await Tools.ShowUI(path))!;
      init(n);
      over.push([n, target]);
    };
    await show('prefabs/ui/ShouPiaoChuItem', pitch!.node, (n) => n.getComponent(UIShouPiaoChu)!.init(pitch!.node, 1));
    await show('prefabs/ui/RegisterItem', fire!.node, (n) => n.getComponent(UIRegisterItem)!.init(fire!.node));
    await show('prefabs/ui/AddGoldItem', table!.node, (n) => n.getComponent(UIAddGold)!.init('20', table!.node));
    await show('prefabs/ui/AddYanJiuItem', fire!.node, (n) => n.getComponent(UIAddYanJiu)!.init(3, fire!, 0));
    await show('prefabs/ui/WeiTuoBubbleItem', table!.node, (n) => n.getComponent(UIWeiTuoBubbleCtrl)!.init(table!.node, 4));
    await show('prefabs/ui/UnlockPlayerItem', pitch!.node, (n) => n.getComponent(UIUnlockPlayerCtrl)!.init(pitch!.node));
    // Lets the widgets take their places. It is kept short so that none of them has reached the
    // end of its life when the window changes.
    await h.advance(0.1);
    // a phone, its toolbar coming, then a desktop window: settled by the resize alone, no frame run
    for (const [w, hgt] of [
      [390, 844],
      [390, 700],
      [1280, 800],
    ] as const) {
      // Only the resize and a layout flush happen here, no h.advance, so a widget cannot be put
      // right by its own update. Its canvas position has to match the new projection as it stands.
      h.setScreen(w, hgt);
      flushUI();
      for (const [widget, target] of over) expectOver(gm, h, widget, target);
    }
  });
});
